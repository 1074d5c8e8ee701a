// The wallet pages' icons and the bank logos, drawn as SVG under the names the pages use.
import { BANKS } from '../domains/ledger/fixtures.ts'

/**
 * These four colours are shared by the drawings below. Each picture is an SVG string built once,
 * when the module loads, and exported as a pair of path and markup, first the fixed icons and then
 * one logo per entry in BANKS.
 */
const BRAND = '#3fb1ea'
const SOFT = '#eaf6fd'
const GREY = '#b9c2cc'
const WARN = '#f5a623'

/**
 * Drawings use a 48 by 48 grid whatever their size, so size only scales the result. The root's
 * fill="none" is inherited, so a shape without its own fill stays an outline.
 */
const svg = (size: number, body: string, viewBox = '0 0 48 48') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * Width is in grid units, not pixels: 2.6 in a 96 pixel icon comes out 5.2 pixels wide.
 */
const line = (colour: string, width = 2.6) => `stroke="${colour}" stroke-width="${width}"`

/**
 * Keys carry no /img prefix. Many end in .png although the value is SVG markup, so the extension
 * does not tell the content type.
 */
const icons: Record<string, string> = {
  // the records: a receipt with lines
  '/static/icons/wallet1.png': svg(
    96,
    `<path d="M11 6h26v36l-4.3-3-4.4 3-4.3-3-4.4 3-4.3-3-4.3 3z" fill="${SOFT}" ${line(BRAND)}/><path d="M17 16h14M17 23h14M17 30h8" ${line(BRAND)}/>`,
  ),
  // the cards: a bank card
  '/static/icons/wallet3.png': svg(
    96,
    `<rect x="5" y="11" width="38" height="26" rx="4" fill="${SOFT}" ${line(BRAND)}/><path d="M5 19h38M11 30h9" ${line(BRAND)}/>`,
  ),
  '/static/icons/nocr.png': svg(
    240,
    `<rect x="6" y="12" width="36" height="24" rx="4" fill="#f1f6fa" ${line('#c9dbe8', 2)}/><path d="M6 19h36M11 30h8" ${line('#c9dbe8', 2)}/>`,
  ),
  '/static/icons/add.png': svg(
    72,
    `<circle cx="24" cy="24" r="18" ${line(BRAND, 3)}/><path d="M24 15v18M15 24h18" ${line(BRAND, 3)}/>`,
  ),
  '/static/hpicons/arrows.svg': svg(48, `<path d="m18 10 14 14-14 14" ${line(GREY, 3.4)}/>`),
  '/static/images/icons/sj.png': svg(
    72,
    `<rect x="7" y="10" width="34" height="31" rx="4" fill="${SOFT}" ${line(BRAND)}/><path d="M7 19h34M16 6v8M32 6v8M15 27h4M22 27h4M29 27h4M15 33h4M22 33h4" ${line(BRAND)}/>`,
  ),
  '/static/images/icons/tips.png': svg(
    64,
    `<circle cx="24" cy="24" r="18" fill="${WARN}"/><path d="M24 14v13" ${line('#fff', 4)}/><circle cx="24" cy="34" r="2.4" fill="#fff"/>`,
  ),
  '/static/images/icons/bankcard.png': svg(
    144,
    `<circle cx="24" cy="24" r="22" fill="${SOFT}"/><rect x="11" y="15" width="26" height="18" rx="3" fill="#fff" ${line(BRAND, 2.2)}/><path d="M11 21h26M15 28h6" ${line(BRAND, 2.2)}/>`,
  ),
}

/**
 * Matched to BANKS by position, so reordering the banks recolours them. A seventh bank, index 6,
 * takes the first colour again.
 */
const BANK_COLOURS = ['#c7000b', '#0f4f9e', '#008c5e', '#b8141c', '#c8102e', '#17387a']

/** 工 for 中国工商银行, 中 for 中国银行, 招 for 招商银行. */
const markOf = (name: string): string => (name.startsWith('中国') && name.length > 4 ? name[2]! : name[0]!)

/** One round logo per bank: its colour and the first character of its name. */
function bankLogos(): [string, string][] {
  // Dropping a leading /img gives the same form of key as the icons: /img/static/a.png becomes
  // /static/a.png.
  return BANKS.map((bank, i) => [
    bank.logo.replace(/^\/img/, ''),
    svg(
      96,
      `<circle cx="24" cy="24" r="22" fill="${BANK_COLOURS[i % BANK_COLOURS.length]}"/><text x="24" y="31.5" text-anchor="middle" font-size="21" font-weight="700" fill="#fff" font-family="sans-serif">${markOf(bank.name)}</text>`,
    ),
  ])
}

export const walletIcons: [string, string][] = [...Object.entries(icons), ...bankLogos()]
