// Recharge controller: the wallet's movements.
import { endpoint, sends } from './core'
import { rechargeList } from '../records/wallet'

/** `Type`: 0 every movement, 2 top-ups, 6 withdrawals. */
export type WalletRecordType = 0 | 2 | 6

/** One month's movements of the wallet, a page at a time. */
export const getRechargeList = endpoint('Recharge/GetRechargeList', {
  sends: sends<{ Date: string; Page: number; PageSize: number; Type: WalletRecordType }>(),
  auth: 'member',
  data: rechargeList,
})
