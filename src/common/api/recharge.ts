// Recharge controller: the wallet's and the earnings' money.
import { endpoint, sends } from './core'
import { incomeDetails, incomeSummary } from '../records/earnings'

// Earnings: the summary and the income rows of one month.

export const earningsSummary = endpoint('Recharge/IncomeDetailsTZ', { auth: 'member', data: incomeSummary })

/** `Date`: the month, "YYYY-MM". */
export const incomeList = endpoint('Recharge/IncomeDetails', {
  sends: sends<{ Date: string; Page: number; PageSize: number }>(),
  auth: 'member',
  data: incomeDetails,
})
