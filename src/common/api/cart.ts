// Cart controller.
import { endpoint, sends, type Answer } from './core'
import { cartListing, cartPreview, type CartListing, type CartPreview } from '../records/cart'
import { any, type Id } from '../records/fields'

/** The pricing keys that turn the cart's listing into the cart order's preview. */
export interface CartPricing {
  CartIdList: string
  AddressId: Id
  CouponId: Id
  ShopData: { ShopId: Id; CouponId: Id }[]
}

const listCart = endpoint('Cart/ShopsCartList', { auth: 'member', data: cartListing })
const priceCart = endpoint('Cart/ShopsCartList', { sends: sends<CartPricing>(), auth: 'member', data: cartPreview })

/** The cart's shops; with the pricing keys, the cart order's preview instead. */
export function shopsCartList(): Promise<Answer<CartListing>>
export function shopsCartList(pricing: CartPricing): Promise<Answer<CartPreview>>
export function shopsCartList(pricing?: CartPricing): Promise<Answer<CartListing | CartPreview>> {
  return pricing ? priceCart(pricing) : listCart()
}

/** One row's new quantity or option. */
export interface CartEdit {
  CartId: Id
  Total: number
  SpecText: string
}

export const editCart = endpoint('Cart/EditCart', {
  sends: sends<{ data: CartEdit[] }>(),
  auth: 'member',
  data: any(),
})

export const delCart = endpoint('Cart/DelCart', {
  sends: sends<{ data: { CartId: Id }[] }>(),
  auth: 'member',
  data: any(),
})

export const addCart = endpoint('Cart/AddCart', {
  sends: sends<{ ProId: number | string; Count: number; SpecText: string }>(),
  auth: 'member',
  data: any(),
})
