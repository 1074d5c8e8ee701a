// The member's own records.
import { num, numOrText, recordOrNull, text, type Out } from './fields'

/** The data of `memberInfo`; null when the answer has none. */
export const memberProfile = recordOrNull({
  Avatar: text(),
  NickName: text(),
  Id: numOrText(''),
  Mobile: text(),
  /** 0 "保密", 1 "女", 2 "男". */
  Sex: num(),
  Birthday: text(),
  IsBind: num(),
  Inviter: text(),
  /** Wallet balance in yuan. */
  Wallet: numOrText(0),
  /** 1 when a pay password is set. */
  IsSetPayPwd: num(),
})

export type MemberProfile = NonNullable<Out<typeof memberProfile>>
