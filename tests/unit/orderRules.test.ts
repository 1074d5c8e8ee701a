/*
 * Checks the order confirmation rules along the path an order takes: the page query is read and
 * gives a mode, the address and buyer rules decide whether it may go on, and the mode's entry in
 * orderModes submits it and builds the payment query. Cart, buy-now and group orders share one set
 * of calls but differ in coupons, endpoints and answer shapes, so many tables run the same call
 * once per mode. Submits are answered by a scripted server. The fixtures cartLike and submitInput
 * at the bottom supply a plain order for the cases to vary.
 */
import { describe, expect, it } from 'vitest'
import { addressRulePasses, buyerInfoPasses, cartSubmitBody, chosenShopCouponLabel, countItems, initialChoices, modeOf, readQuery, type PricedOrder, type SubmitInput } from '@/pages/submitOrder/confirmationRules'
import { orderModes } from '@/pages/submitOrder/orderModes'
import { initialPeopleInfo } from '@/store'
import { parseUrl } from '@/platform/url'
import { toPayment } from '@/common/routes'
import { scriptServer } from '../server-stub'
import { answerOf, refusesBuyer } from '@/pages/homePage/writeInfoRules'

describe('the query', () => {
  // orderSType '1' wins over a group id. Otherwise GroupId decides, and only a usable non-zero
  // number makes a group buy: '0' and 'x' both fall back to buy now.
  it.each([
    ['a cart order', { cartItem: '3,5', orderSType: '1' }, 'cart'],
    ['a cart order, even with a group id', { orderSType: '1', GroupId: '1' }, 'cart'],
    ['buy now', { id: '1', orderSType: '0' }, 'buyNow'],
    ['buy now with GroupId "0"', { id: '1', orderSType: '0', GroupId: '0' }, 'buyNow'],
    ['a group buy', { id: '10', orderSType: '0', GroupId: '1' }, 'group'],
    ['an unreadable GroupId', { id: '10', orderSType: '0', GroupId: 'x' }, 'buyNow'],
  ])('%s', (_, q, mode) => {
    expect(modeOf(readQuery(q))).toBe(mode)
  })

  it('keeps the texts as received and puts the numeric defaults where none came', () => {
    expect(
      readQuery({
        id: '10',
        SpecText: '白_500ml',
        number: '2',
        orderSType: '0',
        GroupId: '1',
        GroupRecordId: '31',
        inCode: 'QV2026',
      }),
    ).toEqual({
      orderSType: '0',
      CartIds: '',
      ProId: '10',
      SpecText: '白_500ml',
      Total: '2',
      GroupId: '1',
      GroupRecordId: '31',
      inCode: 'QV2026',
    })
    // A missing GroupId, a GroupRecordId of '0' and an empty inCode all come out as the number 0,
    // not as text. The matcher tells 0 from '0', so a change of type fails here.
    expect(readQuery({ orderSType: '0', GroupRecordId: '0', inCode: '' })).toMatchObject({
      GroupId: 0,
      GroupRecordId: 0,
      inCode: 0,
    })
    expect(readQuery({ orderSType: '0', GroupRecordId: '' })).toMatchObject({ GroupRecordId: 0, inCode: 0 })
  })
})

describe('the address rule', () => {
  type Flags = Partial<Pick<PricedOrder, 'IsAloneBuy' | 'IsSalesOffice'>>

  // An address id of 0 means none was chosen. Without one, either flag set to 1 is enough to pass,
  // and absent flags count the same as 0.
  it.each<[string, number, Flags, boolean]>([
    ['an address', 7, {}, true],
    ['no address', 0, { IsAloneBuy: 0, IsSalesOffice: 0 }, false],
    ['no address, a cart preview', 0, {}, false],
    ['no address, bought alone', 0, { IsAloneBuy: 1 }, true],
    ['no address, a sales-office product', 0, { IsSalesOffice: 1 }, true],
  ])('%s: %s', (_, id, p, passes) => {
    expect(addressRulePasses(id, p)).toBe(passes)
  })

  // The fourth value says whether a preview has arrived; without one the mode gets null. Before
  // that, the cart already shows the address block while buy now keeps it hidden until the flags
  // are known.
  it.each<[string, 'cart' | 'buyNow' | 'group', Flags, boolean, boolean]>([
    ['a cart order before its preview', 'cart', {}, false, true],
    ['buy now before its preview', 'buyNow', {}, false, false],
    ['buy now, delivered', 'buyNow', { IsAloneBuy: 0, IsSalesOffice: 0 }, true, true],
    ['a group buy bought alone', 'group', { IsAloneBuy: 1, IsSalesOffice: 0 }, true, false],
    ['a sales-office product', 'buyNow', { IsAloneBuy: 0, IsSalesOffice: 1 }, true, false],
  ])('the address block for %s', (_, mode, p, priced, shown) => {
    const order = priced ? ({ ...cartLike, ...p } as PricedOrder) : null
    expect(orderModes[mode].showsAddress(order)).toBe(shown)
  })
})

describe('the buyer-information rule', () => {
  // IsSalesOffice null stands for a question not yet answered, which differs from the answer 0. A
  // check for truthiness would mix them up: null must fail on a sales-office product, while 0 must
  // pass.
  const full = { ContactName: '陈思远', Tel: '13900139000', IsSalesOffice: null }
  it.each<
    [
      string,
      Partial<PricedOrder>,
      typeof full | { ContactName: string; Tel: string; IsSalesOffice: 0 | 1 | null },
      boolean,
    ]
  >([
    [
      'a delivered product needs nothing',
      { IsAloneBuy: 0, IsSalesOffice: 0 },
      { ContactName: '', Tel: '', IsSalesOffice: null },
      true,
    ],
    ['bought alone with name and phone', { IsAloneBuy: 1 }, full, true],
    ['bought alone without a phone', { IsAloneBuy: 1 }, { ...full, Tel: '' }, false],
    ['bought alone without a name', { IsAloneBuy: 1 }, { ...full, ContactName: '' }, false],
    ['sales office without the answer', { IsSalesOffice: 1 }, full, false],
    ['sales office answered no', { IsSalesOffice: 1 }, { ...full, IsSalesOffice: 0 }, true],
    ['sales office answered yes', { IsSalesOffice: 1 }, { ...full, IsSalesOffice: 1 }, true],
  ])('%s', (_, p, people, passes) => {
    expect(buyerInfoPasses(p, people)).toBe(passes)
  })

  // Only the answer '1' on a product flagged '1' refuses the buyer; either one being zero lets the
  // order through.
  it.each([
    [0, '1', false],
    ['0', '1', false],
    ['1', '1', true],
    ['1', '0', false],
  ])('answer %j on a product flagged %j refuses: %s', (answer, flag, refused) => {
    expect(refusesBuyer(answer, flag)).toBe(refused)
  })

  it('an untouched answer is handed over as 0', () => {
    expect([answerOf(0), answerOf('0'), answerOf('1')]).toEqual([0, 0, 1])
  })
})

describe('amounts, labels and the hand-on to payment', () => {
  // Totals may be numbers or texts, so they are added as numbers: 2 and '3' give 5, where plain +
  // would give '23'.
  it('counts the ordered items of a cart order', () => {
    expect(countItems([{ Total: 2 }, { Total: '3' }])).toBe(5)
    expect(countItems([])).toBe(0)
  })

  // The choice is a coupon Id, not a position: 52 finds the second entry and prints its
  // Denomination, 10. -1 is the explicit choice of no coupon, and an Id not in the list, such as
  // 99, gives an empty label.
  it.each([
    [-1, '不使用'],
    [52, '10'],
    [99, ''],
  ])('a cart shop coupon choice %i is labelled %j', (selection, label) => {
    const entries = [
      { Id: 51, Title: '满300减20', DiscountType: 1, Denomination: 20 },
      { Id: 52, Title: '满200减10', DiscountType: 1, Denomination: 10 },
    ]
    expect(chosenShopCouponLabel(entries, selection)).toBe(label)
  })

  // Invoice ids and remarks are matched to shops by position. The second shop therefore gets
  // invoice 33 and its remark, while the first gets InvoiceId 0 and no remark.
  it('a cart submit leaves out empty remarks and sends 0 for shops without an invoice', () => {
    const order = {
      ...cartLike,
      shops: [
        { ShopId: 11, couponId: 51 },
        { ShopId: 12, couponId: 0 },
      ],
    } as PricedOrder
    const body = cartSubmitBody(submitInput({ order, extras: { invoiceIds: [0, 33], remarks: ['', '放门口'] } }))
    expect(body.ShopData).toEqual([
      { ShopId: 11, CouponId: 51, InvoiceId: 0 },
      { ShopId: 12, CouponId: 0, InvoiceId: 33, Remark: '放门口' },
    ])
  })

  // Cart and buy-now answers carry the number as plain text, a group answer carries it in OrderNo.
  // Data of another shape, such as null or an array, gives an empty text rather than an error.
  it.each([
    ['cart', 'Order/ShopsBuyCart', 'QV1,QV2', 'QV1,QV2'],
    ['buyNow', 'Order/BuyNowSubmitOrder', 'QV3', 'QV3'],
    ['group', 'GroupBuy/CreateGroupOrder', { OrderNo: 'QV4' }, 'QV4'],
    ['group', 'GroupBuy/CreateGroupOrder', null, ''],
    ['cart', 'Order/ShopsBuyCart', ['QV1'], ''],
  ] as const)('the order number of a %s answer %j', async (mode, endpoint, data, no) => {
    scriptServer({ [endpoint]: { body: { code: 0, data } } })
    expect((await orderModes[mode].submit(submitInput({}))).data).toBe(no)
  })

  // The same query with GroupId '1' goes to all three modes, yet only the group mode passes it on.
  // Parsing the built address back compares the values the payment page receives.
  it.each([
    ['cart', { orderNo: 'QV1,QV2', source: '1' }],
    ['buyNow', { orderNo: 'QV1,QV2', source: '1' }],
    ['group', { orderNo: 'QV1,QV2', source: '1', GroupId: '1' }],
  ] as const)('the payment page of a %s order', (mode, query) => {
    const q = readQuery({ orderSType: '0', GroupId: '1' })
    expect(parseUrl(toPayment(orderModes[mode].payQuery('QV1,QV2', q)))).toEqual({ route: '/pages/pay/pay', query })
  })
})

describe('the coupon choices each mode keeps from a preview', () => {
  // Builds an order with a single shop, numbered 11, where only the two applied coupon ids vary.
  const preview = (platformCouponId: number, shopCouponId: number): PricedOrder => ({
    ...cartLike,
    shops: [{ ShopId: 11, couponId: shopCouponId } as PricedOrder['shops'][number]],
    platform: { coupons: [], couponId: platformCouponId, discount: undefined },
  })
  const chosen = { couponId: -1, shopCouponId: 61, shopData: [] }

  // The cart treats a platform coupon of 0 as nothing applied and keeps the chosen -1, while 90
  // replaces it. Its shop coupons go to shopData and leave shopCouponId at 61. Buy now takes both
  // ids as they come, 0 included, and reads the shop coupon from its one shop.
  it.each([
    [
      'cart',
      'an explicit "不使用" survives a preview without a platform coupon',
      preview(0, 51),
      { couponId: -1, shopCouponId: 61, shopData: [{ ShopId: 11, CouponId: 51 }] },
    ],
    [
      'cart',
      'a platform coupon the preview applied',
      preview(90, 0),
      { couponId: 90, shopCouponId: 61, shopData: [{ ShopId: 11, CouponId: 0 }] },
    ],
    [
      'buyNow',
      'both coupons as the preview applied them',
      preview(0, -1),
      { couponId: 0, shopCouponId: -1, shopData: [] },
    ],
    ['group', 'nothing: a group buy has no coupons', preview(90, 51), chosen],
  ] as const)('%s: %s', (mode, _, order, choices) => {
    expect(orderModes[mode].priced(order, chosen)).toEqual(choices)
  })

  // The second argument is the shop's position, not its ShopId: 1 picks the shop numbered 12. Buy
  // now ignores shopData and sets shopCouponId instead.
  it('a cart shop choice changes that shop only; a buy-now one the shop coupon', () => {
    const c = {
      couponId: 0,
      shopCouponId: -1,
      shopData: [
        { ShopId: 11, CouponId: 51 },
        { ShopId: 12, CouponId: 0 },
      ],
    }
    expect(orderModes.cart.chooseShopCoupon(c, 1, 70).shopData).toEqual([
      { ShopId: 11, CouponId: 51 },
      { ShopId: 12, CouponId: 70 },
    ])
    expect(orderModes.buyNow.chooseShopCoupon(c, 0, 61)).toEqual({ ...c, shopCouponId: 61 })
  })
})

/**
 * Being a const, this can't be read before the module has run down to here, so the uses above must
 * stay inside callbacks. submitInput is a hoisted function and has no such limit itself, but it
 * reads cartLike when called.
 */
const cartLike: PricedOrder = {
  shops: [],
  platform: { coupons: [], couponId: 0, discount: undefined },
  footer: { count: 0, amount: undefined },
  IsAloneBuy: 0,
  IsSalesOffice: 0,
}

/**
 * Gives a complete cart submit with address 7 and no platform coupon chosen. The overrides are
 * spread last and replace whole fields, so a case that passes extras has to give both of its
 * lists.
 */
function submitInput(o: Partial<SubmitInput>): SubmitInput {
  return {
    q: readQuery({ cartItem: '3,5', orderSType: '1' }),
    addressId: 7,
    choices: { ...initialChoices(), couponId: -1 },
    order: cartLike,
    extras: { invoiceIds: [], remarks: [] },
    people: initialPeopleInfo(),
    areaCode: '',
    ...o,
  }
}
