// The member's earnings (commission), income rows, team and invitation data.
import { list, num, numOrText, record, recordOrNull, text, type Out } from './fields'

/** The data of the earnings summary, amounts in yuan; null when the answer has none. */
export const incomeSummary = recordOrNull({
  /** Earnings that can be withdrawn now. */
  KTAmount: numOrText(0),
  /** Today's earnings. */
  JTAmount: numOrText(0),
  /** Yesterday's earnings. */
  ZTAmount: numOrText(0),
  /** Accumulated earnings. */
  LJAmount: numOrText(0),
})

export type IncomeSummary = NonNullable<Out<typeof incomeSummary>>

export const incomeRecord = record({
  Avatar: text(),
  NickName: text(),
  /** Server date-time with a "T" between date and time. */
  AddTime: text(),
  /** The amount, shown as sent. */
  Change: numOrText(''),
})

export type IncomeRecord = Out<typeof incomeRecord>

/** One month's page of income rows with the month's total; null when the answer has none. */
export const incomeDetails = recordOrNull({
  AmountMon_hz: numOrText(0),
  list: list(incomeRecord),
})

export type IncomeDetails = NonNullable<Out<typeof incomeDetails>>

export const teamPerson = record({
  Avatar: text(),
  NickName: text(),
})

export const teamMember = record({
  Avatar: text(),
  NickName: text(),
  /** Shown as sent. */
  CreateTime: text(),
})

export type TeamMember = Out<typeof teamMember>

/** The team summary with one page of invited members; null when the answer has none. */
export const teamInfo = recordOrNull({
  TeamNum: num(),
  /** Members added today and yesterday. */
  JTNum: num(),
  ZTNum: num(),
  /** The member's own inviter first; empty when there is none. */
  FatherData: list(teamPerson),
  TeamList: list(teamMember),
})

export type TeamInfo = NonNullable<Out<typeof teamInfo>>

export const inviteInfo = recordOrNull({
  /** The member's invitation code. */
  ReferralCode: text(),
  /** Address of the member's QR picture. */
  InviteQRcode: text(),
})

export type InviteInfo = NonNullable<Out<typeof inviteInfo>>
