// Rules of the transaction records: the month shown and which movements a tab asks for.
import type { WalletRecordType } from '@/common/api/recharge'

/** "2026-03": the month of a date, as the records ask for it. */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** Query `type` 1: withdrawals only, without the tabs. */
export function isWithdrawalsOnly(type: string | undefined): boolean {
  return type === '1'
}

export const recordTabs: readonly { title: string; type: WalletRecordType }[] = [
  { title: '全部', type: 0 },
  { title: '充值记录', type: 2 },
]
