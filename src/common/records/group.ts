// One group of a group-buy activity, as its detail page shows it.
import { list, num, numOrText, record, recordOrNull, text, type Out } from './fields'

export const groupMember = record({
  /** Picture address; may be empty. */
  MemberAvatar: text(),
})
export type GroupMember = Out<typeof groupMember>

/** The data of `groupMemberInfo`; null when the answer has none. */
export const groupBuyDetail = recordOrNull({
  /** The product picture, also the share picture. */
  GroupImage: text(),
  /** "拼团中" while the group is open; any other state is shown as it came. */
  GroupStatusStr: text(),
  GroupTitle: text(),
  FightingPrice: numOrText(''),
  OriginalPrice: numOrText(''),
  MaxPeopleNum: num(),
  CurrentPeople: num(),
  /** A date and a time of day joined by "T". */
  EndTime: text(),
  MemberList: list(groupMember),
})
export type GroupBuyDetail = NonNullable<Out<typeof groupBuyDetail>>
