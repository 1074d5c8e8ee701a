// The member's orders after checkout: the list by status, the detail, cancel, delete, confirm
// receipt and the courier's tracking. What an order offers is read from its status and its lines:
// a line under after-sale holds the order ("退款中"); a received order with a line not yet
// reviewed is "to review".
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Endpoint } from '../../core/context.ts'
import { NUM_OR_TEXT, opt } from '../../core/keys.ts'
import { yuan } from '../../core/money.ts'
import { field, text } from '../../core/params.ts'
import { PAGED, pageAnswer } from '../../core/paging.ts'
import { dateTimeText } from '../../core/times.ts'
import { mayAfterSale } from '../aftersales/rules.ts'
import { isPaid, release, type OrdersState } from '../orders/rules.ts'
import type { Order, OrderLine, CheckoutSlice } from '../orders/state.ts'
import type { AfterSalesSlice } from '../aftersales/state.ts'
import type { CatalogueSlice } from '../goods/state.ts'
import type { MemberSlice } from '../member/state.ts'

export const NO_ORDER = '订单不存在'

/** The order list's tabs: 1 unpaid, 2 waiting for shipment, 3 shipped, 4 to review; 0 none of them. */
export type OrderTab = 0 | 1 | 2 | 3 | 4

const refunding = (o: Order) => o.lines.some((l) => l.refund === 'refunding')
const refunded = (o: Order) => o.lines.every((l) => l.refund === 'refunded')
const toReview = (o: Order) =>
  o.status === 'received' && !refunding(o) && o.lines.some((l) => !l.reviewed && l.refund === 'none')

/** The tab an order is counted under (the my tab's counters too). */
export function orderTab(o: Order): OrderTab {
  if (o.deletedAt !== null || refunding(o) || refunded(o)) return 0
  if (o.status === 'unpaid') return 1
  if (o.status === 'paid') return 2
  if (o.status === 'shipped') return 3
  return toReview(o) ? 4 : 0
}

function statusName(o: Order): string {
  if (refunding(o)) return '退款中'
  if (refunded(o)) return '已退款'
  const names: Record<Order['status'], string> = {
    unpaid: '待付款',
    paid: '待发货',
    shipped: '已发货',
    received: '已收货',
    closed: '已关闭',
    cancelled: '已取消',
  }
  return names[o.status]
}

const mayDelete = (o: Order) =>
  !refunding(o) && (o.status === 'closed' || o.status === 'cancelled' || o.status === 'received' || refunded(o))

function lineRecord(l: OrderLine) {
  return {
    Id: l.id,
    ProductId: l.productId,
    PicNo: l.picture,
    ProductName: l.name,
    SpecText: l.specText,
    Number: l.number,
    ActualPay: yuan(l.price * l.number),
  }
}

function listRecord(state: CatalogueSlice, o: Order) {
  return {
    OrderNumber: o.orderNo,
    ShopName: state.shops.get(o.shopId)?.name ?? '',
    StatusName: statusName(o),
    Total: yuan(o.amount),
    IsCancel: o.status === 'unpaid' ? 1 : 0,
    IsDel: mayDelete(o) ? 1 : 0,
    Ispay: o.status === 'unpaid' ? 1 : 0,
    IsComment: toReview(o) ? 1 : 0,
    IsConfirmReceipt: o.status === 'shipped' && !refunding(o) ? 1 : 0,
    GroupRecordId: o.groupRecordId,
    OrderDetails: o.lines.map(lineRecord),
  }
}

/** A code to show at the shop, for an order bought without delivery once it is paid. */
const consumeCode = (o: Order) => (o.delivery === null && isPaid(o) ? `8${String(o.id).padStart(7, '0')}` : '')

function detailRecord(state: CatalogueSlice & AfterSalesSlice, o: Order) {
  return {
    ...listRecord(state, o),
    OrderDetails: o.lines.map((l, i) => ({
      ...lineRecord(l),
      IsRefund: mayAfterSale(state, o, l) ? 1 : 0,
      ...(i === 0 ? { ConsumeCode: consumeCode(o) } : {}),
    })),
    ContactName: o.delivery?.consignee ?? o.contactName,
    Tel: o.delivery?.mobile ?? o.tel,
    Addr: o.delivery?.address ?? '',
    TotalAmount: yuan(o.goods),
    DiscountedAmount: yuan(o.shopDiscount + o.platformDiscount),
    ExpressPrice: yuan(o.freight),
    // the freight row only for an order that is delivered
    IsNeedAudit: o.delivery === null ? 1 : 0,
    OrderTime: dateTimeText(o.createdAt),
    Paytime: o.paidAt === null ? '' : dateTimeText(o.paidAt),
  }
}

/** The member's order named by `OrderNo`; a deleted one is gone. */
export function memberOrder(state: CheckoutSlice, memberId: number, no: string): Order | undefined {
  return state.orders.find((o) => o.orderNo === no && o.memberId === memberId && o.deletedAt === null)
}

/** What the member's order endpoints read and change. */
export type MemberOrdersState = OrdersState & AfterSalesSlice & MemberSlice

/** The member's order of the request, or the refusal. */
function withOrder(
  run: (state: MemberOrdersState, order: Order, now: number) => ReturnType<Endpoint['run']>,
): Endpoint<MemberOrdersState> {
  return memberAction({ OrderNo: NUM_OR_TEXT }, (ctx, member) => {
    const order = memberOrder(ctx.state, member.id, field(ctx.params, 'OrderNo'))
    return order ? run(ctx.state, order, ctx.now()) : refuse(NO_ORDER)
  })
}

/** The tracking as the shop's courier service answers it, in a JSON text. */
function trackingText(o: Order): string {
  const s = o.shipment
  const track = s
    ? {
        companyName: s.courier,
        nu: s.waybill,
        data: [...s.events].reverse().map((e) => ({ time: dateTimeText(e.at), context: e.text })),
        message: '',
      }
    : {
        companyName: '',
        nu: '',
        data: [],
        message: o.status === 'paid' ? '商家正在备货，发货后可查看物流信息' : '暂无物流信息',
      }
  return JSON.stringify(track)
}

export const memberOrderActions: Record<string, Endpoint<MemberOrdersState>> = {
  // Newest first, eight a page; Status 0 or none lists every order.
  OrderList: memberAction({ ...PAGED, Status: opt(NUM_OR_TEXT) }, (ctx, member) => {
    const raw = text(ctx.params, 'Status').trim()
    const tab = raw === '' ? 0 : Number(raw)
    if (![0, 1, 2, 3, 4].includes(tab)) return refuse('订单状态不正确')
    const rows = ctx.state.orders
      .filter((o) => o.memberId === member.id && o.deletedAt === null && (tab === 0 || orderTab(o) === tab))
      .reverse()
    return pageAnswer(ctx.params, 8, rows, (o) => listRecord(ctx.state, o))
  }),

  OrderDetails: withOrder((state, order) => ok('成功', detailRecord(state, order))),

  CancelOrders: withOrder((state, order) => {
    if (order.status !== 'unpaid') return refuse('该订单不能取消')
    release(state, order, 'cancelled')
    return ok('取消成功')
  }),

  DeleteOrders: withOrder((_state, order, now) => {
    if (!mayDelete(order)) return refuse('该订单不能删除')
    order.deletedAt = now
    return ok('删除成功')
  }),

  ConfirmReceipt: withOrder((_state, order, now) => {
    if (order.status !== 'shipped' || refunding(order)) return refuse('该订单不能确认收货')
    order.status = 'received'
    order.receivedAt = now
    order.shipment?.events.push({ at: now, text: '您已确认收货，感谢您的购买' })
    return ok('确认收货成功')
  }),

  GetLogistics: withOrder((_state, order) => ok('成功', trackingText(order))),
}
