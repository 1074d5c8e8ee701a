// Order controller: reviews, pricing, submitting orders and paying them.
import { endpoint, sends } from './core'
import { commentRecord } from '../records/goods'
import { id, list, any, text, type Id } from '../records/fields'
import { buyNowPreview, order, orderOrNull } from '../records/order'
import { alipayPaymentParams, payOrderInfo, wechatPaymentParams } from '../records/payment'
import { refundOrder, refundOrderInfo, refundReason } from '../records/afterSale'

/** A product's reviews, newest first; `count` is the product's number of reviews. */
export const orderCommentList = endpoint('Order/OrderCommentList', {
  sends: sends<{ ProId: number | string; Page: number; PageSize: number }>(),
  auth: 'member',
  data: list(commentRecord),
})

/** The query texts the order confirmation received; a numeric default where none came. */
type QueryValue = string | number

/** The buyer's contact details, sent for a product ordered without a delivery address. */
export interface BuyerFields {
  ContactName: string
  Tel: string
  /** The buyer's sales-office answer: 1 yes, 0 no, null not given. */
  IsSalesOffice: 0 | 1 | null
}

/** The invoice and remark of one shop of an order; Remark is left out when nothing was typed. */
export interface ShopExtras {
  /** 0: no invoice. */
  InvoiceId: Id
  Remark?: string
}

export interface BuyNowPricing {
  AddressId: Id
  /** The platform-coupon choice: 0 nothing chosen, -1 none. */
  CouponId: Id
  /** The shop-coupon choice: -1 none. */
  ShopCouponId: Id
  data: { ProId: string; Total: string; SpecText: string }[]
}

export type BuyNowSubmit = Omit<BuyNowPricing, 'data'> &
  ShopExtras &
  BuyerFields & { ProId: string; Number: string; SpecText: string; InviteCode: QueryValue; AreaCode: string }

export interface CartSubmit {
  CartIds: string
  AddressId: Id
  IsPayWallet: number
  IsPayScore: number
  CouponId: Id
  /** One entry per shop of the preview, in its order. */
  ShopData: ({ ShopId: Id; CouponId: Id } & ShopExtras)[]
  AreaCode: string
}

/** The buy-now preview. */
export const buyNowGoods = endpoint('Order/BuyNowGoods', {
  sends: sends<BuyNowPricing>(),
  auth: 'member',
  data: buyNowPreview,
})

/** Gives the order number. */
export const buyNowSubmitOrder = endpoint('Order/BuyNowSubmitOrder', {
  sends: sends<BuyNowSubmit>(),
  auth: 'member',
  data: id(''),
})

/** Gives the order numbers, one per shop, joined by ",". */
export const shopsBuyCart = endpoint('Order/ShopsBuyCart', { sends: sends<CartSubmit>(), auth: 'member', data: id('') })

/** The amount due and the time left; sent without the sign-in. */
export const payOrderDetails = endpoint('Order/PayOrderDetails', {
  sends: sends<{ OrderNo: Id }>(),
  auth: 'none',
  data: payOrderInfo,
})

/** `paytype` 2: paid inside the app. These two spell the key `orderNo`. */
type PaymentStart = { orderNo: Id; paytype: 2 }

export const wechatPay = endpoint('Order/WechatPay', {
  sends: sends<PaymentStart>(),
  auth: 'member',
  data: wechatPaymentParams,
})

export const aliPay = endpoint('Order/AliPay', {
  sends: sends<PaymentStart>(),
  auth: 'member',
  data: alipayPaymentParams,
})

/** Pays from the wallet with the pay password; the code alone answers. */
export const paymentOrder = endpoint('Order/PaymentOrder', {
  sends: sends<{ OrderNo: Id; Password: string }>(),
  auth: 'member',
  data: any(),
})

// After-sales: the applications for one order line, the member's after-sale records and the
// return shipment.

/** Asked over GET with no parameters. */
export const refundReasons = endpoint('Order/GetRefundReason', {
  auth: 'none',
  data: list(refundReason),
  method: 'GET',
})

/** One application; `RefundContent` may be empty. */
export interface AfterSaleApplication {
  OrderNo: Id
  OrderItemId: number | string
  RefundContent: string
  RefundReasonId: number
}

const application = (path: string) =>
  endpoint(path, { sends: sends<AfterSaleApplication>(), auth: 'member', data: any() })

export const applicationBarter = application('Order/ApplicationBarter')
export const applicationReturn = application('Order/ApplicationReturn')
export const applicationRefund = application('Order/ApplicationRefund')

export const refundOrderList = endpoint('Order/RefundOrderList', {
  sends: sends<{ Page: number; PageSize: number }>(),
  auth: 'member',
  data: list(refundOrder),
})

/** One after-sale record, as the list and the detail name it. */
type RefundKey = { OrderNo: Id; RefundId: number | string }

/** The server spells the action so. */
export const cancelRefund = endpoint('Order/CanelRefund', { sends: sends<RefundKey>(), auth: 'member', data: any() })

export const refundOrderDetail = endpoint('Order/RefundOrderInfo', {
  sends: sends<RefundKey>(),
  auth: 'member',
  data: refundOrderInfo,
})

/** The couriers as a JSON text; asked over GET with no parameters. */
export const expressCompanyList = endpoint('Order/GetExpressCompanyList', { auth: 'none', data: text(), method: 'GET' })

/** `ExpressName` is the courier's `Id`, not its name. */
type ReturnShipment = RefundKey & { ExpressName: number | string; ExpressNo: string }

export const submitRefundExpress = endpoint('Order/SubmitRefundExpress', {
  sends: sends<ReturnShipment>(),
  auth: 'member',
  data: any(),
})
export const submitBarterExpress = endpoint('Order/SubmitBarterExpress', {
  sends: sends<ReturnShipment>(),
  auth: 'member',
  data: any(),
})

// Reviews of the member: the reviewed order's lines and the review itself.

export interface ReviewSubmit {
  OrderNo: Id
  /** The reviewed line's Id. */
  OrderDetailId: string
  Content: string
  /** JSON text of [{ PicUrl: data URL }], in the order shown; "[]" without pictures. */
  PicList: string
  /** 1 to 5 stars each. */
  ProductStarNum: number
  ServiceStarNum: number
  LogisticsStarNum: number
}

export const commentProduct = endpoint('Order/CommentProduct', {
  sends: sends<ReviewSubmit>(),
  auth: 'member',
  data: any(),
})

// The member's orders: the list by status, the detail, its three actions and the tracking.

/** `Status` is the tab as the query gave it until a tab is tapped; absent for every order. */
export const orderList = endpoint('Order/OrderList', {
  sends: sends<{ Page: number; PageSize: number; Status?: number | string }>(),
  auth: 'member',
  data: list(order),
})

export const orderDetails = endpoint('Order/OrderDetails', {
  sends: sends<{ OrderNo: Id }>(),
  auth: 'member',
  data: orderOrNull,
})

/** The three actions answer with their code and `msg` alone. */
export const cancelOrders = endpoint('Order/CancelOrders', {
  sends: sends<{ OrderNo: Id }>(),
  auth: 'member',
  data: any(),
})
export const deleteOrders = endpoint('Order/DeleteOrders', {
  sends: sends<{ OrderNo: Id }>(),
  auth: 'member',
  data: any(),
})
export const confirmReceipt = endpoint('Order/ConfirmReceipt', {
  sends: sends<{ OrderNo: Id }>(),
  auth: 'member',
  data: any(),
})

/** The tracking as a JSON text (a LogisticsTrack), read by the page. */
export const getLogistics = endpoint('Order/GetLogistics', {
  sends: sends<{ OrderNo: Id }>(),
  auth: 'member',
  data: text(),
})

// Topping the wallet up: the same payment parameters as an order's payment.
type TopUpStart = { RechargeAmount: string; paytype: 2 }

export const wechatPayCZYE = endpoint('Order/WechatPayCZYE', {
  sends: sends<TopUpStart>(),
  auth: 'member',
  data: wechatPaymentParams,
})

export const aliPayCZYE = endpoint('Order/AliPayCZYE', {
  sends: sends<TopUpStart>(),
  auth: 'member',
  data: alipayPaymentParams,
})
