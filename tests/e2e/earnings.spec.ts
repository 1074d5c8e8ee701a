/*
 * Checks the member's earnings pages, the paged team list and the invitation poster, each reached
 * from the "my" tab as a member would. The amounts and head counts are those of the demo member
 * after a server reset. For the poster the test goes beyond the screen: it catches the downloaded
 * file, reads the size from its bytes and then has the browser decode it to sample the colours.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectTop, resetServer, signInAsDemo, topPage } from './helpers'

const my = '/pages/tabBar/my/my'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

async function openFromMy(page: Page, entry: string, route: string): Promise<void> {
  await page.goto('/#' + my)
  // Waiting here matters on a second call within a test: until the tab is on top, `topPage` would
  // still match the page left behind.
  await expectTop(page, my)
  await topPage(page).getByRole('button', { name: entry }).click()
  await expectTop(page, route)
}

test('the earnings, their income details and the team', async ({ page }) => {
  await signInAsDemo(page)
  await openFromMy(page, '我的收益', '/pages/other/myAcount/myAcount')
  const top = topPage(page)
  await expect(top.locator('.earnings__amount')).toHaveText('268.5')
  await expect(top.getByText('今日收益')).toBeVisible()
  await top.getByRole('button', { name: '收益明细' }).click()
  await expectTop(page, '/pages/other/getCome/getCome')
  await expect(topPage(page).locator('.income__row').first()).toContainText('清泉')
  await expect(topPage(page).locator('.income__row').first()).toContainText('+39.80')

  await openFromMy(page, '我的团队', '/pages/other/myguest/myguest')
  const team = topPage(page)
  await expect(team.locator('.team__figure').first()).toHaveText('20总人数')
  await expect(team.locator('.team__inviter')).toContainText('水源推荐官')
  const rows = team.locator('.team__row')
  await expect(rows.first()).toBeVisible()
  // the later pages come on scrolling down, eight at a time
  const scroller = team.locator('.page-host__scroll')
  // Twenty rows at eight a page need two further loads. Six rounds leave room for slow ones, and
  // the loop ends as soon as all rows are there; the limit keeps a broken list from scrolling
  // forever.
  for (let i = 0; i < 6 && (await rows.count()) < 20; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(200)
  }
  await expect(rows).toHaveCount(20)
  await expect(team.getByText('没有更多了')).toBeVisible()
})

test('the invitation poster is drawn and saved as a 600 × 1000 picture', async ({ page }) => {
  await signInAsDemo(page)
  await openFromMy(page, '推荐好友', '/pages/member/invite/invite')
  const top = topPage(page)
  await expect(top.locator('.invite__code')).toHaveText('邀请码：QV2026')
  await expect(top.locator('img.invite__qr')).toBeVisible()
  await top.getByRole('button', { name: '点击分享' }).click()
  await top.getByRole('button', { name: '分享到朋友圈' }).click()
  await expect(top.locator('.poster__image')).toBeVisible()

  // Listening starts before the click so that the download cannot be missed; `path()` then waits
  // until the file is complete.
  const download = page.waitForEvent('download')
  await top.getByRole('button', { name: '保存相册分享到朋友圈' }).click()
  const file = await (await download).path()
  await expect(page.getByText('图片保存成功！')).toBeVisible()
  await expect(page.getByText('分享到微信朋友圈（演示）')).toBeVisible()

  const png = await readFile(file)
  // A PNG starts with one non-text byte followed by these three letters.
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  // The signature takes 8 bytes and the header chunk's length and type another 8, so the width is
  // at offset 16 and the height at 20, both big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 1000])
  // not blank: the background is coloured, and the QR picture has dark modules where it belongs
  const look = await page.evaluate(async (data) => {
    const img = new Image()
    img.src = 'data:image/png;base64,' + data
    // Width and height are known only once decoding is done; before that the canvas would get the
    // wrong size.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Gives the share of pixels in a rectangle that pass the test, from 0 to 1. Each pixel takes
    // four bytes, of which alpha is ignored. The QR sample has 120 × 120 = 14400 pixels, so a
    // share above 0.2 means more than 2880 dark ones.
    const count = (x: number, y: number, w: number, h: number, test: (r: number, g: number, b: number) => boolean) => {
      const px = ctx.getImageData(x, y, w, h).data
      let n = 0
      for (let i = 0; i < px.length; i += 4) if (test(px[i]!, px[i + 1]!, px[i + 2]!)) n++
      return n / (w * h)
    }
    return {
      colouredTop: count(0, 0, 600, 700, (r, g, b) => Math.max(r, g, b) - Math.min(r, g, b) > 40),
      darkInQr: count(404, 804, 120, 120, (r, g, b) => r + g + b < 200),
      whiteBottom: count(0, 960, 600, 40, (r, g, b) => r > 245 && g > 245 && b > 245),
    }
  }, png.toString('base64'))
  expect(look.colouredTop).toBeGreaterThan(0.5)
  expect(look.darkInQr).toBeGreaterThan(0.2)
  expect(look.whiteBottom).toBeGreaterThan(0.9)
})
