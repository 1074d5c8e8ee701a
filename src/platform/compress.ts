// Bringing a chosen picture down before it travels inside a request: the size it is drawn at,
// the turn its orientation mark asks for, and the JPEG it is written out as (a data URL). The
// drawing goes through the platform's one canvas.
import { canvas, type TransformStep } from './canvas'
import { pictures, type PictureFile } from './pictures'

export type { TransformStep } from './canvas'

export interface Size {
  width: number
  height: number
}

export interface TargetRule {
  /** The longest side a scaled picture may have. */
  maxWidth: number
  /** From this file size in kilobytes (1024 bytes) a tall picture is scaled too. */
  sizeKb: number
}

/**
 * The size a picture is drawn at (fractions allowed). A wide or square picture shrinks once its
 * width reaches `maxWidth`; a tall one once its height does and its file is large or its width
 * reaches `maxWidth` as well.
 */
export function targetSize(width: number, height: number, bytes: number, rule: TargetRule): Size {
  const { maxWidth } = rule
  if (!(bytes / 1024 >= rule.sizeKb || width >= maxWidth)) return { width, height }
  if (width >= height && width >= maxWidth) return { width: maxWidth, height: (maxWidth * height) / width }
  if (width < height && height >= maxWidth) return { width: (maxWidth * width) / height, height: maxWidth }
  return { width, height }
}

export interface DrawPlan {
  /** The canvas, and the exported picture, in whole pixels. */
  canvas: Size
  /** The picture is drawn at (0, 0) with this size, after the steps. */
  draw: Size
  steps: TransformStep[]
}

const orientationNames: Record<string, number> = {
  up: 1,
  'up-mirrored': 2,
  down: 3,
  'down-mirrored': 4,
  'right-mirrored': 5,
  right: 6,
  'left-mirrored': 7,
  left: 8,
}

/** The EXIF orientation 1 to 8 of a number or its name; anything else counts as upright (1). */
export function orientationNumber(o: number | string): number {
  if (typeof o === 'number') return Number.isInteger(o) && o >= 1 && o <= 8 ? o : 1
  return orientationNames[o] ?? 1
}

const px = (n: number) => Math.max(1, Math.round(n))

/**
 * How a picture of the drawn size is put on the canvas so that the export stands upright. The
 * sizes are rounded to whole pixels first, so the drawing fills the canvas to its edge.
 */
export function drawPlan(orientation: number | string, size: Size): DrawPlan {
  const w = px(size.width)
  const h = px(size.height)
  const draw = { width: w, height: h }
  const upright = { width: w, height: h }
  const turned = { width: h, height: w }
  switch (orientationNumber(orientation)) {
    case 2:
      return { canvas: upright, draw, steps: [{ translate: [w, 0] }, { scale: [-1, 1] }] }
    case 3:
      return { canvas: upright, draw, steps: [{ translate: [w, h] }, { rotate: 180 }] }
    case 4:
      return { canvas: upright, draw, steps: [{ translate: [0, h] }, { scale: [1, -1] }] }
    case 5:
      return { canvas: turned, draw, steps: [{ rotate: 90 }, { scale: [1, -1] }] }
    case 6:
      return { canvas: turned, draw, steps: [{ rotate: 90 }, { translate: [0, -h] }] }
    case 7:
      return { canvas: turned, draw, steps: [{ rotate: 90 }, { translate: [w, -h] }, { scale: [-1, 1] }] }
    case 8:
      return { canvas: turned, draw, steps: [{ rotate: -90 }, { translate: [-w, 0] }] }
    default:
      return { canvas: upright, draw, steps: [] }
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export interface CompressOptions extends TargetRule {
  /** JPEG quality from 0 to 1. */
  quality: number
  /** Turn the picture upright by its orientation mark. */
  fixOrientation: boolean
}

/**
 * One picture as a JPEG data URL. A browser reports every picture as upright (it has already
 * applied the mark, orientation 1), so nothing is turned twice; a native shell reports the mark.
 */
export async function compressPicture(file: PictureFile, o: CompressOptions): Promise<string> {
  const info = await pictures.info(file.path)
  const size = targetSize(info.width, info.height, file.size, o)
  const plan = drawPlan(o.fixOrientation ? info.orientation : 1, size)
  const image = await canvas.loadImage(file.path)
  // an off-screen drawing of its own for each picture, one pixel a unit: the plan is in pixels
  const d = canvas.create(plan.canvas.width, plan.canvas.height, { pixelRatio: 1 })
  for (const s of plan.steps) d.transform(s)
  // a moment before and after the drawing, so the loading mask is painted between pictures
  await wait(10)
  d.drawImage(image, 0, 0, plan.draw.width, plan.draw.height)
  await wait(10)
  return d.exportDataUrl({ type: 'image/jpeg', quality: o.quality })
}

export interface CompressRun {
  /** The data URLs of the pictures that finished, in the order picked. */
  done: string[]
  /** Why the run stopped early; the pictures after it were not compressed. */
  error?: unknown
}

/** Compresses the pictures one after another; the first failure ends the run. */
export async function compressAll(files: PictureFile[], o: CompressOptions, before?: (index: number) => void): Promise<CompressRun> {
  const done: string[] = []
  for (let i = 0; i < files.length; i++) {
    before?.(i)
    try {
      done.push(await compressPicture(files[i]!, o))
    } catch (error) {
      return { done, error: error ?? new Error('compress: failed') }
    }
  }
  return { done }
}
