/*
 * Checks four member pages: a member's home page, the list of a member's posts, the members
 * followed and the fans. Each test scripts answers per endpoint, mounts a page as signed-in member
 * 10001, then compares request bodies, rendered text, toasts and the page stack. The home page
 * asks for its summary first and for posts after it, and the summary decides whether the page
 * counts as one's own. Both follow lists share one endpoint and differ by myType, and following or
 * unfollowing goes through a single toggle endpoint on all pages that offer it. Fake timers
 * control the delay of a pull-down refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyCenter from '@/pages/Article/myCenter/myCenter.vue'
import MyPost from '@/pages/Article/myPost/myPost.vue'
import Myflow from '@/pages/Article/myflow/myflow.vue'
import MyFensi from '@/pages/Article/myFensi/myFensi.vue'
import type { FanEntry, Find, FollowingEntry, MemberHome } from '@/common/records/community'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import type { Sent } from './answers'
import { childStubs, mountPage, stackRoutes, topPage } from './harness'
import { activityRow, done, finds, ok, refused, signInAs, signedOut } from './kit'

const homeCall = 'Find/UserHomePageInfo'
const findsCall = 'Find/FindList'
const actsCall = 'Find/UserJoinActivityList'
/**
 * Serves both lists: myType 0 asks for the members followed, myType 1 for the fans.
 */
const followsCall = 'Find/UserFollowList'
/**
 * One endpoint for both directions. The request names just the member, so the tests tell follow
 * from unfollow by the scripted message and the resulting button.
 */
const followCall = 'Find/FollowOperation'
const centreUrl = '/pages/Article/myCenter/myCenter'
const postsUrl = '/pages/Article/myPost/myPost'
const flowUrl = '/pages/Article/myflow/myflow'
const fansUrl = '/pages/Article/myFensi/myFensi'
/**
 * Spread into the expected bodies of signed-in requests. The id is the same 10001 that the
 * own-page queries name.
 */
const auth = { UserId: '10001', Token: 'tk1' }

const followed = (msg = '关注成功') => done(msg)

/**
 * Defaults to another member who is not followed yet. The three counts differ, so swapped counters
 * would show up in the comparisons.
 */
const home = (extra: Sent<MemberHome> = {}): Sent<MemberHome> => ({
  IsMy: 0,
  Headimgurl: '/img/static/avatar/u2.png',
  NickName: '木子',
  City: '深圳市',
  LikeNum: 12,
  FollowNum: 3,
  fansNum: 5,
  IsFollow: 0,
  ...extra,
})
/**
 * Addtime includes seconds so that the card test can see them cut off.
 */
const posts = (from: number, n: number) => finds(from, n, { MemberId: 20001, Addtime: '2026-12-20 08:30:00' })

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Matches the whole text, so '关注' does not pick up the button '取消关注'. It returns undefined when
 * there is none.
 */
const buttonSaying = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)
/**
 * Matches by ending because the number stands before the caption within the same element.
 */
const counter = (w: W, caption: string) => w.findAll('.member-header__count').find((c) => c.text().endsWith(caption))!
const footerButtons = (w: W) => w.findAll('.my-center__bar button').map((b) => b.text())

/**
 * MediaList is stubbed so that tests can read the props given to each card and emit its events.
 * Passing undefined keeps the default stack beneath the page.
 */
const mountCentre = (query = '?Memberid=20001') => mountPage(MyCenter, centreUrl + query, undefined, { stubChildren: ['MediaList'] })

beforeEach(() => {
  vi.useFakeTimers()
  signInAs(auth.UserId, auth.Token)
})
afterEach(() => vi.useRealTimers())

describe('a member’s home page', () => {
  it('asks for the summary and the activities side by side, then the posts', async () => {
    const server = scriptServer({ [homeCall]: ok(home()), [actsCall]: ok([], 0), [findsCall]: ok([], 0) })
    // Nothing is answered yet, so the two requests listed below cannot depend on each other's
    // result, and the posts request must not be among them.
    server.holdAnswers()
    const mounted = mountCentre()
    await vi.advanceTimersByTimeAsync(0)
    // The bodies name the member differently. The summary takes MemberId next to the viewer's own
    // UserId and Token, while the activities take the visited member as UserId and no token.
    expect(server.sent.map((s) => [s.endpoint, s.body])).toEqual([
      [homeCall, { MemberId: '20001', ...auth }],
      [actsCall, { page: 1, pageSize: 10, UserId: '20001' }],
    ])
    server.release()
    await mounted
    await flushPromises()
    expect(server.to(findsCall)[0]!.body).toEqual({ page: 1, pageSize: 10, myType: 1, MemberId: '20001', SearchKey: '', ...auth })
  })

  it('another member’s page: "TA的主页", the follow button, and the avatar and counters do nothing', async () => {
    scriptServer({ [homeCall]: ok(home()), [actsCall]: ok([], 0), [findsCall]: ok(posts(1, 2), 7) })
    const { wrapper, ctx } = await mountCentre()
    expect(ctx.view.title).toBe('TA的主页')
    expect(wrapper.get('.member-header__name').text()).toBe('木子')
    expect(wrapper.get('.member-header__city').text()).toBe('深圳市')
    expect(wrapper.findAll('.member-header__count b').map((b) => b.text())).toEqual(['12', '3', '5'])
    expect(wrapper.get('.my-center__heading').text()).toBe('TA的发布')
    // The total comes from the answer's count of 7, not from the two rows delivered.
    expect(wrapper.get('.my-center__all').text()).toBe('全部(7)')
    expect(footerButtons(wrapper)).toEqual(['关注'])
    await wrapper.get('.member-header__avatar-btn').trigger('click')
    await counter(wrapper, '关注').trigger('click')
    await counter(wrapper, '粉丝').trigger('click')
    // An unchanged stack proves that none of the three taps navigated.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', centreUrl])
  })

  it('the own page: "我的主页", "发布", and the avatar and counters open the editor and the lists', async () => {
    // An empty city removes its element, and an empty avatar address falls back to the default
    // picture.
    scriptServer({ [homeCall]: ok(home({ IsMy: 1, City: '', Headimgurl: '' })), [actsCall]: ok([], 0), [findsCall]: ok([], 0) })
    const { wrapper, ctx } = await mountCentre('?Memberid=10001')
    expect(ctx.view.title).toBe('我的主页')
    expect(wrapper.get('.my-center__heading').text()).toBe('我的发布')
    expect(wrapper.find('.member-header__city').exists()).toBe(false)
    expect(wrapper.get('.member-header__avatar').attributes('src')).toBe('/img/static/default.png')
    // Lookups are wrapped in functions so that each element is found at the moment of its tap,
    // after the earlier taps have opened pages on top.
    for (const [tap, route] of [
      [() => wrapper.get('.member-header__avatar-btn'), '/pages/member/editinfo/editinfo'],
      [() => counter(wrapper, '关注'), flowUrl],
      [() => counter(wrapper, '粉丝'), fansUrl],
      [() => buttonSaying(wrapper, '发布')!, '/pages/Article/artPost/artPost'],
    ] as const) {
      await tap().trigger('click')
      expect((await topPage())!.route).toBe(route)
    }
  })

  // In JavaScript the text '0' is truthy, so a bare truth test would take IsMy '0' for the own
  // page and IsFollow '0' for a followed member. Each row sends one flag as '0' and the other as
  // '1'.
  it.each([
    ['the own page', { IsMy: '1', IsFollow: '0' }, '我的主页', ['发布']],
    ['a member followed', { IsMy: '0', IsFollow: '1' }, 'TA的主页', ['取消关注']],
  ])('flags sent as text read as their numbers: %s', async (_, flags, title, buttons) => {
    // the server's other JSON type, past the fixture's types
    scriptServer({ [homeCall]: ok({ ...home(), ...flags }), [actsCall]: ok([], 0), [findsCall]: ok([], 0) })
    // Both rows use the default query for member 20001 while 10001 is signed in. The first still
    // counts as the own page, so the summary's IsMy decides and not a comparison of ids.
    const { wrapper, ctx } = await mountCentre()
    expect(ctx.view.title).toBe(title)
    expect(footerButtons(wrapper)).toEqual(buttons)
  })

  it('before the summary arrives: no footer button and the own-page taps do nothing', async () => {
    // The scripted summary says IsMy 1, under which these taps would open pages. Holding it back
    // shows that the page does not act before it knows whose page it is.
    const server = scriptServer({ [homeCall]: ok(home({ IsMy: 1 })), [actsCall]: ok([], 0) })
    server.holdAnswers()
    const { wrapper } = await mountCentre()
    expect(footerButtons(wrapper)).toEqual([])
    await wrapper.get('.member-header__avatar-btn').trigger('click')
    await counter(wrapper, '粉丝').trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', centreUrl])
    server.release()
  })

  it('posts as cards with their time, "click" opens the detail; the rows open the posts and activity lists', async () => {
    // The second argument of activityRow drives the badge: 1 reads '已结束' and 0 reads '进行中'.
    scriptServer({ [homeCall]: ok(home()), [actsCall]: ok([activityRow(4, 1), activityRow(5, 0)], 2), [findsCall]: ok(posts(1, 2), 2) })
    const { wrapper } = await mountCentre()
    const cards = childStubs('MediaList')
    expect(cards.map((c) => [c.props.Grid, c.props.isBtn, (c.props.datajson as Find).Addtime])).toEqual([
      ['3', false, '2026-12-20 08:30'],
      ['3', false, '2026-12-20 08:30'],
    ])
    // The card reports a like and the page updates its own data. The likes go from 0 and 0 to 0
    // and 9, so the other card must stay untouched.
    await cards[1]!.emit('liked', { IsLike: 1, LikeNum: 9 })
    expect(cards.map((c) => (c.props.datajson as Find).LikeNum)).toEqual([0, 9])
    await cards[1]!.emit('click', { artType: 0, id: 2 })
    expect(await topPage()).toEqual({ route: '/pages/Article/artDetail/artDetail', query: { id: '2' } })
    expect(wrapper.findAll('.member-acts__badge').map((b) => b.text())).toEqual(['已结束', '进行中'])
    await wrapper.findAll('.member-acts__tile')[0]!.trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/Article/activityDetail/activityDetail', query: { id: '4' } })
    // Relies on the posts row standing before the activities row.
    const [postsRow, actsRow] = wrapper.findAll('.my-center__row')
    expect(actsRow!.text()).toContain('TA的活动')
    expect(actsRow!.text()).toContain('全部(2)')
    await postsRow!.trigger('click')
    // The member id and myType 1 are handed on, so the list opens for the visited member and not
    // for the viewer.
    expect(await topPage()).toEqual({ route: postsUrl, query: { Memberid: '20001', myType: '1' } })
    await actsRow!.trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/Article/TaActivity/TaActivity', query: { Memberid: '20001', myType: '1' } })
  })

  it('without posts: "暂无数据" under the posts row; without activities: no activity section', async () => {
    scriptServer({ [homeCall]: ok(home()), [actsCall]: ok([], 0), [findsCall]: ok([], 0) })
    const { wrapper } = await mountCentre()
    expect(wrapper.get('.my-center__none').text()).toBe('暂无数据')
    // The one row left is the posts row, because the activity row leaves with its section.
    expect(wrapper.findAll('.my-center__row')).toHaveLength(1)
  })

  it.each([
    ['code 1 toasts its msg', refused('该会员不存在'), [{ title: '该会员不存在', icon: 'none', duration: 2000 }]],
    ['code 2 adds nothing to the layer’s toast', signedOut(), []],
  ])('the summary refused: %s and the posts are never asked', async (_, refusal, toasts) => {
    // A post is scripted although it must not be requested, so a request sent by mistake would
    // also show as a total of 1 instead of 0.
    const server = scriptServer({ [homeCall]: refusal, [actsCall]: ok([], 0), [findsCall]: ok(posts(1, 1), 1) })
    const { wrapper } = await mountCentre()
    expect(server.to(findsCall)).toEqual([])
    // Filters by length to single out the 2000 ms toasts that the page raises itself. For code 2
    // the page must add none.
    expect(seen.toasts.filter((t) => t.duration === 2000)).toEqual(toasts)
    expect(wrapper.get('.my-center__all').text()).toBe('全部(0)')
    expect(footerButtons(wrapper)).toEqual([])
  })

  it('follow: one request per tap burst, the success toast, the button flips and the counters stay', async () => {
    const server = scriptServer({
      [homeCall]: ok(home()),
      [actsCall]: ok([], 0),
      [findsCall]: ok([], 0),
      [followCall]: [followed('关注成功'), followed('已取消关注')],
    })
    const { wrapper } = await mountCentre()
    // Held after mounting, so the page is complete and just the follow answer is delayed. Both
    // taps then fall within one pending request.
    server.holdAnswers()
    await buttonSaying(wrapper, '关注')!.trigger('click')
    await buttonSaying(wrapper, '关注')!.trigger('click')
    server.release()
    await flushPromises()
    expect(server.to(followCall).map((s) => s.body)).toEqual([{ ToMemberId: '20001', ...auth }])
    expect(seen.toasts.at(-1)).toEqual({ title: '关注成功', icon: 'success', duration: 1500 })
    expect(footerButtons(wrapper)).toEqual(['取消关注'])
    // The counters keep the summary's values after a follow. They are not adjusted locally.
    expect(wrapper.findAll('.member-header__count b').map((b) => b.text())).toEqual(['12', '3', '5'])
    // Takes the second scripted answer and shows that the lock is free again once the first
    // request has ended.
    await buttonSaying(wrapper, '取消关注')!.trigger('click')
    await flushPromises()
    expect(footerButtons(wrapper)).toEqual(['关注'])
  })

  // The last column tells whether the sign-in question is expected. Code 2 must be recognised as a
  // number and as text, and in no case may the button flip.
  it.each([
    ['code 2 asks "sign in?" and opens the login page', signedOut(), true],
    ['code 2 sent as text asks the same', signedOut('请先登录', '2'), true],
    ['another code toasts its msg', refused('不能关注自己'), false],
  ])('follow refused: %s', async (_, refusal, asks) => {
    scriptServer({ [homeCall]: ok(home()), [actsCall]: ok([], 0), [findsCall]: ok([], 0), [followCall]: refusal })
    const { wrapper } = await mountCentre()
    await buttonSaying(wrapper, '关注')!.trigger('click')
    await flushPromises()
    expect(footerButtons(wrapper)).toEqual(['关注'])
    if (asks) {
      expect(seen.modals.at(-1)).toMatchObject({ content: '您还没有登录，是否重新登录？' })
      // askUrl holds the current page with its query still encoded, %3F for ? and %3D for =, after
      // the router has decoded one layer. The login page expects an address in this form.
      expect(await topPage()).toEqual({ route: '/pages/login/login', query: { askUrl: `${centreUrl}%3FMemberid%3D20001` } })
    } else expect(seen.toasts.at(-1)).toEqual({ title: '不能关注自己', icon: 'none', duration: 2000 })
  })
})

describe('a member’s posts', () => {
  const mountPosts = (query = '') => mountPage(MyPost, postsUrl + query, undefined, { stubChildren: ['MediaList'] })

  // The last column lists the body fields that vary. The fourth row asks for 'own' posts but names
  // a different member, and the page must correct myType from 0 to 1 and hide the edit button.
  // Without a query no MemberId value is sent.
  it.each([
    ['no query: own posts with the edit button', '', '我的发布', true, { myType: 0 }],
    ['another member', '?Memberid=20001&myType=1', 'TA的发布', false, { myType: 1, MemberId: '20001' }],
    ['the own page', '?Memberid=10001&myType=0', '我的发布', true, { myType: 0, MemberId: '10001' }],
    ['"own" type naming another member', '?Memberid=20001&myType=0', 'TA的发布', false, { myType: 1, MemberId: '20001' }],
  ])('%s', async (_, query, title, edit, keys) => {
    const server = scriptServer({ [findsCall]: ok(posts(1, 1), 1) })
    const { wrapper, ctx } = await mountPosts(query)
    expect(ctx.view.title).toBe(title)
    expect(server.to(findsCall)[0]!.body).toEqual({ page: 1, pageSize: 10, ...keys, SearchKey: '', ...auth })
    expect(wrapper.find('button[aria-label="发布动态"]').exists()).toBe(edit)
  })

  it('the edit button opens the composer; a card opens its post', async () => {
    scriptServer({ [findsCall]: ok(posts(1, 1), 1) })
    await mountPosts()
    // The like is stored in the page's data and comes back through the card's props, so 9 is read
    // from a fresh lookup of the stub.
    await childStubs('MediaList')[0]!.emit('liked', { IsLike: 1, LikeNum: 9 })
    expect((childStubs('MediaList')[0]!.props.datajson as Find).LikeNum).toBe(9)
    await childStubs('MediaList')[0]!.emit('click', { artType: 0, id: 1 })
    expect(await topPage()).toEqual({ route: '/pages/Article/artDetail/artDetail', query: { id: '1' } })
    // Mounted anew because the card tap has put the detail page on top. The single scripted answer
    // serves this second load too.
    const { wrapper } = await mountPosts()
    await wrapper.get('button[aria-label="发布动态"]').trigger('click')
    expect((await topPage())!.route).toBe('/pages/Article/artPost/artPost')
  })

  it('pages by count; a pull-down shows "loading", blocks the bottom and loads page 1 after 1000 ms', async () => {
    // Three answers in turn: 10 of 15 posts, the remaining 5, then a refreshed list of 3.
    const server = scriptServer({ [findsCall]: [ok(posts(1, 10), 15), ok(posts(11, 5), 15), ok(posts(21, 3), 3)] })
    const { wrapper, ctx } = await mountPosts()
    ctx.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('media-list-stub')).toHaveLength(15)
    // 10 and 5 rows reach the count of 15, which ends the paging.
    expect(wrapper.get('[role="status"]').text()).toBe('没有更多了')
    ctx.fire('pullDownRefresh')
    await flushPromises()
    expect(wrapper.get('[role="status"]').text()).toBe('正在加载...')
    ctx.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(999)
    // One millisecond before the delay ends, neither the pull-down nor the bottom event has sent
    // anything beyond pages 1 and 2.
    expect(server.to(findsCall).map((s) => s.body!.page)).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(server.to(findsCall).map((s) => s.body!.page)).toEqual([1, 2, 1])
    // The refresh replaces the list: 3 cards, not 15 plus 3.
    expect(wrapper.findAll('media-list-stub')).toHaveLength(3)
    // The page has to end the refresh state itself once the rows are in.
    expect(ctx.view.refreshing).toBe(false)
  })

  it('an empty list shows the placeholder, also when a pull-down empties it', async () => {
    // The first answer has rows, so the placeholder must be absent at first and appear after the
    // refresh returns nothing.
    scriptServer({ [findsCall]: [ok(posts(1, 2), 2), ok([], 0)] })
    const { wrapper, ctx } = await mountPosts()
    expect(wrapper.text()).not.toContain('暂无数据')
    ctx.fire('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(wrapper.findAll('media-list-stub')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it.each([2, '2'] as const)('code %j asks "sign in?"', async (code) => {
    scriptServer({ [findsCall]: signedOut('请先登录', code) })
    await mountPosts()
    await flushPromises()
    expect(seen.modals.at(-1)).toMatchObject({ content: '您还没有登录，是否重新登录？' })
  })
})

/**
 * The empty picture address makes the row use the default avatar. Entries here carry no IsFollow,
 * since every row in this list is followed by definition.
 */
const following = (id: number): Sent<FollowingEntry> => ({ ToUserId: id, ToMemberHead: '', ToMemberName: `关注${id}` })
/**
 * IsFollow tells whether the signed-in member follows this fan back. The member's id is UserId
 * here but ToUserId in the followed list.
 */
const fan = (id: number, IsFollow: number): Sent<FanEntry> => ({ UserId: id, MemberHead: `/img/f${id}.png`, MemberName: `粉丝${id}`, IsFollow })
const names = (w: W) => w.findAll('.follow-row__name').map((n) => n.text())
const actions = (w: W) => w.findAll('.follow-row__action').map((n) => n.text())

describe('the members followed', () => {
  it('asks with myType 0; a row opens the member, its button unfollows at once and the row goes by its id', async () => {
    const server = scriptServer({ [followsCall]: ok([following(3), following(4)], 2), [followCall]: followed('已取消关注') })
    const { wrapper } = await mountPage(Myflow, flowUrl)
    expect(server.to(followsCall)[0]!.body).toEqual({ page: 1, pageSize: 10, myType: 0, ...auth })
    expect(names(wrapper)).toEqual(['关注3', '关注4'])
    expect(actions(wrapper)).toEqual(['已关注', '已关注'])
    expect(wrapper.get('.follow-row__avatar').attributes('src')).toBe('/img/static/default.png')
    await wrapper.findAll('.follow-row__action')[0]!.trigger('click')
    // Taps the first row again before its answer has been flushed. The requests below must name
    // member 3 once, so the second tap neither repeats the call nor reaches row 4.
    await wrapper.findAll('.follow-row__action')[0]!.trigger('click')
    await flushPromises()
    // Unfollowing starts without a confirmation dialog.
    expect(seen.modals).toEqual([])
    expect(server.to(followCall).map((s) => s.body!.ToMemberId)).toEqual([3])
    expect(seen.toasts.at(-1)).toEqual({ title: '已取消关注', icon: 'success', duration: 1500 })
    expect(names(wrapper)).toEqual(['关注4'])
    // The button sits in a row that opens the member, and its tap must not open that page as well.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', flowUrl])
    await wrapper.get('.follow-row__who').trigger('click')
    expect(await topPage()).toEqual({ route: centreUrl, query: { Memberid: '4' } })
  })

  // The row is taken out locally without a reload, so the page keeps its list layout. This differs
  // from a load that returns nothing, which shows the placeholder.
  it('unfollowing the last row leaves the empty list with its footer, not the placeholder', async () => {
    scriptServer({ [followsCall]: ok([following(3)], 1), [followCall]: followed('已取消关注') })
    const { wrapper } = await mountPage(Myflow, flowUrl)
    await wrapper.get('.follow-row__action').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('pages by count and refreshes on a pull-down after 1000 ms', async () => {
    const server = scriptServer({
      [followsCall]: [ok(Array.from({ length: 10 }, (_, i) => following(i + 1)), 12), ok([following(11), following(12)], 12), ok([following(1)], 1)],
    })
    const { wrapper, ctx } = await mountPage(Myflow, flowUrl)
    ctx.fire('reachBottom')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(12)
    ctx.fire('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(server.to(followsCall).map((s) => s.body!.page)).toEqual([1, 2, 1])
    expect(names(wrapper)).toEqual(['关注1'])
  })

  // The last column says whether a tap is needed. A refusal while loading raises the question by
  // itself, while the unfollow rows first need a loaded list with one entry.
  it.each([
    ['loading', { [followsCall]: signedOut() }, false],
    ['unfollowing', { [followsCall]: ok([following(3)], 1), [followCall]: signedOut() }, true],
    ['unfollowing, the code sent as text', { [followsCall]: ok([following(3)], 1), [followCall]: signedOut('请先登录', '2') }, true],
  ])('code 2 while %s asks "sign in?" and opens the login page', async (_, script, tap) => {
    scriptServer(script)
    const { wrapper } = await mountPage(Myflow, flowUrl)
    if (tap) await wrapper.get('.follow-row__action').trigger('click')
    await flushPromises()
    expect(seen.modals.at(-1)).toMatchObject({ content: '您还没有登录，是否重新登录？' })
    // This page was opened without a query, so askUrl is the plain route.
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: { askUrl: flowUrl } })
  })

  it('an empty list shows the placeholder', async () => {
    scriptServer({ [followsCall]: ok([], 0) })
    const { wrapper } = await mountPage(Myflow, flowUrl)
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('the fans', () => {
  it('asks with myType 1; "互相关注" for a fan followed back; a tap flips that row only', async () => {
    const server = scriptServer({
      [followsCall]: ok([fan(7, 1), fan(8, 0)], 2),
      [followCall]: [followed('已取消关注'), followed('关注成功')],
    })
    const { wrapper } = await mountPage(MyFensi, fansUrl)
    expect(server.to(followsCall)[0]!.body).toEqual({ page: 1, pageSize: 10, myType: 1, ...auth })
    expect(actions(wrapper)).toEqual(['互相关注', '关注'])
    await wrapper.findAll('.follow-row__action')[0]!.trigger('click')
    await flushPromises()
    // Unlike in the followed list, the row stays after unfollowing and just its button text
    // changes.
    expect(actions(wrapper)).toEqual(['关注', '关注'])
    await wrapper.findAll('.follow-row__action')[1]!.trigger('click')
    await flushPromises()
    expect(actions(wrapper)).toEqual(['关注', '互相关注'])
    // The fan's UserId becomes ToMemberId in the request.
    expect(server.to(followCall).map((s) => s.body!.ToMemberId)).toEqual([7, 8])
    await wrapper.findAll('.follow-row__who')[1]!.trigger('click')
    expect(await topPage()).toEqual({ route: centreUrl, query: { Memberid: '8' } })
  })

  it('another code toasts its msg and flips nothing; the page has no pull-down', async () => {
    const server = scriptServer({ [followsCall]: ok([fan(7, 0)], 1), [followCall]: refused('操作太频繁') })
    const { wrapper, ctx } = await mountPage(MyFensi, fansUrl)
    await wrapper.get('.follow-row__action').trigger('click')
    await flushPromises()
    expect(seen.toasts.at(-1)).toEqual({ title: '操作太频繁', icon: 'none', duration: 2000 })
    expect(actions(wrapper)).toEqual(['关注'])
    ctx.fire('pullDownRefresh')
    // Waits twice the 1000 ms after which the other lists refresh. The count of one request shows
    // that the event has no effect here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.to(followsCall)).toHaveLength(1)
  })
})
