// The wallet's records: movements by month, withdrawal limits, bound cards and the banks offered.
import { id, list, numOrText, recordOr, recordOrNull, text, type Out } from './fields'

/** One movement of the balance, shown as sent. */
export const rechargeRecord = recordOr({
  Title: text(),
  AddTime: text(),
  /** The signed amount. */
  Change: numOrText(''),
})
export type RechargeRecord = Out<typeof rechargeRecord>

/** The data of `getRechargeList`: the month's amount and one page of movements. */
export const rechargeList = recordOr({
  AmountMon_hz: numOrText(''),
  list: list(rechargeRecord),
})
export type RechargeList = Out<typeof rechargeList>

/** The data of `limitationOfWithdrawal`; null when the answer has none. Each field is "" until sent. */
export const withdrawalLimits = recordOrNull({
  MinWithdrawal: numOrText(''),
  /** 0 or less: no upper limit. */
  MaxWithdrawal: numOrText(''),
  /** Hours until an application is processed. */
  CashWithdrawalTime: numOrText(''),
  /** Withdrawals still allowed today. */
  DaySurplusNum: numOrText(''),
})
export type WithdrawalLimits = NonNullable<Out<typeof withdrawalLimits>>

/** A bound bank card. */
export const bankCard = recordOr({
  Id: id(''),
  BankLogo: text(),
  BankName: text(),
  BankCardNo: text(),
})
export type BankCard = Out<typeof bankCard>

/** A bank a card may be bound with. */
export const bankInfo = recordOr({
  Id: id(''),
  BankLogo: text(),
  BankName: text(),
})
export type BankInfo = Out<typeof bankInfo>

export const bankCards = list(bankCard)
export const banks = list(bankInfo)
