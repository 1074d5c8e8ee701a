// After-sale requests as the pages read them, the order lines they are for, and the steps the
// shop takes by itself: it agrees AGREE_AFTER after an application (a refund only is refunded
// then), and settles SETTLE_AFTER after the goods were shipped back.
import { MINUTE, dateTimeText } from '../../core/times.ts'
import { yuan } from '../../core/money.ts'
import type { State } from '../../state.ts'
import type { Order, OrderLine } from '../checkout/state.ts'
import { REFUND_REASONS } from './fixtures.ts'
import type { AfterSale, AfterSaleKind } from './state.ts'

export const AGREE_AFTER = 3000
export const SETTLE_AFTER = 2 * MINUTE

/** A line's id, as the order detail names it: the order's id × 100 + its position + 1. */
export const lineId = (order: Order, index: number): number => order.id * 100 + index + 1

/** The position of the line an id names in the order, or -1. */
export function lineIndexOf(order: Order, id: number): number {
  return order.lines.findIndex((_, i) => lineId(order, i) === id)
}

/** Paid orders (whatever happened since) may ask for an after-sale. */
export const allowsAfterSale = (order: Order): boolean => order.paidAt !== null

export const lineAmount = (line: OrderLine): number => line.price * line.number

/** The member's open request for a line: any but a cancelled one. */
export function openRequest(state: State, orderNo: string, lineIndex: number): AfterSale | undefined {
  return state.afterSales.find((a) => a.orderNo === orderNo && a.lineIndex === lineIndex && a.step !== 'cancelled')
}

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

/** The steps the shop takes by itself, by the clock. */
export function moveOn(state: State, now: number): void {
  for (const a of state.afterSales.all()) {
    if (a.step === 'applied' && now - a.stepAt >= AGREE_AFTER) {
      a.step = a.kind === 'refund' ? 'done' : 'agreed'
      a.stepAt = a.stepAt + AGREE_AFTER
    } else if (a.step === 'shipped' && now - a.stepAt >= SETTLE_AFTER) {
      a.step = 'done'
      a.stepAt = a.stepAt + SETTLE_AFTER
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

function lineOf(state: State, a: AfterSale): Found | null {
  const order = state.orders.find((o) => o.orderNo === a.orderNo)
  const line = order?.lines[a.lineIndex]
  return order && line ? { order, line } : null
}

/** An element of the after-sale list. */
export function listRecord(state: State, a: AfterSale) {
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
export function detailRecord(state: State, a: AfterSale) {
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
