// The paging loop of every list page: page 1 replaces the list, later pages append,
// a short page ends the list. Guards: no second load while one runs, a failed next page
// gives its page back, and an answer older than the latest request is dropped.
import { ref, type Ref } from 'vue'
import { latest } from './latest'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage, type PageContext } from './page'

/** 0 more, 1 loading, 2 no more. */
export type LoadingType = 0 | 1 | 2

/** One page as the caller read it from its answer; null when the answer was not a success. */
export interface PageRows<T> {
  rows: T[]
  /** Total rows, for lists that end by count. */
  count: number
  /** What else the answer brings (a month's total), written only when it is the newest answer. */
  also?: () => void
}

export interface PagerOptions<T, R = T> {
  pageSize: number
  /** Asks the server for one page; may reject (the request layer has told the user). */
  fetch: (page: number, pageSize: number) => Promise<PageRows<R> | null>
  /** Turns a server row into what the page shows. */
  map?: (row: R) => T
  /** The list ends by `count` (pages = count / pageSize rounded up) rather than by a short page. */
  endByCount?: boolean
  /** The list ends at a short page or once `count` rows have come, whichever is first. */
  endByShortOrCount?: boolean
  /** An empty first page leaves `hasData` as it was (the product list's footer stays). */
  emptyKeepsHasData?: boolean
}

export interface Pager<T> {
  list: Ref<T[]>
  page: Ref<number>
  pageSize: number
  isLoad: Ref<boolean>
  loadingType: Ref<LoadingType>
  hasData: Ref<boolean>
  noDataIsShow: Ref<boolean>
  count: Ref<number>
  /** Loads page 1 and replaces the list. */
  reload(): Promise<void>
  /** Loads the current page again (page 1 replaces, a later page appends). */
  load(): Promise<void>
  /** Reaching the bottom: the next page when there may be one. */
  more(): Promise<void>
  /** Empties the list and the paging state. */
  reset(): void
  /**
   * Pull-down refresh: page 1 and "loading" at once, an answer still on its way dropped, and the
   * load when `wait` runs it (the page's delay); until then reaching the bottom loads nothing,
   * and a second pull-down adds no second load.
   */
  pullDown(wait: (load: () => void) => void): void
}

export function createPager<T, R = T>(o: PagerOptions<T, R>): Pager<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const isLoad = ref(false)
  const loadingType = ref<LoadingType>(0)
  const hasData = ref(false)
  const noDataIsShow = ref(false)
  const count = ref(0)
  const answers = latest()
  let loading = false
  let refreshing = false

  async function loadPage(p: number): Promise<void> {
    const ticket = answers.next()
    loading = true
    let answer: PageRows<R> | null
    try {
      answer = await o.fetch(p, o.pageSize)
    } catch {
      answer = null
    } finally {
      if (ticket.current) loading = false
    }
    if (!ticket.current) return
    if (!answer) {
      // the request layer has told the user; a failed next page may be asked again
      if (p > 1 && page.value === p) page.value = p - 1
      if (loadingType.value === 1) loadingType.value = 0
      return
    }
    answer.also?.()
    const rows = answer.rows.map((r) => (o.map ? o.map(r) : (r as unknown as T)))
    count.value = answer.count
    if (rows.length) {
      hasData.value = true
      noDataIsShow.value = false
    } else if (p === 1) {
      noDataIsShow.value = true
      if (!o.emptyKeepsHasData) hasData.value = false
    }
    list.value = p === 1 ? rows : [...list.value, ...rows]
    const byCount = p >= Math.ceil(count.value / o.pageSize)
    const short = rows.length < o.pageSize
    const ends = o.endByShortOrCount ? byCount || short : o.endByCount ? byCount : short
    isLoad.value = !ends
    loadingType.value = ends ? 2 : 0
  }

  return {
    list,
    page,
    pageSize: o.pageSize,
    isLoad,
    loadingType,
    hasData,
    noDataIsShow,
    count,
    reload() {
      page.value = 1
      return loadPage(1)
    },
    load() {
      return loadPage(page.value)
    },
    async more() {
      if (loading || refreshing) return
      if (!isLoad.value) {
        loadingType.value = 2
        return
      }
      loadingType.value = 1
      page.value += 1
      await loadPage(page.value)
    },
    reset() {
      answers.drop()
      loading = false
      refreshing = false
      list.value = []
      page.value = 1
      isLoad.value = false
      loadingType.value = 0
      hasData.value = false
      noDataIsShow.value = false
      count.value = 0
    },
    pullDown(wait) {
      if (refreshing) return
      answers.drop()
      loading = false
      refreshing = true
      page.value = 1
      loadingType.value = 1
      wait(() => {
        refreshing = false
        void loadPage(1)
      })
    },
  }
}

export interface PagedListOptions<T, R = T> extends PagerOptions<T, R> {
  /** When the list loads page 1 by itself: each time the page is shown, or once when it is loaded. */
  reloadOn?: 'show' | 'load'
  /** Empty the list before that reload (a list that must not show stale rows). */
  resetFirst?: boolean
  /** Runs before that reload (after the reset), for the page's own first steps; false skips the load. */
  before?: () => boolean | void
}

/**
 * A list's pager with its hooks, the one way into the paging loop: page 1 on show or load (or
 * when the page asks), the next page at the bottom.
 */
export function usePagedList<T, R = T>(o: PagedListOptions<T, R>): Pager<T> {
  const pager = createPager<T, R>(o)
  const start = () => {
    if (o.resetFirst) pager.reset()
    if (o.before?.() === false) return
    void pager.reload()
  }
  if (o.reloadOn === 'show') onShow(start)
  else if (o.reloadOn === 'load') onLoad(start)
  onReachBottom(() => void pager.more())
  return pager
}

/** A pull-down of the pager on the page's clock: page 1 after `ms`, then the indicator stops. */
export function pullDownAfter(pager: Pick<Pager<unknown>, 'pullDown'>, page: PageContext, ms: number): void {
  pager.pullDown((load) =>
    page.setTimeout(() => {
      load()
      page.stopPullDownRefresh()
    }, ms),
  )
}

/** A list page's pull-down refresh: "loading" at once, page 1 after `ms`, then the indicator stops. */
export function usePullDownReload(pager: Pick<Pager<unknown>, 'pullDown'>, ms: number): void {
  const page = usePage()
  onPullDownRefresh(() => pullDownAfter(pager, page, ms))
}
