// The stand-in's whole state, in memory. A reset replaces it with a fresh seed.

export interface Member {
  id: number
  mobile: string
  nickName: string
  /** scrypt hash, never the password itself. */
  passwordHash: string
  payPasswordHash: string | null
  wallet: number
  referralCode: string
  invitedBy: number | null
  createdAt: number
}

export type SmsPurpose = 'register' | 'findpwd' | 'loginpwd' | 'paypwd'

export interface SmsCode {
  code: string
  expiresAt: number
  wrongTries: number
}

/** One SKU: a value per specification group, in group order. */
export interface Sku {
  spec: Record<string, string>
  stock: number
  price: number
  timePrice: number
  groupPrice: number
  plusPrice: number
  image: string
}

export interface SpecGroup {
  name: string
  values: string[]
}

export interface Product {
  id: number
  name: string
  synopsis: string
  typeId: number
  classId: number
  /** Picture addresses; the first is the list picture. */
  pictures: string[]
  price: number
  marketPrice: number
  timePrice: number
  distributionIncome: number
  oneIncome: number
  salesVolume: number
  /** Stock of a product without SKUs; with SKUs the stock is their sum. */
  stock: number
  groups: SpecGroup[]
  skus: Sku[]
  isAloneBuy: boolean
  /** 0 when the product has no group-buy activity. */
  groupId: number
  flashSale: { endsAt: number; stockProportion: number } | null
  keywords: string[]
  serviceKeys: string[]
  serviceInfo: string[]
  /** null sends "", an empty object "{}". */
  parameters: Record<string, string> | null
  freight: number
  /** 0 when the product has no place. */
  lat: number | string
  lng: number | string
  areaSite: string
  address: string
  /** District code of the product's region, e.g. "440305". */
  areaCode: string
  content: string
  minBuy: number
  /** 0 means no limit. */
  maxBuy: number
  isPlusPrice: boolean
  isRecommend: boolean
  shopId: number
}

export interface GroupBuy {
  id: number
  productId: number
  people: number
  skus: Sku[]
}

/** A group another member opened and others can still join. */
export interface OpenGroup {
  id: number
  groupId: number
  openerAvatar: string
  openerNick: string
  currentPeople: number
  endsAt: number
}

export interface Review {
  id: number
  productId: number
  avatar: string
  nickName: string
  rank: number
  /** As stored: emoji kept as six-character escapes such as \ud83d\ude00. */
  text: string
  pictures: string[]
  addedAt: number
}

export interface Find {
  id: number
  /** 0 member post, 1 shop news, 2 official news. */
  findType: number
  memberId: number
  shopId: number
  avatar: string
  nickName: string
  title: string
  abstract: string
  details: string
  images: string[]
  cover: string
  location: string
  addedAt: number
  browseNum: number
  likedBy: Set<number>
  /** Likes from outside the stand-in's members. */
  baseLikes: number
  commentNum: number
}

export interface Banner {
  cid: number
  pictures: string[]
}

export interface AboutArticle {
  id: number
  title: string
  logo: string
  intro: string
  content: string
}

export interface CartLine {
  id: number
  productId: number
  specText: string
  count: number
  addedAt: number
}

export interface Favourite {
  id: number
  productId: number
  addedAt: number
}

export interface Footprint {
  id: number
  productId: number
  viewedAt: number
}

export interface State {
  members: Map<number, Member>
  /** Token → member id; a member may hold several (one per device). */
  tokens: Map<string, number>
  /** Keyed by smsKey(mobile, purpose): one live code each. */
  sms: Map<string, SmsCode>
  nextMemberId: number

  /** In the shop's default order. */
  products: Product[]
  groupBuys: Map<number, GroupBuy>
  openGroups: OpenGroup[]
  reviews: Review[]
  finds: Find[]
  banners: Banner[]
  about: AboutArticle[]
  /** Per member id, newest first. */
  carts: Map<number, CartLine[]>
  favourites: Map<number, Favourite[]>
  footprints: Map<number, Footprint[]>
  nextCartId: number
  nextFavouriteId: number
  nextFootprintId: number
}

export function emptyState(): State {
  return {
    members: new Map(),
    tokens: new Map(),
    sms: new Map(),
    nextMemberId: 10001,
    products: [],
    groupBuys: new Map(),
    openGroups: [],
    reviews: [],
    finds: [],
    banners: [],
    about: [],
    carts: new Map(),
    favourites: new Map(),
    footprints: new Map(),
    nextCartId: 1,
    nextFavouriteId: 1,
    nextFootprintId: 1,
  }
}

/** The member's list in a per-member map, created empty on first use. */
export function listOf<T>(map: Map<number, T[]>, memberId: number): T[] {
  let list = map.get(memberId)
  if (!list) map.set(memberId, (list = []))
  return list
}

export function smsKey(mobile: string, purpose: SmsPurpose): string {
  return `${mobile}|${purpose}`
}
