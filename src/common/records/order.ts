// The order confirmation's previews of a buy-now and a group-buy order, and the submits' answers.
// The cart order's preview is in records/cart.ts (CartPreview).
import { coupon } from './coupon'
import { id, list, num, numOrText, opt, record, recordOr, recordOrNull, text, type Out } from './fields'

// amounts are shown as sent; an absent one shows nothing
const optAmount = () => opt(numOrText())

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
  ShopCouponId: id(-1),
  yhPrice: optAmount(),
  zkPrice: optAmount(),
  CouponsList: list(coupon),
  /** The platform coupon applied (above 0), or none. */
  CouponId: id(0),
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
export const groupOrder = recordOrNull({ OrderNo: id('') })
export type GroupOrder = NonNullable<Out<typeof groupOrder>>

// The member's orders after checkout: the list, the detail and the courier's tracking.

/** One line of an order. */
export const orderDetail = record({
  /** The line id: the after-sale and review requests name the line by it. */
  Id: id(0),
  ProductId: id(0),
  PicNo: text(),
  ProductName: text(),
  SpecText: text(),
  Number: numOrText(''),
  ActualPay: numOrText(''),
  /** Detail form only: 0 no after-sale entry; a missing value offers it. */
  IsRefund: opt(numOrText()),
  /** Detail form, first line only. */
  ConsumeCode: opt(text()),
})
export type OrderDetail = Out<typeof orderDetail>

/** The flags the server sets: 1 offers the action. */
const flag = () => num(0)

/** An order of the list; the detail form carries the receiver and the amounts as well. */
const orderEntries = {
  OrderNumber: id(''),
  ShopName: opt(text()),
  StatusName: text(),
  Total: optAmount(),
  IsCancel: flag(),
  IsDel: flag(),
  Ispay: flag(),
  IsComment: opt(num()),
  IsConfirmReceipt: flag(),
  /** Above 0: the order of a group buy, the id of its group record. */
  GroupRecordId: opt(id()),
  OrderDetails: list(orderDetail),
  ContactName: opt(text()),
  Tel: opt(text()),
  Addr: opt(text()),
  TotalAmount: optAmount(),
  DiscountedAmount: optAmount(),
  ExpressPrice: optAmount(),
  /** 0 shows the freight row. */
  IsNeedAudit: opt(numOrText()),
  OrderTime: opt(text()),
  Paytime: opt(text()),
}
export const order = record(orderEntries)
export type Order = Out<typeof order>

/** The data of `orderDetails`; null when the answer has none. */
export const orderOrNull = recordOrNull(orderEntries)

/** The order list's tabs: the query `tabIndex` and the request's `Status`. */
export const orderStatusTabs = ['全部', '待付款', '待发货', '待收货', '待评价'] as const
export type OrderStatusTab = 0 | 1 | 2 | 3 | 4

/** One tracking event. */
export const logisticsEvent = record({ time: text(), context: text() })

/** The tracking the app reads out of `getLogistics`' JSON text. */
export const logisticsTrack = recordOr({
  companyName: text(),
  nu: text(),
  data: list(logisticsEvent),
  message: text(),
})
export type LogisticsTrack = Out<typeof logisticsTrack>
