// DrawMoney controller: today's withdrawal limits and the two withdrawal applications.
import { endpoint, sends } from './core'
import { any } from '../records/fields'
import { withdrawalLimits } from '../records/wallet'

export const limitationOfWithdrawal = endpoint('DrawMoney/LimitationOfWithdrawal', {
  auth: 'member',
  data: withdrawalLimits,
})

type Application = { Amount: string; BankId: number | string }

/** From the wallet balance. */
export const memberDrawMoneyApply123 = endpoint('DrawMoney/memberDrawMoneyApply123', {
  sends: sends<Application>(),
  auth: 'member',
  data: any(),
})

/** From the withdrawable earnings. */
export const memberDrawMoneyApply = endpoint('DrawMoney/memberDrawMoneyApply', {
  sends: sends<Application>(),
  auth: 'member',
  data: any(),
})
