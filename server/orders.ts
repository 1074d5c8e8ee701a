// Orders: their numbers, the stock and coupons they hold, the 30-minute payment window,
// and what paying does (group places included).
import type { PricedBasket } from './checkout.ts'
import { productById, skuBySpecText, specText } from './goods.ts'
import type { Member, OpenGroup, Order, OrderKind, PayWay, Product, Sku, State } from './state.ts'
import { DAY, MINUTE, compactDateTimeText } from './times.ts'

export const PAY_WINDOW = 30 * MINUTE
/** How long a newly opened group stays open. */
export const GROUP_LIFETIME = DAY

export function newOrderNo(state: State, now: number): string {
  return `QV${compactDateTimeText(now)}${String(state.nextOrderSeq++).padStart(4, '0')}`
}

/** The stock a line draws on: a group order the activity's own, any other the product's. */
function stockHolder(state: State, order: Order, productId: number, text: string): Product | Sku | undefined {
  const product = productById(state, productId)
  if (!product) return undefined
  if (!product.skus.length) return product
  if (order.kind !== 'group') return skuBySpecText(product, text)
  return state.groupBuys.get(order.groupId)?.skus.find((s) => specText(product, s) === text)
}

export interface NewOrder {
  kind: OrderKind
  member: Member
  basket: PricedBasket
  platformCouponId: number
  delivery: Order['delivery']
  contactName: string
  tel: string
  invoiceId: number
  remark: string
  areaCode: string
  referrerId: number | null
  groupId: number
  groupRecordId: number
}

/** Places an unpaid order: its stock is held and its coupons used until it is paid or runs out. */
export function placeOrder(state: State, now: number, o: NewOrder): Order {
  const { basket } = o
  const order: Order = {
    orderNo: newOrderNo(state, now),
    memberId: o.member.id,
    kind: o.kind,
    shopId: basket.shopId,
    lines: basket.lines.map((l) => ({
      productId: l.pick.product.id,
      name: l.pick.product.name,
      picture: l.pick.product.pictures[0] ?? '',
      specText: l.pick.sku ? specText(l.pick.product, l.pick.sku) : '',
      price: l.price,
      number: l.number,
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
  }
  for (const line of order.lines) {
    const holder = stockHolder(state, order, line.productId, line.specText)
    if (holder) holder.stock -= line.number
  }
  for (const couponId of [order.shopCouponId, order.platformCouponId]) {
    const coupon = (state.coupons.get(o.member.id) ?? []).find((c) => c.id === couponId)
    if (coupon && coupon.usedAt === null) {
      coupon.usedAt = now
      coupon.orderNo = order.orderNo
    }
  }
  state.orders.push(order)
  return order
}

/** Unpaid orders whose window ran out give their stock and coupons back. */
export function closeExpired(state: State, now: number): void {
  for (const order of state.orders) {
    if (order.status !== 'unpaid' || now < order.payBy) continue
    order.status = 'closed'
    for (const line of order.lines) {
      const holder = stockHolder(state, order, line.productId, line.specText)
      if (holder) holder.stock += line.number
    }
    for (const coupon of state.coupons.get(order.memberId) ?? []) {
      if (coupon.id === order.shopCouponId || coupon.id === order.platformCouponId) {
        coupon.usedAt = null
        coupon.orderNo = ''
      }
    }
  }
}

/** The orders an order-number text names ("a,b"); null when any is unknown or they are not one member's. */
export function ordersByText(state: State, value: string, memberId?: number): Order[] | null {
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

export function groupRecord(state: State, id: number): OpenGroup | undefined {
  return state.openGroups.find((g) => g.id === id)
}

/** Why the orders cannot be paid now, or null. */
export function payProblem(state: State, orders: Order[], now: number): string | null {
  if (orders.some((o) => o.status === 'paid')) return '订单已支付'
  if (orders.some((o) => o.status === 'closed' || now >= o.payBy)) return '订单已超时'
  for (const o of orders) {
    if (o.kind !== 'group') continue
    const record = groupRecord(state, o.groupRecordId)
    if (!record || record.endsAt <= now) return '该团已结束'
  }
  return null
}

/** Marks the orders paid as one payment; a paid group order takes its place in the group. */
export function markPaid(state: State, orders: Order[], way: PayWay, now: number): void {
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
  state.payments.push({
    id: state.nextPaymentId++,
    memberId: orders[0]!.memberId,
    orderNos: orders.map((o) => o.orderNo),
    amount: amountOf(orders),
    way,
    at: now,
  })
}

// ---- groups ----

const pendingIn = (state: State, record: OpenGroup, now: number) =>
  state.orders.filter(
    (o) => o.kind === 'group' && o.groupRecordId === record.id && o.status === 'unpaid' && now < o.payBy,
  )

/** Places paid and places held by orders still within their window. */
export function placesTaken(state: State, record: OpenGroup, now: number): number {
  return record.currentPeople + pendingIn(state, record, now).length
}

export function isInGroup(state: State, record: OpenGroup, memberId: number, now: number): boolean {
  return record.memberIds.includes(memberId) || pendingIn(state, record, now).some((o) => o.memberId === memberId)
}

export function groupStateText(record: OpenGroup, people: number, now: number): string {
  if (record.currentPeople >= people) return '拼团成功'
  return record.endsAt <= now ? '拼团失败' : '拼团中'
}

export function openNewGroup(state: State, groupId: number, member: Member, now: number): OpenGroup {
  const record: OpenGroup = {
    id: state.nextGroupRecordId++,
    groupId,
    openerAvatar: '',
    openerNick: member.nickName,
    currentPeople: 0,
    avatars: [],
    memberIds: [],
    endsAt: now + GROUP_LIFETIME,
  }
  state.openGroups.push(record)
  return record
}
