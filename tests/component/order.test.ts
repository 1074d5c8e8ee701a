/*
 * Exercises the order page through its scripted list answers: how a card draws an order, which
 * buttons its flags bring up, how tabs and paging build the requests, and how cancelling, deleting
 * and confirming receipt run. Most tests script the server, mount the page, tap or fire an event,
 * flush, and then compare the recorded requests with the screen. The late-answer tests replace
 * fetch instead, because they must decide the order in which answers arrive. Modals and toasts are
 * read from a shared record in the UI stub.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Orders from '@/pages/member/order/order.vue'
import type { Order } from '@/common/records/order'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { type Sent } from './answers'
import { done, listOrder, ok, orderLine, refused, signInAs } from './kit'
import { button, mountPage, stackRoutes, topPage } from './harness'

const url = '/pages/member/order/order'
const listEp = 'Order/OrderList'

const line = orderLine
const order = listOrder
/**
 * Builds n orders with consecutive numbers: many(9, 8) gives NO9 to NO16. Distinct ranges let a
 * test tell which page an order came from.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(`NO${from + i}`))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
type Ctx = Awaited<ReturnType<typeof mountPage>>['ctx']
const cards = (w: W) => w.findAll('.card')
const tabs = (w: W) => w.findAll('.tabs__item')
const marked = (w: W) => tabs(w).map((t) => t.attributes('aria-selected'))
/**
 * Gives label and emphasis per button of one card, in drawing order, so a single comparison covers
 * presence, order and style.
 */
const buttonsOf = (w: W, i = 0) =>
  cards(w)
    [i]!.findAll('.buttons__btn')
    .map((b) => [b.text(), b.classes('is-primary')])

beforeEach(() => {
  signInAs()
})

describe('the card', () => {
  it('shows the shop, status, lines and total', async () => {
    scriptServer({
      [listEp]: ok([
        order('A1', {
          StatusName: '已发货',
          Total: 198,
          OrderDetails: [line(1), line(2, { SpecText: '', Number: 2, ActualPay: 99 })],
        }),
      ]),
    })
    const { wrapper } = await mountPage(Orders, url + '?tabIndex=0')
    const card = cards(wrapper)[0]!
    expect(card.get('.shop-head__name').text()).toBe('Vitrelle官方旗舰店')
    expect(card.get('.card__status').text()).toBe('已发货')
    expect(card.findAll('.goods__name').map((x) => x.text())).toEqual(['商品1', '商品2'])
    // One entry for two lines: the second has an empty SpecText, and then no spec element is drawn
    // at all.
    expect(card.findAll('.goods__spec').map((x) => x.text())).toEqual(['星空蓝'])
    expect(card.findAll('.goods__num').map((x) => x.text())).toEqual(['x1', 'x2'])
    // The second line has Number 2 and ActualPay 99 and still shows ¥99; the price is not
    // multiplied by the quantity.
    expect(card.findAll('.goods__price').map((x) => x.text())).toEqual(['¥99', '¥99'])
    expect(card.get('.card__total').text()).toBe('总计：¥198')
    expect(card.find('.goods__refund').exists()).toBe(false)
  })

  it.each([
    ['nothing', {}, []],
    ['IsCancel', { IsCancel: 1 }, [['取消订单', false]]],
    ['IsDel', { IsDel: 1 }, [['删除', false]]],
    ['Ispay', { Ispay: 1 }, [['立即支付', true]]],
    ['IsComment', { IsComment: 1 }, [['去评价', true]]],
    ['IsConfirmReceipt', { IsConfirmReceipt: 1 }, [['确认收货', true]]],
    ['GroupRecordId above 0', { GroupRecordId: 7 }, [['拼团详情', true]]],
    ['a flag other than 1', { IsCancel: 2, Ispay: 0, GroupRecordId: -1 }, []],
    [
      'all of them, in order',
      { IsCancel: 1, IsDel: 1, Ispay: 1, IsComment: 1, IsConfirmReceipt: 1, GroupRecordId: 3 },
      [
        ['取消订单', false],
        ['删除', false],
        ['立即支付', true],
        ['去评价', true],
        ['确认收货', true],
        ['拼团详情', true],
      ],
    ],
  ] as [string, Sent<Order>, [string, boolean][]][])('%s: %j', async (_, flags, shown) => {
    scriptServer({ [listEp]: ok([order('A1', flags)]) })
    const { wrapper } = await mountPage(Orders, url)
    // A flag counts when it equals 1, so IsCancel 2 brings up no button. GroupRecordId is an id
    // and needs to be above 0, which is why 7 shows its button and -1 does not.
    expect(buttonsOf(wrapper)).toEqual(shown)
  })

  it('a tap on the card opens the detail; the header opens nothing', async () => {
    scriptServer({ [listEp]: ok([order('A1')]) })
    const { wrapper } = await mountPage(Orders, url)
    await cards(wrapper)[0]!.get('.shop-head').trigger('click')
    // The header lies inside the card, so a tap on it must not bubble into opening the detail.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
    await cards(wrapper)[0]!.get('.goods').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/orderDetail/orderDetail', query: { id: 'A1' } })
  })

  it.each([
    ['立即支付', { Ispay: 1 }, { route: '/pages/pay/pay', query: { orderNo: 'A1' } }],
    [
      '拼团详情',
      { GroupRecordId: 7, OrderDetails: [line(1), line(2)] },
      { route: '/pages/pintuanOrder/pintuanOrder', query: { id: '7', ProductId: '101' } },
    ],
    ['去评价', { IsComment: 1 }, { route: '/pages/member/addComment/addComment', query: { id: 'A1', detailId: '1' } }],
  ] as [string, Sent<Order>, unknown][])(
    '"%s" opens its page, not the detail, once per tap burst',
    async (text, flags, top) => {
      scriptServer({ [listEp]: ok([order('A1', flags)]) })
      const { wrapper } = await mountPage(Orders, url)
      const b = button(wrapper, text)
      // Both clicks are dispatched before either is awaited, like a quick double tap.
      await Promise.all([b.trigger('click'), b.trigger('click')])
      expect(await topPage()).toEqual(top)
      // Three entries are the start page, the order list and one opened page. A second opening, or
      // the card's own tap handler running too, would make it four.
      expect(await stackRoutes()).toHaveLength(3)
    },
  )

  it('"去评价" on several lines opens the chooser; a row opens the review and the chooser stays; elsewhere closes it', async () => {
    scriptServer({ [listEp]: ok([order('A1', { IsComment: 1, OrderDetails: [line(1), line(2)] })]) })
    const { wrapper } = await mountPage(Orders, url)
    await button(wrapper, '去评价').trigger('click')
    const chooser = wrapper.get('[role="dialog"]')
    expect(chooser.get('.chooser__title').text()).toBe('请选择要操作的商品')
    expect(chooser.findAll('.chooser__name').map((x) => x.text())).toEqual(['商品1', '商品2'])
    await chooser.findAll('.chooser__row')[1]!.trigger('click')
    expect(await topPage()).toEqual({
      route: '/pages/member/addComment/addComment',
      query: { id: 'A1', detailId: '2' },
    })
    // The chooser stays open beneath the review page, so a user who comes back can go on to the
    // next product.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    // Even the title inside the dialog counts as elsewhere; rows are the exception, as the step
    // before shows.
    await wrapper.get('.chooser__title').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })
})

describe('tabs and paging', () => {
  it('opened without tabIndex: no tab marked and no Status sent', async () => {
    const server = scriptServer({ [listEp]: ok([]) })
    const { wrapper } = await mountPage(Orders, url)
    expect(marked(wrapper)).toEqual(Array(5).fill('false'))
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
    // The Status key is missing altogether, which differs from the first tab's index 0 being sent.
    expect(server.to(listEp).map((s) => s.body)).toEqual([{ Page: 1, PageSize: 8, UserId: '31', Token: 'tok-31' }])
  })

  it('the query tab is marked and sent as its text until a tab is tapped, then as a number', async () => {
    const server = scriptServer({ [listEp]: ok([]) })
    const { wrapper } = await mountPage(Orders, url + '?tabIndex=3')
    expect(marked(wrapper)).toEqual(['false', 'false', 'false', 'true', 'false'])
    await tabs(wrapper)[1]!.trigger('click')
    await flushPromises()
    // Status is the tab's index. The first value is the raw query text '3', the second the number
    // 1 from the tap, so the type changes between the two requests.
    expect(server.to(listEp).map((s) => s.body!.Status)).toEqual(['3', 1])
    expect(marked(wrapper)).toEqual(['false', 'true', 'false', 'false', 'false'])
  })

  it('exactly 8 keep the list open; the bottom asks page 2; an empty page 2 only closes it', async () => {
    // The answers carry no total, so the page judges by size: 8 orders fill a page of 8 and more
    // may follow. That guess can be wrong, and the empty page 2 then settles it.
    const server = scriptServer({ [listEp]: [ok(many(1, 8)), ok([])] })
    const { wrapper, ctx } = await mountPage(Orders, url)
    expect(wrapper.get('[role="status"]').text()).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(listEp).map((s) => s.body!.Page)).toEqual([1, 2])
    expect(cards(wrapper)).toHaveLength(8)
    expect(wrapper.get('[role="status"]').text()).toBe('没有更多了')
    // The placeholder belongs to an empty list, not to an empty answer: eight cards are still on
    // screen.
    expect(wrapper.text()).not.toContain('暂无数据')
    ctx.fire('reachBottom')
    await flushPromises()
    // Once closed, the list ignores the bottom event and no page 3 is asked.
    expect(server.to(listEp)).toHaveLength(2)
  })

  it('an empty page 1 shows the placeholder; a refusal changes nothing', async () => {
    // The first answer fills the mount, the second meets the tap on another tab.
    scriptServer({ [listEp]: [ok([]), refused('系统繁忙', [])] })
    const { wrapper } = await mountPage(Orders, url)
    expect(wrapper.text()).toContain('暂无数据')
    await tabs(wrapper)[2]!.trigger('click')
    await flushPromises()
    // the tap reset the list; the refusal leaves it empty, without the placeholder
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('each show empties the list and loads page 1; signed out it opens the login page instead', async () => {
    // The three answers serve page 1, page 2 and the reload on show. The last holds two orders, so
    // a list that was not emptied first would show 18 cards.
    const server = scriptServer({ [listEp]: [ok(many(1, 8)), ok(many(9, 8)), ok(many(1, 2))] })
    const { wrapper, ctx } = await mountPage(Orders, url)
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('show')
    await flushPromises()
    expect(server.to(listEp).map((s) => s.body!.Page)).toEqual([1, 2, 1])
    expect(cards(wrapper)).toHaveLength(2)
    // The session lives in localStorage, so clearing it signs the user out between two shows.
    localStorage.clear()
    ctx.fire('show')
    await flushPromises()
    expect(server.to(listEp)).toHaveLength(3)
    // The old orders are gone although no request was sent: the list is emptied before the session
    // is checked or regardless of its result.
    expect(cards(wrapper)).toHaveLength(0)
    expect((await topPage())!.route).toBe('/pages/login/login')
  })

  /** A server whose list answers are given by hand, in any order. */
  function byHand() {
    // Requests queue up in the order they were sent, each with its parsed body and a function that
    // answers it. Nothing resolves until a test calls that function.
    const waiting: { body: Record<string, unknown>; answer: (data: unknown[]) => void }[] = []
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as Record<string, unknown>
      return new Promise<Response>((resolve) =>
        waiting.push({ body, answer: (data) => resolve(new Response(JSON.stringify({ code: 0, msg: '', data }))) }),
      )
    })
    return waiting
  }

  it.each([
    ['page 1 of a tab tapped away from', (_ctx: Ctx, w: W) => tabs(w)[2]!.trigger('click')],
    [
      'a page 2 asked before a tab was tapped',
      async (ctx: Ctx, w: W, waiting: ReturnType<typeof byHand>) => {
        // The first page must hold 8 orders, a full page; with fewer the list would close and the
        // bottom event would send no page 2.
        waiting[0]!.answer(many(10, 8))
        await flushPromises()
        // There is no flush before the tap, so page 2 is still unanswered when the tab changes.
        ctx.fire('reachBottom')
        await tabs(w)[2]!.trigger('click')
      },
    ],
  ])('drops a late answer for %s', async (_, move) => {
    const waiting = byHand()
    const { wrapper, ctx } = await mountPage(Orders, url + '?tabIndex=1')
    await move(ctx, wrapper, waiting)
    await flushPromises()
    // In the first case two requests wait, tab 1 and tab 2; in the second three do, pages 1 and 2
    // of tab 1 and then tab 2. The last two are the outdated and the valid one either way.
    const [stale, current] = waiting.slice(-2)
    expect(stale!.body).toMatchObject({ Status: expect.anything() })
    expect(current!.body).toMatchObject({ Status: 2, Page: 1 })
    // The valid answer goes first and the outdated one second. If the page took whatever came
    // last, the eight orders from NO900 on would appear here.
    current!.answer([order('NEW')])
    await flushPromises()
    stale!.answer(many(900, 8))
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(1)
    // Opening the remaining card proves which order it holds; the count alone would not.
    await cards(wrapper)[0]!.trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/orderDetail/orderDetail', query: { id: 'NEW' } })
  })
})

describe('the changing actions', () => {
  it.each([
    ['取消订单', { IsCancel: 1 }, '您确定要取消此订单吗？', 'Order/CancelOrders'],
    ['删除', { IsDel: 1 }, '您确定要删除此订单吗？', 'Order/DeleteOrders'],
    ['确认收货', { IsConfirmReceipt: 1 }, '您确定收货成功吗？', 'Order/ConfirmReceipt'],
  ] as [string, Sent<Order>, string, string][])(
    '"%s" confirms "%s", sends the order number, toasts and starts again',
    async (text, flags, content, ep) => {
      const server = scriptServer({ [listEp]: ok([order('A1', flags)]), [ep]: done('操作成功') })
      const { wrapper } = await mountPage(Orders, url)
      await button(wrapper, text).trigger('click')
      await flushPromises()
      // The dialog is confirmed without further setup, since the stub accepts unless modalAnswer
      // is set to false.
      expect(seen.modals).toEqual([{ title: '提示', content, cancelText: '再想想' }])
      expect(server.to(ep).map((s) => s.body)).toEqual([{ OrderNo: 'A1', UserId: '31', Token: 'tok-31' }])
      expect(toastTitles()).toEqual(['操作成功'])
      // The second page 1 is the reload after the action, which brings the order's new state and
      // flags from the server.
      expect(server.to(listEp).map((s) => s.body!.Page)).toEqual([1, 1])
    },
  )

  it('an order number sent as a number goes out as that number, and opens the payment page with it', async () => {
    const server = scriptServer({
      [listEp]: ok([order('', { OrderNumber: 2026001, IsCancel: 1, Ispay: 1 })]),
      'Order/CancelOrders': done('取消成功'),
    })
    const { wrapper } = await mountPage(Orders, url)
    await button(wrapper, '取消订单').trigger('click')
    await flushPromises()
    expect(server.to('Order/CancelOrders').map((s) => s.body)).toEqual([{ OrderNo: 2026001, UserId: '31', Token: 'tok-31' }])
    await button(wrapper, '立即支付').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/pay/pay', query: { orderNo: '2026001' } })
  })

  it('a declined dialog sends nothing', async () => {
    const server = scriptServer({ [listEp]: ok([order('A1', { IsCancel: 1 })]), 'Order/CancelOrders': done('取消成功') })
    const { wrapper } = await mountPage(Orders, url)
    // Set before the tap, because the dialog is answered as soon as it opens.
    seen.modalAnswer = false
    await button(wrapper, '取消订单').trigger('click')
    await flushPromises()
    expect(server.to('Order/CancelOrders')).toHaveLength(0)
    // The list is not reloaded either, as nothing has changed.
    expect(server.to(listEp)).toHaveLength(1)
  })

  it('a refusal is toasted and still reloads; taken on page 3, the list starts again from page 1', async () => {
    const server = scriptServer({
      // Answers by page number: page 1 gives NO10 to NO17, page 2 NO20 to NO27, page 3 NO30 to
      // NO37. Every page is full, so the list stays open.
      [listEp]: (sent) =>
        ok(many(Number(sent.body!.Page) * 10, 8).map((o) => ({ ...o, IsCancel: 1 }))) as { body: unknown },
      'Order/CancelOrders': refused('该订单不能取消'),
    })
    const { wrapper, ctx } = await mountPage(Orders, url)
    for (let i = 0; i < 2; i++) {
      ctx.fire('reachBottom')
      await flushPromises()
    }
    expect(cards(wrapper)).toHaveLength(24)
    // The first two pages take the indexes 0 to 15, so card 20 is the fifth of page 3, which is
    // NO34.
    await cards(wrapper)[20]!.findAll('.buttons__btn')[0]!.trigger('click')
    await flushPromises()
    expect(server.to('Order/CancelOrders')[0]!.body!.OrderNo).toBe('NO34')
    // the request layer's toast, then the page's, with the same text
    expect(new Set(toastTitles())).toEqual(new Set(['该订单不能取消']))
    expect(server.to(listEp).map((s) => s.body!.Page)).toEqual([1, 2, 3, 1])
    expect(cards(wrapper)).toHaveLength(8)
    ctx.fire('reachBottom')
    await flushPromises()
    // After the restart the next page is 2. A page counter that was not reset with the list would
    // ask for 4.
    expect(server.to(listEp).at(-1)!.body!.Page).toBe(2)
  })

  it('taps while the request is in flight are ignored: one dialog and one request', async () => {
    const server = scriptServer({ [listEp]: ok([order('A1', { IsCancel: 1 })]), 'Order/CancelOrders': done('取消成功') })
    const { wrapper } = await mountPage(Orders, url)
    // Answers are held after the mount, so the list is already drawn and the cancel request is the
    // one left hanging.
    server.holdAnswers()
    const b = button(wrapper, '取消订单')
    await b.trigger('click')
    // Lets the dialog be confirmed and the request go out before the next two taps, which
    // therefore fall into the wait for the answer.
    await flushPromises()
    await b.trigger('click')
    await b.trigger('click')
    server.release()
    await flushPromises()
    expect(seen.modals).toHaveLength(1)
    expect(server.to('Order/CancelOrders')).toHaveLength(1)
  })
})
