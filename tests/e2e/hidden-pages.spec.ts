// Pages beneath the top of the stack stand still, and come back as they were.
import { expect, test } from './fixtures'
import { expectTop, resetServer, topPage } from './helpers'

// products with a flash-sale count-down and with open groups turning in a carousel
const products = [9, 10, 1, 3]
const details = '/pages/homePage/details'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

test('30 pages deep, the hidden ones run no timers, and back restores each page', async ({ page }) => {
  test.setTimeout(120_000)
  // count every timer callback the page runs, whoever set it
  await page.addInitScript(() => {
    const w = window as unknown as { __ticks: number }
    w.__ticks = 0
    const wrap = <F extends (...a: never[]) => unknown>(set: F) =>
      ((fn: unknown, ...rest: unknown[]) =>
        (set as unknown as (...a: unknown[]) => unknown)(
          typeof fn === 'function'
            ? (...a: unknown[]) => {
                w.__ticks++
                return (fn as (...a: unknown[]) => unknown)(...a)
              }
            : fn,
          ...rest,
        )) as unknown as F
    window.setTimeout = wrap(window.setTimeout.bind(window))
    window.setInterval = wrap(window.setInterval.bind(window))
    window.requestAnimationFrame = wrap(window.requestAnimationFrame.bind(window))
  })
  await page.goto('/')
  await page.evaluate(() => localStorage.setItem('showXY', JSON.stringify('none')))
  // the stack starts from the home tab
  await expectTop(page, '/pages/tabBar/index/index')

  // an address typed by hand opens the page on top of the stack
  const names: string[] = []
  for (let i = 0; i < 30; i++) {
    const id = products[i % products.length]!
    await page.evaluate((url) => (location.hash = url), `${details}?id=${id}&n=${i}`)
    await expect(topPage(page)).toHaveAttribute('data-route', details)
    await expect(topPage(page).locator('.goods__name')).not.toHaveText('')
    names.push((await topPage(page).locator('.goods__name').textContent()) ?? '')
    // each page keeps a scroll position of its own (set once the page below its first picture is tall enough)
    const scroller = topPage(page).locator('.page-host__scroll')
    await expect
      .poll(() => scroller.evaluate((el, top) => (el.scrollTo(0, top), el.scrollTop), 100 + i * 10))
      .toBe(100 + i * 10)
  }
  await expect(page.locator('section.page-host')).toHaveCount(31)

  // the top page is a still one: what still ticks belongs to pages beneath it
  await page.evaluate(() => (location.hash = '/pages/other/set/set'))
  await expectTop(page, '/pages/other/set/set')
  await page.waitForTimeout(1500)
  const before = await page.evaluate(() => (window as unknown as { __ticks: number }).__ticks)
  await page.waitForTimeout(2000)
  const ticks = (await page.evaluate(() => (window as unknown as { __ticks: number }).__ticks)) - before
  // 30 pages of count-downs and carousels would tick hundreds of times in two seconds
  expect(ticks).toBeLessThan(10)

  // back through the stack: each page as it was left
  for (let i = 29; i >= 0; i--) {
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', details)
    await expect(topPage(page).locator('.goods__name')).toHaveText(names[i]!)
    const top = await topPage(page)
      .locator('.page-host__scroll')
      .evaluate((el) => el.scrollTop)
    expect(top).toBe(100 + i * 10)
  }
})
