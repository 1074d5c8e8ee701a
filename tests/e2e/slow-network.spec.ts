// On a slow phone network with nothing cached, a signed-in member's first screens draw no false
// facts while their data is on its way, nothing moves once painted, and no save or submit can be
// tapped before the data it acts on.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, resetServer, signInAsDemo } from './helpers'

/** What the page watches from its first script on, every frame, in the page on top of the stack. */
interface Rules {
  /** Texts that are never on screen for a signed-in member. */
  never: string[]
  /** Boxes that, whenever they say anything, say one of these texts: the member's own figures. */
  onlySay: { selector: string; texts: string[] }[]
  /** The box that shows the screen's first answer has come. */
  ready: string
}

interface Watched {
  /** What was on screen that should not have been, at the time it was. */
  lies: string[]
  /** When the first paint was, in ms from the start of the page. */
  firstPaint: number | null
  /** Layout shifts not caused by input. */
  shifts: { value: number; at: number; nodes: string[] }[]
}

/** Installed before any script of the page; keeps its findings on window.__watched. */
function watch(rules: Rules): void {
  const watched: Watched = { lies: [], firstPaint: null, shifts: [] }
  ;(window as unknown as { __watched: Watched }).__watched = watched
  const submits = /^(保存|提交|确认|确定|结算|提现|发表|关注)/
  const seen = new Set<string>()
  const lie = (what: string) => {
    if (seen.has(what)) return
    seen.add(what)
    watched.lies.push(`${what} at ${Math.round(performance.now())} ms`)
  }
  new PerformanceObserver((list) => {
    const first = list.getEntriesByName('first-paint')[0]
    if (first) watched.firstPaint = first.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      value: number
      hadRecentInput: boolean
      sources?: { node?: Node }[]
    })[]) {
      if (e.hadRecentInput) continue
      const nodes = (e.sources ?? []).map((s) =>
        s.node instanceof Element
          ? `${s.node.tagName.toLowerCase()}.${[...s.node.classList].join('.')}`
          : String(s.node?.nodeName),
      )
      watched.shifts.push({ value: e.value, at: e.startTime, nodes })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  const check = () => {
    const top = document.querySelector<HTMLElement>('section.page-host:not(.is-hidden)')
    if (top) {
      const text = top.innerText
      for (const t of rules.never) if (text.includes(t)) lie(`"${t}" on screen`)
      for (const { selector, texts } of rules.onlySay) {
        for (const box of top.querySelectorAll<HTMLElement>(selector)) {
          const said = box.innerText.trim()
          if (said && !texts.includes(said)) lie(`${selector} said "${said}"`)
        }
      }
      if (!top.querySelector(rules.ready)) {
        for (const b of top.querySelectorAll<HTMLButtonElement>('button')) {
          if (!b.disabled && b.checkVisibility() && submits.test(b.innerText.trim()))
            lie(`"${b.innerText.trim()}" enabled before the data`)
        }
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** The member-centre figures as the server has them for the demo member. */
async function centre(request: APIRequestContext) {
  const login = await (
    await request.post('/api/Login/LoginByMobile', { data: { mobile: demo.phone, password: demo.password } })
  ).json()
  const body = { UserId: login.data.UserId, Token: login.data.Token }
  const info = (await (await request.post('/api/User/GetCenterInfo', { data: body })).json()).data
  return info as { Id: number; NickName: string; Wallet: number | string; GoodsCollectNum: number; CouponNum: number }
}

/** 400 ms each way, 1.6 Mbit/s down and up, nothing from the cache. */
async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 200000,
    uploadThroughput: 200000,
  })
}

const signedOut = ['您还未登录，请先登录！', 'ID:00000']

const screens: {
  name: string
  url: string
  ready: string
  rules?: (c: Awaited<ReturnType<typeof centre>>) => Partial<Rules>
}[] = [
  { name: 'the home tab', url: '/#/pages/tabBar/index/index', ready: '.carousel__pic' },
  { name: 'the product tab', url: '/#/pages/tabBar/product/product', ready: '.grid .goods' },
  { name: 'the discover tab', url: '/#/pages/tabBar/discover/discover', ready: '.media' },
  { name: 'the cart', url: '/#/pages/tabBar/cart/cart', ready: '.bar, .empty' },
  {
    name: 'the my tab',
    url: '/#/pages/tabBar/my/my',
    ready: '.my__id:not(.qv-skeleton)',
    rules: (c) => ({
      onlySay: [
        { selector: '.my__name', texts: [c.NickName] },
        { selector: '.my__id', texts: [`ID:${c.Id}`] },
        { selector: '.my__counter:nth-child(1) .my__count', texts: [String(c.Wallet)] },
        { selector: '.my__counter:nth-child(2) .my__count', texts: [String(c.GoodsCollectNum)] },
        { selector: '.my__counter:nth-child(3) .my__count', texts: [String(c.CouponNum)] },
      ],
    }),
  },
  { name: 'the order list', url: '/#/pages/member/order/order?tabIndex=0', ready: '.list, .no-data' },
  {
    name: 'the wallet',
    url: '/#/pages/tabBar/my/wallet',
    ready: '.wallet__amount:not(.qv-skeleton)',
    // the balance as sent, or rounded to the fen
    rules: (c) => ({
      onlySay: [{ selector: '.wallet__amount', texts: [`￥${c.Wallet}`, `￥${Number(c.Wallet).toFixed(2)}`] }],
    }),
  },
  // a member post with a single picture
  { name: 'a post detail', url: '/#/pages/Article/artDetail/artDetail?id=4', ready: '.art__name:not(.qv-skeleton)' },
]

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

for (const screen of screens) {
  test(`slow network: ${screen.name} tells no lie, holds still and waits to submit`, async ({ page, request }) => {
    test.setTimeout(60000)
    const truth = await centre(request)
    expect(Number(truth.Wallet)).not.toBe(0)
    await signInAsDemo(page)
    await page.evaluate(() => localStorage.setItem('showXY', JSON.stringify('none')))
    await page.goto('about:blank')
    await slowNetwork(page)
    const rules: Rules = { never: signedOut, onlySay: [], ready: screen.ready, ...screen.rules?.(truth) }
    await page.addInitScript(watch, rules)
    await page.goto(screen.url, { waitUntil: 'networkidle', timeout: 30000 })
    await expect(page.locator('section.page-host:not(.is-hidden)').locator(screen.ready).first()).toBeVisible()
    // the pictures on screen have come, and a frame has been drawn with them
    await page.waitForFunction(
      () => {
        const top = document.querySelector('section.page-host:not(.is-hidden)')
        const inView = (i: HTMLImageElement) => i.getBoundingClientRect().top < innerHeight && i.checkVisibility()
        return !!top && [...top.querySelectorAll('img')].filter(inView).every((i) => i.complete)
      },
      undefined,
      { timeout: 15000 },
    )
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const watched = await page.evaluate(() => (window as unknown as { __watched: Watched }).__watched)
    expect(watched.lies, 'what was on screen').toEqual([])
    expect(watched.firstPaint).not.toBeNull()
    const after = watched.shifts.filter((s) => s.at >= watched.firstPaint!)
    const shifted = after.reduce((sum, s) => sum + s.value, 0)
    expect(shifted, `layout shifts after the first paint: ${JSON.stringify(after)}`).toBeLessThan(0.02)
  })
}
