/*
 * Mounts the message centre, the notice list and the notice detail against a scripted server, then
 * checks the requests they send, what they draw and where they navigate. A test sets up its
 * answers before mounting, because the mount already triggers the first load. Later visits and
 * scrolling are imitated by firing page events by hand, followed by a flush so that the answers
 * reach the page. Sign-in state and fake timers are set before each test, and signed-out cases
 * undo the sign-in themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MessageClass from '@/pages/message/messageClass/messageClass.vue'
import MessageList from '@/pages/message/messageList/messageList.vue'
import MsgDetail from '@/pages/message/msgDetail/msgDetail.vue'
import { open } from '@/platform/navigation'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { mountPage, stackRoutes, topPage } from './harness'
import { notice, noticeType, notices, ok, refused, signInAs, signOut, signedOut } from './kit'

const centreUrl = '/pages/message/messageClass/messageClass'
const listUrl = '/pages/message/messageList/messageList'
const detailUrl = '/pages/message/msgDetail/msgDetail'
const typesCall = 'News/NoticeTypeList'
const listCall = 'News/MyNoticeList'
const readCall = 'News/ReadNoticeInfo'



type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Pairs each category name with its badge text, or null when no badge is drawn, so that a missing
 * badge and an empty one give different results.
 */
const rows = (w: W) => w.findAll('.notice-type').map((r) => [r.get('.notice-type__name').text(), r.find('.notice-type__badge').exists() ? r.get('.notice-type__badge').text() : null])
/**
 * Covers both kinds of card, because the earnings category draws its notices with a class of its
 * own.
 */
const titles = (w: W) => w.findAll('.notice-card__title, .earnings-notice__title').map((t) => t.text())
/**
 * Uses find and not get, so a test can also assert that the footer is absent.
 */
const footer = (w: W) => w.find('[role="status"]')

beforeEach(() => {
  // The redirect after an expired session waits on a timer; with fake time the tests can stop 1 ms
  // before it fires.
  vi.useFakeTimers()
  signInAs('10001', 'tk1')
})
// Real timers come back even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('the message centre', () => {
  it('shows each category with its time; a badge only for unread ones', async () => {
    const server = scriptServer({ [typesCall]: ok([noticeType(1, 0), noticeType(2, 3)]) })
    const { wrapper } = await mountPage(MessageClass, centreUrl)
    expect(server.to(typesCall)[0]!.body).toEqual({ UserId: '10001', Token: 'tk1' })
    expect(rows(wrapper)).toEqual([
      ['类别1', null],
      ['类别2', '3'],
    ])
    expect(wrapper.get('.notice-type__time').text()).toBe('2026-12-28 10:05')
    expect(wrapper.get('.notice-type__title').text()).toBe('最新1')
  })

  it.each([0, 1])('row %i opens the notice list with no query, even when the server sends a category id', async (row) => {
    // The two records carry the Ids 1 and 2, and one is unread while the other is read. Neither
    // difference may reach the address: the expected query is empty for both rows.
    scriptServer({ [typesCall]: ok([{ ...noticeType(1, 1), Id: 1 }, { ...noticeType(2, 0), Id: 2 }]), [listCall]: ok([], 0) })
    const { wrapper } = await mountPage(MessageClass, centreUrl)
    await wrapper.findAll('.notice-type')[row]!.trigger('click')
    expect(await topPage()).toEqual({ route: listUrl, query: {} })
  })

  it('loads again on each show, and the empty state follows the list, also when it empties again', async () => {
    // The answers are used in order, one per load: empty on mount, one category on the first show,
    // empty again on the second. The last step catches an empty state that was worked out once and
    // then kept.
    const server = scriptServer({ [typesCall]: [ok([]), ok([noticeType(1, 2)]), ok([])] })
    const { wrapper, ctx } = await mountPage(MessageClass, centreUrl)
    expect(wrapper.text()).toContain('暂无数据')
    ctx.fire('show')
    await flushPromises()
    expect(rows(wrapper)).toEqual([['类别1', '2']])
    expect(wrapper.text()).not.toContain('暂无数据')
    ctx.fire('show')
    await flushPromises()
    expect(rows(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
    expect(server.to(typesCall)).toHaveLength(3)
  })

  it.each([2, '2'] as const)('code %j: "登录超时，请重新登录!" for 2000 ms, then the login page in its place', async (code) => {
    scriptServer({ [typesCall]: signedOut('请先登录', code) })
    await mountPage(MessageClass, centreUrl)
    expect(seen.toasts.at(-1)).toEqual({ title: '登录超时，请重新登录!', icon: 'none', duration: 2000 })
    // Stops at 1999 ms and then adds 1 ms, which pins the redirect to the same 2000 ms for which
    // the toast is shown.
    await vi.advanceTimersByTimeAsync(1999)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', centreUrl])
    await vi.advanceTimersByTimeAsync(1)
    // The stack still has two entries: the login page replaced the message centre instead of
    // covering it. Its askUrl holds the address to return to.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/login/login'])
    expect((await topPage())!.query).toEqual({ askUrl: centreUrl })
  })

  it('code 2: the delayed redirect does not run once another page is on top', async () => {
    scriptServer({ [typesCall]: signedOut() })
    await mountPage(MessageClass, centreUrl)
    // Another page is opened while the timer is pending. 3000 ms is well past the delay, so a
    // redirect that did not check the top page would have replaced the customer service page by
    // then.
    await open('/pages/other/kefu/kefu')
    await vi.advanceTimersByTimeAsync(3000)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', centreUrl, '/pages/other/kefu/kefu'])
  })

  it('another code toasts its msg for 2000 ms and shows nothing', async () => {
    scriptServer({ [typesCall]: refused('系统维护中') })
    const { wrapper } = await mountPage(MessageClass, centreUrl)
    expect(seen.toasts.at(-1)).toEqual({ title: '系统维护中', icon: 'none', duration: 2000 })
    expect(rows(wrapper)).toEqual([])
    // A refusal is not an empty list: the placeholder would tell the user that there are no
    // messages, which the server did not say.
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})

describe('the notice list', () => {
  it.each([
    ['the query’s category and shop', `${listUrl}?type=2&keyname=系统通知&shopId=7`, { MsgType: '2', ShopId: '7' }],
    ['no query: neither key', listUrl, {}],
  ])('asks page 1 with %s', async (_, url, keys) => {
    const server = scriptServer({ [listCall]: ok([notice(1)], 1) })
    await mountPage(MessageList, url)
    // Type and shop go out as the text found in the query, under other key names, while keyname is
    // left out of the request and serves the title. Without a query the two keys are absent, not
    // empty.
    expect(server.to(listCall)[0]!.body).toEqual({ page: 1, pageSize: 10, ...keys, UserId: '10001', Token: 'tk1' })
  })

  it('sets the title to keyname and shows each notice with its time; a tap opens its detail', async () => {
    scriptServer({ [listCall]: ok([notice(5), notice(6)], 2) })
    const { wrapper, ctx } = await mountPage(MessageList, `${listUrl}?type=2&keyname=系统通知`)
    expect(ctx.view.title).toBe('系统通知')
    expect(titles(wrapper)).toEqual(['通知5', '通知6'])
    expect(wrapper.get('.notice-card__time').text()).toBe('2026-12-27 09:30')
    // The answer gives a count of 2 and both notices are on screen, so nothing is left to load.
    expect(footer(wrapper).text()).toBe('没有更多了')
    await wrapper.findAll('.notice-card__box')[1]!.trigger('click')
    expect(await topPage()).toEqual({ route: detailUrl, query: { id: '6' } })
  })

  it('marks the unread notices of each page read, one after another; read ones ask nothing', async () => {
    // Counts the read requests that the handler has reached. Each entry of inFlight is the
    // requests recorded so far minus those reached earlier: 1 - 0, then 2 - 1, then 3 - 2. Two
    // requests recorded before the first was handled would give 2.
    let answered = 0
    const inFlight: number[] = []
    const server = scriptServer({
      [listCall]: [ok([notice(1, 0), notice(2), notice(3, 0)], 13), ok([notice(11, 0), notice(12)], 13)],
      [readCall]: () => {
        inFlight.push(server.to(readCall).length - answered++)
        return ok({ Title: 'x' }) as { body: unknown }
      },
    })
    const { ctx } = await mountPage(MessageList, listUrl)
    // The count of 13 exceeds one page of 10, so the bottom event asks for page 2 although the
    // stub handed out three notices. Notice 11 from that page must then be marked after 1 and 3.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(readCall).map((s) => s.body)).toEqual([
      { newsid: 1, UserId: '10001', Token: 'tk1' },
      { newsid: 3, UserId: '10001', Token: 'tk1' },
      { newsid: 11, UserId: '10001', Token: 'tk1' },
    ])
    expect(inFlight).toEqual([1, 1, 1])
  })

  it.each([2, '2'] as const)('marking stops at the first code %j', async (code) => {
    const server = scriptServer({
      [listCall]: ok([notice(1, 0), notice(2, 0), notice(3, 0)], 3),
      [readCall]: [ok({}), signedOut('请先登录', code), ok({})],
    })
    await mountPage(MessageList, listUrl)
    await flushPromises()
    // An accepting answer for the third notice is scripted but stays unused: once the session has
    // expired, further requests would fail in the same way.
    expect(server.to(readCall).map((s) => s.body!.newsid)).toEqual([1, 2])
  })

  it('pages by count; back from a detail it shows page 1 alone', async () => {
    // With a count of 25 and pages of 10, the first three answers hold 10, 10 and 5 notices and
    // complete the list. The fourth serves the reload on show.
    const server = scriptServer({
      [listCall]: [ok(notices(1, 10), 25), ok(notices(11, 10), 25), ok(notices(21, 5), 25), ok(notices(1, 10), 25)],
    })
    const { wrapper, ctx } = await mountPage(MessageList, listUrl)
    expect(footer(wrapper).text()).toBe('上拉加载更多')
    for (const _ of [2, 3]) {
      ctx.fire('reachBottom')
      await flushPromises()
    }
    expect(server.to(listCall).map((s) => s.body!.page)).toEqual([1, 2, 3])
    expect(titles(wrapper)).toHaveLength(25)
    expect(footer(wrapper).text()).toBe('没有更多了')
    // All 25 notices are loaded, so reaching the bottom again must not ask for a page 4.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(listCall)).toHaveLength(3)
    ctx.fire('show')
    await flushPromises()
    // The reload replaces the list. Appending would leave 35 titles, with the first ten shown
    // twice.
    expect(titles(wrapper)).toEqual(notices(1, 10).map((n) => n.title))
  })

  it('an empty first page shows the placeholder without a footer', async () => {
    scriptServer({ [listCall]: ok([], 0) })
    const { wrapper } = await mountPage(MessageList, listUrl)
    expect(wrapper.text()).toContain('暂无数据')
    expect(footer(wrapper).exists()).toBe(false)
  })

  it('the earnings category: the two labels, plain-text bodies and entries that open nothing', async () => {
    // The body mixes a tag with an escaped ampersand: the expected text has lost the tag and shows
    // a plain &. Text that was merely escaped would still show the b tags.
    scriptServer({ [listCall]: ok([notice(1, 1, { Memo: '<b>收益</b> &amp; ¥39.90' })], 1) })
    const { wrapper } = await mountPage(MessageList, `${listUrl}?type=1`)
    expect(wrapper.findAll('.message-list__tab').map((t) => [t.text(), t.classes('message-list__tab--on')])).toEqual([
      ['销售收益', false],
      ['新邀客户', true],
    ])
    expect(wrapper.get('.earnings-notice__text').text()).toBe('收益 & ¥39.90')
    expect(wrapper.get('.earnings-notice__avatar').attributes('src')).toBe('/img/static/default.png')
    expect(wrapper.find('.earnings-notice button').exists()).toBe(false)
    expect(wrapper.find('.notice-card').exists()).toBe(false)
  })

  it('signed out: asks for a sign-in once per visit; back from the login page it stays', async () => {
    // Undoes the sign-in made before each test; it has to happen before the mount, since the page
    // checks the session on its first show.
    signOut()
    const server = scriptServer({})
    const { ctx } = await mountPage(MessageList, listUrl)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', listUrl, '/pages/login/login'])
    expect((await topPage())!.query).toEqual({ askUrl: listUrl })
    // The event is fired by hand, so the login page stays in the stack. A second prompt would add
    // a fourth entry.
    ctx.fire('show')
    await flushPromises()
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', listUrl, '/pages/login/login'])
    expect(server.sent).toEqual([])
  })

  it('signed in on the login page, the next show loads the list', async () => {
    signOut()
    const server = scriptServer({ [listCall]: ok([notice(1)], 1) })
    const { ctx } = await mountPage(MessageList, listUrl)
    // The session is stored first and the show fired afterwards, the order in which a user returns
    // from a completed login. The one expected request shows that the signed-out mount had sent
    // none.
    signInAs('10001', 'tk1')
    ctx.fire('show')
    await flushPromises()
    expect(server.to(listCall)).toHaveLength(1)
  })

  it.each([2, '2'] as const)('code %j asks "sign in?"; yes opens the login page with the return address', async (code) => {
    scriptServer({ [listCall]: signedOut('请先登录', code) })
    await mountPage(MessageList, `${listUrl}?type=3`)
    await flushPromises()
    expect(seen.modals.at(-1)).toMatchObject({ content: '您还没有登录，是否重新登录？' })
    // The return address has a query of its own, so its ? and = are expected in escaped form.
    // Unescaped, type=3 could be taken for part of the login page's address.
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: { askUrl: `${listUrl}%3Ftype%3D3` } })
  })

  it('another code toasts its msg for 2000 ms', async () => {
    scriptServer({ [listCall]: refused('参数错误') })
    await mountPage(MessageList, listUrl)
    expect(seen.toasts.at(-1)).toEqual({ title: '参数错误', icon: 'none', duration: 2000 })
  })
})

describe('the notice detail', () => {
  it('reads the notice on each show (which marks it read) and shows title, body and time', async () => {
    const server = scriptServer({ [readCall]: ok({ Title: '优惠券到期', Memo: '<p>快用</p>', PubTime: '2026-12-28 08:00:00' }) })
    const { wrapper, ctx } = await mountPage(MsgDetail, `${detailUrl}?id=9`)
    // The id comes from the address and is sent as text, unlike the numeric ids that the list
    // sends when it marks notices.
    expect(server.to(readCall)[0]!.body).toEqual({ newsid: '9', UserId: '10001', Token: 'tk1' })
    expect(wrapper.get('.msg-detail__title').text()).toBe('优惠券到期')
    expect(wrapper.get('.msg-detail__time').text()).toBe('2026-12-28 08:00')
    expect(wrapper.find('.msg-detail__memo').exists()).toBe(true)
    ctx.fire('show')
    await flushPromises()
    expect(server.to(readCall)).toHaveLength(2)
  })

  it.each([
    ['empty', ''],
    ['null', null],
  ])('a body that is %s shows the title and the time only', async (_, Memo) => {
    scriptServer({ [readCall]: ok({ Title: '无正文', Memo, PubTime: '2026-12-28 08:00:00' }) })
    const { wrapper } = await mountPage(MsgDetail, `${detailUrl}?id=9`)
    expect(wrapper.get('.msg-detail__title').text()).toBe('无正文')
    expect(wrapper.find('.msg-detail__memo').exists()).toBe(false)
  })

  it('another code shows nothing', async () => {
    scriptServer({ [readCall]: refused('消息不存在') })
    const { wrapper } = await mountPage(MsgDetail, `${detailUrl}?id=9`)
    expect(wrapper.find('.msg-detail__title').exists()).toBe(false)
    // The loading skeleton must go as well, or a refused notice would look as if it were still
    // loading.
    expect(wrapper.find('.qv-skeleton').exists()).toBe(false)
  })
})
