// What a checkout costs, from the server's own product data: unit prices (flash-sale prices while
// the sale runs), cart row states, freight and coupons. All amounts are cents.
import { cents, yuan } from '../../core/money.ts'
import { idList } from '../../core/params.ts'
import { ROW, rowState } from './rules.ts'
import { pickSpec, specText, unitPrice, withoutDelivery, type Pick } from '../goods/rules.ts'
import { amountOff, applies, heldCoupons, isUsableNow, type Held } from '../coupons/rules.ts'
import type { CartSlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'
import type { CouponsSlice } from '../coupons/state.ts'

export interface Line {
  pick: Pick
  number: number
  /** Unit price in cents. */
  price: number
  cartId?: number
}

export interface Basket {
  shopId: number
  lines: Line[]
}

export interface PricedBasket extends Basket {
  goods: number
  freight: number
  /** The member's shop coupons that apply to this basket, best first. */
  usable: Held[]
  coupon: Held | null
  off: number
  /** Goods and freight less the shop coupon. */
  subtotal: number
  /** This basket's part of the platform coupon. */
  platformShare: number
}

export interface Priced {
  baskets: PricedBasket[]
  platformUsable: Held[]
  platform: Held | null
  platformOff: number
  payable: number
}

/**
 * Coupon choices, one per basket and one for the platform: an id names that coupon, below 0 none,
 * and 0 asks for the best one when pickBest (a preview) or none (a submit).
 */
export interface Choices {
  shop: readonly number[]
  platform: number
  pickBest: boolean
}

export const COUPON_UNUSABLE = '优惠券不可用'

export function lineFor(pick: Pick, number: number, now: number, cartId?: number): Line {
  return { pick, number, price: unitPrice(pick, now), cartId }
}

/** Usable coupons of one shop (0: the platform) for a base, the largest saving first. */
function usableFor(held: Held[], shopId: number, base: number, now: number): Held[] {
  return held
    .filter((h) => h.offer.shopId === shopId && isUsableNow(h, now) && applies(h.offer, base))
    .map((h) => ({ h, off: amountOff(h.offer, base) }))
    .sort((a, b) => b.off - a.off || a.h.offer.endsAt - b.h.offer.endsAt || a.h.coupon.id - b.h.coupon.id)
    .map(({ h }) => h)
}

/** undefined: the named coupon does not apply. */
function choose(usable: Held[], choice: number, pickBest: boolean): Held | null | undefined {
  if (choice > 0) return usable.find((h) => h.coupon.id === choice)
  return choice === 0 && pickBest ? (usable[0] ?? null) : null
}

/** Splits cents over weights; the rounding rest goes to the last part. */
function split(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  let given = 0
  return weights.map((w, i) => {
    if (i === weights.length - 1) return total - given
    const part = sum ? Math.floor((total * w) / sum) : 0
    given += part
    return part
  })
}

export function priceBaskets(
  state: CouponsSlice,
  memberId: number,
  now: number,
  baskets: Basket[],
  choices: Choices,
): Priced | string {
  const held = heldCoupons(state, memberId)
  const priced: PricedBasket[] = []
  for (const [i, basket] of baskets.entries()) {
    const goods = basket.lines.reduce((sum, l) => sum + l.price * l.number, 0)
    const freights = basket.lines
      .filter((l) => !withoutDelivery(l.pick.product))
      .map((l) => cents(l.pick.product.freight))
    // A shop ships its part of the order as one parcel.
    const freight = freights.length ? Math.max(...freights) : 0
    const usable = usableFor(held, basket.shopId, goods, now)
    const coupon = choose(usable, choices.shop[i] ?? 0, choices.pickBest)
    if (coupon === undefined) return COUPON_UNUSABLE
    const off = coupon ? amountOff(coupon.offer, goods) : 0
    priced.push({ ...basket, goods, freight, usable, coupon, off, subtotal: goods + freight - off, platformShare: 0 })
  }
  const bases = priced.map((b) => b.goods - b.off)
  const platformBase = bases.reduce((a, b) => a + b, 0)
  const platformUsable = usableFor(held, 0, platformBase, now)
  const platform = choose(platformUsable, choices.platform, choices.pickBest)
  if (platform === undefined) return COUPON_UNUSABLE
  const platformOff = platform ? amountOff(platform.offer, platformBase) : 0
  split(platformOff, bases).forEach((share, i) => (priced[i]!.platformShare = share))
  const payable = priced.reduce((sum, b) => sum + b.subtotal, 0) - platformOff
  return { baskets: priced, platformUsable, platform, platformOff, payable }
}

/** Items grouped by shop, shops in the order they first appear. */
export function byShop<T>(items: readonly T[], shopOf: (item: T) => number): [number, T[]][] {
  const groups = new Map<number, T[]>()
  for (const item of items) {
    const shopId = shopOf(item)
    const group = groups.get(shopId)
    if (group) group.push(item)
    else groups.set(shopId, [item])
  }
  return [...groups]
}

/** The member's chosen cart rows as one basket per shop, in cart order; a text when they cannot be bought. */
export function cartBaskets(state: CartSlice & CatalogueSlice, memberId: number, value: unknown, now: number): Basket[] | string {
  const ids = new Set(idList(value))
  if (!ids.size) return '请选择要购买的商品'
  const chosen = state.carts.of(memberId).filter((l) => ids.has(l.id))
  if (chosen.length !== ids.size) return '购物车商品不存在'
  const lines: Line[] = []
  for (const cartLine of chosen) {
    const product = state.products.get(cartLine.productId)
    const pick = product && pickSpec(product, cartLine.specText)
    if (!pick || rowState(product, cartLine.specText, cartLine.count) !== ROW.ok) {
      return '所选商品已失效，请返回购物车重新选择'
    }
    lines.push(lineFor(pick, cartLine.count, now, cartLine.id))
  }
  return byShop(lines, (l) => l.pick.product.shopId).map(([shopId, shopLines]) => ({ shopId, lines: shopLines }))
}

/** One line of a preview's `ProData`. */
export function lineRecord(l: Line) {
  const { product, sku } = l.pick
  return {
    ...(l.cartId === undefined ? {} : { Id: l.cartId }),
    ProductId: product.id,
    Name: product.name,
    PicNo: product.pictures[0] ?? '',
    SpecText: sku ? specText(product, sku) : '',
    Price: yuan(l.price),
    Number: l.number,
  }
}

export const countOf = (lines: readonly Line[]): number => lines.reduce((n, l) => n + l.number, 0)
