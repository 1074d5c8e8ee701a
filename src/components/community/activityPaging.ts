// A community list page's paging: page 1 when the page is loaded, the next page at the bottom,
// and a pull-down that starts afresh 1000 ms later. While that pull-down waits, reaching the
// bottom loads nothing, and whatever was still on its way is dropped by the reload.
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/page'
import { createPager, type Pager, type PagerOptions } from '@/platform/paging'

export const PULL_DOWN_DELAY = 1000

export interface PulledList<T> extends Pager<T> {
  /** True from a pull-down until its reload has been asked. */
  isPulling(): boolean
}

export function usePulledList<T, R = T>(o: PagerOptions<T, R>): PulledList<T> {
  const page = usePage()
  const pager = createPager<T, R>({ endByCount: true, ...o })
  let pulling = false

  onLoad(() => void pager.reload())
  onReachBottom(() => {
    if (!pulling) void pager.more()
  })
  onPullDownRefresh(() => {
    if (pulling) return
    pulling = true
    pager.page.value = 1
    pager.loadingType.value = 1
    page.setTimeout(() => {
      pulling = false
      void pager.reload()
      page.stopPullDownRefresh()
    }, PULL_DOWN_DELAY)
  })
  return Object.assign(pager, { isPulling: () => pulling })
}
