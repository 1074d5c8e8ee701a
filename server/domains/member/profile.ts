// The member's own account rules: the nickname's length, the birthday, the inviter binding.
import type { Member, MemberSlice } from './state.ts'

export const NICK_MAX = 16

/** "YYYY-MM-DD" of a real day between 1900 and today; "" clears the birthday. */
export function validBirthday(text: string, now: number): boolean {
  if (text === '') return true
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return false
  return y >= 1900 && day.getTime() <= now
}

/** Whether binding `inviter` to `member` would close a circle of invitations. */
export function invitesBack(state: MemberSlice, member: Member, inviter: Member): boolean {
  const seen = new Set<number>()
  for (let at: Member | undefined = inviter; at && !seen.has(at.id);) {
    if (at.id === member.id) return true
    seen.add(at.id)
    at = at.invitedBy === null ? undefined : state.members.get(at.invitedBy)
  }
  return false
}
