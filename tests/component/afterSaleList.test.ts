/*
 * Drives the after-sale list and the detail page against scripted answers. List rows are built
 * from one number that runs through order number, refund id and name, so paging can be checked by
 * the pages asked and the names drawn. The detail page combines three requests: the record, whose
 * Status decides whether goods can be shipped back, the couriers for the picker, and the
 * configuration with the phone number. Fake timers control the delayed leave after a cancellation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import OrderTui from '@/pages/member/orderTui/orderTui.vue'
import OrderTuidetail from '@/pages/member/orderTuidetail/orderTuidetail.vue'
import type { RefundOrder, RefundOrderInfo } from '@/common/records/afterSale'
import { makePhoneCall } from '@/platform/phone'
import { scriptServer, type Answer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, childStub, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole, type Sent } from './answers'
import { done, ok, refused, signInAs } from './kit'

// vi.mock is hoisted above the imports, so the page and this file share one mocked makePhoneCall
// and its calls can be read here.
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))

const listUrl = '/pages/member/orderTui/orderTui'
const detailUrl = '/pages/member/orderTuidetail/orderTuidetail'
const my = '/pages/tabBar/my/my'
const listPath = 'Order/RefundOrderList'
const infoPath = 'Order/RefundOrderInfo'
const couriersPath = 'Order/GetExpressCompanyList'
const configPath = 'System/GetWebConfiguration'

const record = (n: number): Sent<RefundOrder> => ({
  OrderNo: `QV${n}`,
  RefundId: n,
  ShopName: 'Vitrelle官方旗舰店',
  OrderStatusName: '待商家审核',
  ProductImg: `/img/p${n}.png`,
  ProductName: `氢水杯${n}`,
  ProductSkuName: '冰川白',
  ProductCount: 1,
  UnitPrice: 399,
  RefundMoney: 399,
})
/**
 * count is the total the server claims and need not match rows: page(11, 4, 30) gives QV11 to QV14
 * and says that 30 exist.
 */
const page = (from: number, rows: number, count: number) => ok(Array.from({ length: rows }, (_, i) => record(from + i)), count)

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']

beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the after-sale list', () => {
  // Each reachBottom is flushed before the next, so a later one meets a finished page and not a
  // request still under way.
  async function scroll(ctx: Awaited<ReturnType<typeof mountPage>>['ctx'], times: number) {
    for (let i = 0; i < times; i++) {
      ctx.fire('reachBottom')
      await flushPromises()
    }
  }

  // Three scrolls, yet only page 2 may follow page 1. First, 4 rows are fewer than the PageSize of
  // 10, which ends the list although count says 30; next, 10 + 10 reaches the count of 20; last, a
  // page without rows ends it.
  it.each<[string, Answer[], number[]]>([
    ['a short page', [page(1, 10, 30), page(11, 4, 30)], [1, 2]],
    ['the count reached with a full page', [page(1, 10, 20), page(11, 10, 20)], [1, 2]],
    ['an empty later page', [page(1, 10, 30), page(11, 0, 30)], [1, 2]],
  ])('ends at %s', async (_, answers, pages) => {
    const server = scriptServer({ [listPath]: answers })
    const { ctx } = await mountPage(OrderTui, listUrl)
    await scroll(ctx, 3)
    expect(server.to(listPath).map((s) => s.body?.Page)).toEqual(pages)
    expect(server.to(listPath)[0]!.body).toEqual({ Page: 1, PageSize: 10, UserId: '31', Token: 'tok-31' })
  })

  it('a first answer with count 0 shows the placeholder and asks for no further page', async () => {
    const server = scriptServer({ [listPath]: page(1, 0, 0) })
    const { wrapper, ctx } = await mountPage(OrderTui, listUrl)
    expect(wrapper.get('.no-data').text()).toBe('暂无数据')
    await scroll(ctx, 2)
    expect(server.to(listPath)).toHaveLength(1)
  })

  it('each show starts again from page 1', async () => {
    // The three answers serve the mount, the scroll and the show. The last holds two rows, so a
    // list that appended would show 13 cards and one that starts over shows 2.
    const server = scriptServer({ [listPath]: [page(1, 10, 11), page(11, 1, 11), page(1, 2, 2)] })
    const { wrapper, ctx } = await mountPage(OrderTui, listUrl)
    await scroll(ctx, 1)
    expect(wrapper.findAll('.card')).toHaveLength(11)
    ctx.fire('show')
    await flushPromises()
    expect(server.to(listPath).map((s) => s.body?.Page)).toEqual([1, 2, 1])
    expect(wrapper.findAll('.goods__name').map((n) => n.text())).toEqual(['氢水杯1', '氢水杯2'])
  })

  it('signed out, it opens the login page and asks nothing', async () => {
    localStorage.clear()
    const server = scriptServer({ [listPath]: page(1, 1, 1) })
    await mountPage(OrderTui, listUrl)
    expect(server.to(listPath)).toHaveLength(0)
    expect((await topPage())!.route).toBe('/pages/login/login')
  })

  it('draws a card: shop, state, line, amount; the card opens its order, "售后详情" its detail', async () => {
    scriptServer({ [listPath]: page(7, 1, 1) })
    const { wrapper } = await mountPage(OrderTui, listUrl)
    const card = wrapper.get('.card')
    expect(card.get('.card__icon').attributes('src')).toBe('/img/static/my/shop.png')
    expect(card.text()).toContain('Vitrelle官方旗舰店')
    expect(card.get('.card__status').text()).toBe('待商家审核')
    expect(card.get('.goods').text()).toContain('x1')
    expect(card.get('.goods__price').text()).toBe('¥399')
    expect(card.get('.card__sum').text()).toBe('实付：¥399')
    await button(wrapper, '售后详情').trigger('click')
    // A tap on the button must open the detail alone: were the card's own handler to run too, the
    // order page would be on top.
    expect(await topPage()).toEqual({ route: detailUrl, query: { orderNo: 'QV7', RefundId: '7' } })
    await card.trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/orderDetail/orderDetail', query: { id: 'QV7' } })
  })

  it('an order number holding "&", "#", "%" and "?" reaches the order and the after-sale detail whole', async () => {
    // These characters have a meaning of their own in a URL: unencoded, "&" would end the value at
    // QV. Both links have to encode the number so that it comes back unchanged.
    const OrderNo = 'QV&7#8%9?0'
    scriptServer({ [listPath]: { body: { code: 0, msg: '', data: [{ ...record(7), OrderNo }], count: 1 } } })
    const { wrapper } = await mountPage(OrderTui, listUrl)
    await wrapper.get('.card').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/orderDetail/orderDetail', query: { id: OrderNo } })
    await button(wrapper, '售后详情').trigger('click')
    expect(await topPage()).toEqual({ route: detailUrl, query: { orderNo: OrderNo, RefundId: '7' } })
  })

  it('"取消售后" asks first; on code 0 toasts and, 1500 ms later, the order list replaces the page', async () => {
    const server = scriptServer({ [listPath]: page(7, 1, 1), 'Order/CanelRefund': done() })
    const { wrapper } = await mountPage(OrderTui, listUrl)
    // modalAnswer is what the stubbed dialog replies; false declines, so the question appears but
    // no request follows.
    seen.modalAnswer = false
    await button(wrapper, '取消售后').trigger('click')
    await flushPromises()
    expect(seen.modals).toEqual([{ title: '取消售后', content: '是否取消当前售后！' }])
    expect(server.to('Order/CanelRefund')).toHaveLength(0)
    seen.modalAnswer = true
    await button(wrapper, '取消售后').trigger('click')
    await flushPromises()
    // This tap falls after the success but before the page is left, and must not cancel a second
    // time.
    await button(wrapper, '取消售后').trigger('click')
    await flushPromises()
    expect(server.to('Order/CanelRefund')).toHaveLength(1)
    expect(server.to('Order/CanelRefund')[0]!.body).toEqual({
      OrderNo: 'QV7',
      RefundId: 7,
      UserId: '31',
      Token: 'tok-31',
    })
    expect(seen.toasts).toEqual([{ title: '取消成功！', icon: 'success', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(1500)
    // The after-sale list's route is gone rather than covered, so going back from the order list
    // does not lead to the cancelled entry.
    expect(await stackRoutes()).toEqual([my, '/pages/member/order/order'])
    expect((await topPage())!.query).toEqual({})
  })

  it('a refused cancellation leaves the page', async () => {
    scriptServer({ [listPath]: page(7, 1, 1), 'Order/CanelRefund': refused('当前售后不能取消') })
    const { wrapper } = await mountPage(OrderTui, listUrl)
    await button(wrapper, '取消售后').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toastTitles()).toEqual(['当前售后不能取消'])
    expect(await stackRoutes()).toEqual([my, listUrl])
  })
})

/**
 * Status and StatuName vary apart: the number decides whether the shipment form is offered, the
 * name is printed as the state.
 */
const info = (Status: number, StatuName = '商家已同意退货，请寄回商品'): Sent<RefundOrderInfo> => ({
  ProductImg: '/img/p7.png',
  ProductName: '氢水杯',
  ProductSkuName: '冰川白',
  ProductPrice: 399,
  Number: 1,
  StatuName,
  RefuseReason: '商品与描述不符',
  RefundMoney: 399,
  TimeStr: '2026-03-15 14:30:00',
  Status,
})
const infoAnswer = (Status: number, name?: string) => (ok(info(Status, name)))
const couriers = [
  { Id: 1, code: 'shunfeng', company: '顺丰速运' },
  { Id: 2, code: 'zhongtong', company: '中通快递' },
]
/**
 * The couriers come as JSON text inside data, not as an array, so the page has to parse them, and
 * parsing can fail.
 */
const courierAnswer = ok(JSON.stringify(couriers))
const configAnswer = ok({ WebTel: '400-800-2026' })
/**
 * Heads the picker list. Its Id 0 matches none of the couriers above, and message repeats company,
 * as in each listed courier.
 */
const placeholder = { Id: 0, code: '', company: '请选择物流公司', message: '请选择物流公司' }

/**
 * Starts from status 9, which offers the shipment form. script is spread last, so a test's answer
 * for the same path replaces the default; an array is given out one answer per request.
 */
async function mountDetail(script: Record<string, Answer | Answer[]> = {}) {
  const server = scriptServer({
    [infoPath]: infoAnswer(9),
    [couriersPath]: courierAnswer,
    [configPath]: configAnswer,
    ...script,
  })
  const mounted = await mountPage(OrderTuidetail, `${detailUrl}?orderNo=QV7&RefundId=7`, [my, listUrl], {
    stubChildren: ['Pickers'],
  })
  return { server, ...mounted }
}

const shipButton = (w: W) => w.findAll('button').find((b) => b.text() === '请填写寄回信息单号')

/**
 * Goes through the whole form: open, pick, type, confirm. A null courier skips the picker, so none
 * is chosen. The emitted entry gets a message because the listed ones have it.
 */
async function fillShipment(w: W, courier: (typeof couriers)[number] | null, waybill: string) {
  await shipButton(w)!.trigger('click')
  if (courier) {
    await w.get('.shipment .row--tap').trigger('click')
    await childStub('Pickers').emit('success', { ...courier, message: courier.company })
  }
  await w.get('input[placeholder="请输入物流单号"]').setValue(waybill)
  await button(w, '确定').trigger('click')
  await flushPromises()
}

describe('the after-sale detail', () => {
  it('asks the record, the configuration and the couriers, and shows the record', async () => {
    const { server, wrapper } = await mountDetail()
    // RefundId is a string here because it comes from the page's query; the list sends the number
    // 7 from its record.
    expect(server.to(infoPath)[0]!.body).toEqual({ OrderNo: 'QV7', RefundId: '7', UserId: '31', Token: 'tok-31' })
    expect(server.to(couriersPath)[0]!.method).toBe('GET')
    expect(server.to(configPath)[0]!.method).toBe('GET')
    expect(wrapper.get('.goods').text()).toContain('￥399')
    expect(wrapper.findAll('.detail__row').map((r) => r.text())).toEqual([
      '售后状态：商家已同意退货，请寄回商品',
      '退款/退货原因：商品与描述不符',
      '退款金额：399',
      '申请件数：1',
      '申请时间：2026-03-15 14:30:00',
    ])
  })

  it('lists each courier once after the placeholder however often it is shown; a malformed text gives the placeholder only', async () => {
    // One answer for mounting and one for each show. After the second the list must have 1 + 2 = 3
    // entries, not 5 by appending. The third is broken JSON and must also drop the couriers
    // already listed.
    const { ctx } = await mountDetail({
      [couriersPath]: [courierAnswer, courierAnswer, { body: { code: 0, data: '[{' } }],
    })
    ctx.fire('show')
    await flushPromises()
    expect(childStub('Pickers').props.arr).toEqual([
      placeholder,
      ...couriers.map((c) => ({ ...c, message: c.company })),
    ])
    ctx.fire('show')
    await flushPromises()
    expect(childStub('Pickers').props.arr).toEqual([placeholder])
  })

  // Of these statuses only 9 and 10 let the member send goods back; the same two choose between
  // the submit paths further down.
  it.each([
    [9, true],
    [10, true],
    [15, false],
    [1, false],
    [11, false],
  ])('status %i offers the return-shipment form: %s', async (status, shown) => {
    const { wrapper } = await mountDetail({ [infoPath]: infoAnswer(status) })
    expect(shipButton(wrapper) !== undefined).toBe(shown)
  })

  // Each case fills one field and leaves the other empty, so the toast has to name the right gap.
  // A waybill of blanks counts as empty.
  it.each<[string, (typeof couriers)[number] | null, string, string]>([
    ['no courier', null, 'SF123', '请选择物流公司！'],
    ['no waybill', couriers[0]!, '', '请输入物流单号！'],
    ['a waybill of blanks', couriers[0]!, '   ', '请输入物流单号！'],
  ])('"确定" with %s toasts and sends nothing', async (_, courier, waybill, problem) => {
    const { server, wrapper } = await mountDetail()
    await fillShipment(wrapper, courier, waybill)
    expect(seen.toasts).toEqual([{ title: problem, icon: 'none', duration: 2000 }])
    expect(server.to('Order/SubmitRefundExpress')).toHaveLength(0)
  })

  it.each([
    [9, 'Order/SubmitRefundExpress'],
    [10, 'Order/SubmitBarterExpress'],
  ])(
    "status %i sends to %s with the courier's Id, closes the form and loads the detail again",
    async (status, path) => {
      // The second record answers the reload after the submit: its status 11 takes the button
      // away, and its text shows that the new record was drawn.
      const { server, wrapper } = await mountDetail({
        [infoPath]: [infoAnswer(status), infoAnswer(11, '已寄回，等待商家收货')],
        [path]: done('提交成功'),
      })
      await fillShipment(wrapper, couriers[1]!, 'ZT7788 ')
      // ExpressName carries the courier's Id, here 2, not its company or code. The waybill goes
      // out as typed, with its trailing space; blanks matter only to the check for an empty one.
      expect(server.to(path)[0]!.body).toEqual({
        OrderNo: 'QV7',
        RefundId: '7',
        ExpressName: 2,
        ExpressNo: 'ZT7788 ',
        UserId: '31',
        Token: 'tok-31',
      })
      // The success text is the page's own, not the one in the scripted answer, whereas a refusal
      // shows the server's msg.
      expect(seen.toasts).toEqual([{ title: '寄回信息提交成功！', icon: 'none', duration: 2000 }])
      expect(wrapper.find('.shipment').exists()).toBe(false)
      expect(server.to(infoPath)).toHaveLength(2)
      expect(wrapper.get('.detail__row').text()).toBe('售后状态：已寄回，等待商家收货')
      expect(shipButton(wrapper)).toBeUndefined()
    },
  )

  it('taps on "确定" while the shipment is under way send it once', async () => {
    const { server, wrapper } = await mountDetail({ 'Order/SubmitRefundExpress': done() })
    await shipButton(wrapper)!.trigger('click')
    await wrapper.get('.shipment .row--tap').trigger('click')
    await childStub('Pickers').emit('success', { ...couriers[0], message: '顺丰速运' })
    await wrapper.get('input[placeholder="请输入物流单号"]').setValue('SF1')
    // Holding begins once the form is filled, so both taps fall while the first request is
    // unanswered.
    server.holdAnswers()
    const ok = wrapper.get('.shipment__ok')
    await ok.trigger('click')
    await ok.trigger('click')
    server.release()
    await flushPromises()
    expect(server.to('Order/SubmitRefundExpress')).toHaveLength(1)
  })

  it('a refusal toasts msg for 2000 ms and keeps the form and what was entered', async () => {
    const { wrapper } = await mountDetail({
      'Order/SubmitRefundExpress': refused('当前售后无需寄回商品'),
    })
    await fillShipment(wrapper, couriers[0]!, 'SF1')
    expect(seen.toasts.at(-1)).toEqual({ title: '当前售后无需寄回商品', icon: 'none', duration: 2000 })
    expect(wrapper.find('.shipment').exists()).toBe(true)
    // A tap on the outer element closes the form without clearing it, so reopening brings back
    // both the courier and the waybill.
    await wrapper.get('.shipment').trigger('click')
    expect(wrapper.find('.shipment').exists()).toBe(false)
    await shipButton(wrapper)!.trigger('click')
    expect((wrapper.get('.shipment .row__input--tap').element as HTMLInputElement).value).toBe('顺丰速运')
    expect((wrapper.get('input[placeholder="请输入物流单号"]').element as HTMLInputElement).value).toBe('SF1')
  })

  it('"拨打电话" asks with the number and dials on "呼叫"; without a number it does nothing', async () => {
    const { wrapper } = await mountDetail()
    await button(wrapper, '拨打电话').trigger('click')
    await flushPromises()
    expect(seen.modals).toEqual([{ content: '400-800-2026', confirmText: '呼叫' }])
    expect(makePhoneCall).toHaveBeenCalledWith('400-800-2026')
    // Drops the call recorded above, or the last assertion would fail on it.
    vi.mocked(makePhoneCall).mockClear()
    const none = await mountDetail({ [configPath]: { body: { code: 1, msg: '', data: {} } } })
    seen.modals.length = 0
    await button(none.wrapper, '拨打电话').trigger('click')
    await flushPromises()
    expect(seen.modals).toEqual([])
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('"在线客服" opens the service page without a query', async () => {
    const { wrapper } = await mountDetail()
    await button(wrapper, '在线客服').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/other/kefu/kefu', query: {} })
  })

  it('draws malformed answers as empty states without an error', async () => {
    // Has to start before the first mount to catch what the pages print, and is read after the
    // list page so that it covers both. The answers have wrong types, such as a status as text, a
    // null number and couriers that are not JSON text.
    const warnings = watchConsole()
    await mountDetail({
      [infoPath]: { body: { code: 0, data: { Status: '9', StatuName: [], Number: null } } },
      [couriersPath]: { body: { code: 0, data: [1] } },
      [configPath]: { body: { code: 0, data: 'x' } },
    })
    scriptServer({ [listPath]: { body: { code: 0, data: 'x', count: '3' } } })
    await mountPage(OrderTui, listUrl)
    expect(warnings()).toEqual([])
  })
})
