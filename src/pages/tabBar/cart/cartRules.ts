// The cart's rules: row states and labels, selection, the recount and the selected total.
// Each rule gives new shops; the page only assigns them.
import { tenfold, type CouponFace } from '@/common/coupons'
import type { CartRow, CartShop } from '@/common/records/cart'
import type { Coupon } from '@/common/records/coupon'
import { sameId, type Id } from '@/common/records/fields'
import type { CartRowView, CartShopView } from '@/components/order/cartViews'

/** A cart row as the page holds it: the server's row with its check mark, and whether the mark is disabled. */
export type MarkedRow = CartRow & { select: boolean; disBuy: boolean }

/** A shop block as the page holds it: its rows marked, and its own check mark. */
export type MarkedShop = Pick<CartShop, 'ShopId' | 'ShopName'> & { ProData: MarkedRow[]; select: boolean }

/** The texts of the row states, indexed by `Isinvalid`. */
export const Isinvalidstr = ['可购买', '告罄', '已下架', '预售', '库存不足', '规格不存在'] as const

export function isValid(row: Pick<CartRow, 'Isinvalid'>): boolean {
  return Number(row.Isinvalid) === 0
}

/** The red labels of a row, in order. */
export function rowLabels(row: Pick<CartRow, 'MinBuyNum' | 'MaxBuyNum' | 'Stock' | 'Isinvalid'>): string[] {
  const out: string[] = []
  if (row.MinBuyNum > 1) out.push(`${row.MinBuyNum}件起购`)
  if (row.MaxBuyNum > 0) out.push(`限购${row.MaxBuyNum}件`)
  if (row.Stock > 0 && row.Stock < 10) out.push(`仅剩${row.Stock}件`)
  if (row.Isinvalid > 0) out.push(Isinvalidstr[row.Isinvalid] ?? '')
  return out.filter(Boolean)
}

/** The stepper's bounds: at least 1, and no upper bound while the limit is 0. */
export function stepBounds(row: Pick<CartRow, 'MinBuyNum' | 'MaxBuyNum'>): { min: number; max: number } {
  const min = Number(row.MinBuyNum) > 0 ? Number(row.MinBuyNum) : 1
  const max = Number(row.MaxBuyNum) > 0 ? Math.max(Number(row.MaxBuyNum), min) : Infinity
  return { min, max }
}

/** The quantity the stepper can show for a row. */
export function stepValue(row: Pick<CartRow, 'Number' | 'MinBuyNum' | 'MaxBuyNum'>): number {
  const { min, max } = stepBounds(row)
  const n = Math.trunc(Number(row.Number)) || min
  return Math.min(max, Math.max(min, n))
}

/** A fresh list: nothing selected, invalid rows disabled. */
export function freshList(list: CartShop[]): { shops: MarkedShop[]; cartlen: number } {
  let cartlen = 0
  const shops = list.map((shop) => ({
    ...shop,
    select: false,
    ProData: shop.ProData.map((row) => {
      cartlen += 1
      return { ...row, select: false, disBuy: !isValid(row) }
    }),
  }))
  return { shops, cartlen }
}

/** A price in whole fen: prices carry at most two decimals. */
export function toCents(price: number | string): number {
  const n = Number(price)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Price × quantity over the selected valid rows, with exactly two decimals. */
export function selectedTotal(shops: Pick<MarkedShop, 'ProData'>[]): string {
  let cents = 0
  for (const shop of shops) {
    for (const row of shop.ProData) {
      if (row.select && isValid(row)) cents += toCents(row.Price) * (Math.trunc(Number(row.Number)) || 0)
    }
  }
  return formatCents(cents)
}

export interface Counts {
  selectlen: number
  allSelect: boolean
  /** Absent in edit mode: the total keeps its value there. */
  allPrice?: string
}

/**
 * The recount. Outside edit mode only valid rows count (a shop without valid rows counts as
 * selected) and select-all is tested against `checklen`; in edit mode every row counts,
 * against `cartlen`.
 */
export function recount(
  shops: MarkedShop[],
  o: { isEdit: boolean; checklen: number; cartlen: number },
): { shops: MarkedShop[]; counts: Counts } {
  let selectlen = 0
  const next = shops.map((shop) => {
    const rows = o.isEdit ? shop.ProData : shop.ProData.filter(isValid)
    const chosen = rows.filter((r) => r.select).length
    selectlen += chosen
    return { ...shop, select: chosen === rows.length }
  })
  const counts: Counts = o.isEdit
    ? { selectlen, allSelect: selectlen === o.cartlen }
    : { selectlen, allSelect: selectlen === o.checklen, allPrice: selectedTotal(next) }
  return { shops: next, counts }
}

/** A row's check mark; null when the tap is ignored (a disabled row outside edit mode). */
export function toggleRow(shops: MarkedShop[], si: number, ri: number, isEdit: boolean): MarkedShop[] | null {
  const row = shops[si]?.ProData[ri]
  if (!row || (!isEdit && row.disBuy)) return null
  return shops.map((shop, i) =>
    i !== si ? shop : { ...shop, ProData: shop.ProData.map((r, j) => (j === ri ? { ...r, select: !r.select } : r)) },
  )
}

function markRows(shop: MarkedShop, on: boolean, isEdit: boolean): MarkedShop {
  return { ...shop, select: on, ProData: shop.ProData.map((r) => (isEdit || isValid(r) ? { ...r, select: on } : r)) }
}

/** A shop's check mark: it toggles and its rows (only valid ones outside edit mode) follow. */
export function toggleShop(shops: MarkedShop[], si: number, isEdit: boolean): MarkedShop[] {
  return shops.map((shop, i) => (i === si ? markRows(shop, !shop.select, isEdit) : shop))
}

/** "全选": every shop and row (only valid rows outside edit mode) take the new mark. */
export function selectAll(shops: MarkedShop[], on: boolean, isEdit: boolean): MarkedShop[] {
  return shops.map((shop) => markRows(shop, on, isEdit))
}

/** Entering edit mode frees every row; leaving it disables and deselects the invalid ones. */
export function switchEdit(shops: MarkedShop[], isEdit: boolean): MarkedShop[] {
  return shops.map((shop) => ({
    ...shop,
    ProData: shop.ProData.map((r) =>
      isEdit ? { ...r, disBuy: false } : isValid(r) ? r : { ...r, disBuy: true, select: false },
    ),
  }))
}

/** The ids of the selected rows, in list order. */
export function selectedIds(shops: MarkedShop[]): Id[] {
  return shops.flatMap((shop) => shop.ProData.filter((r) => r.select).map((r) => r.Id))
}

/**
 * The row a quantity answer belongs to: the one at the indexes it was sent for, or, when
 * the list has been reloaded meanwhile, the row with the same id.
 */
export function findRow(shops: MarkedShop[], si: number, ri: number, id: Id): [number, number] | null {
  if (sameId(shops[si]?.ProData[ri]?.Id, id)) return [si, ri]
  for (let i = 0; i < shops.length; i++) {
    const j = shops[i]!.ProData.findIndex((r) => sameId(r.Id, id))
    if (j >= 0) return [i, j]
  }
  return null
}

/** A successful quantity change: the row takes the number and is selected. */
export function setQuantity(shops: MarkedShop[], si: number, ri: number, n: number): MarkedShop[] {
  return shops.map((shop, i) =>
    i !== si ? shop : { ...shop, ProData: shop.ProData.map((r, j) => (j === ri ? { ...r, Number: n, select: true } : r)) },
  )
}

/** The shop-coupon popup shows a discount's value ten times over (0.85 → 8.5). */
export function popupCoupons(list: Coupon[]): Coupon[] {
  return list.map((c) => (Number(c.DiscountType) === 2 ? { ...c, Denomination: tenfold(c.Denomination) } : c))
}

/** A received coupon: one fewer left, and the stamp once none is left. */
export function received(c: Coupon): Coupon {
  const Limit = (Number(c.Limit) || 0) - 1
  return Limit <= 0 ? { ...c, Limit, IsMyAlready: 1 } : { ...c, Limit }
}

export function rowView(row: MarkedRow, isEdit: boolean, quantity: number | string): CartRowView {
  const { min, max } = stepBounds(row)
  return {
    Id: row.Id,
    name: row.Name,
    picture: row.PicNo,
    spec: row.SpecText,
    price: String(row.Price),
    selected: row.select,
    disabled: row.disBuy && !isEdit,
    invalid: !isValid(row),
    labels: rowLabels(row),
    quantity,
    min,
    max,
  }
}

export function shopViews(shops: MarkedShop[], isEdit: boolean, quantity: (row: MarkedRow) => number | string): CartShopView[] {
  return shops.map((shop, si) => ({
    key: `${shop.ShopId}@${si}`,
    ShopId: shop.ShopId,
    name: shop.ShopName,
    selected: shop.select,
    rows: shop.ProData.map((row) => rowView(row, isEdit, quantity(row))),
  }))
}

/** A shop offer as the popup's card draws it; its value is already ten times over for a discount. */
export function popupFace(c: Coupon): CouponFace {
  const meet = c.MeetConditions ?? 0
  return {
    amount: String(c.Denomination),
    ...(Number(c.DiscountType) === 1 ? { currency: '￥' } : { unit: '折' }),
    name: c.Name ?? '',
    condition: Number(meet) === 0 ? '无门槛' : `满${meet}元可用`,
    validity: c.StartEndTimeStr ?? '',
  }
}
