// The following and fan lists: ten a page ending by count, the follow toggle on each row, and
// "sign in?" on every code 2.
import { getCurrentPageUrlWithArgs, toAskUrl } from '@/common'
import { askSignIn, showMsg, toastMsg } from '@/common/answers'
import { ok, pageOf, type Answer, type Otherwise } from '@/common/api/core'
import { followOperation } from '@/common/api/find'
import { toMemberHome } from '@/common/routes'
import { createSubmitGuard, type SubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { usePagedList, usePullDownReload, type PageRows } from '@/platform/paging'

const TOAST_MS = 2000
const PULL_DOWN_MS = 1000

export interface FollowListOptions<T> {
  fetch: (page: number, pageSize: number) => Promise<Answer<T[]>>
  /** The member a row stands for. */
  memberOf: (row: T) => number | string
  pullDown?: boolean
}

export function useFollowList<T>(o: FollowListOptions<T>) {
  let curPage = ''
  /** Every answer but a success says why. */
  const refusal = (): Otherwise => ({ signedOut: askSignIn(curPage), refused: toastMsg(TOAST_MS) })

  const pager = usePagedList<T>({
    pageSize: 10,
    endByCount: true,
    fetch: async (p, size): Promise<PageRows<T> | null> => pageOf(await o.fetch(p, size), refusal()),
    reloadOn: 'load',
    before: () => void (curPage = toAskUrl(getCurrentPageUrlWithArgs())),
  })
  if (o.pullDown) usePullDownReload(pager, PULL_DOWN_MS)

  /** One guard per member: a tap burst on a row flips it once. */
  const guards = new Map<string, SubmitGuard>()
  const guardOf = (id: number | string) => {
    const key = String(id)
    if (!guards.has(key)) guards.set(key, createSubmitGuard())
    return guards.get(key)!
  }

  /** Follows or unfollows the row's member; `then` changes the row on success. */
  function toggle(row: T, then: (row: T) => void): Promise<void> {
    const id = o.memberOf(row)
    return guardOf(id).run(async () => {
      const res = await followOperation({ ToMemberId: id })
      if (!ok(res, refusal())) return
      showMsg(res, { icon: 'success' })
      then(row)
    })
  }

  /** A row opens the home page of its member. */
  function openMember(row: T): void {
    void open(toMemberHome({ Memberid: o.memberOf(row) }))
  }

  return { ...pager, toggle, openMember, busy: (row: T) => guardOf(o.memberOf(row)).busy.value }
}
