// After-sale requests as the pages read them, the order lines they are for, and the steps the
// shop takes by itself: it agrees AGREE_AFTER after an application (a refund only is refunded
// then), and settles SETTLE_AFTER after the goods were shipped back. A request keeps its line's
// `refund` flag: refunding while open, refunded once refunded, none again when cancelled or
// exchanged.
import { MINUTE, dateTimeText } from '../../core/times.ts'
import { yuan } from '../../core/money.ts'
import { isPaid } from '../orders/rules.ts'
import type { Order, OrderLine, CheckoutSlice } from '../orders/state.ts'
import { REFUND_REASONS } from './fixtures.ts'
import type { AfterSale, AfterSaleKind, AfterSaleStep, AfterSalesSlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'

export const AGREE_AFTER = 3000
export const SETTLE_AFTER = 2 * MINUTE

/** Paid orders (shipped or received since) may ask for an after-sale. */
export const allowsAfterSale = (order: Order): boolean => isPaid(order)

export const lineAmount = (line: OrderLine): number => line.price * line.number

/** The request for a line that is not cancelled: one a line may have. */
export function openRequest(state: AfterSalesSlice, orderNo: string, lineId: number): AfterSale | undefined {
  return state.afterSales.find((a) => a.orderNo === orderNo && a.lineId === lineId && a.step !== 'cancelled')
}

/** Whether the line may ask for an after-sale now: the order detail's "退款" pill. */
export const mayAfterSale = (state: AfterSalesSlice, order: Order, line: OrderLine): boolean =>
  allowsAfterSale(order) && !openRequest(state, order.orderNo, line.id)

export const reasonText = (id: number): string => REFUND_REASONS.find((r) => r.code === id)?.message ?? ''

/** The status number and text: 9 and 10 wait for the member's return shipment. */
export function statusOf(a: AfterSale): { Status: number; text: string } {
  switch (a.step) {
    case 'applied':
      return { Status: 1, text: '待商家审核' }
    case 'agreed':
      return a.kind === 'barter'
        ? { Status: 10, text: '商家已同意换货，请寄回商品' }
        : { Status: 9, text: '商家已同意退货，请寄回商品' }
    case 'shipped':
      return { Status: 11, text: '已寄回，等待商家收货' }
    case 'done':
      return { Status: 15, text: a.kind === 'barter' ? '换货完成' : '退款成功' }
    case 'cancelled':
      return { Status: 16, text: '售后已取消' }
  }
}

/** The line's flag while a request is at this step. */
function refundFlag(a: AfterSale): OrderLine['refund'] {
  if (a.step === 'cancelled') return 'none'
  if (a.step !== 'done') return 'refunding'
  return a.kind === 'barter' ? 'none' : 'refunded'
}

/** Moves a request on and its line's flag with it. */
export function moveTo(state: AfterSalesSlice & CheckoutSlice, a: AfterSale, step: AfterSaleStep, at: number): void {
  a.step = step
  a.stepAt = at
  const line = lineOf(state, a)?.line
  if (line) line.refund = refundFlag(a)
}

/** The steps the shop takes by itself, by the clock. */
export function moveOn(state: AfterSalesSlice & CheckoutSlice, now: number): void {
  for (const a of state.afterSales.all()) {
    if (a.step === 'applied' && now - a.stepAt >= AGREE_AFTER) {
      moveTo(state, a, a.kind === 'refund' ? 'done' : 'agreed', a.stepAt + AGREE_AFTER)
    } else if (a.step === 'shipped' && now - a.stepAt >= SETTLE_AFTER) {
      moveTo(state, a, 'done', a.stepAt + SETTLE_AFTER)
    }
  }
}

export const KIND_OF_ACTION: Record<string, AfterSaleKind> = {
  ApplicationBarter: 'barter',
  ApplicationReturn: 'return',
  ApplicationRefund: 'refund',
}

interface Found {
  order: Order
  line: OrderLine
}

function lineOf(state: CheckoutSlice, a: AfterSale): Found | null {
  const order = state.orders.find((o) => o.orderNo === a.orderNo)
  const line = order?.lines.find((l) => l.id === a.lineId)
  return order && line ? { order, line } : null
}

/** An element of the after-sale list. */
export function listRecord(state: CheckoutSlice & CatalogueSlice, a: AfterSale) {
  const found = lineOf(state, a)
  const line = found?.line
  return {
    OrderNo: a.orderNo,
    RefundId: a.id,
    ShopName: (found && state.shops.get(found.order.shopId)?.name) ?? '',
    OrderStatusName: statusOf(a).text,
    ProductImg: line?.picture ?? '',
    ProductName: line?.name ?? '',
    ProductSkuName: line?.specText ?? '',
    ProductCount: line?.number ?? 0,
    UnitPrice: yuan(line?.price ?? 0),
    RefundMoney: yuan(a.amount),
  }
}

/** The after-sale detail. */
export function detailRecord(state: CheckoutSlice, a: AfterSale) {
  const line = lineOf(state, a)?.line
  const { Status, text } = statusOf(a)
  return {
    OrderNo: a.orderNo,
    RefundId: a.id,
    ProductImg: line?.picture ?? '',
    ProductName: line?.name ?? '',
    ProductSkuName: line?.specText ?? '',
    ProductPrice: yuan(line?.price ?? 0),
    Number: line?.number ?? 0,
    StatuName: text,
    RefuseReason: reasonText(a.reasonId),
    RefundContent: a.content,
    RefundMoney: yuan(a.amount),
    TimeStr: dateTimeText(a.appliedAt),
    Status,
  }
}
