// Draws the tab bar icons (81 × 81) as SVG into src/static/foot/: ftN.svg plain, ftN_in.svg selected.
// Run: npm run tab-icons (or tsx scripts/make-tab-icons.ts <folder> to write them elsewhere)
// The build inlines each into the entry, so every byte here is paid on the first screen: numbers keep
// one decimal at most, black is the default fill, and what a run of shapes shares goes on a group.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { THEME } from '../server/pictures/catalogue.ts'

const SIZE = 81
const LINE = 5
const INK = '#000'
const WHITE = '#fff'

type Point = readonly [number, number]
type Paint = string | { colour: string; alpha: number }

/** One outline, filled, stroked along its edge, or grown by a margin (a stroke in its own fill). */
interface Piece {
  tag: string
  at: Record<string, number | string>
  stroke?: number
  grow?: number
  /** An intersection's corners stay sharp when stroked or grown; every other corner turns round. */
  sharp?: boolean
}
/** A union: pieces painted in one colour. */
type Shape = Piece[]

const num = (n: number): string => String(Math.round(n * 10) / 10).replace(/^(-?)0\./, '$1.')
const pts = (points: readonly Point[]): string => points.map(([x, y]) => `${num(x)},${num(y)}`).join(',')
const arc = (r: number, large: 0 | 1, [x, y]: Point): string => `A${num(r)},${num(r)},0,${large},1,${num(x)},${num(y)}`

const path = (d: string, sharp = false): Shape => [{ tag: 'path', at: { d }, ...(sharp && { sharp }) }]
const circle = (cx: number, cy: number, r: number): Shape => [{ tag: 'circle', at: { cx, cy, r } }]
const roundRect = (x: number, y: number, width: number, height: number, rx: number): Shape => [
  { tag: 'rect', at: { x, y, width, height, rx } },
]
const polygon = (points: readonly Point[]): Shape => path(`M${pts(points)}z`)
/** Joined lines with round ends and joins. */
const polyline = (points: readonly Point[], width: number, closed = false): Shape =>
  path(`M${pts(points)}${closed ? 'z' : ''}`).map((p) => ({ ...p, stroke: width }))
const line = (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  polyline(
    [
      [x1, y1],
      [x2, y2],
    ],
    width,
  )
const union = (...shapes: Shape[]): Shape => shapes.flat()

/** The outline of a shape, centred on its edge. A union's outline is not its pieces' outlines: give it as one path. */
function stroke(shape: Shape, width: number): Shape {
  if (shape.length !== 1 || shape[0]!.stroke || shape[0]!.grow) throw new Error('stroke one plain outline')
  return [{ ...shape[0]!, stroke: width }]
}

/** The shape grown by a margin; a grown stroke is a wider stroke, a grown circle a larger one. */
const offset = (shape: Shape, by: number): Shape =>
  shape.map((p) => {
    if (p.stroke) return { ...p, stroke: p.stroke + 2 * by }
    if (p.tag === 'circle' && !p.grow) return { ...p, at: { ...p.at, r: Number(p.at.r) + by } }
    return { ...p, grow: (p.grow ?? 0) + by }
  })

const alpha = (colour: string, a: number): Paint => ({ colour, alpha: a })

/** A water drop: a round bottom centred on (cx, cy) narrowing to a point at tipY, rounded by tipRound. */
function drop(cx: number, cy: number, r: number, tipY: number, tipRound: number): Shape {
  // The lines from the tip touch the bottom circle; grown by tipRound they still do, and the tip
  // becomes an arc of tipRound around the point of the smaller drop.
  const rr = r - tipRound
  const ty = tipY + tipRound * 1.6
  const cos = rr / (cy - ty)
  const sin = Math.sqrt(1 - cos * cos)
  const side = (centre: Point, radius: number, s: 1 | -1): Point => [
    centre[0] + s * radius * sin,
    centre[1] - radius * cos,
  ]
  const tip: Point = [cx, ty]
  const bottom: Point = [cx, cy]
  return path(
    `M${pts([side(tip, tipRound, -1)])}${arc(tipRound, 0, side(tip, tipRound, 1))}` +
      `L${pts([side(bottom, r, 1)])}${arc(r, 1, side(bottom, r, -1))}z`,
  )
}

class Svg {
  private readonly els: { tag: string; at: Record<string, number | string>; sharp: boolean }[] = []

  fill(shape: Shape, paint: Paint): this {
    const colour = typeof paint === 'string' ? paint : paint.colour
    for (const p of shape) {
      const at: Record<string, number | string> = { ...p.at }
      if (p.stroke) Object.assign(at, { fill: 'none', stroke: colour, 'stroke-width': p.stroke })
      else {
        if (colour !== INK) at.fill = colour
        if (p.grow) Object.assign(at, { stroke: colour, 'stroke-width': 2 * p.grow })
      }
      // the element as a whole, so that a grown shape's fill and stroke do not add up where they overlap
      if (typeof paint !== 'string') at.opacity = String(paint.alpha).replace(/^0\./, '.')
      this.els.push({ tag: p.tag, at, sharp: !!p.sharp })
    }
    return this
  }

  text(): string {
    // Round ends and joins are said once, where some line has ends or corners; a sharp corner then says so.
    const stroked = this.els.filter((e) => 'stroke' in e.at && e.tag !== 'circle')
    const ends = stroked.some((e) => !String(e.at.d).endsWith('z'))
    const joins = stroked.some((e) => !e.sharp)
    if (joins) for (const e of stroked) if (e.sharp) e.at['stroke-linejoin'] = 'miter'
    let out = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}"`
    if (ends) out += ' stroke-linecap="round"'
    if (joins) out += ' stroke-linejoin="round"'
    out += '>'
    // Runs of elements that share paint attributes take them from a group.
    for (let i = 0; i < this.els.length;) {
      let shared = paintOf(this.els[i]!.at)
      let end = i + 1
      for (; end < this.els.length; end++) {
        const next = paintOf(this.els[end]!.at)
        const both = shared.filter(([k, v]) => next.some(([k2, v2]) => k === k2 && v === v2))
        if (!both.length) break
        shared = both
      }
      const run = this.els.slice(i, end)
      if (run.length > 1) out += `<g${attrs(shared)}>`
      const keys = run.length > 1 ? new Set(shared.map(([k]) => k)) : new Set<string>()
      for (const e of run) out += `<${e.tag}${attrs(Object.entries(e.at).filter(([k]) => !keys.has(k)))}/>`
      if (run.length > 1) out += '</g>'
      i = end
    }
    return out + '</svg>'
  }
}

// Opacity is no group's: on a group it would blend the group's shapes as one.
const OWN = new Set(['d', 'cx', 'cy', 'r', 'x', 'y', 'width', 'height', 'rx', 'opacity'])
const paintOf = (at: Record<string, number | string>) => Object.entries(at).filter(([k]) => !OWN.has(k))
const attrs = (list: [string, number | string][]) =>
  list.map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`).join('')

type Draw = (c: Svg, on: boolean) => void

// Home: tab 1 shows no label and a narrower icon, so it gets the bolder brand drop.
const home: Draw = (c, on) => {
  const body = drop(40.5, 47, 25, 9, 3)
  const bubble = stroke(circle(33, 52, 6.5), 4)
  const dot = circle(46, 40, 4)
  if (on) {
    c.fill(body, THEME)
    c.fill(union(bubble, dot), WHITE)
  } else {
    c.fill(stroke(body, LINE + 1.5), INK)
    c.fill(union(bubble, dot), INK)
  }
}

const compass: Draw = (c, on) => {
  const [cx, cy] = [40.5, 40.5]
  // The needle points up and right; each half is a triangle.
  const a = Math.PI / 4
  const tip = (r: number, t: number): Point => [cx + r * Math.sin(t), cy - r * Math.cos(t)]
  const north = polygon([tip(17, a), tip(6, a + Math.PI / 2), tip(6, a - Math.PI / 2)])
  const south = polygon([tip(17, a + Math.PI), tip(6, a + Math.PI / 2), tip(6, a - Math.PI / 2)])
  if (on) {
    c.fill(circle(cx, cy, 31), THEME)
    c.fill(north, WHITE)
    c.fill(south, alpha(WHITE, 0.55))
  } else {
    c.fill(stroke(circle(cx, cy, 28.5), LINE), INK)
    c.fill(north, INK)
    c.fill(stroke(south, 3), INK)
  }
}

// Filled icons grow by half a line so they match the outlined ones in size.
const solid = (s: Shape): Shape => offset(s, LINE / 2)

// Products: a water bottle with a cap.
const bottle: Draw = (c, on) => {
  const cap = roundRect(29, 6, 23, 8, 3)
  // The body is a round-cornered box (22, 30, 37 × 43, corners of 9) with the neck and shoulders
  // on top: (32, 19) (49, 19) (49, 24) down to the box's sides at y 35. It is stroked as the outline
  // of their union, which leaves the box's round corners where the shoulders' lower edge meets them.
  const [x, y, w, h, r] = [22, 30, 37, 43, 9]
  const shoulder = 35
  const meet = r - Math.sqrt(r * r - (y + r - shoulder) ** 2)
  const body = path(
    `M32,19H49V24L${pts([[x + w, shoulder]])}H${num(x + w - meet)}${arc(r, 0, [x + w, y + r])}` +
      `V${num(y + h - r)}${arc(r, 0, [x + w - r, y + h])}H${num(x + r)}${arc(r, 0, [x, y + h - r])}` +
      `V${num(y + r)}${arc(r, 0, [x + meet, shoulder])}H${num(x)}L32,24z`,
  )
  const wave: Point[] = [
    [28, 50],
    [34, 46.5],
    [40.5, 50],
    [47, 53.5],
    [53, 50],
  ]
  if (on) {
    c.fill(cap, THEME)
    c.fill(solid(body), THEME)
    c.fill(polyline(wave, 4), WHITE)
  } else {
    c.fill(cap, INK)
    c.fill(stroke(body, LINE), INK)
    c.fill(polyline(wave, 4), INK)
  }
}

const cart: Draw = (c, on) => {
  const basket: Point[] = [
    [21, 24],
    [69, 24],
    [63, 50],
    [27, 50],
  ]
  const handle = polyline(
    [
      [9, 14],
      [17, 14],
      [27, 50],
    ],
    LINE,
  )
  const wheels = union(circle(31, 63, 5.5), circle(59, 63, 5.5))
  if (on) {
    c.fill(handle, THEME)
    // the basket filled and its rim: the basket grown by half the rim
    c.fill(solid(polygon(basket)), THEME)
    c.fill(wheels, THEME)
    c.fill(line(34, 37, 56, 37, 4), WHITE)
  } else {
    c.fill(handle, INK)
    c.fill(polyline(basket, LINE, true), INK)
    c.fill(wheels, INK)
  }
}

const person: Draw = (c, on) => {
  const head = circle(40.5, 27, 13)
  // Shoulders: the top half of a round-ended box (14, 48, 53 wide, corners of 23), cut flat through
  // its corners' centres.
  const [x, y, w, r] = [14, 48, 53, 23]
  const shoulders = path(
    `M${pts([[x, y + r]])}${arc(r, 0, [x + r, y])}H${num(x + w - r)}${arc(r, 0, [x + w, y + r])}z`,
    true,
  )
  if (on) {
    c.fill(solid(head), THEME)
    c.fill(solid(shoulders), THEME)
  } else {
    c.fill(stroke(head, LINE), INK)
    c.fill(stroke(shoulders, LINE), INK)
  }
}

const icons: [string, Draw][] = [
  ['ft1', home],
  ['ft2', compass],
  ['ft3', bottle],
  ['ft4', cart],
  ['ft5', person],
]

const here = dirname(fileURLToPath(import.meta.url))
const outDir = process.argv[2] ?? join(here, '..', 'src', 'static', 'foot')
mkdirSync(outDir, { recursive: true })
for (const [name, draw] of icons) {
  for (const on of [false, true]) {
    const svg = new Svg()
    draw(svg, on)
    writeFileSync(join(outDir, `${name}${on ? '_in' : ''}.svg`), svg.text() + '\n')
  }
}
console.log(`tab icons written to ${outDir}`)
