// The order confirmation's rules: its mode, what each pricing and submit sends, and the checks
// a submit passes. The mode table and the composables wire them to the screen and the server.
import { type Query } from '@/platform/url'
import type { PeopleInfo } from '@/store'
import type { BuyerFields, BuyNowPricing, BuyNowSubmit, CartSubmit, ShopExtras } from '@/common/api/order'
import type { GroupPricing, GroupSubmit } from '@/common/api/groupBuy'
import type { CartPricing } from '@/common/api/cart'
import type { Coupon } from '@/common/records/coupon'
import { isSomeId, sameId, type Id } from '@/common/records/fields'
import type { InvoicePick } from '@/common/handoff/invoice'
import type { ShopView } from '@/components/order/orderViews'

export type Mode = 'cart' | 'buyNow' | 'group'

/** The query as the page keeps it: texts as received, numeric defaults where none came. */
export interface OrderQuery {
  orderSType: string
  CartIds: string
  ProId: string
  SpecText: string
  Total: string
  GroupId: string | number
  GroupRecordId: string | number
  inCode: string | number
}

type Amount = number | string | undefined

/** A product line as every mode's preview gives it. */
export interface PricedLine {
  PicNo: string
  Name: string
  SpecText: string
  Number: number | string
  Price: number | string
}

/** One shop block of a preview, whichever mode priced it. */
export interface PricedShop {
  /** 0 outside a cart order. */
  ShopId: Id
  ShopName: string
  lines: PricedLine[]
  Freight: Amount
  TotalPrice: Amount
  /** The shop's usable coupons. */
  coupons: Coupon[]
  /** The shop coupon applied: the cart shop's `CouponId`, or buy now's `ShopCouponId` (-1 none). */
  couponId: Id
  /** The "店铺优惠" value as the preview gives it. */
  couponLabel: string
  zkPrice: Amount
  /** An invoice may be asked for. */
  invoice: boolean
  AllNumber: Amount
  AllPrice: Amount
}

export interface Footer {
  count: Amount
  amount: Amount
}

/** A preview read into one shape: the page draws and submits from it. */
export interface PricedOrder {
  shops: PricedShop[]
  /** The platform coupons usable, the one applied (above 0) and its amount. */
  platform: { coupons: Coupon[]; couponId: Id; discount: Amount }
  footer: Footer
  IsAloneBuy: number
  IsSalesOffice: number
}

/** What the member chose of the coupons, sent with each pricing. */
export interface CouponChoices {
  /** The platform coupon: 0 nothing chosen, -1 "不使用", otherwise its Id. */
  couponId: Id
  /** Buy now's shop coupon: -1 none. */
  shopCouponId: Id
  /** Cart order: one entry per shop of the last preview, in its order. */
  shopData: ShopChoice[]
}

export interface ShopChoice {
  ShopId: Id
  CouponId: Id
}

export function initialChoices(): CouponChoices {
  return { couponId: 0, shopCouponId: -1, shopData: [] }
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const present = (v: string | undefined): v is string => v !== undefined && v !== ''

export function readQuery(q: Query): OrderQuery {
  return {
    orderSType: q.orderSType ?? '',
    CartIds: q.cartItem ?? '',
    ProId: q.id ?? '',
    SpecText: q.SpecText ?? '',
    Total: q.number ?? '',
    GroupId: present(q.GroupId) ? q.GroupId : 0,
    // "0" opens a new group just as an absent id does
    GroupRecordId: present(q.GroupRecordId) && num(q.GroupRecordId) !== 0 ? q.GroupRecordId : 0,
    inCode: present(q.inCode) ? q.inCode : 0,
  }
}

export function modeOf(q: Pick<OrderQuery, 'orderSType' | 'GroupId'>): Mode {
  if (num(q.orderSType) === 1) return 'cart'
  return num(q.GroupId) > 0 ? 'group' : 'buyNow'
}

export function submitLabel(q: Pick<OrderQuery, 'GroupId'>): string {
  return num(q.GroupId) > 0 ? '确认拼团' : '提交订单'
}

type Flags = Partial<Pick<PricedOrder, 'IsAloneBuy' | 'IsSalesOffice'>> | null

const isSet = (v: unknown): boolean => num(v) === 1

/** A product ordered without a delivery address: the buyer's contact details stand in for it. */
export function withoutAddress(p: Flags): boolean {
  return isSet(p?.IsAloneBuy) || isSet(p?.IsSalesOffice)
}

/** A preview has said the product is delivered (nothing has, before the first one). */
export function knownDelivered(p: Flags): boolean {
  return p !== null && num(p.IsAloneBuy) === 0 && num(p.IsSalesOffice) === 0
}

export function addressRulePasses(addressId: Id, p: Flags): boolean {
  return isSomeId(addressId) || (Number(addressId) === 0 && withoutAddress(p))
}

const filled = (v: string | null | undefined): boolean => v !== '' && v !== null && v !== undefined

export function buyerInfoPasses(p: Flags, people: PeopleInfo): boolean {
  if (!withoutAddress(p)) return true
  if (!filled(people.Tel) || !filled(people.ContactName)) return false
  return !isSet(p?.IsSalesOffice) || people.IsSalesOffice !== null
}

export function invoiceText(pick: Pick<InvoicePick, 'InvoiceTitleStr' | 'HeaderName'>): string {
  return pick.InvoiceTitleStr + '：' + pick.HeaderName
}

export function countItems(rows: { Total: number | string }[]): number {
  return rows.reduce((sum, r) => sum + num(r.Total), 0)
}

/** The "店铺优惠" label of a cart shop after a choice, until the new preview replaces it. */
export function chosenShopCouponLabel(entries: Coupon[], selection: Id): string {
  if (Number(selection) < 0) return '不使用'
  const c = entries.find((e) => sameId(e.Id, selection))
  return c ? String(c.Denomination ?? '') : ''
}

export function moneyOrFree(freight: unknown): string {
  return num(freight) > 0 ? '￥' + freight : '免邮'
}

/** The "平台优惠" value. */
export function platformText(p: PricedOrder['platform']): string {
  return isSomeId(p.couponId) ? '￥' + shown(p.discount) : '不使用'
}

/** An amount as drawn: nothing for an absent one. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export interface Extras {
  /** Per shop index: the chosen invoice profile (0 none). */
  invoiceIds: Id[]
  /** Per shop index: the remark typed. */
  remarks: string[]
}

function shopExtras(extras: Extras, i: number): ShopExtras {
  const remark = extras.remarks[i] ?? ''
  return { InvoiceId: extras.invoiceIds[i] ?? 0, ...(remark !== '' ? { Remark: remark } : {}) }
}

export function cartPricingBody(q: OrderQuery, addressId: Id, c: CouponChoices): CartPricing {
  return {
    CartIdList: q.CartIds,
    AddressId: addressId,
    CouponId: c.couponId,
    ShopData: c.shopData.map((s) => ({ ...s })),
  }
}

export function buyNowPricingBody(q: OrderQuery, addressId: Id, c: CouponChoices): BuyNowPricing {
  return {
    AddressId: addressId,
    CouponId: c.couponId,
    ShopCouponId: c.shopCouponId,
    data: [{ ProId: q.ProId, Total: q.Total, SpecText: q.SpecText }],
  }
}

export function groupPricingBody(q: OrderQuery, addressId: Id): GroupPricing {
  return { AddressId: addressId, GroupId: q.GroupId, Number: q.Total, SpecText: q.SpecText }
}

/** What a submit sends besides the query and the choices. */
export interface SubmitInput {
  q: OrderQuery
  addressId: Id
  choices: CouponChoices
  order: PricedOrder | null
  extras: Extras
  people: PeopleInfo
  areaCode: string
}

export function cartSubmitBody(s: SubmitInput): CartSubmit {
  return {
    CartIds: s.q.CartIds,
    AddressId: s.addressId,
    IsPayWallet: 0,
    IsPayScore: 0,
    CouponId: s.choices.couponId,
    ShopData: (s.order?.shops ?? []).map((shop, i) => ({
      ShopId: shop.ShopId,
      CouponId: shop.couponId,
      ...shopExtras(s.extras, i),
    })),
    AreaCode: s.areaCode,
  }
}

/** What buy now and group buy send alike: shop index 0's extras and the buyer's details. */
function orderOfOne(s: SubmitInput): ShopExtras & BuyerFields & { InviteCode: string | number; AreaCode: string } {
  return {
    ...shopExtras(s.extras, 0),
    ContactName: s.people.ContactName,
    Tel: s.people.Tel,
    InviteCode: s.q.inCode,
    IsSalesOffice: s.people.IsSalesOffice,
    AreaCode: s.areaCode,
  }
}

export function buyNowSubmitBody(s: SubmitInput): BuyNowSubmit {
  return {
    ProId: s.q.ProId,
    Number: s.q.Total,
    SpecText: s.q.SpecText,
    AddressId: s.addressId,
    CouponId: s.choices.couponId,
    ShopCouponId: s.choices.shopCouponId,
    ...orderOfOne(s),
  }
}

export function groupSubmitBody(s: SubmitInput): GroupSubmit {
  return {
    GroupId: s.q.GroupId,
    GroupRecordId: s.q.GroupRecordId,
    Number: s.q.Total,
    SpecText: s.q.SpecText,
    AddressId: s.addressId,
    ...orderOfOne(s),
  }
}

/** What a shop block shows besides its own preview. */
export interface ShopViewParts {
  /** A delivered product has a freight row. */
  delivered: boolean
  shopCoupon: string | null
  platform: string | null
  remark: string
  invoice: { text: string; removable: boolean }
}

export function shopView(shop: PricedShop, i: number, parts: ShopViewParts): ShopView {
  return {
    key: 'shop' + i + '-' + shop.ShopId,
    name: shop.ShopName,
    lines: shop.lines.map((l) => ({
      picture: l.PicNo,
      name: l.Name,
      spec: l.SpecText,
      price: shown(l.Price),
      number: shown(l.Number),
    })),
    freight: parts.delivered ? moneyOrFree(shop.Freight) : null,
    total: shown(shop.TotalPrice),
    shopCoupon: parts.shopCoupon,
    discount: num(shop.zkPrice) > 0 ? shown(shop.zkPrice) : null,
    platform: parts.platform,
    remark: parts.remark,
    invoice: shop.invoice ? parts.invoice : null,
    allNumber: shown(shop.AllNumber),
    allPrice: shown(shop.AllPrice),
  }
}
