// A bounded load check of the stand-in on 127.0.0.1 (not part of the tests): sign-ins and
// catalogue requests side by side, to show that hashing passwords does not hold the catalogue up.
//   node_modules/.bin/tsx scripts/load-check.ts [signIns=200] [concurrency=50]
import { spawn } from 'node:child_process'

const port = Number(process.env.LOAD_PORT || 4398)
const base = `http://127.0.0.1:${port}/api/`
const signIns = Number(process.argv[2] || 200)
const concurrency = Number(process.argv[3] || 50)
/**
 * Counted from the start of the script, so startup and the idle measurement use up part of the
 * same 60 seconds.
 */
const deadline = Date.now() + 60_000

/**
 * The time includes reading the whole body. Fetch rejects on network failure, not on an HTTP error
 * status, so an error answer is timed as well.
 */
async function post(path: string, body: unknown): Promise<number> {
  const started = performance.now()
  const res = await fetch(base + path, { method: 'POST', body: JSON.stringify(body) })
  await res.text()
  return performance.now() - started
}

/**
 * With 200 samples, 0.5 picks index 100 and 0.99 index 198; the cap keeps a fraction of 1 inside
 * the array.
 */
const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!

async function run(count: number, lanes: number, one: () => Promise<number>): Promise<number[]> {
  const times: number[] = []
  let left = count
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      // The lanes share one counter. Nothing awaits between the check and the decrement, so they
      // never start more than count requests. The deadline stops new requests but not running
      // ones, so fewer times may come back.
      while (left > 0 && Date.now() < deadline) {
        left--
        times.push(await one())
      }
    }),
  )
  return times
}

const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', String(port)], { stdio: 'ignore' })
try {
  for (let i = 0; ; i++) {
    try {
      await post('Goods/TypeList', {})
      break
    } catch {
      if (i > 100) throw new Error('the stand-in did not start')
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  // Measured before any sign-in starts, as the baseline for the catalogue figures taken under
  // load.
  const idle = await run(50, 5, () => post('Goods/GoodsList', { Page: 1, PageSize: 6 }))
  const started = performance.now()
  const [logins, catalogue] = await Promise.all([
    run(signIns, concurrency, () => post('Login/LoginByMobile', { mobile: '13800138000', password: 'demo1234' })),
    run(signIns, 5, () => post('Goods/GoodsList', { Page: 1, PageSize: 6 })),
  ])
  const seconds = (performance.now() - started) / 1000
  const ms = (x: number) => `${Math.round(x)} ms`
  console.log(
    `sign-ins: ${logins.length} in ${seconds.toFixed(1)} s (${(logins.length / seconds).toFixed(0)}/s), p50 ${ms(percentile(logins, 0.5))}, p99 ${ms(percentile(logins, 0.99))}`,
  )
  console.log(`catalogue alone: p50 ${ms(percentile(idle, 0.5))}, p99 ${ms(percentile(idle, 0.99))}`)
  console.log(
    `catalogue during the sign-ins: p50 ${ms(percentile(catalogue, 0.5))}, p99 ${ms(percentile(catalogue, 0.99))}`,
  )
} finally {
  server.kill()
}
