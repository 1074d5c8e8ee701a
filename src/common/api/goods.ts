// Goods controller: the catalogue.
import { endpoint, sends } from './core'
import { productClass, productDetail, productSummary, productType } from '../records/goods'
import { any, list } from '../records/fields'

/** The filters of the product list; other lists send only the paging keys. */
export interface GoodsFilter {
  TypeId?: string | number
  ClassId?: string | number
  Sort?: number
  Order?: number
  IsRecommend?: number
  IsHot?: number
  IsNew?: number
  IsUseCoupons?: number
  CouponId?: string | number
  Keywords?: string
  AreaCode?: string
  AreaType?: number
}

/**
 * The filters travel in the same body as Page and PageSize, without a sign-in. The total of rows
 * comes back as `count`, 0 when the server sends no number.
 */
export const goodsList = endpoint('Goods/GoodsList', {
  sends: sends<{ Page: number; PageSize: number } & GoodsFilter>(),
  auth: 'none',
  data: list(productSummary),
})

/**
 * With `memberLower` the sign-in follows Id in the body as userId and token; `member` would send
 * UserId and Token instead.
 */
export const goodsDetail = endpoint('Goods/Goodsxq', {
  sends: sends<{ Id: number | string }>(),
  auth: 'memberLower',
  data: productDetail,
})

export const productTypes = endpoint('Goods/TypeList', { auth: 'none', data: list(productType) })

/**
 * TypeId must be given here, while the product list's filter may leave it out.
 */
export const productClasses = endpoint('Goods/GetProductClass', {
  sends: sends<{ TypeId: string | number }>(),
  auth: 'none',
  data: list(productClass),
})

/** Follows a shop, or stops following. */
export const shopCollection = endpoint('Goods/ShopCollection', {
  sends: sends<{ ShopId: number | string }>(),
  auth: 'member',
  data: any(),
})
