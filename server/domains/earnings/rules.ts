// Earnings figures from the ledger, the month's income rows, and the team as the pages read it.
import { pic } from '../../core/images.ts'
import { cents, yuan } from '../../core/money.ts'
import { dateTimeText, dayStart, sameDay, tDateTimeText } from '../../core/times.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import type { Earnings, IncomeEntry } from '../ledger/state.ts'
import type { TeamPerson, EarningsSlice } from './state.ts'

const sumCents = (entries: readonly IncomeEntry[]) => entries.reduce((s, e) => s + cents(e.amount), 0)

export function incomeSummary(ledger: Earnings, now: number) {
  const yesterday = dayStart(now, -1)
  return {
    KTAmount: ledger.withdrawable,
    JTAmount: yuan(sumCents(ledger.entries.filter((e) => sameDay(e.at, now)))),
    ZTAmount: yuan(sumCents(ledger.entries.filter((e) => sameDay(e.at, yesterday)))),
    LJAmount: yuan(sumCents(ledger.entries)),
  }
}

export const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

/** The entries of a "YYYY-MM" month (local time), newest first; null for a text that is no month. */
export function monthEntries(ledger: Earnings, month: string): IncomeEntry[] | null {
  const m = MONTH.exec(month)
  if (!m) return null
  const start = new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime()
  const end = new Date(Number(m[1]), Number(m[2]), 1).getTime()
  return ledger.entries.filter((e) => e.at >= start && e.at < end).sort((a, b) => b.at - a.at)
}

export const monthTotal = (entries: readonly IncomeEntry[]): number => yuan(sumCents(entries))

export function incomeRow(e: IncomeEntry) {
  return {
    Avatar: e.avatar,
    NickName: e.nickName,
    AddTime: tDateTimeText(e.at),
    Change: '+' + (cents(e.amount) / 100).toFixed(2),
  }
}

const DEFAULT_AVATAR = pic('/static/default.png')

/** A member's name as others see it: the nickname, else the number with its middle hidden. */
function shownName(m: Member): string {
  return m.nickName || m.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

export interface TeamRow {
  nickName: string
  avatar: string
  joinedAt: number
}

/** Everyone the member invited, newest first: members who signed up with the code, and the guests. */
export function teamOf(state: MemberSlice & EarningsSlice, memberId: number): TeamRow[] {
  const signedUp = state.members
    .filter((m) => m.invitedBy === memberId)
    .map((m) => ({ nickName: shownName(m), avatar: m.avatar || DEFAULT_AVATAR, joinedAt: m.createdAt }))
  const guests = state.teamGuests.of(memberId).map((g) => ({ nickName: g.nickName, avatar: g.avatar, joinedAt: g.joinedAt }))
  return [...signedUp, ...guests].sort((a, b) => b.joinedAt - a.joinedAt)
}

export function inviterOf(state: MemberSlice & EarningsSlice, member: Member): TeamPerson | null {
  const inviter = member.invitedBy === null ? undefined : state.members.get(member.invitedBy)
  if (inviter) return { nickName: shownName(inviter), avatar: inviter.avatar || DEFAULT_AVATAR }
  return state.teamInviters.get(member.id) ?? null
}

export function teamCounts(team: readonly TeamRow[], now: number) {
  const yesterday = dayStart(now, -1)
  return {
    TeamNum: team.length,
    JTNum: team.filter((t) => sameDay(t.joinedAt, now)).length,
    ZTNum: team.filter((t) => sameDay(t.joinedAt, yesterday)).length,
  }
}

export const teamRow = (t: TeamRow) => ({ Avatar: t.avatar, NickName: t.nickName, CreateTime: dateTimeText(t.joinedAt) })
