// The order list: the tab as the query gave it until one is tapped, eight orders a page, reset on
// every show and loaded only for a signed-in member. An answer for a tab or page no longer shown
// is dropped by the pager.
import { computed, ref } from 'vue'
import { toLogin } from '@/common'
import { pageOf } from '@/common/api/core'
import { orderList } from '@/common/api/order'
import type { Order } from '@/common/records/order'
import { readOrderList } from '@/common/routes'
import { onLoad } from '@/platform/page'
import { usePagedList } from '@/platform/paging'

export const ORDER_PAGE_SIZE = 8

export function useOrderList() {
  /** The query's text, a tapped tab's number, or none (every order, no tab marked). */
  const status = ref<string | number | undefined>(undefined)
  const pager = usePagedList<Order>({
    pageSize: ORDER_PAGE_SIZE,
    fetch: (Page, PageSize) =>
      orderList(status.value === undefined ? { Page, PageSize } : { Page, PageSize, Status: status.value }).then(
        pageOf,
      ),
    reloadOn: 'show',
    resetFirst: true,
    before: () => toLogin(),
  })

  onLoad((query) => {
    const q = readOrderList(query)
    if (q.tabIndex !== undefined) status.value = q.tabIndex
  })

  /** The marked tab: text and number compare equal. */
  const marked = computed(() => (status.value === undefined ? -1 : Number(status.value)))

  function tapTab(i: number): void {
    status.value = i
    pager.reset()
    void pager.reload()
  }

  /** After an action: the list starts again from page 1. */
  function restart(): Promise<void> {
    pager.reset()
    return pager.reload()
  }

  return { pager, marked, tapTab, restart }
}
