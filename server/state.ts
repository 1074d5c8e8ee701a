// The stand-in's whole state, in memory. A reset replaces it with a fresh seed.

export interface Member {
  id: number
  mobile: string
  nickName: string
  /** scrypt hash, never the password itself. */
  passwordHash: string
  payPasswordHash: string | null
  wallet: number
  referralCode: string
  invitedBy: number | null
  createdAt: number
}

export type SmsPurpose = 'register' | 'findpwd' | 'loginpwd' | 'paypwd'

export interface SmsCode {
  code: string
  expiresAt: number
  wrongTries: number
}

/** One SKU: a value per specification group, in group order. */
export interface Sku {
  spec: Record<string, string>
  stock: number
  price: number
  timePrice: number
  groupPrice: number
  plusPrice: number
  image: string
}

export interface SpecGroup {
  name: string
  values: string[]
}

export interface Product {
  id: number
  name: string
  synopsis: string
  typeId: number
  classId: number
  /** Picture addresses; the first is the list picture. */
  pictures: string[]
  price: number
  marketPrice: number
  timePrice: number
  distributionIncome: number
  oneIncome: number
  salesVolume: number
  /** Stock of a product without SKUs; with SKUs the stock is their sum. */
  stock: number
  groups: SpecGroup[]
  skus: Sku[]
  isAloneBuy: boolean
  /** 0 when the product has no group-buy activity. */
  groupId: number
  flashSale: { endsAt: number; stockProportion: number } | null
  keywords: string[]
  serviceKeys: string[]
  serviceInfo: string[]
  /** null sends "", an empty object "{}". */
  parameters: Record<string, string> | null
  freight: number
  /** 0 when the product has no place. */
  lat: number | string
  lng: number | string
  areaSite: string
  address: string
  /** District code of the product's region, e.g. "440305". */
  areaCode: string
  content: string
  minBuy: number
  /** 0 means no limit. */
  maxBuy: number
  isPlusPrice: boolean
  isRecommend: boolean
  shopId: number
  /** Taken off sale: out of the lists, its cart rows dead. */
  offSale: boolean
  /** Sold through the sales office: bought without an address, after the buyer's answer. */
  isSalesOffice: boolean
}

export interface Shop {
  id: number
  name: string
}

export interface GroupBuy {
  id: number
  productId: number
  people: number
  skus: Sku[]
}

/** A group another member opened and others can still join. */
export interface OpenGroup {
  id: number
  groupId: number
  openerAvatar: string
  openerNick: string
  /** Places taken, paid ones only; seeded groups hold other people's places too. */
  currentPeople: number
  /** One avatar per taken place, in joining order ("" when the member has none). */
  avatars: string[]
  /** Members of this stand-in who paid a place. */
  memberIds: number[]
  endsAt: number
}

export interface Review {
  id: number
  productId: number
  avatar: string
  nickName: string
  rank: number
  /** As stored: emoji kept as six-character escapes such as \ud83d\ude00. */
  text: string
  pictures: string[]
  addedAt: number
}

export interface Find {
  id: number
  /** 0 member post, 1 shop news, 2 official news. */
  findType: number
  memberId: number
  shopId: number
  avatar: string
  nickName: string
  title: string
  abstract: string
  details: string
  images: string[]
  cover: string
  location: string
  addedAt: number
  browseNum: number
  likedBy: Set<number>
  /** Likes from outside the stand-in's members. */
  baseLikes: number
  commentNum: number
}

export interface Banner {
  cid: number
  pictures: string[]
}

export interface AboutArticle {
  id: number
  title: string
  logo: string
  intro: string
  content: string
}

export interface CartLine {
  id: number
  productId: number
  specText: string
  count: number
  addedAt: number
}

export interface Favourite {
  id: number
  productId: number
  addedAt: number
}

export interface Footprint {
  id: number
  productId: number
  viewedAt: number
}

/** An offer of the coupon centre; members take coupons from it. */
export interface CouponOffer {
  id: number
  name: string
  /** 1 amount off, 2 a discount: the share of the price paid. */
  kind: 1 | 2
  denomination: number
  /** The spend from which it applies, 0 none. */
  meet: number
  /** 0 for a platform-wide coupon. */
  shopId: number
  scope: string
  startsAt: number
  endsAt: number
  /** How many one member may take. */
  limit: number
}

/** A coupon a member took. */
export interface MemberCoupon {
  id: number
  offerId: number
  takenAt: number
  usedAt: number | null
  /** The order that used it. */
  orderNo: string
}

export interface DeliveryAddress {
  id: number
  consignee: string
  mobile: string
  provinceCode: string
  cityCode: string
  districtCode: string
  provinceName: string
  cityName: string
  districtName: string
  fullAddress: string
  isDefault: boolean
  addedAt: number
}

export interface InvoiceProfile {
  id: number
  /** 1 personal, 2 company, 0 saved without a type. */
  title: 0 | 1 | 2
  headerName: string
  taxNumber: string
  regCall: string
  regAddress: string
  bankName: string
  bankAccount: string
  vatExclusive: boolean
  isDefault: boolean
}

export interface OrderLine {
  productId: number
  name: string
  picture: string
  specText: string
  /** Unit price in cents as charged. */
  price: number
  number: number
}

export type OrderKind = 'cart' | 'buyNow' | 'group'
export type PayWay = 'wallet' | 'wxpay' | 'alipay'

export interface Order {
  orderNo: string
  memberId: number
  kind: OrderKind
  shopId: number
  lines: OrderLine[]
  /** Cents, as the preview showed them. */
  goods: number
  freight: number
  shopDiscount: number
  platformDiscount: number
  /** What the member pays for this order. */
  amount: number
  /** Member coupon ids, 0 none. */
  shopCouponId: number
  platformCouponId: number
  /** Where it goes: the address line, or the buyer's contact for products without delivery. */
  delivery: { consignee: string; mobile: string; address: string } | null
  contactName: string
  tel: string
  invoiceId: number
  remark: string
  areaCode: string
  /** The referrer whose code came with the order, null none. */
  referrerId: number | null
  groupId: number
  groupRecordId: number
  /** closed: the payment window ran out and the stock went back. */
  status: 'unpaid' | 'paid' | 'closed'
  payWay: PayWay | null
  createdAt: number
  payBy: number
  paidAt: number | null
}

export interface Payment {
  id: number
  memberId: number
  orderNos: string[]
  /** Cents. */
  amount: number
  way: PayWay
  at: number
}

/** A payment started with a provider, waiting for the provider's word. */
export interface PayTrade {
  id: string
  provider: 'wxpay' | 'alipay'
  memberId: number
  orderNos: string[]
  amount: number
  createdAt: number
}

export interface State {
  members: Map<number, Member>
  /** Token → member id; a member may hold several (one per device). */
  tokens: Map<string, number>
  /** Keyed by smsKey(mobile, purpose): one live code each. */
  sms: Map<string, SmsCode>
  nextMemberId: number

  /** In the shop's default order. */
  products: Product[]
  groupBuys: Map<number, GroupBuy>
  openGroups: OpenGroup[]
  reviews: Review[]
  finds: Find[]
  banners: Banner[]
  about: AboutArticle[]
  /** Per member id, newest first. */
  carts: Map<number, CartLine[]>
  favourites: Map<number, Favourite[]>
  footprints: Map<number, Footprint[]>
  nextCartId: number
  nextFavouriteId: number
  nextFootprintId: number

  shops: Map<number, Shop>
  couponOffers: CouponOffer[]
  /** Per member id, newest first. */
  coupons: Map<number, MemberCoupon[]>
  /** Per member id, newest first. */
  addresses: Map<number, DeliveryAddress[]>
  /** Per member id, newest first. */
  invoices: Map<number, InvoiceProfile[]>
  /** In the order they were placed. */
  orders: Order[]
  payments: Payment[]
  trades: Map<string, PayTrade>
  nextCouponId: number
  nextAddressId: number
  nextInvoiceId: number
  nextGroupRecordId: number
  nextOrderSeq: number
  nextPaymentId: number
}

export function emptyState(): State {
  return {
    members: new Map(),
    tokens: new Map(),
    sms: new Map(),
    nextMemberId: 10001,
    products: [],
    groupBuys: new Map(),
    openGroups: [],
    reviews: [],
    finds: [],
    banners: [],
    about: [],
    carts: new Map(),
    favourites: new Map(),
    footprints: new Map(),
    nextCartId: 1,
    nextFavouriteId: 1,
    nextFootprintId: 1,
    shops: new Map(),
    couponOffers: [],
    coupons: new Map(),
    addresses: new Map(),
    invoices: new Map(),
    orders: [],
    payments: [],
    trades: new Map(),
    nextCouponId: 1,
    nextAddressId: 1,
    nextInvoiceId: 1,
    nextGroupRecordId: 1001,
    nextOrderSeq: 1,
    nextPaymentId: 1,
  }
}

/** The member's list in a per-member map, created empty on first use. */
export function listOf<T>(map: Map<number, T[]>, memberId: number): T[] {
  let list = map.get(memberId)
  if (!list) map.set(memberId, (list = []))
  return list
}

export function smsKey(mobile: string, purpose: SmsPurpose): string {
  return `${mobile}|${purpose}`
}
