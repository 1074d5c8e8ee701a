// The text colours of the design tokens read on the backgrounds they are drawn on.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { themeColor } from '@/pages.config'

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const css = readFileSync('src/styles/tokens.css', 'utf8')

/** A token's colour, following var() references. */
function token(name: string): string {
  // The colon right after the name keeps `text` from matching `--qv-text-2`; of two declarations
  // the first is taken.
  const m = css.match(new RegExp(`--qv-${name}:\\s*([^;]+);`))
  if (!m) throw new Error(`no token --qv-${name}`)
  const value = m[1]!.trim()
  const ref = value.match(/^var\(--qv-([\w-]+)\)$/)
  return ref ? token(ref[1]!) : value
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; `#abc` is doubled to
 * `aabbcc` before the channels are cut out.
 */
function luminance(hex: string): number {
  let h = hex.replace('#', '')
  if (h.length === 3) h = [...h].map((c) => c + c).join('')
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(h.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // at least 1: black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

describe('text tokens reach 4.5:1 on their backgrounds', () => {
  it.each([
    ['text', 'surface'],
    ['text-2', 'surface'],
    ['text-3', 'surface'],
    ['text-3', 'surface-2'],
    ['text-3', 'bg'],
    ['text-muted', 'surface'],
    ['price', 'surface'],
    ['price', 'price-soft'],
    ['warn-text', 'surface'],
    ['brand', 'surface'],
    ['text-inverse', 'brand'],
    ['text-inverse', 'brand-dark'],
    ['reply-name', 'surface'],
  ])('%s on %s', (fg, bg) => {
    expect(contrast(token(fg), token(bg))).toBeGreaterThanOrEqual(4.5)
  })

  // The ratio is symmetric, so one comparison covers both directions.
  it('the title bars and the tab bar in the theme colour read white text and read on white', () => {
    expect(contrast(themeColor, '#ffffff')).toBeGreaterThanOrEqual(4.5)
  })
})
