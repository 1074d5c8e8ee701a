// After-sales: the reasons, couriers and service number over GET, the three applications, the
// member's requests, their cancellation and the return shipment.
import { memberAction } from '../member/auth.ts'
import { getOnly, ok, refuse, type Ctx, type Endpoint, type Routes } from '../../core/context.ts'
import { NUM_OR_TEXT, TEXT, type Keys } from '../../core/keys.ts'
import { PAGED, pageAnswer } from '../../core/paging.ts'
import { field, idOf, int, text } from '../../core/params.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import { COURIERS, REFUND_REASONS, WEB_CONFIGURATION } from './fixtures.ts'
import { KIND_OF_ACTION, allowsAfterSale, detailRecord, lineAmount, listRecord, moveTo, openRequest } from './rules.ts'
import type { AfterSale, AfterSaleKind, AfterSalesSlice } from './state.ts'
import type { CheckoutSlice } from '../orders/state.ts'
import type { CatalogueSlice } from '../goods/state.ts'

/** One after-sale request: the order and the request's id, as the list and the detail name it. */
const REQUEST: Keys = { OrderNo: NUM_OR_TEXT, RefundId: NUM_OR_TEXT }

const APPLICATION: Keys = {
  OrderNo: NUM_OR_TEXT,
  OrderItemId: NUM_OR_TEXT,
  RefundContent: TEXT,
  RefundReasonId: NUM_OR_TEXT,
}

function apply(kind: AfterSaleKind): Endpoint<AfterSalesState> {
  return memberAction(APPLICATION, (ctx, member) => {
    const { state, params } = ctx
    const order = state.orders.find((o) => o.orderNo === field(params, 'OrderNo') && o.memberId === member.id)
    if (!order) return refuse('订单不存在')
    if (!allowsAfterSale(order)) return refuse('订单未支付，不能申请售后')
    const lineId = idOf(params.OrderItemId)
    const line = order.lines.find((l) => l.id === lineId)
    if (!line) return refuse('订单商品不存在')
    const reasonId = int(params, 'RefundReasonId')
    if (!REFUND_REASONS.some((r) => r.code === reasonId)) return refuse('请选择原因')
    if (openRequest(state, order.orderNo, lineId)) return refuse('该商品已申请售后，请勿重复提交')
    const now = ctx.now()
    state.afterSales.add({
      memberId: member.id,
      orderNo: order.orderNo,
      lineId,
      kind,
      reasonId,
      content: text(params, 'RefundContent').trim(),
      amount: lineAmount(line),
      step: 'applied',
      appliedAt: now,
      stepAt: now,
      express: null,
    })
    line.refund = 'refunding'
    return ok('申请成功，请等待商家审核')
  })
}

/** The member's request that OrderNo and RefundId name together. */
function ownRequest(ctx: Ctx<AfterSalesState>, member: Member): AfterSale | undefined {
  const found = ctx.state.afterSales.own(member.id, idOf(ctx.params.RefundId))
  return found && found.orderNo === field(ctx.params, 'OrderNo') ? found : undefined
}

/** The return shipment of a request of this kind that waits for it. */
function shipBack(kind: AfterSaleKind): Endpoint<AfterSalesState> {
  return memberAction({ ...REQUEST, ExpressName: NUM_OR_TEXT, ExpressNo: TEXT }, (ctx, member) => {
    const found = ownRequest(ctx, member)
    if (!found) return refuse('售后信息不存在')
    if (found.kind !== kind || found.step !== 'agreed') return refuse('当前售后无需寄回商品')
    const courierId = idOf(ctx.params.ExpressName)
    if (!COURIERS.some((c) => c.Id === courierId)) return refuse('请选择物流公司')
    const waybill = field(ctx.params, 'ExpressNo')
    if (!waybill) return refuse('请输入物流单号')
    found.express = { courierId, waybill }
    moveTo(ctx.state, found, 'shipped', ctx.now())
    return ok('提交成功')
  })
}

/** After-sale requests over the member's orders. */
type AfterSalesState = AfterSalesSlice & CheckoutSlice & CatalogueSlice & MemberSlice

export const routes: Routes<AfterSalesState> = {
  Order: {
    GetRefundReason: getOnly(() =>
      ok(
        '成功',
        REFUND_REASONS.map((r) => ({ ...r })),
      ),
    ),
    // The list is a JSON text, as the shop server sends it.
    GetExpressCompanyList: getOnly(() => ok('成功', JSON.stringify(COURIERS))),
    ...Object.fromEntries(Object.entries(KIND_OF_ACTION).map(([action, kind]) => [action, apply(kind)])),

    // Newest first.
    RefundOrderList: memberAction(PAGED, (ctx, member) => {
      const rows = ctx.state.afterSales.of(member.id)
      return pageAnswer(ctx.params, 10, rows, (a) => listRecord(ctx.state, a))
    }),

    RefundOrderInfo: memberAction(REQUEST, (ctx, member) => {
      const found = ownRequest(ctx, member)
      return found ? ok('成功', detailRecord(ctx.state, found)) : refuse('售后信息不存在')
    }),

    // Before the goods went back the member may withdraw the request.
    CanelRefund: memberAction(REQUEST, (ctx, member) => {
      const found = ownRequest(ctx, member)
      if (!found) return refuse('售后信息不存在')
      if (found.step !== 'applied' && found.step !== 'agreed') return refuse('当前售后不能取消')
      moveTo(ctx.state, found, 'cancelled', ctx.now())
      return ok('取消成功')
    }),

    SubmitRefundExpress: shipBack('return'),
    SubmitBarterExpress: shipBack('barter'),
  },
  System: {
    GetWebConfiguration: getOnly(() => ok('成功', { ...WEB_CONFIGURATION })),
  },
}
