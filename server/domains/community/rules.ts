// The community's rules: who sees a post, what counts, and how a member's details are shown.
import type { Activity, Find, Person, CommunitySlice } from './state.ts'
import type { MemberSlice } from '../member/state.ts'

export const TEXT_MAX = 200
export const PICTURES_MAX = 9
export const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/

export function followsMember(state: CommunitySlice, from: number | null, to: number): boolean {
  return from !== null && (state.follows.get(from)?.has(to) ?? false)
}

/** Whether a viewer (null: nobody signed in) may see a find. */
export function canSee(state: CommunitySlice, f: Find, viewer: number | null): boolean {
  if (f.findType !== 0 || f.showRole === 0 || f.memberId === viewer) return true
  return f.showRole === 1 && followsMember(state, viewer, f.memberId)
}

/** A member of the community by id: a sign-in member or one of the others; null when unknown. */
export function personOf(state: CommunitySlice & MemberSlice, id: number): Person | null {
  const m = state.members.get(id)
  if (m) return { id: m.id, nickName: m.nickName, avatar: m.avatar, city: '' }
  return state.communityPeople.get(id) ?? null
}

export const findLikes = (f: Find) => f.baseLikes + f.likedBy.size

export function commentCount(state: CommunitySlice, fkId: number): number {
  return state.findComments.filter((c) => c.fkId === fkId).length
}

export function joinCount(state: CommunitySlice, a: Activity): number {
  return a.baseJoins + state.signUps.filter((s) => s.activityId === a.id).length
}

export const isOver = (a: Activity, now: number) => a.endsAt <= now

/** "13800138000" → "138****8000". */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '*'.repeat(phone.length)
}

/** An ID number with all but its first and last characters hidden. */
export function maskIdCard(card: string): string {
  return card.length > 2 ? `${card[0]}${'*'.repeat(16)}${card.at(-1)}` : '*'.repeat(card.length)
}

/** "张晓明" → "张**". */
export function maskName(name: string): string {
  return name ? name[0] + '*'.repeat(Math.max(1, name.length - 1)) : ''
}

/** Text without markup, for searching news bodies. */
export function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, ' ')
}
