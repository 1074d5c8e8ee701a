// The shop's generated pictures: products, banners, the about and franchise pictures,
// certificates, avatars and community photos. Everything is drawn from a few shapes in a
// 750-wide design space and scaled, and the same name always gives the same picture.
import {
  Canvas,
  circle,
  difference,
  drop,
  ellipse,
  intersect,
  line,
  linear,
  offset,
  polygon,
  polyline,
  rect,
  rgba,
  ring,
  roundRect,
  stroke,
  union,
  type Paint,
  type Point,
  type Rgba,
  type Shape,
} from './draw.ts'

/**
 * These names are the keys of DRAWERS below, which is typed as a Record over them, so a new kind
 * does not compile until it has a drawing function. They must also stay apart from the PieceKind
 * names, because stage looks a kind up among the pieces first.
 */
export type ProductKind =
  'cup' | 'bottle' | 'tumbler' | 'machine' | 'generator' | 'inhaler' | 'can' | 'giftbox' | 'card' | 'filter'

/**
 * productPicture reads tint for the ground of the shop views only; the table views take their
 * walls and table tops from fixed lists. The variants are matched to views by position: the first
 * entry belongs to view 1.
 */
export interface ProductLook {
  kind: ProductKind
  colour: string
  tint: string
  /** Body colours of the first pictures, for products whose pictures show their colour options. */
  variants?: readonly string[]
}

// ---- colour ----

export function mix(a: string | Rgba, b: string | Rgba, t: number, alpha = 1): Rgba {
  // The channels run from 0 to 1 and t is not clamped, so a t outside 0..1 overshoots both
  // colours. The inputs' own alpha is dropped: the result carries only the alpha argument, 1 by
  // default. For example, black to white at t = 0.25 gives 0.25 in each channel.
  const x = typeof a === 'string' ? rgba(a) : a
  const y = typeof b === 'string' ? rgba(b) : b
  return [x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t, alpha]
}

/** A colour between two, as text. */
export const tone = (a: string, b: string, t: number): string => hex(mix(a, b, t))

/**
 * t is the share of the way to white, so 0 keeps the colour and 1 gives plain white.
 */
const lighten = (c: string, t: number, alpha = 1) => mix(c, '#ffffff', t, alpha)
/**
 * Goes towards a very dark blue instead of pure black, which keeps shaded parts in line with the
 * bluish floor shadows.
 */
const darken = (c: string, t: number, alpha = 1) => mix(c, '#0b1620', t, alpha)

/**
 * Alpha is lost here, and channels that overshoot 0..1 are clamped first, as otherwise they would
 * give more than two digits or a minus sign. A channel of 0.5 becomes 127.5, rounds to 128 and is
 * written "80"; one of 0.02 becomes 5 and needs the padding to read "05".
 */
function hex(c: Rgba): string {
  return (
    '#' +
    [c[0], c[1], c[2]]
      .map((v) =>
        Math.round(Math.max(0, Math.min(1, v)) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  )
}

/** How light a colour is, 0..1. */
function lightness(c: string): number {
  // The three weights add up to 1, so white gives 1 and black 0. Callers compare the result with
  // 0.82 to find colours too pale to show up on a light ground.
  const [r, g, b] = rgba(c)
  return 0.299 * r + 0.587 * g + 0.114 * b
}

/** Shading across a round body from x0 to x1: a soft highlight left of centre, darker edges. */
function cylinder(x0: number, x1: number, colour: string | Rgba, alpha = 1): Paint {
  // A text colour is parsed once here, not in the returned function, which may run for a great
  // many pixels.
  const base = typeof colour === 'string' ? rgba(colour) : colour
  const white: Rgba = [1, 1, 1, 1]
  const dark: Rgba = [0.04, 0.08, 0.12, 1]
  return (x) => {
    // t is the position across the body, 0 at x0 and 1 at x1. Clamping gives points outside the
    // body the edge's shade, and the "|| 1" avoids a division by zero when both edges coincide.
    const t = Math.max(0, Math.min(1, (x - x0) / (x1 - x0 || 1)))
    // A bell curve that peaks at t = 0.3 with 42% white and has nearly gone by t = 0.7.
    const light = 0.42 * Math.exp(-(((t - 0.3) / 0.16) ** 2))
    // Two separate darkenings: one grows from t = 0.55 to about 9% at the right edge, the other
    // fades from about 11.5% at the left edge to nothing at t = 0.12. Between 0.12 and 0.55 only
    // the highlight acts.
    const shade = 0.28 * Math.max(0, t - 0.55) ** 1.4 + 0.12 * Math.max(0, 0.12 - t) * 8
    const lit = mix(base, white, light)
    // The paint's alpha is multiplied by the colour's own, so a translucent colour stays
    // translucent under the shading.
    return mix(lit, dark, shade, alpha * base[3])
  }
}

/** A small deterministic random source. */
function random(seed: number): () => number {
  // The seed is cut to an unsigned 32-bit whole number and 0 is replaced by 1, so seeds 0 and 1
  // give the same sequence, as do 2 and 2.5.
  let a = seed >>> 0 || 1
  return () => {
    // The step is odd, so the state passes through all 32-bit values before it repeats; the lines
    // below only scramble a copy of it. Changing any constant here redraws every picture that has
    // scattered parts.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to, but
    // never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// ---- pieces ----

/** Bubbles scattered over a box, each one wholly inside the area. */
function bubbles(
  c: Canvas,
  area: Shape,
  box: readonly [number, number, number, number],
  n: number,
  r: number,
  seed: number,
  paint: Paint,
) {
  // n counts attempts, not bubbles: one that does not fit is skipped and not tried again. Size, x
  // and y are drawn before the test, so a rejected bubble still uses up its three numbers and the
  // places of the later ones do not depend on it.
  const rnd = random(seed)
  const [x0, y0, x1, y1] = box
  for (let i = 0; i < n; i++) {
    // The radius runs from 0.35 to 1.25 times r, so r is a middling size and not the largest.
    const size = r * (0.35 + rnd() * 0.9)
    const x = x0 + rnd() * (x1 - x0)
    const y = y0 + rnd() * (y1 - y0)
    // d is the distance to the area's edge, negative inside. A centre at least `size` deep keeps
    // the whole circle in: a bubble of radius 6 passes at d = -6 and fails at d = -5.
    if (area.d(x, y) <= -size) c.fill(circle(x, y, size), paint)
  }
}

/** The brand's drop with a bubble, as on the logo. */
function brandDrop(c: Canvas, cx: number, cy: number, r: number, colour: Paint, inner: Paint) {
  // (cx, cy) is the centre of the round part, not of the whole drop: the tip lies 2.1 r above it
  // and the bottom r below. Callers that place the drop in a label or on a card have to allow for
  // that extra height.
  c.fill(drop(cx, cy, r, cy - r * 2.1, r * 0.08), colour)
  c.fill(circle(cx - r * 0.2, cy + r * 0.18, r * 0.26), inner)
  c.fill(circle(cx + r * 0.28, cy - r * 0.22, r * 0.14), inner)
  c.fill(circle(cx + r * 0.05, cy - r * 0.75, r * 0.08), inner)
}

/** A vessel's outline: a top and a bottom edge around x = cx, each with its half width. */
function trapezoid(cx: number, top: number, halfTop: number, bottom: number, halfBottom: number): Shape {
  // The corners go round the outline in order; swapping the last two would make the sides cross.
  return polygon([
    [cx - halfTop, top],
    [cx + halfTop, top],
    [cx + halfBottom, bottom],
    [cx - halfBottom, bottom],
  ])
}

/**
 * w is half the shadow's width, already scaled by the caller, while s scales only its depth and
 * drop. The two ellipses overlap, so the middle is darker: two coats at 0.1 cover 1 - 0.9 × 0.9 =
 * 0.19. It has to be drawn before the thing that casts it.
 */
function floorShadow(c: Canvas, cx: number, fy: number, w: number, s: number) {
  c.fill(ellipse(cx, fy + 4 * s, w, 20 * s), rgba('#0a2a40', 0.1))
  c.fill(ellipse(cx, fy + 2 * s, w * 0.7, 10 * s), rgba('#0a2a40', 0.1))
}

// ---- products, drawn standing on the line y = fy around x = cx, about 450 × s high ----

/** accent: a second colour, for the pieces that take one. */
type Draw = (c: Canvas, colour: string, cx: number, fy: number, s: number, seed: number, accent?: string) => void

const SILVER = '#c7cfd8'
const GLASS = '#1d2733'
const WATER = '#bfe7fb'

/**
 * Like the other drawing functions, this one paints from back to front, so the order of the fills
 * matters: each later piece hides the rough edge of an earlier one. The body ends 30 units above
 * the floor, and the silver base, 44 units high, covers that end.
 */
const drawCup: Draw = (c, colour, cx, fy, s, seed) => {
  const body = roundRect(cx - 95 * s, fy - 365 * s, 190 * s, 335 * s, 40 * s)
  c.fill(body, cylinder(cx - 95 * s, cx + 95 * s, colour))
  const win = roundRect(cx - 52 * s, fy - 320 * s, 104 * s, 230 * s, 46 * s)
  c.fill(win, linear(0, fy - 320 * s, 0, fy - 90 * s, rgba('#ffffff', 0.55), rgba(WATER, 0.8)))
  // The window is shrunk by 8 units for the test, so the bubbles keep clear of its rim, which is
  // stroked afterwards.
  bubbles(
    c,
    offset(win, -8 * s),
    [cx - 45 * s, fy - 300 * s, cx + 45 * s, fy - 100 * s],
    14,
    9 * s,
    seed,
    rgba('#ffffff', 0.9),
  )
  c.fill(stroke(win, 4 * s), rgba('#ffffff', 0.5))
  c.fill(roundRect(cx - 100 * s, fy - 44 * s, 200 * s, 44 * s, 16 * s), cylinder(cx - 100 * s, cx + 100 * s, SILVER))
  c.fill(
    roundRect(cx - 102 * s, fy - 430 * s, 204 * s, 76 * s, 24 * s),
    cylinder(cx - 102 * s, cx + 102 * s, darken(colour, 0.35)),
  )
  // This band covers the seam between lid and body: the lid ends at 354 above the floor, the body
  // starts at 365, and the band runs from 372 down to 358.
  c.fill(roundRect(cx - 102 * s, fy - 372 * s, 204 * s, 14 * s, 6 * s), cylinder(cx - 102 * s, cx + 102 * s, SILVER))
  c.fill(roundRect(cx - 36 * s, fy - 452 * s, 72 * s, 30 * s, 12 * s), cylinder(cx - 36 * s, cx + 36 * s, SILVER))
  c.fill(circle(cx, fy - 66 * s, 7 * s), rgba('#7ff0ff', 0.95))
}

/**
 * Nothing here is random, so the seed is left out of the parameters; a function with fewer
 * parameters still fits the Draw type.
 */
const drawBottle: Draw = (c, colour, cx, fy, s) => {
  const body = roundRect(cx - 82 * s, fy - 370 * s, 164 * s, 370 * s, 64 * s)
  c.fill(body, cylinder(cx - 82 * s, cx + 82 * s, colour))
  // The neck is drawn between body and cap. It reaches 15 units down over the body and its top
  // disappears under the cap, so no gap can open at either joint.
  c.fill(
    roundRect(cx - 38 * s, fy - 405 * s, 76 * s, 50 * s, 10 * s),
    cylinder(cx - 38 * s, cx + 38 * s, lighten(colour, 0.35)),
  )
  c.fill(
    roundRect(cx - 46 * s, fy - 462 * s, 92 * s, 64 * s, 14 * s),
    cylinder(cx - 46 * s, cx + 46 * s, darken(colour, 0.45)),
  )
  // Ridges on the cap, 11 units apart. The last starts at 452 - 44 = 408 above the floor and is 3
  // high, so all five stay on the cap, which ends at 398.
  for (let i = 0; i < 5; i++) c.fill(rect(cx - 46 * s, fy - 452 * s + i * 11 * s, 92 * s, 3 * s), rgba('#ffffff', 0.12))
  // The strip is wider than the bottle and is cut to the body's outline. Its shading uses the
  // body's own edges, so the highlight runs on unbroken from the body over the label.
  const label = intersect(body, rect(cx - 90 * s, fy - 270 * s, 180 * s, 140 * s))
  c.fill(label, cylinder(cx - 82 * s, cx + 82 * s, '#fbfdff', 0.95))
  brandDrop(c, cx, fy - 190 * s, 30 * s, rgba(colour), rgba('#ffffff', 0.9))
  c.fill(roundRect(cx - 46 * s, fy - 150 * s, 92 * s, 8 * s, 4 * s), lighten(colour, 0.3))
}

const drawTumbler: Draw = (c, colour, cx, fy, s) => {
  // The handle comes first because its inner side starts at cx + 56, behind the body, whose edge
  // is at cx + 105. Drawn later, the whole loop would lie on top of the cup.
  c.fill(stroke(roundRect(cx + 56 * s, fy - 330 * s, 100 * s, 210 * s, 46 * s), 28 * s), darken(colour, 0.25))
  const body = roundRect(cx - 105 * s, fy - 370 * s, 210 * s, 370 * s, 30 * s)
  c.fill(body, cylinder(cx - 105 * s, cx + 105 * s, colour))
  c.fill(
    roundRect(cx - 112 * s, fy - 410 * s, 224 * s, 56 * s, 20 * s),
    cylinder(cx - 112 * s, cx + 112 * s, darken(colour, 0.4)),
  )
  c.fill(roundRect(cx - 34 * s, fy - 432 * s, 68 * s, 30 * s, 12 * s), cylinder(cx - 34 * s, cx + 34 * s, SILVER))
  c.fill(roundRect(cx - 56 * s, fy - 260 * s, 112 * s, 60 * s, 14 * s), GLASS)
  for (let i = 0; i < 4; i++) {
    // Four bars that grow to the right from a common foot: what the top loses, the height loses
    // too. The first runs from 226 to 216 above the floor and is 10 high, the last from 244 to 216
    // and is 28 high.
    c.fill(
      roundRect(cx - 40 * s + i * 22 * s, fy - 244 * s + (3 - i) * 6 * s, 12 * s, 28 * s - (3 - i) * 6 * s, 3 * s),
      rgba('#5fe3ff', 0.95),
    )
  }
  c.fill(roundRect(cx - 105 * s, fy - 36 * s, 210 * s, 36 * s, 14 * s), cylinder(cx - 105 * s, cx + 105 * s, SILVER))
}

const drawMachine: Draw = (c, colour, cx, fy, s) => {
  // A pale machine keeps its colour for the shell and borrows a blue for the display and trim,
  // where its own colour would hardly show. Any other machine has its shell lightened a little and
  // uses its own colour as the accent. hex turns the lightened shell back into text because it is
  // parsed again below.
  const light = lightness(colour) > 0.82
  const shell = light ? colour : hex(lighten(colour, 0.15))
  const accent = light ? '#3fb1ea' : colour
  const body = roundRect(cx - 185 * s, fy - 450 * s, 370 * s, 450 * s, 44 * s)
  c.fill(body, linear(cx - 185 * s, 0, cx + 185 * s, 0, lighten(shell, 0.35), rgba(shell)))
  // A darker strip down the right side gives the box depth. It sticks out beyond the body and is
  // cut to it, so it follows the rounded corners.
  c.fill(intersect(body, rect(cx + 150 * s, fy - 460 * s, 40 * s, 460 * s)), darken(shell, 0.12, 0.5))
  c.fill(roundRect(cx - 140 * s, fy - 410 * s, 280 * s, 110 * s, 24 * s), GLASS)
  c.fill(circle(cx - 92 * s, fy - 355 * s, 16 * s), rgba('#5fe3ff'))
  c.fill(circle(cx - 44 * s, fy - 355 * s, 16 * s), rgba('#ffffff', 0.35))
  c.fill(roundRect(cx + 2 * s, fy - 370 * s, 110 * s, 30 * s, 8 * s), rgba(accent, 0.9))
  const recess = roundRect(cx - 115 * s, fy - 270 * s, 230 * s, 215 * s, 34 * s)
  c.fill(recess, linear(0, fy - 270 * s, 0, fy - 55 * s, darken(shell, 0.28), darken(shell, 0.12)))
  c.fill(roundRect(cx - 24 * s, fy - 272 * s, 48 * s, 44 * s, 10 * s), cylinder(cx - 24 * s, cx + 24 * s, SILVER))
  const cup = roundRect(cx - 42 * s, fy - 180 * s, 84 * s, 110 * s, 12 * s)
  c.fill(cup, rgba('#ffffff', 0.45))
  // The water's rectangle is wider and deeper than the cup and is cut to it; only its top, 30
  // units below the rim, sets the level.
  c.fill(intersect(cup, rect(cx - 50 * s, fy - 150 * s, 100 * s, 90 * s)), rgba(WATER, 0.9))
  // The stream runs from the lower end of the spout, 228 above the floor, to just above the cup's
  // rim at 180. Moving the spout or the cup means moving these two heights as well.
  c.fill(line(cx, fy - 228 * s, cx, fy - 182 * s, 8 * s), rgba(WATER, 0.9))
  c.fill(roundRect(cx - 125 * s, fy - 66 * s, 250 * s, 24 * s, 10 * s), cylinder(cx - 125 * s, cx + 125 * s, SILVER))
  c.fill(roundRect(cx - 185 * s, fy - 18 * s, 370 * s, 18 * s, 8 * s), darken(shell, 0.2))
  c.fill(roundRect(cx - 150 * s, fy - 440 * s, 300 * s, 8 * s, 4 * s), rgba(accent, 0.7))
}

const drawGenerator: Draw = (c, colour, cx, fy, s, seed) => {
  c.fill(stroke(roundRect(cx + 78 * s, fy - 350 * s, 100 * s, 220 * s, 46 * s), 24 * s), rgba('#9fb3c6', 0.85))
  // The offset rounds the corners but also makes the jug 16 units larger on every side, so it
  // really runs from 388 to 84 above the floor. The lid and the base, drawn later, cover both
  // ends.
  const jug = offset(trapezoid(cx, fy - 372 * s, 108 * s, fy - 100 * s, 95 * s), 16 * s)
  c.fill(jug, rgba('#eaf7ff', 0.75))
  // Cutting the water out of the jug's shape makes it follow the slanting walls. The bubbles are
  // tested against this shape, not the jug, so none floats above the water line.
  const water = intersect(jug, rect(cx - 140 * s, fy - 320 * s, 280 * s, 240 * s))
  c.fill(water, linear(0, fy - 320 * s, 0, fy - 90 * s, lighten(colour, 0.6, 0.85), lighten(colour, 0.25, 0.9)))
  bubbles(
    c,
    offset(water, -6 * s),
    [cx - 90 * s, fy - 310 * s, cx + 90 * s, fy - 110 * s],
    26,
    9 * s,
    seed,
    rgba('#ffffff', 0.85),
  )
  c.fill(stroke(jug, 5 * s), rgba('#ffffff', 0.8))
  c.fill(roundRect(cx - 78 * s, fy - 360 * s, 16 * s, 220 * s, 8 * s), rgba('#ffffff', 0.45))
  c.fill(
    roundRect(cx - 126 * s, fy - 410 * s, 252 * s, 44 * s, 16 * s),
    cylinder(cx - 126 * s, cx + 126 * s, darken(colour, 0.3)),
  )
  c.fill(roundRect(cx - 135 * s, fy - 100 * s, 270 * s, 100 * s, 30 * s), cylinder(cx - 135 * s, cx + 135 * s, colour))
  c.fill(roundRect(cx - 40 * s, fy - 62 * s, 80 * s, 22 * s, 11 * s), GLASS)
  c.fill(circle(cx + 16 * s, fy - 51 * s, 6 * s), rgba('#5fe3ff'))
}

const drawInhaler: Draw = (c, colour, cx, fy, s) => {
  const body = roundRect(cx - 175 * s, fy - 340 * s, 350 * s, 340 * s, 54 * s)
  // The tube starts at cx + 150, inside the body's right edge at cx + 175, and is drawn before the
  // body so that its end is hidden. The silver socket further down sits at the same point; move
  // both together.
  c.fill(
    polyline(
      [
        [cx + 150 * s, fy - 240 * s],
        [cx + 230 * s, fy - 250 * s],
        [cx + 262 * s, fy - 330 * s],
        [cx + 240 * s, fy - 410 * s],
        [cx + 180 * s, fy - 440 * s],
      ],
      14 * s,
    ),
    rgba('#cfe2ee'),
  )
  c.fill(stroke(ellipse(cx + 120 * s, fy - 446 * s, 64 * s, 24 * s), 11 * s), rgba('#cfe2ee'))
  c.fill(body, linear(0, fy - 340 * s, 0, fy, rgba('#ffffff'), rgba('#e3e9ef')))
  // The coloured band is larger than the body's top and is cut to it, which gives it the same
  // rounded corners.
  c.fill(
    intersect(body, rect(cx - 180 * s, fy - 345 * s, 360 * s, 92 * s)),
    linear(cx - 175 * s, 0, cx + 175 * s, 0, lighten(colour, 0.15), rgba(colour)),
  )
  c.fill(roundRect(cx - 95 * s, fy - 225 * s, 190 * s, 76 * s, 16 * s), GLASS)
  c.fill(roundRect(cx - 74 * s, fy - 205 * s, 70 * s, 36 * s, 6 * s), rgba('#5fe3ff', 0.9))
  c.fill(circle(cx + 44 * s, fy - 187 * s, 14 * s), rgba(colour))
  for (let i = 0; i < 5; i++)
    c.fill(roundRect(cx - 120 * s, fy - 120 * s + i * 18 * s, 240 * s, 7 * s, 3.5 * s), rgba('#b8c4cf'))
  c.fill(circle(cx + 150 * s, fy - 240 * s, 14 * s), cylinder(cx + 136 * s, cx + 164 * s, SILVER))
  // A very faint outline, so the white body still has an edge on a white ground.
  c.fill(stroke(body, 3 * s), rgba('#0a2a40', 0.06))
}

/**
 * Draws one can without a shadow or a seed. drawCans calls it three times at different scales and
 * adds the shadows itself.
 */
const drawCan = (c: Canvas, colour: string, cx: number, fy: number, s: number) => {
  const body = roundRect(cx - 82 * s, fy - 320 * s, 164 * s, 320 * s, 22 * s)
  c.fill(body, cylinder(cx - 82 * s, cx + 82 * s, colour))
  c.fill(roundRect(cx - 74 * s, fy - 338 * s, 148 * s, 28 * s, 10 * s), cylinder(cx - 74 * s, cx + 74 * s, SILVER))
  c.fill(roundRect(cx - 76 * s, fy - 18 * s, 152 * s, 18 * s, 8 * s), cylinder(cx - 76 * s, cx + 76 * s, SILVER))
  const band = intersect(body, rect(cx - 90 * s, fy - 230 * s, 180 * s, 120 * s))
  c.fill(band, cylinder(cx - 82 * s, cx + 82 * s, '#ffffff', 0.92))
  brandDrop(c, cx, fy - 160 * s, 26 * s, rgba(colour), rgba('#ffffff', 0.9))
  for (let i = 0; i < 3; i++) c.fill(circle(cx - 40 * s + i * 40 * s, fy - 270 * s, 8 * s), rgba('#ffffff', 0.55))
}

const drawCans: Draw = (c, colour, cx, fy, s) => {
  // The side cans come first, smaller and 30 units higher, so they seem to stand further back.
  // Their inner edges are at 118 - 82 × 0.8, about 52 from the middle, and the front can, 82 wide
  // to each side, overlaps them.
  for (const dx of [-118, 118]) {
    floorShadow(c, cx + dx * s, fy - 30 * s, 70 * s, s)
    drawCan(c, colour, cx + dx * s, fy - 30 * s, s * 0.8)
  }
  floorShadow(c, cx, fy, 100 * s, s)
  drawCan(c, colour, cx, fy, s)
}

const drawGiftbox: Draw = (c, colour, cx, fy, s) => {
  const gold = '#e8c37d'
  const box = roundRect(cx - 200 * s, fy - 270 * s, 400 * s, 270 * s, 16 * s)
  c.fill(box, linear(cx - 200 * s, 0, cx + 200 * s, 0, lighten(colour, 0.12), darken(colour, 0.12)))
  // The ribbon is drawn in two parts, here on the box and again on the lid, because the lid is
  // painted over the top of this one.
  c.fill(
    rect(cx - 26 * s, fy - 270 * s, 52 * s, 270 * s),
    linear(cx - 26 * s, 0, cx + 26 * s, 0, lighten(gold, 0.3), rgba(gold)),
  )
  // The lid is 16 units wider than the box on each side and comes down 18 units over its top edge.
  const lid = roundRect(cx - 216 * s, fy - 330 * s, 432 * s, 78 * s, 16 * s)
  c.fill(lid, linear(cx - 216 * s, 0, cx + 216 * s, 0, lighten(colour, 0.22), darken(colour, 0.05)))
  c.fill(
    rect(cx - 26 * s, fy - 330 * s, 52 * s, 78 * s),
    linear(cx - 26 * s, 0, cx + 26 * s, 0, lighten(gold, 0.4), rgba(gold)),
  )
  // One half of the bow: dir is -1 for the left and 1 for the right, so both halves are exact
  // mirror images. The offset turns the pointed triangle into a soft loop.
  const loop = (dir: number): Shape =>
    offset(
      polygon([
        [cx, fy - 334 * s],
        [cx + dir * 110 * s, fy - 410 * s],
        [cx + dir * 120 * s, fy - 338 * s],
      ]),
      12 * s,
    )
  // Joining the loops first lets one gradient run across the whole bow. The knot is drawn next,
  // over the point where they meet.
  c.fill(union(loop(-1), loop(1)), linear(cx - 130 * s, 0, cx + 130 * s, 0, lighten(gold, 0.35), rgba(gold)))
  c.fill(circle(cx, fy - 340 * s, 26 * s), rgba(gold))
  brandDrop(c, cx + 120 * s, fy - 150 * s, 30 * s, rgba('#ffffff', 0.9), rgba(colour))
  c.fill(roundRect(cx - 170 * s, fy - 120 * s, 110 * s, 10 * s, 5 * s), rgba('#ffffff', 0.5))
  c.fill(roundRect(cx - 170 * s, fy - 96 * s, 80 * s, 10 * s, 5 * s), rgba('#ffffff', 0.35))
}

const drawCard: Draw = (c, colour, cx, fy, s) => {
  // A second card behind the first. Its top is at 400 above the floor and the front card's at 330,
  // so a strip of about 70 units stays visible.
  c.fill(roundRect(cx - 190 * s, fy - 400 * s, 400 * s, 250 * s, 26 * s), lighten(colour, 0.55))
  const card = roundRect(cx - 235 * s, fy - 330 * s, 470 * s, 296 * s, 30 * s)
  c.fill(offset(card, 6 * s), rgba('#0a2a40', 0.06))
  c.fill(
    card,
    linear(cx - 235 * s, fy - 330 * s, cx + 235 * s, fy - 34 * s, lighten(colour, 0.2), darken(colour, 0.18)),
  )
  // Only the upper edge of this shape matters; its sides and foot lie outside or near the card's
  // edge and are trimmed by the intersection.
  const wave = polygon([
    [cx - 240 * s, fy - 120 * s],
    [cx - 80 * s, fy - 170 * s],
    [cx + 80 * s, fy - 110 * s],
    [cx + 240 * s, fy - 180 * s],
    [cx + 240 * s, fy - 20 * s],
    [cx - 240 * s, fy - 20 * s],
  ])
  c.fill(intersect(card, wave), rgba('#ffffff', 0.12))
  c.fill(
    roundRect(cx - 195 * s, fy - 280 * s, 74 * s, 56 * s, 12 * s),
    linear(0, fy - 280 * s, 0, fy - 224 * s, rgba('#f6dea4'), rgba('#d5ad62')),
  )
  brandDrop(c, cx + 170 * s, fy - 250 * s, 30 * s, rgba('#ffffff', 0.9), rgba(colour))
  for (let i = 0; i < 4; i++)
    c.fill(roundRect(cx - 195 * s + i * 100 * s, fy - 150 * s, 76 * s, 14 * s, 7 * s), rgba('#ffffff', 0.75))
  c.fill(roundRect(cx - 195 * s, fy - 100 * s, 150 * s, 12 * s, 6 * s), rgba('#ffffff', 0.5))
}

const drawFilter: Draw = (c, colour, cx, fy, s) => {
  // Two cartridges side by side, the left one at 92% of the size. k scales every measure of a
  // cartridge but not the spacing, so their inner edges stay about 45 units apart.
  for (const [x, k] of [
    [cx - 85 * s, 0.92],
    [cx + 85 * s, 1],
  ] as const) {
    const w = 130 * s * k
    const h = 340 * s * k
    const body = roundRect(x - w / 2, fy - h, w, h, 26 * s * k)
    c.fill(body, cylinder(x - w / 2, x + w / 2, '#f3f6f9'))
    // The pleats are drawn before the coloured caps, because the first one, at 340 / 7.5 = 45
    // units from the top, falls under the 56-unit cap and has to be covered.
    for (let i = 1; i < 7; i++) c.fill(rect(x - w / 2, fy - h + (h * i) / 7.5, w, 3 * s), rgba('#cfd8e0'))
    // Both caps are cut from strips twice as wide as the cartridge, so they take on its rounded
    // corners.
    c.fill(intersect(body, rect(x - w, fy - h, 2 * w, 56 * s * k)), cylinder(x - w / 2, x + w / 2, colour))
    c.fill(intersect(body, rect(x - w, fy - 44 * s * k, 2 * w, 44 * s * k)), cylinder(x - w / 2, x + w / 2, colour))
    brandDrop(c, x, fy - h * 0.5, 20 * s * k, rgba(colour), rgba('#ffffff', 0.9))
  }
}

/**
 * stage also uses this table to tell products from other pieces, with `kind in DRAWERS`, to decide
 * what gets a floor shadow.
 */
const DRAWERS: Record<ProductKind, Draw> = {
  cup: drawCup,
  bottle: drawBottle,
  tumbler: drawTumbler,
  machine: drawMachine,
  generator: drawGenerator,
  inhaler: drawInhaler,
  can: drawCans,
  giftbox: drawGiftbox,
  card: drawCard,
  filter: drawFilter,
}

// ---- other things standing in a picture ----

const drawGlass: Draw = (c, colour, cx, fy, s, seed) => {
  // For a glass, colour is the water's colour; the vessel itself is plain translucent white.
  const glass = offset(trapezoid(cx, fy - 224 * s, 64 * s, fy - 6 * s, 52 * s), 6 * s)
  c.fill(glass, rgba('#ffffff', 0.5))
  const water = intersect(glass, rect(cx - 80 * s, fy - 160 * s, 160 * s, 160 * s))
  c.fill(water, linear(0, fy - 160 * s, 0, fy, lighten(colour, 0.45, 0.85), rgba(colour, 0.9)))
  // The water's surface, centred on the height where the water starts. If the water level changes,
  // this ellipse and the top of the bubbles' box have to move with it.
  c.fill(ellipse(cx, fy - 160 * s, 60 * s, 9 * s), lighten(colour, 0.7, 0.9))
  bubbles(
    c,
    offset(water, -6 * s),
    [cx - 50 * s, fy - 150 * s, cx + 50 * s, fy - 12 * s],
    12,
    7 * s,
    seed,
    rgba('#ffffff', 0.9),
  )
  c.fill(stroke(glass, 4 * s), rgba('#ffffff', 0.9))
  c.fill(line(cx - 44 * s, fy - 200 * s, cx - 38 * s, fy - 40 * s, 7 * s), rgba('#ffffff', 0.55))
}

/** Water splashing up around a foot: a ring on the water and a crown of drops. */
const drawSplash: Draw = (c, colour, cx, fy, s, seed) => {
  // The shifted seed keeps the drops from repeating the number sequence that other parts of the
  // same picture take from the plain seed.
  const rnd = random(seed + 17)
  c.fill(stroke(ellipse(cx, fy, 150 * s, 20 * s), 4 * s), rgba('#ffffff', 0.6))
  c.fill(stroke(ellipse(cx, fy + 6 * s, 205 * s, 28 * s), 3 * s), rgba('#ffffff', 0.3))
  for (let i = 0; i < 12; i++) {
    // Drops alternate between right and left and start 120 units out, so a gap 240 units wide
    // stays free in the middle for whatever stands there.
    const side = i % 2 ? 1 : -1
    const x = cx + side * (120 + rnd() * 90) * s
    const y = fy - (10 + rnd() * 120) * s
    const r = (7 + rnd() * 11) * s
    // Every third piece, starting with the first, is a drop with a tip, 4 of the 12; the others
    // are small round beads. Every fourth, 3 of the 12, takes the colour and the rest are white.
    c.fill(i % 3 ? circle(x, y, r * 0.7) : drop(x, y, r, y - r * 2.3), rgba(i % 4 ? '#ffffff' : colour, 0.85))
  }
}

const drawPodium: Draw = (c, colour, cx, fy, s) => {
  // Things on the podium stand at this height, not at fy. In a stage, a podium of size 1 is 70 ×
  // 1.2 / 750 = 0.112 of the picture's height, so a prop on it needs a y smaller by about that
  // much.
  const top = fy - 70 * s
  c.fill(
    union(rect(cx - 190 * s, top, 380 * s, 70 * s), ellipse(cx, fy, 190 * s, 34 * s)),
    cylinder(cx - 190 * s, cx + 190 * s, colour),
  )
  // The top face comes last so that it covers the straight upper edge of the side.
  c.fill(ellipse(cx, top, 190 * s, 34 * s), lighten(colour, 0.35))
}

/** A green sprig: a curved stem with leaves on both sides. */
const drawSprig: Draw = (c, colour, cx, fy, s) => {
  // Five points 60 units apart going up, pushed to the right by a sine of at most 30 units, which
  // gives the stem its curve.
  const stem: Point[] = [0, 1, 2, 3, 4].map((i) => [cx + Math.sin(i * 0.5) * 30 * s, fy - i * 60 * s])
  c.fill(polyline(stem, 6 * s), darken(colour, 0.25))
  stem.slice(1).forEach(([x, y], i) => {
    // Leaves start at the second point of the stem. The first three points carry a pair each and
    // the tip, i = 3, a single upright leaf: seven in all.
    for (const side of i === 3 ? [0] : [-1, 1]) {
      // y grows downwards, so -π/2 points straight up; the side leans the leaf 0.9 radians, about
      // 52 degrees, to the left or right.
      const a = -Math.PI / 2 + side * 0.9
      const [ux, uy, len] = [Math.cos(a), Math.sin(a), (90 - i * 12) * s]
      const [mx, my, w] = [x + (ux * len) / 2, y + (uy * len) / 2, len * 0.22]
      // A leaf is the overlap of two equal circles. For a leaf of length len and half width w,
      // this is the radius that makes both circles pass through its two ends: with len = 100, w =
      // 22 and r = 2500 / 44 + 11, about 67.8.
      const r = (len * len) / 4 / (2 * w) + w / 2
      // Each centre is moved r - w off the leaf's axis, one to each side, so each circle reaches
      // exactly w beyond the axis on the far side.
      const leaf = intersect(
        circle(mx - uy * (r - w), my + ux * (r - w), r),
        circle(mx + uy * (r - w), my - ux * (r - w), r),
      )
      c.fill(leaf, linear(x, y, x + ux * len, y + uy * len, darken(colour, 0.1), lighten(colour, 0.25)))
    }
  })
}

/** The brand's drop in two rings, large, where a designer would set the words; its bubbles in the accent. */
const drawMark: Draw = (c, colour, cx, cy, s, _seed, accent = '#ffffff') => {
  // Unlike the other pieces, this one is placed by its centre, not its foot. The rings are centred
  // 0.4 r higher than the drop's round part, because the drop reaches 2.1 r up but only r down.
  const r = 125 * s
  c.fill(ring(cx, cy - r * 0.4, r * 1.9, 3.5 * s), rgba(colour, 0.35))
  c.fill(ring(cx, cy - r * 0.4, r * 2.4, 2.6 * s), rgba(colour, 0.2))
  brandDrop(c, cx, cy, r, rgba(colour, 0.95), rgba(accent, 0.9))
}

/**
 * stage looks here before DRAWERS, so a name used in both tables would hide the product.
 */
const PIECES: Record<PieceKind, Draw> = {
  glass: drawGlass,
  splash: drawSplash,
  podium: drawPodium,
  sprig: drawSprig,
  mark: drawMark,
}

// ---- product pictures ----

/** Pictures 1–3 are the shop's photos; 4–6 look like buyers' photos on a table. */
export function productPicture(look: ProductLook, view: number, seed: number, size: number): Canvas {
  const c = new Canvas(size, size, 2)
  // Design units to pixels: 750 units fill the picture whatever its size.
  const k = size / 750
  // Views count from 1 and the list from 0. With two variants, views 1 and 2 take them and view 3
  // falls back to the product's main colour.
  const colour = look.variants?.[view - 1] ?? look.colour
  const draw = DRAWERS[look.kind]
  // The view is mixed into the seed, so the bubbles behind the product differ from view to view.
  // The product itself gets the plain seed and keeps the same bubbles inside it in each view.
  const rnd = random(seed * 31 + view)

  if (view >= 4) {
    const walls = ['#f4efe8', '#eef2f5', '#f3f0ea']
    const tables = ['#dcc6a8', '#e6e8ea', '#cdb08c']
    // Views 4, 5 and 6 take settings 0, 1 and 2, and view 7 would start again at 0. Setting 1 is
    // the mirrored one, with the glass on the left and the product on the right.
    const i = (view - 4) % 3
    c.clear(linear(0, 0, 0, size * 0.62, rgba(walls[i]!), mix(walls[i]!, '#ffffff', 0.4)))
    c.fill(
      rect(0, size * 0.62, size, size * 0.38),
      linear(0, size * 0.62, 0, size, rgba(tables[i]!), mix(tables[i]!, '#000000', 0.08)),
    )
    c.fill(rect(0, size * 0.62, size, 3 * k), rgba('#ffffff', 0.5))
    c.fill(circle(size * (i === 1 ? 0.26 : 0.74), size * 0.24, 110 * k), rgba('#ffffff', 0.35))
    // A glass of water beside the product.
    const gx = size * (i === 1 ? 0.22 : 0.78)
    // The glass stands at 0.8 of the height and the product at 0.86, nearer to the viewer, so the
    // glass and its shadow are drawn first.
    floorShadow(c, gx, size * 0.8, 60 * k, k)
    drawGlass(c, WATER, gx, size * 0.8, 0.7 * k, seed)
    const px = size * (i === 1 ? 0.58 : 0.42)
    floorShadow(c, px, size * 0.86, 150 * k, k)
    draw(c, colour, px, size * 0.86, [0.95, 1.08, 0.86][i]! * k, seed)
    // The table views end here; the glow, the rising bubbles and the feature marks belong to the
    // shop views alone.
    return c
  }

  const tint = look.tint
  // View 2 moves the product left to make room for the column of marks at x = 610. View 3 is a
  // close-up: larger, and standing lower so that the top still fits.
  const cx = view === 2 ? 300 * k : 375 * k
  const fy = view === 3 ? 720 * k : 660 * k
  const s = (view === 2 ? 0.95 : view === 3 ? 1.3 : 1.12) * k
  // The ground runs from one colour to another along a line; a soft glow of the product's
  // colour sits behind it. Both are worked out per pixel in one pass, without allocating.
  const [a0, a1] = view === 3 ? [rgba('#ffffff'), mix(tint, colour, 0.08)] : [rgba(tint), rgba('#ffffff')]
  // The direction of the gradient: to the lower right corner in view 2, straight down otherwise.
  // Dividing by the squared length makes t 0 at the start and 1 at the far end; straight down it
  // is simply y / size.
  const [dx, dy] = view === 2 ? [size, size] : [0, size]
  const len = dx * dx + dy * dy
  const glow = rgba(colour)
  // The glow is centred about halfway up the product, which is some 450 × s high.
  const hy = fy - 230 * s
  const r0 = 270 * s
  const edge = 40 * s
  // One array is reused for all pixels, so its contents are valid only until the next call. The
  // fourth value stays 1 because the ground has to be opaque.
  const out: [number, number, number, number] = [0, 0, 0, 1]
  c.paintAll((x, y) => {
    const t = Math.max(0, Math.min(1, (x * dx + y * dy) / len))
    const r = Math.sqrt((x - cx) * (x - cx) + (y - hy) * (y - hy))
    // The glow is 8% strong in the middle and fades to nothing in a straight line over twice
    // `edge`. With s = 1 it is full up to 230, 0.04 at 270 and gone from 310 on.
    const g = r >= r0 + edge ? 0 : r <= r0 - edge ? 0.08 : (0.08 * (r0 + edge - r)) / (2 * edge)
    for (let i = 0; i < 3; i++) {
      const base = a0[i]! + (a1[i]! - a0[i]!) * t
      out[i] = base + (glow[i]! - base) * g
    }
    return out
  })
  c.fill(stroke(circle(cx, hy, 300 * s), 2 * k), rgba(colour, 0.1))
  // Hydrogen bubbles rising around the product.
  for (let i = 0; i < 9; i++) {
    // Radius, x and y are drawn in this order for each bubble; swapping these lines would move
    // them all. They keep to the upper part, between 60 and 480 units down.
    const r = (6 + rnd() * 18) * k
    const x = (60 + rnd() * 630) * k
    const y = (60 + rnd() * 420) * k
    c.fill(
      i % 3 ? circle(x, y, r) : stroke(circle(x, y, r), 3 * k),
      rgba(i % 2 ? colour : '#ffffff', i % 2 ? 0.14 : 0.75),
    )
  }
  // Shadow, then product, both after the bubbles, so that no bubble crosses the product.
  floorShadow(c, cx, fy, 170 * s, s)
  draw(c, colour, cx, fy, s, seed)

  if (view === 2) {
    // Three feature marks: a drop, a bolt and a shield on white discs.
    const marks = [
      (x: number, y: number, r: number) => drop(x, y + r * 0.15, r * 0.42, y - r * 0.55, r * 0.04),
      (x: number, y: number, r: number) =>
        polygon([
          [x + r * 0.1, y - r * 0.6],
          [x - r * 0.35, y + r * 0.08],
          [x - r * 0.02, y + r * 0.08],
          [x - r * 0.1, y + r * 0.6],
          [x + r * 0.35, y - r * 0.1],
          [x + r * 0.02, y - r * 0.1],
        ]),
      (x: number, y: number, r: number) =>
        offset(
          polygon([
            [x, y - r * 0.52],
            [x + r * 0.42, y - r * 0.32],
            [x + r * 0.3, y + r * 0.25],
            [x, y + r * 0.52],
            [x - r * 0.3, y + r * 0.25],
            [x - r * 0.42, y - r * 0.32],
          ]),
          r * 0.04,
        ),
    ]
    // The discs sit at 200, 350 and 500 units down. Each mark is a function of a centre and a
    // radius, so resizing the disc resizes its sign too.
    marks.forEach((mark, i) => {
      const x = 610 * k
      const y = (200 + i * 150) * k
      const r = 52 * k
      c.fill(circle(x, y + 4 * k, r), rgba('#0a2a40', 0.05))
      c.fill(circle(x, y, r), rgba('#ffffff'))
      // A pale product colour would vanish on the white disc, so the blue takes its place above
      // the same 0.82 limit as in drawMachine.
      c.fill(mark(x, y, r), rgba(lightness(colour) > 0.82 ? '#3fb1ea' : colour))
    })
  }
  return c
}

// ---- banners ----

/** Something a backdrop is made of: how much of a pixel it covers, and its colour. */
interface Layer {
  /**
   * From 0, untouched, to 1, fully covered. backdrop multiplies it by the colour's alpha, so the
   * opacity belongs in the colour and not here.
   */
  cover: (x: number, y: number) => number
  colour: Rgba
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v)

/** A disc with a smoothed edge, optionally blurred over `soft` pixels. */
function disc(cx: number, cy: number, r: number, colour: Rgba, soft = 1): Layer {
  // Coverage already ends at r + soft / 2, so this looser box only saves square roots for far
  // pixels and does not change the result. A larger softness needs a larger reach.
  const reach = r + soft
  return {
    cover: (x, y) => {
      const dx = x - cx
      const dy = y - cy
      if (dx > reach || dx < -reach || dy > reach || dy < -reach) return 0
      // Coverage is one half exactly at r and fades over `soft` pixels around it. With r = 110 and
      // soft = 60 it is full up to 80 and nothing from 140 on.
      return clamp01((r - Math.sqrt(dx * dx + dy * dy)) / soft + 0.5)
    },
    colour,
  }
}

/** Everything below a sine wave. */
function wave(width: number, top: number, amp: number, phase: number, colour: Rgba): Layer {
  // The crest depends on x alone: one sine per column.
  const crest = new Float64Array(width + 1)
  // Sampled at the middle of each pixel column. The loop goes one past the last column, so x =
  // width still finds an entry; an x outside 0..width would have none.
  for (let x = 0; x <= width; x++) crest[x] = top + Math.sin(((x + 0.5) * Math.PI * 2) / width + phase) * amp
  // Coverage goes from 0 to 1 over one pixel around the crest, which smooths the edge.
  return { cover: (x, y) => clamp01(y - crest[x | 0]! + 0.5), colour }
}

/** A gradient ground with layers over it, worked out pixel by pixel in one pass. */
function backdrop(c: Canvas, from: Rgba, to: Rgba, dx: number, dy: number, layers: Layer[]) {
  // With no direction at all the length would be 0; using 1 leaves t at 0 and the whole ground in
  // the first colour.
  const len = dx * dx + dy * dy || 1
  const out: [number, number, number, number] = [0, 0, 0, 1]
  c.paintAll((x, y) => {
    const t = clamp01((x * dx + y * dy) / len)
    // Each pixel starts again from the ground, which is what makes it possible to reuse the one
    // array.
    for (let i = 0; i < 3; i++) out[i] = from[i]! + (to[i]! - from[i]!) * t
    // Layers are laid on in list order, the last on top. One with a = 0.5 over a channel of 0.2
    // and its own channel of 1 gives 0.6, and the next layer then works on that 0.6.
    for (const layer of layers) {
      const a = layer.cover(x, y) * layer.colour[3]
      if (a > 0) for (let i = 0; i < 3; i++) out[i] = out[i]! + (layer.colour[i]! - out[i]!) * a
    }
    return out
  })
}

// ---- stages: pictures described as data ----

/** What a stage holds besides products. */
export type PieceKind = 'glass' | 'splash' | 'podium' | 'sprig' | 'mark'

/**
 * The accent is passed to every drawing function, but of those here only drawMark reads it.
 */
export interface Prop {
  kind: ProductKind | PieceKind
  colour: string
  accent?: string
  /** Where it stands (the brand's mark: its centre), as shares of the width and the height. */
  at: readonly [x: number, y: number]
  /** 1 draws a product about two thirds of the picture's height. */
  size: number
}

/** A picture as data: a ground, soft light, water, bubbles and the things standing in it. */
export interface Stage {
  /** The ground's gradient, downwards or across to the lower right. */
  ground: readonly [from: string, to: string, across?: boolean]
  /** White light: centre and radius as shares of the width and height, its opacity, its softness in pixels. */
  glows?: readonly (readonly [x: number, y: number, r: number, alpha: number, soft: number])[]
  /** Waves of water along the foot, back to front: their crest as a share of the height; front ones cover the props' feet. */
  waves?: readonly (readonly [top: number, colour: string, alpha: number, front?: boolean])[]
  /** A table top from this share of the height down. */
  table?: readonly [top: number, colour: string]
  /** Bubbles and rings rising over a part of the picture (shares), in a colour. */
  bubbles?: readonly [count: number, box: readonly [number, number, number, number], colour: string]
  /** Back to front. */
  props: readonly Prop[]
  /**
   * Sets the phase of the waves, the scatter of the bubbles and the random parts of the props. All
   * props get the same number, so two glasses in one stage show the same bubbles, each at its own
   * scale.
   */
  seed: number
}

export function stage(spec: Stage, width: number, height: number): Canvas {
  const c = new Canvas(width, height, 3)
  const [from, to, across] = spec.ground
  const waves = (spec.waves ?? []).map(([top, colour, alpha, front], i) => {
    // The swing is 3.5% of the height. The phase moves on by 2 radians per wave, counting front
    // and back ones together, so neighbouring waves do not run parallel; inserting a wave shifts
    // the later ones.
    const [y, amp, phase] = [top * height, height * 0.035, spec.seed + i * 2]
    // The same curve as in `wave`, kept as a function because a front wave is painted as a shape
    // after the props, while a back wave goes into the backdrop as a layer. Both formulas have to
    // change together.
    const crest = (x: number) => y + Math.sin((x * Math.PI * 2) / width + phase) * amp
    return {
      layer: wave(width, y, amp, phase, rgba(colour, alpha)),
      crest,
      front,
      box: [0, y - amp, width, height] as const,
    }
  })
  // Ground, lights and back waves are painted in a single pass. The table, the bubbles, the props
  // and the front waves then go on top in that order, so a table hides the back waves below its
  // edge.
  backdrop(c, rgba(from), rgba(to), across ? width : 0, height, [
    ...(spec.glows ?? []).map(([x, y, r, a, soft]) =>
      disc(x * width, y * height, r * height, rgba('#ffffff', a), soft),
    ),
    ...waves.filter((w) => !w.front).map((w) => w.layer),
  ])
  if (spec.table) {
    const [top, colour] = spec.table
    c.fill(rect(0, top * height, width, height), linear(0, top * height, 0, height, rgba(colour), darken(colour, 0.08)))
    c.fill(rect(0, top * height, width, height / 150), rgba('#ffffff', 0.5))
  }
  if (spec.bubbles) {
    const [count, [x0, y0, x1, y1], colour] = spec.bubbles
    const rnd = random(spec.seed)
    for (let i = 0; i < count; i++) {
      // Sizes follow the height alone: in a picture 360 high the radius runs from 4 to 18 pixels.
      const r = ((4 + rnd() * 14) * height) / 360
      const x = (x0 + rnd() * (x1 - x0)) * width
      const y = (y0 + rnd() * (y1 - y0)) * height
      // Even ones are rings and odd ones full discs. The opacity, 0.35 to 0.7, is a fourth random
      // number per bubble, drawn after radius, x and y.
      c.fill(i % 2 ? circle(x, y, r) : ring(x, y, r, height / 144), rgba(colour, 0.35 + rnd() * 0.35))
    }
  }
  const place = ({ kind, colour, accent, at, size }: Prop) => {
    // The factor 1.2 sets what size 1 means: a product 450 units high becomes 450 × 1.2 / 750 =
    // 0.72 of the height. The width plays no part, so props keep their size when a stage is only
    // made wider.
    const s = (size * height * 1.2) / 750
    const [x, y] = [at[0] * width, at[1] * height]
    // Only products and glasses get a shadow here. A podium, a sprig, a splash or the mark is
    // drawn without one.
    if (kind in DRAWERS || kind === 'glass') floorShadow(c, x, y, (kind === 'glass' ? 70 : 150) * s, s)
    ;(PIECES[kind as PieceKind] ?? DRAWERS[kind as ProductKind])(c, colour, x, y, s, spec.seed, accent)
  }
  // Splashes come out of the water, over the front waves.
  spec.props.filter((p) => p.kind !== 'splash').forEach(place)
  // d is negative below the crest, which counts as inside, as with the other shapes. The box
  // starts at the highest point the crest can reach, y - amp, so no part of the wave is cut off.
  for (const w of waves.filter((w) => w.front)) c.fill({ d: (x, y) => w.crest(x) - y, box: w.box }, w.layer.colour)
  spec.props.filter((p) => p.kind === 'splash').forEach(place)
  return c
}

// ---- about, franchise, certificates ----

export function labPicture(width: number, height: number): Canvas {
  const c = new Canvas(width, height, 3)
  // Sizes scale with the width, while most positions are shares of the width and height, so the
  // parts move closer together or apart when the proportions change but are not distorted.
  const k = width / 750
  c.clear(linear(0, 0, width, height, rgba('#eaf4ff'), rgba('#f7fbff')))
  c.fill(
    rect(0, height * 0.72, width, height * 0.28),
    linear(0, height * 0.72, 0, height, rgba('#dfe8f1'), rgba('#cfdbe6')),
  )
  const flask = (cx: number, fy: number, s: number, colour: string) => {
    // The offset rounds the corners and thickens the outline by 14 units, so the flask's foot ends
    // 6 units above fy.
    const body = offset(
      polygon([
        [cx - 18 * s, fy - 230 * s],
        [cx + 18 * s, fy - 230 * s],
        [cx + 18 * s, fy - 150 * s],
        [cx + 110 * s, fy - 20 * s],
        [cx - 110 * s, fy - 20 * s],
        [cx - 18 * s, fy - 150 * s],
      ]),
      14 * s,
    )
    floorShadow(c, cx, fy, 110 * s, s)
    c.fill(body, rgba('#ffffff', 0.7))
    const liquid = intersect(body, rect(cx - 140 * s, fy - 110 * s, 280 * s, 110 * s))
    c.fill(liquid, linear(0, fy - 110 * s, 0, fy, lighten(colour, 0.3, 0.9), rgba(colour, 0.9)))
    // The seed is fixed, so both flasks have the same bubbles at different scales. Testing against
    // the liquid keeps them inside the slanting walls.
    bubbles(
      c,
      offset(liquid, -6 * s),
      [cx - 80 * s, fy - 100 * s, cx + 80 * s, fy - 16 * s],
      10,
      7 * s,
      3,
      rgba('#ffffff', 0.85),
    )
    c.fill(stroke(body, 4 * s), rgba('#9fb6c9', 0.8))
    c.fill(roundRect(cx - 30 * s, fy - 262 * s, 60 * s, 24 * s, 8 * s), rgba('#9fb6c9'))
  }
  flask(width * 0.25, height * 0.86, 1.05 * k, '#3fb1ea')
  flask(width * 0.47, height * 0.86, 0.78 * k, '#5cc5a0')
  // A hydrogen molecule: two atoms and their bond.
  const mx = width * 0.74
  const my = height * 0.38
  // The bond comes first and runs in under both atoms. They sit 70 units from the middle with a
  // radius of 52, so only the 36 units between them stay visible.
  c.fill(line(mx - 60 * k, my, mx + 60 * k, my, 18 * k), rgba('#9fd6f5'))
  c.fill(
    circle(mx - 70 * k, my, 52 * k),
    linear(mx - 120 * k, my - 50 * k, mx - 20 * k, my + 50 * k, rgba('#8fdcff'), rgba('#2c9fd9')),
  )
  c.fill(
    circle(mx + 70 * k, my, 52 * k),
    linear(mx + 20 * k, my - 50 * k, mx + 120 * k, my + 50 * k, rgba('#8fdcff'), rgba('#2c9fd9')),
  )
  c.fill(circle(mx - 86 * k, my - 18 * k, 14 * k), rgba('#ffffff', 0.7))
  c.fill(circle(mx + 54 * k, my - 18 * k, 14 * k), rgba('#ffffff', 0.7))
  c.fill(ring(mx, my, 170 * k, 2 * k), rgba('#3fb1ea', 0.2))
  // Three bars stacked upwards from the table's edge, each 40 units shorter than the one below:
  // 180, 140 and 100.
  for (let i = 0; i < 3; i++)
    c.fill(
      roundRect(width * 0.62, height * 0.72 - (40 + i * 26) * k, (180 - i * 40) * k, 12 * k, 6 * k),
      rgba('#9fb6c9', 0.7),
    )
  return c
}

export function joinPicture(width: number, height: number): Canvas {
  const c = new Canvas(width, height, 3)
  const k = width / 750
  c.clear(linear(0, 0, width, height, rgba('#3fb1ea'), rgba('#6fd0c5')))
  for (let i = 0; i < 3; i++) c.fill(circle((100 + i * 260) * k, 40 * k, (70 + i * 20) * k), rgba('#ffffff', 0.08))
  c.fill(rect(0, height - 40 * k, width, 40 * k), rgba('#ffffff', 0.2))
  // A shop front with a striped awning.
  const sx = 420 * k
  const sw = 260 * k
  const top = 90 * k
  // The top and height add up to height - 40 k, the upper edge of the pavement strip, for any
  // picture height. The door below is worked out the same way, so both stand on the pavement.
  c.fill(rect(sx, top + 40 * k, sw, height - top - 80 * k), rgba('#ffffff'))
  for (let i = 0; i < 6; i++) {
    // The awning reaches 14 units past the wall on each side, which makes each of its six stripes
    // (260 + 28) / 6 = 48 units wide.
    const x = sx - 14 * k + (i * (sw + 28 * k)) / 6
    const w = (sw + 28 * k) / 6
    // Growing each stripe by one unit makes neighbours overlap, so no thin line of wall shows
    // between them.
    c.fill(
      offset(
        polygon([
          [x, top],
          [x + w, top],
          [x + w, top + 48 * k],
          [x, top + 48 * k],
        ]),
        1 * k,
      ),
      i % 2 ? rgba('#ffffff') : rgba('#f7b733'),
    )
    // A disc at the foot of the stripe and as wide as it; its lower half hangs out as the scallop.
    c.fill(circle(x + w / 2, top + 48 * k, w / 2), i % 2 ? rgba('#ffffff') : rgba('#f7b733'))
  }
  c.fill(roundRect(sx + 24 * k, top + 100 * k, 90 * k, height - top - 140 * k, 8 * k), rgba('#2c9fd9', 0.85))
  c.fill(roundRect(sx + 140 * k, top + 100 * k, 96 * k, 70 * k, 8 * k), rgba('#bfe7fb'))
  brandDrop(c, sx + 188 * k, top + 140 * k, 16 * k, rgba('#3fb1ea'), rgba('#ffffff'))
  // Map pins around it: shops in many cities.
  const pin = (x: number, y: number, r: number, colour: string) => {
    // The drop is turned upside down by giving it a tip below its centre. The tip ends a little
    // below y, so (x, y) is close to the place the pin points at, not the middle of its head.
    c.fill(drop(x, y - r, r, y + r * 1.3, r * 0.1), rgba('#0a2a40', 0.08))
    // The hole is cut out and not painted, so the picture's ground shows through it.
    c.fill(difference(offset(drop(x, y - r * 1.1, r, y + r * 1.2), 0), circle(x, y - r * 1.1, r * 0.4)), rgba(colour))
  }
  pin(110 * k, 170 * k, 26 * k, '#ffffff')
  pin(220 * k, 120 * k, 20 * k, '#f7b733')
  pin(300 * k, 200 * k, 16 * k, '#ffffff')
  pin(700 * k, 150 * k, 14 * k, '#ffffff')
  c.fill(roundRect(60 * k, 230 * k, 220 * k, 16 * k, 8 * k), rgba('#ffffff', 0.7))
  return c
}

const CERT_COLOURS = ['#3fb1ea', '#2fa37a', '#c0392b', '#7a5bc7', '#d08a1c']

/** A certificate or test report: paper, a coloured header, lines of text, a seal. */
export function certificate(n: number, width: number, height: number): Canvas {
  const c = new Canvas(width, height, 3)
  const k = width / 300
  // n counts from 1: number 1 takes the first colour and number 6 comes round to it again. An n
  // below 1 would find no colour.
  const colour = CERT_COLOURS[(n - 1) % CERT_COLOURS.length]!
  c.clear(rgba('#eef2f6'))
  const paper = roundRect(16 * k, 14 * k, width - 32 * k, height - 28 * k, 6 * k)
  c.fill(offset(paper, 3 * k), rgba('#0a2a40', 0.06))
  c.fill(paper, rgba('#ffffff'))
  c.fill(stroke(roundRect(28 * k, 26 * k, width - 56 * k, height - 52 * k, 4 * k), 2 * k), rgba(colour, 0.5))
  c.fill(roundRect(60 * k, 48 * k, width - 120 * k, 18 * k, 9 * k), rgba(colour))
  c.fill(roundRect(90 * k, 76 * k, width - 180 * k, 9 * k, 4.5 * k), rgba(colour, 0.45))
  // Numbers 1 and 2 are certificates with text only. The others stop after five lines, at 108 + 4
  // × 20 + 7 = 195 units, which leaves room for the table at 212.
  const rows = n <= 2 ? 8 : 5
  for (let i = 0; i < rows; i++) {
    // Every third line is shorter, like the end of a paragraph.
    const w = (i % 3 === 2 ? 150 : 220) * k
    c.fill(roundRect(44 * k, (108 + i * 20) * k, w, 7 * k, 3.5 * k), rgba('#c5cdd6'))
  }
  if (n > 2) {
    // Test reports carry a table of results.
    const y0 = 212 * k
    const grid: Shape[] = []
    // Five rules 20 units apart make four rows, 80 units in all, the same as the height of the
    // upright rules. The upright at 256 meets the right end of the rules, 44 + (300 - 88), so the
    // table's width is tied to the 300-unit design.
    for (let i = 0; i <= 4; i++) grid.push(rect(44 * k, y0 + i * 20 * k, width - 88 * k, 1.5 * k))
    for (const x of [44, 130, 200, 256]) grid.push(rect(x * k, y0, 1.5 * k, 80 * k))
    c.fill(union(...grid), rgba('#aab6c2'))
    c.fill(rect(44 * k, y0, width - 88 * k, 20 * k), rgba(colour, 0.12))
  }
  const sx = width - 80 * k
  const sy = height - 62 * k
  const star: Point[] = []
  // Ten points 36 degrees apart, starting straight up and alternating between radius 16 and 7,
  // give a star with five tips, one of them pointing upwards.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = (i % 2 ? 7 : 16) * k
    star.push([sx + Math.cos(a) * r, sy + Math.sin(a) * r])
  }
  c.fill(union(ring(sx, sy, 30 * k, 4 * k), ring(sx, sy, 23 * k, 1.5 * k), polygon(star)), rgba('#d63a30', 0.8))
  c.fill(roundRect(44 * k, height - 64 * k, 90 * k, 7 * k, 3.5 * k), rgba('#c5cdd6'))
  c.fill(roundRect(44 * k, height - 48 * k, 70 * k, 7 * k, 3.5 * k), rgba('#c5cdd6'))
  return c
}

export function fileIcon(size: number): Canvas {
  const c = new Canvas(size, size, 4)
  // The icon is designed on a grid of 48 units. The page's outline leaves out the upper right
  // corner, and the paler triangle drawn after it uses the same points, (29, 4) and (39, 14), as
  // the fold.
  const k = size / 48
  const page = polygon([
    [10 * k, 4 * k],
    [29 * k, 4 * k],
    [39 * k, 14 * k],
    [39 * k, 44 * k],
    [10 * k, 44 * k],
  ])
  c.fill(offset(page, 1.5 * k), rgba('#3fb1ea'))
  c.fill(
    polygon([
      [29 * k, 4 * k],
      [39 * k, 14 * k],
      [29 * k, 14 * k],
    ]),
    rgba('#ffffff', 0.55),
  )
  for (let i = 0; i < 3; i++)
    c.fill(line(16 * k, (22 + i * 7) * k, (i === 2 ? 26 : 33) * k, (22 + i * 7) * k, 2.6 * k), rgba('#ffffff'))
  return c
}

// ---- people and community ----

const AVATAR_COLOURS = ['#8ecae6', '#f4a261', '#90be6d', '#b392ac', '#f28482', '#84a59d', '#f6bd60', '#6d9dc5']

export function avatar(n: number, size: number, grey = false): Canvas {
  const c = new Canvas(size, size, 3)
  const k = size / 160
  // As with certificates, n counts from 1 and wraps round, here after eight colours. With grey
  // set, n makes no difference.
  const colour = grey ? '#c9d2db' : AVATAR_COLOURS[(n - 1) % AVATAR_COLOURS.length]!
  c.clear(linear(0, 0, size, size, lighten(colour, 0.25), rgba(colour)))
  const face = grey ? rgba('#ffffff', 0.95) : lighten(colour, 0.75)
  c.fill(circle(80 * k, 66 * k, 30 * k), face)
  // The shoulders are an ellipse that reaches 200 units down in a 160-unit picture; cutting it to
  // the square leaves only the part that belongs in view.
  c.fill(intersect(ellipse(80 * k, 150 * k, 58 * k, 50 * k), rect(0, 0, size, size)), face)
  return c
}

/** A calm photo-like scene: sky, sun, sea or hills, and now and then a glass of water. */
export function scene(seed: number, width: number, height: number): Canvas {
  const c = new Canvas(width, height, 3)
  const k = width / 750
  // The numbers are taken in a fixed order: the sun's x and y, then one phase for each wave. An
  // extra draw in between would change the rest of the scene for every seed.
  const rnd = random(seed)
  const palettes: [string, string, string, string][] = [
    ['#bfe4fb', '#f1f9ff', '#3fb1ea', '#7cc8ef'],
    ['#ffd6a5', '#fff4e6', '#f4a261', '#e9c46a'],
    ['#cdeccd', '#f4fbf4', '#5cb85c', '#8fd18f'],
    ['#d7d3f5', '#f6f5ff', '#7a6bd1', '#a89ae6'],
  ]
  // The seed's remainder by 4 picks the palette, so neighbouring seeds differ in colour. It has to
  // be a whole number from 0 up, or no palette is found.
  const [sky, light, deep, mid] = palettes[seed % palettes.length]!
  const sx = width * (0.2 + rnd() * 0.6)
  const sy = height * (0.22 + rnd() * 0.12)
  // From back to front: a wide, soft halo, the sun itself, then three waves, each lower and
  // flatter than the one behind it. The waves come after the sun and so would cover it where they
  // meet.
  backdrop(c, rgba(sky), rgba(light), 0, height, [
    disc(sx, sy, 110 * k, rgba('#ffffff', 0.35), 60 * k),
    disc(sx, sy, 60 * k, rgba('#ffffff', 0.85)),
    wave(width, height * 0.62, 22 * k, rnd() * 6, rgba(mid, 0.55)),
    wave(width, height * 0.72, 16 * k, rnd() * 6, rgba(deep, 0.55)),
    wave(width, height * 0.84, 12 * k, rnd() * 6, rgba(deep, 0.8)),
  ])
  // Only even seeds get a glass, and an even seed always lands on the first or third palette, so
  // the other two never show one.
  if (seed % 2 === 0) drawGlass(c, WATER, width * 0.7, height * 0.95, k, seed)
  return c
}
