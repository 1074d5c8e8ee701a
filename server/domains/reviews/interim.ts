// Stand-ins for two answers the order and member-centre domains own, reduced to what the review
// pages read: an order's lines and the member's header. Dropped once those domains answer them.
import { memberAction } from '../../core/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { yuan } from '../../core/money.ts'
import { field } from '../../core/params.ts'
import { memberOrder } from './rules.ts'

export const routes: Routes = {
  Order: {
    OrderDetails: memberAction((ctx, member) => {
      const order = memberOrder(ctx.state, member.id, field(ctx.params, 'OrderNo'))
      if (!order) return refuse('订单不存在')
      return ok('成功', {
        OrderNumber: order.orderNo,
        OrderDetails: order.lines.map((l) => ({
          Id: l.id,
          ProductId: l.productId,
          PicNo: l.picture,
          ProductName: l.name,
          SpecText: l.specText,
          Number: l.number,
          ActualPay: yuan(l.price * l.number),
        })),
      })
    }),
  },
  User: {
    GetCenterInfo: memberAction((_ctx, member) => ok('成功', { Avatar: '', NickName: member.nickName, Id: member.id })),
  },
}
