// The member's orders: which actions an order offers, how its lines and amounts print, and the
// confirm step its three changing actions share.
import type { Order, OrderDetail } from '@/common/records/order'
import { isSomeId } from '@/common/records/fields'
import type { OrderActionKind, OrderActionView, OrderLineView } from '@/components/order/memberOrderViews'

type Flags = Pick<
  Order,
  'IsCancel' | 'IsDel' | 'Ispay' | 'IsComment' | 'IsConfirmReceipt' | 'GroupRecordId' | 'StatusName'
>

const on = (flag: number | undefined) => flag === 1

/** The list card's buttons, in their order; the first two outlined. */
export function cardActions(o: Flags): OrderActionView[] {
  const all: [OrderActionKind, string, boolean][] = [
    ['cancel', '取消订单', on(o.IsCancel)],
    ['delete', '删除', on(o.IsDel)],
    ['pay', '立即支付', on(o.Ispay)],
    ['review', '去评价', on(o.IsComment)],
    ['receipt', '确认收货', on(o.IsConfirmReceipt)],
    ['group', '拼团详情', isSomeId(o.GroupRecordId)],
  ]
  return all
    .filter(([, , shown]) => shown)
    .map(([kind, text]) => ({ kind, text, primary: kind !== 'cancel' && kind !== 'delete' }))
}

/** The statuses whose courier can be followed. */
const tracked = ['已发货', '已收货']

/** The detail's bar, in its order; only pay and receipt are filled. */
export function detailActions(o: Flags): OrderActionView[] {
  const all: [OrderActionKind, string, boolean][] = [
    ['logistics', '查看物流', tracked.includes(o.StatusName)],
    ['cancel', '取消订单', on(o.IsCancel)],
    ['delete', '删除订单', on(o.IsDel)],
    ['pay', '立即支付', on(o.Ispay)],
    ['receipt', '确认收货', on(o.IsConfirmReceipt)],
  ]
  return all
    .filter(([, , shown]) => shown)
    .map(([kind, text]) => ({ kind, text, primary: kind === 'pay' || kind === 'receipt' }))
}

/** An amount behind "¥": as sent, 0 included; nothing when the field is missing. */
export function amountText(value: number | string | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The "退款" pill: only an explicit value other than 0. */
export function offersRefund(value: number | string | undefined): boolean {
  if (value === undefined || value === null || String(value).trim() === '') return false
  return Number(value) !== 0
}

export function lineView(line: OrderDetail, i: number, withRefund = false): OrderLineView {
  return {
    key: `${line.Id}@${i}`,
    picture: line.PicNo,
    name: line.ProductName,
    spec: line.SpecText,
    price: String(line.ActualPay),
    number: String(line.Number),
    refund: withRefund && offersRefund(line.IsRefund),
  }
}

/** The confirm step of the three actions that change an order. */
export const confirmTexts = {
  cancel: '您确定要取消此订单吗？',
  delete: '您确定要删除此订单吗？',
  receipt: '您确定收货成功吗？',
} as const

export type ChangingAction = keyof typeof confirmTexts

export function isChanging(kind: OrderActionKind): kind is ChangingAction {
  return kind in confirmTexts
}
