// Orders as they were placed. Nothing is seeded: every start begins without orders.
import { Table } from '../../core/table.ts'
import type { PayWay } from '../payment/state.ts'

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

export interface Order {
  /** The running number inside the order number. */
  id: number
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

export interface CheckoutSlice {
  /** In the order they were placed. */
  orders: Table<Order>
}

export function seedCheckout(): CheckoutSlice {
  return { orders: new Table<Order>() }
}
