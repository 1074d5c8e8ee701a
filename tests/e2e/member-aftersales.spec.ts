/*
 * Takes a paid order through after-sale: one test walks a return through the pages from
 * application to shipment, the other applies for an exchange over the API and checks the shipment
 * form's messages. signedIn yields the keys that paidOrder and newestState send with their
 * requests, so the browser and the direct calls act as the same member. The shop's agreement
 * arrives on its own after a delay, so newestState has to be awaited before the goods can be
 * shipped back.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { buyNow, expectTop, resetServer, setPayPassword, signInAsDemo, storage, topPage } from './helpers'

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

/**
 * Spread into the request bodies as it stands, so the property names must match what the server
 * reads.
 */
type Keys = { UserId: string; Token: string }

/** A paid order of the demo member, bought with the wallet as the payment page does. */
async function paidOrder(request: APIRequestContext, keys: Keys): Promise<string> {
  // The payment below is made with this same password, so it has to be set before PaymentOrder is
  // called.
  await setPayPassword(request, '135790')
  const orderNo = await buyNow(request, keys, 24)
  const paid = await (
    await request.post('/api/Order/PaymentOrder', { data: { ...keys, OrderNo: orderNo, Password: '135790' } })
  ).json()
  // The outcome is in the body's code. Checking it here stops a refused payment at the setup,
  // instead of letting it surface later as a wrong order status.
  expect(paid.code).toBe(0)
  return orderNo
}

/**
 * The keys come from browser storage, so signing in must be finished first. String() gives both
 * fields the declared type whatever type storage holds.
 */
async function signedIn(page: Page): Promise<Keys> {
  await signInAsDemo(page)
  const s = await storage(page, ['userId', 'token'])
  return { UserId: String(s.userId), Token: String(s.token) }
}

/** The shop agrees a few seconds after an application; waits for the newest request's state. */
async function newestState(request: APIRequestContext, keys: Keys, text: string) {
  // Asks anew at each poll and takes the first row, relying on the list starting with the latest
  // request. The text must match the whole status name, which differs between a return and an
  // exchange.
  const newest = async () =>
    (await (await request.post('/api/Order/RefundOrderList', { data: { ...keys, Page: 1, PageSize: 10 } })).json())
      .data[0]
  await expect.poll(async () => (await newest()).OrderStatusName).toBe(text)
  // The poll yields no value, so the row is fetched once more; callers need its OrderNo and
  // RefundId to open the detail.
  return newest() as Promise<{ OrderNo: string; RefundId: number }>
}

/** Chooses a row of the open choice wheel. */
async function pick(page: Page, text: string) {
  // Clicking a row only moves the wheel, and 确认 hands the choice over. Waiting until the popup is
  // hidden keeps the caller's next click from landing on it while it closes.
  const sheet = topPage(page).locator('.van-popup')
  await sheet.locator('.van-picker-column__item', { hasText: text }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

test('apply for a return with a reason, find it in the after-sale list and ship the goods back', async ({
  page,
  request,
}) => {
  const keys = await signedIn(page)
  const orderNo = await paidOrder(request, keys)

  // the order detail's "退款" pill opens the kind choice for its line
  await page.goto(`/#/pages/member/orderDetail/orderDetail?id=${orderNo}`)
  await expectTop(page, '/pages/member/orderDetail/orderDetail')
  // Assigned again after each page change, because the steps that follow belong to the new page.
  let top = topPage(page)
  await expect(top.locator('.detail__band')).toHaveText('待发货')
  await top.getByRole('button', { name: '退款', exact: true }).click()
  await expectTop(page, '/pages/member/afterSaleType/afterSaleType')
  top = topPage(page)
  await expect(top.locator('.goods__name')).toHaveText(/富氢苏打水/)
  await top.getByText('申请退货退款').click()
  await expectTop(page, '/pages/member/applyReturn/applyReturn')
  top = topPage(page)
  await expect(top.getByText('退款金额')).toBeVisible()
  // Submitted once without a reason: the message must appear and the form must stay, since the
  // same form is then completed.
  await top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择原因!')).toBeVisible()
  await top.getByRole('button', { name: /退款原因/ }).click()
  await pick(page, '商品与描述不符')
  // The chosen reason is shown in an input, so it is checked as a value and not as text.
  await expect(top.locator('.row__input--tap')).toHaveValue('商品与描述不符')
  await top.getByPlaceholder('请输入说明详情').fill('瓶身有划痕')
  await top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请成功，请等待商家审核')).toBeVisible()
  await expectTop(page, '/pages/member/afterSaleType/afterSaleType')

  // the order is under after-sale now and its line offers no second request
  await page.goto(`/#/pages/member/orderDetail/orderDetail?id=${orderNo}&n=2`)
  // The n=2 in the address makes it differ from the first visit to the same order.
  top = topPage(page)
  await expect(top.locator('.detail__band')).toHaveText('退款中')
  // Waiting for the product line first gives the next check its meaning: a count of zero would
  // also be met by a page that has not drawn its lines yet.
  await expect(top.locator('.goods__name')).toHaveText(/富氢苏打水/)
  await expect(top.getByRole('button', { name: '退款', exact: true })).toHaveCount(0)

  // the my tab's "退款/售后"
  await page.goto('/#/pages/member/orderTui/orderTui')
  top = topPage(page)
  const card = top.locator('.card', { hasText: '富氢苏打水' })
  await expect(card).toBeVisible()
  // Either status is right here, because the shop may agree before or after the list has loaded.
  await expect(card.locator('.card__status')).toHaveText(/待商家审核|商家已同意退货/)

  // the shop agrees a few seconds after the application
  await newestState(request, keys, '商家已同意退货，请寄回商品')

  // By now the server has agreed, though the card may still show the earlier status. The detail
  // must carry the new one, as the button for the return shipment depends on it.
  await card.getByRole('button', { name: '售后详情' }).click()
  await expectTop(page, '/pages/member/orderTuidetail/orderTuidetail')
  top = topPage(page)
  await expect(top.getByText('售后状态：商家已同意退货，请寄回商品')).toBeVisible()
  await expect(top.getByText('退款/退货原因：商品与描述不符')).toBeVisible()
  await top.getByRole('button', { name: '请填写寄回信息单号' }).click()
  const form = top.getByRole('dialog', { name: '填写寄回信息' })
  await form.getByRole('button', { name: /物流公司/ }).click()
  await pick(page, '中通快递')
  await expect(form.locator('.row__input--tap')).toHaveValue('中通快递')
  await form.getByPlaceholder('请输入物流单号').fill('ZT7788990011')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('寄回信息提交成功！')).toBeVisible()
  await expect(form).toBeHidden()
  // The status moves on without leaving the page and the button goes away, so the same goods
  // cannot be reported as shipped twice from here.
  await expect(top.getByText('售后状态：已寄回，等待商家收货')).toBeVisible()
  await expect(top.getByRole('button', { name: '请填写寄回信息单号' })).toBeHidden()
})

test('the return shipment checks the courier, then the waybill', async ({ page, request }) => {
  const keys = await signedIn(page)
  const orderNo = await paidOrder(request, keys)
  // The application is made for a line and not for the whole order, so the line's Id is looked up
  // first.
  const item = (await (await request.post('/api/Order/OrderDetails', { data: { ...keys, OrderNo: orderNo } })).json())
    .data
  const applied = await request.post('/api/Order/ApplicationBarter', {
    data: { ...keys, OrderNo: orderNo, OrderItemId: item.OrderDetails[0].Id, RefundContent: '', RefundReasonId: 1 },
  })
  expect((await applied.json()).code).toBe(0)
  // An exchange is agreed with 换货 in its status where a return has 退货, so waiting for the other
  // text would time out.
  const row = await newestState(request, keys, '商家已同意换货，请寄回商品')

  await page.goto(`/#/pages/member/orderTuidetail/orderTuidetail?orderNo=${row.OrderNo}&RefundId=${row.RefundId}`)
  const top = topPage(page)
  await top.getByRole('button', { name: '请填写寄回信息单号' }).click()
  const form = top.getByRole('dialog', { name: '填写寄回信息' })
  // With both fields empty just the courier is asked for. Once it is chosen, three spaces as the
  // waybill still count as missing, so the second message shows that blanks are not accepted as a
  // number.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择物流公司！')).toBeVisible()
  await form.getByRole('button', { name: /物流公司/ }).click()
  await pick(page, '顺丰速运')
  await form.getByPlaceholder('请输入物流单号').fill('   ')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入物流单号！')).toBeVisible()
})
