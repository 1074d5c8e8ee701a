/*
 * Checks how a coupon record turns into the texts on its card. The small helpers come first: the
 * discount figure, the amount with its unit, the kind tag, the cut dates and the scope line. The
 * last block then runs one record through the member's face and the centre's face, where those
 * pieces meet. The two pages differ in how they cut dates and in what decides the scope line, so a
 * change to one does not carry over to the other.
 */
import { describe, expect, it } from 'vitest'
import { couponValue, dateBefore, kindTag, memberScope, offerScope, tenfold } from '@/common/coupons'
import type { Coupon } from '@/common/records/coupon'
import { memberCoupon, memberFace } from '@/pages/member/coupon/couponRules'
import { centreOffer, offerFace } from '@/pages/member/couponCenter/centreRules'

// The result is plain decimal text with no trailing zeros: '0.850' gives 8.5, and 1e-7, which
// JavaScript would print with an exponent, gives 0.000001.
describe('tenfold', () => {
  it.each([
    [0.85, '8.5'],
    [0.7, '7'],
    [0.8, '8'],
    ['0.85', '8.5'],
    ['0.850', '8.5'],
    [0.95, '9.5'],
    [0.075, '0.75'],
    [0.05, '0.5'],
    [1, '10'],
    [0, '0'],
    [1e-7, '0.000001'],
  ])('%j × 10 = %s', (v, t) => expect(tenfold(v)).toBe(t))

  it('values a plain multiplication gets wrong (0.57 × 10 = 5.699999999999999) come out clean', () => {
    expect(0.57 * 10).not.toBe(5.7)
    expect([tenfold(0.57), tenfold(0.29), tenfold(0.07)]).toEqual(['5.7', '2.9', '0.7'])
  })
})

// Kind 1 keeps its denomination as the amount; kind 2 holds a fraction of the price and goes
// through tenfold, so 0.85 reads 8.5 折. Numbers and numeric strings are both accepted.
describe('couponValue', () => {
  it.each([
    [1, 20, { amount: '20', unit: '元' }],
    [1, '5.5', { amount: '5.5', unit: '元' }],
    [2, 0.85, { amount: '8.5', unit: '折' }],
    [2, '0.7', { amount: '7', unit: '折' }],
  ])('kind %i of %j', (DiscountType, Denomination, v) => {
    expect(couponValue({ DiscountType, Denomination })).toEqual(v)
  })

  it.each([
    [1, '满减券'],
    [2, '折扣券'],
  ])('kind %i is tagged %s', (DiscountType, tag) => expect(kindTag({ DiscountType })).toBe(tag))
})

describe('dates', () => {
  it.each([
    ['2026-05-01T08:00:00', 'T', '2026-05-01'],
    ['2026-05-01 08:00:00', ' ', '2026-05-01'],
    ['2026-05-01', 'T', '2026-05-01'],
    [undefined, 'T', ''],
  ] as const)('%j cut before %j', (text, mark, out) => expect(dateBefore(text, mark)).toBe(out))

  const c: Coupon = { Id: 1, DiscountType: 1, Denomination: 5, AddTime: '2026-01-02T00:00:00', EndTime: '2026-03-04T23:59:59' }
  // The centre is given an end date with a blank because it cuts there and not at "T"; a text
  // without the mark stays whole, as '2026-05-01' shows above.
  it('my coupons cut both dates before "T"; the centre cuts the end date before its blank', () => {
    expect(memberCoupon(c)).toMatchObject({ AddTime: '2026-01-02', EndTime: '2026-03-04' })
    expect(centreOffer({ ...c, EndTime: '2026-03-04 23:59:59' }).EndTime).toBe('2026-03-04')
  })
})

// For a member's coupon a shop name wins over the note. An offer goes by ShopId instead: with
// ShopId 0 the name 平台 is passed over and the note is used, or nothing if the note is empty.
describe('scope lines', () => {
  it.each([
    [{ ShopName: '净水旗舰店', ScopeOfUse: '全场' }, '仅可购买净水旗舰店店铺商品'],
    [{ ShopName: '', ScopeOfUse: '全场通用' }, '说明：全场通用'],
    [{ ShopName: '', ScopeOfUse: '' }, ''],
  ])('my coupon %j → %j', (c, line) => expect(memberScope(c)).toBe(line))

  it.each([
    [{ ShopId: 3, ShopName: '净水旗舰店', ScopeOfUse: '全场' }, '仅可购买净水旗舰店店铺商品'],
    [{ ShopId: 0, ShopName: '平台', ScopeOfUse: '全平台可用' }, '说明：全平台可用'],
    [{ ShopId: 0, ShopName: '平台', ScopeOfUse: '' }, ''],
  ])('offer %j → %j', (c, line) => expect(offerScope(c)).toBe(line))
})

describe('card faces', () => {
  // ShopId 0 together with a filled ShopName is what separates the two faces: the member's names
  // the shop, the offer's shows the note.
  const c: Coupon = { Id: 1, Title: '满减券一', Name: '领券一', DiscountType: 1, Denomination: 20, MeetConditions: 199, ShopId: 0, ShopName: '平台', ScopeOfUse: '全场', AddTime: '2026-01-01', EndTime: '2026-06-30' }

  it('a member coupon: its title, both dates, its threshold and its shop', () => {
    expect(memberFace(c)).toEqual({
      amount: '20',
      unit: '元',
      tag: '满减券',
      name: '满减券一',
      condition: '满199元可使用',
      validity: '有效期2026-01-01至2026-06-30',
      scope: '仅可购买平台店铺商品',
    })
  })

  it('an offer: its name, its end date and, being platform-wide, its note; no threshold line', () => {
    // toEqual fails on an extra key that holds a value, so leaving out `condition` here checks
    // that the offer has no threshold line.
    expect(offerFace({ ...c, DiscountType: 2, Denomination: 0.85 })).toEqual({
      amount: '8.5',
      unit: '折',
      tag: '折扣券',
      name: '领券一',
      validity: '有效期至2026-06-30',
      scope: '说明：全场',
    })
  })
})
