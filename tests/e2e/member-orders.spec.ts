/*
 * Works through the demo member's orders from the order list: switching tabs, paying, cancelling
 * and confirming receipt. start opens the list on a chosen tab, and cards, tab and confirm then
 * act on what is on top at that moment. The tests that change an order check that it has left one
 * tab and turned up under another, so their counts are the seeded ones shifted by that single
 * order.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectTop, orders, resetServer, setPayPassword, signInAsDemo, topPage } from './helpers'

// The demo member's seeded history: one order waiting for payment, two paid (one under
// after-sale), one shipped, one received waiting for its review, one cancelled, one finished.

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * The consent is accepted on the first page before signing in. tabIndex is compared with undefined
 * and not tested for truth, so 0 still ends up in the address: start(page, 0) opens
 * order?tabIndex=0, while leaving it out adds no query.
 */
async function start(page: Page, tabIndex?: number) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意' }).click()
  await signInAsDemo(page)
  await page.goto(`/#/pages/member/order/order${tabIndex === undefined ? '' : `?tabIndex=${tabIndex}`}`)
  await expectTop(page, '/pages/member/order/order')
}

/**
 * A function and not a stored locator, so that it looks at the page on top when it is called, even
 * after a visit to the payment page.
 */
const cards = (page: Page) => topPage(page).locator('article.card')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true }).click()

async function confirm(page: Page) {
  const dialog = page.getByRole('dialog')
  // The second button identifies this as the question before an action; 确定 alone could belong to
  // another dialog.
  await expect(dialog.getByRole('button', { name: '再想想' })).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('the order list by tab', async ({ page }) => {
  await start(page, 0)
  // Seven is the whole seeded history: 1 pending, 2 paid, 1 shipped, 1 received, 1 cancelled and 1
  // finished.
  await expect(cards(page)).toHaveCount(7)
  await expect(topPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  // Tab and status names part ways in the last two pairs: 待收货 holds orders marked 已发货, and 待评价
  // those marked 已收货. The 待发货 tab shows one order of the two paid, because the one under
  // after-sale is not listed there.
  for (const [name, status] of [
    ['待付款', '待付款'],
    ['待发货', '待发货'],
    ['待收货', '已发货'],
    ['待评价', '已收货'],
  ]) {
    await tab(page, name!)
    // Each of these tabs has one card, so the count could be met by the card of the tab just left.
    // The status on the next line is what proves that the list changed.
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first().locator('.card__status')).toHaveText(status!)
  }
  // The loop ended on 待评价, so this card is the received order.
  await expect(cards(page).first().getByRole('button', { name: '去评价' })).toBeVisible()
  await cards(page).first().getByRole('button', { name: '去评价' }).click()
  await expect(topPage(page).getByRole('dialog', { name: '请选择要操作的商品' })).toBeVisible()
})

test('pay a pending order from the list through the payment page', async ({ page, request }) => {
  // The balance payment below asks for this password, so it must exist before the payment page is
  // reached.
  await setPayPassword(request, '135790')
  await start(page, 1)
  const card = cards(page).first()
  await expect(card).toContainText('富氢水饮品礼盒')
  await card.getByRole('button', { name: '立即支付' }).click()
  await expectTop(page, '/pages/pay/pay')
  const top = topPage(page)
  await expect(top.getByText('待付款金额')).toBeVisible()
  await top.getByRole('radio', { name: '余额支付' }).click()
  await top.getByRole('button', { name: '立即支付' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
  await dialog.locator('input').fill('135790')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expectTop(page, '/pages/payresult/payresult')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await page.goto('/#/pages/member/order/order?tabIndex=2')
  await expectTop(page, '/pages/member/order/order')
  // One seeded order waiting for shipment plus the one just paid makes two, with the paid one on
  // top. The pending tab held nothing else and is therefore empty afterwards.
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).toContainText('富氢水饮品礼盒')
  await tab(page, '待付款')
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  // the seeded history is not among the orders placed since the start
  expect((await orders(request)).payments).toBe(1)
})

test('cancel an order and see it move', async ({ page }) => {
  await start(page, 1)
  await cards(page).first().getByRole('button', { name: '取消订单' }).click()
  await confirm(page)
  await expect(page.getByText('取消成功')).toBeVisible()
  // The only pending order has been cancelled, so the tab falls back to its empty notice without a
  // reload.
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  await tab(page, '全部')
  const first = cards(page).first()
  await expect(first.locator('.card__status')).toHaveText('已取消')
  await expect(first.getByRole('button', { name: '删除' })).toBeVisible()
  // Checked after 删除 is visible: once that button is drawn, a missing pay button is a result and
  // not a page still loading.
  await expect(first.getByRole('button', { name: '立即支付' })).toHaveCount(0)
})

test('confirm receipt on the order detail, and open the logistics', async ({ page }) => {
  await start(page, 3)
  await cards(page).first().locator('.goods').first().click()
  await expectTop(page, '/pages/member/orderDetail/orderDetail')
  const detail = topPage(page)
  await expect(detail.locator('.detail__band')).toHaveText('已发货')
  await expect(detail.getByText('林清')).toBeVisible()

  await detail.getByRole('button', { name: '查看物流' }).click()
  await expectTop(page, '/pages/member/logistics/logistics')
  const track = topPage(page)
  // The digits of the waybill are left open, while the anchors make sure the title holds nothing
  // besides the courier and the number.
  await expect(track.locator('.head__title')).toHaveText(/^顺丰速运 SF\d+$/)
  await expect(track.locator('.event')).toHaveCount(4)
  await expect(track.locator('.event').first()).toContainText('正在派送')
  await expect(track.locator('.to__addr')).toContainText('高新南七道18号')
  await page.goBack()

  await expectTop(page, '/pages/member/orderDetail/orderDetail')
  await topPage(page).getByRole('button', { name: '确认收货' }).click()
  await confirm(page)
  await expect(page.getByText('确认收货成功')).toBeVisible()
  await expectTop(page, '/pages/member/order/order')
  // The list shows the 待收货 tab, which has lost its only order. On 待评价 it joins the seeded one,
  // which makes two.
  await expect(cards(page)).toHaveCount(0)
  await tab(page, '待评价')
  await expect(cards(page)).toHaveCount(2)
})
