// Orders as they were placed, and the demo member's history of orders in every status.
import { Table } from '../../core/table.ts'
import type { Product } from '../goods/state.ts'
import { demoOrders } from './fixtures.ts'

/** How an order was paid: from the wallet or through a provider. */
export type PayWay = 'wallet' | 'wxpay' | 'alipay'

export interface OrderLine {
  /** The line's id (`OrderDetail.Id`): the order's id × 100 + its position + 1. */
  id: number
  productId: number
  name: string
  picture: string
  specText: string
  /** Unit price in cents as charged. */
  price: number
  number: number
  /** Set by the reviews: the member reviewed this line. */
  reviewed: boolean
  /** Set by the after-sales: none, an application under way, or refunded. */
  refund: 'none' | 'refunding' | 'refunded'
}

/**
 * Where an order stands. unpaid → paid (waiting for shipment) → shipped → received; closed: the
 * payment window ran out; cancelled: the member cancelled it. "To review" and "refunding" are
 * read from the lines (see memberOrders.ts).
 */
export type OrderStatus = 'unpaid' | 'paid' | 'shipped' | 'received' | 'closed' | 'cancelled'

/** The courier's tracking, newest event last. */
export interface Shipment {
  courier: string
  waybill: string
  events: { at: number; text: string }[]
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
  status: OrderStatus
  payWay: PayWay | null
  createdAt: number
  payBy: number
  paidAt: number | null
  /** null until shipped. */
  shipment: Shipment | null
  receivedAt: number | null
  /** The member deleted it from their list; other records may still name it. */
  deletedAt: number | null
  /** Part of the seeded history: its stock was never held by this start, and the test route leaves it out. */
  seeded: boolean
}

export interface CheckoutSlice {
  /** In the order they were placed. */
  orders: Table<Order>
}

export function seedCheckout(now: number, products: Product[]): CheckoutSlice {
  return { orders: new Table<Order>().seed(demoOrders(now, products)) }
}
