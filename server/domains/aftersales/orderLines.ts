// The order detail's lines, answered here until the order domain answers Order/OrderDetails
// (the after-sale pages read its lines). The line ids follow lineId.
import { memberAction } from '../../core/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { yuan } from '../../core/money.ts'
import { field } from '../../core/params.ts'
import { allowsAfterSale, lineAmount, lineId, openRequest } from './rules.ts'

/**
 * Answers one order's detail for its owner: the order is looked up by number, and its lines are
 * mapped to the page's records. Amounts come from lineAmount, the same figure an application
 * stores as its refund, so the page and the request show equal sums.
 */
export const routes: Routes = {
  Order: {
    OrderDetails: memberAction((ctx, member) => {
      const { state } = ctx
      // Matching memberId as well keeps other members' orders out; they are answered as missing.
      const order = state.orders.find((o) => o.orderNo === field(ctx.params, 'OrderNo') && o.memberId === member.id)
      if (!order) return refuse('订单不存在')
      return ok('成功', {
        OrderNumber: order.orderNo,
        StatusName: order.status === 'paid' ? '待发货' : order.status === 'unpaid' ? '待付款' : '已关闭',
        OrderDetails: order.lines.map((l, i) => ({
          Id: lineId(order, i),
          ProductId: l.productId,
          PicNo: l.picture,
          ProductName: l.name,
          SpecText: l.specText,
          Number: l.number,
          ActualPay: yuan(lineAmount(l)),
          IsRefund: allowsAfterSale(order) && !openRequest(state, order.orderNo, i) ? 1 : 0,
        })),
      })
    }),
  },
}
