// The demo member's order history: one order in each status a shop's orders pass through, with
// its lines, amounts and tracking. Times are counted from the moment of the seed.
import { DAY, HOUR, MINUTE } from '../../core/times.ts'
import { cents } from '../../core/money.ts'
import { specText } from '../goods/rules.ts'
import type { Product } from '../goods/state.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import { orderNo } from './rules.ts'
import type { Order, OrderLine, OrderStatus, Shipment } from './state.ts'

/**
 * Each demo order's delivery points at this one object, so changing it in place would change them
 * all.
 */
const HOME = {
  consignee: '林清',
  mobile: '13800138000',
  address: '广东省深圳市南山区科技园南区高新南七道18号 Vitrelle大厦12楼',
}

interface Def {
  /**
   * Feeds several numbers: order 4 gets line ids 401 and 402, and its order number ends in 9004.
   */
  id: number
  status: OrderStatus
  /** Product id, SKU position (or -1 none), number. */
  lines: [number, number, number][]
  /**
   * Milliseconds before the seed. A shipped order needs shippedAgo smaller than this, or it would
   * leave before it was placed.
   */
  placedAgo: number
  shippedAgo?: number
  reviewed?: boolean
  refund?: OrderLine['refund']
}

/**
 * Listed oldest first, since the orders table is kept in the order of placing. Order 7 is five
 * minutes old, so 25 minutes of its payment window remain after the seed; then closeExpired can
 * close it.
 */
const DEFS: Def[] = [
  { id: 1, status: 'received', lines: [[4, 0, 1]], placedAgo: 20 * DAY, shippedAgo: 18 * DAY, reviewed: true },
  { id: 2, status: 'cancelled', lines: [[8, 1, 1]], placedAgo: 12 * DAY },
  { id: 3, status: 'paid', lines: [[3, 0, 1]], placedAgo: 9 * DAY, refund: 'refunding' },
  {
    id: 4,
    status: 'received',
    lines: [
      [29, -1, 2],
      [30, 0, 1],
    ],
    placedAgo: 7 * DAY,
    shippedAgo: 6 * DAY,
  },
  {
    id: 5,
    status: 'shipped',
    lines: [
      [24, -1, 2],
      [27, 0, 1],
    ],
    placedAgo: 3 * DAY,
    shippedAgo: 2 * DAY,
  },
  { id: 6, status: 'paid', lines: [[9, -1, 1]], placedAgo: 1 * DAY },
  { id: 7, status: 'unpaid', lines: [[21, -1, 1]], placedAgo: 5 * MINUTE },
]

/** The courier's stops from the warehouse to the door; a received order's last one is the signature. */
function shipment(id: number, shippedAt: number, delivered: boolean): Shipment {
  // Offsets are counted from shipping and stay in ascending order, because a shipment's newest
  // event comes last. Order 5 shipped two days ago, so its 20-hour stop lies 28 hours in the past;
  // a shippedAgo under 20 hours would put stops in the future.
  const steps: [number, string][] = [
    [0, '【深圳市】商家已发货，快件已被顺丰速运揽收'],
    [3 * HOUR, '【深圳市】快件已到达 深圳宝安集散中心'],
    [9 * HOUR, '【深圳市】快件已从 深圳宝安集散中心 发出，正在发往 南山科技园营业点'],
    [20 * HOUR, '【深圳市】快件交给快递员张师傅（13900001111），正在派送途中'],
  ]
  // These 22 hours match receivedAt in demoOrders; change both together.
  if (delivered) steps.push([22 * HOUR, '【深圳市】快件已签收，签收人：本人，感谢使用顺丰速运'])
  return {
    courier: '顺丰速运',
    waybill: `SF14${String(id).padStart(3, '0')}62358901`,
    events: steps.map(([after, text]) => ({ at: shippedAt + after, text })),
  }
}

function line(
  products: Product[],
  orderId: number,
  i: number,
  [productId, sku, number]: [number, number, number],
  d: Def,
): OrderLine {
  // Every product id in DEFS must exist in the list passed in, otherwise reading the product's
  // fields throws and the seed fails.
  const product = products.find((p) => p.id === productId)!
  // With -1 there is no SKU: the spec text stays empty and the product's own price is charged.
  const s = sku >= 0 ? product.skus[sku] : undefined
  return {
    id: orderId * 100 + i + 1,
    productId,
    name: product.name,
    picture: product.pictures[0] ?? '',
    specText: s ? specText(product, s) : '',
    price: cents(s?.price ?? product.price),
    number,
    reviewed: d.reviewed ?? false,
    refund: d.refund ?? 'none',
  }
}

export function demoOrders(now: number, products: Product[]): Order[] {
  return DEFS.map((d) => {
    const lines = d.lines.map((l, i) => line(products, d.id, i, l, d))
    // Prices are already in cents here, so the sum and the discount below are in cents too.
    const goods = lines.reduce((sum, l) => sum + l.price * l.number, 0)
    const createdAt = now - d.placedAgo
    // Decides both payWay and paidAt, so an order has either both or neither.
    const paid = d.status !== 'unpaid' && d.status !== 'cancelled' && d.status !== 'closed'
    // Null here leaves both the shipment and receivedAt null.
    const shippedAt = d.shippedAgo === undefined ? null : now - d.shippedAgo
    // The threshold itself counts: goods of exactly 200 get 10 off and come to 190, as freight is
    // 0.
    const shopDiscount = goods >= cents(200) ? cents(10) : 0
    return {
      id: d.id,
      // numbers of their own, apart from the running numbers of this start's orders
      orderNo: orderNo(9000 + d.id, createdAt),
      memberId: DEMO_MEMBER_ID,
      kind: 'cart',
      shopId: products.find((p) => p.id === d.lines[0]![0])!.shopId,
      lines,
      goods,
      freight: 0,
      shopDiscount,
      platformDiscount: 0,
      amount: goods - shopDiscount,
      shopCouponId: 0,
      platformCouponId: 0,
      delivery: HOME,
      contactName: '',
      tel: '',
      invoiceId: 0,
      remark: '',
      areaCode: '440305',
      referrerId: null,
      groupId: 0,
      groupRecordId: 0,
      status: d.status,
      payWay: paid ? 'wallet' : null,
      createdAt,
      payBy: createdAt + 30 * MINUTE,
      paidAt: paid ? createdAt + 2 * MINUTE : null,
      shipment: shippedAt === null ? null : shipment(d.id, shippedAt, d.status === 'received'),
      receivedAt: d.status === 'received' && shippedAt !== null ? shippedAt + 22 * HOUR : null,
      deletedAt: null,
      seeded: true,
    }
  })
}
