// Products as the pages read them: their options, prices, stock and purchase rules.
import { cents } from '../../core/money.ts'
import type { Product, Sku, CatalogueSlice } from './state.ts'
import type { GroupBuySlice } from './groupBuys.ts'

export function productById(state: CatalogueSlice, id: number): Product | undefined {
  return state.products.get(id)
}

export function specText(product: Product, sku: Sku): string {
  return product.groups.map((g) => sku.spec[g.name] ?? '').join('_')
}

export function skuBySpecText(product: Product, text: string): Sku | undefined {
  return product.skus.find((s) => specText(product, s) === text)
}

export function stockOf(product: Product): number {
  return product.skus.length ? product.skus.reduce((sum, s) => sum + s.stock, 0) : product.stock
}

/** A product in one of its options; sku is null for a product without SKUs. */
export interface Pick {
  product: Product
  sku: Sku | null
}

/** null when the text names no option the product has (a stale text). */
export function pickSpec(product: Product, specText: string): Pick | null {
  if (!product.skus.length) return specText === '' ? { product, sku: null } : null
  const sku = skuBySpecText(product, specText)
  return sku ? { product, sku } : null
}

export function stockOfPick(p: Pick): number {
  return p.sku ? p.sku.stock : p.product.stock
}

export function onFlashSale(product: Product, now: number): boolean {
  return product.flashSale !== null && product.flashSale.endsAt > now
}

/** Cents: the flash-sale price while the sale runs. */
export function unitPrice(p: Pick, now: number): number {
  const flash = onFlashSale(p.product, now)
  if (p.sku) return cents(flash ? p.sku.timePrice : p.sku.price)
  return cents(flash ? p.product.timePrice : p.product.price)
}

/** The product's purchase rules for a quantity, against the stock there is. */
export function quantityProblem(product: Product, count: number, stock: number): string | null {
  if (!count) return '购买数量不正确'
  if (count < product.minBuy) return `该商品${product.minBuy}件起购`
  if (product.maxBuy > 0 && count > product.maxBuy) return `该商品限购${product.maxBuy}件`
  if (count > stock) return '库存不足'
  return null
}

/** Products bought without delivery: visits, cards and sales-office goods. */
export function withoutDelivery(product: Product): boolean {
  return product.isAloneBuy || product.isSalesOffice
}

/** Region codes name their level by trailing "00" pairs: 440000 province, 440300 city, 440305 district. */
export function inArea(productCode: string, wanted: string): boolean {
  const prefix = wanted.trim().replace(/(00)+$/, '')
  return prefix !== '' && productCode.startsWith(prefix)
}

// ---- records ----

export function skuRecord(product: Product, sku: Sku) {
  // Keys in group order, as the pages show them.
  const spec = Object.fromEntries(product.groups.map((g) => [g.name, sku.spec[g.name] ?? '']))
  return {
    SpecValue: JSON.stringify(spec),
    SpecText: specText(product, sku),
    ProStock: sku.stock,
    Price: sku.price,
    TimePrice: sku.timePrice,
    GroupPrice: sku.groupPrice,
    PlusPrice: sku.plusPrice,
    SpecImage: sku.image,
  }
}

export function summaryRecord(state: GroupBuySlice, p: Product) {
  return {
    Id: p.id,
    Name: p.name,
    Synopsis: p.synopsis,
    PicNo: p.pictures[0] ?? '',
    Price: p.price,
    MarketPrice: p.marketPrice,
    DistributionIncome: p.distributionIncome,
    GroupId: p.groupId,
    GroupNum: state.groupBuys.get(p.groupId)?.people ?? 0,
    SalesVolume: p.salesVolume,
    OneIncome: p.oneIncome,
    ServiceKeys: p.serviceKeys.join(','),
  }
}
