// Rules of the member pages: whose page it is, and the follow flag as it flips.
import { dateUtils } from '@/common'

/** 0 the signed-in member's own page or list, 1 another member's. */
export type MemberListType = 0 | 1

/** The home page's list type from `IsMy`; before the answer it is another member's. */
export function myTypeOf(isMy: unknown): MemberListType {
  return Number(isMy) === 1 ? 0 : 1
}

export function homeTitle(myType: MemberListType): string {
  return myType === 0 ? '我的主页' : 'TA的主页'
}

/** 0 becomes 1, anything else 0. */
export function flipFollow(isFollow: unknown): 0 | 1 {
  return Number(isFollow) === 0 ? 1 : 0
}

/**
 * A posts list is the member's own only when it asks for own posts and names nobody else:
 * a `myType` of 0 with another member's id shows that member's posts as theirs.
 */
export function isOwnList(myType: unknown, memberId: unknown, signedInId: string | number): boolean {
  if (Number(myType) !== 0) return false
  const shown = String(memberId ?? '').trim()
  return shown === '' || shown === String(signedInId)
}

/** The posts page's query `myType`: "0", "1" or absent (the signed-in member's own posts). */
export function postsType(query: string | undefined): MemberListType {
  return Number(query) === 1 ? 1 : 0
}

/** A post as the member pages show it: its time as display text. */
export function withPostTime<T extends { Addtime: string }>(post: T): T {
  return { ...post, Addtime: dateUtils.format(post.Addtime) }
}

/** Removes a row by its id; the others keep their order. */
export function withoutRow<T>(rows: readonly T[], idOf: (row: T) => unknown, id: unknown): T[] {
  return rows.filter((r) => String(idOf(r)) !== String(id))
}
