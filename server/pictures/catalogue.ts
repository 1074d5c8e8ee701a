// The pictures the image host serves: a map from path to a generator, and a neutral
// placeholder for any other picture name. Generated pictures are kept in memory.
import { createHash } from 'node:crypto'
import {
  Canvas,
  circle,
  drop,
  linear,
  polygon,
  roundRect,
  stroke,
  union,
  line,
  rgba,
  offset,
  difference,
} from './draw.ts'
import type { Picture } from '../core/images.ts'
import { PRODUCT_LOOKS } from '../domains/goods/fixtures.ts'
import { ACTIVITY_PICTURES, FIND_PICTURE_COUNTS } from '../domains/community/fixtures.ts'
import { avatar, certificate, fileIcon, joinPicture, labPicture, productPicture, scene, stage } from './shop.ts'
import { STAGES, featureStage } from './stages.ts'
import { memberIcons } from './memberIcons.ts'
import { earningsPictures } from '../domains/earnings/pictures.ts'
import { livePictures } from '../domains/live/pictures.ts'
import { walletIcons } from './walletIcons.ts'
import { noticeIcons } from '../domains/news/pictures.ts'

/** How many pages each certificate set holds. */
const CERTIFICATE_PAGES = [3, 4, 2, 3, 6]

/**
 * The phone icon, the check mark and the sign-up success mark read this value. The SVG strings in
 * pageIcons write the same colour out by hand, so changing it here leaves those as they are. It
 * has to stand above checkInCircle, whose template reads it while the module loads.
 */
export const THEME = '#3fb1ea'

/**
 * Encoding happens in this call, so a canvas must be fully painted before it is passed in.
 */
const png = (canvas: Canvas): Picture => ({ type: 'image/png', body: canvas.png() })
/**
 * The templates below open with a line break, which trim removes so that the output starts at the
 * svg tag. The type is set here and not taken from the path, which is how names ending in ".png"
 * can carry SVG.
 */
const svg = (text: string): Picture => ({ type: 'image/svg+xml', body: Buffer.from(text.trim() + '\n') })

/**
 * Fills go from back to front: shadow, drop, bubbles, highlight. Moving the drop's fill later
 * would cover whatever was painted before it.
 */
function logo(): Picture {
  const c = new Canvas(240, 240)
  // The shadow below repeats these numbers with the second and fourth raised by 4 (142 to 146, 18
  // to 22), so a change to the drop's shape belongs in both calls.
  const body = drop(120, 142, 76, 18, 6)
  // A soft shadow under the drop, then the drop with a gentle top-to-bottom shade.
  c.fill(offset(drop(120, 146, 76, 22, 6), 1), rgba('#1d6f99', 0.12))
  // Both ends of the gradient have x 0, so the shade changes only with height, from y 20 to y 220.
  c.fill(body, linear(0, 20, 0, 220, '#74cdf5', '#2c9fd9'))
  // Bubbles rising inside it.
  const white = rgba('#ffffff', 0.92)
  // A stroked circle is a ring, so the drop's shade shows through its middle; the small dot that
  // follows sits 6 right of and 6 above the ring's centre, as a glint.
  c.fill(stroke(circle(98, 160, 20), 7), white)
  c.fill(circle(104, 154, 4), rgba('#ffffff', 0.7))
  c.fill(stroke(circle(146, 128, 13), 6), white)
  c.fill(circle(132, 190, 8), white)
  c.fill(circle(152, 168, 5), rgba('#ffffff', 0.8))
  // A highlight along the upper left of the drop.
  const glint = difference(circle(120, 142, 60), circle(128, 134, 60))
  // The two circles of radius 60 lie 8 apart in x and in y, which leaves a crescent thickest at
  // the lower left. Cutting away everything from y 150 down keeps just its arm along the upper
  // left.
  c.fill(
    difference(
      glint,
      polygon([
        [0, 150],
        [240, 150],
        [240, 240],
        [0, 240],
      ]),
    ),
    rgba('#ffffff', 0.55),
  )
  return png(c)
}

function chatIcon(): Picture {
  const c = new Canvas(64, 64)
  const green = '#2fbf5f'
  // Bubble and tail are joined before filling, so their overlap is painted once, as one outline.
  c.fill(
    union(
      roundRect(6, 10, 52, 38, 17),
      polygon([
        [16, 42],
        [13, 56],
        [29, 45],
      ]),
    ),
    green,
  )
  // The dots are 11 apart around x 32, the middle of the canvas, and y 29 is the middle of the
  // bubble without its tail (10 + 38 / 2).
  for (const x of [21, 32, 43]) c.fill(circle(x, 29, 3.6), '#ffffff')
  return png(c)
}

function phoneIcon(): Picture {
  const c = new Canvas(64, 64)
  // The body runs from x 18 to 46, so its centre is 32; the bar and the button below are centred
  // on the same x.
  c.fill(stroke(roundRect(18, 6, 28, 52, 6), 4), THEME)
  c.fill(line(28, 13, 36, 13, 3), THEME)
  c.fill(circle(32, 50, 2.8), THEME)
  return png(c)
}

/**
 * Colours are written into the drawing because an SVG loaded as an image takes none from the page
 * around it.
 */
const backChevron = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const downArrow = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M6.5 9.5 12 15l5.5-5.5" fill="none" stroke="#666" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const magnifier = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="10.5" cy="10.5" r="6.2" fill="none" stroke="#999" stroke-width="1.8"/>
  <path d="m15.2 15.2 4.6 4.6" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round"/>
</svg>`

const checkInCircle = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10" fill="${THEME}"/>
  <path d="m7.2 12.3 3.2 3.2 6.4-6.6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * Bodies are drawn on a 48 by 48 grid whatever the size; size sets only the picture's natural
 * width and height. At 96, a stroke of 2.5 comes out 5 pixels wide. The body goes in unescaped, so
 * it must already be valid SVG.
 */
const icon = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`

// Small line pictures of the member pages (served as SVG under the names the pages use).
const pageIcons: [string, string][] = [
  [
    '/static/my/ylq.png',
    icon(
      '<circle cx="24" cy="24" r="21" fill="none" stroke="#f04a3e" stroke-width="2.5"/><circle cx="24" cy="24" r="16.5" fill="none" stroke="#f04a3e" stroke-width="1.2"/><text x="24" y="28.5" font-size="11" font-weight="700" text-anchor="middle" fill="#f04a3e" transform="rotate(-18 24 24)">已领取</text>',
      96,
    ),
  ],
  [
    '/static/icons/nocart.png',
    icon(
      '<path d="M6 9h5l4.5 20.5a3 3 0 0 0 3 2.3h16.8a3 3 0 0 0 2.9-2.2L41.5 16H13.2" fill="none" stroke="#b8d9ea" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="19.5" cy="39" r="2.8" fill="#b8d9ea"/><circle cx="34" cy="39" r="2.8" fill="#b8d9ea"/>',
      200,
    ),
  ],
  [
    '/static/icons/no_addr2.png',
    icon(
      '<path d="M24 43s-13-11.6-13-21.5a13 13 0 0 1 26 0C37 31.4 24 43 24 43z" fill="#eaf6fd" stroke="#3fb1ea" stroke-width="2.4"/><circle cx="24" cy="21.5" r="4.6" fill="none" stroke="#3fb1ea" stroke-width="2.4"/>',
      96,
    ),
  ],
  [
    '/static/my/site.png',
    icon(
      '<path d="M9 22 24 9l15 13v17a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2z" fill="#eaf6fd" stroke="#9fcfe8" stroke-width="2.4" stroke-linejoin="round"/><path d="M24 35s-6-5.3-6-9.8a6 6 0 0 1 12 0c0 4.5-6 9.8-6 9.8z" fill="#3fb1ea"/>',
      200,
    ),
  ],
  [
    '/static/images/icons/write.png',
    icon(
      '<path d="M12 36h8l17-17-8-8-17 17zM27 13l8 8" fill="none" stroke="#7b8a94" stroke-width="3" stroke-linejoin="round"/>',
    ),
  ],
  [
    '/static/images/icons/del.png',
    icon(
      '<path d="M11 14h26M19 14V9h10v5M14 14l2 25h16l2-25M21 20v13M27 20v13" fill="none" stroke="#7b8a94" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],
  [
    '/images/images/index/defute.png',
    icon(
      '<circle cx="24" cy="24" r="23" fill="#e6eef3"/><circle cx="24" cy="19" r="7.5" fill="#fff"/><path d="M10.5 39a14 14 0 0 1 27 0" fill="#fff"/>',
      96,
    ),
  ],
  [
    '/images/images/icons/right.png',
    icon(
      '<path d="m18 11 13 13-13 13" fill="none" stroke="#b8c2c9" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  ],  // the order detail's address marker and customer-service mark
  [
    '/static/images/icons/lc.png',
    icon(
      '<path d="M24 43s-13-11.6-13-21.5a13 13 0 0 1 26 0C37 31.4 24 43 24 43z" fill="#3fb1ea"/><circle cx="24" cy="21.5" r="5" fill="#fff"/>',
    ),
  ],
  [
    '/static/images/icons/kcf.png',
    icon(
      '<path d="M10 26v-3a14 14 0 0 1 28 0v3" fill="none" stroke="#3fb1ea" stroke-width="3" stroke-linecap="round"/><rect x="7" y="24" width="8" height="12" rx="3" fill="#3fb1ea"/><rect x="33" y="24" width="8" height="12" rx="3" fill="#3fb1ea"/><path d="M37 36c0 4-4 6-10 6" fill="none" stroke="#3fb1ea" stroke-width="2.6" stroke-linecap="round"/>',
    ),
  ],
  // the after-sale kinds: exchange, return and refund, refund only; the shop mark of the after-sale list
  [
    '/static/images/icons/huan.png',
    icon(
      '<circle cx="24" cy="24" r="22" fill="#eaf6fd"/><path d="M14 20h18l-5-5M34 28H16l5 5" fill="none" stroke="#3fb1ea" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
      96,
    ),
  ],
  [
    '/static/images/icons/tui.png',
    icon(
      '<circle cx="24" cy="24" r="22" fill="#fff1ec"/><path d="M14 18 24 13l10 5v12l-10 5-10-5zM14 18l10 5 10-5M24 23v12" fill="none" stroke="#f0764a" stroke-width="2.6" stroke-linejoin="round"/>',
      96,
    ),
  ],
  [
    '/static/images/icons/tuiq.png',
    icon(
      '<circle cx="24" cy="24" r="22" fill="#fff6e6"/><circle cx="24" cy="24" r="11" fill="none" stroke="#f2a33a" stroke-width="2.6"/><path d="m19.5 18 4.5 5 4.5-5M19 24h10M19 28.5h10M24 23v10" fill="none" stroke="#f2a33a" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
      96,
    ),
  ],
  [
    '/static/my/shop.png',
    icon(
      '<path d="M8 19 11 9h26l3 10a5 5 0 0 1-9.3 2.5 5 5 0 0 1-9.4 0A5 5 0 0 1 8 19zM11 25v14h26V25" fill="none" stroke="#3fb1ea" stroke-width="3" stroke-linejoin="round"/>',
      72,
    ),
  ],
  [
    '/static/images/icons/add2.png',
    icon(
      '<rect x="2" y="2" width="44" height="44" rx="5" fill="#f6f8fa" stroke="#c9d3da" stroke-width="1.2" stroke-dasharray="3 2.4"/><path d="M24 15v18M15 24h18" stroke="#9aa8b2" stroke-width="2.4" stroke-linecap="round"/>',
      160,
    ),
  ],
]

/** Product pictures are drawn at this size; the pages scale them. */
export const PRODUCT_SIDE = 560

/**
 * Pairs each path with a function, so nothing is drawn while the module loads; findPicture calls
 * the function when the path is first asked for. Loop variables are scoped to each round, so every
 * function keeps its own id, view or page.
 */
function shopPictures(): [string, () => Picture][] {
  const out: [string, () => Picture][] = []
  for (const [id, look] of PRODUCT_LOOKS) {
    for (let view = 1; view <= 6; view++) {
      // Product 9, for example, gets p9-1.png to p9-6.png here and d9.png after the loop.
      out.push([`/static/goods/p${id}-${view}.png`, () => png(productPicture(look, view, id, PRODUCT_SIDE))])
    }
    out.push([`/static/goods/d${id}.png`, () => png(stage(featureStage(look, id), 750, 420))])
  }
  // Each value holds a size pair and a spec; the pair is spread into the width and height
  // arguments.
  for (const [path, [size, spec]] of Object.entries(STAGES)) out.push([path, () => png(stage(spec, ...size))])
  out.push(['/static/about/lab.png', () => png(labPicture(750, 400))])
  for (let n = 1; n <= 5; n++) out.push([`/static/zbook/book${n}.png`, () => png(certificate(n, 300, 400))])
  out.push(['/static/zbook/join.png', () => png(joinPicture(750, 300))])
  out.push(['/static/zbook/file.png', () => png(fileIcon(64))])
  // the franchise page's pictures and the pages of each certificate set
  for (let n = 1; n <= 5; n++) out.push([`/static/zbook/join_${n}.${n === 5 ? 'jpg' : 'png'}`, () => png(joinPicture(750, 360 + n * 20))])
  // The index is one less than the set's number: the last entry, 6, gives book5_1.png to
  // book5_6.png. The page number k reaches only the path, so the pages of a set share one drawing,
  // at twice the width and height of the set's book picture above.
  CERTIFICATE_PAGES.forEach((pages, i) => {
    for (let k = 1; k <= pages; k++) out.push([`/static/zbook/book${i + 1}_${k}.png`, () => png(certificate(i + 1, 600, 800))])
  })
  for (let n = 1; n <= 8; n++) out.push([`/static/avatar/u${n}.png`, () => png(avatar(n, 160))])
  out.push(['/static/default.png', () => png(avatar(0, 400, true))])
  FIND_PICTURE_COUNTS.forEach((count, i) => {
    // The scene number is i * 7 + k, so the first set starts at 1 and the second at 8. Numbers
    // stay distinct while a set has at most 7 pictures; an eighth in the first set would repeat
    // scene 8.
    for (let k = 1; k <= count; k++)
      out.push([`/static/find/f${i + 1}-${k}.png`, () => png(scene(i * 7 + k, 640, 480))])
  })
  for (const [path, look] of ACTIVITY_PICTURES) out.push([path, () => png(scene(look, 750, 420))])
  return out
}

/** Exact paths with their own pictures; later pictures are added here. */
export const catalogue = new Map<string, () => Picture>([
  ['/static/logo.png', logo],
  ['/static/hpicons/back.svg', () => svg(backChevron)],
  ['/static/hpicons/uta.svg', () => svg(downArrow)],
  ['/static/hpicons/search.svg', () => svg(magnifier)],
  ['/static/hpicons/draw.svg', () => svg(checkInCircle)],
  ['/static/my/wx.png', chatIcon],
  ['/static/my/sj.png', phoneIcon],
  ...pageIcons.map(([path, text]): [string, () => Picture] => [path, () => svg(text)]),
  ...memberIcons.map(([path, text]): [string, () => Picture] => [path, () => svg(text)]),
  ...livePictures.map(([path, text]): [string, () => Picture] => [path, () => svg(text)]),
  ...walletIcons.map(([path, text]): [string, () => Picture] => [path, () => svg(text)]),
  ...noticeIcons.map(([path, text]): [string, () => Picture] => [path, () => svg(text)]),
  ...shopPictures(),
  ...earningsPictures.map(([path, text]): [string, () => Picture] => [path, () => svg(text)]),
  // the sign-up result's success mark
  [
    '/static/ok.png',
    () =>
      svg(
        icon(
          `<circle cx="24" cy="24" r="22" fill="${THEME}" opacity="0.15"/><circle cx="24" cy="24" r="17" fill="${THEME}"/><path d="m16 24.5 5.5 5.5 11-11.5" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
          200,
        ),
      ),
  ],
])

/**
 * Decides which unlisted names get a placeholder. SVG is left out, so an unknown ".svg" path finds
 * nothing.
 */
const RASTER = /\.(png|jpe?g|gif|webp)$/i
/**
 * Caps each side on its own, so "9999x9999" in a name draws 1600 × 1600 and not nearly a hundred
 * million pixels.
 */
const MAX_SIDE = 1600

/** A size such as "60x60" in the file name, else 400 × 400. */
export function placeholderSize(path: string): [number, number] {
  // Only the last path segment is searched, so a folder called "60x60" has no effect. Without a
  // slash, lastIndexOf gives -1 and the whole text is used.
  const name = path.slice(path.lastIndexOf('/') + 1)
  // The pattern is not anchored and takes at most four digits a side: "a12345x60.png" matches as
  // 2345 and 60, which the cap turns into 1600 × 60.
  const m = /(\d{1,4})[x×*](\d{1,4})/i.exec(name)
  if (!m) return [400, 400]
  // Zero is raised to 1, so "0x50" gives 1 × 50 and no canvas is left without an area.
  const side = (n: string) => Math.max(1, Math.min(MAX_SIDE, Number(n)))
  return [side(m[1]!), side(m[2]!)]
}

/** A soft grey-blue picture with a small "picture" mark; its tint follows the name. */
export function placeholder(path: string): Picture {
  const [w, h] = placeholderSize(path)
  // Hashing the whole path gives one name the same tint each time, even after a restart.
  const seed = createHash('sha1').update(path).digest()
  // The first byte, 0 to 255, becomes a shift from -0.03 to 0.03.
  const tint = (seed[0]! / 255 - 0.5) * 0.06
  // Red and blue move in opposite directions: byte 0 gives 0.87 and 0.99, byte 255 gives 0.93 for
  // both. Every channel therefore stays within 0 to 1.
  const bg: [number, number, number, number] = [0.9 + tint, 0.93, 0.96 - tint, 1]
  // The third argument falls to 2 above 300,000 pixels: 640 × 480 (307,200) takes 2, while the
  // default 400 × 400 (160,000) takes 4.
  const c = new Canvas(w, h, w * h > 300_000 ? 2 : 4)
  c.clear(bg)

  // The mark's width is 38% of the shorter side, and every later measure is a fraction of it, so
  // the mark keeps its proportions. At 400 × 400, m is 152, x is 124 and y is 139.2.
  const m = Math.min(w, h) * 0.38
  const x = (w - m) / 2
  const y = (h - m * 0.8) / 2
  const ink = rgba('#a9bccc')
  // Tiny pictures keep a line of at least 1: at 20 × 20 the fraction alone would give about 0.53.
  const lw = Math.max(1, m * 0.07)
  c.fill(stroke(roundRect(x, y, m, m * 0.8, m * 0.12), lw), ink)
  c.fill(circle(x + m * 0.7, y + m * 0.28, m * 0.09), ink)
  // Two peaks, at 0.36 and 0.46 of m, the second lower. The base at 0.66 stays inside the frame,
  // which is 0.8 of m high.
  c.fill(
    polygon([
      [x + m * 0.14, y + m * 0.66],
      [x + m * 0.38, y + m * 0.36],
      [x + m * 0.56, y + m * 0.56],
      [x + m * 0.66, y + m * 0.46],
      [x + m * 0.86, y + m * 0.66],
    ]),
    ink,
  )
  // The result is PNG even when the requested name ends in ".jpg" or ".webp".
  return png(c)
}

/**
 * Counts pictures, not bytes, and catalogue pictures take up places along with placeholders.
 */
const MAX_CACHED = 500
/**
 * Keyed by exact path. A catalogue entry added after its path was served as a placeholder stays
 * hidden until the cached one is dropped.
 */
const cache = new Map<string, Picture>()

/** The picture for a path such as "/static/logo.png", or null when there is none. */
export function findPicture(path: string): Picture | null {
  // A hit does not move the entry, so age counts from when it was stored, not last used. Callers
  // share the one object and must not alter its body.
  const hit = cache.get(path)
  if (hit) return hit
  // The catalogue comes first, so a listed path never falls back to a placeholder.
  const make = catalogue.get(path) ?? (RASTER.test(path) ? () => placeholder(path) : null)
  if (!make) return null
  // Drawing comes before the cache is touched: if it throws, nothing is dropped or stored and the
  // next request tries again.
  const picture = make()
  // Placeholder names are open-ended, so the cache forgets its oldest entries.
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value!)
  // The path is new here, since a hit returned earlier. A full cache goes from 500 to 499 and back
  // to 500, and a Map lists keys in insertion order, so the first key was the oldest.
  cache.set(path, picture)
  return picture
}
