// What the cart's shop blocks and rows draw, computed by the cart from its marked rows.
import type { Id } from '@/common/records/fields'

/** What a cart row draws. */
export interface CartRowView {
  Id: Id
  name: string
  picture: string
  /** The option line; "" draws none. */
  spec: string
  /** The unit price as sent. */
  price: string
  selected: boolean
  /** The check mark is greyed and ignores taps. */
  disabled: boolean
  /** The row cannot be bought: drawn faded, its stepper refuses every change. */
  invalid: boolean
  labels: string[]
  /** What the stepper shows, and its bounds. */
  quantity: number | string
  min: number
  max: number
}

/** What a shop block draws above its rows. */
export interface CartShopView {
  key: string
  ShopId: Id
  name: string
  selected: boolean
  rows: CartRowView[]
}
