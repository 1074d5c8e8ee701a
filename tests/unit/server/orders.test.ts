// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orderTab } from '../../../server/domains/checkout/memberOrders.ts'
import { seedState } from '../../../server/state.ts'
import { DEMO, registerMember, setPayPassword, signIn, startOnClock, type Auth, type Row } from './helpers.ts'

const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
/**
 * The clock is kept as well as the server, because the receipt test moves it forward by setting
 * clock.now.
 */
const { s, clock } = await startOnClock(START)

type ListRow = Row & { OrderNumber: string; StatusName: string; OrderDetails: Row[] }

/**
 * With no Status the key is left out of the body altogether, which tests the missing field itself.
 * The code is not checked here, so the refusal cases can use the helper too.
 */
const list = async (auth: Auth, Status?: number | string, Page = 1, PageSize = 8) => {
  const res = await s.call('Order/OrderList', { ...auth, Page, PageSize, ...(Status === undefined ? {} : { Status }) })
  return res as { code: number; msg: string; data: ListRow[]; count: number }
}
const statuses = async (auth: Auth, Status?: number | string) =>
  (await list(auth, Status)).data.map((o) => o.StatusName)
/**
 * Finds the newest order with that status on the first page. Eight rows a page are enough for the
 * seven seeded orders; with more than eight, an older one could be missed.
 */
const byStatus = async (auth: Auth, name: string) => (await list(auth)).data.find((o) => o.StatusName === name)!
const detail = (auth: Auth, OrderNo: string) => s.call('Order/OrderDetails', { ...auth, OrderNo })
/**
 * Stock is read from the goods details with an empty pair, so looking it up does not act for any
 * member.
 */
const stock = async (Id: number) =>
  ((await s.call('Goods/Goodsxq', { Id, userId: '', token: '' })).data as { Stock: number }).Stock

describe('the seeded history of the demo member', () => {
  // No Status and 0 both list everything, and a string works like a number. The refunding and the
  // cancelled order are under none of the tabs 1 to 4, and of the two received orders only one is
  // under tab 4.
  it.each([
    [undefined, ['待付款', '待发货', '已发货', '已收货', '退款中', '已取消', '已收货']],
    [0, ['待付款', '待发货', '已发货', '已收货', '退款中', '已取消', '已收货']],
    ['1', ['待付款']],
    [2, ['待发货']],
    [3, ['已发货']],
    // only the received order with a line not yet reviewed
    [4, ['已收货']],
  ])('Status %s lists %j, newest first', async (Status, names) => {
    expect(await statuses(await signIn(s), Status)).toEqual(names)
  })

  it('pages by Page and PageSize with the count of all', async () => {
    const auth = await signIn(s)
    // Seven orders by three a page leave one for the third page, while count stays at 7.
    const page3 = await list(auth, 0, 3, 3)
    expect(page3.data).toHaveLength(1)
    expect(page3.count).toBe(7)
  })

  it.each([['9'], ['待付款'], [-1]])('refuses Status %s', async (Status) => {
    expect(await list(await signIn(s), Status)).toMatchObject({ code: 1, msg: '订单状态不正确' })
  })

  // The flags say what the member may do now. Ispay is 1 for the order still waiting for payment
  // and 0 once it is paid. The order waiting for shipment and the refunding one offer nothing.
  it.each([
    ['待付款', { IsCancel: 1, IsDel: 0, Ispay: 1, IsComment: 0, IsConfirmReceipt: 0 }],
    ['待发货', { IsCancel: 0, IsDel: 0, Ispay: 0, IsComment: 0, IsConfirmReceipt: 0 }],
    ['已发货', { IsCancel: 0, IsDel: 0, Ispay: 0, IsComment: 0, IsConfirmReceipt: 1 }],
    ['退款中', { IsCancel: 0, IsDel: 0, Ispay: 0, IsComment: 0, IsConfirmReceipt: 0 }],
    ['已取消', { IsCancel: 0, IsDel: 1, Ispay: 0, IsComment: 0, IsConfirmReceipt: 0 }],
  ])('a %s order offers %j', async (name, flags) => {
    expect(await byStatus(await signIn(s), name)).toMatchObject(flags)
  })

  it('the to-review order offers the review and its lines carry ids of their own', async () => {
    const [toReview] = (await list(await signIn(s), 4)).data
    expect(toReview).toMatchObject({ IsComment: 1, IsDel: 1, GroupRecordId: 0 })
    const ids = toReview!.OrderDetails.map((l) => l.Id)
    expect(ids).toHaveLength(2)
    // A Set drops duplicates, so its size equals the number of lines only if the two ids differ.
    expect(new Set(ids).size).toBe(2)
  })

  it('the detail carries the receiver, the amounts and which lines may go to after-sales', async () => {
    const auth = await signIn(s)
    const shipped = await detail(auth, (await byStatus(auth, '已发货')).OrderNumber)
    // The total is 257 - 10 + 0 = 247: goods, less the discount, plus the delivery charge.
    expect(shipped.data).toMatchObject({
      ContactName: '林清',
      Tel: '13800138000',
      Addr: expect.stringContaining('高新南七道18号'),
      TotalAmount: 257,
      DiscountedAmount: 10,
      ExpressPrice: 0,
      Total: 247,
      IsNeedAudit: 0,
    })
    // The lines add up to 178 + 79 = 257, the amount before the discount, so the 10 is not spread
    // over ActualPay.
    expect((shipped.data as ListRow).OrderDetails.map((l) => [l.ActualPay, l.IsRefund])).toEqual([
      [178, 1],
      [79, 1],
    ])
    const refunding = await detail(auth, (await byStatus(auth, '退款中')).OrderNumber)
    // A line already under after-sale cannot be sent there again, hence 0. The unpaid order below
    // has 0 as well.
    expect((refunding.data as ListRow).OrderDetails.map((l) => l.IsRefund)).toEqual([0])
    const unpaid = await detail(auth, (await byStatus(auth, '待付款')).OrderNumber)
    expect(unpaid.data).toMatchObject({ Paytime: '', OrderDetails: [{ IsRefund: 0, ConsumeCode: '' }] })
  })
})

describe('the member changes an order', () => {
  it('cancels an unpaid order: it leaves the unpaid tab, may be deleted, and cannot be paid', async () => {
    const auth = await signIn(s)
    // The stock has to be read before the order is placed, as both later checks are measured
    // against it.
    const stockBefore = await stock(21)
    const placed = await s.call('Order/BuyNowSubmitOrder', {
      ...auth,
      ProId: 21,
      Number: 1,
      SpecText: '',
      AddressId: 2,
    })
    // Stock is taken when the order is placed, not when it is paid.
    expect(await stock(21)).toBe(stockBefore - 1)
    expect((await list(auth, 1)).data.map((o) => o.OrderNumber)[0]).toBe(placed.data)
    expect(await s.call('Order/CancelOrders', { ...auth, OrderNo: placed.data })).toEqual({ code: 0, msg: '取消成功' })
    expect((await list(auth, 1)).data.map((o) => o.OrderNumber)).not.toContain(placed.data)
    expect((await detail(auth, placed.data as string)).data).toMatchObject({ StatusName: '已取消', IsDel: 1, Ispay: 0 })
    // Cancelling returns the unit, so the stock is back where it started.
    expect(await stock(21)).toBe(stockBefore)
    expect(await s.call('Order/CancelOrders', { ...auth, OrderNo: placed.data })).toEqual({
      code: 1,
      msg: '该订单不能取消',
    })
    // The payment details need only the order number and still answer for a cancelled order. It is
    // the payment itself that is refused.
    expect((await s.call('Order/PayOrderDetails', { OrderNo: placed.data })).code).toBe(0)
    // With a valid pay password in place, the refusal below has to come from the state of the
    // order.
    await setPayPassword(s, auth, DEMO.mobile, '246810')
    expect(await s.call('Order/PaymentOrder', { ...auth, OrderNo: placed.data, Password: '246810' })).toEqual({
      code: 1,
      msg: '订单已取消',
    })
  })

  it('a paid order of this start moves to the shipment tab', async () => {
    const auth = await signIn(s)
    await setPayPassword(s, auth, DEMO.mobile, '246810')
    const placed = await s.call('Order/BuyNowSubmitOrder', {
      ...auth,
      ProId: 21,
      Number: 1,
      SpecText: '',
      AddressId: 2,
    })
    expect((await s.call('Order/PaymentOrder', { ...auth, OrderNo: placed.data, Password: '246810' })).code).toBe(0)
    // The newly paid order comes first because the tab is sorted newest first and the seeded order
    // there is older.
    expect((await list(auth, 2)).data[0]).toMatchObject({ OrderNumber: placed.data, StatusName: '待发货', Ispay: 0 })
  })

  it('confirms receipt of a shipped order: it waits for its review and its tracking ends with it', async () => {
    const auth = await signIn(s)
    const { OrderNumber } = await byStatus(auth, '已发货')
    // One minute later is 14:31:00, the time the new tracking entry must carry. Without this step
    // it could not be told from the start time.
    clock.now = START + 60_000
    expect(await s.call('Order/ConfirmReceipt', { ...auth, OrderNo: OrderNumber })).toEqual({
      code: 0,
      msg: '确认收货成功',
    })
    // The seed has a single shipped order, so the tab is empty once its receipt is confirmed.
    expect((await list(auth, 3)).data).toEqual([])
    expect((await list(auth, 4)).data.map((o) => o.OrderNumber)).toContain(OrderNumber)
    // The tracking data comes as a JSON string inside the reply, so it has to be parsed a second
    // time.
    const track = JSON.parse((await s.call('Order/GetLogistics', { ...auth, OrderNo: OrderNumber })).data as string)
    expect(track.data[0]).toEqual({ time: '2026-03-15 14:31:00', context: '您已确认收货，感谢您的购买' })
    // Receipt can be confirmed once: the order is no longer in the shipped state that the call
    // requires.
    expect(await s.call('Order/ConfirmReceipt', { ...auth, OrderNo: OrderNumber })).toEqual({
      code: 1,
      msg: '该订单不能确认收货',
    })
  })

  it('deletes a finished order: it is gone from the list and the detail', async () => {
    const auth = await signIn(s)
    const { OrderNumber } = await byStatus(auth, '已取消')
    expect(await s.call('Order/DeleteOrders', { ...auth, OrderNo: OrderNumber })).toEqual({ code: 0, msg: '删除成功' })
    expect((await list(auth)).data.map((o) => o.OrderNumber)).not.toContain(OrderNumber)
    // After deletion the detail answers as if the order had never existed.
    expect(await detail(auth, OrderNumber)).toEqual({ code: 1, msg: '订单不存在' })
    // An unpaid order has IsDel 0 and must be cancelled before it can be deleted.
    const unpaid = await byStatus(auth, '待付款')
    expect(await s.call('Order/DeleteOrders', { ...auth, OrderNo: unpaid.OrderNumber })).toEqual({
      code: 1,
      msg: '该订单不能删除',
    })
  })

  it.each([
    'Order/OrderList',
    'Order/OrderDetails',
    'Order/CancelOrders',
    'Order/DeleteOrders',
    'Order/ConfirmReceipt',
    'Order/GetLogistics',
  ])('%s asks for the sign-in', async (path) => {
    expect((await s.call(path, { UserId: DEMO.id, Token: 'stale', OrderNo: 'x', Page: 1, PageSize: 8 })).code).toBe(2)
  })

  it("another member finds none of the demo member's orders", async () => {
    const demo = await signIn(s)
    // The order number is real, so the refusals below depend on who is asking and not on a wrong
    // number.
    const { OrderNumber } = await byStatus(demo, '待付款')
    const other = await registerMember(s)
    expect((await list(other)).data).toEqual([])
    for (const path of ['Order/OrderDetails', 'Order/CancelOrders', 'Order/GetLogistics']) {
      expect(await s.call(path, { ...other, OrderNo: OrderNumber })).toEqual({ code: 1, msg: '订单不存在' })
    }
  })
})

describe('logistics', () => {
  it('a shipped order has its courier, waybill and stops, newest first', async () => {
    const auth = await signIn(s)
    const track = JSON.parse(
      (await s.call('Order/GetLogistics', { ...auth, OrderNo: (await byStatus(auth, '已发货')).OrderNumber }))
        .data as string,
    )
    expect(track).toMatchObject({ companyName: '顺丰速运', nu: expect.stringMatching(/^SF/), message: '' })
    expect(track.data).toHaveLength(4)
    expect(track.data[0].context).toContain('正在派送')
    // These times are padded from year to second, so sorting them as text also sorts them by time.
    // The spread makes a copy, because sort and reverse would otherwise reorder an array in place.
    expect(track.data.map((e: { time: string }) => e.time)).toEqual(
      [...track.data.map((e: { time: string }) => e.time)].sort().reverse(),
    )
  })

  it('an order waiting for shipment has no courier and says why', async () => {
    const auth = await signIn(s)
    const track = JSON.parse(
      (await s.call('Order/GetLogistics', { ...auth, OrderNo: (await byStatus(auth, '待发货')).OrderNumber }))
        .data as string,
    )
    // An order without a shipment is still a readable result with empty fields, and message gives
    // the text to show in place of the stops.
    expect(track).toEqual({ companyName: '', nu: '', data: [], message: '商家正在备货，发货后可查看物流信息' })
  })
})

describe('the tab an order counts under, as the after-sales and reviews leave its lines', () => {
  // Builds a new seeded state on every call, so the changes one case makes to its order cannot
  // reach the next. The first line must be unreviewed, which leaves out the received order that no
  // longer waits for a review.
  const received = () => seedState(START).orders.find((o) => o.status === 'received' && !o.lines[0]!.reviewed)!

  // These cases call orderTab directly, without the server. Each applies one change to an order
  // that would count under tab 4; 0 means it counts under none. Putting only the first line under
  // after-sale is enough to take the whole order off the tab.
  it.each([
    ['no line reviewed', () => {}, 4],
    ['every line reviewed', (o: ReturnType<typeof received>) => o.lines.forEach((l) => (l.reviewed = true)), 0],
    ['a line under after-sale', (o: ReturnType<typeof received>) => (o.lines[0]!.refund = 'refunding'), 0],
    ['deleted', (o: ReturnType<typeof received>) => (o.deletedAt = START), 0],
  ])('%s: tab %s', (_, change, tab) => {
    const o = received()
    change(o)
    expect(orderTab(o)).toBe(tab)
  })
})
