// The catalogue's records as the server sends them. Amounts are yuan values, shown as sent;
// an amount of 0 means none.
import { any, id, list, num, numOrText, opt, record, recordOrNull, text, type Out } from './fields'

const optAmount = () => opt(numOrText())

export const picRecord = record({ PicUrl: text() })
export type PicRecord = Out<typeof picRecord>

/** One product card of `goodsList`. */
export const productSummary = record({
  Id: id(),
  Name: text(),
  /** "" means none. */
  Synopsis: text(),
  PicNo: text(),
  Price: numOrText(),
  MarketPrice: numOrText(),
  /** The subsidy or rebate. */
  DistributionIncome: numOrText(),
  /** The group-buy activity; 0 means none. */
  GroupId: id(),
  GroupNum: num(),
  SalesVolume: num(),
  /** What the member earns by sharing the product. */
  OneIncome: numOrText(),
  /** Service words joined by ","; "" means none. */
  ServiceKeys: text(),
})
export type ProductSummary = Out<typeof productSummary>

/** A product type of `productTypes`. */
export const productType = record({ Id: id(''), Name: text() })
export type ProductType = Out<typeof productType>

/** A product class of `productClasses`. */
export const productClass = record({ Id: id(''), ClassName: text() })
export type ProductClass = Out<typeof productClass>

export const skuRecord = record({
  /** JSON text: option group name → chosen value name. */
  SpecValue: text(),
  /** The value names in group order joined by "_". */
  SpecText: text(),
  /** 0 is sold out. */
  ProStock: num(),
  Price: numOrText(),
  TimePrice: optAmount(),
  GroupPrice: optAmount(),
  PlusPrice: optAmount(),
  /** "" or absent means none. */
  SpecImage: opt(text()),
})
export type SkuRecord = Out<typeof skuRecord>

const productEntries = {
  Id: id(),
  Name: text(),
  Synopsis: text(),
  PicData: list(picRecord),
  Price: numOrText(),
  MarketPrice: numOrText(),
  TimePrice: numOrText(),
  /** The group price and the price it is set against; the page copies them in from the group offer. */
  FightingPrice: optAmount(),
  OriginalPrice: optAmount(),
  DistributionIncome: numOrText(),
  SalesVolume: num(),
  /** Share of the flash-sale stock sold, 0 to 100. */
  StockProportion: num(),
  Stock: num(),
  Sku: list(skuRecord),
  IsSku: num(),
  /** JSON text: group name → list of {name}, in display order. */
  SpecificationValue: text(),
  IsAloneBuy: num(),
  GroupId: id(),
  IsFlashSale: num(),
  FlashSaleEndTime: text(),
  /** Keywords joined by ","; "" means none. */
  KeywordName: text(),
  ServiceKeys: text(),
  ServiceInfo: list(record({ Name: text() })),
  /** JSON text: parameter name → value; "" or "{}" means none. */
  ParameterJson: text(),
  /** `Value` true (non-zero) when the product is a favourite. */
  IsCollection: opt(record({ Value: any() })),
  /** 0 is shown as free delivery. */
  Freight: numOrText(),
  /** 0 or "0" means no place. */
  Lat: numOrText(),
  Lng: numOrText(),
  AreaSite: text(),
  Address: text(),
  ContentDetail: text(),
  MinBuyNum: num(),
  MaxBuyNum: num(),
  /** 0 when the SKU sheet may show the compare price. */
  IsPlusPrice: num(),
}

/** The data of `goodsDetail`; null when the answer has none. */
export const productDetail = recordOrNull(productEntries)
export type ProductDetail = NonNullable<Out<typeof productDetail>>

/** The data of `groupProductInfo`: the group SKUs and prices; null when the answer has none. */
export const groupOffer = recordOrNull({
  Sku: list(skuRecord),
  FightingPrice: numOrText(),
  OriginalPrice: numOrText(),
})
export type GroupOffer = NonNullable<Out<typeof groupOffer>>

/** One open group of `groupRecordList`. */
export const groupRecord = record({
  Id: id(),
  MemberHeadImg: text(),
  MemberHeadNick: text(),
  MaxPeople: num(),
  CurrentPeople: num(),
  /** Date-time text, read as local time. */
  EndTime: text(),
  IsOkJoin: opt(any()),
})
export type GroupRecord = Out<typeof groupRecord>

/** One review of `orderCommentList`. */
export const commentRecord = record({
  Avatar: text(),
  NickName: text(),
  /** 1 to 5 stars. */
  Rank: num(),
  AddTime: text(),
  /** As stored, with its emoji escapes. */
  ContentText: text(),
  PicData: list(picRecord),
})
export type CommentRecord = Out<typeof commentRecord>

/** One entry of `footprintList`. */
export const footprintItem = record({
  Id: id(),
  /** The product viewed. */
  AssociationId: id(),
  ProName: text(),
  /** Spelled so by the server. */
  PicFrist: text(),
  Price: numOrText(),
  /** "2026/1/5 10:20:00". */
  AddTime: text(),
})
export type FootprintItem = Out<typeof footprintItem>

/** One entry of `favouriteList`. */
export const favouriteItem = record({
  Id: id(),
  ProId: id(),
  Name: text(),
  PicNo: text(),
  Price: numOrText(),
  MarketPrice: numOrText(),
})
export type FavouriteItem = Out<typeof favouriteItem>

/** An amount that is shown: anything but the server's none (0, "0.00", "" or absent). */
export function hasAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  const n = Number(value)
  return Number.isNaN(n) ? true : n !== 0
}
