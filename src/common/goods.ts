// The catalogue's records as the server sends them. Amounts are yuan values, shown as sent.

export interface PicRecord {
  PicUrl: string
}

export interface SkuRecord {
  /** JSON text: specification group name → chosen value name. */
  SpecValue: string
  /** The value names in group order joined by "_". */
  SpecText: string
  ProStock: number
  Price: number | string
  TimePrice?: number | string
  GroupPrice?: number | string
  PlusPrice?: number | string
  SpecImage?: string
}

export interface ProductDetail {
  Id: number | string
  Name: string
  Synopsis: string
  PicData: PicRecord[]
  Price: number | string
  MarketPrice: number | string
  TimePrice: number | string
  FightingPrice?: number | string
  OriginalPrice?: number | string
  DistributionIncome: number | string
  SalesVolume: number
  StockProportion: number
  Stock: number
  Sku: SkuRecord[]
  IsSku: number
  /** JSON text: group name → list of {name}, in display order. */
  SpecificationValue: string
  IsAloneBuy: number
  GroupId: number
  IsFlashSale: number
  FlashSaleEndTime: string
  KeywordName: string
  ServiceKeys: string
  ServiceInfo: { Name: string }[]
  /** JSON text: parameter name → value. */
  ParameterJson: string
  IsCollection?: { Value: unknown }
  Freight: number | string
  Lat: number | string
  Lng: number | string
  AreaSite: string
  Address: string
  ContentDetail: string
  MinBuyNum: number
  MaxBuyNum: number
  IsPlusPrice: number
}

export interface GroupRecord {
  Id: number
  MemberHeadImg: string
  MemberHeadNick: string
  MaxPeople: number
  CurrentPeople: number
  EndTime: string
  IsOkJoin?: unknown
}

export interface CommentRecord {
  Avatar: string
  NickName: string
  Rank: number
  AddTime: string
  ContentText: string
  PicData: PicRecord[]
  /** Added by the page: the PicUrl values in order. */
  imgArr?: string[]
}

/** A value differs from the server's "none" (0, "0", "" or absent). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}
