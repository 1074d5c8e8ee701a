// Products as the pages read them, and the member's cart, favourites and footprints.
import type { Product, Sku, State } from './state.ts'
import { dateTimeText, sameDay, slashDateTimeText } from './times.ts'

/**
 * Turns stored products and list entries into the records the pages read, and holds the parameter
 * parsing and list rules around them. Variants are matched by a text built from their spec values:
 * specText makes it and skuBySpecText finds the variant again. Summary, detail, favourite and
 * footprint records are computed from the state on every call, so they follow changes in price or
 * stock. Of the functions here, only recordFootprint writes to the state.
 */
export function productById(state: State, id: number): Product | undefined {
  return state.products.find((p) => p.id === id)
}

/** A parameter as a positive whole id, else 0. */
export function idOf(value: unknown): number {
  // A blank string becomes NaN like any other type; " 12 " is read as 12, since Number ignores the
  // spaces around it.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  // isInteger also turns away NaN and Infinity, so "2.5", "-3" and "abc" all give 0.
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** "1,2,3" → [1, 2, 3]; anything that is no id is dropped. */
export function idList(value: unknown): number[] {
  // A single id may arrive as a number rather than text.
  if (typeof value === 'number') return idOf(value) ? [value] : []
  if (typeof value !== 'string') return []
  // Order and repeats are kept: "3,x,,3" gives [3, 3].
  return value
    .split(',')
    .map(idOf)
    .filter((n) => n > 0)
}

/**
 * Values follow the order of the product's groups, not of the sku's own keys, and a missing value
 * leaves an empty part. Orders store this text and look the stock up by it again, so a change of
 * format would cut stored lines off from their variants.
 */
export function specText(product: Product, sku: Sku): string {
  return product.groups.map((g) => sku.spec[g.name] ?? '').join('_')
}

/**
 * Needs an exact match, and gives undefined when no variant has that text.
 */
export function skuBySpecText(product: Product, text: string): Sku | undefined {
  return product.skus.find((s) => specText(product, s) === text)
}

/**
 * Once a product has variants its own stock figure is ignored: variants with 3 and 4 left give 7.
 */
export function stockOf(product: Product): number {
  return product.skus.length ? product.skus.reduce((sum, s) => sum + s.stock, 0) : product.stock
}

export function skuRecord(product: Product, sku: Sku) {
  // Keys in group order, as the pages show them.
  const spec = Object.fromEntries(product.groups.map((g) => [g.name, sku.spec[g.name] ?? '']))
  // SpecValue is JSON text rather than an object, while SpecText is the key that skuBySpecText
  // matches.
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

/**
 * GroupNum is 0 when no group buy has the product's groupId.
 */
export function summaryRecord(state: State, p: Product) {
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

/**
 * memberId is null when there is no member to ask for, and the product then shows as not
 * collected.
 */
export function detailRecord(state: State, p: Product, memberId: number | null) {
  // Each group name maps to a list of objects, as in {"颜色":[{"name":"曜石黑"}]}, before it is sent as
  // JSON text.
  const specification = Object.fromEntries(p.groups.map((g) => [g.name, g.values.map((name) => ({ name }))]))
  return {
    Id: p.id,
    Name: p.name,
    Synopsis: p.synopsis,
    PicData: p.pictures.map((PicUrl) => ({ PicUrl })),
    Price: p.price,
    MarketPrice: p.marketPrice,
    TimePrice: p.timePrice,
    DistributionIncome: p.distributionIncome,
    SalesVolume: p.salesVolume,
    StockProportion: p.flashSale?.stockProportion ?? 0,
    Stock: stockOf(p),
    Sku: p.skus.map((s) => skuRecord(p, s)),
    IsSku: p.skus.length ? 1 : 0,
    SpecificationValue: JSON.stringify(specification),
    IsAloneBuy: p.isAloneBuy ? 1 : 0,
    GroupId: p.groupId,
    IsFlashSale: p.flashSale ? 1 : 0,
    FlashSaleEndTime: p.flashSale ? dateTimeText(p.flashSale.endsAt) : '',
    KeywordName: p.keywords.join(','),
    ServiceKeys: p.serviceKeys.join(','),
    ServiceInfo: p.serviceInfo.map((Name) => ({ Name })),
    ParameterJson: p.parameters ? JSON.stringify(p.parameters) : '',
    IsCollection: { Value: memberId !== null && isFavourite(state, memberId, p.id) },
    Freight: p.freight,
    Lat: p.lat,
    Lng: p.lng,
    AreaSite: p.areaSite,
    Address: p.address,
    ContentDetail: p.content,
    MinBuyNum: p.minBuy,
    // 0 means no purchase limit; the quantity stepper still needs a bound
    MaxBuyNum: p.maxBuy || 99,
    IsPlusPrice: p.isPlusPrice ? 1 : 0,
  }
}

/** Region codes name their level by trailing "00" pairs: 440000 province, 440300 city, 440305 district. */
export function inArea(productCode: string, wanted: string): boolean {
  // Only whole pairs of zeros go: 440300 leaves 4403, and 500000 leaves 50 rather than 5.
  const prefix = wanted.trim().replace(/(00)+$/, '')
  // An empty prefix would match every code, so blank or all-zero input matches nothing.
  return prefix !== '' && productCode.startsWith(prefix)
}

// ---- the member's own lists ----

export function isFavourite(state: State, memberId: number, productId: number): boolean {
  // A member without a list has no favourites.
  return (state.favourites.get(memberId) ?? []).some((f) => f.productId === productId)
}

/** One footprint per product and day: a second view the same day moves it to the top. */
export function recordFootprint(state: State, memberId: number, productId: number, now: number): void {
  const list = state.footprints.get(memberId) ?? []
  // Both conditions must hold for an entry to go, so views of the same product on earlier days
  // stay.
  const kept = list.filter((f) => !(f.productId === productId && sameDay(f.viewedAt, now)))
  // A repeated view takes a fresh id, which keeps ids rising towards the top of the list.
  state.footprints.set(memberId, [{ id: state.nextFootprintId++, productId, viewedAt: now }, ...kept])
}

/**
 * An entry whose product can't be found keeps its row, with blank text and price 0.
 */
export function footprintRecord(state: State, f: { id: number; productId: number; viewedAt: number }) {
  const p = productById(state, f.productId)
  return {
    Id: f.id,
    AssociationId: f.productId,
    ProName: p?.name ?? '',
    PicFrist: p?.pictures[0] ?? '',
    Price: p?.price ?? 0,
    AddTime: slashDateTimeText(f.viewedAt),
  }
}

/**
 * Like footprintRecord, keeps the row of a product that can't be found.
 */
export function favouriteRecord(state: State, f: { id: number; productId: number }) {
  const p = productById(state, f.productId)
  return {
    Id: f.id,
    ProId: f.productId,
    Name: p?.name ?? '',
    PicNo: p?.pictures[0] ?? '',
    Price: p?.price ?? 0,
    MarketPrice: p?.marketPrice ?? 0,
  }
}

/** Page and page size from either spelling of the keys; page 1 and the fallback size when absent. */
export function paging(params: Record<string, unknown>, fallbackSize: number): { page: number; size: number } {
  // idOf gives 0 for anything unusable, so || moves on to the next spelling.
  const page = idOf(params.Page) || idOf(params.page) || 1
  // The cap of 100 holds for the fallback size too.
  const size = Math.min(100, idOf(params.PageSize) || idOf(params.pageSize) || fallbackSize)
  return { page, size }
}

/**
 * Pages count from 1: page 2 of size 10 takes rows 10 to 19, and a page past the end is empty.
 */
export function pageOf<T>(rows: readonly T[], { page, size }: { page: number; size: number }): T[] {
  return rows.slice((page - 1) * size, page * size)
}
