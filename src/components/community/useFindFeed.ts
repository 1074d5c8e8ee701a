// The paging of the find lists (discover streams, search, feedback): the one paging loop with
// a fresh start per stream or search, a pull-down that blocks bottom loads until its delayed
// load has run, and one retry without the sign-in when the server no longer knows it.
import { ref } from 'vue'
import { dateUtils, isCode } from '@/common'
import { stay, toastMsg } from '@/common/answers'
import { pageOf } from '@/common/api/core'
import { findList, type FindQuery } from '@/common/api/find'
import type { Find } from '@/common/records/community'
import { emptySession } from '@/common/session'
import { onShow, usePage } from '@/platform/page'
import { pullDownAfter, usePagedList, type PageRows } from '@/platform/paging'

export interface FeedOptions {
  pageSize: number
  /** The keys of the current query besides the page. */
  query: () => Omit<FindQuery, 'page' | 'pageSize'>
  /** After code 2, ask once more without the sign-in (the lists anyone may read). */
  anonymousRetry: boolean
  /** Replace each find's time with its display text. */
  formatTimes: boolean
}

export function useFindFeed(o: FeedOptions) {
  const page = usePage()
  // the sign-in is dropped after the retry until the page reads the storage again (on show)
  let anonymous = false
  /** Grows with each fresh start, so the cards of a new list are made anew. */
  const epoch = ref(0)

  async function fetch(p: number, pageSize: number): Promise<PageRows<Find> | null> {
    const q = { ...o.query(), page: p, pageSize }
    let answer = await findList(q, { anonymous })
    if (isCode(answer.code, 2) && o.anonymousRetry && !anonymous) {
      emptySession()
      anonymous = true
      answer = await findList(q, { anonymous: true })
    }
    return pageOf(answer, { signedOut: stay, refused: toastMsg(2000) })
  }

  // page 1 when the page starts a stream or a search
  const pager = usePagedList<Find>({
    pageSize: o.pageSize,
    endByCount: true,
    fetch,
    map: (f) => (o.formatTimes ? { ...f, Addtime: dateUtils.format(f.Addtime) } : f),
  })

  /** A new stream or search: everything back to its start, then page 1; older answers are dropped. */
  function restart(): Promise<void> {
    pager.reset()
    epoch.value++
    return pager.reload()
  }

  /** Pull-down: page 1 with the footer loading and the list emptied at once, the load 1000 ms later. */
  function refresh(): void {
    const had = pager.hasData.value
    pager.reset()
    pager.hasData.value = had
    epoch.value++
    pullDownAfter(pager, page, 1000)
  }

  onShow(() => {
    anonymous = false
  })

  return { ...pager, epoch, restart, refresh }
}
