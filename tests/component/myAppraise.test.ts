/*
 * Mounts the `MyAppraise` page against scripted answers and checks its header, its list of reviews
 * and what a click on a review opens. On each show the page asks for the member centre and for
 * page 1 of the reviews; a reach-bottom event asks for the next page until the rows reach the
 * total sent with the list. Time is faked, so the delayed move to the login page can be checked to
 * the millisecond. The clock and the sign-in are set before mounting because the page sends its
 * calls at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyAppraise from '@/pages/member/myAppraise/myAppraise.vue'
import { previewImage } from '@/platform/preview'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole, type Sent } from './answers'
import type { MemberReview } from '@/common/records/review'
import { ok, refused, signInAs, signOut } from './kit'

// Vitest hoists this above the imports, so the page under test gets the same mock that the tests
// inspect.
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))

const url = '/pages/member/myAppraise/myAppraise'
const header = 'User/GetCenterInfo'
const list = 'User/CommentList'

/**
 * Builds one review whose fields follow from `n`: `review(1)` has product 101, picture g1.png and
 * title 商品1. `extra` is spread last and so wins over the defaults. `satisfies` checks the shape
 * against the sent record without widening the result.
 */
function review(n: number, extra: Partial<Sent<MemberReview>> = {}) {
  return {
    AddTime: '2026-12-20 10:30:00',
    ContentText: `评价${n}`,
    CommentPic: '',
    ProductId: 100 + n,
    ProductPic: `https://img.test/g${n}.png`,
    ProductTitle: `商品${n}`,
    ProductSpecification: '星空蓝',
    ProductPrice: 399,
    ViewingCount: 12,
    LikesCount: 3,
    ReplyCount: 0,
    ...extra,
  } satisfies Sent<MemberReview>
}
/**
 * `n` rows numbered upwards from `from`: `reviews(7, 2)` gives 7 and 8, which continues
 * `reviews(1, 6)` without a gap or a double.
 */
const reviews = (from: number, n: number) => Array.from({ length: n }, (_, i) => review(from + i))
const me = ok({ Avatar: 'https://img.test/me.png', NickName: '氢享会员' })

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const texts = (w: W) => w.findAll('.member-review__text').map((x) => x.text())
/**
 * Uses `find` and not `get`, so a test can also ask whether the footer is absent; `get` would
 * throw.
 */
const footer = (w: W) => w.find('[role="status"]')

beforeEach(() => {
  vi.useFakeTimers()
  // The mock is created once for the whole module, so its calls would otherwise carry over from
  // one test to the next.
  vi.mocked(previewImage).mockClear()
  signInAs()
})
// Restores the real clock even after a failed test, so the fake one doesn't outlast it.
afterEach(() => vi.useRealTimers())

describe('the header', () => {
  it('asks the member centre and page 1 side by side and shows the avatar and nickname', async () => {
    const server = scriptServer({ [header]: me, [list]: ok(reviews(1, 2), 2) })
    const { wrapper } = await mountPage(MyAppraise, url)
    // 31 and tok-31 are what `signInAs()` stores when called without arguments.
    expect(server.to(header)[0]!.body).toEqual({ UserId: '31', Token: 'tok-31' })
    expect(server.to(list)[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', page: 1, pageSize: 6 })
    expect(wrapper.get('.my-appraise__avatar').attributes('src')).toBe('https://img.test/me.png')
    expect(wrapper.get('.my-appraise__name').text()).toBe('氢享会员')
    expect(wrapper.text()).toContain('全部评价')
  })

  it('without an avatar shows the default picture; "写评价" opens the review tab of the orders', async () => {
    scriptServer({ [header]: { body: { code: 0, msg: '', data: { Avatar: '', NickName: 'x' } } }, [list]: ok([], 0) })
    const { wrapper } = await mountPage(MyAppraise, url)
    expect(wrapper.get('.my-appraise__avatar').attributes('src')).toBe('/img/static/default.png')
    await button(wrapper, '写评价').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/order/order', query: { tabIndex: '4' } })
  })

  it('signed out: opens the login page and asks nothing', async () => {
    signOut()
    const server = scriptServer({ [header]: me, [list]: ok([], 0) })
    await mountPage(MyAppraise, url)
    expect(server.sent).toHaveLength(0)
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: {} })
  })

  // The code counts as a number and as text alike. `%j` prints the quotes, so the two cases have
  // different titles.
  it.each([2, '2'])('code %j: the layer’s toast, "登录超时，请重新登录!" and the list’s msg for 2000 ms, then the login page in its place', async (code) => {
    scriptServer({ [header]: { body: { code, msg: '请先登录' } }, [list]: { body: { code, msg: '请先登录' } } })
    await mountPage(MyAppraise, url)
    // The shorter list leaves out toasts with another duration, such as the request layer's own.
    // Header and list each contribute one, in that order.
    expect(seen.toasts.filter((t) => t.duration === 2000)).toEqual([
      { title: '登录超时，请重新登录!', icon: 'none', duration: 2000 },
      { title: '请先登录', icon: 'none', duration: 2000 },
    ])
    // Stops one millisecond short of the 2000 to show that the page is still there, then steps
    // over the limit. The login page takes the place of this one, so going back leads to the tab
    // and not to the refused page. Although both calls were refused, only one login page is on the
    // stack.
    await vi.advanceTimersByTimeAsync(1999)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/login/login'])
    expect((await topPage())!.query).toEqual({ askUrl: url })
  })

  it('another code on the header toasts its msg for 2000 ms and stays', async () => {
    scriptServer({ [header]: refused('会员不存在'), [list]: ok([], 0) })
    await mountPage(MyAppraise, url)
    expect(seen.toasts.at(-1)).toEqual({ title: '会员不存在', icon: 'none', duration: 2000 })
    // Runs well past the 2000 ms after which code 2 would have moved on, so a wrongly scheduled
    // redirect would show.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
  })
})

describe('paging by count', () => {
  it('count 8: six rows and "more"; the bottom brings page 2 and ends; a further bottom asks nothing', async () => {
    // The total of 8 decides: after page 1 there are 6 of 8 rows, so more is offered; after page 2
    // there are 6 + 2 = 8 and the list ends.
    const server = scriptServer({ [header]: me, [list]: [ok(reviews(1, 6), 8), ok(reviews(7, 2), 8)] })
    const { wrapper, ctx } = await mountPage(MyAppraise, url)
    expect(texts(wrapper)).toHaveLength(6)
    expect(footer(wrapper).text()).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)[1]!.body).toMatchObject({ page: 2, pageSize: 6 })
    expect(texts(wrapper)).toEqual(reviews(1, 8).map((r) => r.ContentText))
    expect(footer(wrapper).text()).toBe('没有更多了')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)).toHaveLength(2)
  })

  it('count 6 ends after the first page even though it is full', async () => {
    // A full page with a total of 6. Judging the end by a short page would cost a further request
    // here; going by the total must not.
    const server = scriptServer({ [header]: me, [list]: ok(reviews(1, 6), 6) })
    const { wrapper, ctx } = await mountPage(MyAppraise, url)
    expect(footer(wrapper).text()).toBe('没有更多了')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)).toHaveLength(1)
  })

  it('count 0 shows the placeholder and no footer', async () => {
    scriptServer({ [header]: me, [list]: ok([], 0) })
    const { wrapper } = await mountPage(MyAppraise, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(footer(wrapper).exists()).toBe(false)
  })

  it('showing the page again starts from page 1 and does not double the list', async () => {
    // The third entry answers the repeated show, again with page 1. Appending it would leave 8 + 6
    // = 14 rows, where replacing gives 6.
    const server = scriptServer({ [header]: me, [list]: [ok(reviews(1, 6), 8), ok(reviews(7, 2), 8), ok(reviews(1, 6), 8)] })
    const { wrapper, ctx } = await mountPage(MyAppraise, url)
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('show')
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.page)).toEqual([1, 2, 1])
    expect(server.to(header)).toHaveLength(2)
    expect(texts(wrapper)).toHaveLength(6)
  })

  it('malformed answers draw the empty states and no error', async () => {
    // Has to start before mounting, since the faulty answers are handled while the page comes up.
    const logged = watchConsole()
    scriptServer({
      [header]: { body: { code: 0, msg: '', data: 'x' } },
      [list]: ok([{ ContentText: [], CommentPic: [5], ViewingCount: 'many' }, 'x'], 1),
    })
    const { wrapper } = await mountPage(MyAppraise, url)
    expect(wrapper.get('.my-appraise__avatar').attributes('src')).toBe('/img/static/default.png')
    expect(wrapper.findAll('.member-review')).toHaveLength(1)
    expect(wrapper.findAll('.member-review__pic')).toHaveLength(0)
    expect(wrapper.get('.member-review__counts').text()).toContain('浏览\u00a00次')
    expect(logged()).toEqual([])
  })
})

describe('a review block', () => {
  // Pictures arrive as one comma-separated text. The comma at the end must not add an empty third
  // picture, and the total appears only above three: five pictures give three thumbnails and
  // "共5张".
  it.each([
    ['no pictures', '', 0, ''],
    ['a trailing comma', 'a.png,b.png,', 2, ''],
    ['three', 'a.png,b.png,c.png', 3, ''],
    ['five', 'a.png,b.png,c.png,d.png,e.png', 3, '共5张'],
  ])('%s: %s thumbnails and the count over them past three', async (_what, pics, thumbs, more) => {
    scriptServer({ [header]: me, [list]: ok([review(1, { CommentPic: pics })], 1) })
    const { wrapper } = await mountPage(MyAppraise, url)
    expect(wrapper.findAll('.member-review__pic')).toHaveLength(thumbs)
    expect(wrapper.find('.member-review__more').exists() ? wrapper.get('.member-review__more').text() : '').toBe(more)
  })

  it('a thumbnail opens the preview of all the review’s pictures at that one', async () => {
    // Four pictures, one more than is drawn. The preview must still receive the one without a
    // thumbnail, and `current` counts from 0, so the third thumbnail is 2.
    scriptServer({ [header]: me, [list]: ok([review(1, { CommentPic: 'a.png,b.png,c.png,d.png' })], 1) })
    const { wrapper } = await mountPage(MyAppraise, url)
    await wrapper.findAll('.member-review__pic')[2]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['a.png', 'b.png', 'c.png', 'd.png'], current: 2 })
  })

  it('shows time, text, product box and the counts; the box and "再次购买" open the goods details', async () => {
    scriptServer({ [header]: me, [list]: ok([review(1, { ViewingCount: 36, LikesCount: 4, ReplyCount: 1 })], 1) })
    const { wrapper } = await mountPage(MyAppraise, url)
    const block = wrapper.get('.member-review')
    expect(block.get('.member-review__time').text()).toBe('2026-12-20 10:30:00')
    expect(block.get('.member-review__goods-pic').attributes('src')).toBe('https://img.test/g1.png')
    // The box text is title, specification and price run together, with nothing between them.
    expect(block.get('.member-review__goods').text()).toBe('商品1星空蓝￥399')
    expect(block.get('.member-review__counts').text()).toBe('浏览\u00a036次点赞\u00a04次评论\u00a01次')
    await block.get('.member-review__goods').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id: '101' } })
    await button(wrapper, '再次购买').trigger('click')
    // The clicked page stays mounted below the first details page, so its second button still
    // works and pushes another entry on top.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url, '/pages/homePage/details', '/pages/homePage/details'])
  })
})
