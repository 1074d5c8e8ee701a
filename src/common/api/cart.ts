// Cart controller.
import { endpoint, sends } from './core'
import { cartAnswer } from '../records/cart'
import { any } from '../records/fields'

/** The cart's shops; with the pricing keys, the cart order's preview. */
export interface CartPricing {
  CartIdList: string
  AddressId: number
  CouponId: number
  ShopData: { ShopId: number; CouponId: number }[]
}

export const shopsCartList = endpoint('Cart/ShopsCartList', {
  sends: sends<Partial<CartPricing>>(),
  auth: 'member',
  data: cartAnswer,
})

export const addCart = endpoint('Cart/AddCart', {
  sends: sends<{ ProId: number | string; Count: number; SpecText: string }>(),
  auth: 'member',
  data: any(),
})
