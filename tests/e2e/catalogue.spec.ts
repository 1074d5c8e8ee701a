/*
 * Follows a shopper from the first start to the order confirmation: consent, product list, goods
 * details, specification sheet, cart, favourites and footprints. Most tests call `agree` first,
 * because the consent overlay comes up on a fresh start, and then open a details page directly by
 * its hash address. Where the screen alone proves too little, the member's record is read from the
 * server. The reset before each test gives that record a known starting state.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectTop, member, resetServer, signInAsDemo, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

async function agree(page: Page) {
  // Each test runs in a browser context of its own with empty storage, so consent given in one
  // test does not carry over to the next.
  await page.goto('/')
  await page.getByRole('button', { name: '同意' }).click()
}

test('the consent overlay shows on a first start and stays away once agreed', async ({ page }) => {
  await page.goto('/')
  const overlay = page.getByText('服务协议和隐私政策')
  await expect(overlay).toBeVisible()
  await page.getByRole('button', { name: '同意' }).click()
  await expect(overlay).toBeHidden()
  // The value is stored as JSON, so the quotation marks are part of the raw string.
  expect(await page.evaluate(() => localStorage.getItem('showXY'))).toBe('"none"')
  // Reloading drops everything the app holds in memory, so only the stored answer can keep the
  // overlay away. The home page's own text is awaited first, as an overlay is also hidden while
  // nothing is drawn yet.
  await page.reload()
  await expectTop(page, '/pages/tabBar/index/index')
  await expect(topPage(page).getByText('了解更多').first()).toBeVisible()
  await expect(overlay).toBeHidden()
  // the pictures below the carousel follow once its first picture is on screen
  await expect(topPage(page).locator('.carousel__pic').first()).toHaveJSProperty('complete', true)
  await expect(topPage(page).locator('.join__pic')).toHaveAttribute('src', /join\.png$/)
  await expect(topPage(page).locator('.carousel__pic').nth(1)).toHaveAttribute('src', /./)
})

test('the product tab lists the goods and pages on scrolling', async ({ page }) => {
  await agree(page)
  // `nth` counts from zero, so this is the third tab.
  await page.locator('nav.tab-bar button').nth(2).click()
  await expectTop(page, '/pages/tabBar/product/product')
  const cards = topPage(page).locator('.grid .goods')
  await expect(cards).toHaveCount(6)
  // one scroll to the bottom: a second one after page 2 has come would ask for page 3
  await topPage(page)
    .locator('.page-host__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Two pages of six. The assertion retries while the second page is loading.
  await expect(cards).toHaveCount(12)
})

test('goods details show price, pictures and a sanitised description', async ({ page }) => {
  await agree(page)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/#/pages/homePage/details?id=16')
  const top = topPage(page)
  await expect(top.locator('.goods__name')).not.toBeEmpty()
  await expect(top.locator('.goods__prices')).toContainText('¥')
  await expect(top.locator('.goods__pic').first()).toHaveAttribute('src', /\/img\/static\/goods\//)
  // the gallery's other pictures follow its first
  await expect(top.locator('.goods__pic').nth(1)).toHaveAttribute('src', /\/img\/static\/goods\//)
  const detail = top.locator('.rich-text')
  await expect(detail).toBeVisible()
  // `count()` reads once and does not retry, so the description has to be visible before this
  // line. It covers script elements, inline error handlers and `javascript:` links; the next line
  // checks that the ordinary text survived the cleaning.
  expect(await detail.locator('script, [onerror], a[href^="javascript:"]').count()).toBe(0)
  await expect(detail).toContainText('净饮一体')
  // A script in the description that managed to run could show itself by changing the title.
  expect(await page.title()).not.toBe('hacked')
  expect(errors).toEqual([])
})

test('the SKU sheet shows its close mark in its top right corner, and the mark closes it', async ({ page }) => {
  await agree(page)
  await page.goto('/#/pages/homePage/details?id=2')
  const top = topPage(page)
  await top.getByRole('button', { name: '加入购物车' }).click()
  const sheet = top.locator('.van-popup--bottom').filter({ hasText: '购买数量' })
  await expect(sheet).toBeVisible()
  const close = sheet.locator('.van-popup__close-icon')
  await expect(close).toHaveCSS('position', 'absolute')
  // Both boxes are in window coordinates, and `boundingBox` gives null for an element that is not
  // visible, hence the visibility check before. For a sheet 400 px wide at x = 0, the mark must
  // start beyond 340 and within 60 px of the top edge.
  const [box, mark] = [await sheet.boundingBox(), await close.boundingBox()]
  expect(mark!.x).toBeGreaterThan(box!.x + box!.width - 60)
  expect(mark!.y).toBeLessThan(box!.y + 60)
  expect(mark!.width).toBeGreaterThanOrEqual(20)
  await close.click()
  await expect(sheet).toBeHidden()
})

test('a signed-out tap on the star leads to the login page', async ({ page }) => {
  await agree(page)
  await page.goto('/#/pages/homePage/details?id=1')
  await topPage(page).getByRole('button', { name: '收藏' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('您当前未登录，无法收藏，是否登录？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectTop(page, '/pages/login/login')
})

test('signed in: a chosen specification goes into the cart and "立即购买" opens the confirmation', async ({ page, request }) => {
  await agree(page)
  await signInAsDemo(page)
  // The `inCode` in this address must reach the order confirmation, where the last check expects
  // it among the parameters.
  await page.goto('/#/pages/homePage/details?id=1&inCode=AB12')
  const top = topPage(page)
  await top.getByRole('button', { name: '加入购物车' }).click()
  // The sheet and the page both have a button "加入购物车"; looking inside the sheet tells them apart.
  // The same locator serves again when the sheet opens for buying at once.
  const sheet = top.locator('.van-popup')
  await sheet.getByRole('button', { name: '珍珠白' }).click()
  await sheet.getByRole('button', { name: '300ml' }).click()
  await expect(sheet).toContainText('已选：“珍珠白_300ml”')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功！')).toBeVisible()
  // The server is asked only after the success message, so the request has been answered by then.
  // The specification is stored as the chosen values joined by an underscore, just as the sheet
  // shows it.
  expect((await member(request, '13800138000')).Cart[0]).toMatchObject({ ProId: 1, SpecText: '珍珠白_300ml', Count: 1 })

  await top.getByRole('button', { name: /单独购买/ }).click()
  await sheet.getByRole('button', { name: '星空蓝' }).click()
  await sheet.getByRole('button', { name: '300ml' }).click()
  await sheet.getByRole('button', { name: '立即购买' }).click()
  await expectTop(page, '/pages/submitOrder/submitOrder')
  // The query sits behind the `#`, where `searchParams` would find nothing. Dropping the sign
  // turns `/#/pages/a?id=1` into `//pages/a?id=1`, whose query can be read.
  const url = new URL(page.url().replace('#', ''))
  // The whole set is compared, so an extra parameter fails as much as a missing one.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    id: '1',
    SpecText: '星空蓝_300ml',
    number: '1',
    orderSType: '0',
    isLimint: '0',
    inCode: 'AB12',
  })
})

test('favourites and footprints list what was done', async ({ page, request }) => {
  const favoured: number[] = (await member(request, '13800138000')).Favourites
  // Takes the first of these products that is not yet a favourite, so the tap on the star adds it:
  // with 21 and 22 already favoured it picks 23. At least one of the eight must be free.
  const id = [21, 22, 23, 24, 25, 26, 27, 28].find((i) => !favoured.includes(i))
  await agree(page)
  await signInAsDemo(page)
  await page.goto(`/#/pages/homePage/details?id=${id}`)
  const top = topPage(page)
  const name = (await top.locator('.goods__name').textContent())!.trim()
  await top.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('添加收藏成功！')).toBeVisible()
  await page.goto('/#/pages/tabBar/my/collect')
  await expect(topPage(page).getByText(name).first()).toBeVisible()
  // No step is needed to create the footprint; opening the details page above was enough.
  await page.goto('/#/pages/tabBar/my/browsing')
  await expect(topPage(page).getByText('今天')).toBeVisible()
  await expect(topPage(page).getByText(name).first()).toBeVisible()
})
