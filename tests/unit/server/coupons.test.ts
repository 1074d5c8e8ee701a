// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { registerMember, signIn, startOnClock, type Auth, type Row } from './helpers.ts'

/**
 * Months are zero-based in this constructor, so this is 15 March 2026, 14:30 local time. The dates
 * and the running or ended state expected below hold for this moment.
 */
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
/**
 * Runs while the file loads, outside any test, so the hooks that startOnClock registers cover both
 * describe blocks.
 */
const { s, clock } = await startOnClock(START)

/**
 * Status picks the tab: 1 unused, 2 used, 3 expired. The success check sits here, so a refused
 * call fails at this point and not later on a missing list.
 */
const mine = async (auth: Auth, Status: number, Page = 1) => {
  const res = await s.call('User/CouponList', { ...auth, Page, PageSize: 8, Status })
  expect(res.code).toBe(0)
  return res.data as Row[]
}

/**
 * Returns the envelope's count beside the rows, because the count covers the whole result while
 * the rows are one page. Called without extra it sends no paging keys and leaves the page to the
 * server's defaults.
 */
const centre = async (auth: Auth, extra: Row = {}) => {
  const res = await s.call('Coupon/CouponCenter', { ...auth, ...extra })
  expect(res.code).toBe(0)
  return { rows: res.data as Row[], count: res.count }
}

/**
 * Hands back the raw envelope unchecked, since several tests expect a refusal and compare its code
 * and message.
 */
const take = (auth: Auth, CouponId: number) => s.call('Coupon/GetCoupon', { ...auth, CouponId })

describe("the member's coupons", () => {
  it('lists them under their status, with dates that carry a "T"', async () => {
    const auth = await signIn(s)
    const [unused, used, expired] = [await mine(auth, 1), await mine(auth, 2), await mine(auth, 3)]
    expect(unused.map((c) => c.Title)).toEqual(['体验店满100减15', '旗舰店满500减50', '全场满300减30'])
    expect(used.map((c) => c.Title)).toEqual(['新人专享无门槛10元'])
    expect(expired.map((c) => c.Title)).toEqual(['春节限定满200减20'])
    // Pins the full shape of one coupon. StartEndTimeStr repeats the days of AddTime and EndTime,
    // and the last day counts up to 23:59:59.
    expect(unused[2]).toEqual({
      Id: 3,
      Title: '全场满300减30',
      Name: '全场满300减30',
      DiscountType: 1,
      Denomination: 30,
      MeetConditions: 300,
      ShopId: 0,
      ShopName: '',
      ScopeOfUse: '全场通用，特价商品除外',
      AddTime: '2026-03-05T00:00:00',
      EndTime: '2026-04-13T23:59:59',
      StartEndTimeStr: '2026.03.05-2026.04.13',
      IsMyAlready: 1,
      Limit: 0,
    })
    expect(unused[0]).toMatchObject({ ShopId: 2, ShopName: 'Vitrelle深圳体验店' })
  })

  it('moves a coupon to the expired tab once its end has passed', async () => {
    const auth = await signIn(s)
    // Midnight on 14 April is one second after the 2026-04-13T23:59:59 end of coupon 3. The pair
    // from the sign-in above has to stay valid across this jump of about 29 days.
    clock.now = new Date(2026, 3, 14, 0, 0, 0).getTime()
    // The three unused coupons 5, 4 and 3 now join coupon 1, which had already expired. Nothing is
    // called to move them: the tab follows from the clock at the time of reading.
    expect((await mine(auth, 3)).map((c) => c.Id)).toEqual([5, 4, 3, 1])
    expect(await mine(auth, 1)).toEqual([])
  })
})

describe('the coupon centre', () => {
  it('pages the running offers with the member’s state of each', async () => {
    const auth = await signIn(s)
    const one = await centre(auth, { Page: 1, PageSize: 8 })
    const two = await centre(auth, { Page: 2, PageSize: 8 })
    // Ten running offers split into 8 and 2, while count stays at the total of 10 and not the size
    // of the page.
    expect([one.rows.length, two.rows.length, one.count]).toEqual([8, 2, 10])
    const all = [...one.rows, ...two.rows]
    expect(all.map((o) => o.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Here EndTime has a space between date and time, unlike the member's own coupons, which carry
    // a "T".
    expect(all.every((o) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(o.EndTime)))).toBe(true)
    // Limit is what the member may still take, not the offer's full allowance. Offer 4 allows
    // three and one is taken, so it reads [0, 2]; IsMyAlready turns 1 when nothing is left.
    const state = (id: number) => {
      const o = all.find((r) => r.Id === id)!
      return [o.IsMyAlready, o.Limit]
    }
    // Taken up to the limit, taken once of three, never taken.
    expect([state(1), state(4), state(5)]).toEqual([
      [1, 0],
      [0, 2],
      [0, 1],
    ])
    // For DiscountType 2 the Denomination is a factor: 0.95 means paying 95%. For type 1, as in
    // coupon 3 above, it is an amount taken off.
    expect(all.find((r) => r.Id === 3)).toMatchObject({ DiscountType: 2, Denomination: 0.95, ShopName: '' })
  })

  it('reads the paging keys in lower case too, and lists one shop’s offers for the cart', async () => {
    const auth = await signIn(s)
    expect((await centre(auth, { page: 2, pageSize: 4 })).rows.map((o) => o.Id)).toEqual([5, 6, 7, 8])
    // The page size of 100 is far above the number of offers, so the three rows are the shop's
    // full list and not a cut-off page.
    const shop = await centre(auth, { page: 1, pageSize: 100, ShopId: 2 })
    expect(shop.rows.map((o) => [o.Id, o.ShopName])).toEqual([
      [7, 'Vitrelle深圳体验店'],
      [8, 'Vitrelle深圳体验店'],
      [9, 'Vitrelle深圳体验店'],
    ])
  })

  it('hands out an offer up to its limit per member', async () => {
    const auth = await signIn(s)
    expect(await take(auth, 3)).toEqual({ code: 0, msg: '领取成功' })
    // The offer allows two per member. After one take a single place is left and IsMyAlready is
    // still 0; the second take brings it to 1 and 0.
    expect((await centre(auth)).rows.find((o) => o.Id === 3)).toMatchObject({ IsMyAlready: 0, Limit: 1 })
    expect(await take(auth, 3)).toEqual({ code: 0, msg: '领取成功' })
    expect(await take(auth, 3)).toEqual({ code: 1, msg: '已达领取上限' })
    expect((await centre(auth)).rows.find((o) => o.Id === 3)).toMatchObject({ IsMyAlready: 1, Limit: 0 })
    // Both copies head the unused list, so newly taken coupons come before the seeded ones, and
    // two takes make two separate coupons.
    expect((await mine(auth, 1)).map((c) => c.Title).slice(0, 2)).toEqual(['全场满500享95折', '全场满500享95折'])

    // The limit counts per member: the demo member has used up offer 3, yet a fresh member can
    // still take it.
    const other = await registerMember(s)
    expect(await take(other, 3)).toEqual({ code: 0, msg: '领取成功' })
  })

  // Offer 11 is also missing from the centre's list of ten. Offer 1 needs no earlier take here
  // because the fixtures already hold it at its limit.
  it.each([
    ['an offer that ended', 11, '优惠券已过期'],
    ['an unknown offer', 99, '优惠券不存在'],
    ['an offer already taken up to its limit', 1, '已达领取上限'],
  ])('refuses %s', async (_, id, msg) => {
    expect(await take(await signIn(s), id)).toEqual({ code: 1, msg })
  })

  it('refuses a second take of a one-per-member offer and keeps one coupon of it', async () => {
    const auth = await signIn(s)
    // Counts unused coupons by title, so the refused second take would show up as 2 if it had
    // still stored a coupon.
    const held = async () => (await mine(auth, 1)).filter((c) => c.Title === '旗舰店满200享88折').length
    expect(await take(auth, 6)).toEqual({ code: 0, msg: '领取成功' })
    expect(await take(auth, 6)).toEqual({ code: 1, msg: '已达领取上限' })
    expect(await held()).toBe(1)
    expect((await centre(auth)).rows.find((o) => o.Id === 6)).toMatchObject({ IsMyAlready: 1, Limit: 0 })
    // Using the coupon does not give the place back.
    const submit = await s.call('Order/BuyNowSubmitOrder', {
      ...auth,
      ProId: 4,
      Number: 1,
      SpecText: '活力橙',
      AddressId: 2,
      CouponId: -1,
      ShopCouponId: (await mine(auth, 1)).find((c) => c.Title === '旗舰店满200享88折')!.Id,
    })
    expect(submit.code).toBe(0)
    expect(await take(auth, 6)).toEqual({ code: 1, msg: '已达领取上限' })
  })

  it('makes a coupon taken usable at checkout once the amount reaches it', async () => {
    const auth = await signIn(s)
    // Both coupon ids are sent as 0, and the answer still carries a discount, so these checks see
    // what the server applies by itself.
    const preview = (ProId: number, SpecText: string, Total = 1) =>
      s.call('Order/BuyNowGoods', {
        ...auth,
        AddressId: 0,
        CouponId: 0,
        ShopCouponId: 0,
        data: [{ ProId, Total, SpecText }],
      })
    expect(((await preview(11, '钛金灰')).data as Row).yhPrice).toBe(50)
    // The result is not checked here; a failed take would show below as a missing 1000-level
    // coupon.
    await take(auth, 5)
    const big = (await preview(11, '钛金灰')).data as Row
    expect((big.UseCouponList as Row[]).map((c) => c.Title)).toEqual(['旗舰店满1000减120', '旗舰店满500减50'])
    // The total comes to 2599 + 30 - 120 - 30 = 2479. yhPrice reports the 120 alone, so the other
    // 30 taken off is not part of it.
    expect(big).toMatchObject({ yhPrice: 120, AllPrice: 2599 + 30 - 120 - 30 })
    // Two at the flash price of 429 are below the 1000 the new coupon asks for.
    const small = (await preview(3, '深空灰', 2)).data as Row
    // 2 × 429 = 858 reaches the 500 level but not the 1000 one, which leaves one shop coupon.
    expect((small.UseCouponList as Row[]).map((c) => c.Title)).toEqual(['旗舰店满500减50'])
  })
})
