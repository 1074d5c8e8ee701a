/*
 * Drives the coupon page through its list, its three tabs and answers of the wrong shape. Each
 * test scripts the list call, mounts the page, which loads page 1 of the unused coupons, and then
 * fires page events or taps tabs. Requests are checked by their Page and Status, and cards by the
 * titles built from each coupon's Id, which shows whether rows were added or replaced. An array of
 * answers is used up in order, while a function answers according to the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Coupon from '@/pages/member/coupon/coupon.vue'
import { scriptServer } from '../server-stub'
import { watchConsole } from './answers'
import { button, mountPage, topPage } from './harness'
import { ok, signInAs } from './kit'

const url = '/pages/member/coupon/coupon'
const list = 'User/CouponList'

/**
 * The default is a coupon of 20 off from 199, without a shop or scope. The extra fields are spread
 * last, so they override any default.
 */
function coupon(Id: number, extra: Record<string, unknown> = {}) {
  return {
    Id,
    Title: `优惠券${Id}`,
    DiscountType: 1,
    Denomination: 20,
    MeetConditions: 199,
    ShopName: '',
    ScopeOfUse: '',
    AddTime: '2026-01-01T00:00:00',
    EndTime: '2026-06-30T23:59:59',
    ...extra,
  }
}
/**
 * Ids run on from the first, so many(9, 8) gives 9 to 16 and follows many(1, 8) without a gap.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => coupon(from + i))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const titles = (w: W) => w.findAll('.coupon-card__name').map((x) => x.text())
/**
 * The returned promise covers the redraw after the tap, not the server's answer, so callers still
 * flush before reading the list.
 */
const tab = (w: W, i: number) => w.findAll('.tabs__item')[i]!.trigger('click')

beforeEach(() => {
  signInAs()
})

describe('the list', () => {
  it('asks page 1 of the unused coupons, eight a page, and shows each card', async () => {
    const server = scriptServer({
      [list]: ok([
        coupon(1, { ShopName: '净水旗舰店', ScopeOfUse: '全场' }),
        coupon(2, { DiscountType: 2, Denomination: 0.85, ScopeOfUse: '仅限滤芯' }),
      ]),
    })
    const { wrapper } = await mountPage(Coupon, url)
    expect(server.to(list).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', Page: 1, PageSize: 8, Status: 1 }])
    expect(titles(wrapper)).toEqual(['优惠券1', '优惠券2'])
    // A discount is stored as a fraction and shown in tenths: 0.85 becomes 8.5折. Type 1 shows its
    // amount in 元 instead.
    expect(wrapper.findAll('.coupon-card__amount').map((x) => x.text())).toEqual(['20元', '8.5折'])
    expect(wrapper.findAll('.coupon-card__condition').map((x) => x.text())).toEqual(['满199元可使用', '满199元可使用'])
    // Only the date part of both times is drawn.
    expect(wrapper.findAll('.coupon-card__validity').map((x) => x.text())).toEqual(Array(2).fill('有效期2026-01-01至2026-06-30'))
    // The shop wins over the scope: the first coupon has both, and its 全场 is not shown.
    expect(wrapper.findAll('.coupon-card__scope').map((x) => x.text())).toEqual(['仅可购买净水旗舰店店铺商品', '说明：仅限滤芯'])
    expect(wrapper.findAll('.coupon-card__tag').map((x) => x.text())).toEqual(['满减券', '折扣券'])
    // Two rows are fewer than the eight asked for, so the list knows it has ended without asking
    // for page 2.
    expect(wrapper.get('[role="status"]').text()).toBe('没有更多了')
  })

  it('exactly 8 coupons keep the list open; an empty page 2 ends it without the placeholder', async () => {
    // A full page cannot tell whether more follow. Only the empty second answer ends the list, and
    // the eight rows already drawn must stay.
    const server = scriptServer({ [list]: [ok(many(1, 8)), ok([])] })
    const { wrapper, ctx } = await mountPage(Coupon, url)
    expect(wrapper.get('[role="status"]').text()).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.Page)).toEqual([1, 2])
    expect(titles(wrapper)).toHaveLength(8)
    expect(wrapper.get('[role="status"]').text()).toBe('没有更多了')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('an empty first page shows the placeholder and no footer', async () => {
    scriptServer({ [list]: ok([]) })
    const { wrapper } = await mountPage(Coupon, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('each show reloads page 1 and replaces the list', async () => {
    // Sixteen rows are loaded before the page is shown again. The three of the last answer must
    // then stand alone, and the count starts over at page 1.
    const server = scriptServer({ [list]: [ok(many(1, 8)), ok(many(9, 8)), ok(many(1, 3))] })
    const { wrapper, ctx } = await mountPage(Coupon, url)
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('show')
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.Page)).toEqual([1, 2, 1])
    expect(titles(wrapper)).toEqual(['优惠券1', '优惠券2', '优惠券3'])
  })

  it('"领券中心" opens the coupon centre', async () => {
    scriptServer({ [list]: ok([]) })
    const { wrapper } = await mountPage(Coupon, url)
    await button(wrapper, '领券中心').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/couponCenter/couponCenter', query: {} })
  })
})

describe('tabs', () => {
  // The status is the index of the tab plus one.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('tab %i asks Status %i from page 1', async (i, Status) => {
    const server = scriptServer({ [list]: ok(many(1, 8)) })
    const { wrapper } = await mountPage(Coupon, url)
    await tab(wrapper, i)
    await flushPromises()
    expect(server.to(list).at(-1)!.body).toMatchObject({ Page: 1, Status })
    // The attribute holds text, hence the String around the comparison; exactly one tab may be
    // selected.
    expect(wrapper.findAll('.tabs__item').map((t) => t.attributes('aria-selected'))).toEqual([0, 1, 2].map((j) => String(j === i)))
  })

  it('switching tabs on page 3 of another tab loads page 1 of the new status and replaces the list', async () => {
    const server = scriptServer({
      [list]: (sent) => {
        const { Page, Status } = sent.body as { Page: number; Status: number }
        // Puts status and page into the Id: status 1 on page 3 starts at 100 + 2 * 8 = 116, status
        // 3 on page 1 at 300. A row left over from the old tab would show at once.
        return ok(many(Status * 100 + (Page - 1) * 8, 8)) as { body: unknown }
      },
    })
    const { wrapper, ctx } = await mountPage(Coupon, url)
    for (let i = 0; i < 2; i++) {
      ctx.fire('reachBottom')
      await flushPromises()
    }
    expect(titles(wrapper)).toHaveLength(24)
    await tab(wrapper, 2)
    await flushPromises()
    // The last pair is the point: a page count carried over from the first tab would have asked
    // for [3, 4].
    expect(server.to(list).map((s) => [s.body!.Status, s.body!.Page])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [3, 1],
    ])
    expect(titles(wrapper)).toEqual(many(300, 8).map((c) => c.Title))
  })

  it('an answer of the old tab arriving after a switch is dropped', async () => {
    const server = scriptServer({
      // The coupon's Id is the status that was asked for, so its title tells which request the
      // drawn row answers.
      [list]: (sent) => ok([coupon(Number((sent.body as { Status: number }).Status))]) as { body: unknown },
    })
    const { wrapper } = await mountPage(Coupon, url)
    // Both tab requests are pending together, and the answer for status 2 comes back when status 3
    // is already chosen.
    server.holdAnswers()
    await tab(wrapper, 1)
    await tab(wrapper, 2)
    server.release()
    await flushPromises()
    expect(titles(wrapper)).toEqual(['优惠券3'])
  })

  it('the unused tab draws its cards highlighted, the others grey', async () => {
    // The same coupon is served to both tabs, so the grey look comes from the tab and not from the
    // coupon's data.
    scriptServer({ [list]: ok([coupon(1)]) })
    const { wrapper } = await mountPage(Coupon, url)
    expect(wrapper.get('.coupon').classes()).not.toContain('is-used')
    await tab(wrapper, 1)
    await flushPromises()
    expect(wrapper.get('.coupon').classes()).toContain('is-used')
  })
})

describe('answers of the wrong shape', () => {
  it.each([
    ['a text', 'coupons'],
    ['null', null],
    ['a record', { Id: 1 }],
  ])('data as %s shows the placeholder, no error', async (_, data) => {
    // Watching starts before the page is mounted, so warnings from the first drawing are caught as
    // well. The returned function gives the calls recorded so far, and an empty list means none.
    const noWarnings = watchConsole()
    // The code is 0, so the answer counts as a success and only the shape of its data is wrong.
    scriptServer({ [list]: { body: { code: 0, msg: '', data } } })
    const { wrapper } = await mountPage(Coupon, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.coupon-card').exists()).toBe(false)
    expect(noWarnings()).toEqual([])
  })

  it('a coupon of wrong types draws its defaults; rows that are not records are dropped', async () => {
    const noWarnings = watchConsole()
    // Every field but Id has a type the card does not expect. Numbers fall back to 0 and texts to
    // '', and since 'one' is not type 1 the card is drawn as a discount of 0折.
    const bad = { Id: 2, Title: ['券'], DiscountType: 'one', Denomination: [5], MeetConditions: null, ShopName: true, ScopeOfUse: ['x'], AddTime: [20260101], EndTime: null }
    scriptServer({ [list]: ok([bad, 'coupon', null]) })
    const { wrapper } = await mountPage(Coupon, url)
    // One empty title for three rows: the text and the null are dropped, while the broken record
    // still gets its card.
    expect(titles(wrapper)).toEqual([''])
    expect(wrapper.get('.coupon-card__amount').text()).toBe('0折')
    expect(wrapper.get('.coupon-card__tag').text()).toBe('折扣券')
    expect(wrapper.get('.coupon-card__validity').text()).toBe('有效期至')
    expect(wrapper.get('.coupon-card__condition').text()).toBe('满0元可使用')
    // A ShopName of true and a list as ScopeOfUse both count as empty, so the line for the scope
    // is left out.
    expect(wrapper.find('.coupon-card__scope').exists()).toBe(false)
    expect(noWarnings()).toEqual([])
  })
})
