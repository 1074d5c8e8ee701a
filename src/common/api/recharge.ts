// Recharge controller: the wallet's movements and the earnings' money.
import { endpoint, sends } from './core'
import { rechargeList } from '../records/wallet'
import { incomeDetails, incomeSummary } from '../records/earnings'

/** `Type`: 0 every movement, 2 top-ups, 6 withdrawals. */
export type WalletRecordType = 0 | 2 | 6

/** One month's movements of the wallet, a page at a time. */
export const getRechargeList = endpoint('Recharge/GetRechargeList', {
  sends: sends<{ Date: string; Page: number; PageSize: number; Type: WalletRecordType }>(),
  auth: 'member',
  data: rechargeList,
})

// Earnings: the summary and the income rows of one month.

export const earningsSummary = endpoint('Recharge/IncomeDetailsTZ', { auth: 'member', data: incomeSummary })

/** `Date`: the month, "YYYY-MM". */
export const incomeList = endpoint('Recharge/IncomeDetails', {
  sends: sends<{ Date: string; Page: number; PageSize: number }>(),
  auth: 'member',
  data: incomeDetails,
})
