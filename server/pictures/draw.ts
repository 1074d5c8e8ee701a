// Drawing on an RGBA canvas. Shapes are signed distance functions (negative inside,
// never steeper than 1), so one shape can be filled or stroked and shapes combine
// with min/max. Edges are smoothed by supersampling each pixel.
import { encodePng } from './png.ts'

export type Point = readonly [number, number]
/** x0, y0, x1, y1 in pixels. */
export type Box = readonly [number, number, number, number]

export interface Shape {
  readonly d: (x: number, y: number) => number
  readonly box: Box
}

/** Red, green, blue and alpha, each 0..1. */
export type Rgba = readonly [number, number, number, number]
export type Paint = string | Rgba | ((x: number, y: number) => Rgba)

// Math.hypot is several times slower than the plain root, and two arguments are all it is used with.
const hypot = (x: number, y: number) => Math.sqrt(x * x + y * y)

function grow(box: Box, by: number): Box {
  return [box[0] - by, box[1] - by, box[2] + by, box[3] + by]
}

// ---- shapes ----

export function rect(x: number, y: number, w: number, h: number): Shape {
  return roundRect(x, y, w, h, 0)
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2
  const cy = y + h / 2
  const rr = Math.min(r, w / 2, h / 2)
  const bx = w / 2 - rr
  const by = h / 2 - rr
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - bx
      const qy = Math.abs(py - cy) - by
      return hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr
    },
    box: [x, y, x + w, y + h],
  }
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] }
}

/** Not an exact distance, but never steeper than 1, which is all the sampler needs. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const m = Math.min(rx, ry)
  return {
    d: (x, y) => (hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  }
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return stroke(circle(cx, cy, r), width)
}

/** A straight line with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const ex = x2 - x1
  const ey = y2 - y1
  const ee = ex * ex + ey * ey || 1
  const half = width / 2
  return {
    d: (x, y) => {
      const wx = x - x1
      const wy = y - y1
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / ee))
      return hypot(wx - ex * t, wy - ey * t) - half
    },
    box: grow([Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2)], half),
  }
}

/** Joined lines with round joins; closed joins the last point back to the first. */
export function polyline(points: readonly Point[], width: number, closed = false): Shape {
  const parts: Shape[] = []
  for (let i = 0; i + 1 < points.length; i++) {
    const [a, b] = [points[i]!, points[i + 1]!]
    parts.push(line(a[0], a[1], b[0], b[1], width))
  }
  if (closed && points.length > 2) {
    const [a, b] = [points[points.length - 1]!, points[0]!]
    parts.push(line(a[0], a[1], b[0], b[1], width))
  }
  return union(...parts)
}

/** A simple (not self-crossing) polygon. */
export function polygon(points: readonly Point[]): Shape {
  const n = points.length
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return {
    d: (x, y) => {
      let best = Infinity
      let sign = 1
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = points[i]!
        const [vjx, vjy] = points[j]!
        const ex = vjx - vix
        const ey = vjy - viy
        const wx = x - vix
        const wy = y - viy
        const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)))
        const bx = wx - ex * t
        const by = wy - ey * t
        best = Math.min(best, bx * bx + by * by)
        const c1 = y >= viy
        const c2 = y < vjy
        const c3 = ex * wy > ey * wx
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign
      }
      return sign * Math.sqrt(best)
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  }
}

/** A water drop: a round bottom centred on (cx, cy) narrowing to a point at tipY. */
export function drop(cx: number, cy: number, r: number, tipY: number, tipRound = 0): Shape {
  // Built smaller and then grown, which rounds the tip by tipRound.
  const rr = r - tipRound
  const ty = tipY + tipRound * 1.6
  const dist = cy - ty
  const cos = rr / dist
  const sin = Math.sqrt(1 - cos * cos)
  const body = union(
    circle(cx, cy, rr),
    polygon([
      [cx, ty],
      [cx + rr * sin, cy - rr * cos],
      [cx - rr * sin, cy - rr * cos],
    ]),
  )
  return offset(body, tipRound)
}

// ---- combining ----

export function union(...shapes: Shape[]): Shape {
  if (shapes.length === 1) return shapes[0]!
  return {
    d: (x, y) => {
      let d = Infinity
      for (const s of shapes) d = Math.min(d, s.d(x, y))
      return d
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  }
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  }
}

/** a with b cut out of it. */
export function difference(a: Shape, ...cuts: Shape[]): Shape {
  const cut = union(...cuts)
  return { d: (x, y) => Math.max(a.d(x, y), -cut.d(x, y)), box: a.box }
}

/** The outline of a shape, centred on its edge. */
export function stroke(shape: Shape, width: number): Shape {
  const half = width / 2
  return { d: (x, y) => Math.abs(shape.d(x, y)) - half, box: grow(shape.box, half) }
}

/** The shape grown (or shrunk, when by < 0) by a margin, rounding its corners. */
export function offset(shape: Shape, by: number): Shape {
  return { d: (x, y) => shape.d(x, y) - by, box: grow(shape.box, Math.max(by, 0)) }
}

// ---- colour ----

export function rgba(hex: string, alpha = 1): Rgba {
  const h = hex.replace(/^#/, '')
  const full = h.length === 3 || h.length === 4 ? [...h].map((c) => c + c).join('') : h
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(full)) throw new Error(`bad colour ${hex}`)
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16) / 255
  return [n(0), n(2), n(4), (full.length === 8 ? n(6) : 1) * alpha]
}

/** A straight gradient from one colour at (x0, y0) to another at (x1, y1). */
export function linear(x0: number, y0: number, x1: number, y1: number, from: Paint, to: Paint): Paint {
  const a = toRgba(from, 0, 0)
  const b = toRgba(to, 0, 0)
  const dx = x1 - x0
  const dy = y1 - y0
  const len = dx * dx + dy * dy || 1
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len))
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t]
  }
}

function toRgba(paint: Paint, x: number, y: number): Rgba {
  if (typeof paint === 'string') return rgba(paint)
  if (typeof paint === 'function') return paint(x, y)
  return paint
}

// ---- canvas ----

export class Canvas {
  /** Premultiplied RGBA, 0..1. */
  private readonly px: Float32Array

  constructor(
    readonly width: number,
    readonly height: number,
    /** Samples per pixel along each axis. */
    readonly samples = 4,
  ) {
    this.px = new Float32Array(width * height * 4)
  }

  clear(paint: Paint): this {
    return this.fill(rect(0, 0, this.width, this.height), paint)
  }

  /** Paints every pixel over whatever is there: a quick background, with no shape or blending to work out. */
  paintAll(paint: (x: number, y: number) => Rgba): this {
    const px = this.px
    for (let y = 0, i = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++, i += 4) {
        const c = paint(x + 0.5, y + 0.5)
        const a = c[3]
        px[i] = c[0] * a
        px[i + 1] = c[1] * a
        px[i + 2] = c[2] * a
        px[i + 3] = a
      }
    }
    return this
  }

  fill(shape: Shape, paint: Paint): this {
    const s = this.samples
    const x0 = Math.max(0, Math.floor(shape.box[0]) - 1)
    const y0 = Math.max(0, Math.floor(shape.box[1]) - 1)
    const x1 = Math.min(this.width, Math.ceil(shape.box[2]) + 1)
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]) + 1)
    const fixed = typeof paint === 'function' ? null : toRgba(paint, 0, 0)
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1;) {
        // A pixel is at most 0.71 from its centre, so a centre far enough away decides it.
        const centre = shape.d(x + 0.5, y + 0.5)
        // No shape is steeper than 1, so the same distance also decides the next pixels of the row.
        if (centre > 0.75) {
          x += Math.max(1, Math.ceil(centre - 0.75))
          continue
        }
        if (centre < -0.75) {
          const end = Math.min(x1, x + Math.max(1, Math.ceil(-centre - 0.75)))
          for (; x < end; x++) this.blend(x, y, fixed ?? toRgba(paint, x + 0.5, y + 0.5), 1)
          continue
        }
        let hits = 0
        for (let j = 0; j < s; j++) {
          for (let i = 0; i < s; i++) {
            if (shape.d(x + (i + 0.5) / s, y + (j + 0.5) / s) <= 0) hits++
          }
        }
        if (hits) this.blend(x, y, fixed ?? toRgba(paint, x + 0.5, y + 0.5), hits / (s * s))
        x++
      }
    }
    return this
  }

  private blend(x: number, y: number, c: Rgba, cover: number): void {
    const a = c[3] * cover
    const i = (y * this.width + x) * 4
    const keep = 1 - a
    const px = this.px
    px[i] = c[0] * a + px[i]! * keep
    px[i + 1] = c[1] * a + px[i + 1]! * keep
    px[i + 2] = c[2] * a + px[i + 2]! * keep
    px[i + 3] = a + px[i + 3]! * keep
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  pixels(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4)
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3]!
      if (a <= 0) continue
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(Math.min(1, this.px[i + k]! / a) * 255)
      out[i + 3] = Math.round(Math.min(1, a) * 255)
    }
    return out
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels())
  }
}
