// The catalogue's records as the server sends them. Amounts are yuan values, shown as sent.
import { any, list, num, numOrText, opt, record, recordOrNull, text, v, type Out } from './fields'

export const picRecord = record({ PicUrl: text() })
export type PicRecord = Out<typeof picRecord>

/** One product card of `Goods/GoodsList`. */
export const productSummary = record({
  Id: num(),
  Name: text(),
  Synopsis: opt(v.string()),
  PicNo: text(),
  Price: numOrText(),
  MarketPrice: opt(v.union([v.number(), v.string()])),
  DistributionIncome: opt(v.union([v.number(), v.string()])),
  GroupId: opt(v.number()),
  GroupNum: opt(v.number()),
  SalesVolume: opt(v.number()),
  OneIncome: opt(v.union([v.number(), v.string()])),
  ServiceKeys: opt(v.string()),
})
export type ProductSummary = Out<typeof productSummary>

export const skuRecord = record({
  /** JSON text: specification group name → chosen value name. */
  SpecValue: text(),
  /** The value names in group order joined by "_". */
  SpecText: text(),
  ProStock: num(),
  Price: numOrText(),
  TimePrice: opt(v.union([v.number(), v.string()])),
  GroupPrice: opt(v.union([v.number(), v.string()])),
  PlusPrice: opt(v.union([v.number(), v.string()])),
  SpecImage: opt(v.string()),
})
export type SkuRecord = Out<typeof skuRecord>

const productEntries = {
  Id: numOrText(),
  Name: text(),
  Synopsis: text(),
  PicData: list(picRecord),
  Price: numOrText(),
  MarketPrice: numOrText(),
  TimePrice: numOrText(),
  FightingPrice: opt(v.union([v.number(), v.string()])),
  OriginalPrice: opt(v.union([v.number(), v.string()])),
  DistributionIncome: numOrText(),
  SalesVolume: num(),
  StockProportion: num(),
  Stock: num(),
  Sku: list(skuRecord),
  IsSku: num(),
  /** JSON text: group name → list of {name}, in display order. */
  SpecificationValue: text(),
  IsAloneBuy: num(),
  GroupId: num(),
  IsFlashSale: num(),
  FlashSaleEndTime: text(),
  KeywordName: text(),
  ServiceKeys: text(),
  ServiceInfo: list(record({ Name: text() })),
  /** JSON text: parameter name → value. */
  ParameterJson: text(),
  IsCollection: opt(record({ Value: any() })),
  Freight: numOrText(),
  Lat: numOrText(),
  Lng: numOrText(),
  AreaSite: text(),
  Address: text(),
  ContentDetail: text(),
  MinBuyNum: num(),
  MaxBuyNum: num(),
  IsPlusPrice: num(),
}

/** The data of `Goods/Goodsxq`; null when the answer has none. */
export const productDetail = recordOrNull(productEntries)
export type ProductDetail = NonNullable<Out<typeof productDetail>>

export const groupRecord = record({
  Id: num(),
  MemberHeadImg: text(),
  MemberHeadNick: text(),
  MaxPeople: num(),
  CurrentPeople: num(),
  EndTime: text(),
  IsOkJoin: opt(any()),
})
export type GroupRecord = Out<typeof groupRecord>

export const commentRecord = record({
  Avatar: text(),
  NickName: text(),
  Rank: num(),
  AddTime: text(),
  ContentText: text(),
  PicData: list(picRecord),
})
export type CommentRecord = Out<typeof commentRecord> & {
  /** Added by the page: the PicUrl values in order. */
  imgArr?: string[]
}
