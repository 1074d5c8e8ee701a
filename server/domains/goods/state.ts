// The catalogue: shops, products with their options and SKUs, and their reviews.
import { Table } from '../../core/table.ts'
import { SHOPS, products } from './fixtures.ts'
import { reviews } from './fixtures-reviews.ts'

/** One SKU: a value per option group, in group order. */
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
  /** Taken off sale: out of the lists, its cart rows dead. */
  offSale: boolean
  /** Sold through the sales office: bought without an address, after the buyer's answer. */
  isSalesOffice: boolean
}

export interface Shop {
  id: number
  name: string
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

export interface CatalogueSlice {
  /** In the shop's default order, which is the id order. */
  products: Table<Product>
  shops: Table<Shop>
  reviews: Table<Review>
}

export function seedCatalogue(now: number): CatalogueSlice {
  return {
    products: new Table<Product>().seed(products(now)),
    shops: new Table<Shop>().seed(SHOPS.map((shop) => ({ ...shop }))),
    reviews: new Table<Review>().seed(reviews(now)),
  }
}
