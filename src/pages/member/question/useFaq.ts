// The FAQ: help articles ten a page, ended by `count`, pinned ones (larger `IsTop`) first,
// at most one answer open.
import { computed, ref } from 'vue'
import { getCurrentPageUrlWithArgs, toAskUrl, toLogin } from '@/common'
import { askSignIn, toastMsg } from '@/common/answers'
import { pageOf } from '@/common/api/core'
import { helpList } from '@/common/api/help'
import type { HelpItem } from '@/common/records/help'
import { usePagedList } from '@/platform/paging'
export const faqPageSize = 10

/** Larger `IsTop` first; equal ones keep the server's order (the sort is stable). */
export function pinnedFirst<T extends { IsTop: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.IsTop - a.IsTop)
}

export function useFaq() {
  let curPage = ''
  const opened = ref<HelpItem | null>(null)
  const pager = usePagedList<HelpItem>({
    pageSize: faqPageSize,
    endByCount: true,
    fetch: (page, pageSize) =>
      helpList({ page, pageSize }).then((answer) => pageOf(answer, { signedOut: askSignIn(curPage), refused: toastMsg(2000) })),
    reloadOn: 'show',
    before: () => {
      curPage = toAskUrl(getCurrentPageUrlWithArgs())
      if (!toLogin(curPage)) return false
      opened.value = null
    },
  })
  const rows = computed(() => pinnedFirst(pager.list.value))

  function toggle(row: HelpItem): void {
    opened.value = opened.value === row ? null : row
  }

  return { rows, opened, toggle, hasData: pager.hasData, noDataIsShow: pager.noDataIsShow }
}
