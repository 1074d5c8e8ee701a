// The option block of a product bought alone: matching the chosen values against its SKUs.
import { parseJson } from '@/common'
import type { ProductDetail, SkuRecord } from '@/common/records/goods'
import { isSomeId } from '@/common/records/fields'

export type SpecList = Record<string, { name: string }[]>
export type Choice = Record<string, string>

/** Groups with more values than this get a search box and "查看全部". */
export const shownValues = 15

/** The groups of `SpecificationValue` in key order; a group that is not a list of values has none. */
export function specListOf(p: Pick<ProductDetail, 'SpecificationValue'>): SpecList {
  const v = parseJson<unknown>(p.SpecificationValue, {})
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
  return Object.fromEntries(
    Object.entries(v).map(([group, values]) => [
      group,
      (Array.isArray(values) ? values : []).map((x) => ({ name: String((x as { name?: unknown } | null)?.name ?? '') })),
    ]),
  )
}

/** The SKU whose values are exactly the choice; the last one in list order wins. */
export function matchSku(skus: SkuRecord[], choice: Choice): SkuRecord | undefined {
  const chosen = Object.entries(choice)
  let match: SkuRecord | undefined
  for (const sku of skus) {
    const values = parseJson<Record<string, unknown>>(sku.SpecValue, {})
    const keys = Object.keys(values)
    if (keys.length === chosen.length && chosen.every(([g, v]) => values[g] === v)) match = sku
  }
  return match
}

/** The SKUs a choice is matched against: the group SKUs when the product has a group buy and they came. */
export function skusToMatch(p: Pick<ProductDetail, 'GroupId' | 'Sku'>, groupSkus: SkuRecord[]): SkuRecord[] {
  return isSomeId(p.GroupId) && groupSkus.length ? groupSkus : (p.Sku ?? [])
}

export interface BuyState {
  reStock: number
  alonePrice: number | string
  GroupPrice: number | string
  SpecText: string
  canaddcar: boolean
  matched: SkuRecord | undefined
}

/** What a choice does to the buy buttons; a choice matching nothing clears the SKU it replaced. */
export function applyChoice(
  state: BuyState,
  match: SkuRecord | undefined,
  o: { isLimint: number; hasGroup: boolean },
): BuyState {
  if (!match) return { ...state, matched: undefined, SpecText: '', canaddcar: false }
  return {
    reStock: match.ProStock,
    alonePrice: o.isLimint === 0 ? match.Price : (match.TimePrice ?? match.Price),
    GroupPrice: o.hasGroup ? (match.GroupPrice ?? state.GroupPrice) : state.GroupPrice,
    SpecText: match.SpecText,
    canaddcar: true,
    matched: match,
  }
}
