// How a coupon is written wherever a coupon card is drawn: its value, kind, scope and dates.
import type { Coupon } from './records/coupon'

/**
 * Ten times a decimal, written without trailing zeros: 0.85 → "8.5", 0.7 → "7".
 * Shifts the decimal point in the text, so no binary rounding creeps in.
 */
export function tenfold(value: number | string): string {
  const text = String(value).trim()
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) {
    const n = Number(value)
    return Number.isFinite(n) ? String(Number((n * 10).toFixed(10))) : text
  }
  const [, sign, whole = '', fraction = ''] = m
  const int = (whole + (fraction[0] ?? '0')).replace(/^0+(?=\d)/, '')
  const rest = fraction.slice(1).replace(/0+$/, '')
  const out = rest ? `${int}.${rest}` : int
  return out === '0' ? '0' : sign + out
}

/** The value of a coupon and its unit: "20" "元" or "8.5" "折". */
export function couponValue(c: Pick<Coupon, 'DiscountType' | 'Denomination'>): { amount: string; unit: '元' | '折' } {
  return Number(c.DiscountType) === 1
    ? { amount: String(c.Denomination), unit: '元' }
    : { amount: tenfold(c.Denomination), unit: '折' }
}

export function kindTag(c: Pick<Coupon, 'DiscountType'>): '满减券' | '折扣券' {
  return Number(c.DiscountType) === 1 ? '满减券' : '折扣券'
}

/** The part of a server date-time before `mark`: "2026-05-01T08:00:00" → "2026-05-01". */
export function dateBefore(text: unknown, mark: 'T' | ' '): string {
  if (typeof text !== 'string') return text == null ? '' : String(text)
  const at = text.indexOf(mark)
  return at < 0 ? text : text.slice(0, at)
}

/** What a member's coupon applies to: its shop, else its note, else nothing. */
export function memberScope(c: Pick<Coupon, 'ShopName' | 'ScopeOfUse'>): string {
  if (c.ShopName) return `仅可购买${c.ShopName}店铺商品`
  if (c.ScopeOfUse) return `说明：${c.ScopeOfUse}`
  return ''
}

/** An offer names its shop only when it belongs to one; a platform-wide offer (ShopId 0) shows its note. */
export function offerScope(c: Pick<Coupon, 'ShopName' | 'ShopId' | 'ScopeOfUse'>): string {
  if (c.ShopName && Number(c.ShopId) !== 0) return `仅可购买${c.ShopName}店铺商品`
  if (c.ScopeOfUse) return `说明：${c.ScopeOfUse}`
  return ''
}

/** An offer can be received only while `IsMyAlready` is 0. */
export function isReceived(c: Pick<Coupon, 'IsMyAlready'>): boolean {
  return Number(c.IsMyAlready) !== 0
}

/** What a coupon card shows, already written; a part left out is not drawn. */
export interface CouponFace {
  /** The value: "20", "8.5". */
  amount: string
  /** Written small before the value: "￥". */
  currency?: string
  /** Written small after the value: "元", "折". */
  unit?: string
  /** The kind: "满减券", "折扣券". */
  tag?: string
  name: string
  /** Under the value: "满100元可用", "无门槛". */
  condition?: string
  validity?: string
  scope?: string
}

/** live: can be used or received; taken: an offer already received; spent: used or expired. */
export type CouponLook = 'live' | 'taken' | 'spent'

/** The card of an offer: in colour with "立即领取" until it is received, then faded with the stamp. */
export interface OfferCard extends CouponFace {
  look: CouponLook
  receive: 'open' | 'taken'
}

export function offerCard(c: Pick<Coupon, 'IsMyAlready'>, face: CouponFace): OfferCard {
  return isReceived(c) ? { ...face, look: 'taken', receive: 'taken' } : { ...face, look: 'live', receive: 'open' }
}
