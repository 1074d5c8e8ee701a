// The earnings page's money, in whole fen (common/money.ts), so 1.005 counts as 1.01.
import { toFen } from '@/common/money'

/** Whether the withdrawable earnings are above 0. */
export function canWithdraw(amount: number | string): boolean {
  return (toFen(amount) ?? 0) > 0
}

/** The amount as the store keeps it: a number of yuan, 0 for what is no amount. */
export function storeAmount(amount: number | string): number {
  const fen = toFen(amount)
  return fen === null ? 0 : fen / 100
}
