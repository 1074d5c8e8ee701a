// The member's pages: profile, orders, after-sales, reviews, coupons, addresses, invoices, invitation.
import { destination, type Id } from './destination'

export const toProfile = destination<{ Memberid?: Id }>('/pages/member/editinfo/editinfo')
export const toNickName = destination<{ nick: string }>('/pages/member/editNickName/editNickName')
export const readNickName = toNickName.read
export const toFaq = destination('/pages/member/question/question')
export const toInvite = destination('/pages/member/invite/invite')

/** `tabIndex`: 0 全部, 1 待付款, 2 待发货, 3 待收货, 4 待评价. */
export const toOrderList = destination<{ tabIndex?: 0 | 1 | 2 | 3 | 4 }>('/pages/member/order/order')
export const readOrderList = toOrderList.read
/** `id` is the order number. */
export const toOrderDetail = destination<{ id: Id }>('/pages/member/orderDetail/orderDetail')
export const readOrderDetail = toOrderDetail.read
export const toLogistics = destination<{ orderNo: Id }>('/pages/member/logistics/logistics')
export const readLogistics = toLogistics.read
/** A registered route with no page behind it; nothing opens it. */
export const toRefundForm = destination('/pages/member/apply/apply')

/** The line `indexId` of the order `id`. */
type OrderLine = { indexId: Id; id: Id }
export const toAfterSaleKind = destination<OrderLine>('/pages/member/afterSaleType/afterSaleType')
export const readAfterSaleKind = toAfterSaleKind.read
/** `type`: the after-sale kind chosen. */
export const toAfterSaleForm = destination<OrderLine & { type: Id }>('/pages/member/applyReturn/applyReturn')
export const readAfterSaleForm = toAfterSaleForm.read
export const toAfterSales = destination('/pages/member/orderTui/orderTui')
export const toAfterSaleDetail = destination<{ orderNo: Id; RefundId: Id }>('/pages/member/orderTuidetail/orderTuidetail')
export const readAfterSaleDetail = toAfterSaleDetail.read

/** `id` is the order number, `detailId` its line. */
export const toReviewForm = destination<{ id: Id; detailId: Id }>('/pages/member/addComment/addComment')
export const readReviewForm = toReviewForm.read
export const toMyReviews = destination('/pages/member/myAppraise/myAppraise')

export const toCoupons = destination('/pages/member/coupon/coupon')
export const toCouponCentre = destination('/pages/member/couponCenter/couponCenter')

/** `pagetype` "confirm": the order confirmation picks a row; `checkId` is the address it holds. */
export const toAddressBook = destination<{ pagetype?: 'confirm'; checkId?: Id }>('/pages/member/address/address')
export const readAddressBook = toAddressBook.read
/** With `id` the editor edits that record, without it adds one. */
export const toAddressEditor = destination<{ id?: Id }>('/pages/member/addsite/addsite')
export const readAddressEditor = toAddressEditor.read
/** `pagetype` "confirm": the order confirmation picks a profile for the shop `shopIndex`. */
export const toInvoiceList = destination<{ pagetype?: 'confirm'; shopIndex?: Id }>('/pages/member/invoiceList/invoiceList')
export const readInvoiceList = toInvoiceList.read
export const toInvoiceEditor = destination<{ id?: Id }>('/pages/member/addInvoice/addInvoice')
export const readInvoiceEditor = toInvoiceEditor.read
