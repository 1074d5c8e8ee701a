// Order controller: reviews, pricing, submitting orders and paying them.
import { endpoint, sends } from './core'
import { commentRecord } from '../records/goods'
import { list, any, text } from '../records/fields'
import { buyNowPreview } from '../records/order'
import { alipayPaymentParams, payOrderInfo, wechatPaymentParams } from '../records/payment'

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
  InvoiceId: number
  Remark?: string
}

export interface BuyNowPricing {
  AddressId: number
  /** The platform-coupon choice: 0 nothing chosen, -1 none. */
  CouponId: number
  /** The shop-coupon choice: -1 none. */
  ShopCouponId: number
  data: { ProId: string; Total: string; SpecText: string }[]
}

export type BuyNowSubmit = Omit<BuyNowPricing, 'data'> &
  ShopExtras &
  BuyerFields & { ProId: string; Number: string; SpecText: string; InviteCode: QueryValue; AreaCode: string }

export interface CartSubmit {
  CartIds: string
  AddressId: number
  IsPayWallet: number
  IsPayScore: number
  CouponId: number
  /** One entry per shop of the preview, in its order. */
  ShopData: ({ ShopId: number; CouponId: number } & ShopExtras)[]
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
  data: text(),
})

/** Gives the order numbers, one per shop, joined by ",". */
export const shopsBuyCart = endpoint('Order/ShopsBuyCart', { sends: sends<CartSubmit>(), auth: 'member', data: text() })

/** The amount due and the time left; sent without the sign-in. */
export const payOrderDetails = endpoint('Order/PayOrderDetails', {
  sends: sends<{ OrderNo: string }>(),
  auth: 'none',
  data: payOrderInfo,
})

/** `paytype` 2: paid inside the app. These two spell the key `orderNo`. */
type PaymentStart = { orderNo: string; paytype: 2 }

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
  sends: sends<{ OrderNo: string; Password: string }>(),
  auth: 'member',
  data: any(),
})

// The member's orders: the list by status, the detail, its three actions and the tracking.
import { order, orderOrNull } from '../records/order'

/** `Status` is the tab as the query gave it until a tab is tapped; absent for every order. */
export const orderList = endpoint('Order/OrderList', {
  sends: sends<{ Page: number; PageSize: number; Status?: number | string }>(),
  auth: 'member',
  data: list(order),
})

export const orderDetails = endpoint('Order/OrderDetails', {
  sends: sends<{ OrderNo: string }>(),
  auth: 'member',
  data: orderOrNull,
})

/** The three actions answer with their code and `msg` alone. */
export const cancelOrders = endpoint('Order/CancelOrders', { sends: sends<{ OrderNo: string }>(), auth: 'member', data: any() })
export const deleteOrders = endpoint('Order/DeleteOrders', { sends: sends<{ OrderNo: string }>(), auth: 'member', data: any() })
export const confirmReceipt = endpoint('Order/ConfirmReceipt', {
  sends: sends<{ OrderNo: string }>(),
  auth: 'member',
  data: any(),
})

/** The tracking as a JSON text (a LogisticsTrack), read by the page. */
export const getLogistics = endpoint('Order/GetLogistics', { sends: sends<{ OrderNo: string }>(), auth: 'member', data: text() })
