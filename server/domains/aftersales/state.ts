// The members' after-sale requests, one order line each.
import { MemberTable } from '../../core/table.ts'
import type { Order } from '../orders/state.ts'
import { seededRequests } from './fixtures.ts'

/** barter: exchange; return: return and refund; refund: refund only. */
export type AfterSaleKind = 'barter' | 'return' | 'refund'

/**
 * Where a request stands: applied → agreed (a return or an exchange waits for the member's
 * shipment; a refund only is refunded at once) → shipped back → done (refunded or exchanged);
 * cancelled by the member before the goods went back.
 */
export type AfterSaleStep = 'applied' | 'agreed' | 'shipped' | 'done' | 'cancelled'

export interface AfterSale {
  id: number
  memberId: number
  orderNo: string
  /** The order line's id. */
  lineId: number
  kind: AfterSaleKind
  reasonId: number
  content: string
  /** Cents refunded (the line's amount); an exchange refunds nothing but shows the line's amount. */
  amount: number
  step: AfterSaleStep
  appliedAt: number
  /** When the current step began: the timed steps count from it. */
  stepAt: number
  /** The return shipment, once sent. */
  express: { courierId: number; waybill: string } | null
}

export interface AfterSalesSlice {
  afterSales: MemberTable<AfterSale>
}

export function seedAfterSales(orders: readonly Order[]): AfterSalesSlice {
  return { afterSales: new MemberTable<AfterSale>().seed(seededRequests(orders)) }
}
