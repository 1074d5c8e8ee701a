// A community list page's paging: page 1 when the page is loaded, the next page at the bottom,
// and a pull-down that starts afresh 1000 ms later (the one pull-down of the paging loop).
import { usePagedList, usePullDownReload, type Pager, type PagerOptions } from '@/platform/paging'

export const PULL_DOWN_DELAY = 1000

export function usePulledList<T, R = T>(o: PagerOptions<T, R>): Pager<T> {
  const pager = usePagedList<T, R>({ endByCount: true, ...o, reloadOn: 'load' })
  usePullDownReload(pager, PULL_DOWN_DELAY)
  return pager
}
