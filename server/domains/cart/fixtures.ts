// The demo member's cart, newest first: over two shops, with a sold-out row and one taken off sale.
import { DAY } from '../../core/times.ts'
import { DEMO_PRODUCTS } from '../goods/fixtures.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { CartLine } from './state.ts'

const DEMO_CART: [productId: number, specText: string, count: number][] = [
  [2, '曜石黑', 1],
  [24, '', 2],
  [DEMO_PRODUCTS.flashSale, '', 1],
  [27, '12罐', 1],
  [8, '奶茶色', 1],
  [DEMO_PRODUCTS.offSale, '', 1],
]

/** Ids rise with time: the oldest line is 1. */
export function demoCart(now: number): CartLine[] {
  return DEMO_CART.map(([productId, specText, count], i) => ({
    id: DEMO_CART.length - i,
    memberId: DEMO_MEMBER_ID,
    productId,
    specText,
    count,
    addedAt: now - (i + 1) * DAY,
  }))
}
