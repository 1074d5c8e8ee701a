/*
 * These tests cover the photo-shares of an activity, both as a block inside the activity page and
 * as a full list, and the list of activities a member joined. A mounted page asks for its first
 * page of rows; replies, likes and cancellations then go to their own endpoints, and the checks
 * compare the bodies sent with what is drawn. Server answers given as a list are used up in order
 * of the requests, so the order in which a test triggers things matters. Several tests hold the
 * answers to place taps or page events while a request is pending. Delays run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Actreplylist from '@/pages/Article/Actreplylist/Actreplylist.vue'
import TaActivity from '@/pages/Article/TaActivity/TaActivity.vue'
import photoShareBlock from '@/components/community/photoShareBlock.vue'
import photoShareItems from '@/components/community/photoShareItems.vue'
import { shownComment } from '@/components/community/findRules'
import type { ActivityRow, FindComment } from '@/common/records/community'
import { getCurrentPages } from '@/platform/navigation'
import { previewImage } from '@/platform/preview'
import { scriptServer, type Sent as Request } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes } from './harness'
import type { Sent } from './answers'
import { done, findComment, ok, refused, signInAs, signedOut } from './kit'

// Replaces the picture viewer by a recorder, so a test can read which pictures were handed over
// and at which index it was to open.
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))

const list = 'Find/CommnetList'
const operation = 'Find/CommentOperation'
const like = 'Find/FindlikeOperation'
const join = 'Find/UserJoinActivityList'
const cancelCall = 'Find/ActivityOperation'
const allUrl = '/pages/Article/Actreplylist/Actreplylist?id=5002'
const beneath = ['/pages/tabBar/my/my']

/**
 * Each share has 3 likes and no portrait by default, and later fields win. The Id goes into the
 * comment text too, so rows can be told apart.
 */
const shareOf = (Id: number, more: Sent<FindComment> = {}) =>
  findComment(Id, { MemberHead: '', Comment: `晒图${Id}`, AddTime: '2026-12-20T19:30:00', LikeNum: 3, ...more })
/**
 * Consecutive ids from a start: shares(11, 10) gives 11 to 20, the rows of a second page of ten.
 */
const shares = (from: number, n: number) => Array.from({ length: n }, (_, i) => shareOf(from + i))
/**
 * The count is the total the server reports, and paging works from it. By default it equals the
 * rows given, which means that there is no further page.
 */
const pageAnswer = (data: Sent<FindComment>[], count = data.length) => ok(data, count)

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const items = (w: W) => w.findAll('.comment')
const input = (w: W) => w.get<HTMLInputElement>('.reply-bar__input')
/**
 * Needs the reply bar to be open already; it fills in the text, sends it and waits for the answer
 * to be handled.
 */
async function reply(w: W, text: string) {
  await input(w).setValue(text)
  await button(w, '发表').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The mocked module lives as long as this test module, so calls from earlier tests would
  // otherwise add to the exactly-once check.
  vi.mocked(previewImage).mockClear()
  signInAs()
})
afterEach(() => vi.useRealTimers())

// the block as the activity detail places it
const BlockHost = defineComponent({
  props: { n: { type: Number, default: 0 } },
  // A render function gives the block the one field these tests supply, the activity id. The cast
  // spares them a full activity record.
  setup() {
    return () => h(photoShareBlock, { ActInfo: { Id: 5002 } as never })
  },
})

describe('the photo-share block', () => {
  it.each([
    [11, '全部晒图', true],
    [10, '已显示全部晒图', false],
    [0, '还没有人晒图哦~', false],
  ])('%i photo-shares: "%s"', async (n, text, opensAll) => {
    // The reported total is 30 in every case, so the differing texts must come from the number of
    // rows received. Eleven are asked for to learn whether more than ten exist.
    const server = scriptServer({ [list]: pageAnswer(shares(1, n), 30) })
    const { wrapper } = await mountPage(BlockHost, '/pages/Article/activityDetail/activityDetail?id=5002', beneath)
    // FkId is a number here because it comes from the activity record. The full list sends '5002'
    // as text, taken from its address.
    expect(server.to(list)[0]!.body).toEqual({ page: 1, pageSize: 11, FkId: 5002, UserId: '31', Token: 'tok-31' })
    expect(items(wrapper)).toHaveLength(n)
    expect(wrapper.text()).toContain(text)
    if (opensAll) {
      await button(wrapper, '全部晒图').trigger('click')
      expect(getCurrentPages().at(-1)!.query).toEqual({ id: '5002' })
    }
  })

  it('after a reply loads its first eleven again', async () => {
    const server = scriptServer({ [list]: pageAnswer(shares(1, 2)), [operation]: done('回复成功') })
    const { wrapper } = await mountPage(BlockHost, '/pages/Article/activityDetail/activityDetail?id=5002', beneath)
    // Opens the reply bar that the helper then fills in.
    await button(wrapper, '回复TA').trigger('click')
    await reply(wrapper, '好看')
    expect(server.to(list)).toHaveLength(2)
    expect(server.to(list)[1]!.body).toMatchObject({ page: 1, pageSize: 11 })
  })
})

describe('a photo-share', () => {
  it('shows three of five pictures with the number, and previews all five', async () => {
    const pictures = ['p1', 'p2', 'p3', 'p4', 'p5'].map((p) => `https://img.test/${p}.png`)
    scriptServer({ [list]: pageAnswer([shareOf(1, { ImgList: pictures.join(','), MemberName: '', MemberHead: '' })]) })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    expect(wrapper.findAll('.comment__pic').map((i) => i.attributes('src'))).toEqual(pictures.slice(0, 3))
    expect(wrapper.get('.comment__total').text()).toBe('5')
    expect(wrapper.get('.comment__name').text()).toBe('匿名')
    // An empty portrait falls back to the default picture, just as the empty name above becomes
    // 匿名.
    expect(wrapper.get('.comment__avatar').attributes('src')).toMatch(/\/static\/default\.png$/)
    expect(wrapper.text()).toContain('2026-12-20 19:30')
    await wrapper.findAll('.comment__pic-btn')[2]!.trigger('click')
    // The third thumbnail has index 2. The viewer gets all five addresses, so the two that the row
    // leaves out can still be reached.
    expect(previewImage).toHaveBeenCalledExactlyOnceWith({ urls: pictures, current: 2 })
  })

  it('folds four replies to three with "—查看全部回复1条", opens to all with "收起回复"; splits the addressee', async () => {
    // Four replies exceed the limit of three by one, which is the 1 in the unfold button. The
    // second has an addressee stored in front of the mark #$#, and the third has no name.
    const replies = [
      { ParentCommentId: 1, MemberName: '海盐', Comment: '跑得真快' },
      { ParentCommentId: 1, MemberName: '青柠', Comment: '@海盐#$#下次一起' },
      { ParentCommentId: 1, MemberName: '', Comment: '好看' },
      { ParentCommentId: 1, MemberName: '木子', Comment: '求组队' },
    ]
    scriptServer({ [list]: pageAnswer([shareOf(1, { MyCommnetList: replies })]) })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    const shown = () => wrapper.findAll('.comment__reply-line').map((r) => r.text())
    expect(shown()).toEqual(['海盐：跑得真快', '青柠@海盐：下次一起', '匿名：好看'])
    expect(wrapper.findAll('.comment__pname').map((t) => t.text())).toEqual(['@海盐'])
    await button(wrapper, '—查看全部回复1条').trigger('click')
    expect(shown()).toHaveLength(4)
    await button(wrapper, '收起回复').trigger('click')
    expect(shown()).toHaveLength(3)
  })

  it('leaves the shares it was handed alone: a like and a fold go to the list’s owner', async () => {
    const replies = Array.from({ length: 4 }, (_, i) => ({ ParentCommentId: 1, MemberName: `会员${i}`, Comment: '好' }))
    // The share is reactive, so a component that wrote to its prop would change this very object.
    // The second argument returns texts unchanged, which keeps the transformation out of this
    // test.
    const share = reactive(shownComment({ ...shareOf(1), MyCommnetList: replies } as FindComment, (t) => t))
    const w = mount(photoShareItems, { props: { items: [share], box: {} as never } })
    await w.get('.comment__like').trigger('click')
    await button(w, '—查看全部回复1条').trigger('click')
    expect([share.IsLike, share.LikeNum, share.isSHOW]).toEqual([0, 3, false])
    // The events carry the share itself, so the owner of the list can find and update it. Each was
    // emitted once with one argument.
    expect(w.emitted('like')).toEqual([[share]])
    expect(w.emitted('toggle')).toEqual([[share]])
  })

  it.each([
    ['a name holding the mark stays whole', '@a#$#b#$#好', '@a#$#b', '好'],
    ['absent replies count as none', null, null, null],
  ])('%s', async (_what, stored, pname, text) => {
    const MyCommnetList = stored === null ? null : [{ ParentCommentId: 1, MemberName: '青柠', Comment: stored }]
    scriptServer({ [list]: pageAnswer([shareOf(1, { MyCommnetList } as never)]) })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    // With null instead of a list there must be no reply box at all, and nothing further to
    // compare.
    if (stored === null) return expect(wrapper.find('.comment__replies').exists()).toBe(false)
    expect(wrapper.get('.comment__pname').text()).toBe(pname)
    expect(wrapper.get('.comment__reply-line').text()).toBe(`青柠${pname}：${text}`)
  })
})

describe('replying', () => {
  const withReply = shareOf(7, { MyCommnetList: [{ ParentCommentId: 7, MemberName: '海盐', Comment: '好' }] })
  // Reduces the requests to target and text, the two fields that the addressing tests care about.
  const sentComments = (reqs: Request[]) => reqs.map((r) => [r.body!.ParentCommentId, r.body!.Comment])

  it('answers a reply with its prefix once, strips a typed mark, and resets after the toast', async () => {
    const server = scriptServer({ [list]: pageAnswer([withReply]), [operation]: done('回复成功') })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    // Clicking the name of a replier addresses that person, whereas 回复TA addresses the author of
    // the share. The placeholder shows which one is active.
    await wrapper.get('.comment__replier').trigger('click')
    expect(input(wrapper).attributes('placeholder')).toBe('回复海盐')
    await reply(wrapper, '一起#$#去')
    expect(server.to(operation)[0]!.body).toEqual({
      FkId: '5002',
      TypeInt: 0,
      ParentCommentId: 7,
      Comment: '@海盐#$#一起去',
      PicList: '',
      PicNo: '',
      UserId: '31',
      Token: 'tok-31',
    })
    expect(seen.toasts).toEqual([{ title: '回复成功', icon: 'none', duration: 1500 }])
    expect(wrapper.find('.reply-bar').exists()).toBe(false)
    // One request from mounting and one reload after the reply. The checks that follow use the
    // freshly drawn rows.
    expect(server.to(list)).toHaveLength(2)
    await button(wrapper, '回复TA').trigger('click')
    expect(input(wrapper).element.value).toBe('')
    expect(input(wrapper).attributes('placeholder')).toBe('回复会员7')
  })

  it('cancelling, then "回复TA", sends the new text without a prefix', async () => {
    const server = scriptServer({ [list]: pageAnswer([withReply]), [operation]: done('回复成功') })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    await wrapper.get('.comment__replier').trigger('click')
    await input(wrapper).setValue('先写着')
    // Clicking the layer closes the bar but keeps the draft. The addressee must be forgotten all
    // the same, or the next reply would go out with the prefix for 海盐.
    await wrapper.get('.reply-bar__layer').trigger('click')
    expect(wrapper.find('.reply-bar').exists()).toBe(false)
    await button(wrapper, '回复TA').trigger('click')
    expect(input(wrapper).element.value).toBe('先写着')
    expect(input(wrapper).attributes('placeholder')).toBe('回复会员7')
    await reply(wrapper, '你好')
    expect(sentComments(server.to(operation))).toEqual([[7, '你好']])
  })

  it('a refused reply keeps the text as typed; sending again prefixes it once', async () => {
    const server = scriptServer({ [list]: pageAnswer([withReply]), [operation]: [refused('评论太频繁'), done('回复成功')] })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    await wrapper.get('.comment__replier').trigger('click')
    await reply(wrapper, '好')
    expect(toastTitles().at(-1)).toBe('评论太频繁')
    // The input still holds the bare text, so the prefix is added only to the request. Had it been
    // written into the input, the second attempt would carry it twice.
    expect(input(wrapper).element.value).toBe('好')
    await button(wrapper, '发表').trigger('click')
    await flushPromises()
    expect(sentComments(server.to(operation))).toEqual([
      [7, '@海盐#$#好'],
      [7, '@海盐#$#好'],
    ])
  })

  it.each([
    ['empty', ''],
    ['blanks', '   '],
  ])('an %s text toasts "评论内容不能为空" and sends nothing; "发表" looks faint only when empty', async (_what, text) => {
    const server = scriptServer({ [list]: pageAnswer([withReply]), [operation]: done('回复成功') })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    await button(wrapper, '回复TA').trigger('click')
    await reply(wrapper, text)
    expect(seen.toasts).toEqual([{ title: '评论内容不能为空', icon: 'none', duration: 2000 }])
    expect(server.to(operation)).toHaveLength(0)
    // The faint look depends on the raw text, so three blanks leave the button bright, while
    // sending goes by the trimmed text and rejects them.
    expect(button(wrapper, '发表').classes().includes('reply-bar__send--dim')).toBe(text === '')
  })

  it('a tap burst on "发表" sends one reply', async () => {
    const server = scriptServer({ [list]: pageAnswer([withReply]), [operation]: done('回复成功') })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    await button(wrapper, '回复TA').trigger('click')
    await input(wrapper).setValue('好')
    // Keeps the first reply pending so that the second tap meets a request under way.
    server.holdAnswers()
    await button(wrapper, '发表').trigger('click')
    await button(wrapper, '发表').trigger('click')
    server.release()
    await flushPromises()
    expect(server.to(operation)).toHaveLength(1)
  })

  it('a like flips that photo-share once per tap burst; code 2 asks to sign in', async () => {
    const server = scriptServer({ [list]: pageAnswer([shareOf(1), shareOf(2)]), [like]: [done('点赞成功'), signedOut('')] })
    const { wrapper } = await mountPage(Actreplylist, allUrl, beneath)
    const heart = (i: number) => items(wrapper)[i]!.get('.comment__like')
    server.holdAnswers()
    await heart(1).trigger('click')
    await heart(1).trigger('click')
    server.release()
    await flushPromises()
    // The index is 1 but FindId is 2, since the second share has Id 2. Two taps gave one request.
    expect(server.to(like).map((s) => s.body)).toEqual([{ FindId: 2, TypeStatu: 2, UserId: '31', Token: 'tok-31' }])
    // The count goes from 3 to 4 on the tapped row alone; the other row keeps its 3.
    expect(heart(1).text()).toBe('4')
    expect(heart(1).attributes('aria-pressed')).toBe('true')
    expect(heart(0).text()).toBe('3')
    // The dialog is declined, so the test stays on this page and can check that the failed like
    // left the count as it was.
    seen.modalAnswer = false
    await heart(0).trigger('click')
    await flushPromises()
    expect(seen.modals.map((m) => m.content)).toEqual(['您还没有登录，是否重新登录？'])
    expect(heart(0).text()).toBe('3')
  })
})

describe('paging the photo-shares', () => {
  it('a count of 20 gives two pages; then no more, and the bottom asks nothing', async () => {
    const server = scriptServer({ [list]: [pageAnswer(shares(1, 10), 20), pageAnswer(shares(11, 10), 20)] })
    const { wrapper, ctx } = await mountPage(Actreplylist, allUrl, beneath)
    expect(server.to(list)[0]!.body).toEqual({ page: 1, pageSize: 10, FkId: '5002', UserId: '31', Token: 'tok-31' })
    expect(wrapper.text()).toContain('上拉加载更多')
    // 20 rows at ten a page make two pages, so this loads the last one. The second firing further
    // down must then send nothing.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(items(wrapper)).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多了')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)).toHaveLength(2)
  })

  it('a pull-down blocks the bottom until its reload, which drops the late next page', async () => {
    const server = scriptServer({ [list]: [pageAnswer(shares(1, 10), 30), pageAnswer(shares(11, 10), 30), pageAnswer(shares(1, 10), 30)] })
    const { wrapper, ctx } = await mountPage(Actreplylist, allUrl, beneath)
    // The answers are held from here, so page 2 is still on its way when the pull-down starts. The
    // second reachBottom falls into the wait before the reload and is ignored, giving the pages 1,
    // 2, 1.
    server.holdAnswers()
    ctx.fire('reachBottom')
    ctx.fire('pullDownRefresh')
    ctx.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.to(list).map((s) => s.body!.page)).toEqual([1, 2, 1])
    server.release()
    await flushPromises()
    // Both pending answers arrive, but page 2 belongs to the list from before the reload.
    // Appending it would give 20 rows, and the pointer would skip a page later.
    expect(items(wrapper)).toHaveLength(10)
    expect(wrapper.text()).toContain('上拉加载更多')
  })

  it('an empty first page shows the placeholder, also once rows were shown', async () => {
    scriptServer({ [list]: [pageAnswer(shares(1, 2)), pageAnswer([], 0)] })
    const { wrapper, ctx } = await mountPage(Actreplylist, allUrl, beneath)
    expect(items(wrapper)).toHaveLength(2)
    ctx.fire('pullDownRefresh')
    // The reload after a pull-down starts only once this second has passed; without it the old two
    // rows would still be there.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(items(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe("a member's activities", () => {
  // One open and one finished activity. Only the first has the registration data that a
  // cancellation sends back, and each row leaves a different field empty to try the fallbacks.
  const rows: Sent<ActivityRow>[] = [
    { Id: 5001, Title: '品鉴会', PicImg: '', AddTime: '2026-12-30T09:30:00', Location: '深圳', IsOver: 0, UserName: '张*', UserIdCard: '4****4', UserPhone: '138****8000' },
    { Id: 5002, Title: '夜跑', PicImg: 'https://img.test/run.png', AddTime: '2026-12-01T19:30:00', Location: '', IsOver: 1 },
  ]
  const answer = ok(rows, 2)
  // Leaves myType out of the address altogether when it is not given, which is a case of its own
  // beside '0' and '1'.
  const url = (memberId: string, myType?: string) =>
    `/pages/Article/TaActivity/TaActivity?Memberid=${memberId}` + (myType === undefined ? '' : `&myType=${myType}`)

  it('the own list: "我的活动", rows to the minute, "取消报名" only on open activities', async () => {
    const server = scriptServer({ [join]: answer })
    const { wrapper, ctx } = await mountPage(TaActivity, url('31', '0'), beneath)
    expect(ctx.view.title).toBe('我的活动')
    // Only the member id of the address is sent, without a token.
    expect(server.to(join)[0]!.body).toEqual({ page: 1, pageSize: 10, UserId: '31' })
    expect(wrapper.text()).toContain('2026-12-30 09:30')
    expect(wrapper.findAll('.member-activities__row img').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/static\/60x60\.png$/),
      'https://img.test/run.png',
    ])
    expect(wrapper.findAll('.member-activities__row').map((r) => r.text().includes('取消报名'))).toEqual([true, false])
  })

  it.each([
    ['another member\'s list', url('20001', '1'), 'TA的活动'],
    ['myType 0 on someone else\'s id', url('20001', '0'), '我的活动'],
  ])('%s offers no "取消报名"', async (_what, u, title) => {
    // The second case separates two rules: the title follows myType, while the cancel button
    // depends on whether the id in the address is that of the signed-in member. Both lists contain
    // an open activity, so the button would appear if allowed.
    scriptServer({ [join]: answer })
    const { wrapper, ctx } = await mountPage(TaActivity, u, beneath)
    expect(ctx.view.title).toBe(title)
    expect(wrapper.text()).not.toContain('取消报名')
  })

  it('a row opens its activity; "取消报名" asks, sends the row, and 1000 ms later opens the result', async () => {
    const server = scriptServer({ [join]: answer, [cancelCall]: done('取消报名成功') })
    const { wrapper } = await mountPage(TaActivity, url('31'), beneath)
    // Only the open activity has this button, so the first match is row 5001.
    await button(wrapper, '取消报名').trigger('click')
    await flushPromises()
    expect(seen.modals.map((m) => m.content)).toEqual(['确定要取消该活动？'])
    expect(server.to(cancelCall)[0]!.body).toEqual({
      ActivityId: 5001,
      UserName: '张*',
      UserIdCard: '4****4',
      UserPhone: '138****8000',
      UserId: '31',
      Token: 'tok-31',
    })
    expect(seen.toasts).toEqual([])
    // The cancellation is done but the page waits 1000 ms before it moves on, without a toast in
    // between.
    expect((await stackRoutes()).at(-1)).toBe('/pages/Article/TaActivity/TaActivity')
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '1', id: '5001' })
    // Still the single request from mounting: a successful cancellation opens the result instead
    // of loading the list again.
    expect(server.to(join)).toHaveLength(1)
    await wrapper.findAll('.member-activities__row')[1]!.trigger('click')
    expect(getCurrentPages().at(-1)).toEqual({ route: '/pages/Article/activityDetail/activityDetail', query: { id: '5002' } })
  })

  it('pages by count; a pull-down blocks the bottom until its reload, which drops the late next page', async () => {
    const row = (Id: number): Sent<ActivityRow> => ({ ...rows[0], Id })
    const pageOf = (from: number) => ok(Array.from({ length: 10 }, (_, i) => row(from + i)), 20)
    // Four answers in order of request: the first page, the next page that comes too late, the
    // reload, and the next page asked for again.
    const server = scriptServer({ [join]: [pageOf(1), pageOf(11), pageOf(1), pageOf(11)] })
    const { wrapper, ctx } = await mountPage(TaActivity, url('31'), beneath)
    server.holdAnswers()
    ctx.fire('reachBottom')
    ctx.fire('pullDownRefresh')
    ctx.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.to(join).map((s) => s.body!.page)).toEqual([1, 2, 1])
    server.release()
    await flushPromises()
    expect(wrapper.findAll('.member-activities__row')).toHaveLength(10)
    expect(ctx.view.refreshing).toBe(false)
    // Once the reload is done the bottom works again and fetches page 2, for 20 rows. The second
    // firing finds the count of 20 reached, so the total stays at 4 requests.
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.member-activities__row')).toHaveLength(20)
    expect(server.to(join)).toHaveLength(4)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('a refused cancel is told', async () => {
    scriptServer({ [join]: answer, [cancelCall]: refused('活动已开始，不能取消报名') })
    const { wrapper } = await mountPage(TaActivity, url('31'), beneath)
    await button(wrapper, '取消报名').trigger('click')
    await flushPromises()
    // Unlike a success, which shows no toast, a refusal passes on the server's message.
    expect(seen.toasts.at(-1)).toEqual({ title: '活动已开始，不能取消报名', icon: 'none', duration: 2000 })
  })
})
