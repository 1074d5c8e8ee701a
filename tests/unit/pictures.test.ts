/*
 * Checks two small helpers: one shrinks a picture's size to a longest side, the other splits a
 * strict date text into its parts.
 */
import { describe, expect, it } from 'vitest'
import { fitWithin } from '@/platform/pictures'
import { dateParts } from '@/platform/sheets'

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1280, { width: 1280, height: 960 }],
    [3000, 4000, 1280, { width: 960, height: 1280 }],
    [800, 600, 1280, { width: 800, height: 600 }],
    [1281, 3, 1280, { width: 1280, height: 3 }],
    [5000, 1, 1280, { width: 1280, height: 1 }],
    [0, 0, 1280, { width: 0, height: 0 }],
  ])('%i×%i within %i', (w, h, side, out) => {
    // Only shrinks, and keeps the shape. 5000×1 would scale to a height of 0.256, yet a real side
    // stays at least 1; 0×0 stays 0.
    expect(fitWithin(w, h, side)).toEqual(out)
  })
})

describe('dateParts', () => {
  it.each([
    ['2026-02-28', ['2026', '02', '28']],
    ['2026-2-28', null],
    ['', null],
    ['2026-02-28 10:00', null],
  ])('%s', (text, parts) => {
    // The parts stay text with their zeros; an unpadded month or a trailing time gives null.
    expect(dateParts(text)).toEqual(parts)
  })
})
