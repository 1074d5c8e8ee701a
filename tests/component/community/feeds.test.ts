/*
 * Tests the pages that list finds: the discover tab with its streams, the search page and the
 * feedback list. Server answers are scripted per endpoint, a page is mounted, and platform events
 * such as reachBottom, pullDownRefresh and show are fired through its ctx. The checks then compare
 * the recorded requests with the drawn titles and footer, which exposes mistakes in paging, stale
 * answers and sign-in handling. Promises must be flushed after an event before the result of its
 * request can be read, and answers can be held back to keep requests in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Discover from '@/pages/tabBar/discover/discover.vue'
import SearchArt from '@/pages/Article/search_art/search_art.vue'
import UserFindlist from '@/pages/Article/userFindlist/userFindlist.vue'
import type { Find } from '@/common/records/community'
import { getStorage } from '@/platform/storage'
import { scriptServer, type Answer } from '../../server-stub'
import { seen } from '../../ui-stub'
import type { Sent } from '../answers'
import { mountPage, topPage } from '../harness'
import { find, ok, refused, signInAs, signedOut } from '../kit'

const discoverUrl = '/pages/tabBar/discover/discover'
const call = 'Find/FindList'

/**
 * The count is the server's total, not the number of ids on this page; paging depends on the
 * difference.
 */
const page = (ids: number[], count: number, over: Sent<Find> = {}) => ok(ids.map((id) => find(id, over)), count)
/** Answers each request from its page number, with `count` finds in all. */
const paged = (count: number, size: number): Answer => (s) => {
  const p = Number(s.body!.page)
  // With count 11 and size 5, page 3 gets min(5, 11 - 10) = 1 record, id 11. Page 4 would give -4,
  // which the max turns into an empty page.
  const ids = Array.from({ length: Math.max(0, Math.min(size, count - (p - 1) * size)) }, (_, i) => (p - 1) * size + i + 1)
  return page(ids, count) as { body: unknown }
}

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const titles = (w: W) => w.findAll('.media__title').map((t) => t.text())
/**
 * Reading the text throws when the footer is missing, so tests that expect no footer look for the
 * element with exists instead.
 */
const footer = (w: W) => w.find('.load-more').text()

describe('discover streams', () => {
  beforeEach(() => signInAs('10001', 'tk'))

  it('loads the recommended stream first, with the sign-in and the keys of the stream, times shown short', async () => {
    const s = scriptServer({ [call]: page([1, 2], 2) })
    const { wrapper } = await mountPage(Discover, discoverUrl, [])
    // The whole body is compared, so the empty MemberId and SearchKey must be sent too, and an
    // extra key with a value would fail the test.
    expect(s.to(call)[0]!.body).toEqual({ myType: 2, MemberId: '', SearchKey: '', page: 1, pageSize: 5, UserId: '10001', Token: 'tk' })
    expect(titles(wrapper)).toEqual(['帖子1', '帖子2'])
    expect(wrapper.find('.media__time').text()).toBe('2026-12-01 08:30')
    // Both of the two finds are loaded, so the footer reports the end.
    expect(footer(wrapper)).toBe('没有更多了')
  })

  // Ten finds fill exactly two pages, so no empty third page may be asked for; eleven need a third
  // page for the last one.
  it.each([
    [10, 2],
    [11, 3],
  ])('with count %i and pages of 5 it loads %i pages', async (count, pages) => {
    const s = scriptServer({ [call]: paged(count, 5) })
    const { ctx } = await mountPage(Discover, discoverUrl, [])
    // Four bottom events are more than either case needs, so the surplus ones must send nothing.
    // Flushing after each lets its load finish, so it is the end of the list that stops them and
    // not a load in flight.
    for (let i = 0; i < 4; i++) {
      ctx.fire('reachBottom')
      await flushPromises()
    }
    expect(s.to(call).map((x) => x.body!.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
  })

  it('sends no second bottom load while one is in flight', async () => {
    const s = scriptServer({ [call]: paged(20, 5) })
    const { ctx } = await mountPage(Discover, discoverUrl, [])
    // Held only after mounting, so page 1 has already arrived and the first bottom event asks for
    // page 2. The second event comes while that request is unanswered.
    s.holdAnswers()
    ctx.fire('reachBottom')
    ctx.fire('reachBottom')
    s.release()
    await flushPromises()
    expect(s.to(call).map((x) => x.body!.page)).toEqual([1, 2])
  })

  it('selects a stream afresh and drops a late answer of the stream before', async () => {
    const s = scriptServer({
      // The answer depends on the stream asked for: stream 2 gets find 1, any other gets finds 7
      // and 8. The titles therefore tell whose answer was drawn.
      [call]: (sent) => (sent.body!.myType === 2 ? page([1], 1) : page([7, 8], 2)) as { body: unknown },
    })
    const { wrapper } = await mountPage(Discover, discoverUrl, [])
    // Both taps send their request before either is answered, so the first answer arrives when its
    // stream is no longer selected.
    s.holdAnswers()
    await wrapper.findAll('.discover__stream')[0]!.trigger('click') // 推荐 again: a fresh start
    await wrapper.findAll('.discover__stream')[2]!.trigger('click') // 资讯
    s.release()
    await flushPromises()
    // The requests are the one from mounting, the repeated tap on the same stream and the tap on
    // 资讯. Drawing the second one's answer would bring back 帖子1.
    expect(s.to(call).map((x) => x.body!.myType)).toEqual([2, 2, 3])
    expect(titles(wrapper)).toEqual(['帖子7', '帖子8'])
    expect(wrapper.get('.discover__stream--on').text()).toBe('资讯')
  })

  it('shows noData and no footer for an empty first page, also when a list becomes empty again', async () => {
    // The first answer fills the list and the second, for the next stream, is empty, so the old
    // title and footer have to give way to noData.
    scriptServer({ [call]: [page([1], 1), page([], 0)] })
    const { wrapper } = await mountPage(Discover, discoverUrl, [])
    expect(titles(wrapper)).toEqual(['帖子1'])
    await wrapper.findAll('.discover__stream')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.no-data').exists()).toBe(true)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('after code 2 asks exactly once more without the sign-in, and stays so until shown again', async () => {
    const s = scriptServer({ [call]: [signedOut(), page([1], 1)] })
    const { wrapper, ctx } = await mountPage(Discover, discoverUrl, [])
    // The first request carries the sign-in and is refused with code 2; the retry leaves out both
    // fields.
    expect(s.to(call).map((x) => [x.body!.UserId, x.body!.Token])).toEqual([
      ['10001', 'tk'],
      [undefined, undefined],
    ])
    expect([getStorage('userId'), getStorage('token')]).toEqual(['', ''])
    expect(titles(wrapper)).toEqual(['帖子1'])
    // The stored sign-in is valid again here, yet the page must go on asking without it, because
    // it keeps its own signed-out state until the show event.
    signInAs('10001', 'tk')
    await wrapper.findAll('.discover__stream')[1]!.trigger('click')
    await flushPromises()
    expect(s.to(call)[2]!.body!.UserId).toBeUndefined()
    ctx.fire('show')
    await wrapper.findAll('.discover__stream')[1]!.trigger('click')
    await flushPromises()
    // After show, the request at index 3 carries the stored sign-in again.
    expect(s.to(call)[3]!.body!.UserId).toBe('10001')
  })

  it('ends the load when the retry is answered with code 2 too', async () => {
    // A single answer instead of a list serves both requests, so the retry is refused too. A page
    // that retried on every code 2 would never stop; exactly two requests are allowed.
    const s = scriptServer({ [call]: signedOut() })
    const { wrapper } = await mountPage(Discover, discoverUrl, [])
    expect(s.to(call)).toHaveLength(2)
    expect(wrapper.find('.discover__list').exists()).toBe(false)
  })

  it('toasts the message of another code', async () => {
    scriptServer({ [call]: refused('列表类型不正确') })
    await mountPage(Discover, discoverUrl, [])
    expect(seen.toasts.at(-1)).toEqual({ title: '列表类型不正确', icon: 'none', duration: 2000 })
  })

  describe('pull-down refresh', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())

    it('empties the list at once, blocks bottom loads and loads page 1 a second later', async () => {
      // Twelve finds in pages of five make pages of 5, 5 and 2. After one bottom load ten titles
      // are drawn and a further page remains, so a bottom event during the refresh would have
      // something to load.
      const s = scriptServer({ [call]: paged(12, 5) })
      const { wrapper, ctx } = await mountPage(Discover, discoverUrl, [])
      ctx.fire('reachBottom')
      await flushPromises()
      expect(titles(wrapper)).toHaveLength(10)
      // Set by the test to stand for the platform's pull-down indicator, so that the later check
      // proves the page switched it off.
      ctx.view.refreshing = true
      ctx.fire('pullDownRefresh')
      await flushPromises()
      expect(titles(wrapper)).toEqual([])
      expect(footer(wrapper)).toBe('正在加载...')
      ctx.fire('reachBottom')
      await flushPromises()
      // Still two requests: the bottom event during the one-second wait was ignored. Otherwise
      // page 3 would be loaded into a list that is about to restart.
      expect(s.to(call)).toHaveLength(2)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      // The page number went back to 1, and five titles rather than fifteen show that the list was
      // replaced, not extended.
      expect(s.to(call).map((x) => x.body!.page)).toEqual([1, 2, 1])
      expect(titles(wrapper)).toHaveLength(5)
      expect(ctx.view.refreshing).toBe(false)
      ctx.fire('reachBottom')
      await flushPromises()
      // A bottom load works again after the refresh and continues from page 2, so the block was
      // lifted and the counter follows the new list.
      expect(s.to(call).at(-1)!.body!.page).toBe(2)
    })
  })

  it.each([
    ['a member post', 0, '/pages/Article/artDetail/artDetail'],
    ['shop news', 1, '/pages/Article/NewsDetail/NewsDetail'],
    ['official news', 2, '/pages/Article/NewsDetail/NewsDetail'],
  ])('a tap on %s (FindType %i) opens %s', async (_, FindType, route) => {
    scriptServer({ [call]: { body: { code: 0, data: [find(1), find(2, { FindType })], count: 2 } } })
    const { wrapper } = await mountPage(Discover, discoverUrl, [])
    // The second card is tapped, so the id 2 in the route proves that the tapped record is used
    // and not the first one.
    await wrapper.findAll('.media__body')[1]!.trigger('click')
    expect(await topPage()).toEqual({ route, query: { id: '2' } })
  })

  // The text '0' is truthy in JavaScript. Unless the flags are turned into numbers, IsMy '0' would
  // hide the follow button and IsFollow '0' would read as followed.
  it.each([
    ['a followed author', { IsFollow: '1', IsMy: '0' }, '已关注'],
    ['an author not followed', { IsFollow: '0', IsMy: '0' }, '关注'],
    ['the member’s own post', { IsFollow: '0', IsMy: '1' }, null],
  ])('flags sent as text read as their numbers: %s', async (_, flags, follow) => {
    // the server's other JSON type, past the fixture's types
    scriptServer({ [call]: ok([{ ...find(1), ...flags }], 1) })
    const { wrapper } = await mountPage(Discover, discoverUrl, [])
    expect(wrapper.find('.media__follow').exists() ? wrapper.get('.media__follow').text() : null).toBe(follow)
  })
})

describe('search', () => {
  const url = '/pages/Article/search_art/search_art'

  it('shows noData until a search, then lists the matches with their covers', async () => {
    // The title is empty while both abstract and body are filled, so the expected 晚霞 shows that
    // the body stands in for the title and not the abstract 摘要. The empty PicImg leads to the
    // placeholder cover.
    const s = scriptServer({ [call]: page([3], 1, { PicImg: '', ContentAbstract: '摘要', Title: '', ContentDetails: '晚霞' }) })
    const { wrapper, ctx } = await mountPage(SearchArt, url, [])
    expect(wrapper.find('.no-data').exists()).toBe(true)
    // Unlike the discover tab, this page asks for nothing until a key is given.
    expect(s.to(call)).toHaveLength(0)
    ctx.fire('searchInputConfirmed', { text: '晚霞' })
    await flushPromises()
    expect(s.to(call)[0]!.body).toMatchObject({ myType: 4, MemberId: '', SearchKey: '晚霞', page: 1, pageSize: 10 })
    expect(wrapper.get('.search__title').text()).toBe('晚霞')
    expect(wrapper.get('.search__cover').attributes('src')).toMatch(/\/static\/60x60\.png$/)
    expect(wrapper.find('.no-data').exists()).toBe(false)
    await wrapper.get('.search__row').trigger('click')
    expect(await topPage()).toMatchObject({ route: '/pages/Article/artDetail/artDetail', query: { id: '3' } })
  })

  // A key of spaces counts as empty too.
  it.each(['', '   '])('asks for a key when it is %j and keeps the results', async (blank) => {
    const s = scriptServer({ [call]: page([3], 1) })
    const { wrapper, ctx } = await mountPage(SearchArt, url, [])
    // This is the other way to search: the typed text is remembered from the change event and the
    // title bar button starts the search, without a confirm event.
    ctx.fire('searchInputChanged', { text: '水' })
    ctx.fire('titleButtonTap', { index: 0 })
    await flushPromises()
    ctx.fire('searchInputChanged', { text: blank })
    ctx.fire('titleButtonTap', { index: 0 })
    await flushPromises()
    expect(seen.modals).toEqual([{ title: '提示', content: '请输入内容。' }])
    // The one request is that of the first search, whose row is still listed after the prompt.
    expect(s.to(call)).toHaveLength(1)
    expect(wrapper.findAll('.search__row')).toHaveLength(1)
  })

  it('makes no retry after code 2', async () => {
    signInAs('10001', 'tk')
    const s = scriptServer({ [call]: signedOut() })
    const { ctx } = await mountPage(SearchArt, url, [])
    ctx.fire('searchInputConfirmed', { text: '水' })
    await flushPromises()
    // The discover tab would have sent a second request without the sign-in here.
    expect(s.to(call)).toHaveLength(1)
  })
})

describe('feedback list', () => {
  it('draws only member posts, counts news for the paging and always opens the post detail', async () => {
    signInAs('10001', 'tk')
    // The first page holds news only, so nothing is drawn, but a count of 12 with pages of 10
    // leaves a second page. The footer must still invite a further load, or the member posts there
    // could not be reached.
    const s = scriptServer({
      [call]: [
        { body: { code: 0, data: [find(1, { FindType: 2 }), find(2, { FindType: 1 })], count: 12 } },
        { body: { code: 0, data: [find(11), find(12)], count: 12 } },
      ],
    })
    const { wrapper, ctx } = await mountPage(UserFindlist, '/pages/Article/userFindlist/userFindlist')
    // No MemberId or SearchKey is sent, unlike the requests of the discover tab.
    expect(s.to(call)[0]!.body).toEqual({ myType: 4, page: 1, pageSize: 10, UserId: '10001', Token: 'tk' })
    expect(titles(wrapper)).toEqual([])
    expect(footer(wrapper)).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['帖子11', '帖子12'])
    await wrapper.findAll('.media__body')[0]!.trigger('click')
    expect(await topPage()).toMatchObject({ route: '/pages/Article/artDetail/artDetail', query: { id: '11' } })
  })
})

describe('likes and follows on a find list', () => {
  beforeEach(() => signInAs('10001', 'tk'))

  // The same steps run on both pages, since each has to apply the card's events to its own list.
  it.each([
    ['the discover tab', Discover, discoverUrl],
    ['the feedback list', UserFindlist, '/pages/Article/userFindlist/userFindlist'],
  ])('%s takes the card’s new states into its own records', async (_, Page, url) => {
    scriptServer({
      [call]: page([1, 2], 2, { LikeNum: 5, IsLike: 0, IsFollow: 0 }),
      'Find/FindlikeOperation': { body: { code: 0, msg: '点赞成功' } },
      'Find/FollowOperation': { body: { code: 0, msg: '关注成功' } },
    })
    const { wrapper } = await mountPage(Page, url, [])
    await wrapper.findAll('.media__like')[1]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.media__follow')[1]!.trigger('click')
    await flushPromises()
    // Only the second card was tapped, so the first is the control: its count stays at 5 and its
    // button at 关注.
    expect(wrapper.findAll('.media__like').map((b) => b.text())).toEqual(['5', '6'])
    expect(wrapper.findAll('.media__follow').map((b) => b.text())).toEqual(['关注', '已关注'])
  })
})

describe('accessible names', () => {
  it('gives every control of the discover tab and its cards a text or a Chinese name', async () => {
    scriptServer({ [call]: page([1, 2], 2, { ImgList: '/a.png' }) })
    const { wrapper } = await mountPage(Discover, discoverUrl, [])
    const controls = wrapper.findAll('button')
    // Guards the loop below, which would pass without checking anything if no button were found.
    expect(controls.length).toBeGreaterThan(6)
    // A control passes by its aria-label or, without one, by its visible text; either must contain
    // at least one Chinese character.
    for (const c of controls) expect(c.attributes('aria-label') || c.text()).toMatch(/[\u4e00-\u9fff]/)
  })
})
