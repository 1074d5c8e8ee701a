/*
 * Drives the pager through reloads, further pages, failures and pull-down refresh, then checks how
 * usePagedList ties it to a page's events. A scripted fetch records each page number asked for and
 * leaves the request open until the test answers it, so overlapping requests and late answers can
 * be staged exactly. Answers pass through pageOf first, as in the real callers, so the pager sees
 * either rows or null. The last group mounts a small component with a page context and fires that
 * page's events by hand.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, pageKey } from '@/platform/page'
import { createPager, usePagedList, type PageRows, type PagedListOptions, type Pager } from '@/platform/paging'
import { pageOf } from '@/common/api/core'

type PageAnswer<T> = { code: number | string; data?: T[] | null; count?: number }

type Row = { id: number }

/**
 * Ids run on from the first one: rows(4, 2) gives 4 and 5, so a test can tell which page a row
 * came from.
 */
function rows(from: number, n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: from + i }))
}

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  // asked keeps the whole history of page numbers, while pending holds only the requests not yet
  // answered.
  const asked: number[] = []
  const pending: { page: number; resolve: (a: PageAnswer<Row>) => void; reject: (e: unknown) => void }[] = []
  // the callers read their envelope with pageOf: code 0 gives rows, anything else null
  const fetch = (page: number): Promise<PageRows<Row> | null> =>
    new Promise<PageAnswer<Row>>((resolve, reject) => {
      asked.push(page)
      pending.push({ page, resolve, reject })
    }).then(pageOf)
  const answer = async (a: PageAnswer<Row> | 'reject') => {
    // Answers go to the oldest open request first. A request must be pending, since the assertion
    // would otherwise hide an undefined.
    const p = pending.shift()!
    if (a === 'reject') p.reject(new Error('rejected'))
    else p.resolve(a)
    // A timer turn lets the whole promise chain finish, pageOf and the pager's own steps included,
    // before the test looks at the state.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { asked, fetch, answer, pending }
}

describe('the paging loop', () => {
  // loadingType reads 0 when more can be loaded, 1 while loading and 2 at the end. With a page
  // size of 3, three rows keep the list open and the two that follow close it, so the last more()
  // sends no request.
  it('page 1 replaces, later pages append, a short page ends the list', async () => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 3, fetch: s.fetch })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 3) })
    expect([p.list.value.length, p.isLoad.value, p.loadingType.value, p.hasData.value]).toEqual([3, true, 0, true])
    void p.more()
    expect(p.loadingType.value).toBe(1)
    await s.answer({ code: 0, data: rows(4, 2) })
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect([p.isLoad.value, p.loadingType.value]).toEqual([false, 2])
    await p.more()
    expect(s.asked).toEqual([1, 2])
  })

  // A full page can't show that it is the last, so one more request is needed. The placeholder
  // stays hidden because the list still has its two rows.
  it('exactly a full last page still offers more; the empty next page ends it', async () => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 2, fetch: s.fetch })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 2) })
    void p.more()
    await s.answer({ code: 0, data: [] })
    expect([p.list.value.length, p.loadingType.value, p.noDataIsShow.value]).toEqual([2, 2, false])
  })

  // The first reload sets hasData to true, so the empty second one shows whether the option keeps
  // that value or clears it. The placeholder appears either way.
  it('an empty first page shows the placeholder; emptyKeepsHasData keeps the footer', async () => {
    for (const keep of [false, true]) {
      const s = scripted()
      const p = createPager<Row>({ pageSize: 2, fetch: s.fetch, emptyKeepsHasData: keep })
      void p.reload()
      await s.answer({ code: 0, data: rows(1, 2) })
      void p.reload()
      await s.answer({ code: 0, data: [] })
      expect([p.noDataIsShow.value, p.hasData.value, p.list.value.length]).toEqual([true, keep, 0])
    }
  })

  it('a bottom reach while a page is loading sends nothing', async () => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 2, fetch: s.fetch })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 2) })
    void p.more()
    void p.more()
    expect(s.asked).toEqual([1, 2])
    // The page number moves on when the request is sent, not when it is answered; the ignored
    // second call must not push it to 3.
    expect(p.page.value).toBe(2)
  })

  // Code 1 is turned into null by pageOf, so its empty data counts as a failure and not as the end
  // of the list. The page number falls back from 2 to 1, and the retry asks for page 2 again
  // instead of skipping to 3.
  it.each([
    ['rejected', 'reject' as const],
    ['refused', { code: 1, data: [] }],
  ])('a %s next page gives its page back and offers more again', async (_, failure) => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 2, fetch: s.fetch })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 2) })
    void p.more()
    await s.answer(failure)
    expect([p.page.value, p.loadingType.value, p.list.value.length]).toEqual([1, 0, 2])
    void p.more()
    expect(s.asked).toEqual([1, 2, 2])
  })

  // Both requests are taken out of pending directly, because answer() would serve the older one
  // first.
  it('drops an answer older than the latest request', async () => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 2, fetch: s.fetch })
    void p.reload()
    void p.reload()
    // the newer request answers first; the older answer coming after it must not win
    const [older, newer] = s.pending.splice(0)
    newer!.resolve({ code: 0, data: rows(1, 1) })
    await new Promise((r) => setTimeout(r, 0))
    older!.resolve({ code: 0, data: rows(100, 3) })
    await new Promise((r) => setTimeout(r, 0))
    expect(p.list.value.map((r) => r.id)).toEqual([1])
  })

  // The list ends when the rows held reach count: 2 of 4 leaves it open, 4 of 4 closes it, even
  // though the second page was full.
  it('ends by count when asked to', async () => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 2, fetch: s.fetch, endByCount: true })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 2), count: 4 })
    expect(p.loadingType.value).toBe(0)
    void p.more()
    await s.answer({ code: 0, data: rows(3, 2), count: 4 })
    expect(p.loadingType.value).toBe(2)
  })

  // In the first case one row of a possible two ends the list at 3 of 9. In the second the page is
  // full, and reaching 4 of 4 ends it.
  it.each([
    ['a short page', 1, 9],
    ['the count', 2, 4],
  ])('ends by %s, whichever comes first, when asked to', async (_, secondRows, count) => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 2, fetch: s.fetch, endByShortOrCount: true })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 2), count })
    expect(p.loadingType.value).toBe(0)
    void p.more()
    await s.answer({ code: 0, data: rows(3, secondRows), count })
    expect(p.loadingType.value).toBe(2)
  })

  it('maps the server rows', async () => {
    const s = scripted()
    // The first type is the row kept in the list, the second the row the server sends; map turns
    // one into the other.
    const p = createPager<{ id: number; checked: boolean }, Row>({
      pageSize: 5,
      fetch: s.fetch,
      map: (r) => ({ ...r, checked: false }),
    })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 1) })
    expect(p.list.value).toEqual([{ id: 1, checked: false }])
  })
})

describe('pull-down refresh', () => {
  // pullDown resets the page and shows loading at once, but hands its load over as a callback to
  // be run later. Until then more() is refused, so asked stays at [1, 2]. Afterwards the new rows
  // replace all six old ones, and paging goes on from page 2.
  it('page 1 and "loading" at once; bottom loads wait for the delayed load; then it starts afresh', async () => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 3, fetch: s.fetch, endByCount: true })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 3), count: 9 })
    void p.more()
    await s.answer({ code: 0, data: rows(4, 3), count: 9 })
    let run: (() => void) | undefined
    p.pullDown((load) => (run = load))
    expect([p.page.value, p.loadingType.value]).toEqual([1, 1])
    await p.more()
    expect(s.asked).toEqual([1, 2])
    run!()
    expect(s.asked).toEqual([1, 2, 1])
    await s.answer({ code: 0, data: rows(11, 3), count: 6 })
    expect(p.list.value.map((r) => r.id)).toEqual([11, 12, 13])
    void p.more()
    expect(s.asked).toEqual([1, 2, 1, 2])
  })

  // The open request for page 2 belongs to the list before the refresh, so its rows must not be
  // appended. The old three rows stay visible until the new first page comes, which here is empty
  // and clears them.
  it('an answer on its way when the pull-down starts is dropped', async () => {
    const s = scripted()
    const p = createPager<Row>({ pageSize: 3, fetch: s.fetch, endByCount: true })
    void p.reload()
    await s.answer({ code: 0, data: rows(1, 3), count: 9 })
    void p.more()
    let run: (() => void) | undefined
    p.pullDown((load) => (run = load))
    await s.answer({ code: 0, data: rows(4, 3), count: 9 })
    expect(p.list.value.map((r) => r.id)).toEqual([1, 2, 3])
    run!()
    await s.answer({ code: 0, data: [], count: 0 })
    expect([p.list.value, p.hasData.value, p.noDataIsShow.value]).toEqual([[], false, true])
  })
})

describe('a list page through usePagedList', () => {
  /** Mounts a list on a page; the fetch answers one full page of two at once. */
  function listOn(o: Omit<PagedListOptions<Row>, 'pageSize' | 'fetch'>) {
    // The context is provided under pageKey, where the composable can find its page; the test
    // keeps the same object to fire events on it.
    const page = new PageContext('/pages/a/a')
    const asked: number[] = []
    let pager!: Pager<Row>
    mount(
      defineComponent({
        setup() {
          pager = usePagedList<Row>({
            ...o,
            pageSize: 2,
            fetch: async (p) => (asked.push(p), { rows: rows(p * 10, 2), count: 0 }),
          })
          return () => null
        },
      }),
      { global: { provide: { [pageKey as symbol]: page } } },
    )
    return { page, asked, pager: () => pager }
  }

  // start() counts as the first load and show, and the later fire('show') as the second. Reloading
  // on show therefore asks 1, 2, 1, while reloading on load asks 1, 2. In the last two cases no
  // first page was loaded, and reaching the bottom asks for nothing either.
  it.each<[string, Omit<PagedListOptions<Row>, 'pageSize' | 'fetch'>, number[]]>([
    ['page 1 on each show', { reloadOn: 'show' }, [1, 2, 1]],
    ['page 1 once, when loaded', { reloadOn: 'load' }, [1, 2]],
    ['only when the page asks', {}, []],
    ['no load while the page says no', { reloadOn: 'show', before: () => false }, []],
  ])('%s; the next page at the bottom', async (_, o, pages) => {
    const { page, asked } = listOn(o)
    page.start()
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    page.fire('show')
    await flushPromises()
    expect(asked).toEqual(pages)
  })

  it('empties the list before its page says whether to load again', async () => {
    const seen: number[] = []
    // before reads pager only when the page is started, after this declaration is done; called
    // during the mount it would hit an uninitialised const.
    const { page, pager } = listOn({
      reloadOn: 'show',
      resetFirst: true,
      before: () => void seen.push(pager().list.value.length),
    })
    page.start()
    await flushPromises()
    page.fire('show')
    // The second show follows a flush that lets the first load finish, so its 0 stands for a list
    // emptied ahead of the before call.
    expect(seen).toEqual([0, 0])
  })
})
