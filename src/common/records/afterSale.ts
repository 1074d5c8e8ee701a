// After-sales: the order line an application is for, the reasons, the after-sale records,
// the couriers of the return shipment and the shop's service number.
import { id, list, num, numOrText, record, recordOr, recordOrNull, text, type Out } from './fields'
import type { OrderDetail } from './order'

/** The line of an order an after-sale is asked for (an element of the order detail's `OrderDetails`). */
export type AfterSaleLine = Pick<OrderDetail, 'Id' | 'PicNo' | 'ProductName' | 'SpecText' | 'ActualPay'>

/** A reason to choose; `code` 0 is never a choice. */
export const refundReason = record({ code: num(0), message: text() })
export type RefundReason = Out<typeof refundReason>

/** An after-sale record in the list. */
export const refundOrder = record({
  OrderNo: id(''),
  RefundId: id(''),
  ShopName: text(),
  OrderStatusName: text(),
  ProductImg: text(),
  ProductName: text(),
  ProductSkuName: text(),
  ProductCount: numOrText(''),
  UnitPrice: numOrText(''),
  RefundMoney: numOrText(''),
})
export type RefundOrder = Out<typeof refundOrder>

/** An after-sale record in detail; null without one. */
export const refundOrderInfo = recordOrNull({
  ProductImg: text(),
  ProductName: text(),
  ProductSkuName: text(),
  ProductPrice: numOrText(''),
  Number: numOrText(''),
  /** The state text (the server spells the key so). */
  StatuName: text(),
  RefuseReason: text(),
  RefundMoney: numOrText(''),
  TimeStr: text(),
  /** 9 and 10 wait for the member's return shipment. */
  Status: num(0),
})
export type RefundOrderInfo = NonNullable<Out<typeof refundOrderInfo>>

/** A courier of the list the app parses out of a JSON text; `Id` is sent as `ExpressName`. */
export const expressCompany = record({ Id: id(0), code: text(), company: text() })
export type ExpressCompany = Out<typeof expressCompany>
export const expressCompanies = list(expressCompany)

/** The shop's web configuration; the app reads the service number. */
export const webConfiguration = recordOr({ WebTel: text() })
export type WebConfiguration = Out<typeof webConfiguration>
