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

/** One row's new quantity or specification. */
export interface CartEdit {
  CartId: number
  Total: number
  SpecText: string
}

export const editCart = endpoint('Cart/EditCart', {
  sends: sends<{ data: CartEdit[] }>(),
  auth: 'member',
  data: any(),
})

export const delCart = endpoint('Cart/DelCart', {
  sends: sends<{ data: { CartId: number }[] }>(),
  auth: 'member',
  data: any(),
})

export const addCart = endpoint('Cart/AddCart', {
  sends: sends<{ ProId: number | string; Count: number; SpecText: string }>(),
  auth: 'member',
  data: any(),
})
