// Payments made, and the trades started with a payment provider that wait for its word.
import { Table } from '../../core/table.ts'
import type { PayWay } from '../orders/state.ts'

export type ProviderId = Exclude<PayWay, 'wallet'>

export interface Payment {
  id: number
  memberId: number
  orderNos: string[]
  /** Cents. */
  amount: number
  way: PayWay
  at: number
}

/** A payment started with a provider, waiting for the provider's word. */
export interface PayTrade {
  /** The provider's trade number, as its order information carries it. */
  id: string
  provider: ProviderId
  memberId: number
  orderNos: string[]
  amount: number
  createdAt: number
  /** A wallet top-up rather than orders: the top-up's id. */
  topUpId?: number
}

export interface PaymentSlice {
  payments: Table<Payment>
  trades: Map<string, PayTrade>
}

export function seedPayment(): PaymentSlice {
  return { payments: new Table<Payment>(), trades: new Map() }
}
