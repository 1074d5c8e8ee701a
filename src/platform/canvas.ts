// Drawing on a canvas and writing the drawing out as a PNG file. The drawing keeps its own
// coordinates; its pixels are kept at twice that size so text stays sharp when written out larger.
// Pictures are loaded with CORS so a drawing of them can still be written out.

/** A picture loaded for drawing. */
export interface CanvasImage {
  readonly width: number
  readonly height: number
}

export interface TextStyle {
  size: number
  color: string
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
  /** The whole drawing, scaled to the given size, as a PNG. */
  export(o: { width: number; height: number }): Promise<CanvasFile>
}

export interface CanvasService {
  create(width: number, height: number): Drawing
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

const SCALE = 2

const images = new WeakMap<CanvasImage, HTMLImageElement>()

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas: cannot encode'))), 'image/png')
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

const browserCanvas: CanvasService = {
  create(width, height) {
    const el = document.createElement('canvas')
    el.width = width * SCALE
    el.height = height * SCALE
    const ctx = context(el)
    ctx.scale(SCALE, SCALE)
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
      async export(o) {
        const out = document.createElement('canvas')
        out.width = o.width
        out.height = o.height
        const c = context(out)
        c.imageSmoothingQuality = 'high'
        c.drawImage(el, 0, 0, el.width, el.height, 0, 0, o.width, o.height)
        const blob = await toBlob(out)
        return { path: URL.createObjectURL(blob), size: blob.size, blob }
      },
    }
  },
  loadImage(path) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.onload = () => {
        const handle = { width: img.naturalWidth, height: img.naturalHeight }
        images.set(handle, img)
        resolve(handle)
      }
      img.onerror = () => reject(new Error('canvas: cannot load picture'))
      img.src = path
    })
  },
}

let service: CanvasService = browserCanvas

/** Test seam, and the place a native shell plugs its own in. */
export function setCanvasService(s: CanvasService | undefined): void {
  service = s ?? browserCanvas
}

export const canvas: CanvasService = {
  create: (w, h) => service.create(w, h),
  loadImage: (p) => service.loadImage(p),
}
