// The order confirmation's previews of a buy-now and a group-buy order, and the submits' answers.
// The cart order's preview is in records/cart.ts (CartPreview).
import { coupon } from './coupon'
import { list, num, numOrText, opt, record, recordOr, recordOrNull, text, v, type Out } from './fields'

// amounts are shown as sent; an absent one shows nothing
const optAmount = () => opt(v.union([v.number(), v.string()]))

/** One product line of a preview. */
export const orderLine = record({
  PicNo: text(),
  Name: text(),
  /** May be empty. */
  SpecText: text(),
  Number: numOrText(''),
  Price: numOrText(''),
})
export type OrderLine = Out<typeof orderLine>

/** The data of `buyNowGoods`: one shop's preview with the platform's coupons. */
export const buyNowPreview = recordOr({
  ShopName: text(),
  ProData: list(orderLine),
  Freight: optAmount(),
  TotalPrice: optAmount(),
  UseCouponList: list(coupon),
  /** The shop coupon applied; -1 none. */
  ShopCouponId: num(-1),
  yhPrice: optAmount(),
  zkPrice: optAmount(),
  CouponsList: list(coupon),
  /** The platform coupon applied (above 0), or none. */
  CouponId: num(0),
  PlatDisPrice: optAmount(),
  /** 1: an invoice may be asked for. */
  IsInvoice: num(),
  AllNumber: optAmount(),
  /** The amount payable. */
  AllPrice: optAmount(),
  /** 1: ordered without a delivery address. */
  IsAloneBuy: num(),
  /** 1: ordered without a delivery address, after the sales-office question. */
  IsSalesOffice: num(),
})
export type BuyNowPreview = Out<typeof buyNowPreview>

/** The data of `confirmationGroup`: the group price of one product line. */
export const groupPreview = recordOr({
  ShopName: text(),
  ImageNo: text(),
  Title: text(),
  SpecText: text(),
  /** The group price of one item. */
  FightingPrice: optAmount(),
  Freight: optAmount(),
  /** The amount payable. */
  allPayMoney: optAmount(),
  IsAloneBuy: num(),
  IsSalesOffice: num(),
})
export type GroupPreview = Out<typeof groupPreview>

/** The data of `createGroupOrder`; null without a record. */
export const groupOrder = recordOrNull({ OrderNo: text() })
export type GroupOrder = NonNullable<Out<typeof groupOrder>>
