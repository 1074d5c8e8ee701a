/*
 * Opens a details page at phone size, clicks the last 加入购物车 button and prints where the popup's
 * close icon sits, or "none".
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
const base = process.argv[2]
await p.goto(base + '/')
// localStorage belongs to an origin, so the site has to be open before this write.
await p.evaluate(() => localStorage.setItem('showXY', JSON.stringify('none')))
await p.goto(base + '/#/pages/homePage/details?id=2'); await p.waitForTimeout(2500)
await p.getByRole('button', { name: '加入购物车' }).last().click(); await p.waitForTimeout(800)
// The rectangle is in CSS pixels, so deviceScaleFactor 2 does not double it.
console.log(await p.evaluate(() => { const i = document.querySelector('.van-popup__close-icon'); if (!i) return 'none'; const r = i.getBoundingClientRect(); const cs = getComputedStyle(i); return JSON.stringify({ y: r.y, x: r.x, w: r.width, pos: cs.position }) }))
await b.close()
