// The order confirmation's rules: its mode, what each pricing and submit sends, and the checks
// a submit passes. The page only wires them to the screen and the server.
import { buildUrl, type Query } from '@/platform/url'
import type { PeopleInfo } from '@/store'
import type { Coupon, DeliveryAddress } from '@/common/checkout'

export type { Coupon, DeliveryAddress }

/** The invoice hand-off: the picked profile and the shop block it was picked for. */
export interface InvoicePick {
  Id: number
  InvoiceTitleStr: string
  HeaderName: string
  shopIndex: number | string
}

export interface ProductLine {
  PicNo: string
  Name: string
  SpecText?: string
  Number: number | string
  Price: number | string
}

export interface CartShop {
  ShopId: number
  ShopName: string
  ProData: ProductLine[]
  Freight: number | string
  TotalPrice: number | string
  UseCouponList: Coupon[]
  CouponId: number
  yhPrice: number | string
  zkPrice: number | string
  IsInvoice: number
  AllNumber: number | string
  AllPrice: number | string
}

export interface CartPreview {
  CartList: CartShop[]
  CartData: { Total: number | string }[]
  CouponsList: Coupon[]
  CouponId: number
  PlatDisPrice: number | string
  PayAmount: number | string
}

export interface BuyNowPreview extends Omit<CartShop, 'ShopId' | 'CouponId'> {
  ShopCouponId: number
  CouponsList: Coupon[]
  CouponId: number
  PlatDisPrice: number | string
  IsAloneBuy: number
  IsSalesOffice: number
}

export interface GroupPreview {
  ShopName: string
  ImageNo: string
  Title: string
  SpecText?: string
  FightingPrice: number | string
  Freight: number | string
  allPayMoney: number | string
  IsAloneBuy: number
  IsSalesOffice: number
}

export type Preview = Partial<CartPreview & BuyNowPreview & GroupPreview>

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

const isSet = (v: unknown): boolean => num(v) === 1

/** A product ordered without a delivery address: the buyer's contact details stand in for it. */
export function withoutAddress(p: Preview): boolean {
  return isSet(p.IsAloneBuy) || isSet(p.IsSalesOffice)
}

/** Cart orders always have the block; the others once a preview says the product is delivered. */
export function showsAddressBlock(mode: Mode, p: Preview, priced: boolean): boolean {
  if (mode === 'cart') return true
  return priced && num(p.IsAloneBuy) === 0 && num(p.IsSalesOffice) === 0
}

export function addressRulePasses(addressId: number, p: Preview): boolean {
  return addressId > 0 || (addressId === 0 && withoutAddress(p))
}

const filled = (v: string | null | undefined): boolean => v !== '' && v !== null && v !== undefined

export function buyerInfoPasses(p: Preview, people: PeopleInfo): boolean {
  if (!withoutAddress(p)) return true
  if (!filled(people.Tel) || !filled(people.ContactName)) return false
  return !isSet(p.IsSalesOffice) || people.IsSalesOffice !== null
}

export function invoiceText(pick: Pick<InvoicePick, 'InvoiceTitleStr' | 'HeaderName'>): string {
  return pick.InvoiceTitleStr + '：' + pick.HeaderName
}

export function isInvoicePick(v: unknown): v is InvoicePick {
  return typeof v === 'object' && v !== null && 'Id' in v
}

export function isAddress(v: unknown): v is DeliveryAddress {
  return typeof v === 'object' && v !== null && 'Id' in v
}

export function countItems(rows: CartPreview['CartData'] | undefined): number {
  return (rows ?? []).reduce((sum, r) => sum + num(r.Total), 0)
}

/** The "店铺优惠" label of a cart shop after a choice, until the new preview replaces it. */
export function chosenShopCouponLabel(entries: Coupon[], selection: number): string {
  if (selection < 0) return '不使用'
  const c = entries.find((e) => e.Id === selection)
  return c ? String(c.Denomination ?? '') : ''
}

export function moneyOrFree(freight: unknown): string {
  return num(freight) > 0 ? '￥' + freight : '免邮'
}

export interface ShopChoice {
  ShopId: number
  CouponId: number
}

export interface Extras {
  /** Per shop index: the chosen invoice profile (0 none). */
  invoiceIds: number[]
  /** Per shop index: the remark typed. */
  remarks: string[]
}

function shopExtras(extras: Extras, i: number): { InvoiceId: number; Remark?: string } {
  const remark = extras.remarks[i] ?? ''
  return { InvoiceId: extras.invoiceIds[i] ?? 0, ...(remark !== '' ? { Remark: remark } : {}) }
}

export function cartPricingBody(q: OrderQuery, addressId: number, couponId: number, shops: ShopChoice[]) {
  return { CartIdList: q.CartIds, AddressId: addressId, CouponId: couponId, ShopData: shops.map((s) => ({ ...s })) }
}

export function buyNowPricingBody(q: OrderQuery, addressId: number, couponId: number, shopCouponId: number) {
  return {
    AddressId: addressId,
    CouponId: couponId,
    ShopCouponId: shopCouponId,
    data: [{ ProId: q.ProId, Total: q.Total, SpecText: q.SpecText }],
  }
}

export function groupPricingBody(q: OrderQuery, addressId: number) {
  return { AddressId: addressId, GroupId: q.GroupId, Number: q.Total, SpecText: q.SpecText }
}

export function cartSubmitBody(
  q: OrderQuery,
  p: Preview,
  addressId: number,
  couponId: number,
  extras: Extras,
  areaCode: string,
) {
  return {
    CartIds: q.CartIds,
    AddressId: addressId,
    IsPayWallet: 0,
    IsPayScore: 0,
    CouponId: couponId,
    ShopData: (p.CartList ?? []).map((shop, i) => ({
      ShopId: shop.ShopId,
      CouponId: shop.CouponId,
      ...shopExtras(extras, i),
    })),
    AreaCode: areaCode,
  }
}

export function buyNowSubmitBody(
  q: OrderQuery,
  addressId: number,
  couponId: number,
  shopCouponId: number,
  extras: Extras,
  people: PeopleInfo,
  areaCode: string,
) {
  return {
    ProId: q.ProId,
    Number: q.Total,
    SpecText: q.SpecText,
    AddressId: addressId,
    CouponId: couponId,
    ShopCouponId: shopCouponId,
    ...shopExtras(extras, 0),
    ContactName: people.ContactName,
    Tel: people.Tel,
    InviteCode: q.inCode,
    IsSalesOffice: people.IsSalesOffice,
    AreaCode: areaCode,
  }
}

export function groupSubmitBody(
  q: OrderQuery,
  addressId: number,
  extras: Extras,
  people: PeopleInfo,
  areaCode: string,
) {
  return {
    GroupId: q.GroupId,
    GroupRecordId: q.GroupRecordId,
    Number: q.Total,
    SpecText: q.SpecText,
    AddressId: addressId,
    ...shopExtras(extras, 0),
    ContactName: people.ContactName,
    Tel: people.Tel,
    InviteCode: q.inCode,
    IsSalesOffice: people.IsSalesOffice,
    AreaCode: areaCode,
  }
}

/** The order number of a submit answer: the data itself, or its OrderNo for a group buy. */
export function orderNumberOf(mode: Mode, data: unknown): string {
  if (mode === 'group') return String((data as { OrderNo?: unknown } | null)?.OrderNo ?? '')
  return String(data ?? '')
}

export function payUrl(mode: Mode, orderNo: string, groupId: string | number): string {
  return buildUrl('/pages/pay/pay', { orderNo, source: 1, GroupId: mode === 'group' ? groupId : undefined })
}
