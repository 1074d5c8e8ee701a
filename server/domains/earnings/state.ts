// The members' teams: the invited members that joined before this stand-in kept accounts for
// them, the inviters of members that came the same way, and each member's invitation picture.
import { MemberTable, type Owned } from '../../core/table.ts'
import { demoGuests, demoInviters } from './fixtures.ts'

/** An invited member of `memberId`'s team. */
export interface TeamGuest extends Owned {
  nickName: string
  avatar: string
  joinedAt: number
}

export interface TeamPerson {
  nickName: string
  avatar: string
}

export interface EarningsSlice {
  teamGuests: MemberTable<TeamGuest>
  /** By member id: an inviter that has no account here. */
  teamInviters: Map<number, TeamPerson>
  /** By member id: the invitation picture made for the member's current code. */
  invitePictures: Map<number, { code: string; address: string }>
}

export function seedEarnings(now: number): EarningsSlice {
  return {
    teamGuests: new MemberTable<TeamGuest>().seed(demoGuests(now)),
    teamInviters: demoInviters(),
    invitePictures: new Map(),
  }
}
