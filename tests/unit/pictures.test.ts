/*
 * Checks picture scaling, date splitting and the picture viewer against fixed examples. The viewer
 * test needs a DOM and runs its two previews in order, because the first one triggers the load.
 */
import { describe, expect, it, vi } from 'vitest'
import { fitWithin } from '@/platform/pictures'
import { dateParts } from '@/platform/sheets'

// The longer side is cut to the limit and the other follows: 1281×3 gives 2.998, rounded to 3.
// 5000×1 gives 0.256 yet must stay 1, while 0×0 stays 0.
describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1280, { width: 1280, height: 960 }],
    [3000, 4000, 1280, { width: 960, height: 1280 }],
    [800, 600, 1280, { width: 800, height: 600 }],
    [1281, 3, 1280, { width: 1280, height: 3 }],
    [5000, 1, 1280, { width: 1280, height: 1 }],
    [0, 0, 1280, { width: 0, height: 0 }],
  ])('%i×%i within %i', (w, h, side, out) => {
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
    expect(dateParts(text)).toEqual(parts)
  })
})

describe('previewImage', () => {
  it('loads the viewer on the first preview and opens it on the picture named', async () => {
    const { previewImage } = await import('@/platform/preview')
    previewImage({ urls: [] })
    // Absence cannot be waited for, so a fixed pause gives an empty list time to open something.
    await new Promise((r) => setTimeout(r, 50))
    expect(document.querySelector('.van-image-preview')).toBeNull()
    previewImage({ urls: ['/img/a.png', '/img/b.png'], current: '/img/b.png' })
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2'))
  })
})
