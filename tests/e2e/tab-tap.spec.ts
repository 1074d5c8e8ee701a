// On a slow phone network with nothing cached, a tap on a tab answers in the very next frame: the
// tab bar marks it and the old page is gone, whether or not the tab's own code has come yet.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { resetServer, signInAsDemo, slowNetwork, topPage } from './helpers'

interface Frame {
  marked: string[]
  shown: string[]
  /** The shown page is the skeleton that stands while its code is on its way. */
  waiting: boolean
}

/** Arms a look at the first frame after the next tap, taken before that frame is painted. */
function armFrameAfterTap(): void {
  const w = window as unknown as { __afterTap?: Frame }
  delete w.__afterTap
  document.addEventListener(
    'click',
    () =>
      requestAnimationFrame(() => {
        const shown = [...document.querySelectorAll<HTMLElement>('section.page-host')].filter((s) =>
          s.checkVisibility({ visibilityProperty: true }),
        )
        w.__afterTap = {
          marked: [...document.querySelectorAll('.tab-bar [aria-current="page"]')].map(
            (b) => b.getAttribute('aria-label') ?? '',
          ),
          shown: shown.map((s) => s.getAttribute('data-route') ?? ''),
          waiting: shown.some((s) => !!s.querySelector('[role="status"][aria-label="加载中"]')),
        }
      }),
    { once: true, capture: true },
  )
}

async function tapAndLook(page: Page, label: string): Promise<Frame> {
  await page.evaluate(armFrameAfterTap)
  await page.locator('.tab-bar').getByRole('button', { name: label, exact: true }).click()
  const frame = await page.waitForFunction(() => (window as unknown as { __afterTap?: Frame }).__afterTap)
  return (await frame.jsonValue()) as Frame
}

const tabs = [
  { label: '发现', route: '/pages/tabBar/discover/discover' },
  { label: '产品', route: '/pages/tabBar/product/product' },
  { label: '购物车', route: '/pages/tabBar/cart/cart' },
  { label: '我的', route: '/pages/tabBar/my/my' },
  { label: '首页', route: '/pages/tabBar/index/index' },
]

test.beforeEach(async ({ page, request }) => {
  test.setTimeout(90000)
  await resetServer(request)
  await signInAsDemo(page)
  await page.evaluate(() => localStorage.setItem('showXY', JSON.stringify('none')))
  await page.goto('about:blank')
  await slowNetwork(page)
  await page.goto('/#/pages/tabBar/index/index', { timeout: 30000 })
  await expect(topPage(page).locator('.carousel__pic').first()).toBeVisible({ timeout: 20000 })
})

test('slow network: once the first screen is in, the other tabs draw their page in the frame of the tap', async ({
  page,
}) => {
  // the other tabs' code, and the chunks it imports, is fetched while the browser is idle after
  // the first screen: wait until those four have come and nothing more has come for a second
  await page.waitForFunction(
    () => {
      const names = performance.getEntriesByType('resource').map((e) => e.name)
      const w = window as unknown as { __seen?: { count: number; since: number } }
      const all = ['discover', 'product', 'cart', 'my'].every((n) =>
        names.some((name) => new RegExp(`/assets/${n}-[^/]*\\.js$`).test(name)),
      )
      if (!all || w.__seen?.count !== names.length) {
        w.__seen = { count: names.length, since: performance.now() }
        return false
      }
      return performance.now() - w.__seen.since > 1000
    },
    undefined,
    { timeout: 30000, polling: 200 },
  )
  for (const tab of tabs) {
    expect(await tapAndLook(page, tab.label), `the frame after the tap on ${tab.label}`).toEqual({
      marked: [tab.label],
      shown: [tab.route],
      waiting: false,
    })
  }
})

test('slow network: a tab whose code has not come is marked and shows its skeleton in the frame of the tap', async ({
  page,
}) => {
  // from here on no code comes until it is let through
  let letThrough: () => void = () => {}
  const gate = new Promise<void>((r) => (letThrough = r))
  await page.route('**/assets/*.js', async (route) => {
    await gate
    await route.continue()
  })
  // each tap answers at once, also while the tab before it still waits for its code
  for (const tab of tabs) {
    expect(await tapAndLook(page, tab.label), `the frame after the tap on ${tab.label}`).toEqual({
      marked: [tab.label],
      shown: [tab.route],
      waiting: tab.label !== '首页',
    })
  }
  letThrough()
  await page.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/tabBar/my/my')
  await expect(topPage(page).locator('.my__name')).toBeVisible({ timeout: 20000 })
  await expect(topPage(page).getByRole('status', { name: '加载中' })).toHaveCount(0)
})
