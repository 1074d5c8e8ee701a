// The catalogue and the checkout: goods, the order confirmation, payment and the group buy.
import { destination, type Id } from './destination'

export const toBuyerInformation = destination<{ IsSalesOffice?: Id }>('/pages/homePage/writeInfo')
export const readBuyerInformation = toBuyerInformation.read

export const toProductList = destination<{ typeId?: Id; classId?: Id; isOpen?: 0 | 1 }>('/pages/homePage/proList')
export const readProductList = toProductList.read

/** `isLimint` 1 shows the flash-sale form until the product arrives; `inCode` is a referral code. */
export const toGoodsDetails = destination<{ id: Id; isLimint?: Id; inCode?: string }>('/pages/homePage/details')
export const readGoodsDetails = toGoodsDetails.read

export const toReviews = destination<{ id: Id }>('/pages/homePage/evaluation')
export const readReviews = toReviews.read

/** The order confirmation from the cart: the chosen rows' ids joined by ",". */
interface CartOrder {
  cartItem: string
  orderSType: 1
}

/** Buy now (`GroupId` absent or 0) or a group buy (`GroupId` above 0, joining `GroupRecordId` when given). */
interface ProductOrder {
  id: Id
  SpecText: string
  number: Id
  orderSType: 0
  isLimint?: Id
  GroupId?: Id
  GroupRecordId?: Id
  inCode?: string
}

export const toOrderConfirmation = destination<CartOrder | ProductOrder>('/pages/submitOrder/submitOrder')
export const readOrderConfirmation = toOrderConfirmation.read

/** `source` 1 comes from the order confirmation; `GroupId` marks a group buy. */
export const toPayment = destination<{ orderNo: Id; source?: 1; GroupId?: Id }>('/pages/pay/pay')
export const readPayment = toPayment.read

export const toPayResult = destination<{ allprice: string; orderNo: Id; GroupId?: Id }>('/pages/payresult/payresult')
export const readPayResult = toPayResult.read

/** `id` is the group record. */
export const toGroupBuy = destination<{ id: Id | undefined; ProductId: Id }>('/pages/pintuanOrder/pintuanOrder')
export const readGroupBuy = toGroupBuy.read

export const toMap = destination<{ Lat?: Id; Lng?: Id }>('/pages/map/map')
export const readMap = toMap.read
