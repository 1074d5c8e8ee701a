// A member's posts, ten a page ending by count, with pull-down refresh. Opened without a query
// (as the composer does after posting) it lists the signed-in member's own posts.
import { ref } from 'vue'
import { getCurrentPageUrlWithArgs, toAskUrl } from '@/common'
import { askSignIn, toastMsg } from '@/common/answers'
import { pageOf } from '@/common/api/core'
import { findList } from '@/common/api/find'
import type { Find } from '@/common/records/community'
import { readSession } from '@/common/session'
import { readMemberPosts } from '@/common/routes'
import { onLoad } from '@/platform/page'
import { usePagedList, usePullDownReload } from '@/platform/paging'
import { setNavigationBarTitle } from '@/platform/window'
import { isOwnList, postsType, withPostTime } from '@/common/community/memberRules'

const TOAST_MS = 2000
const PULL_DOWN_MS = 1000

export function useMemberPosts() {
  let curPage = ''
  let Memberid: string | undefined
  /** Whether the posts are the signed-in member's own: only then "我的发布" and the edit button. */
  const own = ref(false)

  onLoad((query) => {
    const q = readMemberPosts(query)
    curPage = toAskUrl(getCurrentPageUrlWithArgs())
    Memberid = q.Memberid
    own.value = isOwnList(postsType(q.myType), Memberid, readSession().userId)
    setNavigationBarTitle({ title: own.value ? '我的发布' : 'TA的发布' })
  })

  // page 1 once the query has been read
  const pager = usePagedList<Find>({
    pageSize: 10,
    endByCount: true,
    fetch: async (p, pageSize) => {
      const res = await findList({
        page: p,
        pageSize,
        myType: own.value ? 0 : 1,
        ...(Memberid !== undefined ? { MemberId: Memberid } : {}),
        SearchKey: '',
      })
      return pageOf(res, { signedOut: askSignIn(curPage), refused: toastMsg(TOAST_MS) })
    },
    map: withPostTime,
    reloadOn: 'load',
  })
  usePullDownReload(pager, PULL_DOWN_MS)

  return { ...pager, own }
}
