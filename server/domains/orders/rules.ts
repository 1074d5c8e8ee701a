// Orders: their numbers, the stock and coupons they hold, and the 30-minute payment window.
import { MINUTE, compactDateTimeText } from '../../core/times.ts'
import { skuBySpecText, specText } from '../goods/rules.ts'
import type { Product, Sku, CatalogueSlice } from '../goods/state.ts'
import type { Member } from '../member/state.ts'
import type { PricedBasket } from '../cart/pricing.ts'
import type { Order, CheckoutSlice } from './state.ts'
import type { CouponsSlice } from '../coupons/state.ts'
import type { GroupBuySlice } from '../goods/groupBuys.ts'

export const PAY_WINDOW = 30 * MINUTE

/** Where orders hold their stock and coupons. */
export type OrdersState = CheckoutSlice & CatalogueSlice & GroupBuySlice & CouponsSlice

/** The time and a running number: the orders placed since the start, the seeded history aside. */
export const orderNo = (seq: number, at: number) => `QV${compactDateTimeText(at)}${String(seq).padStart(4, '0')}`

/** The stock a line draws on: a group order the activity's own, any other the product's. */
function stockHolder(state: CatalogueSlice & GroupBuySlice, order: Order, productId: number, text: string): Product | Sku | undefined {
  const product = state.products.get(productId)
  if (!product) return undefined
  if (!product.skus.length) return product
  if (order.kind !== 'group') return skuBySpecText(product, text)
  return state.groupBuys.get(order.groupId)?.skus.find((s) => specText(product, s) === text)
}

/** What the submit knows of a new order; the rest comes from its basket and the moment. */
export type NewOrder = Pick<
  Order,
  | 'kind'
  | 'platformCouponId'
  | 'delivery'
  | 'contactName'
  | 'tel'
  | 'invoiceId'
  | 'remark'
  | 'areaCode'
  | 'referrerId'
  | 'groupId'
  | 'groupRecordId'
> & { member: Member; basket: PricedBasket }

/** Places an unpaid order: its stock is held and its coupons used until it is paid or runs out. */
export function placeOrder(state: OrdersState, now: number, o: NewOrder): Order {
  const { basket } = o
  const seq = state.orders.filter((x) => !x.seeded).length + 1
  const order = state.orders.add((id) => ({
    orderNo: orderNo(seq, now),
    memberId: o.member.id,
    kind: o.kind,
    shopId: basket.shopId,
    lines: basket.lines.map((l, i) => ({
      id: id * 100 + i + 1,
      productId: l.pick.product.id,
      name: l.pick.product.name,
      picture: l.pick.product.pictures[0] ?? '',
      specText: l.pick.sku ? specText(l.pick.product, l.pick.sku) : '',
      price: l.price,
      number: l.number,
      reviewed: false,
      refund: 'none' as const,
    })),
    goods: basket.goods,
    freight: basket.freight,
    shopDiscount: basket.off,
    platformDiscount: basket.platformShare,
    amount: basket.subtotal - basket.platformShare,
    shopCouponId: basket.coupon?.coupon.id ?? 0,
    platformCouponId: o.platformCouponId,
    delivery: o.delivery,
    contactName: o.contactName,
    tel: o.tel,
    invoiceId: o.invoiceId,
    remark: o.remark,
    areaCode: o.areaCode,
    referrerId: o.referrerId,
    groupId: o.groupId,
    groupRecordId: o.groupRecordId,
    status: 'unpaid',
    payWay: null,
    createdAt: now,
    payBy: now + PAY_WINDOW,
    paidAt: null,
    shipment: null,
    receivedAt: null,
    deletedAt: null,
    seeded: false,
  }))
  for (const line of order.lines) {
    const holder = stockHolder(state, order, line.productId, line.specText)
    if (holder) holder.stock -= line.number
  }
  for (const couponId of [order.shopCouponId, order.platformCouponId]) {
    const coupon = state.coupons.own(o.member.id, couponId)
    if (coupon && coupon.usedAt === null) {
      coupon.usedAt = now
      coupon.orderNo = order.orderNo
    }
  }
  return order
}

/** An unpaid order ends without payment: its stock and coupons go back. */
export function release(state: OrdersState, order: Order, status: 'closed' | 'cancelled'): void {
  order.status = status
  if (!order.seeded) {
    for (const line of order.lines) {
      const holder = stockHolder(state, order, line.productId, line.specText)
      if (holder) holder.stock += line.number
    }
  }
  for (const coupon of state.coupons.of(order.memberId)) {
    if (coupon.id === order.shopCouponId || coupon.id === order.platformCouponId) {
      coupon.usedAt = null
      coupon.orderNo = ''
    }
  }
}

/** Unpaid orders whose window ran out give their stock and coupons back. */
export function closeExpired(state: OrdersState, now: number): void {
  for (const order of state.orders.all()) {
    if (order.status === 'unpaid' && now >= order.payBy) release(state, order, 'closed')
  }
}

/** Paid, whether shipped or received since. */
export const isPaid = (o: Order): boolean => o.status === 'paid' || o.status === 'shipped' || o.status === 'received'

/** The orders an order-number text names ("a,b"); null when any is unknown or they are not one member's. */
export function ordersByText(state: CheckoutSlice, value: string, memberId?: number): Order[] | null {
  const numbers = [...new Set(value.split(',').map((n) => n.trim()))].filter(Boolean)
  if (!numbers.length) return null
  const orders: Order[] = []
  for (const no of numbers) {
    const order = state.orders.find((o) => o.orderNo === no)
    if (!order) return null
    orders.push(order)
  }
  const owner = memberId ?? orders[0]!.memberId
  return orders.every((o) => o.memberId === owner) ? orders : null
}

export const amountOf = (orders: Order[]): number => orders.reduce((sum, o) => sum + o.amount, 0)

/** Milliseconds left to pay all of them. */
export function timeLeft(orders: Order[], now: number): number {
  return Math.max(0, Math.min(...orders.map((o) => o.payBy)) - now)
}
