// The seed of checkout: the coupon centre's offers, and the demo member's cart, coupons,
// addresses and invoice profiles. Times are counted from the moment of the seed.
import { DEMO_PRODUCTS, EXPERIENCE_STORE, FLAGSHIP } from './fixtures-goods.ts'
import type { CouponOffer, DeliveryAddress, InvoiceProfile, MemberCoupon, State } from './state.ts'
import { DAY, dayStart } from './times.ts'

/**
 * Builds the starting checkout data and writes it into the state it is given. seedCheckout
 * replaces the whole offer list, then sets one member's coupons, cart, addresses and invoice
 * profiles, with every time worked out from the same now. Coupons and cart rows draw their ids
 * from the state's counters, while addresses and invoice profiles carry fixed ids and their
 * counters are set past them afterwards. Demo coupons point at offers by id, so the two tables
 * have to change together.
 */
interface OfferDef {
  id: number
  name: string
  /**
   * 1 takes a fixed sum off, so 满300减30 has denomination 30; 2 is a rate, so 95折 has denomination
   * 0.95.
   */
  kind: 1 | 2
  denomination: number
  /**
   * The spend the offer asks for; 0 where there is no threshold, as in offer 2.
   */
  meet: number
  /**
   * 0 for an offer that is not tied to one shop.
   */
  shopId: number
  scope: string
  limit: number
  /** Days from the seed's day: validity starts that day and ends the evening before the end day. */
  from: number
  to: number
}

/**
 * Ids 1, 2, 4, 7 and 11 are named by DEMO_COUPONS; renumbering one here would leave the demo
 * member's coupon pointing at another offer or at none.
 */
const OFFERS: OfferDef[] = [
  {
    id: 1,
    name: '全场满300减30',
    kind: 1,
    denomination: 30,
    meet: 300,
    shopId: 0,
    scope: '全场通用，特价商品除外',
    limit: 1,
    from: -10,
    to: 30,
  },
  {
    id: 2,
    name: '新人专享无门槛10元',
    kind: 1,
    denomination: 10,
    meet: 0,
    shopId: 0,
    scope: '新用户首单可用',
    limit: 1,
    from: -30,
    to: 60,
  },
  {
    id: 3,
    name: '全场满500享95折',
    kind: 2,
    denomination: 0.95,
    meet: 500,
    shopId: 0,
    scope: '全场通用',
    limit: 2,
    from: -3,
    to: 20,
  },
  {
    id: 4,
    name: '旗舰店满500减50',
    kind: 1,
    denomination: 50,
    meet: 500,
    shopId: FLAGSHIP,
    scope: '',
    limit: 3,
    from: -10,
    to: 30,
  },
  {
    id: 5,
    name: '旗舰店满1000减120',
    kind: 1,
    denomination: 120,
    meet: 1000,
    shopId: FLAGSHIP,
    scope: '',
    limit: 1,
    from: -5,
    to: 25,
  },
  {
    id: 6,
    name: '旗舰店满200享88折',
    kind: 2,
    denomination: 0.88,
    meet: 200,
    shopId: FLAGSHIP,
    scope: '',
    limit: 1,
    from: -1,
    to: 14,
  },
  {
    id: 7,
    name: '体验店满100减15',
    kind: 1,
    denomination: 15,
    meet: 100,
    shopId: EXPERIENCE_STORE,
    scope: '',
    limit: 2,
    from: -10,
    to: 30,
  },
  {
    id: 8,
    name: '体验店满150享85折',
    kind: 2,
    denomination: 0.85,
    meet: 150,
    shopId: EXPERIENCE_STORE,
    scope: '',
    limit: 1,
    from: -2,
    to: 20,
  },
  {
    id: 9,
    name: '体验店饮品满200减25',
    kind: 1,
    denomination: 25,
    meet: 200,
    shopId: EXPERIENCE_STORE,
    scope: '',
    limit: 1,
    from: -7,
    to: 21,
  },
  {
    id: 10,
    name: '会员日满800减88',
    kind: 1,
    denomination: 88,
    meet: 800,
    shopId: 0,
    scope: '氢享会员专享',
    limit: 1,
    from: 0,
    to: 7,
  },
  // Over: out of the centre, and expired where the demo member still holds it.
  {
    id: 11,
    name: '春节限定满200减20',
    kind: 1,
    denomination: 20,
    meet: 200,
    shopId: 0,
    scope: '全场通用',
    limit: 1,
    from: -45,
    to: -5,
  },
]

/** The demo member's coupons, newest taken first: [offer, days ago taken, days ago used or null]. */
const DEMO_COUPONS: [number, number, number | null][] = [
  [7, 1, null],
  [4, 2, null],
  [1, 3, null],
  [2, 20, 12],
  [11, 30, null],
]

/** The demo member's cart, newest first: over two shops, with a sold-out row and one taken off sale. */
const DEMO_CART: [productId: number, specText: string, count: number][] = [
  [2, '曜石黑', 1],
  [24, '', 2],
  [DEMO_PRODUCTS.flashSale, '', 1],
  [27, '12罐', 1],
  [8, '奶茶色', 1],
  [DEMO_PRODUCTS.offSale, '', 1],
]

function offers(now: number): CouponOffer[] {
  // from and to are taken out of the spread so the day offsets don't end up in the stored offer.
  // The end is one second before the end day starts: offer 10, with 0 and 7, covers today and the
  // six days after it, and offer 11 has already ended at the seed.
  return OFFERS.map(({ from, to, ...o }) => ({ ...o, startsAt: dayStart(now, from), endsAt: dayStart(now, to) - 1000 }))
}

/**
 * Newest first, with ids rising with addedAt and a single default address.
 */
function addresses(now: number): DeliveryAddress[] {
  return [
    {
      id: 2,
      consignee: '林清',
      mobile: '13800138000',
      provinceCode: '440000',
      cityCode: '440300',
      districtCode: '440305',
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '南山区',
      fullAddress: '科技园南区高新南七道18号 Vitrelle大厦12楼',
      isDefault: true,
      addedAt: now - 20 * DAY,
    },
    {
      id: 1,
      consignee: '周敏',
      mobile: '13912345678',
      provinceCode: '310000',
      cityCode: '310100',
      districtCode: '310115',
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '浦东新区',
      fullAddress: '世纪大道100号 环球金融中心20楼',
      isDefault: false,
      addedAt: now - 40 * DAY,
    },
  ]
}

/**
 * Built anew on each call, so edits to a member's profiles can't leak into the next seed.
 */
function invoices(): InvoiceProfile[] {
  return [
    {
      id: 2,
      title: 2,
      headerName: '深圳市氢享科技有限公司',
      taxNumber: '91440300MA5FQ7K21X',
      regCall: '',
      regAddress: '',
      bankName: '',
      bankAccount: '',
      vatExclusive: false,
      isDefault: false,
    },
    {
      id: 1,
      title: 1,
      headerName: '林清',
      taxNumber: '',
      regCall: '',
      regAddress: '',
      bankName: '',
      bankAccount: '',
      vatExclusive: false,
      isDefault: true,
    },
  ]
}

/**
 * Meant for a freshly emptied state: the address and invoice counters are set outright, whatever
 * they held before.
 */
export function seedCheckout(state: State, memberId: number, now: number): void {
  state.couponOffers = offers(now)
  // Ids rise with time, newest first in the lists.
  const coupons: MemberCoupon[] = [...DEMO_COUPONS].reverse().map(([offerId, taken, used]) => ({
    id: state.nextCouponId++,
    offerId,
    takenAt: now - taken * DAY,
    usedAt: used === null ? null : now - used * DAY,
    orderNo: '',
  }))
  // Ids were handed out oldest first, so the list is turned round again. With the counter at 1,
  // offer 11 gets id 1 and offer 7 gets id 5. The spread above matters because reverse works in
  // place and the table is read again at the next seed.
  state.coupons.set(memberId, coupons.reverse())
  // The same double reversal as for coupons. Here i counts from the oldest row, so with six rows
  // the first is dated six days back and the last one day back.
  state.carts.set(
    memberId,
    [...DEMO_CART]
      .reverse()
      .map(([productId, specText, count], i) => ({
        id: state.nextCartId++,
        productId,
        specText,
        count,
        addedAt: now - (DEMO_CART.length - i) * DAY,
      }))
      .reverse(),
  )
  state.addresses.set(memberId, addresses(now))
  // One past the highest fixed id, so the next address added doesn't collide with a seeded one.
  state.nextAddressId = 3
  state.invoices.set(memberId, invoices())
  state.nextInvoiceId = 3
}
