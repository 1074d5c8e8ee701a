// The wallet's records, withdrawal and bank cards, and the earnings pages.
import { destination, type Id } from './destination'

/** `type` 1: the withdrawal and the bank pages serve the earnings, 0 (or none) the wallet. */
type Purse = { type?: Id }

export const toEarnings = destination('/pages/other/myAcount/myAcount')
export const toWithdrawal = destination<Purse>('/pages/other/withdraw/withdraw')
export const readWithdrawal = toWithdrawal.read
export const toIncome = destination('/pages/other/getCome/getCome')
/** `type` 1 lists the withdrawals only. */
export const toTransactions = destination<{ type?: Id }>('/pages/other/money/money')
export const readTransactions = toTransactions.read
export const toTeam = destination('/pages/other/myguest/myguest')

export const toBankCards = destination<Purse>('/pages/Wallet/bankCard/bankCard')
export const readBankCards = toBankCards.read
export const toBankCardAdd = destination<Purse>('/pages/Wallet/bankAdd/bankAdd')
export const readBankCardAdd = toBankCardAdd.read
export const toBankChoice = destination<Purse>('/pages/Wallet/bankChoose/bankChoose')
