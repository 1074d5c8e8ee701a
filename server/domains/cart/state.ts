// The member's cart: one line per product and option.
import { MemberTable } from '../../core/table.ts'
import { demoCart } from './fixtures.ts'

export interface CartLine {
  id: number
  memberId: number
  productId: number
  specText: string
  count: number
  addedAt: number
}

export interface CartSlice {
  carts: MemberTable<CartLine>
}

export function seedCart(now: number): CartSlice {
  return { carts: new MemberTable<CartLine>().seed(demoCart(now)) }
}
