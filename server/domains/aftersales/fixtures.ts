// What the shop offers the after-sale pages: the reasons, the couriers and its service number;
// and the requests of the demo member's seeded order history.
import { HOUR, MINUTE } from '../../core/times.ts'
import type { Order } from '../orders/state.ts'
import type { AfterSale } from './state.ts'

export const REFUND_REASONS = [
  { code: 1, message: '商品质量问题' },
  { code: 2, message: '商品与描述不符' },
  { code: 3, message: '收到商品破损' },
  { code: 4, message: '发错货或少发' },
  { code: 5, message: '不想要了（七天无理由）' },
  { code: 6, message: '其他原因' },
] as const

export const COURIERS = [
  { Id: 1, code: 'shunfeng', company: '顺丰速运' },
  { Id: 2, code: 'zhongtong', company: '中通快递' },
  { Id: 3, code: 'yuantong', company: '圆通速递' },
  { Id: 4, code: 'yunda', company: '韵达快递' },
  { Id: 5, code: 'ems', company: 'EMS' },
  { Id: 6, code: 'jd', company: '京东物流' },
] as const

export const WEB_CONFIGURATION = { WebTel: '400-800-2026', WebName: 'Vitrelle官方商城' } as const

/**
 * The requests of the seeded history: each line the history leaves under after-sale has a return
 * applied for an hour after the payment and agreed a minute later, waiting for the member's
 * shipment (a step the clock does not move on from).
 */
export function seededRequests(orders: readonly Order[]): AfterSale[] {
  return orders.flatMap((order) =>
    order.lines
      .filter((line) => line.refund === 'refunding')
      .map((line): Omit<AfterSale, 'id'> => {
        const appliedAt = (order.paidAt ?? order.createdAt) + HOUR
        return {
          memberId: order.memberId,
          orderNo: order.orderNo,
          lineId: line.id,
          kind: 'return',
          reasonId: 5,
          content: '',
          amount: line.price * line.number,
          step: 'agreed',
          appliedAt,
          stepAt: appliedAt + MINUTE,
          express: null,
        }
      }),
  ).map((request, i) => ({ ...request, id: i + 1 }))
}
