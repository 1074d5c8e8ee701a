/*
 * Mounts four pages, for earnings, income details, team and invitation, against faked server
 * answers and checks what they request, show, store, toast and open. Most tests script their
 * answers per endpoint before mounting, since a page asks as soon as it is shown; the tests about
 * late answers hold each request open and settle them in reverse order. Page events are fired
 * through the mounted context, and promises are flushed before anything is asserted. The
 * withdrawal offer, the recorded shares and the seen toasts live outside the pages, so tests
 * compare them with exact values. The invitation tests also replace the picture, canvas and album
 * services and run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyAcount from '@/pages/other/myAcount/myAcount.vue'
import GetCome from '@/pages/other/getCome/getCome.vue'
import MyGuest from '@/pages/other/myguest/myguest.vue'
import Invite from '@/pages/member/invite/invite.vue'
import type { IncomeRecord, IncomeSummary, TeamInfo, TeamMember } from '@/common/records/earnings'
import type { CenterInfo } from '@/common/records/member'
import { setAlbumService } from '@/platform/album'
import { setCanvasService } from '@/platform/canvas'
import { setPictureService, type PictureService } from '@/platform/pictures'
import { shareSite } from '@/settings'
import { withdrawalOffer } from '@/common/handoff/wallet'
import { recordingCanvas, type DrawingRecord } from '../canvas-stub'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import type { Sent } from './answers'
import { button, childStub, mountPage, stackRoutes, topPage } from './harness'
import { ok, recordShares, refused, signInAs } from './kit'

/**
 * One list serves the whole file. The failed-save test expects it to be empty although earlier
 * tests have shared, so it must start empty in each test while staying the same array.
 */
const shared = recordShares()

/**
 * Gives the current local month in the form the month chooser emits. getMonth() counts from 0, so
 * March is 2, plus 1 is 3, padded to "03"; without the padding the comparison with the request's
 * Date would fail from January to September.
 */
const thisMonth = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** A server whose answers the test gives one by one, in any order. */
function manualServer() {
  // Requests are listed in the order they were made, whatever their endpoint, so calls[0] is the
  // first fetch after the stub was set. Call manualServer() before mounting, or the page's first
  // request is missed.
  const calls: { endpoint: string; body: Record<string, unknown>; answer: (data: unknown, code?: number) => Promise<void> }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve) => {
          // The promise executor runs synchronously, so a request is listed the moment fetch is
          // called, while its promise stays open until answer() is used. The endpoint is what
          // follows the first "/api/": "/api/User/MyCustom" becomes "User/MyCustom". A request
          // without a body is listed with an empty object.
          calls.push({
            endpoint: String(url).replace(/^.*?\/api\//, ''),
            body: JSON.parse(String(init.body ?? '{}')),
            async answer(data, code = 0) {
              // Wraps the data in the server's envelope, where code 0 means success, then flushes
              // so that the page has handled the answer when answer() returns. A promise settles
              // once, so answering the same call again changes nothing.
              resolve(new Response(JSON.stringify({ code, msg: '', data })))
              await flushPromises()
            },
          })
        }),
    ),
  )
  // The array is live: requests made later, for example after a fired "show", appear in it without
  // calling manualServer() again.
  return calls
}

// The request bodies expected below carry these two values as UserId and Token, so signing in has
// to happen before a page is mounted.
beforeEach(() => {
  signInAs('10001', 'tk10001')
})

describe('earnings page', () => {
  const url = '/pages/other/myAcount/myAcount'
  const call = 'Recharge/IncomeDetailsTZ'
  // KTAmount is text here while the other amounts are numbers. The page must show it as received,
  // "268.50", yet offer it as the number 268.5.
  const summary: Sent<IncomeSummary> = { KTAmount: '268.50', JTAmount: 39.8, ZTAmount: 0, LJAmount: 1268.5 }
  type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
  // The rows hold the two links as well as the three figures, which is why the expected list ends
  // with 收益明细 and 提现记录.
  const figures = (w: W) => w.findAll('.earnings__row').map((r) => r.text())

  it('shows the summary and puts the withdrawable amount into the store on every show', async () => {
    const server = scriptServer({ [call]: ok(summary) })
    const { wrapper, ctx } = await mountPage(MyAcount, url)
    expect(server.to(call)[0]!.body).toEqual({ UserId: '10001', Token: 'tk10001' })
    expect(wrapper.get('.earnings__amount').text()).toBe('268.50')
    expect(figures(wrapper)).toEqual(['今日收益39.8元', '昨日收益0元', '累计收益1268.5元', '收益明细', '提现记录'])
    expect(withdrawalOffer.read()).toBe(268.5)
    // Overwrites the offer so that the last read can give 268.5 only if the second show has put it
    // there again.
    withdrawalOffer.put(500)
    ctx.fire('show')
    await flushPromises()
    expect(withdrawalOffer.read()).toBe(268.5)
  })

  it('a positive amount opens the withdrawal for earnings', async () => {
    // One cent is enough to withdraw, while 0.004 in the greyed cases below is not: the limit lies
    // between these two, not simply at zero.
    scriptServer({ [call]: ok({ ...summary, KTAmount: 0.01 }) })
    const { wrapper } = await mountPage(MyAcount, url)
    expect(wrapper.get('.earnings__withdraw').classes()).not.toContain('earnings__withdraw--off')
    await button(wrapper, '提现').trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url, '/pages/other/withdraw/withdraw'])
    expect((await topPage())!.query).toEqual({ type: '1' })
  })

  it('offers the earnings shown even when a later show was refused after the wallet offered its balance', async () => {
    // The list is used up one answer per request: the mount gets the summary, the later show the
    // refusal. The refusal carries 99 so that a page which took data without checking the code
    // would be caught.
    scriptServer({ [call]: [ok(summary), refused('不行', { KTAmount: 99 })] })
    const { wrapper, ctx } = await mountPage(MyAcount, url)
    // the wallet's "提现" in between
    withdrawalOffer.put(500)
    ctx.fire('show')
    await flushPromises()
    // The refused show left 500 in the store, so the tap itself has to put the shown 268.5 back
    // before the withdrawal page opens. Otherwise that page would work with the wallet's balance.
    await button(wrapper, '提现').trigger('click')
    expect((await topPage())!.route).toBe('/pages/other/withdraw/withdraw')
    expect(withdrawalOffer.read()).toBe(268.5)
  })

  // Covers a zero as number and as text, an amount below one cent and a negative one. The %j
  // prints the values as JSON, so 0 and "0.00" stay distinguishable in the test names.
  it.each([0, '0.00', '0.004', -5])('an amount of %j greys 提现, whose tap only says so', async (KTAmount) => {
    scriptServer({ [call]: ok({ ...summary, KTAmount }) })
    const { wrapper } = await mountPage(MyAcount, url)
    expect(wrapper.get('.earnings__withdraw').classes()).toContain('earnings__withdraw--off')
    await button(wrapper, '提现').trigger('click')
    expect(seen.toasts).toEqual([{ title: '您当前的收益无法提现！', icon: 'none', duration: 1500 }])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
  })

  it.each([
    ['a refused answer with data', refused('不行', { KTAmount: 99 })],
    ['an answer without data', ok(null)],
  ])('%s changes neither the page nor the store; 提现 without a summary only says so', async (_, answer) => {
    // A value no answer contains. Finding 86.5 after loading and again after the tap proves that
    // neither step wrote to the store.
    withdrawalOffer.put(86.5)
    scriptServer({ [call]: answer })
    const { wrapper } = await mountPage(MyAcount, url)
    expect(withdrawalOffer.read()).toBe(86.5)
    expect(wrapper.get('.earnings__amount').classes()).toContain('qv-skeleton')
    expect(wrapper.get('.earnings__withdraw').classes()).toContain('earnings__withdraw--off')
    await button(wrapper, '提现').trigger('click')
    // Only the last toast is compared, so a message shown for the refusal itself does not matter
    // here.
    expect(seen.toasts.at(-1)).toEqual({ title: '您当前的收益无法提现！', icon: 'none', duration: 1500 })
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
    expect(withdrawalOffer.read()).toBe(86.5)
  })

  it('an answer of an earlier show is dropped', async () => {
    const calls = manualServer()
    const { wrapper, ctx } = await mountPage(MyAcount, url)
    ctx.fire('show')
    await flushPromises()
    // The mount made calls[0] and the fired show calls[1]. The newer one is answered first with
    // 10; when the older one then brings 99, both the page and the store must keep 10.
    await calls[1]!.answer({ ...summary, KTAmount: 10 })
    await calls[0]!.answer({ ...summary, KTAmount: 99 })
    expect(wrapper.get('.earnings__amount').text()).toBe('10')
    expect(withdrawalOffer.read()).toBe(10)
  })

  it('opens the income details and the withdrawal records', async () => {
    scriptServer({ [call]: ok(summary) })
    const { wrapper } = await mountPage(MyAcount, url)
    await wrapper.findAll('button').find((b) => b.text() === '收益明细')!.trigger('click')
    expect((await stackRoutes()).at(-1)).toBe('/pages/other/getCome/getCome')
    // The first tap has left the page, so it is mounted afresh for the second link. A single
    // scripted answer that is not in a list serves both mounts.
    const again = await mountPage(MyAcount, url)
    await again.wrapper.findAll('button').find((b) => b.text() === '提现记录')!.trigger('click')
    expect((await stackRoutes()).at(-1)).toBe('/pages/other/money/money')
    expect((await topPage())!.query).toEqual({ type: '1' })
  })
})

/**
 * Avatars cycle through u1 to u8: n = 7 gives 7 + 1 = u8, n = 8 gives 0 + 1 = u1. The names carry
 * n itself, so they stay unique and show which rows are on the page.
 */
const incomeRow = (n: number): Sent<IncomeRecord> => ({
  Avatar: `/img/static/avatar/u${(n % 8) + 1}.png`,
  NickName: `会员${n}`,
  AddTime: '2020-05-06T07:08:09',
  Change: '+1.50',
})
/**
 * Numbers run on from the first argument: incomeRows(9, 3) yields 会员9, 会员10 and 会员11, which
 * continues incomeRows(1, 8) without overlap.
 */
const incomeRows = (from: number, n: number) => Array.from({ length: n }, (_, i) => incomeRow(from + i))

describe('income details', () => {
  const url = '/pages/other/getCome/getCome'
  const call = 'Recharge/IncomeDetails'
  type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
  const names = (w: W) => w.findAll('.income__name').map((x) => x.text())

  it('loads the current month from page 1, pages on at the bottom and ends at a short page', async () => {
    const server = scriptServer({
      [call]: [ok({ AmountMon_hz: 188.7, list: incomeRows(1, 8) }, 11), ok({ AmountMon_hz: 188.7, list: incomeRows(9, 3) }, 11)],
    })
    // The month chooser is replaced by a stub, so tests can read the props the page passes to it
    // and emit its events themselves.
    const { wrapper, ctx } = await mountPage(GetCome, url, undefined, { stubChildren: ['PickerTime'] })
    expect(ctx.view.title).toBe('收益明细')
    expect(server.to(call)[0]!.body).toEqual({ Date: thisMonth(), Page: 1, PageSize: 8, UserId: '10001', Token: 'tk10001' })
    expect(wrapper.get('.income__month').text()).toBe(thisMonth())
    expect(wrapper.get('.income__total').text()).toBe('收益￥188.7')
    // The sent "2020-05-06T07:08:09" loses its seconds and has the T replaced by a space.
    expect(wrapper.get('.income__time').text()).toBe('2020-05-06 07:08')
    expect(wrapper.get('.income__change').text()).toBe('+1.50')
    // exactly eight rows: more may follow
    expect(wrapper.get('.load-more').text()).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(call)[1]!.body).toMatchObject({ Date: thisMonth(), Page: 2 })
    expect(names(wrapper)).toHaveLength(11)
    expect(wrapper.get('.load-more').text()).toBe('没有更多了')
    // The second page had 3 rows, fewer than the page size of 8, so the list has ended and
    // reaching the bottom once more must not send a third request.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(call)).toHaveLength(2)
  })

  it('an empty first page shows the placeholder and no rows', async () => {
    scriptServer({ [call]: ok({ AmountMon_hz: 0, list: [] }) })
    const { wrapper } = await mountPage(GetCome, url, undefined, { stubChildren: ['PickerTime'] })
    expect(wrapper.find('.income__list').exists()).toBe(false)
    expect(wrapper.get('.no-data').text()).toBe('暂无数据')
  })

  it('the calendar opens the month chooser; a chosen month empties the rows and loads its page 1', async () => {
    const server = scriptServer({
      [call]: [ok({ AmountMon_hz: 5, list: incomeRows(1, 8) }), ok({ AmountMon_hz: 5, list: incomeRows(9, 8) }), ok({ AmountMon_hz: 7, list: incomeRows(30, 2) })],
    })
    const { wrapper, ctx } = await mountPage(GetCome, url, undefined, { stubChildren: ['PickerTime'] })
    // Page 2 is loaded first so that the chosen month has something to reset: a page counter that
    // merely ran on would ask for page 3, and the 16 rows already shown would stay above the new
    // ones.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(childStub('PickerTime').props.show).toBe(false)
    await wrapper.get('button.income__month').trigger('click')
    expect(childStub('PickerTime').props.show).toBe(true)
    await childStub('PickerTime').emit('success', '2026-03')
    await flushPromises()
    expect(server.to(call)[2]!.body).toMatchObject({ Date: '2026-03', Page: 1 })
    expect(names(wrapper)).toEqual(['会员30', '会员31'])
    expect(wrapper.get('.income__month').text()).toBe('2026-03')
    expect(wrapper.get('.income__total').text()).toBe('收益￥7')
  })

  it('a late answer of an older month is dropped with its total', async () => {
    const calls = manualServer()
    const { wrapper } = await mountPage(GetCome, url, undefined, { stubChildren: ['PickerTime'] })
    // The month is changed while the request for the current month is still open, which leaves two
    // requests in flight for different months.
    await childStub('PickerTime').emit('success', '2026-03')
    await flushPromises()
    await calls[1]!.answer({ AmountMon_hz: 7, list: incomeRows(30, 2) })
    // The older answer differs in both parts, 8 rows and a total of 99, so applying either one
    // would be noticed.
    await calls[0]!.answer({ AmountMon_hz: 99, list: incomeRows(1, 8) })
    expect(names(wrapper)).toEqual(['会员30', '会员31'])
    expect(wrapper.get('.income__total').text()).toBe('收益￥7')
  })

  it('a refused answer leaves the page as it was', async () => {
    // The refusal brings an empty list and a total of 1. If the page emptied itself before asking,
    // or ignored the code, the 3 rows or the total of 5 would be gone.
    scriptServer({ [call]: [ok({ AmountMon_hz: 5, list: incomeRows(1, 3) }), refused('不行', { AmountMon_hz: 1, list: [] })] })
    const { wrapper, ctx } = await mountPage(GetCome, url, undefined, { stubChildren: ['PickerTime'] })
    ctx.fire('show')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(3)
    expect(wrapper.get('.income__total').text()).toBe('收益￥5')
  })
})

/**
 * The avatar is empty on purpose: the row is then expected to show the default picture.
 */
const member = (n: number): Sent<TeamMember> => ({ Avatar: '', NickName: `下级${n}`, CreateTime: '2026-12-01 10:00:00' })
const members = (from: number, n: number) => Array.from({ length: n }, (_, i) => member(from + i))
/**
 * The inviter arrives as a list: one entry by default, an empty list for a member nobody invited.
 * The three figures are fixed and do not follow the length of TeamList.
 */
const teamInfo = (TeamList: Sent<TeamMember>[], FatherData: Sent<TeamInfo['FatherData']> = [{ Avatar: '/img/a.png', NickName: '推荐人' }]): Sent<TeamInfo> => ({
  TeamNum: 11,
  JTNum: 2,
  ZTNum: 1,
  FatherData,
  TeamList,
})

describe('my team', () => {
  const url = '/pages/other/myguest/myguest'
  const call = 'User/MyCustom'
  type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
  // Limited to names inside member rows, so a name shown elsewhere, such as the inviter's, is not
  // counted.
  const names = (w: W) => w.findAll('.team__row .team__name').map((x) => x.text())

  it('shows the figures, the inviter and the invited members, eight a page', async () => {
    const server = scriptServer({ [call]: [ok(teamInfo(members(1, 8)), 11), ok(teamInfo(members(9, 3)), 11)] })
    const { wrapper, ctx } = await mountPage(MyGuest, url)
    expect(server.to(call)[0]!.body).toEqual({ Page: 1, PageSize: 8, UserId: '10001', Token: 'tk10001' })
    expect(wrapper.findAll('.team__figure').map((f) => f.text())).toEqual(['11总人数', '2今日新增', '1昨日新增'])
    expect(wrapper.get('.team__inviter').text()).toBe('推荐人我的邀请人')
    expect(wrapper.get('.team__row img').attributes('src')).toBe('/img/static/default.png')
    expect(wrapper.get('.load-more').text()).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(call)[1]!.body).toMatchObject({ Page: 2 })
    expect(names(wrapper)).toHaveLength(11)
    expect(wrapper.get('.load-more').text()).toBe('没有更多了')
  })

  it('without an inviter there is no inviter block; an empty first page shows the placeholder', async () => {
    scriptServer({ [call]: ok(teamInfo([], [])) })
    const { wrapper } = await mountPage(MyGuest, url)
    expect(wrapper.find('.team__inviter').exists()).toBe(false)
    expect(wrapper.find('.team__list').exists()).toBe(false)
    expect(wrapper.get('.no-data').text()).toBe('暂无数据')
  })

  it('every show starts again from page 1, so no row shows twice', async () => {
    const server = scriptServer({
      [call]: [ok(teamInfo(members(1, 8))), ok(teamInfo(members(9, 3))), ok(teamInfo(members(1, 8)))],
    })
    const { wrapper, ctx } = await mountPage(MyGuest, url)
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('show')
    await flushPromises()
    // The third request must ask for page 1 and replace the rows. Appending instead would leave 8
    // + 3 + 8 = 19 rows, with the first eight shown twice.
    expect(server.to(call).map((s) => s.body!.Page)).toEqual([1, 2, 1])
    expect(names(wrapper)).toEqual(members(1, 8).map((m) => m.NickName))
  })

  it('a late answer of an older page is dropped', async () => {
    const calls = manualServer()
    const { wrapper, ctx } = await mountPage(MyGuest, url)
    await calls[0]!.answer(teamInfo(members(1, 8)))
    // Both events fire without a flush between them, so page 2 (calls[1]) is still open when the
    // show asks for page 1 again (calls[2]). The indexes below depend on this order.
    ctx.fire('reachBottom')
    ctx.fire('show')
    await flushPromises()
    await calls[2]!.answer({ ...teamInfo(members(1, 8)), TeamNum: 30 })
    // The overtaken page is full and has its own total: if it were applied, there would be 16 rows
    // and the figure 99 instead of 8 and 30.
    await calls[1]!.answer({ ...teamInfo(members(9, 8)), TeamNum: 99 })
    expect(names(wrapper)).toHaveLength(8)
    expect(wrapper.get('.team__num').text()).toBe('30')
  })
})

describe('invitation', () => {
  const url = '/pages/member/invite/invite'
  const inviteCall = 'User/InviteFriends'
  const centreCall = 'User/GetCenterInfo'
  const invite = { ReferralCode: 'QV2026', InviteQRcode: '/img/uploads/invite/10001-ab.png' }
  const centre: Sent<CenterInfo> = { Mobile: '13812345678', Avatar: '/img/uploads/avatar/10001.png', ReferralCode: 'QV2026' }

  /** Picture information that waits until released; the local copy is the address with "local:". */
  let infoAsked: string[]
  // Set inside the promise executor in beforeEach, which runs synchronously, so it is ready before
  // a test starts. Once it is called, later picture requests of the same test no longer wait; the
  // next test gets a new, closed gate.
  let releaseInfo: () => void
  let infoHeld: Promise<void>
  let drawings: DrawingRecord[]
  let loaded: string[]
  let album: { saved: string[]; fails: boolean }

  // Only info() matters to these tests; the other methods return empty results to satisfy the
  // type.
  const fakePictures: PictureService = {
    choose: async () => [],
    toDataUrl: async () => '',
    downscale: async () => ({ path: '', size: 0 }),
    info: async (path) => {
      // Recorded before the wait, so a test can see which pictures were asked for even while their
      // answers are held back.
      infoAsked.push(path)
      await infoHeld
      return { width: 10, height: 10, orientation: 1, path: 'local:' + path }
    },
  }
  beforeEach(() => {
    vi.useFakeTimers()
    infoAsked = []
    const canvasStub = recordingCanvas()
    // These are the canvas stub's own arrays, not copies, so they fill up as the page draws.
    drawings = canvasStub.drawings
    loaded = canvasStub.loaded
    infoHeld = new Promise((r) => (releaseInfo = r))
    album = { saved: [], fails: false }
    setPictureService(fakePictures)
    setCanvasService(canvasStub.service)
    // A path is recorded only when saving succeeds. As the function is async, the throw reaches
    // the page as a rejected promise.
    setAlbumService(async (path) => {
      if (album.fails) throw new Error('no room')
      album.saved.push(path)
    })
  })
  // Restores the real clock and unsets the three services, so nothing set up here carries over
  // into another test.
  afterEach(() => {
    vi.useRealTimers()
    setPictureService(undefined)
    setCanvasService(undefined)
    setAlbumService(undefined)
  })

  type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
  // Takes the route a user takes: share panel, then moments. The fake clock stands still unless
  // moved, so the 100 ms are advanced by hand before the flush. If releaseInfo() has not been
  // called, the poster is open but still undrawn on return.
  const openPoster = async (w: W) => {
    await button(w, '点击分享').trigger('click')
    await button(w, '分享到朋友圈').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
  }

  it('asks for the invitation and the member centre and shows code, number and QR picture', async () => {
    // Opening the gate before the mount lets picture information arrive without a wait. Tests that
    // are not about the loading phase begin this way.
    releaseInfo()
    const server = scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper } = await mountPage(Invite, url)
    expect(server.to(inviteCall)[0]!.body).toEqual({ UserId: '10001', Token: 'tk10001' })
    expect(server.to(centreCall)[0]!.body).toEqual({ UserId: '10001', Token: 'tk10001' })
    expect(wrapper.get('.invite__mobile').text()).toBe('13812345678')
    expect(wrapper.get('.invite__code').text()).toBe('邀请码：QV2026')
    expect(wrapper.get('.invite__qr').attributes('src')).toBe(invite.InviteQRcode)
    // Both sides are sorted because the order in which the three pictures are asked for is not
    // part of the rule.
    expect(infoAsked.sort()).toEqual([invite.InviteQRcode, centre.Avatar, '/img/static/images/icons/inn.png'].sort())
  })

  it('acts on code 0 answers only: 点击分享 waits for the invitation', async () => {
    releaseInfo()
    // Both refusals carry complete data, so a number, a QR picture or an enabled button would show
    // that the code had been ignored.
    scriptServer({ [inviteCall]: refused('不行', invite), [centreCall]: refused('不行', centre) })
    const { wrapper } = await mountPage(Invite, url)
    expect(wrapper.get('.invite__mobile').text()).toBe('')
    expect(wrapper.find('img.invite__qr').exists()).toBe(false)
    expect(button(wrapper, '点击分享').attributes('disabled')).toBeDefined()
    expect(infoAsked).toEqual([])
  })

  it('shares the invitation link to a chat with the local QR copy; the share payload carries the code', async () => {
    releaseInfo()
    scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper, ctx } = await mountPage(Invite, url)
    await button(wrapper, '点击分享').trigger('click')
    await button(wrapper, '分享微信好友').trigger('click')
    await flushPromises()
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: shareSite + '#/pages/tabBar/index/index?inviteCode=QV2026',
        title: 'QuorinVitrelle等你来！',
        summary: '我正在使用QuorinVitrelle，赶紧跟我一起来体验！',
        imageUrl: 'local:' + invite.InviteQRcode,
      },
    ])
    // fire() returns a list with the page handler's result. Its path is the same one that follows
    // "#" in the chat link, so both ways of sharing carry the invitation code.
    expect(ctx.fire('share', { from: 'menu' })).toEqual([{ title: 'QuorinVitrelle', path: '/pages/tabBar/index/index?inviteCode=QV2026' }])
    expect(seen.toasts).toEqual([])
  })

  it('a tap on the share mask closes the panel', async () => {
    releaseInfo()
    scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper } = await mountPage(Invite, url)
    await button(wrapper, '点击分享').trigger('click')
    await wrapper.get('[data-test="share-mask"]').trigger('click')
    expect(wrapper.find('.share-panel').exists()).toBe(false)
  })

  it('draws the poster only once its pictures have loaded, 300 × 500 written out whole at 600 × 1000', async () => {
    scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper } = await mountPage(Invite, url)
    // The gate is still closed here, so the poster opens in its waiting state with the save button
    // disabled and nothing drawn.
    await openPoster(wrapper)
    expect(wrapper.find('.share-panel').exists()).toBe(false)
    expect(wrapper.get('.poster__drawing').text()).toBe('海报生成中…')
    expect(button(wrapper, '保存相册分享到朋友圈').attributes('disabled')).toBeDefined()
    expect(drawings).toEqual([])
    releaseInfo()
    await flushPromises()
    // The background and the avatar are loaded from their local copies, the QR picture from its
    // own address, although its local copy is the one shared to a chat.
    expect(loaded.sort()).toEqual(['local:/img/static/images/icons/inn.png', 'local:' + centre.Avatar, invite.InviteQRcode].sort())
    expect(drawings).toHaveLength(1)
    const [d] = drawings
    expect([d!.width, d!.height]).toEqual([300, 500])
    // Twice the drawing size in both directions: 300 × 2 = 600 and 500 × 2 = 1000.
    expect(d!.exported).toEqual([{ width: 600, height: 1000 }])
    // The order is the painting order, and later steps cover earlier ones: the background reaches
    // down to 370 over the white that starts at 350, and the QR picture lands on its frame. The
    // number keeps its first three and last four digits, 13812345678 becoming 138****5678. The
    // label's radius of 9 is half its height of 18, which makes its ends round.
    expect(d!.ops).toEqual([
      ['fillRect', 0, 350, 300, 500, '#ffffff'],
      ['drawImage', 'local:/img/static/images/icons/inn.png', 0, 0, 300, 370],
      ['drawImage', 'local:' + centre.Avatar, 12, 410, 50, 50],
      ['fillText', '138****5678', 80, 420, { size: 12, color: '#333333' }],
      ['roundRect', 74, 435, 90, 18, 9, { fill: '#7364ca', stroke: '#7364ca' }],
      ['fillText', '邀请码：QV2026', 84, 447.5, { size: 9, color: '#ffffff' }],
      ['strokeRect', 200, 400, 64, 64, '#7364ca'],
      ['drawImage', invite.InviteQRcode, 200, 400, 64, 64],
    ])
    expect(wrapper.get('.poster__image').attributes('src')).toBe('blob:drawing-1')
  })

  it('a member without an avatar is drawn with the default one', async () => {
    releaseInfo()
    scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok({ ...centre, Avatar: '' }) })
    const { wrapper } = await mountPage(Invite, url)
    await openPoster(wrapper)
    // Index 2 is the avatar, after the white area and the background. The default picture also
    // passes through info(), hence the "local:" in front.
    expect(drawings[0]!.ops[2]).toEqual(['drawImage', 'local:/img/static/default.png', 12, 410, 50, 50])
  })

  it('a tap on the mask closes the poster; opened again before the next show it is not drawn again', async () => {
    releaseInfo()
    scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper, ctx } = await mountPage(Invite, url)
    await openPoster(wrapper)
    await wrapper.get('[data-test="poster-mask"]').trigger('click')
    expect(wrapper.find('.poster').exists()).toBe(false)
    await openPoster(wrapper)
    expect(drawings).toHaveLength(1)
    expect(wrapper.get('.poster__image').attributes('src')).toBe('blob:drawing-1')
    // the next show closes everything and forgets the poster
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.find('.poster').exists()).toBe(false)
    await openPoster(wrapper)
    expect(drawings).toHaveLength(2)
  })

  it('a pull-down refresh ends at once, closes the overlay and asks again', async () => {
    releaseInfo()
    const server = scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper, ctx } = await mountPage(Invite, url)
    await openPoster(wrapper)
    // Set by hand so that the later false can come only from the page's handler. The clock is not
    // advanced after the pull, so an end delayed by a timer would leave it true.
    ctx.view.refreshing = true
    ctx.fire('pullDownRefresh')
    await flushPromises()
    expect(ctx.view.refreshing).toBe(false)
    expect(wrapper.find('.poster').exists()).toBe(false)
    expect(server.to(inviteCall)).toHaveLength(2)
    expect(server.to(centreCall)).toHaveLength(2)
  })

  it('saves the poster, says so for 2000 ms and shares it to moments as an image', async () => {
    releaseInfo()
    scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper } = await mountPage(Invite, url)
    await openPoster(wrapper)
    await button(wrapper, '保存相册分享到朋友圈').trigger('click')
    await flushPromises()
    expect(album.saved).toEqual(['blob:drawing-1'])
    expect(seen.toasts).toEqual([{ title: '图片保存成功！', icon: 'success', duration: 2000 }])
    // The address saved to the album is the one shared. Unlike the share to a chat, it goes out
    // without link, title or summary.
    expect(shared).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:drawing-1' }])
  })

  it('a failed save says so and shares nothing', async () => {
    releaseInfo()
    // Makes the album reject. Sharing depends on a successful save, so the failure toast must be
    // the only one and the list of shares stays empty.
    album.fails = true
    scriptServer({ [inviteCall]: ok(invite), [centreCall]: ok(centre) })
    const { wrapper } = await mountPage(Invite, url)
    await openPoster(wrapper)
    await button(wrapper, '保存相册分享到朋友圈').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['图片保存失败！'])
    expect(shared).toEqual([])
  })
})
