// The member's orders as the server sends them, for the order pages' tests.
import type { Order, OrderDetail } from '@/common/records/order'
import type { Sent } from '../answers'

/** One line: product 100 + Id, one item at 99. */
export const orderLine = (Id: number, extra: Sent<OrderDetail> = {}): Sent<OrderDetail> => ({
  Id,
  ProductId: 100 + Id,
  PicNo: `/img/p${Id}.png`,
  ProductName: `商品${Id}`,
  SpecText: '星空蓝',
  Number: 1,
  ActualPay: 99,
  ...extra,
})

/** An order of the list with every flag off. */
export const listOrder = (no: string, extra: Sent<Order> = {}): Sent<Order> => ({
  OrderNumber: no,
  ShopName: 'Vitrelle官方旗舰店',
  StatusName: '待付款',
  Total: 99,
  IsCancel: 0,
  IsDel: 0,
  Ispay: 0,
  IsComment: 0,
  IsConfirmReceipt: 0,
  GroupRecordId: 0,
  OrderDetails: [orderLine(1)],
  ...extra,
})
