// The member's reviews: the header from the member centre and the reviews, six a page, ending by count.
import { ref } from 'vue'
import { getCurrentPageUrlWithArgs, toAskUrl, toLogin } from '@/common'
import { toastMsg, toastSignIn } from '@/common/answers'
import { ok, pageOf } from '@/common/api/core'
import { memberReviews, memberCentre } from '@/common/api/user'
import type { MemberReview, ReviewsHeader } from '@/common/records/review'
import { usePage } from '@/platform/page'
import { usePagedList } from '@/platform/paging'
import { toMemberReviewView, type MemberReviewView } from '@/components/goods/memberReviews'

/**
 * Feeds a paged review list and, beside it, a header taken from a separate request. The pager's
 * `before` hook checks the sign-in and starts the header without waiting for it, so the two
 * answers may arrive in either order.
 */
const TOAST_MS = 2000
export const SIGNED_OUT_TEXT = '登录超时，请重新登录!'

export function useMyReviews() {
  const page = usePage()
  const header = ref<ReviewsHeader | null>(null)

  // each show: the header beside page 1, for a signed-in member
  const pager = usePagedList<MemberReviewView, MemberReview>({
    pageSize: 6,
    endByCount: true,
    fetch: (p, pageSize) => memberReviews({ page: p, pageSize }).then((res) => pageOf(res, { refused: toastMsg(TOAST_MS) })),
    map: toMemberReviewView,
    reloadOn: 'show',
    before: () => {
      // Leaving here with false also skips the header request.
      if (!toLogin()) return false
      void loadHeader()
    },
  })

  async function loadHeader(): Promise<void> {
    const res = await memberCentre()
    const signedOut = toastSignIn(SIGNED_OUT_TEXT, {
      askUrl: toAskUrl(getCurrentPageUrlWithArgs()),
      duration: TOAST_MS,
      // The follow-up step is delayed by the same 2000 ms the toast lasts, so the message can be
      // read first.
      later: (go) => void page.later(TOAST_MS, go),
    })
    // A refused or signed-out answer leaves the header as it was, null on a first visit.
    if (ok(res, { signedOut, refused: toastMsg(TOAST_MS) })) header.value = res.data
  }

  return { header, ...pager }
}
