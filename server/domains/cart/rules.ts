// Whether a cart line can be bought as it stands.
import { pickSpec, stockOfPick } from '../goods/rules.ts'
import type { Product } from '../goods/state.ts'

/** `Isinvalid` of a cart row. */
export const ROW = { ok: 0, soldOut: 1, offSale: 2, short: 4, specGone: 5 } as const

export function rowState(product: Product | undefined, specText: string, count: number): number {
  if (!product || product.offSale) return ROW.offSale
  const pick = pickSpec(product, specText)
  if (!pick) return ROW.specGone
  const stock = stockOfPick(pick)
  if (stock <= 0) return ROW.soldOut
  return count > stock ? ROW.short : ROW.ok
}
