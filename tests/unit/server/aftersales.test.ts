// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO, registerMember, setPayPassword, signIn, startOnClock, type Auth, type Row } from './helpers.ts'

/**
 * Drives the after-sale calls of a running server through whole request lifecycles, on a clock the
 * tests push forward themselves. A test first places and pays an order, then files a request on
 * its first line, and reads the outcome twice: as the request sees it and as the order detail
 * shows it. The shop's side has no call here. Its answers appear once clock.now has moved, so a
 * test must advance the clock and then read again.
 */
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
const { s, clock } = await startOnClock(START)

/** A paid buy-now order of two of product 21; its order number and first line id. */
async function paidOrder(auth: Auth): Promise<{ OrderNo: string; lineId: number }> {
  const placed = await s.call('Order/BuyNowSubmitOrder', {
    ...auth,
    ProId: 21,
    Number: 2,
    SpecText: '',
    AddressId: 2,
    CouponId: -1,
    ShopCouponId: -1,
  })
  // The answer's data is the bare order number, which the later calls send back as OrderNo.
  const OrderNo = placed.data as string
  // The pay password is set before PaymentOrder, which sends the same one. Checking for code 0
  // here makes a failed payment stop the test at once, not later as a puzzling order status.
  await setPayPassword(s, auth, DEMO.mobile, '246810')
  expect((await s.call('Order/PaymentOrder', { ...auth, OrderNo, Password: '246810' })).code).toBe(0)
  const detail = await s.call('Order/OrderDetails', { ...auth, OrderNo })
  const lines = (detail.data as { OrderDetails: Row[] }).OrderDetails
  return { OrderNo, lineId: lines[0]!.Id as number }
}

/**
 * The action is the last part of the path, so one body serves returns, exchanges and refunds.
 * Reason 2 is the default because any accepted reason will do; the return test expects its text
 * back, and the refusal table passes 0 instead.
 */
const apply = (auth: Auth, action: string, OrderNo: string, OrderItemId: number, RefundReasonId = 2) =>
  s.call(`Order/${action}`, { ...auth, OrderNo, OrderItemId, RefundContent: '  瓶盖有裂纹 ', RefundReasonId })

/** The member's one request for the order (the seeded history has one of its own), as listed and in detail. */
async function only(auth: Auth, OrderNo: string) {
  const list = await s.call('Order/RefundOrderList', { ...auth, Page: 1, PageSize: 10 })
  // Only the first ten requests are searched, so the wanted one has to be on page one.
  const rows = (list.data as Row[]).filter((r) => r.OrderNo === OrderNo)
  // Exactly one row also proves that a refused second application stored nothing. A cancelled
  // request stays listed, so this helper no longer fits an order whose line was cancelled and then
  // accepted again.
  expect(rows).toHaveLength(1)
  const row = rows[0]!
  const info = await s.call('Order/RefundOrderInfo', { ...auth, OrderNo, RefundId: row.RefundId })
  return { row, info: info.data as Row }
}

/** The order's status and its first line's "退款" pill, as the order detail shows them. */
async function orderShows(auth: Auth, OrderNo: string) {
  const detail = (await s.call('Order/OrderDetails', { ...auth, OrderNo })).data as Row & { OrderDetails: Row[] }
  // IsRefund is 1 while the line may still ask for after-sale service and 0 once a request is open
  // or done.
  return { StatusName: detail.StatusName, IsRefund: detail.OrderDetails[0]!.IsRefund }
}

describe('the shop lists', () => {
  it('answers the reasons, the couriers as a JSON text and the service number over GET', async () => {
    // These lists are read with a plain GET, so the helper goes round s.call and parses the
    // response itself.
    const get = async (path: string) => (await (await fetch(`${s.base}/api/${path}`)).json()) as Row
    const reasons = (await get('Order/GetRefundReason')).data as Row[]
    expect(reasons[0]).toEqual({ code: 1, message: '商品质量问题' })
    // Here data is a string holding JSON and needs a second parse, unlike the reasons, which
    // arrive as an array.
    const couriers = JSON.parse((await get('Order/GetExpressCompanyList')).data as string) as Row[]
    expect(couriers[0]).toEqual({ Id: 1, code: 'shunfeng', company: '顺丰速运' })
    expect(((await get('System/GetWebConfiguration')).data as Row).WebTel).toBe('400-800-2026')
  })
})

describe('an after-sale request', () => {
  it('a return: applied, agreed after a while, shipped back, refunded later', async () => {
    const auth = await signIn(s)
    const { OrderNo, lineId } = await paidOrder(auth)
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '待发货', IsRefund: 1 })
    expect(await apply(auth, 'ApplicationReturn', OrderNo, lineId)).toMatchObject({ code: 0 })
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '退款中', IsRefund: 0 })
    // Both names are reassigned after later steps, because a row or detail read earlier does not
    // follow the request as it moves on.
    let { row, info } = await only(auth, OrderNo)
    expect(row).toMatchObject({ OrderNo, OrderStatusName: '待商家审核', ProductCount: 2, ShopName: expect.any(String) })
    // The clock has not moved yet, so TimeStr is exactly START. RefuseReason carries the text of
    // reason 2, the one the member chose.
    expect(info).toMatchObject({ Status: 1, RefuseReason: '商品与描述不符', TimeStr: '2026-03-15 14:30:00' })
    // The refund covers the whole line: two were bought, so it is twice the unit price.
    expect(info.RefundMoney).toBe((row.UnitPrice as number) * 2)

    // Three seconds are enough for the shop to agree, which takes the request from status 1 to 9.
    clock.now += 3000
    ;({ info } = await only(auth, OrderNo))
    expect(info).toMatchObject({ Status: 9, StatuName: '商家已同意退货，请寄回商品' })
    // ExpressName takes the courier's numeric id, not its name; 99 below matches no courier and is
    // refused.
    const ship = { ...auth, OrderNo, RefundId: row.RefundId, ExpressName: 2, ExpressNo: 'ZT7788' }
    // an exchange's shipment is not this one's
    expect(await s.call('Order/SubmitBarterExpress', ship)).toMatchObject({ code: 1 })
    // A number made of spaces counts as missing. None of the refused shipments changes the
    // request, since the correct one is still accepted afterwards.
    expect(await s.call('Order/SubmitRefundExpress', { ...ship, ExpressNo: '  ' })).toMatchObject({
      msg: '请输入物流单号',
    })
    expect(await s.call('Order/SubmitRefundExpress', { ...ship, ExpressName: 99 })).toMatchObject({
      msg: '请选择物流公司',
    })
    expect(await s.call('Order/SubmitRefundExpress', ship)).toMatchObject({ code: 0 })
    ;({ info, row } = await only(auth, OrderNo))
    expect(info).toMatchObject({ Status: 11 })
    // no second shipment, no cancelling once the goods went back
    expect(await s.call('Order/SubmitRefundExpress', ship)).toMatchObject({ code: 1 })
    expect(await s.call('Order/CanelRefund', { ...auth, OrderNo, RefundId: row.RefundId })).toMatchObject({ code: 1 })

    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '退款中', IsRefund: 0 })
    // Two minutes after the shipment the refund is complete. Until then the order keeps showing
    // 退款中.
    clock.now += 2 * 60_000
    expect((await only(auth, OrderNo)).info).toMatchObject({ Status: 15, StatuName: '退款成功' })
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '已退款', IsRefund: 0 })
  })

  // The same three seconds lead to different places: an exchange stops at 10 to wait for the
  // goods, while a plain refund ends at 15 with nothing to ship.
  it.each([
    ['ApplicationBarter', 10, '商家已同意换货，请寄回商品', '退款中'],
    ['ApplicationRefund', 15, '退款成功', '已退款'],
  ])('%s moves to status %i when the shop agrees', async (action, status, text, orderStatus) => {
    const auth = await signIn(s)
    const { OrderNo, lineId } = await paidOrder(auth)
    expect(await apply(auth, action, OrderNo, lineId)).toMatchObject({ code: 0 })
    clock.now += 3000
    expect((await only(auth, OrderNo)).info).toMatchObject({ Status: status, StatuName: text })
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: orderStatus, IsRefund: 0 })
  })

  it('an exchange done gives the order back its status, and the line asks no second time', async () => {
    const auth = await signIn(s)
    const { OrderNo, lineId } = await paidOrder(auth)
    await apply(auth, 'ApplicationBarter', OrderNo, lineId)
    clock.now += 3000
    const { row } = await only(auth, OrderNo)
    const ship = { ...auth, OrderNo, RefundId: row.RefundId, ExpressName: 1, ExpressNo: 'SF123' }
    expect(await s.call('Order/SubmitBarterExpress', ship)).toMatchObject({ code: 0 })
    clock.now += 2 * 60_000
    // Status 15 closes refunds and exchanges alike; only the text tells them apart.
    expect((await only(auth, OrderNo)).info).toMatchObject({ Status: 15, StatuName: '换货完成' })
    // The order returns to 待发货 as it does after a cancellation, but IsRefund stays 0, because a
    // finished exchange uses up the line's request.
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '待发货', IsRefund: 0 })
    expect(await apply(auth, 'ApplicationRefund', OrderNo, lineId)).toMatchObject({ code: 1 })
  })

  it('one open request per line; cancelled, the line may ask again, and the detail offers it', async () => {
    const auth = await signIn(s)
    const { OrderNo, lineId } = await paidOrder(auth)
    await apply(auth, 'ApplicationRefund', OrderNo, lineId)
    // The second application is of another kind and is still refused, so the limit holds per line
    // and not per kind of request.
    expect(await apply(auth, 'ApplicationReturn', OrderNo, lineId)).toMatchObject({
      code: 1,
      msg: '该商品已申请售后，请勿重复提交',
    })
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '退款中', IsRefund: 0 })
    const { row } = await only(auth, OrderNo)
    expect(await s.call('Order/CanelRefund', { ...auth, OrderNo, RefundId: row.RefundId })).toMatchObject({ code: 0 })
    expect((await only(auth, OrderNo)).info).toMatchObject({ Status: 16 })
    // Cancelling restores both the order's status and the line's right to ask, which the next call
    // then uses.
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '待发货', IsRefund: 1 })
    expect(await apply(auth, 'ApplicationReturn', OrderNo, lineId)).toMatchObject({ code: 0 })
  })

  it("the seeded history's refunding order has its request: agreed, waiting for the goods", async () => {
    const auth = await signIn(s)
    const orders = (await s.call('Order/OrderList', { ...auth, Page: 1, PageSize: 8 })).data as Row[]
    // The order list calls the number OrderNumber, while the after-sale calls take it as OrderNo.
    const OrderNo = orders.find((o) => o.StatusName === '退款中')!.OrderNumber as string
    const { row, info } = await only(auth, OrderNo)
    expect(info).toMatchObject({ Status: 9, RefundMoney: row.UnitPrice })
    // A full hour changes nothing: from status 9 the request moves on only when the member ships
    // or cancels.
    clock.now += 60 * 60_000
    expect((await only(auth, OrderNo)).info).toMatchObject({ Status: 9 })
    expect(await s.call('Order/CanelRefund', { ...auth, OrderNo, RefundId: row.RefundId })).toMatchObject({ code: 0 })
    expect(await orderShows(auth, OrderNo)).toEqual({ StatusName: '待发货', IsRefund: 1 })
  })

  // Each case is a function of the paid order, because order numbers and line ids exist only once
  // the test runs. It returns the order number, line id and reason to send, with one of them
  // spoiled.
  it.each<[string, (o: { OrderNo: string; lineId: number }) => [string, number, number], string]>([
    ['an unknown order', (o) => ['QV0', o.lineId, 2], '订单不存在'],
    ['a line the order lacks', (o) => [o.OrderNo, o.lineId + 5, 2], '订单商品不存在'],
    ['no reason', (o) => [o.OrderNo, o.lineId, 0], '请选择原因'],
  ])('refuses %s', async (_, args, msg) => {
    const auth = await signIn(s)
    const [OrderNo, line, reason] = args(await paidOrder(auth))
    expect(await apply(auth, 'ApplicationRefund', OrderNo, line, reason)).toMatchObject({ code: 1, msg })
  })

  it("refuses an unpaid order, another member's request, and a missing sign-in", async () => {
    const auth = await signIn(s)
    // Placed by hand because paidOrder would also pay for it.
    const placed = await s.call('Order/BuyNowSubmitOrder', {
      ...auth,
      ProId: 21,
      Number: 1,
      SpecText: '',
      AddressId: 2,
      CouponId: -1,
      ShopCouponId: -1,
    })
    const unpaid = placed.data as string
    // Line id 0 is enough here: the payment refusal comes back, not the one about a missing line,
    // so payment is checked first.
    expect(await apply(auth, 'ApplicationRefund', unpaid, 0)).toMatchObject({ msg: '订单未支付，不能申请售后' })
    const { OrderNo, lineId } = await paidOrder(auth)
    await apply(auth, 'ApplicationRefund', OrderNo, lineId)
    const { row } = await only(auth, OrderNo)
    const other = await registerMember(s)
    // The order number and request id are both real, so ownership is the only ground for refusing.
    // That gives code 1, while a call without any sign-in gives code 2.
    expect(await s.call('Order/RefundOrderInfo', { ...other, OrderNo, RefundId: row.RefundId })).toMatchObject({
      code: 1,
    })
    expect(await s.call('Order/CanelRefund', { ...other, OrderNo, RefundId: row.RefundId })).toMatchObject({ code: 1 })
    expect(await s.call('Order/RefundOrderList', { Page: 1, PageSize: 10 })).toMatchObject({ code: 2 })
  })
})
