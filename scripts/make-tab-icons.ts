// Draws the tab bar icons (81 × 81) into src/static/foot/: ftN.png plain, ftN_in.png selected.
// Run: node_modules/.bin/tsx scripts/make-tab-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  Canvas,
  circle,
  drop,
  intersect,
  line,
  polygon,
  polyline,
  rect,
  offset,
  rgba,
  roundRect,
  stroke,
  union,
  type Point,
  type Shape,
} from '../server/pictures/draw.ts'
import { THEME } from '../server/pictures/catalogue.ts'

const SIZE = 81
const LINE = 5
const INK = '#000000'
const WHITE = '#ffffff'

type Draw = (c: Canvas, on: boolean) => void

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
    c.fill(south, rgba(WHITE, 0.55))
  } else {
    c.fill(stroke(circle(cx, cy, 28.5), LINE), INK)
    c.fill(north, INK)
    c.fill(stroke(south, 3), INK)
  }
}

// Products: a water bottle with a cap.
const bottle: Draw = (c, on) => {
  const cap = roundRect(29, 6, 23, 8, 3)
  const body = union(
    roundRect(22, 30, 37, 43, 9),
    polygon([
      [32, 19],
      [49, 19],
      [49, 24],
      [59, 35],
      [22, 35],
      [32, 24],
    ]),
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

// Filled icons grow by half a line so they match the outlined ones in size.
const solid = (s: Shape): Shape => offset(s, LINE / 2)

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
    c.fill(union(polygon(basket), polyline(basket, LINE, true)), THEME)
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
  // Shoulders: the top of a wide round shape, cut flat at the bottom.
  const shoulders = intersect(roundRect(14, 48, 53, 46, 23), rect(0, 0, SIZE, 71))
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
const outDir = join(here, '..', 'src', 'static', 'foot')
mkdirSync(outDir, { recursive: true })
for (const [name, draw] of icons) {
  for (const on of [false, true]) {
    const canvas = new Canvas(SIZE, SIZE, 6)
    draw(canvas, on)
    writeFileSync(join(outDir, `${name}${on ? '_in' : ''}.png`), canvas.png())
  }
}
console.log(`tab icons written to ${outDir}`)
