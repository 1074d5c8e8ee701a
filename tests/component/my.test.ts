/*
 * Drives the `My` tab page through mounting, repeated shows and taps, and checks what it draws,
 * stores, sends and opens. A test scripts the answers per endpoint and mounts the page, which
 * already runs one show; `ctx.fire('show')` adds another. Scripts and sign-in therefore have to be
 * in place before mounting if the first show is to see them. An array of answers is used up in the
 * order the calls arrive, while a single answer serves repeated calls. Storage, `walletBalance`
 * and `seen` live outside the page, so the tests read and set them directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import My from '@/pages/tabBar/my/my.vue'
import { getStorage, setStorage } from '@/platform/storage'
import { walletBalance } from '@/common/handoff/wallet'
import { scriptServer, type Answer } from '../server-stub'
import { seen } from '../ui-stub'
import { mountPage, stackRoutes, topPage } from './harness'
import { memberCentre, paintReports, signInAs, signOut } from './kit'

const url = '/pages/tabBar/my/my'
const centreCall = 'User/GetCenterInfo'
const newsCall = 'News/NewsCount'

/**
 * The expected texts below rest on the defaults of `memberCentre()`: id 10001, balance 86.5,
 * counters 4 and 3, order badges 2 and 1. Changing those defaults breaks assertions across the
 * whole suite. `other` differs in name, id, balance and referral code, so data leaking from one
 * member to the other shows up.
 */
const member = memberCentre()
const other = memberCentre({ Id: 20002, NickName: '另一位会员', Wallet: 1, ReferralCode: 'OTHER1' })

const centre = (data: unknown, code = 0): Answer => ({ body: { code, msg: code === 2 ? '请先登录' : '', data } })
/**
 * The notice count sits beside `data` in the body, not inside it, so `data` stays null even on
 * success.
 */
const news = (count: number, code = 0): Answer => ({ body: { code, msg: '', data: null, count } })

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const nameOf = (w: W) => w.get('.my__name').text()
const idOf = (w: W) => w.get('.my__id').text()
/**
 * Gives the texts in page order. While the first answer is awaited they are '' and not '0', and
 * several tests rely on that difference.
 */
const counters = (w: W) => w.findAll('.my__count').map((c) => c.text())
/**
 * Pairs each order caption with its badge text, or with null when no badge element is drawn, so a
 * missing badge can't be mistaken for one that shows 0.
 */
const badges = (w: W) =>
  w
    .findAll('.my__orders .my__cell')
    .map((c) => [c.get('.my__caption').text(), c.find('.my__badge').exists() ? c.get('.my__badge').text() : null])
/** The button that says `caption`, or whose caption it is. */
const tap = async (w: W, caption: string) => {
  // A button with a caption element must match it exactly, which keeps a badge number such as the
  // 2 beside "待付款" out of the comparison. A button without one is matched by how its text begins.
  const says = (b: ReturnType<W['get']>) => {
    const c = b.find('.my__caption')
    return c.exists() ? c.text() === caption : b.text().startsWith(caption)
  }
  const target = w.findAll('button').find(says)
  // A caption that matches nothing stops the test here; otherwise a misspelt one would only
  // surface as a confusing route mismatch later.
  if (!target) throw new Error(`nothing says ${caption}`)
  await target.trigger('click')
}

describe('signed out', () => {
  it('every show pushes the login page with isIndex and sends nothing; the header asks to sign in', async () => {
    const server = scriptServer({})
    const { wrapper, ctx } = await mountPage(My, url, [])
    ctx.fire('show')
    await flushPromises()
    expect(server.sent).toEqual([])
    // Two login pages for two shows: the first comes from mounting, the second from the fired
    // event. Nothing is deduplicated between them.
    expect(await stackRoutes()).toEqual([url, '/pages/login/login', '/pages/login/login'])
    expect((await topPage())!.query).toEqual({ isIndex: 'true' })
    expect(nameOf(wrapper)).toBe('您还未登录，请先登录！')
    expect(idOf(wrapper)).toBe('ID:00000')
    expect(counters(wrapper)).toEqual(['0', '0', '0'])
    expect(wrapper.get('.my__avatar').attributes('src')).toBe('/img/static/default.png')
  })

  it('a link opens the login page without a query and nothing else', async () => {
    scriptServer({})
    const { wrapper } = await mountPage(My, url, [])
    await tap(wrapper, '我的钱包')
    // The first login page was pushed by the show on mounting, the second by the tap. The empty
    // query on the top one tells them apart, because a show would have passed `isIndex`.
    expect(await stackRoutes()).toEqual([url, '/pages/login/login', '/pages/login/login'])
    expect((await topPage())!.query).toEqual({})
  })
})

describe('signed in', () => {
  // Must run before the page is mounted, since mounting already sends the two calls with the
  // stored id and token.
  beforeEach(() => signInAs('10001', 'tk10001'))

  it('sends both calls with the sign-in and shows the header, counters and order badges', async () => {
    const server = scriptServer({ [centreCall]: centre(member), [newsCall]: news(3) })
    const { wrapper } = await mountPage(My, url, [])
    // The two calls may go out in either order, so `arrayContaining` is used. It would also let an
    // additional call pass unnoticed.
    expect(server.sent.map((s) => [s.endpoint, s.body])).toEqual(
      expect.arrayContaining([
        [centreCall, { UserId: '10001', Token: 'tk10001' }],
        [newsCall, { UserId: '10001', Token: 'tk10001' }],
      ]),
    )
    expect(nameOf(wrapper)).toBe('氢享会员')
    expect(wrapper.find('.my__vip').text()).toBe('VIP')
    expect(idOf(wrapper)).toBe('ID:10001')
    expect(wrapper.get('.my__avatar').attributes('src')).toBe(member.Avatar)
    // The last counter comes from the member answer, not from the notice count that happens to be
    // 3 here too: it stays 3 in the skeleton test below, where the notice count is 0.
    expect(counters(wrapper)).toEqual(['86.5', '4', '3'])
    expect(badges(wrapper)).toEqual([
      ['待付款', '2'],
      ['待发货', null],
      ['待收货', '1'],
      ['待评价', null],
      ['退款/售后', null],
    ])
    expect(wrapper.get('.my__message .my__badge').text()).toBe('3')
    expect(await stackRoutes()).toEqual([url])
  })

  it('writes the three storage keys and commits the balance on every success, changed or not', async () => {
    scriptServer({ [centreCall]: centre(member), [newsCall]: news(0) })
    const { ctx } = await mountPage(My, url, [])
    expect([getStorage('name'), getStorage('ReferralCode'), getStorage('avatarUrl')]).toEqual([
      '氢享会员',
      'QV2026',
      member.Avatar,
    ])
    expect(walletBalance.read()).toBe(86.5)
    // Spoils a stored name and the balance, then lets the same answer arrive again. A page that
    // wrote only when the answer differed from the previous one would leave 'x' and 0 in place.
    setStorage('name', 'x')
    walletBalance.put(0)
    ctx.fire('show')
    await flushPromises()
    expect(getStorage('name')).toBe('氢享会员')
    expect(walletBalance.read()).toBe(86.5)
  })

  it('a text balance is committed as a number; missing fields show their defaults', async () => {
    scriptServer({ [centreCall]: centre({ Wallet: '12.50', Id: 7 }), [newsCall]: news(0) })
    const { wrapper } = await mountPage(My, url, [])
    // The same field takes two forms: '12.50' is committed as the number 12.5, while the counter
    // keeps the server's text with its trailing zero.
    expect(walletBalance.read()).toBe(12.5)
    expect(counters(wrapper)).toEqual(['12.50', '0', '0'])
    expect(wrapper.find('.my__vip').exists()).toBe(false)
    expect(wrapper.find('.my__message .my__badge').exists()).toBe(false)
    // The sign-in is valid here, but the answer has no `NickName`, so the name falls back to the
    // same text a signed-out visitor sees.
    expect(nameOf(wrapper)).toBe('您还未登录，请先登录！')
  })

  // The negative row pins the condition to "not 0" and not "greater than 0": -1 has to be drawn as
  // '-1'.
  it.each([
    [-1, '-1'],
    [5, '5'],
  ])('the notice badge shows for any count but 0: %i', async (count, text) => {
    scriptServer({ [centreCall]: centre(member), [newsCall]: news(count) })
    const { wrapper } = await mountPage(My, url, [])
    expect(wrapper.get('.my__message .my__badge').text()).toBe(text)
  })

  it('code 2 empties the header and asks to sign in again; yes opens the login page without a query', async () => {
    // Mounting takes the first entry of each array and the fired show takes the second, so the
    // page has real data to lose when both calls are refused.
    scriptServer({ [centreCall]: [centre(member), centre(null, 2)], [newsCall]: [news(4), news(0, 2)] })
    const { wrapper, ctx } = await mountPage(My, url, [])
    expect(nameOf(wrapper)).toBe('氢享会员')
    ctx.fire('show')
    await flushPromises()
    // Both calls came back with code 2, yet the question is asked only once.
    expect(seen.modals).toEqual([{ content: '您还没有登录，是否重新登录？' }])
    expect(nameOf(wrapper)).toBe('您还未登录，请先登录！')
    expect(idOf(wrapper)).toBe('ID:00000')
    expect(wrapper.find('.my__message .my__badge').exists()).toBe(false)
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: {} })
  })

  it('code 2 with "no" stays on the tab', async () => {
    // Set before mounting because the refusal, and with it the question, already comes with the
    // first show.
    seen.modalAnswer = false
    scriptServer({ [centreCall]: centre(null, 2), [newsCall]: news(0) })
    await mountPage(My, url, [])
    expect(await stackRoutes()).toEqual([url])
  })

  it('another refusal leaves the header and badge as they were', async () => {
    // Code 1 on the second show, for both calls. Unlike code 2 it must not clear anything, so the
    // name and the badge of 2 from the first show remain.
    scriptServer({ [centreCall]: [centre(member), centre(null, 1)], [newsCall]: [news(2), news(0, 1)] })
    const { wrapper, ctx } = await mountPage(My, url, [])
    ctx.fire('show')
    await flushPromises()
    expect(nameOf(wrapper)).toBe('氢享会员')
    expect(wrapper.get('.my__message .my__badge').text()).toBe('2')
  })
})

describe('the avatar leads the screen', () => {
  const { painted } = paintReports()
  beforeEach(() => signInAs('10001', 'tk10001'))

  it('the icons are asked once the avatar is on show, and none while the member is awaited', async () => {
    const server = scriptServer({ [centreCall]: centre(member), [newsCall]: news(0) })
    // Held before mounting, so the page stays in its waiting state until `release()`.
    server.holdAnswers()
    const { wrapper } = await mountPage(My, url, [])
    // A missing `src` is turned into null, which lets the checks below compare strictly and tell
    // "not asked yet" from an address.
    const icons = () => wrapper.findAll('img.my__icon').map((i) => i.attributes('src') ?? null)
    // Guards the next check: `every` is true for an empty list, so without a minimum number of
    // icons it would pass even if none were drawn.
    expect(icons().length).toBeGreaterThan(10)
    expect(icons().every((src) => src === null)).toBe(true)
    server.release()
    await flushPromises()
    const avatar = wrapper.get('img.my__avatar')
    expect(avatar.attributes('fetchpriority')).toBe('high')
    // Having the avatar element in the page isn't enough. The icons get their addresses only after
    // `painted(avatar)` reports it as shown.
    expect(icons().every((src) => src === null)).toBe(true)
    painted(avatar)
    await flushPromises()
    expect(icons().every((src) => src?.startsWith('/img/static/icons/'))).toBe(true)
  })
})

describe('while the first answer is on its way', () => {
  // Looked for in the header's HTML, attributes included. The last entry is a partial path, so it
  // also matches the full '/img/static/default.png'.
  const signedOutFacts = ['您还未登录，请先登录！', 'ID:00000', '/static/default.png']
  const headText = (w: W) => w.get('.my__head').html()

  it('a stored sign-in shows the header skeleton, never the signed-out header or zero counters', async () => {
    signInAs('10001', 'tk10001')
    const server = scriptServer({ [centreCall]: centre(member), [newsCall]: news(0) })
    server.holdAnswers()
    const { wrapper } = await mountPage(My, url, [])
    for (const fact of signedOutFacts) expect(headText(wrapper)).not.toContain(fact)
    expect(counters(wrapper)).toEqual(['', '', ''])
    expect(wrapper.findAll('.my__head .qv-skeleton').length).toBeGreaterThanOrEqual(6)
    // With the header marked busy, assistive technology can tell that its content is still
    // changing.
    expect(wrapper.get('.my__head').attributes('aria-busy')).toBe('true')
    // the profile link needs the member's id
    expect(wrapper.get('.my__member').attributes('disabled')).toBeDefined()
    server.release()
    await flushPromises()
    expect(wrapper.find('.my__head .qv-skeleton').exists()).toBe(false)
    expect([nameOf(wrapper), idOf(wrapper), counters(wrapper)]).toEqual(['氢享会员', 'ID:10001', ['86.5', '4', '3']])
    expect(wrapper.get('.my__member').attributes('disabled')).toBeUndefined()
  })

  it('a later show keeps the data it has while the next answer comes', async () => {
    signInAs('10001', 'tk10001')
    const server = scriptServer({ [centreCall]: [centre(member), centre(other)], [newsCall]: news(0) })
    const { wrapper, ctx } = await mountPage(My, url, [])
    // Held only after mounting, so the first answer has already been drawn and just the second one
    // is outstanding. It is never released in this test; the old name has to stay without it.
    server.holdAnswers()
    ctx.fire('show')
    await flushPromises()
    expect(nameOf(wrapper)).toBe('氢享会员')
    expect(wrapper.find('.my__head .qv-skeleton').exists()).toBe(false)
  })

  // Whatever way the first call ends, the skeleton has to go. The counters then read '0', the
  // known default, and no longer '', which would mean still waiting.
  it.each([
    ['refused with code 2', centre(null, 2)],
    ['refused with code 1', centre(null, 1)],
    ['as a failed request', { fail: true } as const],
  ])('once the answer has come %s, the header says what the page knows', async (_, answer) => {
    seen.modalAnswer = false
    signInAs('10001', 'tk10001')
    scriptServer({ [centreCall]: answer, [newsCall]: news(0) })
    const { wrapper } = await mountPage(My, url, [])
    expect(wrapper.find('.my__head .qv-skeleton').exists()).toBe(false)
    expect([nameOf(wrapper), idOf(wrapper), counters(wrapper)]).toEqual([
      '您还未登录，请先登录！',
      'ID:00000',
      ['0', '0', '0'],
    ])
  })
})

describe('no other member’s data', () => {
  it('after a sign-out the next show empties the header and the badge', async () => {
    signInAs('10001', 'tk10001')
    scriptServer({ [centreCall]: centre(member), [newsCall]: news(2) })
    const { wrapper, ctx } = await mountPage(My, url, [])
    // Signs out after the data has been drawn, so the page still holds the member's name and a
    // badge of 2 when the next show finds no sign-in.
    signOut()
    ctx.fire('show')
    await flushPromises()
    expect(nameOf(wrapper)).toBe('您还未登录，请先登录！')
    expect(wrapper.find('.my__message .my__badge').exists()).toBe(false)
  })

  it('when another member signs in, the first one’s data goes before the new answer arrives', async () => {
    signInAs('10001', 'tk10001')
    const server = scriptServer({ [centreCall]: [centre(member), centre(other)], [newsCall]: [news(2), news(0)] })
    const { wrapper, ctx } = await mountPage(My, url, [])
    // Replaces the sign-in without a sign-out in between, so the page has to notice the change of
    // member by itself at the next show.
    signInAs('20002', 'tk20002')
    server.holdAnswers()
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.text()).not.toContain('氢享会员')
    // Back to the waiting state, not to '0': the counters of the second member aren't known yet.
    expect(counters(wrapper)).toEqual(['', '', ''])
    server.release()
    await flushPromises()
    expect(nameOf(wrapper)).toBe('另一位会员')
  })

  it('an answer older than the latest show is dropped', async () => {
    signInAs('10001', 'tk10001')
    const server = scriptServer({ [centreCall]: [centre(member), centre(other)], [newsCall]: [news(7), news(1)] })
    // the first show's requests are answered last (with the second script entries)
    const scripted = globalThis.fetch
    let letFirstGo = () => {}
    const firstHeld = new Promise<void>((r) => (letFirstGo = r))
    let calls = 0
    vi.stubGlobal('fetch', async (u: string, init: RequestInit) => {
      // The number is taken before any waiting. Calls 0 and 1 belong to the show on mounting and
      // wait; calls 2 and 3 go straight through and so receive the first script entries, `member`
      // and 7. Once released, the old calls get `other` and 1.
      const mine = calls++
      if (mine < 2) await firstHeld
      return scripted(u, init)
    })
    const { wrapper, ctx } = await mountPage(My, url, [])
    ctx.fire('show')
    await flushPromises()
    expect(nameOf(wrapper)).toBe('氢享会员')
    letFirstGo()
    await flushPromises()
    // Proves that the two late calls really reached the server, so the unchanged name below means
    // their answers were dropped and not that they never came.
    expect(server.sent).toHaveLength(4)
    expect(nameOf(wrapper)).toBe('氢享会员')
    expect(wrapper.get('.my__message .my__badge').text()).toBe('7')
    // The dropped answer must leave no trace outside the page either: applying it would have
    // stored 'OTHER1' and a balance of 1.
    expect(getStorage('ReferralCode')).toBe('QV2026')
    expect(walletBalance.read()).toBe(86.5)
  })
})

describe('links', () => {
  beforeEach(() => {
    signInAs('10001', 'tk10001')
    scriptServer({ [centreCall]: centre(member), [newsCall]: news(0) })
  })

  // The index follows the order of the badges, with 0 for the full list and 1 to 4 for the states.
  // "退款/售后" opens a page of its own and carries no index. The values are strings because they are
  // read back from the query.
  it.each([
    ['我的订单', '/pages/member/order/order', { tabIndex: '0' }],
    ['待付款', '/pages/member/order/order', { tabIndex: '1' }],
    ['待发货', '/pages/member/order/order', { tabIndex: '2' }],
    ['待收货', '/pages/member/order/order', { tabIndex: '3' }],
    ['待评价', '/pages/member/order/order', { tabIndex: '4' }],
    ['退款/售后', '/pages/member/orderTui/orderTui', {}],
    ['我的钱包', '/pages/tabBar/my/wallet', {}],
    ['我的收益', '/pages/other/myAcount/myAcount', {}],
    ['我的团队', '/pages/other/myguest/myguest', {}],
    ['我的收藏', '/pages/tabBar/my/collect', {}],
    ['我的评价', '/pages/member/myAppraise/myAppraise', {}],
    ['发票信息', '/pages/member/invoiceList/invoiceList', {}],
    ['推荐好友', '/pages/member/invite/invite', {}],
    ['地址管理', '/pages/member/address/address', {}],
    ['浏览记录', '/pages/tabBar/my/browsing', {}],
    ['常见问题', '/pages/member/question/question', {}],
    ['官方客服', '/pages/other/kefu/kefu', {}],
    ['设置', '/pages/other/set/set', {}],
    ['直播间', '/pages/tabBar/my/anchor', {}],
  ])('%s opens %s', async (caption, route, query) => {
    const { wrapper } = await mountPage(My, url, [])
    await tap(wrapper, caption)
    expect(await topPage()).toEqual({ route, query })
  })

  // In the third counter the label is clicked and not the whole cell, because the number above it
  // does not react, as the next test shows.
  it.each([
    ['.my__message', '/pages/message/messageClass/messageClass', {}],
    ['.my__member', '/pages/member/editinfo/editinfo', { Memberid: '10001' }],
    ['.my__counters > :nth-child(1)', '/pages/tabBar/my/wallet', {}],
    ['.my__counters > :nth-child(2)', '/pages/tabBar/my/collect', {}],
    ['.my__counters > :nth-child(3) .my__label', '/pages/member/coupon/coupon', {}],
  ])('the header control %s opens %s', async (selector, route, query) => {
    const { wrapper } = await mountPage(My, url, [])
    await wrapper.get(selector).trigger('click')
    expect(await topPage()).toEqual({ route, query })
  })

  it('the number under "优惠券" is no link', async () => {
    const { wrapper } = await mountPage(My, url, [])
    await wrapper.get('.my__counters > :nth-child(3) .my__count').trigger('click')
    // Checks the whole stack, so a page opened by mistake would appear as a second entry.
    expect(await stackRoutes()).toEqual([url])
  })

  // Only a complete pair leads to the live page; with either half alone the live sign-in opens.
  it.each([
    ['both halves', '/pages/livepush/livepush', 'L1', 'LT'],
    ['only the id', '/pages/login/livelogin', 'L1', ''],
    ['only the token', '/pages/login/livelogin', '', 'LT'],
  ])('the live entry with %s of the pair opens %s', async (_, route, id, token) => {
    setStorage('liveUserId', id)
    setStorage('liveToken', token)
    const { wrapper } = await mountPage(My, url, [])
    await tap(wrapper, '开启直播')
    expect((await topPage())!.route).toBe(route)
  })

  it('the live entry asks no sign-in: signed out it still opens the live sign-in', async () => {
    const { wrapper } = await mountPage(My, url, [])
    // Signs out after mounting on purpose. Mounted signed out, the page would already have pushed
    // the login page, and the stack would hold more than the result of the tap.
    signOut()
    await tap(wrapper, '开启直播')
    expect((await topPage())!.route).toBe('/pages/login/livelogin')
  })
})
