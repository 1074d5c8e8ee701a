/// <reference lib="dom" />
// The first-screen benchmark (not part of the tests): builds, serves the build as the start
// command does, writes a static page of the home tab's first screen from the rendered page, and
// runs Lighthouse (mobile preset) three times on the home tab, goods details and that static page.
//   npm run bench            CHROME_PATH picks the browser (Debian's Chromium by default)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from '@playwright/test'

const port = Number(process.env.BENCH_PORT || 4399)
const debugPort = port + 1
const base = `http://127.0.0.1:${port}`
const chrome = process.env.CHROME_PATH || '/usr/bin/chromium'
const runs = Number(process.env.BENCH_RUNS || 3)

const pages = [
  { name: 'home tab', url: `${base}/#/pages/tabBar/index/index` },
  { name: 'goods details', url: `${base}/#/pages/homePage/details?id=2` },
  { name: 'static first screen', url: `${base}/bench/home-static.html` },
]

// pages whose accessibility is checked too (signed in as the demo member)
const accessibilityPages = [
  { name: 'cart', url: `${base}/#/pages/tabBar/cart/cart` },
  { name: 'login', url: `${base}/#/pages/login/login` },
  {
    name: 'order confirmation',
    url: `${base}/#/pages/submitOrder/submitOrder?id=2&SpecText=曜石黑&number=1&orderSType=0&isLimint=0&inCode=`,
  },
]

function build(): void {
  const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) throw new Error('the build failed')
}

async function serve(): Promise<ChildProcess> {
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--dist', 'dist', '--port', String(port)], {
    stdio: 'ignore',
  })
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

/** The home tab as drawn, without its scripts, its styles inlined: the limit for that content. */
async function writeStaticPage(page: import('@playwright/test').Page): Promise<void> {
  await page.goto(pages[0]!.url)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const html = await page.evaluate(() => {
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n')
        } catch {
          return ''
        }
      })
      .join('\n')
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    doc
      .querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="preload"], style')
      .forEach((n: Element) => n.remove())
    doc.querySelector('#launch')?.remove()
    const style = document.createElement('style')
    style.textContent = css
    doc.querySelector('head')!.appendChild(style)
    return '<!doctype html>\n' + doc.outerHTML
  })
  mkdirSync('dist/bench', { recursive: true })
  writeFileSync('dist/bench/home-static.html', html)
}

interface Row {
  score: number
  accessibility: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  bytes: number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

async function main(): Promise<void> {
  build()
  const server = await serve()
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  const args = [`--remote-debugging-port=${debugPort}`, '--disable-background-networking', '--no-first-run']
  const context = await chromium.launchPersistentContext(profile, { executablePath: chrome, headless: true, args })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(base + '/')
    // the consent already agreed, as for a returning member
    await page.evaluate(() => localStorage.setItem('showXY', JSON.stringify('none')))
    await writeStaticPage(page)
    // the demo member signed in, for the member pages of the accessibility check
    const login = (await (
      await fetch(base + '/api/Login/LoginByMobile', {
        method: 'POST',
        body: JSON.stringify({ mobile: '13800138000', password: 'demo1234' }),
      })
    ).json()) as { data: { UserId: unknown; Token: string } }
    await page.evaluate((d) => {
      localStorage.setItem('userId', JSON.stringify(String(d.UserId)))
      localStorage.setItem('token', JSON.stringify(d.Token))
    }, login.data)
    const cdp = await context.newCDPSession(page)
    const table: { name: string; row: Row }[] = []
    for (const p of pages) {
      const rows: Row[] = []
      for (let i = 0; i < runs; i++) {
        await cdp.send('Network.clearBrowserCache')
        const result = await lighthouse(
          p.url,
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
        if (process.env.BENCH_EXPLAIN && i === 0) {
          const shifts = (lhr.audits['layout-shifts']?.details as { items?: { node?: { snippet?: string }; score?: number }[] })?.items ?? []
          for (const x of shifts.slice(0, 5)) console.log(`  ${p.name} shift ${x.score?.toFixed(3)}: ${x.node?.snippet ?? ''}`)
          const m = (lhr.audits['metrics']?.details as { items?: Record<string, number>[] })?.items?.[0] ?? {}
          console.log(`  ${p.name} observed FCP ${m.observedFirstContentfulPaint} LCP ${m.observedLargestContentfulPaint}`)
          const el = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] })?.items?.[0]?.items?.[0]?.node?.snippet
          console.log(`  ${p.name} LCP element ${el ?? ''}`)
          const phases = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { phase?: string; timing?: number }[] }[] })?.items?.[1]?.items ?? []
          console.log(`  ${p.name} LCP phases ${phases.map((x) => `${x.phase} ${Math.round(x.timing ?? 0)}`).join(', ')}`)
          const reqs = (lhr.audits['network-requests']?.details as { items?: Record<string, unknown>[] })?.items ?? []
          for (const q of reqs.slice(0, Number(process.env.BENCH_REQUESTS || 40))) console.log(`    ${String(q.url).slice(-40)} ${q.priority} ${q.resourceType} ${Math.round(Number(q.networkRequestTime))}-${Math.round(Number(q.networkEndTime))} ${q.transferSize}`)
        }
        const n = (id: string) => lhr.audits[id]?.numericValue ?? NaN
        if (process.env.BENCH_EXPLAIN) {
          const m = (lhr.audits['metrics']?.details as { items?: Record<string, number>[] })?.items?.[0] ?? {}
          console.log(`  ${p.name} run ${i + 1}: FCP ${Math.round(n('first-contentful-paint'))} LCP ${Math.round(n('largest-contentful-paint'))} (observed ${m.observedFirstContentfulPaint} / ${m.observedLargestContentfulPaint})`)
        }
        rows.push({
          score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
          accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
          fcp: n('first-contentful-paint'),
          lcp: n('largest-contentful-paint'),
          cls: n('cumulative-layout-shift'),
          tbt: n('total-blocking-time'),
          bytes: n('total-byte-weight'),
        })
      }
      const keys = Object.keys(rows[0]!) as (keyof Row)[]
      table.push({
        name: p.name,
        row: Object.fromEntries(keys.map((k) => [k, median(rows.map((r) => r[k]))])) as unknown as Row,
      })
    }
    const limit = table[2]!.row
    console.log(`\nmedians of ${runs} runs, Lighthouse 12.8.2 mobile preset\n`)
    console.log('| page | score | a11y | FCP ms | LCP ms | CLS | TBT ms | KB | FCP ÷ static | LCP ÷ static |')
    console.log('|---|---|---|---|---|---|---|---|---|---|')
    for (const { name, row } of table) {
      console.log(
        `| ${name} | ${row.score} | ${row.accessibility} | ${Math.round(row.fcp)} | ${Math.round(row.lcp)} | ${row.cls.toFixed(3)} | ${Math.round(row.tbt)} | ${Math.round(row.bytes / 1024)} | ${(row.fcp / limit.fcp).toFixed(2)} | ${(row.lcp / limit.lcp).toFixed(2)} |`,
      )
    }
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
          if (a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary') {
            const items = ((a.details as { items?: { node?: { snippet?: string } }[] })?.items ?? []).slice(0, 4)
            console.log(`  ${a.id}: ${items.map((i) => i.node?.snippet ?? '').join(' | ')}`)
          }
        }
      }
    }
  } finally {
    await context.close()
    server.kill()
    rmSync(profile, { recursive: true, force: true })
  }
}

await main()
