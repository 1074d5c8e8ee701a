// Bank controller: the member's bound cards, binding with a text-message code, and the banks offered.
import { endpoint, sends } from './core'
import { any } from '../records/fields'
import { bankCards, banks } from '../records/wallet'

/** Every bound card at once (no paging). */
export const bankList = endpoint('Bank/BankList', { auth: 'member', data: bankCards })

export const deleteBank = endpoint('Bank/DeleteBank', {
  sends: sends<{ Id: number | string }>(),
  auth: 'member',
  data: any(),
})

/** Sends the binding code to the mobile number. */
export const bindingBankCards = endpoint('Bank/BindingBankCards', {
  sends: sends<{ Mobile: string }>(),
  auth: 'member',
  data: any(),
})

export interface NewBankCard {
  Mobile: string
  VerifyCode: string
  BankCardName: string
  BankCardNo: string
  BankAddress: string
  BankName: string
}

export const addBank = endpoint('Bank/AddBank', { sends: sends<NewBankCard>(), auth: 'member', data: any() })

/** The banks a card may be bound with; sent with an empty body. */
export const bankinfoList = endpoint('Bank/BankinfoList', { auth: 'none', data: banks })
