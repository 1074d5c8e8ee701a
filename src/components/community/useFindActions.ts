// The like and follow taps of cards and details: one request per tap burst, the flag flipped
// on success, and "sign in?" when the server no longer knows the member.
import { askSignIn, showMsg, toastMsg } from '@/common/answers'
import { ok, type Said } from '@/common/api/core'
import { findLikeOperation, followOperation } from '@/common/api/find'
import { shopCollection } from '@/common/api/goods'
import type { LikeTarget } from '@/common/records/community'
import { createSubmitGuard } from '@/platform/guard'
import { flipFollow, flipLike } from './findRules'

/** The answer's toast and moves shared by likes and follows; true on success. */
function settleToggle(answer: Said, o: { success: 'none' | 'success'; askUrl?: string }): boolean {
  if (!ok(answer, { signedOut: askSignIn(o.askUrl), refused: toastMsg(2000) })) return false
  showMsg(answer, o.success === 'success' ? { icon: 'success' } : { duration: 2000 })
  return true
}

export interface LikeTargetRecord {
  IsLike: number
  LikeNum: number
}

/** A like toggle: `like(target, id, kind)` sends once per tap burst and flips the target. */
export function useLike(askUrl?: () => string) {
  const guard = createSubmitGuard()
  function like(target: LikeTargetRecord, id: number | string, TypeStatu: LikeTarget): Promise<void> {
    return guard.run(async () => {
      const answer = await findLikeOperation({ FindId: id, TypeStatu })
      if (settleToggle(answer, { success: 'none', askUrl: askUrl?.() })) flipLike(target)
    })
  }
  return { like, liking: guard.busy }
}

export interface FollowTarget {
  FindType: number
  MemberId: number | string
  ShopId: number | string
  IsFollow: number
}

/** The follow button of a find: the author of a member post, the shop of shop news. */
export function useFollow(askUrl?: () => string) {
  const guard = createSubmitGuard()
  /** By default the shop of shop news and the author of anything else; a details page may say which. */
  function follow(f: FollowTarget, whom: 'member' | 'shop' = f.FindType === 1 ? 'shop' : 'member'): Promise<void> {
    return guard.run(async () => {
      const answer = whom === 'shop' ? await shopCollection({ ShopId: f.ShopId }) : await followOperation({ ToMemberId: f.MemberId })
      if (settleToggle(answer, { success: 'success', askUrl: askUrl?.() })) flipFollow(f)
    })
  }
  return { follow, following: guard.busy }
}
