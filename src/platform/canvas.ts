// Drawing on a canvas and writing the drawing out as a PNG or JPEG file or data URL. The drawing
// keeps its own coordinates; its pixels are kept at twice that size unless told otherwise, so text
// stays sharp when written out larger. Pictures are loaded with CORS so a drawing of them can
// still be written out.
import { loadImage, readBlob } from './imageFiles'

/** A picture loaded for drawing. */
export interface CanvasImage {
  readonly width: number
  readonly height: number
}

export interface TextStyle {
  size: number
  color: string
}

/** One transform step; angles in degrees, clockwise on a screen whose y axis points down. */
export type TransformStep =
  | { translate: [number, number] }
  | { rotate: number }
  | { scale: [number, number] }

export interface DrawingOptions {
  /** Pixels for each unit of the drawing's own coordinates; 2 unless told. */
  pixelRatio?: number
}

export interface ExportOptions {
  /** The size written out, in pixels; the drawing's own pixels when left out. */
  width?: number
  height?: number
  /** PNG unless told. */
  type?: 'image/png' | 'image/jpeg'
  /** For JPEG, from 0 to 1. */
  quality?: number
}

/** A written-out drawing: an address the page can show and hand on, and its bytes. */
export interface CanvasFile {
  path: string
  size: number
  blob: Blob
}

export interface Drawing {
  readonly width: number
  readonly height: number
  fillRect(x: number, y: number, w: number, h: number, color: string): void
  strokeRect(x: number, y: number, w: number, h: number, color: string): void
  /** Outlined and filled; a width or height of 0 or less draws a circle of the radius round (x, y). */
  roundRect(x: number, y: number, w: number, h: number, r: number, o: { fill: string; stroke: string }): void
  drawImage(image: CanvasImage, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number, style: TextStyle): void
  /** Applies to what is drawn after it, on top of the steps before it. */
  transform(step: TransformStep): void
  /** The whole drawing, scaled to the size asked, as a file. */
  export(o?: ExportOptions): Promise<CanvasFile>
  /** The same, as a data URL. */
  exportDataUrl(o?: ExportOptions): Promise<string>
}

export interface CanvasService {
  create(width: number, height: number, o?: DrawingOptions): Drawing
  loadImage(path: string): Promise<CanvasImage>
}

/** The path commands a rounded rectangle needs; a 2D context has them all. */
export interface PathTarget {
  beginPath(): void
  moveTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  closePath(): void
}

/** From (x + r, y) clockwise through the four corners, each rounded by a tangent arc of r. */
export function roundRectPath(p: PathTarget, x: number, y: number, w: number, h: number, r: number): void {
  p.beginPath()
  if (w <= 0 || h <= 0) {
    p.arc(x, y, r, 0, Math.PI * 2)
    p.closePath()
    return
  }
  p.moveTo(x + r, y)
  p.arcTo(x + w, y, x + w, y + h, r)
  p.arcTo(x + w, y + h, x, y + h, r)
  p.arcTo(x, y + h, x, y, r)
  p.arcTo(x, y, x + w, y, r)
  p.closePath()
}

const PIXEL_RATIO = 2

const images = new WeakMap<CanvasImage, HTMLImageElement>()

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number | undefined): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas: cannot encode'))), type, quality)
    } catch (e) {
      // a picture from another origin without CORS makes the canvas unreadable
      reject(e instanceof Error ? e : new Error('canvas: cannot export'))
    }
  })
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas: no 2d context')
  return ctx
}

/** The canvas scaled to the size asked; the canvas itself when it already has that size. */
function resized(el: HTMLCanvasElement, width: number, height: number): HTMLCanvasElement {
  if (width === el.width && height === el.height) return el
  const out = document.createElement('canvas')
  out.width = width
  out.height = height
  const c = context(out)
  c.imageSmoothingQuality = 'high'
  c.drawImage(el, 0, 0, el.width, el.height, 0, 0, width, height)
  return out
}

const browserCanvas: CanvasService = {
  create(width, height, o = {}) {
    const ratio = o.pixelRatio ?? PIXEL_RATIO
    const el = document.createElement('canvas')
    el.width = width * ratio
    el.height = height * ratio
    const ctx = context(el)
    ctx.scale(ratio, ratio)
    const encode = (e: ExportOptions) =>
      toBlob(resized(el, e.width ?? el.width, e.height ?? el.height), e.type ?? 'image/png', e.quality)
    return {
      width,
      height,
      fillRect(x, y, w, h, color) {
        ctx.fillStyle = color
        ctx.fillRect(x, y, w, h)
      },
      strokeRect(x, y, w, h, color) {
        ctx.strokeStyle = color
        ctx.strokeRect(x, y, w, h)
      },
      roundRect(x, y, w, h, r, o) {
        roundRectPath(ctx, x, y, w, h, r)
        ctx.strokeStyle = o.stroke
        ctx.fillStyle = o.fill
        ctx.stroke()
        ctx.fill()
      },
      drawImage(image, x, y, w, h) {
        const img = images.get(image)
        if (img) ctx.drawImage(img, x, y, w, h)
      },
      fillText(text, x, y, style) {
        ctx.font = `${style.size}px sans-serif`
        ctx.fillStyle = style.color
        ctx.fillText(text, x, y)
      },
      transform(s) {
        if ('translate' in s) ctx.translate(s.translate[0], s.translate[1])
        else if ('rotate' in s) ctx.rotate((s.rotate * Math.PI) / 180)
        else ctx.scale(s.scale[0], s.scale[1])
      },
      async export(e = {}) {
        const blob = await encode(e)
        return { path: URL.createObjectURL(blob), size: blob.size, blob }
      },
      async exportDataUrl(e = {}) {
        return readBlob(await encode(e))
      },
    }
  },
  async loadImage(path) {
    const img = await loadImage(path)
    const handle = { width: img.naturalWidth, height: img.naturalHeight }
    images.set(handle, img)
    return handle
  },
}

let service: CanvasService = browserCanvas

/** Test seam, and the place a native shell plugs its own in. */
export function setCanvasService(s: CanvasService | undefined): void {
  service = s ?? browserCanvas
}

export const canvas: CanvasService = {
  create: (w, h, o) => service.create(w, h, o),
  loadImage: (p) => service.loadImage(p),
}
