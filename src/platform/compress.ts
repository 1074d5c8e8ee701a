// Bringing a chosen picture down before it travels inside a request: the size it is drawn at,
// the turn its orientation mark asks for, and the JPEG it is written out as (a data URL).
import { pictures, type PictureFile } from './pictures'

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

/** One canvas transform step; angles in degrees, clockwise on a screen whose y axis points down. */
export type TransformStep =
  | { translate: [number, number] }
  | { rotate: number }
  | { scale: [number, number] }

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

/** Draws a picture by its plan and writes the canvas out as a JPEG data URL. */
export interface CanvasService {
  drawJpeg(path: string, plan: DrawPlan, quality: number): Promise<string>
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('compress: cannot load'))
    img.src = path
  })
}

function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (reader.readyState === FileReader.DONE ? resolve(String(reader.result)) : reject(new Error('compress: read')))
    reader.onerror = () => reject(new Error('compress: cannot read'))
    reader.readAsDataURL(blob)
  })
}

const browserCanvas: CanvasService = {
  async drawJpeg(path, plan, quality) {
    const img = await loadImage(path)
    // an off-screen canvas of its own for each picture: nothing of it is ever on show
    const canvas = document.createElement('canvas')
    canvas.width = plan.canvas.width
    canvas.height = plan.canvas.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('compress: no canvas')
    for (const s of plan.steps) {
      if ('translate' in s) ctx.translate(s.translate[0], s.translate[1])
      else if ('rotate' in s) ctx.rotate((s.rotate * Math.PI) / 180)
      else ctx.scale(s.scale[0], s.scale[1])
    }
    await wait(10)
    ctx.drawImage(img, 0, 0, plan.draw.width, plan.draw.height)
    await wait(10)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality))
    if (!blob) throw new Error('compress: cannot encode')
    return readBlob(blob)
  },
}

let canvasService: CanvasService = browserCanvas

/** Test seam, and the place a native shell plugs its own in. */
export function setCanvasService(s: CanvasService | undefined): void {
  canvasService = s ?? browserCanvas
}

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
  return canvasService.drawJpeg(file.path, plan, o.quality)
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
