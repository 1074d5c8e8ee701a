// The comments of a find (or the photo-shares of an activity) on the one paging loop: prepared
// on arrival, a pull-down that blocks bottom loads until its delayed load has run, and "sign in?"
// with the return address when the server no longer knows the member.
import { dateUtils } from '@/common'
import { askSignIn, toastMsg } from '@/common/answers'
import { pageOf } from '@/common/api/core'
import { findComments } from '@/common/api/find'
import type { FindComment } from '@/common/records/community'
import { usePage } from '@/platform/page'
import { pullDownAfter, usePagedList, type PageRows } from '@/platform/paging'
import { flipReplies, shownComment, type ShownComment } from './findRules'

export interface CommentListOptions {
  fkId: () => number | string
  askUrl: () => string
  pageSize: number
}

export function useCommentList(o: CommentListOptions) {
  const page = usePage()

  async function fetch(p: number, pageSize: number): Promise<PageRows<FindComment> | null> {
    const answer = await findComments({ page: p, pageSize, FkId: o.fkId() })
    return pageOf(answer, { signedOut: askSignIn(o.askUrl()), refused: toastMsg(2000) })
  }

  // page 1 when the page asks for it
  const pager = usePagedList<ShownComment, FindComment>({
    pageSize: o.pageSize,
    endByCount: true,
    fetch,
    map: (c) => shownComment(c, dateUtils.format),
  })

  /** Pull-down: page 1 and the footer loading at once, the comments 1000 ms later. */
  function refresh(): void {
    pullDownAfter(pager, page, 1000)
  }

  return { ...pager, refresh, toggle: flipReplies }
}
