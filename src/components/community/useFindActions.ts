// The like and follow taps of cards and details: one request per tap burst, the new state on
// success, and "sign in?" when the server no longer knows the member. `like` and `follow` change
// a record the caller owns; a card that was handed its record sends with `likeState` and
// `followState` and emits the state, so that its page changes the record.
import { askSignIn, showMsg, toastMsg } from '@/common/answers'
import { ok, type Said } from '@/common/api/core'
import { findLikeOperation, followOperation } from '@/common/api/find'
import { shopCollection } from '@/common/api/goods'
import type { LikeTarget } from '@/common/records/community'
import { createSubmitGuard } from '@/platform/guard'
import { flipFollow } from '@/common/community/memberRules'
import { likeFlipped, type FollowState, type LikeState } from './findRules'

/** The answer's toast and moves shared by likes and follows; true on success. */
function settleToggle(answer: Said, o: { success: 'none' | 'success'; askUrl?: string }): boolean {
  if (!ok(answer, { signedOut: askSignIn(o.askUrl), refused: toastMsg(2000) })) return false
  showMsg(answer, o.success === 'success' ? { icon: 'success' } : { duration: 2000 })
  return true
}

/** A like toggle: `likeState(target, id, kind)` sends once per tap burst and resolves the target's
 *  new state on success, null otherwise (a tap of the burst that was not sent too). */
export function useLike(askUrl?: () => string) {
  const guard = createSubmitGuard()
  async function likeState(target: LikeState, id: number | string, TypeStatu: LikeTarget): Promise<LikeState | null> {
    let state: LikeState | null = null
    await guard.run(async () => {
      const answer = await findLikeOperation({ FindId: id, TypeStatu })
      if (settleToggle(answer, { success: 'none', askUrl: askUrl?.() })) state = likeFlipped(target)
    })
    return state
  }
  /** The like of the caller's own record: the record takes its new state. */
  async function like(target: LikeState, id: number | string, TypeStatu: LikeTarget): Promise<void> {
    const state = await likeState(target, id, TypeStatu)
    if (state) Object.assign(target, state)
  }
  return { like, likeState, liking: guard.busy }
}

export interface FollowTarget extends FollowState {
  FindType: number
  MemberId: number | string
  ShopId: number | string
}

/** The follow button of a find: the author of a member post, the shop of shop news. */
export function useFollow(askUrl?: () => string) {
  const guard = createSubmitGuard()
  /** By default the shop of shop news and the author of anything else; a details page may say which. */
  async function followState(f: FollowTarget, whom: 'member' | 'shop' = f.FindType === 1 ? 'shop' : 'member'): Promise<FollowState | null> {
    let state: FollowState | null = null
    await guard.run(async () => {
      const answer = whom === 'shop' ? await shopCollection({ ShopId: f.ShopId }) : await followOperation({ ToMemberId: f.MemberId })
      if (settleToggle(answer, { success: 'success', askUrl: askUrl?.() })) state = { IsFollow: flipFollow(f.IsFollow) }
    })
    return state
  }
  /** The follow of the caller's own record: the record takes its new state. */
  async function follow(f: FollowTarget, whom?: 'member' | 'shop'): Promise<void> {
    const state = await followState(f, whom)
    if (state) Object.assign(f, state)
  }
  return { follow, followState, following: guard.busy }
}
