// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  DEMO,
  NEW_MOBILE,
  registerMember,
  setPayPassword,
  signIn,
  startOnClock,
  testOrders,
  type Auth,
  type Row,
} from './helpers.ts'

/**
 * Months count from 0, so 2 is March, and the parts are read in the machine's local time zone. The
 * order numbers and group end times expected below spell out this same wall-clock time.
 */
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
const MINUTE = 60_000
/**
 * The expectations treat each test as starting from the seeded data with the clock back at START:
 * several tests expect sequence 0001 in their first order number, although others place orders or
 * move clock.now.
 */
const { s, clock } = await startOnClock(START)

// The demo member holds coupon 3 (platform, 满300减30), 4 (旗舰店满500减50), 5 (体验店满100减15),
// 2 (used) and 1 (expired); addresses 2 (default, Shenzhen) and 1 (Shanghai); invoices 1 and 2.
const BUYABLE_ROWS = '6,4,5,3'
/**
 * An id of a cart row, not of a product. It is paired with the buyable row 6 below to show that
 * one bad row refuses the whole selection.
 */
const SOLD_OUT_ROW = 2

/**
 * Zero for CouponId and an empty ShopData mean that the member has not chosen yet, so the server
 * picks the best coupons; -1 means none is wanted. extra is spread last and replaces whole fields,
 * so a ShopData passed there is not merged with the default.
 */
const cartPreview = (auth: Auth, extra: Row = {}) =>
  s.call('Cart/ShopsCartList', { ...auth, CartIdList: BUYABLE_ROWS, AddressId: 0, CouponId: 0, ShopData: [], ...extra })

/**
 * ShopCouponId starts at -1, so a test sees no shop coupon unless it asks for one, while CouponId
 * 0 still lets the server pick a platform coupon. Passing ShopCouponId 0 makes the server pick the
 * shop coupon too.
 */
const buyNowPreview = (auth: Auth, ProId: number, SpecText: string, Total = 1, extra: Row = {}) =>
  s.call('Order/BuyNowGoods', {
    ...auth,
    AddressId: 0,
    CouponId: 0,
    ShopCouponId: -1,
    data: [{ ProId, Total, SpecText }],
    ...extra,
  })

/**
 * The defaults form a complete request to the demo member's address 2, so a test overrides just
 * the field it is about. AddressId 0, harmless in a preview, is refused here for a product that
 * has to be delivered.
 */
const buyNow = (auth: Auth, ProId: number, SpecText: string, extra: Row = {}) =>
  s.call('Order/BuyNowSubmitOrder', {
    ...auth,
    ProId,
    Number: 1,
    SpecText,
    AddressId: 2,
    CouponId: 0,
    ShopCouponId: -1,
    InvoiceId: 0,
    ContactName: '',
    Tel: '',
    InviteCode: 0,
    IsSalesOffice: null,
    AreaCode: '',
    ...extra,
  })

/**
 * The defaults name the coupons that the preview picks by itself: 4 for shop 1, 5 for shop 2 and
 * platform coupon 3. An overriding ShopData replaces the entries of both shops.
 */
const cartSubmit = (auth: Auth, extra: Row = {}) =>
  s.call('Order/ShopsBuyCart', {
    ...auth,
    CartIds: BUYABLE_ROWS,
    AddressId: 2,
    IsPayWallet: 0,
    IsPayScore: 0,
    CouponId: 3,
    ShopData: [
      { ShopId: 1, CouponId: 4, InvoiceId: 1, Remark: '工作日送货' },
      { ShopId: 2, CouponId: 5, InvoiceId: 0 },
    ],
    AreaCode: '',
    ...extra,
  })

/**
 * Reads the stock through the public product detail, with a blank user, so the tests see what a
 * shopper would. A product with SKUs keeps a separate stock for each specification; without spec
 * the figure of the whole product is returned.
 */
const stockOf = async (Id: number, spec = '') => {
  // If no SKU has the given text, find yields undefined and the read of ProStock throws, so a
  // mistyped specification fails the test instead of comparing undefined.
  const p = (await s.call('Goods/Goodsxq', { Id, userId: '', token: '' })).data as { Stock: number; Sku: Row[] }
  return spec ? (p.Sku.find((k) => k.SpecText === spec)!.ProStock as number) : p.Stock
}

const couponIds = (list: unknown) => (list as Row[]).map((c) => c.Id)

describe('the cart order preview', () => {
  // Shop 1 sells 299 + 499 = 798, less 50 from coupon 4, which leaves 748. Shop 2 sells 2 × 89 +
  // 79 = 257, less 15 from coupon 5, which leaves 242. The platform's 30 comes off the sum of
  // both: 990 - 30 = 960.
  it('prices the chosen rows per shop with the best coupons when none is chosen', async () => {
    const res = await cartPreview(await signIn(s))
    expect(res.code).toBe(0)
    const data = res.data as Row & { CartList: Row[] }
    // Each shop's product rows are reduced to their ids, which keeps the expected value short
    // while still checking the grouping and the order of the rows.
    expect(data.CartList.map((shop) => ({ ...shop, ProData: (shop.ProData as Row[]).map((l) => l.Id) }))).toEqual([
      expect.objectContaining({
        ShopId: 1,
        ShopName: 'Vitrelle官方旗舰店',
        ProData: [6, 4],
        Freight: 0,
        TotalPrice: 798,
        CouponId: 4,
        yhPrice: 50,
        zkPrice: 0,
        IsInvoice: 1,
        AllNumber: 2,
        AllPrice: 748,
      }),
      expect.objectContaining({ ShopId: 2, ProData: [5, 3], TotalPrice: 257, CouponId: 5, yhPrice: 15, AllPrice: 242 }),
    ])
    // The list for a shop holds that shop's usable coupons alone; the platform coupon is offered
    // separately in CouponsList.
    expect(couponIds(data.CartList[0]!.UseCouponList)).toEqual([4])
    expect((data.CartList[0]!.ProData as Row[])[1]).toMatchObject({
      Name: 'Vitrelle 便携式氢水机 H2 Go',
      Price: 499,
      Number: 1,
    })
    expect(data).toMatchObject({
      CartData: [
        { CartId: 6, Total: 1 },
        { CartId: 4, Total: 1 },
        { CartId: 5, Total: 2 },
        { CartId: 3, Total: 1 },
      ],
      CouponId: 3,
      PlatDisPrice: 30,
      PayAmount: 960,
    })
    expect(couponIds(data.CouponsList)).toEqual([3])
  })

  // Shop 2 has no entry in ShopData, so it still gets its best coupon, while the -1 for shop 1 and
  // for the platform switches theirs off: 798 + 242 = 1040. Without a shop coupon yhPrice is an
  // empty string, but PlatDisPrice is the number 0.
  it('applies no coupon where the member chose none', async () => {
    const res = await cartPreview(await signIn(s), { CouponId: -1, ShopData: [{ ShopId: 1, CouponId: -1 }] })
    expect(res.data).toMatchObject({
      CartList: [
        { ShopId: 1, CouponId: -1, yhPrice: '', AllPrice: 798 },
        { ShopId: 2, CouponId: 5, AllPrice: 242 },
      ],
      CouponId: -1,
      PlatDisPrice: 0,
      PayAmount: 1040,
    })
  })

  it('offers only coupons that reach their threshold', async () => {
    // When nothing qualifies, the choice stays 0 and does not turn into -1, so the answer tells
    // "none available" apart from "none wanted".
    const res = await s.call('Cart/ShopsCartList', { ...(await signIn(s)), CartIdList: '3', CouponId: 0, ShopData: [] })
    // 79 for the single row: below the shop's 100 and the platform's 300.
    expect(res.data).toMatchObject({
      CartList: [{ ShopId: 2, UseCouponList: [], CouponId: 0, yhPrice: '', AllPrice: 79 }],
      CouponsList: [],
      CouponId: 0,
      PayAmount: 79,
    })
  })

  // The first and third cases include the good row 6, so a selection is refused as a whole and
  // never priced in part. Coupon 5 is a usable coupon of the demo member, but it belongs to shop 2
  // and is therefore refused for shop 1.
  it.each([
    ['a sold-out row', { CartIdList: `6,${SOLD_OUT_ROW}` }, '所选商品已失效，请返回购物车重新选择'],
    ['a row off sale', { CartIdList: '1' }, '所选商品已失效，请返回购物车重新选择'],
    ['a row not in the cart', { CartIdList: '6,99' }, '购物车商品不存在'],
    ['a coupon the member used', { CouponId: 2 }, '优惠券不可用'],
    ["another shop's coupon", { ShopData: [{ ShopId: 1, CouponId: 5 }] }, '优惠券不可用'],
  ])('refuses %s', async (_, extra, msg) => {
    expect(await cartPreview(await signIn(s), extra)).toEqual({ code: 1, msg })
  })
})

describe('submitting a cart order', () => {
  it('places one order per shop, uses the coupons, holds the stock and empties the rows', async () => {
    const auth = await signIn(s)
    const res = await cartSubmit(auth)
    expect(res.code).toBe(0)
    // The answer carries the order numbers as one comma-joined string, in the order of the shops
    // in the preview.
    const numbers = String(res.data).split(',')
    expect(numbers).toEqual(['QV202603151430000001', 'QV202603151430000002'])

    // Shop 1's share is 30 × 748 / 990 = 22.666…, of which 22.66 is taken off: 748 - 22.66 =
    // 725.34. The remaining 7.34 falls on shop 2: 242 - 7.34 = 234.66.
    const { orders } = await testOrders(s)
    // The platform coupon is shared by the shops' parts: 30 over 748 and 242.
    expect(orders).toEqual([
      expect.objectContaining({ OrderNo: numbers[0], Status: 'unpaid', PayWay: '', Amount: 725.34, ProIds: [2, 9] }),
      expect.objectContaining({ OrderNo: numbers[1], Status: 'unpaid', Amount: 234.66, ProIds: [24, 27] }),
    ])
    // The rounded parts must add up to the PayAmount of the preview; rounding both shares on their
    // own terms could gain or lose a cent.
    expect(orders[0]!.Amount + orders[1]!.Amount).toBe(960)

    // Called without CartIdList, the same endpoint returns the whole cart. What is left are the
    // sold-out row and the row off sale, which were not part of the order.
    const cart = (await s.call('Cart/ShopsCartList', auth)).data as { CartList: { ProData: Row[] }[] }
    expect(cart.CartList.flatMap((shop) => shop.ProData.map((r) => r.Id))).toEqual([2, 1])
    // Both orders are still unpaid here, so the stock drops at submission and not at payment.
    expect(await stockOf(2, '曜石黑')).toBe(39)
    expect(await stockOf(9)).toBe(199)

    // Status 2 asks for the used coupons: 2 was used from the start, the other three went into
    // this order. The plain sort compares ids as text, which is fine for single digits but would
    // put 10 before 2.
    const used = await s.call('User/CouponList', { ...auth, Page: 1, PageSize: 8, Status: 2 })
    expect(couponIds(used.data).sort()).toEqual([2, 3, 4, 5])
  })

  it.each([
    ['no address', { AddressId: 0 }, '请选择收货地址'],
    ['an address that is not there', { AddressId: 99 }, '请选择收货地址'],
    ['a coupon that is not the member’s', { CouponId: 999 }, '优惠券不可用'],
    ['an expired coupon', { CouponId: 1 }, '优惠券不可用'],
    ['an invoice that is not there', { ShopData: [{ ShopId: 1, CouponId: 4, InvoiceId: 9 }] }, '发票信息不存在'],
    ['no rows', { CartIds: '' }, '请选择要购买的商品'],
  ])('refuses %s and changes nothing', async (_, extra, msg) => {
    // Each case spoils one field of an otherwise valid order. The last check does double duty: the
    // preview succeeds only if the four rows are still in the cart, and it picks coupon 3 only if
    // that coupon is still unused.
    const auth = await signIn(s)
    expect(await cartSubmit(auth, extra)).toEqual({ code: 1, msg })
    expect((await testOrders(s)).orders).toEqual([])
    expect(await stockOf(2, '曜石黑')).toBe(40)
    expect(((await cartPreview(auth)).data as Row).CouponId).toBe(3)
  })

  // The new member sends the default AddressId 2, which belongs to the demo member, and gets the
  // same message as for an address that does not exist. Coupons are cleared from the request so
  // that the address is what gets it refused.
  it("refuses another member's address", async () => {
    const other = await registerMember(s)
    await s.call('Cart/AddCart', { ...other, ProId: 21, Count: 1, SpecText: '' })
    const row = ((await s.call('Cart/ShopsCartList', other)).data as { CartData: Row[] }).CartData[0]!.Id
    expect(await cartSubmit(other, { CartIds: String(row), CouponId: 0, ShopData: [] })).toEqual({
      code: 1,
      msg: '请选择收货地址',
    })
  })

  it('no longer offers a coupon an order used', async () => {
    // The order uses platform coupon 3 but no shop coupon. Product 1 costs 399, above the 300
    // threshold, so the empty list afterwards can only come from the coupon being used.
    const auth = await signIn(s)
    expect((await cartSubmit(auth, { CartIds: '6,4', ShopData: [{ ShopId: 1, CouponId: -1 }] })).code).toBe(0)
    const preview = await buyNowPreview(auth, 1, '星空蓝_300ml')
    expect(preview.data).toMatchObject({ CouponsList: [], CouponId: 0, AllPrice: 399 })
  })
})

describe('the buy-now preview', () => {
  // Freight counts in AllPrice: 2599 + 30 freight - 30 platform coupon = 2599, and with shop
  // coupon 4 another 50 less, 2549. Coupon 4 is offered in UseCouponList even while ShopCouponId
  // is -1.
  it('prices one product with the best platform coupon and the shop coupon chosen', async () => {
    const auth = await signIn(s)
    expect((await buyNowPreview(auth, 11, '钛金灰')).data).toEqual({
      ShopName: 'Vitrelle官方旗舰店',
      ProData: [
        {
          ProductId: 11,
          Name: 'Vitrelle 台式氢水机 T5',
          PicNo: '/img/static/goods/p11-1.png',
          SpecText: '钛金灰',
          Price: 2599,
          Number: 1,
        },
      ],
      Freight: 30,
      TotalPrice: 2599,
      UseCouponList: [expect.objectContaining({ Id: 4, Title: '旗舰店满500减50', Denomination: 50 })],
      ShopCouponId: -1,
      yhPrice: '',
      zkPrice: 0,
      CouponsList: [expect.objectContaining({ Id: 3 })],
      CouponId: 3,
      PlatDisPrice: 30,
      IsInvoice: 1,
      AllNumber: 1,
      AllPrice: 2599,
      IsAloneBuy: 0,
      IsSalesOffice: 0,
    })
    expect((await buyNowPreview(auth, 11, '钛金灰', 1, { ShopCouponId: 4 })).data).toMatchObject({
      ShopCouponId: 4,
      yhPrice: 50,
      PlatDisPrice: 30,
      AllPrice: 2549,
    })
  })

  // Two pieces cost 2 × 499 = 998 during the sale and 2 × 699 = 1398 after it; coupon 3 takes 30
  // off either total. The price is worked out from the clock at each call, so the same request
  // changes its answer once the clock has moved.
  it('prices a flash-sale product at its flash price until the sale ends', async () => {
    const auth = await signIn(s)
    expect((await buyNowPreview(auth, 9, '', 2)).data).toMatchObject({ TotalPrice: 998, AllPrice: 968 })
    clock.now = START + 3 * 24 * 3600_000
    expect((await buyNowPreview(auth, 9, '', 2)).data).toMatchObject({ TotalPrice: 1398, AllPrice: 1368 })
  })

  it('takes a discount coupon as the share of the price paid', async () => {
    const auth = await signIn(s)
    // 旗舰店满200享88折 (offer 6), taken now.
    expect((await s.call('Coupon/GetCoupon', { ...auth, CouponId: 6 })).code).toBe(0)
    // With ShopCouponId 0 the server picks the shop coupon itself. Coupon 4 needs 500, so the new
    // one applies: 88折 means paying 88%, so the reduction is 12% of 299 = 35.88, and 299 - 35.88 =
    // 263.12 remains.
    const res = await buyNowPreview(auth, 2, '冰川白', 1, { ShopCouponId: 0, CouponId: -1 })
    expect(res.data).toMatchObject({ TotalPrice: 299, yhPrice: 35.88, AllPrice: 263.12, CouponId: -1 })
  })

  // The two flags are independent: product 14 is bought alone without being a sales-office
  // product, while 13 is both. They decide which contact details a submission needs, as the cases
  // under buy now show.
  it.each([
    [13, '单次体验_深圳', 1, 1],
    [14, '', 1, 0],
    [1, '星空蓝_300ml', 0, 0],
  ])('flags product %i: IsAloneBuy %i, IsSalesOffice %i', async (id, spec, alone, office) => {
    const res = await buyNowPreview(await signIn(s), id, spec)
    expect(res.data).toMatchObject({ IsAloneBuy: alone, IsSalesOffice: office })
  })

  // The columns are product, specification, quantity and message. Product 9 has far more than 4 in
  // stock, so there the purchase limit is what refuses the order.
  it.each([
    ['a stale specification', 1, '珍珠白_450ml', 1, '商品规格已变更，请重新选择'],
    ['no specification for a product with SKUs', 1, '', 1, '商品规格已变更，请重新选择'],
    ['more than the stock', 23, '', 4, '库存不足'],
    ['more than the limit', 9, '', 4, '该商品限购3件'],
    ['less than the minimum', 25, '', 1, '该商品2件起购'],
    ['a product off sale', 31, '', 1, '商品已下架'],
    ['an unknown product', 999, '', 1, '商品不存在'],
  ])('refuses %s', async (_, id, spec, total, msg) => {
    expect(await buyNowPreview(await signIn(s), id, spec, total)).toEqual({ code: 1, msg })
  })
})

describe('submitting buy now', () => {
  // The amount equals the preview of the same product and coupons: 2599 + 30 - 50 - 30 = 2549. If
  // the two calculations drift apart, a member pays something other than what was shown.
  it('places an unpaid order at the previewed amount and holds its stock', async () => {
    const auth = await signIn(s)
    const res = await buyNow(auth, 11, '钛金灰', { CouponId: 3, ShopCouponId: 4, InvoiceId: 2, Remark: '请电话联系' })
    expect(res).toEqual({ code: 0, msg: '提交成功', data: 'QV202603151430000001' })
    expect((await testOrders(s)).orders).toEqual([
      { OrderNo: res.data, Status: 'unpaid', PayWay: '', Amount: 2549, ProIds: [11], GroupRecordId: 0, InviteCode: '' },
    ])
    expect(await stockOf(11, '钛金灰')).toBe(49)
  })

  // A number is QV, the date and time to the second, then four digits of sequence. Moving on 65
  // seconds gives 14:31:05, and the sequence goes on to 0002 instead of starting over with the new
  // time.
  it('numbers orders by the time and a running sequence', async () => {
    const auth = await signIn(s)
    expect((await buyNow(auth, 21, '')).data).toBe('QV202603151430000001')
    clock.now = START + 65_000
    expect((await buyNow(auth, 21, '')).data).toBe('QV202603151431050002')
  })

  // A specification that exists but is sold out and one that no longer exists get different
  // messages: the first is a matter of stock, the second asks the member to choose again.
  it.each([
    ['no address', 1, '星空蓝_300ml', { AddressId: 0 }, '请选择收货地址'],
    ['a sold-out specification', 1, '玫瑰金_300ml', {}, '库存不足'],
    ['a specification that is gone', 1, '珍珠白_450ml', {}, '商品规格已变更，请重新选择'],
    ['a platform coupon below its threshold', 21, '', { CouponId: 3 }, '优惠券不可用'],
    ["another shop's coupon", 1, '星空蓝_300ml', { ShopCouponId: 5 }, '优惠券不可用'],
    ['a used coupon', 21, '', { CouponId: 2 }, '优惠券不可用'],
    ['an invoice that is not there', 21, '', { InvoiceId: 7 }, '发票信息不存在'],
  ])('refuses %s', async (_, id, spec, extra, msg) => {
    expect(await buyNow(await signIn(s), id, spec, extra)).toEqual({ code: 1, msg })
    expect((await testOrders(s)).orders).toEqual([])
  })

  describe('products bought without an address', () => {
    const contact = { AddressId: 0, ContactName: '林清', Tel: '13800138000' }

    // The last two columns are the expected code and message. IsSalesOffice 1 means the buyer has
    // visited the sales office and is refused, 0 is accepted, and the default null counts as
    // unanswered and is refused like missing contact details. Product 14 needs no such answer.
    it.each([
      ['the sales-office product answered no', 13, '单次体验_深圳', { ...contact, IsSalesOffice: 0 }, 0, ''],
      [
        'the sales-office product answered yes',
        13,
        '单次体验_深圳',
        { ...contact, IsSalesOffice: 1 },
        1,
        '本产品仅限未去过售楼处的客户购买',
      ],
      ['the sales-office product without an answer', 13, '单次体验_深圳', contact, 1, '请填写联系人信息'],
      [
        'the sales-office product without contact',
        13,
        '单次体验_深圳',
        { AddressId: 0, IsSalesOffice: 0 },
        1,
        '请填写联系人信息',
      ],
      ['the alone-buy product with contact', 14, '', contact, 0, ''],
      ['the alone-buy product without a phone', 14, '', { ...contact, Tel: '' }, 1, '请填写联系人信息'],
      ['the alone-buy product with a broken phone', 14, '', { ...contact, Tel: '1380013' }, 1, '联系电话格式不正确'],
    ])('%s', async (_, id, spec, extra, code, msg) => {
      const res = await buyNow(await signIn(s), id, spec, extra)
      expect(res.code).toBe(code)
      // The message is compared for refusals only; the empty strings in the table are placeholders
      // for the accepted cases.
      if (code) expect(res.msg).toBe(msg)
      expect((await testOrders(s)).orders).toHaveLength(code ? 0 : 1)
    })
  })

  // The code is matched without regard to case and stored in upper case. An unknown code does not
  // block the order, it is just recorded as empty, and so is the demo member's own code, QV2026,
  // on the demo member's order.
  it('records a referral code that names another member', async () => {
    const buyer = await registerMember(s)
    const added = await s.call('Address/AddAddress', {
      ...buyer,
      Consignee: '新会员',
      Mobile: NEW_MOBILE,
      FullAddress: '科技园1号',
      IsDefault: 1,
    })
    const AddressId = (added.data as { Id: number }).Id
    expect((await buyNow(buyer, 21, '', { AddressId, InviteCode: 'qv2026' })).code).toBe(0)
    expect((await buyNow(buyer, 21, '', { AddressId, InviteCode: 'NOSUCH' })).code).toBe(0)
    expect((await testOrders(s, NEW_MOBILE)).orders.map((o) => o.InviteCode)).toEqual(['QV2026', ''])
    expect((await buyNow(await signIn(s), 21, '', { InviteCode: 'QV2026' })).code).toBe(0)
    expect((await testOrders(s)).orders.map((o) => o.InviteCode)).toEqual([''])
  })
})

describe('group buys', () => {
  // The parameter Number is the quantity and hides the global Number inside this function.
  const confirm = (auth: Auth, GroupId: number, SpecText: string, Number = 1) =>
    s.call('GroupBuy/ConfirmationGroup', { ...auth, AddressId: 0, GroupId, Number, SpecText })

  // GroupRecordId 0 opens a new group, any other value joins that group. The default activity and
  // specification fit records 101 to 103; other activities must override both, and other members
  // need an address of their own.
  const groupOrder = (auth: Auth, GroupRecordId: number, extra: Row = {}) =>
    s.call('GroupBuy/CreateGroupOrder', {
      ...auth,
      GroupId: 1,
      GroupRecordId,
      Number: 1,
      SpecText: '标准版',
      AddressId: 2,
      InvoiceId: 0,
      ContactName: '',
      Tel: '',
      InviteCode: 0,
      IsSalesOffice: null,
      AreaCode: '',
      ...extra,
    })

  const detail = async (auth: Auth, GroupRecordId: number) =>
    (await s.call('GroupBuy/GroupMemberInfo', { ...auth, GroupRecordId })).data as Row

  // Wallet payment asks for the payment password, so it has to be set before the order can be
  // paid.
  const payFromWallet = async (auth: Auth, OrderNo: string, mobile: string) => {
    await setPayPassword(s, auth, mobile, '123456')
    return s.call('Order/PaymentOrder', { ...auth, OrderNo, Password: '123456' })
  }

  // The total is group price times quantity plus freight: 999 × 2 + 0 = 1998 and 169 + 10 = 179.
  // The alone-buy product carries no freight.
  it('prices a group order at the group price', async () => {
    const auth = await signIn(s)
    expect((await confirm(auth, 1, '标准版', 2)).data).toEqual({
      ShopName: 'Vitrelle官方旗舰店',
      ImageNo: '/img/static/goods/p10-1.png',
      Title: 'Vitrelle 富氢水生成器 家用款',
      SpecText: '标准版',
      FightingPrice: 999,
      Freight: 0,
      allPayMoney: 1998,
      IsAloneBuy: 0,
      IsSalesOffice: 0,
    })
    expect((await confirm(auth, 3, '24瓶')).data).toMatchObject({ FightingPrice: 169, Freight: 10, allPayMoney: 179 })
    expect((await confirm(auth, 2, '1个月')).data).toMatchObject({ FightingPrice: 594, Freight: 0, IsAloneBuy: 1 })
  })

  it.each([
    ['a stale specification', 1, '豪华版', 1, '商品规格已变更，请重新选择'],
    ['more than the stock', 2, '6个月', 6, '库存不足'],
    ['an unknown activity', 9, '标准版', 1, '拼团活动不存在'],
  ])('refuses %s', async (_, group, spec, n, msg) => {
    expect(await confirm(await signIn(s), group, spec, n)).toEqual({ code: 1, msg })
  })

  // Creating the order already creates the group, but with nobody in it and hidden from the public
  // list. Only payment makes the opener a member and lists the group.
  it('opens a new group that the opener joins by paying', async () => {
    const auth = await signIn(s)
    const res = await groupOrder(auth, 0, { GroupId: 3, SpecText: '24瓶' })
    expect(res.code).toBe(0)
    const { OrderNo } = res.data as { OrderNo: string }
    expect((await testOrders(s)).orders).toEqual([
      expect.objectContaining({ OrderNo, Amount: 179, ProIds: [22], GroupRecordId: 1001 }),
    ])
    expect(await detail(auth, 1001)).toMatchObject({ GroupStatusStr: '拼团中', CurrentPeople: 0, MemberList: [] })
    const listed = async () =>
      ((await s.call('GroupBuy/GetGroupRecordList', { GroupId: 3 })).data as Row[]).map((g) => g.Id)
    expect(await listed()).not.toContain(1001)

    expect(await payFromWallet(auth, OrderNo, DEMO.mobile)).toEqual({ code: 0, msg: '支付成功' })
    expect(await detail(auth, 1001)).toMatchObject({ GroupStatusStr: '拼团中', MaxPeopleNum: 5, CurrentPeople: 1 })
    expect(((await detail(auth, 1001)).MemberList as Row[]).length).toBe(1)
    expect(await listed()).toContain(1001)
  })

  it('fills a group as its places are paid, and refuses a full one', async () => {
    const first = await registerMember(s, '13700137001')
    const second = await registerMember(s, '13700137002')
    const third = await registerMember(s, '13700137003')
    for (const [auth, mobile] of [
      [first, '13700137001'],
      [second, '13700137002'],
      [third, '13700137003'],
    ] as const) {
      await s.call('Address/AddAddress', { ...auth, Consignee: '团员', Mobile: mobile, FullAddress: '南山区1号' })
    }
    // Id 0 asks for the default address. None was marked as default above, so the test relies on a
    // member's first address being returned.
    const addressOf = async (auth: Auth) =>
      ((await s.call('Address/DefaultAddress', { ...auth, Id: 0 })).data as { Id: number }).Id

    // Record 102 has 2 of its 3 places taken; an unpaid order holds the last one.
    const joined = await groupOrder(first, 102, { AddressId: await addressOf(first) })
    expect(joined.code).toBe(0)
    expect(await groupOrder(second, 102, { AddressId: await addressOf(second) })).toEqual({
      code: 1,
      msg: '该团已满员',
    })
    // The group is full at this point, yet the first member is told about having joined already,
    // so that check has to come before the one for free places.
    expect(await groupOrder(first, 102, { AddressId: await addressOf(first) })).toEqual({
      code: 1,
      msg: '您已参加该团',
    })

    // The held place frees up when its payment window runs out.
    clock.now = START + 31 * MINUTE
    // The second member now gets the place that was refused before, because the first member's
    // unpaid order no longer counts.
    const again = await groupOrder(second, 102, { AddressId: await addressOf(second) })
    expect(again.code).toBe(0)

    // This call spells the field orderNo, unlike the wallet payment with OrderNo. Its JsParam is
    // handed on unchanged to the provider endpoint, which completes the payment.
    const { JsParam } = (
      await s.call('Order/WechatPay', { ...second, orderNo: (again.data as { OrderNo: string }).OrderNo, paytype: 2 })
    ).data as { JsParam: string }
    const paid = await fetch(`${s.base}/__provider/pay`, {
      method: 'POST',
      body: JSON.stringify({ provider: 'wxpay', orderInfo: JsParam }),
    })
    expect(await paid.json()).toEqual({ code: 0, msg: '支付成功' })
    expect(await detail(second, 102)).toMatchObject({
      GroupStatusStr: '拼团成功',
      MaxPeopleNum: 3,
      CurrentPeople: 3,
      FightingPrice: 999,
      OriginalPrice: 1299,
      GroupTitle: 'Vitrelle 富氢水生成器 家用款',
    })
    expect(((await detail(second, 102)).MemberList as Row[]).length).toBe(3)
    // Once complete, the group turns further members away with the same message as when its last
    // place was merely held.
    expect(await groupOrder(third, 102, { AddressId: await addressOf(third) })).toEqual({ code: 1, msg: '该团已满员' })
    const open = (await s.call('GroupBuy/GetGroupRecordList', { GroupId: 1, Tpey: 0 })).data as Row[]
    expect(open.map((g) => g.Id)).not.toContain(102)
  })

  it('refuses a group that has ended and tells it failed', async () => {
    const auth = await signIn(s)
    // Nothing is called to close the group: the passing of time alone makes it refuse orders and
    // read as failed, although 2 people had paid.
    clock.now = START + 41 * MINUTE
    expect(await groupOrder(auth, 103)).toEqual({ code: 1, msg: '该团已结束' })
    expect(await detail(auth, 103)).toMatchObject({ GroupStatusStr: '拼团失败', CurrentPeople: 2 })
    // Record 201 exists but belongs to activity 2, while the request names the default activity 1;
    // a record counts only together with its own activity.
    expect(await groupOrder(auth, 201)).toEqual({ code: 1, msg: '拼团不存在' })
  })

  // The end is 25 hours after START, written as local time without a zone. The single avatar
  // matches CurrentPeople 1.
  it('gives the group detail with its end as date and time joined by T', async () => {
    const d = await detail(await signIn(s), 101)
    expect(d).toEqual({
      GroupImage: '/img/static/goods/p10-1.png',
      GroupStatusStr: '拼团中',
      GroupTitle: 'Vitrelle 富氢水生成器 家用款',
      FightingPrice: 999,
      OriginalPrice: 1299,
      MaxPeopleNum: 3,
      CurrentPeople: 1,
      EndTime: '2026-03-16T15:30:00',
      MemberList: [{ MemberAvatar: expect.stringMatching(/^\/img\/static\/avatar\/u\d\.png$/) }],
    })
  })

  // Without an address the contact name and phone become mandatory; with them the order goes
  // through at 594, with no freight added.
  it('asks an alone-buy group product for contact details instead of an address', async () => {
    const auth = await signIn(s)
    const base = { GroupId: 2, SpecText: '1个月', AddressId: 0 }
    expect(await groupOrder(auth, 201, base)).toEqual({ code: 1, msg: '请填写联系人信息' })
    const res = await groupOrder(auth, 201, { ...base, ContactName: '林清', Tel: '13800138000', InviteCode: 'QV2026' })
    expect(res.code).toBe(0)
    expect((await testOrders(s)).orders[0]).toMatchObject({ Amount: 594, GroupRecordId: 201 })
  })
})
