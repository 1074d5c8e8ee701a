// Groups: their places, who is in them, how they stand, and a group line priced at the group price.
import { cents } from '../../core/money.ts'
import { DAY } from '../../core/times.ts'
import { productById, quantityProblem, specText, withoutDelivery } from '../goods/rules.ts'
import type { Line, PricedBasket } from '../cart/pricing.ts'
import { STALE_SPEC } from '../checkout/submits.ts'
import type { Member } from '../member/state.ts'
import type { GroupBuy, OpenGroup, GroupBuySlice } from '../goods/groupBuys.ts'
import type { CatalogueSlice } from '../goods/state.ts'
import type { CheckoutSlice } from '../orders/state.ts'

/** How long a newly opened group stays open. */
export const GROUP_LIFETIME = DAY

export function groupRecord(state: GroupBuySlice, id: number): OpenGroup | undefined {
  return state.openGroups.get(id)
}

/**
 * A hold ends by itself once now reaches payBy, since it is worked out on each read and nothing
 * has to release it. Paid orders are left out because currentPeople already covers paid places.
 */
const pendingIn = (state: CheckoutSlice, record: OpenGroup, now: number) =>
  state.orders.filter(
    (o) => o.kind === 'group' && o.groupRecordId === record.id && o.status === 'unpaid' && now < o.payBy,
  )

/** Places paid and places held by orders still within their window. */
export function placesTaken(state: CheckoutSlice, record: OpenGroup, now: number): number {
  return record.currentPeople + pendingIn(state, record, now).length
}

/**
 * Looks at both paid members and unpaid holds, so a member cannot take a second place while their
 * first order awaits payment.
 */
export function isInGroup(state: CheckoutSlice, record: OpenGroup, memberId: number, now: number): boolean {
  return record.memberIds.includes(memberId) || pendingIn(state, record, now).some((o) => o.memberId === memberId)
}

/**
 * Fullness is tested first, so a group that filled up still reads as successful after its end
 * time. A group not full counts as ended at endsAt itself, matching the join check.
 */
export function groupStateText(record: OpenGroup, people: number, now: number): string {
  if (record.currentPeople >= people) return '拼团成功'
  return record.endsAt <= now ? '拼团失败' : '拼团中'
}

/**
 * Starts with no places taken, even for the opener, whose unpaid order holds a place through
 * placesTaken. It therefore stays out of the public list until a place is paid.
 */
export function openNewGroup(state: GroupBuySlice, groupId: number, member: Member, now: number): OpenGroup {
  return state.openGroups.add({
    groupId,
    openerAvatar: '',
    openerNick: member.nickName,
    currentPeople: 0,
    avatars: [],
    memberIds: [],
    endsAt: now + GROUP_LIFETIME,
  })
}

/**
 * The lowest group price among the activity's SKUs: 59 and 49 give 49. The empty case needs the
 * fallback because Math.min() without arguments is Infinity.
 */
export function fightingPrice(group: GroupBuy, fallback: number): number {
  const prices = group.skus.map((s) => s.groupPrice)
  return prices.length ? Math.min(...prices) : fallback
}

/** The group line of a request, priced at the group price, with the freight; a text when it cannot be bought. */
export function groupLine(
  state: GroupBuySlice & CatalogueSlice,
  groupId: number,
  wanted: string,
  number: number,
): { group: GroupBuy; basket: PricedBasket } | string {
  const group = state.groupBuys.get(groupId)
  const product = group && productById(state, group.productId)
  if (!group || !product) return '拼团活动不存在'
  if (product.offSale) return '商品已下架'
  // null means the product has no SKUs; undefined means the text matched none. The next line
  // relies on that difference.
  const sku = product.skus.length ? group.skus.find((s) => specText(product, s) === wanted) : null
  if (sku === undefined || (!product.skus.length && wanted !== '')) return STALE_SPEC
  // Stock is the activity's for a SKU, the product's own otherwise. A quantity of 0 is refused
  // here too.
  const problem = quantityProblem(product, number, sku ? sku.stock : product.stock)
  if (problem) return problem
  // Works in cents: a group price of 39.9 for 2 pieces gives 3990 × 2 = 7980, and freight of 10
  // adds 1000 once, not per piece, for a subtotal of 8980.
  const line: Line = { pick: { product, sku }, number, price: cents(sku ? sku.groupPrice : product.price) }
  const goods = line.price * number
  const freight = withoutDelivery(product) ? 0 : cents(product.freight)
  return {
    group,
    basket: {
      shopId: product.shopId,
      lines: [line],
      goods,
      freight,
      usable: [],
      coupon: null,
      off: 0,
      subtotal: goods + freight,
      platformShare: 0,
    },
  }
}
