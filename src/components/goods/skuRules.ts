// Rules of the SKU sheet: groups, sold-out values, matching, filtering, texts and prices.
import { parseJson } from '@/common'
import type { ProductDetail, SkuRecord } from '@/common/records/goods'

export type { SkuRecord }

/** The part of the product record the sheet reads; the host may hand over a partial copy. */
export type SkuProduct = Partial<
  Pick<
    ProductDetail,
    | 'Id'
    | 'PicData'
    | 'Price'
    | 'MarketPrice'
    | 'TimePrice'
    | 'FightingPrice'
    | 'OriginalPrice'
    | 'Stock'
    | 'IsSku'
    | 'IsPlusPrice'
    | 'MinBuyNum'
    | 'MaxBuyNum'
    | 'GroupId'
    | 'SpecificationValue'
    | 'Sku'
  >
>

/** An amount as the server sends it; shown unchanged. */
export type Amount = number | string

export interface SpecTag {
  name: string
  /** Every combination with this value is sold out. */
  foreverHide: boolean
  /** No SKU in stock agrees with the current choice and this value. */
  isHide: boolean
}

export interface SpecGroup {
  keyName: string
  id: number
  val: SpecTag[]
}

/** Group name → chosen value name. */
export type Choice = Record<string, string>

export interface PriceMode {
  /** 1 on a flash-sale purchase. */
  isLimint: number
  fromPinTuan: boolean
}

/** What "getsku" hands over: [quantity, SpecText, complete, price, plus price]. */
export type SkuReport = [number, string, boolean, Amount | undefined, Amount | undefined]

export function hasStock(sku: SkuRecord): boolean {
  return Number(sku.ProStock) > 0
}

/** A SKU's values by group; a malformed text counts as no values. */
export function skuValues(sku: SkuRecord): Choice {
  const v = parseJson<unknown>(sku.SpecValue, {})
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Choice) : {}
}

/** The SKU agrees with every chosen value (groups without a choice do not count). */
export function agrees(sku: SkuRecord, choice: Choice): boolean {
  const values = skuValues(sku)
  return Object.entries(choice).every(([group, value]) => values[group] === value)
}

/** True when every combination of value `name` of group `keyName` is a SKU with no stock. */
export function isSoldOutEverywhere(groups: { keyName: string; val: unknown[] }[], keyName: string, name: string, skus: SkuRecord[]): boolean {
  const combinations = groups.filter((g) => g.keyName !== keyName).reduce((n, g) => n * g.val.length, 1)
  const soldOut = skus.filter((s) => !hasStock(s) && skuValues(s)[keyName] === name).length
  return soldOut === combinations
}

/** The groups of `SpecificationValue` in key order; malformed text or no SKUs give none. */
export function buildGroups(specificationValue: unknown, skus: SkuRecord[]): SpecGroup[] {
  if (!skus.length) return []
  const parsed = parseJson<unknown>(specificationValue, {})
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return []
  const raw = Object.entries(parsed as Record<string, unknown>).map(([keyName, list]) => ({
    keyName,
    names: (Array.isArray(list) ? list : []).map((v) => String((v as { name?: unknown })?.name ?? '')),
  }))
  const shape = raw.map((g) => ({ keyName: g.keyName, val: g.names }))
  return raw.map((g, id) => ({
    keyName: g.keyName,
    id,
    val: g.names.map((name) => ({ name, isHide: false, foreverHide: isSoldOutEverywhere(shape, g.keyName, name, skus) })),
  }))
}

/** The SKU a complete choice designates: the last one in list order that agrees. */
export function designatedSku(skus: SkuRecord[], choice: Choice): SkuRecord | undefined {
  for (let i = skus.length - 1; i >= 0; i--) if (agrees(skus[i]!, choice)) return skus[i]
  return undefined
}

/**
 * After a choice in group `chosenGroup`: marks each value of every other group hidden when
 * no SKU in stock agrees with the choice with that group set to the value. Mutates `groups`.
 */
export function filterOtherGroups(groups: SpecGroup[], chosenGroup: string, choice: Choice, inStock: SkuRecord[]): void {
  for (const g of groups) {
    if (g.keyName === chosenGroup) continue
    for (const tag of g.val) {
      const candidate = { ...choice, [g.keyName]: tag.name }
      tag.isHide = !inStock.some((s) => agrees(s, candidate))
    }
  }
}

/**
 * The chosen values in group order joined by "_", a group without a choice giving ""; nothing
 * chosen yet is "" (no bare separators).
 */
export function specText(selected: (string | undefined)[], groupCount: number): string {
  if (!selected.some((v) => v !== undefined)) return ''
  return Array.from({ length: groupCount }, (_, i) => selected[i] ?? '').join('_')
}

/** The shown price and the compare price before any SKU is chosen. */
export function startPrices(p: SkuProduct, mode: PriceMode): { price?: Amount; oprice?: Amount } {
  if (Number(mode.isLimint) === 1 && Number(p.IsSku) === 0) return { price: p.TimePrice, oprice: p.Price }
  if (mode.fromPinTuan) return { price: p.FightingPrice, oprice: p.OriginalPrice }
  return { price: p.Price, oprice: p.MarketPrice }
}

/** The price of a designated SKU; the plus price only for an ordinary purchase. */
export function skuPrice(sku: SkuRecord, mode: PriceMode): { price?: Amount; plusprice?: Amount } {
  if (Number(mode.isLimint) === 1) return { price: sku.TimePrice }
  if (mode.fromPinTuan) return { price: sku.GroupPrice }
  return { price: sku.Price, plusprice: sku.PlusPrice }
}

/** A choice is complete with no groups, or with a value in every group and a quantity above 0. */
export function valSubmit(hasSKU: boolean, groupCount: number, chosenCount: number, quantity: number): boolean {
  if (!hasSKU) return true
  return chosenCount === groupCount && quantity > 0
}

/** The compare price is shown when the product allows it and it is above the price. */
export function showsComparePrice(isPlusPrice: unknown, oprice: Amount | undefined, price: Amount | undefined): boolean {
  return Number(isPlusPrice) === 0 && Number(oprice) > Number(price)
}
