/*
 * Saving a picture in a browser works here by clicking a download link, and a spy stands in for
 * the anchor's click. Accepted addresses must lead to one click and leave no link behind; refused
 * ones must reject before any click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from '@/platform/album'

describe('saving to the album in a browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each(['blob:http://localhost/1', 'data:image/png;base64,AAAA', '/img/uploads/invite/1.png'])(
    'downloads a picture of this app (%s) as a PNG file',
    async (filePath) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        // `getAttribute` gives the text as written, while `.href` would resolve `/img/uploads/...`
        // to a full address and fail the comparison.
        expect(this.getAttribute('href')).toBe(filePath)
        expect(this.download).toMatch(/^QuorinVitrelle-\d+\.png$/)
      })
      await saveImageToPhotosAlbum({ filePath })
      expect(click).toHaveBeenCalledTimes(1)
      expect(document.querySelector('a[download]')).toBeNull()
    },
  )

  it.each(['', 'https://elsewhere.example/p.png', 'javascript:alert(1)'])('refuses %j', async (filePath) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
  })
})
