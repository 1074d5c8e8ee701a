/*
 * These tests mount the order detail page on a stack of two pages against a scripted server, then
 * read what it draws, sends and opens. The first group covers the fields of the order and the
 * links out of them, the second the button bar whose buttons follow the status name and the flags
 * in the answer. In each test the server script must be in place before the page is mounted, since
 * mounting already sends the first request. Dialogs, toasts and routes are read from the shared
 * stubs afterwards, and beforeEach signs a member in so that requests carry an id and a token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import OrderDetail from '@/pages/member/orderDetail/orderDetail.vue'
import type { Order } from '@/common/records/order'
import { setClipboardData } from '@/platform/clipboard'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { type Sent } from './answers'
import { done, ok, orderLine, refused, signInAs } from './kit'
import { button, mountPage, stackRoutes, topPage } from './harness'

// Resolves to true, so the page sees a copy that worked. The copy test relies on this when it
// expects the page to add no toast of its own.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const url = '/pages/member/orderDetail/orderDetail?id=A1'
const ep = 'Order/OrderDetails'
/**
 * The routes below the detail page, lowest first. With the page on top the stack is three deep,
 * and going back once must leave exactly this list.
 */
const beneath = ['/pages/tabBar/my/my', '/pages/member/order/order']

/**
 * The extra fields are spread last and win over the defaults. IsRefund is 0 here, so a line shows
 * no refund pill unless a test asks for one.
 */
const line = (Id: number, extra: Sent<Order['OrderDetails'][number]> = {}) =>
  orderLine(Id, { Number: 2, ActualPay: 198, IsRefund: 0, ...extra })

/**
 * An unpaid-for-nothing baseline: each action flag is 0 and the status is 待发货, so the bar stays
 * empty until a test turns something on. Overrides replace whole fields, so passing OrderDetails
 * drops the default line instead of adding to it.
 */
function detail(extra: Sent<Order> = {}): Sent<Order> {
  return {
    OrderNumber: 'A1',
    StatusName: '待发货',
    ContactName: '林清',
    Tel: '13800138000',
    Addr: '广东省深圳市南山区高新南七道18号',
    TotalAmount: 218,
    DiscountedAmount: 20,
    ExpressPrice: 12,
    IsNeedAudit: 0,
    Total: 210,
    IsCancel: 0,
    IsDel: 0,
    Ispay: 0,
    IsConfirmReceipt: 0,
    OrderTime: '2026-03-15 14:30:00',
    Paytime: '2026-03-15 14:32:00',
    OrderDetails: [line(1, { ConsumeCode: '' })],
    ...extra,
  }
}

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Label and value come out as one string, for example 运费¥12, so a single comparison checks both
 * and their order.
 */
const rows = (w: W) => w.findAll('.sums .qv-row').map((r) => r.text())
/**
 * Pairs each button's text with whether it is the highlighted one, in the order drawn, so a
 * changed order fails as well as a changed style.
 */
const bar = (w: W) => w.findAll('.bar .buttons__btn').map((b) => [b.text(), b.classes('is-primary')])

beforeEach(() => {
  signInAs()
})

describe('what the detail shows', () => {
  it('asks the order of the query on each show and draws it', async () => {
    const server = scriptServer({ [ep]: ok(detail()) })
    const { wrapper, ctx } = await mountPage(OrderDetail, url, beneath)
    expect(server.to(ep).map((s) => s.body)).toEqual([{ OrderNo: 'A1', UserId: '31', Token: 'tok-31' }])
    expect(wrapper.get('.detail__band').text()).toBe('待发货')
    expect(wrapper.get('.address__who').text()).toBe('林清13800138000')
    expect(wrapper.get('.address__addr').text()).toBe('广东省深圳市南山区高新南七道18号')
    expect(wrapper.get('.goods').text()).toContain('￥198')
    expect(wrapper.get('.goods__num').text()).toBe('x2')
    expect(rows(wrapper)).toEqual(['支付方式在线支付', '商品总价¥218', '优惠¥20', '运费¥12', '实付¥210'])
    expect(wrapper.findAll('.info__row').map((r) => r.text())).toEqual([
      '订单编号：A1 复制',
      '创建时间：2026-03-15 14:30:00',
      '成交时间：2026-03-15 14:32:00',
    ])
    // Firing show again stands for coming back to the page, which must fetch the order anew. The
    // count goes from 1 to 2.
    ctx.fire('show')
    await flushPromises()
    expect(server.to(ep)).toHaveLength(2)
  })

  it.each([
    [
      '0 amounts print "0"',
      { TotalAmount: 0, DiscountedAmount: 0, ExpressPrice: 0, Total: 0 },
      ['商品总价¥0', '优惠¥0', '运费¥0', '实付¥0'],
    ],
    [
      'missing amounts print nothing',
      { TotalAmount: undefined, DiscountedAmount: undefined, ExpressPrice: undefined, Total: undefined },
      ['商品总价¥', '优惠¥', '运费¥', '实付¥'],
    ],
    ['IsNeedAudit not 0 hides the freight', { IsNeedAudit: 1 }, ['商品总价¥218', '优惠¥20', '实付¥210']],
  ] as [string, Sent<Order>, string[]][])('%s', async (_, extra, shown) => {
    scriptServer({ [ep]: ok(detail(extra)) })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    // The first row is the payment method, which no case here changes, so it is cut off. The cases
    // then differ in amounts: a 0 must still print as ¥0, while an absent value leaves the bare ¥.
    expect(rows(wrapper).slice(1)).toEqual(shown)
  })

  it('the consume code shows for the first line only when there is one', async () => {
    scriptServer({ [ep]: [ok(detail({ OrderDetails: [line(1, { ConsumeCode: '80000012' }), line(2)] }))] })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    // The code, when present, is the last information row. The second order line has no code of
    // its own, and only the first line's is expected.
    expect(wrapper.findAll('.info__row').at(-1)!.text()).toBe('特 权 码  ：80000012')
  })

  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [1, true],
    ['2', true],
  ])('IsRefund %j: "退款" pill %s', async (IsRefund, shown) => {
    // The flag may arrive as a number or as text. The text '0' is truthy in JavaScript, so a plain
    // truth test would wrongly show the pill for it.
    scriptServer({ [ep]: ok(detail({ OrderDetails: [line(1, { IsRefund })] })) })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    expect(wrapper.find('.goods__refund').exists()).toBe(shown)
  })

  it('the pill opens the after-sale choice for its line; the line opens goods details', async () => {
    scriptServer({ [ep]: ok(detail({ OrderDetails: [line(1), line(2, { IsRefund: 1 })] })) })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    await wrapper.get('.goods__refund').trigger('click')
    // indexId is the zero-based position of the line in the order, so the second line gives 1
    // although its Id is 2. The id in the query is the order number.
    expect(await topPage()).toEqual({
      route: '/pages/member/afterSaleType/afterSaleType',
      query: { indexId: '1', id: 'A1' },
    })
    await wrapper.findAll('.goods')[0]!.trigger('click')
    // The first line has Id 1 but opens goods 101, so the link must use the goods id and not the
    // line id.
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id: '101' } })
  })

  it('"复制" copies the order number; "联系客服" opens the service page', async () => {
    scriptServer({ [ep]: ok(detail()) })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    await button(wrapper, '复制').trigger('click')
    expect(setClipboardData).toHaveBeenCalledWith('A1')
    expect(toastTitles()).toEqual([])
    await wrapper.get('.service').trigger('click')
    expect((await topPage())!.route).toBe('/pages/other/kefu/kefu')
    // Only the name of the parameter is checked, which leaves its value free to change.
    expect(Object.keys((await topPage())!.query)).toEqual(['qqnum'])
  })

  it('no data (code 2) shows an empty page without a bar', async () => {
    // Written out by hand because this answer has a code other than 0 and a null record. The page
    // must draw without reading fields of that null.
    scriptServer({ [ep]: { body: { code: 2, msg: '', data: null } } })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    expect(wrapper.get('.detail__band').text()).toBe('')
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(wrapper.findAll('.goods')).toHaveLength(0)
  })

  it('shares the fixed payload', async () => {
    scriptServer({ [ep]: ok(detail()) })
    const { ctx } = await mountPage(OrderDetail, url, beneath)
    // fire returns a list with the result of each handler, so the list of one also shows that a
    // single share handler is registered.
    expect(ctx.fire('share', { from: 'menu' })).toEqual([{ title: '转发的标题', path: '/pages/tabBar/index/index' }])
  })
})

describe('the bar', () => {
  it.each([
    ['待发货', {}, []],
    [
      '已发货',
      { IsConfirmReceipt: 1 },
      [
        ['查看物流', false],
        ['确认收货', true],
      ],
    ],
    [
      '已收货',
      { IsDel: 1 },
      [
        ['查看物流', false],
        ['删除订单', false],
      ],
    ],
    [
      '待付款',
      { IsCancel: 1, Ispay: 1 },
      [
        ['取消订单', false],
        ['立即支付', true],
      ],
    ],
    [
      '退款中',
      { IsCancel: 1, IsDel: 1, Ispay: 1, IsConfirmReceipt: 1 },
      [
        ['取消订单', false],
        ['删除订单', false],
        ['立即支付', true],
        ['确认收货', true],
      ],
    ],
  ] as [string, Sent<Order>, [string, boolean][]][])('%s with %j offers %j', async (StatusName, flags, shown) => {
    scriptServer({ [ep]: ok(detail({ StatusName, ...flags })) })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    // 查看物流 appears for 已发货 and 已收货 with no flag of its own, so it follows the status name. The
    // other buttons follow their flags, and the last case turns on all four to fix their order.
    expect(bar(wrapper)).toEqual(shown)
  })

  it.each([
    ['查看物流', { StatusName: '已发货' }, { route: '/pages/member/logistics/logistics', query: { orderNo: 'A1' } }],
    ['立即支付', { Ispay: 1 }, { route: '/pages/pay/pay', query: { orderNo: 'A1' } }],
  ] as [string, Sent<Order>, unknown][])('"%s" opens its page once per tap burst', async (text, extra, top) => {
    scriptServer({ [ep]: ok(detail(extra)) })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    const b = button(wrapper, text)
    // Both clicks are dispatched before anything is awaited, so the second arrives while the first
    // navigation is under way. Two pages beneath, the detail page and one opened page make 4; a
    // second opening would make 5.
    await Promise.all([b.trigger('click'), b.trigger('click')])
    expect(await topPage()).toEqual(top)
    expect(await stackRoutes()).toHaveLength(4)
  })

  it.each([
    ['取消订单', { IsCancel: 1 }, 'Order/CancelOrders', '您确定要取消此订单吗？'],
    ['删除订单', { IsDel: 1 }, 'Order/DeleteOrders', '您确定要删除此订单吗？'],
    ['确认收货', { IsConfirmReceipt: 1 }, 'Order/ConfirmReceipt', '您确定收货成功吗？'],
  ] as [string, Sent<Order>, string, string][])(
    '"%s" confirmed: toasts and goes back at once',
    async (text, flags, action, content) => {
      const server = scriptServer({ [ep]: ok(detail(flags)), [action]: done('操作成功') })
      const { wrapper } = await mountPage(OrderDetail, url, beneath)
      await button(wrapper, text).trigger('click')
      await flushPromises()
      // modalAnswer is left alone here, and the stub then answers the dialog as confirmed.
      expect(seen.modals).toEqual([{ title: '提示', content, cancelText: '再想想' }])
      expect(server.to(action).map((s) => s.body)).toEqual([{ OrderNo: 'A1', UserId: '31', Token: 'tok-31' }])
      expect(toastTitles()).toEqual(['操作成功'])
      // No clock is moved forward before this check, so a page that waited for the toast to end
      // before going back would fail.
      expect(await stackRoutes()).toEqual(beneath)
    },
  )

  it.each([
    ['取消订单', { IsCancel: 1 }, 'Order/CancelOrders'],
    ['确认收货', { IsConfirmReceipt: 1 }, 'Order/ConfirmReceipt'],
  ] as [string, Sent<Order>, string][])(
    'a refused "%s" stays and loads the order again',
    async (text, flags, action) => {
      // The two order answers are used in turn: the first for mounting, the second for the reload
      // after the refusal. The second has another status and other flags, so the checks below can
      // tell that the new record was drawn.
      const server = scriptServer({
        [ep]: [ok(detail(flags)), ok(detail({ StatusName: '已取消', IsDel: 1 }))],
        [action]: refused('该订单不能操作'),
      })
      const { wrapper } = await mountPage(OrderDetail, url, beneath)
      await button(wrapper, text).trigger('click')
      await flushPromises()
      // The set folds repeated toasts together, so this fixes the wording and not how many times
      // it is shown.
      expect(new Set(toastTitles())).toEqual(new Set(['该订单不能操作']))
      expect(await stackRoutes()).toEqual([...beneath, '/pages/member/orderDetail/orderDetail'])
      expect(server.to(ep)).toHaveLength(2)
      expect(wrapper.get('.detail__band').text()).toBe('已取消')
      expect(bar(wrapper)).toEqual([['删除订单', false]])
    },
  )

  it('a declined dialog does nothing; a tap burst gives one dialog, one request and one back', async () => {
    const server = scriptServer({
      [ep]: ok(detail({ IsCancel: 1 })),
      'Order/CancelOrders': done('取消成功'),
    })
    const { wrapper } = await mountPage(OrderDetail, url, beneath)
    seen.modalAnswer = false
    await button(wrapper, '取消订单').trigger('click')
    await flushPromises()
    expect(server.to('Order/CancelOrders')).toHaveLength(0)
    seen.modalAnswer = true
    // Holding the answers keeps the cancel request pending, so the second tap falls between the
    // confirmed dialog and the server's reply. That is the moment a guard against double sending
    // has to cover.
    server.holdAnswers()
    const b = button(wrapper, '取消订单')
    await b.trigger('click')
    await flushPromises()
    await b.trigger('click')
    server.release()
    await flushPromises()
    // One dialog was declined and one confirmed. A third would mean that the tap during the
    // pending request got through.
    expect(seen.modals).toHaveLength(2)
    expect(server.to('Order/CancelOrders')).toHaveLength(1)
    expect(await stackRoutes()).toEqual(beneath)
  })
})
