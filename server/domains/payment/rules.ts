// Whether orders can be paid now, and what paying does (a paid group order takes its place).
import { amountOf, isPaid, ordersByText } from '../orders/rules.ts'
import type { CheckoutSlice, Order, PayWay } from '../orders/state.ts'
import { groupRecord } from '../groupbuy/rules.ts'
import type { PaymentSlice } from './state.ts'
import type { GroupBuySlice } from '../goods/groupBuys.ts'

/** Why the orders cannot be paid now, or null. */
export function payProblem(state: GroupBuySlice, orders: Order[], now: number): string | null {
  if (orders.some(isPaid)) return '订单已支付'
  if (orders.some((o) => o.status === 'cancelled')) return '订单已取消'
  if (orders.some((o) => o.status === 'closed' || now >= o.payBy)) return '订单已超时'
  for (const o of orders) {
    if (o.kind !== 'group') continue
    const record = groupRecord(state, o.groupRecordId)
    if (!record || record.endsAt <= now) return '该团已结束'
  }
  return null
}

export const NO_ORDER = '订单不存在'

/** The member's orders an order-number text names, when they can be paid now; else the refusal's text. */
export function payableOrders(state: CheckoutSlice & GroupBuySlice, value: string, memberId: number, now: number): Order[] | string {
  const orders = ordersByText(state, value, memberId)
  return orders ? (payProblem(state, orders, now) ?? orders) : NO_ORDER
}

/** Marks the orders paid as one payment; a paid group order takes its place in the group. */
export function markPaid(state: PaymentSlice & GroupBuySlice, orders: Order[], way: PayWay, now: number): void {
  for (const o of orders) {
    o.status = 'paid'
    o.payWay = way
    o.paidAt = now
    const record = o.kind === 'group' ? groupRecord(state, o.groupRecordId) : undefined
    if (record) {
      record.currentPeople++
      record.avatars.push('')
      record.memberIds.push(o.memberId)
    }
  }
  state.payments.add({
    memberId: orders[0]!.memberId,
    orderNos: orders.map((o) => o.orderNo),
    amount: amountOf(orders),
    way,
    at: now,
  })
}
