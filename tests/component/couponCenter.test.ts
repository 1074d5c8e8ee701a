/*
 * Mounts the coupon centre page against a scripted server and checks what it sends, draws and
 * toasts. A test scripts the answers before it calls open(), because opening already loads page 1;
 * it then fires page events through ctx or taps a button, and flushes promises before it reads the
 * DOM. A list of answers is used up one per request, so its order must match the order of the
 * loads. The requests that the server recorded prove paging, reloads and suppressed taps, which
 * the drawn cards alone would not show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import CouponCenter from '@/pages/member/couponCenter/couponCenter.vue'
import { picture } from '@/settings'
import { scriptServer } from '../server-stub'
import { watchConsole } from './answers'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage } from './harness'
import { done, ok, refused, signInAs } from './kit'

const url = '/pages/member/couponCenter/couponCenter'
const centre = 'Coupon/CouponCenter'
const getCoupon = 'Coupon/GetCoupon'

/**
 * An offer that can still be received. extra is spread last and so wins over the defaults:
 * DiscountType 2 with Denomination 0.7 turns the 20元 card into 7折.
 */
function offer(Id: number, extra: Record<string, unknown> = {}) {
  return {
    Id,
    Name: `领券${Id}`,
    DiscountType: 1,
    Denomination: 20,
    MeetConditions: 100,
    ShopId: 3,
    ShopName: '',
    ScopeOfUse: '',
    EndTime: '2026-06-30 23:59:59',
    IsMyAlready: 0,
    ...extra,
  }
}
/**
 * Ids run on from the first: many(9, 8) gives 9 to 16, so successive pages share no offer.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => offer(from + i))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const names = (w: W) => w.findAll('.coupon-card__name').map((x) => x.text())
const open = () => mountPage(CouponCenter, url, ['/pages/tabBar/my/my', '/pages/member/coupon/coupon'])

beforeEach(() => {
  signInAs()
})
// Runs even when an expectation throws, so the fake clock of one test cannot leak into the next.
afterEach(() => vi.useRealTimers())

describe('the offers', () => {
  it('asks page 1 with the paging keys Page and PageSize only, and shows value, name, end date, tag and scope', async () => {
    const server = scriptServer({
      [centre]: ok([
        offer(1, { ShopName: '净水旗舰店', ScopeOfUse: '全场' }),
        offer(2, { DiscountType: 2, Denomination: 0.7, ShopId: 0, ShopName: '平台自营', ScopeOfUse: '全平台可用' }),
        offer(3, { IsMyAlready: 1 }),
      ]),
    })
    const { wrapper } = await open()
    expect(server.to(centre).map((s) => s.body)).toEqual([
      { UserId: '31', Token: 'tok-31', Page: 1, PageSize: 8 },
    ])
    expect(wrapper.findAll('.coupon-card__amount').map((x) => x.text())).toEqual(['20元', '7折', '20元'])
    expect(names(wrapper)).toEqual(['领券1', '领券2', '领券3'])
    expect(wrapper.findAll('.coupon-card__validity').map((x) => x.text())).toEqual(Array(3).fill('有效期至2026-06-30'))
    expect(wrapper.findAll('.coupon-card__tag').map((x) => x.text())).toEqual(['满减券', '折扣券', '满减券'])
    // Looks inside each card so that a missing scope line keeps its place as null. ShopId 3 with a
    // shop name limits the offer to that shop, ShopId 0 shows the ScopeOfUse text, and with both
    // texts empty no line is drawn.
    expect(wrapper.findAll('.coupon-card').map((o) => o.find('.coupon-card__scope').exists() ? o.get('.coupon-card__scope').text() : null)).toEqual([
      '仅可购买净水旗舰店店铺商品',
      '说明：全平台可用',
      null,
    ])
    expect(wrapper.findAll('.coupon-card__action').map((x) => x.find('button').exists())).toEqual([true, true, false])
    expect(wrapper.get('.coupon-card__stamp').attributes('src')).toBe(picture('/static/my/ylq.png'))
  })

  it('a full page lets the bottom ask page 2; a second show reloads page 1 and shows no offer twice', async () => {
    // 8 + 8 + 2 makes 18 offers; the page of 2, short of PageSize 8, brings the end footer. The
    // fourth answer is for the show.
    const server = scriptServer({ [centre]: [ok(many(1, 8)), ok(many(9, 8)), ok(many(17, 2)), ok(many(1, 8))] })
    const { wrapper, ctx } = await open()
    for (let i = 0; i < 2; i++) {
      ctx.fire('reachBottom')
      // The page just asked for must arrive before the bottom is reached again.
      await flushPromises()
    }
    expect(names(wrapper)).toHaveLength(18)
    expect(wrapper.get('[role="status"]').text()).toBe('没有更多了')
    ctx.fire('show')
    await flushPromises()
    expect(server.to(centre).map((s) => s.body!.Page)).toEqual([1, 2, 3, 1])
    // Eight names, not 26: the reloaded page replaces the list.
    expect(names(wrapper)).toEqual(many(1, 8).map((o) => o.Name))
  })

  it('an empty first page shows the placeholder and no footer', async () => {
    scriptServer({ [centre]: ok([]) })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('a refused load leaves the list as it was', async () => {
    scriptServer({ [centre]: [ok(many(1, 2)), refused('稍后再试')] })
    const { wrapper, ctx } = await open()
    ctx.fire('show')
    await flushPromises()
    expect(names(wrapper)).toEqual(['领券1', '领券2'])
    expect(toastTitles()).toEqual(['稍后再试'])
  })
})

describe('pull-down refresh', () => {
  it('reloads page 1 1000 ms after the pull and ends the animation', async () => {
    vi.useFakeTimers()
    const server = scriptServer({ [centre]: [ok(many(1, 8)), ok(many(9, 8)), ok(many(1, 4))] })
    const { wrapper, ctx } = await open()
    ctx.fire('reachBottom')
    await flushPromises()
    // Set by hand so that the later false proves the page itself ended the animation.
    ctx.view.refreshing = true
    ctx.fire('pullDownRefresh')
    await flushPromises()
    expect(wrapper.get('[role="status"]').text()).toBe('正在加载...')
    // 999 ms and then 1 ms pin the delay: still two requests before it, the third right on it.
    await vi.advanceTimersByTimeAsync(999)
    expect(server.to(centre)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(server.to(centre).map((s) => s.body!.Page)).toEqual([1, 2, 1])
    expect(ctx.view.refreshing).toBe(false)
    expect(names(wrapper)).toEqual(many(1, 4).map((o) => o.Name))
  })
})

describe('receiving', () => {
  it.each([
    ['a success', { code: 0, msg: '领取成功' }, ['领取成功']],
    // the request layer shows a code 1 msg itself, then the page shows it as well
    ['a refusal', { code: 1, msg: '您已领取过该优惠券' }, ['您已领取过该优惠券', '您已领取过该优惠券']],
  ])('%s toasts msg and leaves the card as it was', async (_, body, toasts) => {
    const server = scriptServer({ [centre]: ok([offer(5)]), [getCoupon]: { body } })
    const { wrapper } = await open()
    await button(wrapper, '立即领取').trigger('click')
    await flushPromises()
    expect(server.to(getCoupon).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', CouponId: 5 }])
    expect(toastTitles()).toEqual(toasts)
    expect(seen.toasts.at(-1)!.icon).toBe('none')
    // The button stays after a success too, and the single centre request shows that the page did
    // not reload.
    expect(wrapper.find('.coupon-card__get').exists()).toBe(true)
    expect(server.to(centre)).toHaveLength(1)
  })

  it('a second tap while the first is under way sends nothing more', async () => {
    const server = scriptServer({ [centre]: ok([offer(5)]), [getCoupon]: done('领取成功') })
    const { wrapper } = await open()
    // Held only after opening: the list must be answered first, or there would be no button to
    // tap.
    server.holdAnswers()
    await button(wrapper, '立即领取').trigger('click')
    await button(wrapper, '立即领取').trigger('click')
    server.release()
    await flushPromises()
    expect(server.to(getCoupon)).toHaveLength(1)
  })
})

describe('answers of the wrong shape', () => {
  it.each([
    ['a text', 'offers'],
    ['null', null],
    ['a number', 8],
  ])('data as %s shows the placeholder, no error', async (_, data) => {
    // Started before mounting so that warnings from the first render count; the returned function
    // makes the check at the end.
    const noWarnings = watchConsole()
    scriptServer({ [centre]: { body: { code: 0, msg: '', data } } })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.coupon-card').exists()).toBe(false)
    noWarnings()
  })

  it('an offer of wrong types draws its defaults and can still be received', async () => {
    const noWarnings = watchConsole()
    // Name, ScopeOfUse and EndTime are unusable and fall back to empty text, while the numeric
    // texts '15' and '3' still serve as amount and shop.
    const bad = { Id: 6, Name: { n: 1 }, DiscountType: 1, Denomination: '15', ShopId: '3', ShopName: '净水旗舰店', ScopeOfUse: 9, EndTime: ['2026'], IsMyAlready: 0 }
    // [1, 2] is no record and draws no card, which is why one name is expected below.
    const server = scriptServer({ [centre]: ok([bad, [1, 2]]), [getCoupon]: { body: { code: 0, msg: '领取成功', data: 'x' } } })
    const { wrapper } = await open()
    expect(names(wrapper)).toEqual([''])
    expect(wrapper.get('.coupon-card__amount').text()).toBe('15元')
    expect(wrapper.get('.coupon-card__validity').text()).toBe('有效期至')
    expect(wrapper.get('.coupon-card__scope').text()).toBe('仅可购买净水旗舰店店铺商品')
    await button(wrapper, '立即领取').trigger('click')
    await flushPromises()
    expect(server.to(getCoupon).map((s) => s.body!.CouponId)).toEqual([6])
    noWarnings()
  })
})
