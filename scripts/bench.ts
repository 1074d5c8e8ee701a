/// <reference lib="dom" />
// The first-screen benchmark (not part of the tests): builds into dist-bench, serves it as the start
// command does, writes a static page of each screen's own first screen from the rendered page
// (same markup, pictures and CSS, no script), and runs Lighthouse (mobile preset) on each screen
// and its static page, signed in as the demo member where the screen is a member's.
//   npm run bench            CHROME_PATH picks the browser (Debian's Chromium by default)
//   BENCH_RUNS=1             runs per page (3); the medians are printed
//   BENCH_SCREENS=home,cart  only these screens
//   BENCH_EXPLAIN=1          each first run's shifts, LCP element and phases, and requests
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from '@playwright/test'

const port = Number(process.env.BENCH_PORT || 4399)
/**
 * Lighthouse drives the very browser Playwright launches, reached through this second port. The
 * port after BENCH_PORT must therefore be free too: 4399 for the server means 4400 for debugging.
 */
const debugPort = port + 1
const base = `http://127.0.0.1:${port}`
const chrome = process.env.CHROME_PATH || '/usr/bin/chromium'
const runs = Number(process.env.BENCH_RUNS || 3)

interface Screen {
  /**
   * Matched against BENCH_SCREENS and used as the name of the static page's file, so it must be
   * unique and fit for a path.
   */
  key: string
  name: string
  route: string
  /** Opened with the demo member signed in. */
  member?: boolean
}

const allScreens: Screen[] = [
  { key: 'home', name: 'home tab', route: '/pages/tabBar/index/index' },
  { key: 'product', name: 'product tab', route: '/pages/tabBar/product/product' },
  { key: 'discover', name: 'discover tab', route: '/pages/tabBar/discover/discover' },
  { key: 'cart', name: 'cart (signed in)', route: '/pages/tabBar/cart/cart', member: true },
  { key: 'my', name: 'my tab (signed in)', route: '/pages/tabBar/my/my', member: true },
  { key: 'details', name: 'goods details', route: '/pages/homePage/details?id=2' },
  { key: 'orders', name: 'order list (signed in)', route: '/pages/member/order/order?tabIndex=0', member: true },
  { key: 'post', name: 'post detail', route: '/pages/Article/artDetail/artDetail?id=4' },
]

/**
 * Stays undefined when the setting is absent, which later means every screen and the accessibility
 * pages as well. Spaces around the commas are dropped: "home, cart" gives home and cart.
 */
const wanted = process.env.BENCH_SCREENS?.split(',').map((k) => k.trim())
const unknown = wanted?.filter((k) => !allScreens.some((s) => s.key === k)) ?? []
// Thrown while the module loads, before the build starts, so a misspelt key costs no waiting.
if (unknown.length) throw new Error(`unknown screens ${unknown.join(', ')}; known: ${allScreens.map((s) => s.key).join(', ')}`)
/**
 * Filtering the full list keeps its order and drops repeats: "cart,home,cart" runs home, then
 * cart.
 */
const screens = wanted ? allScreens.filter((s) => wanted.includes(s.key)) : allScreens
const outDir = 'dist-bench'
const appUrl = (s: Screen) => `${base}/#${s.route}`
const staticUrl = (s: Screen) => `${base}/bench/${s.key}-static.html`

// pages whose accessibility is checked too (signed in as the demo member)
const accessibilityPages = [
  { name: 'login', url: `${base}/#/pages/login/login` },
  {
    name: 'order confirmation',
    url: `${base}/#/pages/submitOrder/submitOrder?id=2&SpecText=曜石黑&number=1&orderSType=0&isLimint=0&inCode=`,
  },
]

function build(): void {
  // The status is null when the command cannot start or is ended by a signal, so comparing with 0
  // catches those cases too.
  const r = spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) throw new Error('the build failed')
}

async function serve(): Promise<ChildProcess> {
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--dist', outDir, '--port', String(port)], {
    stdio: 'ignore',
  })
  // A refused connection throws and an unready answer is not ok; both lead to another try after
  // 100 ms. A hundred tries give the server about ten seconds. The caller owns the returned
  // process and has to end it.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/')).ok) return child
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('the stand-in did not start')
}

/** A screen as drawn, without its scripts, its styles inlined: the limit for that content. */
async function writeStaticPage(page: import('@playwright/test').Page, screen: Screen): Promise<void> {
  // a fresh document, so no page opened before stands hidden beneath
  await page.goto('about:blank')
  await page.goto(appUrl(screen))
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  // The callback runs inside the browser and sees none of this module's variables; only the
  // finished HTML text comes back.
  const html = await page.evaluate(() => {
    const css = [...document.styleSheets]
      .map((sheet) => {
        // Reading the rules of a style sheet from another origin throws. Such a sheet adds
        // nothing, and the others are still collected.
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n')
        } catch {
          return ''
        }
      })
      .join('\n')
    // Working on a copy leaves the live page as it is. The CSS has to be gathered before this,
    // since the copy loses its style elements and links next.
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc
      .querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"], style')
      .forEach((n: Element) => n.remove())
    doc.querySelector('#launch')?.remove()
    doc.querySelectorAll('section.page-host.is-hidden').forEach((n: Element) => n.remove())
    const style = document.createElement('style')
    style.textContent = css
    doc.querySelector('head')!.appendChild(style)
    // outerHTML leaves the doctype out, and without one the browser would lay the page out in
    // quirks mode.
    return '<!doctype html>\n' + doc.outerHTML
  })
  mkdirSync(`${outDir}/bench`, { recursive: true })
  writeFileSync(`${outDir}/bench/${screen.key}-static.html`, html)
}

type Credentials = { UserId: unknown; Token: string }

/** Signs the demo member in or out, as the login page and the sign-out do: the pair in storage. */
async function setMember(page: import('@playwright/test').Page, member: Credentials | null): Promise<void> {
  // localStorage belongs to an origin, so a page standing elsewhere, on about:blank for instance,
  // must come to the server first. A page already there is not reloaded: the change counts from
  // the next load.
  if (!page.url().startsWith(base)) await page.goto(base + '/')
  await page.evaluate((d) => {
    if (d) {
      // Both values are stored as JSON text, and the id is made a string first: a UserId of 7 is
      // stored as "7", quotes included.
      localStorage.setItem('userId', JSON.stringify(String(d.UserId)))
      localStorage.setItem('token', JSON.stringify(d.Token))
    } else {
      localStorage.removeItem('userId')
      localStorage.removeItem('token')
    }
  }, member)
}

/**
 * Scores run from 0 to 100, fcp, lcp and tbt are in milliseconds, and cls has no unit. Every field
 * must stay a number, because medians treats them all alike.
 */
interface Row {
  score: number
  accessibility: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  bytes: number
}

/**
 * Sorts a copy, so the runs keep their order. With an even count it takes the upper of the two
 * middle values: 1, 2, 3, 4 gives index 2, which is 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

/** One Lighthouse run of a page, its figures read from the report. */
async function measure(name: string, url: string, first: boolean): Promise<Row> {
  // Keeping the storage is what lets the sign-in and the agreed consent reach the measured page.
  // Lighthouse then leaves the cache alone too, so main clears it before each call.
  const result = await lighthouse(
    url,
    {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: true,
    },
    undefined,
  )
  const lhr = result!.lhr
  // A missing audit gives NaN rather than 0, which would read as a perfect time.
  const n = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  if (process.env.BENCH_EXPLAIN) {
    // The observed figures come from the load as it really ran, while the audits' own values are
    // estimated for the preset's slower phone and network.
    const m = (lhr.audits['metrics']?.details as { items?: Record<string, number>[] })?.items?.[0] ?? {}
    if (first) {
      const shifts = (lhr.audits['layout-shifts']?.details as { items?: { node?: { snippet?: string }; score?: number }[] })?.items ?? []
      for (const x of shifts.slice(0, 5)) console.log(`  ${name} shift ${x.score?.toFixed(3)}: ${x.node?.snippet ?? ''}`)
      console.log(`  ${name} observed FCP ${m.observedFirstContentfulPaint} LCP ${m.observedLargestContentfulPaint}`)
      // This audit's details hold two tables: the first names the element, the second, read below,
      // splits its time into phases.
      const el = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] })?.items?.[0]?.items?.[0]?.node?.snippet
      console.log(`  ${name} LCP element ${el ?? ''}`)
      const phases = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { phase?: string; timing?: number }[] }[] })?.items?.[1]?.items ?? []
      console.log(`  ${name} LCP phases ${phases.map((x) => `${x.phase} ${Math.round(x.timing ?? 0)}`).join(', ')}`)
      const reqs = (lhr.audits['network-requests']?.details as { items?: Record<string, unknown>[] })?.items ?? []
      for (const q of reqs.slice(0, Number(process.env.BENCH_REQUESTS || 40))) console.log(`    ${String(q.url).slice(-40)} ${q.priority} ${q.resourceType} ${Math.round(Number(q.networkRequestTime))}-${Math.round(Number(q.networkEndTime))} ${q.transferSize}`)
    }
    console.log(`  ${name}: FCP ${Math.round(n('first-contentful-paint'))} LCP ${Math.round(n('largest-contentful-paint'))} (observed ${m.observedFirstContentfulPaint} / ${m.observedLargestContentfulPaint})`)
  }
  // Category scores come as 0 to 1 or null: 0.87 becomes 87, null becomes 0.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
    fcp: n('first-contentful-paint'),
    lcp: n('largest-contentful-paint'),
    cls: n('cumulative-layout-shift'),
    tbt: n('total-blocking-time'),
    bytes: n('total-byte-weight'),
  }
}

/**
 * Takes each column's median by itself, so the result need not match any single run: FCP/LCP pairs
 * 900/2100, 950/1900 and 1000/2000 give 950/2000. The columns are read from the first row, so at
 * least one run is needed.
 */
function medians(rows: Row[]): Row {
  const keys = Object.keys(rows[0]!) as (keyof Row)[]
  return Object.fromEntries(keys.map((k) => [k, median(rows.map((r) => r[k]))])) as unknown as Row
}

async function main(): Promise<void> {
  build()
  const server = await serve()
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  const args = [`--remote-debugging-port=${debugPort}`, '--disable-background-networking', '--no-first-run']
  // A persistent context is the browser's default one, so the tab Lighthouse opens over the
  // debugging port shares its localStorage. In an ordinary Playwright context the sign-in would
  // not reach that tab.
  const context = await chromium.launchPersistentContext(profile, { executablePath: chrome, headless: true, args })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(base + '/')
    // the consent already agreed, as for a returning member
    await page.evaluate(() => localStorage.setItem('showXY', JSON.stringify('none')))
    // the demo member, signed in against the stand-in for the member's screens
    const login = (await (
      await fetch(base + '/api/Login/LoginByMobile', {
        method: 'POST',
        body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
      })
    ).json()) as { code: number; data: Credentials }
    if (login.code !== 0) throw new Error('the demo member cannot sign in')
    // All static pages are written before the first measurement, each under the sign-in state its
    // screen is measured with later.
    for (const s of screens) {
      await setMember(page, s.member ? login.data : null)
      await writeStaticPage(page, s)
    }
    // The cache belongs to the browser, not to one tab, so clearing it through this page's session
    // also empties it for Lighthouse's tab.
    const cdp = await context.newCDPSession(page)
    const table: { screen: Screen; app: Row; still: Row; spread: string }[] = []
    for (const s of screens) {
      // Set again for each screen, because the loop above left the state of its last screen
      // behind.
      await setMember(page, s.member ? login.data : null)
      const app: Row[] = []
      const still: Row[] = []
      // the screen and its static page in turns, so a busier moment weighs on both
      for (let i = 0; i < runs; i++) {
        await cdp.send('Network.clearBrowserCache')
        app.push(await measure(s.name, appUrl(s), i === 0))
        await cdp.send('Network.clearBrowserCache')
        still.push(await measure(`${s.name} static`, staticUrl(s), i === 0))
      }
      // The lowest and highest LCP show how far the runs behind a median lie apart, for example
      // 1800–2100.
      const range = (rows: Row[]) => `${Math.round(Math.min(...rows.map((r) => r.lcp)))}–${Math.round(Math.max(...rows.map((r) => r.lcp)))}`
      table.push({ screen: s, app: medians(app), still: medians(still), spread: `${range(app)} / ${range(still)}` })
    }
    console.log(`\nmedians of ${runs} runs, Lighthouse 12.8.2 mobile preset; each screen beside a static page of its own first screen\n`)
    console.log('| screen | score | a11y | FCP ms | LCP ms | CLS | TBT ms | KB | static LCP ms | LCP ÷ static | LCP over runs, app / static |')
    console.log('|---|---|---|---|---|---|---|---|---|---|---|')
    for (const { screen, app: row, still, spread } of table) {
      // The ratio tells how far the app is from its own static page: 2400 ms against 2000 ms
      // prints 1.20.
      console.log(
        `| ${screen.name} | ${row.score} | ${row.accessibility} | ${Math.round(row.fcp)} | ${Math.round(row.lcp)} | ${row.cls.toFixed(3)} | ${Math.round(row.tbt)} | ${Math.round(row.bytes / 1024)} | ${Math.round(still.lcp)} | ${(row.lcp / still.lcp).toFixed(2)} | ${spread} |`,
      )
    }
    // A run narrowed to some screens skips the accessibility pages; the finally block still cleans
    // up.
    if (wanted) return
    // Needed because the last screen measured may have been a signed-out one.
    await setMember(page, login.data)
    console.log('\n| page | accessibility |\n|---|---|')
    for (const p of accessibilityPages) {
      const result = await lighthouse(p.url, {
        port: debugPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['accessibility'],
        disableStorageReset: true,
      })
      console.log(`| ${p.name} | ${Math.round((result!.lhr.categories.accessibility?.score ?? 0) * 100)} |`)
      if (process.env.BENCH_EXPLAIN) {
        for (const a of Object.values(result!.lhr.audits)) {
          // A null score marks an audit that did not apply or gives no verdict. Of the rest, only
          // pass-or-fail audits that failed are listed, with up to four elements each.
          if (a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary') {
            const items = ((a.details as { items?: { node?: { snippet?: string } }[] })?.items ?? []).slice(0, 4)
            console.log(`  ${a.id}: ${items.map((i) => i.node?.snippet ?? '').join(' | ')}`)
          }
        }
      }
    }
  } finally {
    // The browser is closed before its profile folder is deleted, as it may write there until it
    // ends.
    await context.close()
    server.kill()
    rmSync(profile, { recursive: true, force: true })
  }
}

// Stands last because main uses the constants above, which must be set by then. A rejection here
// ends the process with a failing exit code.
await main()
