/*
 * Mounts the activity pages one at a time on a small page stack and drives them with scripted
 * server answers: the detail, the sign-up form, the sign-up details and the result. Each case
 * scripts its answers before mounting, because the detail pages send their first request as they
 * are shown. The outcome is then read from outside, in the recorded request bodies, the toasts and
 * dialogs, the rendered text and the page stack. Timers are faked, so a delay of 1000 ms is
 * stepped through by hand, while flushPromises lets answers arrive. The closing block repeats the
 * navigation with an id made of URL delimiters.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ActivityDetail from '@/pages/Article/activityDetail/activityDetail.vue'
import ActSignup from '@/pages/Article/actSignup/actSignup.vue'
import SignupDetail from '@/pages/Article/signupDetail/signupDetail.vue'
import Suseess from '@/pages/Article/Suseess/Suseess.vue'
import type { Activity } from '@/common/records/community'
import { getCurrentPages } from '@/platform/navigation'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, childStubs, mountPage, stackRoutes } from './harness'
import { watchConsole, type Sent } from './answers'
import { done, ok, refused, signInAs, signOut, signedOut } from './kit'

/**
 * These paths serve twice: as keys of the scripted answers and as filters over the recorded
 * requests.
 */
const info = 'Find/ActivityInfo'
const like = 'Find/FindlikeOperation'
const operation = 'Find/ActivityOperation'
/**
 * The id reaches a page as query text, so its load request is expected to carry '5001', while
 * requests built from the loaded record, such as the like, carry the number 5001.
 */
const detailUrl = '/pages/Article/activityDetail/activityDetail?id=5001'
/**
 * Gives the stack a page below the tested one, so a check of the routes can tell a page that was
 * added from one that was replaced.
 */
const beneath = ['/pages/tabBar/my/my']

/**
 * A running activity the member has not joined. Other cases spread it and override single fields,
 * so a change here moves their expectations too: LikeNum 26 becomes 27 after a like, and Quota and
 * JoinNum appear as "30名额" and "12人已参与". ImgList holds two addresses joined by a comma.
 */
const open = {
  Id: 5001,
  Title: '富氢水品鉴会',
  ContentAbstract: '现场制氢与品鉴',
  ImgList: 'https://img.test/a1.png,https://img.test/a2.png',
  AddTime: '2026-12-30T09:30:00',
  EndTime: '2026-12-30T13:30:00',
  Location: '深圳市南山区',
  Quota: 30,
  ContentDetails: '<p>活动流程</p><img src=x onerror="alert(1)">',
  Remind: '请携带身份证件',
  IsOver: 0,
  IsJoin: 0,
  JoinNum: 12,
  IsLike: 0,
  LikeNum: 26,
  CommentNum: 0,
  UserName: '',
  UserPhone: '',
  UserIdCard: '',
} satisfies Sent<Activity>

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Uses find and not get, because a missing button is a valid outcome that cases check with
 * exists(), where get would throw.
 */
const footerButton = (w: W) => w.find('.activity__button')

// The clock is faked before any page is mounted, so every delay a page starts is under the test's
// control. The sign-in supplies the UserId '31' and Token 'tok-31' expected in the request bodies.
beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the activity detail', () => {
  // Mounting already counts as the first show and sends one request; firing the hook once more
  // must bring the total to two, with no answer reused from the first load.
  it('asks on every show and shows the activity: dates, place, places, the description through rich text', async () => {
    const server = scriptServer({ [info]: ok(open) })
    const { wrapper, ctx } = await mountPage(ActivityDetail, detailUrl, beneath, { stubChildren: ['RichText'] })
    expect(server.to(info)[0]!.body).toEqual({ ActivityId: '5001', UserId: '31', Token: 'tok-31' })
    const text = wrapper.text()
    // Both timestamps fall on the same day, yet the range prints the date twice and leaves out the
    // time of day.
    for (const part of ['富氢水品鉴会', '现场制氢与品鉴', '2026-12-30 至 2026-12-30', '深圳市南山区', '30名额', '活动详情', '温馨提示', '请携带身份证件', '12人已参与', '26'])
      expect(text).toContain(part)
    // Compares the raw string: the page has to hand the description to the rich-text component
    // unaltered, markup included.
    expect(childStubs('RichText').at(-1)!.props.nodes).toBe(open.ContentDetails)
    expect(wrapper.findAll('.activity__swipe img').map((i) => i.attributes('src'))).toEqual(open.ImgList.split(','))
    ctx.fire('show')
    await flushPromises()
    expect(server.to(info)).toHaveLength(2)
  })

  // The console is watched from before the mount, so a warning from the very first render counts
  // as well. Splitting an empty ImgList on the comma would still give one empty entry, so the page
  // needs to recognise '' as no picture to reach the placeholder. Quota 0 likewise means the line
  // is left out, not that "0名额" is shown.
  it('no pictures, no abstract, no places, no reminder, absent fields: the placeholder and nothing empty', async () => {
    const logged = watchConsole()
    scriptServer({ [info]: ok({ Id: 5003, Title: '亲子课堂', ImgList: '', Quota: 0, IsOver: 0, IsJoin: 1 }) })
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath)
    expect(wrapper.get('.activity__banner img').attributes('src')).toMatch(/\/static\/60x60\.png$/)
    expect(wrapper.text()).not.toContain('名额')
    expect(wrapper.text()).not.toContain('温馨提示')
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    expect(logged()).toEqual([])
  })

  // The full table of the two flags. While the activity runs, IsJoin switches between signing up
  // and viewing the sign-up; after its end, a member who joined can share pictures and one who did
  // not sees the sign-up text in grey.
  it.each([
    [0, 0, '报名', 'qv-btn-primary'],
    [0, 1, '查看报名详情', 'qv-btn-ghost'],
    [1, 1, '晒图', 'qv-btn-primary'],
    [1, 0, '报名', 'is-grey'],
  ])('IsOver %i, IsJoin %i: "%s"', async (IsOver, IsJoin, text, look) => {
    scriptServer({ [info]: ok({ ...open, IsOver, IsJoin }) })
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath, { stubChildren: ['photoShareBlock'] })
    expect(footerButton(wrapper).text()).toBe(text)
    expect(footerButton(wrapper).classes()).toContain(look)
    // The end notice takes the place of the participant count, whatever IsJoin says.
    expect(wrapper.text()).toContain(IsOver ? '活动已结束' : '12人已参与')
  })

  // A flag that is absent or not numeric leaves the choice open, so no button is drawn. Numeric
  // text counts as its number, which the last row pins down: '0' is a truthy string in JavaScript,
  // so a plain truth test on IsJoin would give "晒图" where "报名" is expected.
  it.each([
    ['IsJoin absent', { IsOver: 0 }, null],
    ['IsOver absent', { IsJoin: 0 }, null],
    ['IsJoin no number', { IsOver: 0, IsJoin: 'no' }, null],
    ['both as text', { IsOver: '0', IsJoin: '1' }, '查看报名详情'],
    ['an ended one as text', { IsOver: '1', IsJoin: '0' }, '报名'],
  ])('%s: the button is known only from both flags', async (_, flags, text) => {
    // Both flags are removed before the row's own are spread in. Otherwise a row that leaves one
    // out would still send the fixture's 0.
    const { IsOver: _over, IsJoin: _join, ...rest } = open
    // the server's other JSON type, past the fixture's types
    scriptServer({ [info]: { body: { code: 0, msg: '', data: { ...rest, ...flags } } } })
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath, { stubChildren: ['photoShareBlock'] })
    // null stands for a missing button, so one expectation covers the rows with a button and those
    // without.
    expect(footerButton(wrapper).exists() ? footerButton(wrapper).text() : null).toBe(text)
  })

  // Answers are held before the mount, which keeps the first request pending. The same page gains
  // its button after the release, so its absence was due to waiting and not to the data.
  it('before the first answer there is no button', async () => {
    const server = scriptServer({ [info]: ok(open) })
    server.holdAnswers()
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath)
    expect(footerButton(wrapper).exists()).toBe(false)
    server.release()
    await flushPromises()
    expect(footerButton(wrapper).exists()).toBe(true)
  })

  // Covers the combinations that navigate; the fourth only toasts and has its own case below. The
  // query must hold the id and nothing else, since toEqual fails on an extra key.
  it.each([
    [0, 0, '/pages/Article/actSignup/actSignup', { id: '5001' }],
    [0, 1, '/pages/Article/signupDetail/signupDetail', { id: '5001' }],
    [1, 1, '/pages/Article/commentPic/commentPic', { id: '5001' }],
  ])('IsOver %i, IsJoin %i opens %s', async (IsOver, IsJoin, route, query) => {
    scriptServer({ [info]: ok({ ...open, IsOver, IsJoin }) })
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath, { stubChildren: ['photoShareBlock'] })
    await footerButton(wrapper).trigger('click')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([route, query])
  })

  // Checks the stack as well as the toast, so a page that toasted and still navigated would fail.
  it('an ended activity the member did not join only toasts', async () => {
    scriptServer({ [info]: ok({ ...open, IsOver: 1, IsJoin: 0 }) })
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath, { stubChildren: ['photoShareBlock'] })
    await footerButton(wrapper).trigger('click')
    expect(seen.toasts).toEqual([{ title: '您没有报名参与活动哦', icon: 'none', duration: 2000 }])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/Article/activityDetail/activityDetail'])
  })

  // Signing out here overrides the sign-in of beforeEach and has to come before the mount. The
  // activity still loads without a member, so the button is there to be tapped.
  it('"报名" without a sign-in opens the login page with the way back', async () => {
    signOut()
    scriptServer({ [info]: ok(open) })
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath)
    await footerButton(wrapper).trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('/pages/login/login')
    expect(top.query.askUrl).toContain('activityDetail')
  })

  // The two like answers are used in turn, one per request. With answers held, the second tap
  // falls while the first request is pending and must be dropped: the count goes 26 to 27. Had it
  // been sent, the recorded list would hold two bodies. The later tap, made after the answer,
  // takes it from 27 back to 26.
  it('a like flips the count once per tap burst; a second like flips it back', async () => {
    const server = scriptServer({ [info]: ok(open), [like]: [done('点赞成功'), done('取消点赞')] })
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath)
    const heart = () => wrapper.get('.activity__like')
    // Held only now, after the mount, so the activity itself has loaded and just the like stays
    // pending.
    server.holdAnswers()
    await heart().trigger('click')
    await heart().trigger('click')
    server.release()
    await flushPromises()
    expect(server.to(like).map((s) => s.body)).toEqual([{ FindId: 5001, TypeStatu: 1, UserId: '31', Token: 'tok-31' }])
    expect(heart().text()).toBe('27')
    expect(heart().attributes('aria-pressed')).toBe('true')
    expect(seen.toasts).toEqual([{ title: '点赞成功', icon: 'none', duration: 2000 }])
    await heart().trigger('click')
    await flushPromises()
    expect(heart().text()).toBe('26')
  })

  // The same prompt is expected whether the sign-in turns out to have lapsed on the page's own
  // load or on a later action.
  it.each([
    ['loading', { [info]: signedOut('') }],
    ['liking', { [info]: ok(open), [like]: signedOut('') }],
  ])('code 2 on %s asks to sign in again', async (what, script) => {
    scriptServer(script)
    // Set before the mount, because in the loading case the dialog opens during it. Declining must
    // leave the stack as it was.
    seen.modalAnswer = false
    const { wrapper } = await mountPage(ActivityDetail, detailUrl, beneath)
    if (what === 'liking') {
      await wrapper.get('.activity__like').trigger('click')
      await flushPromises()
    }
    expect(seen.modals.map((m) => m.content)).toEqual(['您还没有登录，是否重新登录？'])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/Article/activityDetail/activityDetail'])
  })

  // The fixture is ended, joined and has three comments, so that the photo-share block is on the
  // page to begin with and its removal can be seen.
  it('a pull-down empties the activity at once, reloads 1000 ms later and builds the photo-shares again', async () => {
    const server = scriptServer({ [info]: ok({ ...open, IsOver: 1, IsJoin: 1, CommentNum: 3 }) })
    const { wrapper, ctx } = await mountPage(ActivityDetail, detailUrl, beneath, { stubChildren: ['photoShareBlock'] })
    expect(wrapper.text()).toContain('用户晒图(3)')
    expect(childStubs('photoShareBlock')).toHaveLength(1)
    // The test fires the hook itself, so it also sets the refreshing flag by hand; the page must
    // clear it after the reload, as checked below.
    ctx.view.refreshing = true
    ctx.fire('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('photo-share-block-stub').exists()).toBe(false)
    expect(footerButton(wrapper).exists()).toBe(false)
    // Steps to 999 ms and then one more, which fixes the delay from both sides: still one request
    // before, two after.
    await vi.advanceTimersByTimeAsync(999)
    expect(server.to(info)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(server.to(info)).toHaveLength(2)
    expect(ctx.view.refreshing).toBe(false)
    // The stub list keeps the removed block, so two entries mean the one from the first load and a
    // newly built one. A block that was merely hidden and reused would leave the count at one.
    expect(childStubs('photoShareBlock')).toHaveLength(2)
  })
})

describe('the sign-up form', () => {
  const url = '/pages/Article/actSignup/actSignup?id=5001'
  // The form sits above the activity it belongs to, which matters when the result replaces the
  // form and the activity has to remain beneath.
  const signupBeneath = ['/pages/tabBar/my/my', detailUrl]
  const fill = async (w: W, name: string, phone: string, card: string) => {
    await w.get('input[placeholder="请输入姓名"]').setValue(name)
    await w.get('input[placeholder="请输入手机号"]').setValue(phone)
    await w.get('input[placeholder="请输入证件号"]').setValue(card)
  }
  const submit = async (w: W) => {
    await button(w, '提交').trigger('click')
    await flushPromises()
  }

  // Each row breaks one rule and keeps the other inputs valid, so the toast can only come from
  // that rule. The row with the trailing blank shows that the ID number is not trimmed before its
  // format is checked.
  it.each([
    ['no name', ['', '13800138000', '440301199001011234'], true, '姓名不能为空'],
    ['a wrong phone', ['张三', '1380013', '440301199001011234'], true, '手机号码格式不正确'],
    ['no ID number', ['张三', '13800138000', ''], true, '证件号不能为空'],
    ['a 16-digit ID number', ['张三', '13800138000', '4403011990010112'], true, '请输入正确证件格式'],
    ['a trailing blank', ['张三', '13800138000', '440301199001011234 '], true, '请输入正确证件格式'],
    ['consent not ticked', ['张三', '13800138000', '440301199001011234'], false, '请同意报名须知'],
  ])('%s: its toast alone and nothing sent', async (_what, [name, phone, card], agree, toast) => {
    // A success is scripted although no request is wanted: if a check let the form through, the
    // request would be recorded and the last expectation would fail.
    const server = scriptServer({ [operation]: done('报名成功') })
    const { wrapper } = await mountPage(ActSignup, url, signupBeneath)
    await fill(wrapper, name!, phone!, card!)
    // Consent is ticked when the form opens, so a click takes it away.
    if (!agree) await wrapper.get('[aria-label="同意报名须知"]').trigger('click')
    await submit(wrapper)
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(server.to(operation)).toHaveLength(0)
  })

  // The inputs sit at the edge of the rules: a name of two blanks passes because only an empty one
  // is refused, and a lower-case x is accepted as the last character of the ID number. Both must
  // arrive at the server unchanged.
  it('sends the form as typed once per tap burst, and 1000 ms later the result replaces the form', async () => {
    const server = scriptServer({ [operation]: done('报名成功') })
    const { wrapper } = await mountPage(ActSignup, url, signupBeneath)
    expect(wrapper.get<HTMLInputElement>('input[disabled]').element.value).toBe('身份证')
    expect(wrapper.text()).toContain('1.活动开始前可取消')
    await fill(wrapper, '  ', '13800138000', '44030119900101123x')
    server.holdAnswers()
    await button(wrapper, '提交').trigger('click')
    await button(wrapper, '提交').trigger('click')
    server.release()
    await flushPromises()
    expect(server.to(operation).map((s) => s.body)).toEqual([
      { ActivityId: '5001', UserName: '  ', UserIdCard: '44030119900101123x', UserPhone: '13800138000', UserId: '31', Token: 'tok-31' },
    ])
    expect(seen.toasts).toEqual([])
    // Taps again 1 ms before the navigation. The request has long been answered by then, so the
    // form must stay locked through the whole wait and not just while the answer is pending.
    await vi.advanceTimersByTimeAsync(999)
    await button(wrapper, '提交').trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    expect(server.to(operation)).toHaveLength(1)
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['/pages/Article/Suseess/Suseess', { type: '0', id: '5001' }])
    // The form is gone from the stack and the activity lies directly under the result, so going
    // back cannot lead to a form that was already sent.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/Article/activityDetail/activityDetail', '/pages/Article/Suseess/Suseess'])
  })

  // Hide and show imitate leaving the page and returning to it. The inputs must not be reset by
  // the show, nor by a refused submission, so the member can correct and try again.
  it('what was typed stays when the page is shown again; a refusal keeps it too', async () => {
    scriptServer({ [operation]: refused('名额已满') })
    const { wrapper, ctx } = await mountPage(ActSignup, url, signupBeneath)
    await fill(wrapper, '张三', '13800138000', '440301199001011234')
    ctx.fire('hide')
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.get<HTMLInputElement>('input[placeholder="请输入姓名"]').element.value).toBe('张三')
    await submit(wrapper)
    expect(toastTitles().at(-1)).toBe('名额已满')
    expect(wrapper.get<HTMLInputElement>('input[placeholder="请输入证件号"]').element.value).toBe('440301199001011234')
  })
})

describe('the sign-up details', () => {
  const url = '/pages/Article/signupDetail/signupDetail?id=5001'
  const joined = { ...open, IsJoin: 1, UserName: '张晓明', UserPhone: '13800138000', UserIdCard: '440301199001011234' }

  // Masking keeps three digits at the start and four at the end of the phone, 13800138000 becoming
  // 138****8000, and only the first and last digit of the ID number.
  it('shows the times to the minute and the phone and ID number masked', async () => {
    scriptServer({ [info]: ok(joined) })
    const { wrapper } = await mountPage(SignupDetail, url, beneath)
    const text = wrapper.text()
    for (const part of ['开始时间:2026-12-30 09:30', '结束时间:2026-12-30 13:30', '姓名:张晓明', '手机号:138****8000', '证件类型:身份证', '证件号:4****************4'])
      expect(text).toContain(part)
    expect(text).not.toContain('13800138000')
    // Of the two addresses in ImgList the page shows the first.
    expect(wrapper.get('.signed__pic').attributes('src')).toBe('https://img.test/a1.png')
  })

  // The cancellation must send the full phone and ID number from the loaded record, not the masked
  // text on screen. Unlike the sign-up form, this page stays in the stack under the result, and
  // type '1' tells the result page that it was a cancellation.
  it('cancels with the sign-up as the server holds it, and 1000 ms later opens the result above the details', async () => {
    const server = scriptServer({ [info]: ok(joined), [operation]: done('取消报名成功') })
    const { wrapper } = await mountPage(SignupDetail, url, beneath)
    await button(wrapper, '取消报名').trigger('click')
    await flushPromises()
    expect(seen.modals.map((m) => m.content)).toEqual(['确定要取消该活动？'])
    expect(server.to(operation)[0]!.body).toEqual({
      ActivityId: 5001,
      UserName: '张晓明',
      UserIdCard: '440301199001011234',
      UserPhone: '13800138000',
      UserId: '31',
      Token: 'tok-31',
    })
    await vi.advanceTimersByTimeAsync(1000)
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['/pages/Article/Suseess/Suseess', { type: '1', id: '5001' }])
    expect(await stackRoutes()).toContain('/pages/Article/signupDetail/signupDetail')
  })

  // The answers are used in order, so the second show sees the sign-up already withdrawn. Since
  // this page stays beneath the result, it has to reload when it comes back into view.
  it('loads again when shown: a cancelled sign-up offers no "取消报名"', async () => {
    const server = scriptServer({ [info]: [ok(joined), ok({ ...joined, IsJoin: 0, UserName: '', UserPhone: '', UserIdCard: '' })] })
    const { wrapper, ctx } = await mountPage(SignupDetail, url, beneath)
    expect(wrapper.text()).toContain('取消报名')
    ctx.fire('show')
    await flushPromises()
    expect(server.to(info)).toHaveLength(2)
    expect(wrapper.text()).not.toContain('取消报名')
  })

  // Both answers are given on one mounted page, which also shows that declining leaves the button
  // usable for a second try.
  it('declining the dialog sends nothing; a refusal is told', async () => {
    const server = scriptServer({ [info]: ok(joined), [operation]: refused('活动已开始，不能取消报名') })
    const { wrapper } = await mountPage(SignupDetail, url, beneath)
    seen.modalAnswer = false
    await button(wrapper, '取消报名').trigger('click')
    await flushPromises()
    expect(server.to(operation)).toHaveLength(0)
    seen.modalAnswer = true
    await button(wrapper, '取消报名').trigger('click')
    await flushPromises()
    expect(toastTitles().at(-1)).toBe('活动已开始，不能取消报名')
  })
})

describe('the sign-up result', () => {
  // A missing type counts as 0, a successful sign-up. Only type 1 reads as a cancellation, and it
  // must not offer the sign-up details, as there is no sign-up left to view.
  it.each([
    ['no type', '/pages/Article/Suseess/Suseess?id=5001', '报名成功', '恭喜您成功报名', true],
    ['type 0', '/pages/Article/Suseess/Suseess?type=0&id=5001', '报名成功', '恭喜您成功报名', true],
    ['type 1', '/pages/Article/Suseess/Suseess?type=1&id=5001', '取消成功', '恭喜您成功取消', false],
  ])('%s', async (_what, url, status, line, offersDetails) => {
    scriptServer({})
    const { wrapper } = await mountPage(Suseess, url, beneath)
    expect(wrapper.text()).toContain(status)
    expect(wrapper.text()).toContain(line)
    expect(wrapper.text().includes('查看报名详情')).toBe(offersDetails)
    await button(wrapper, '完成').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['/pages/Article/activityDetail/activityDetail', { id: '5001' }])
  })
})

describe('an activity id that "&", "#", "%" and "?" would cut short', () => {
  // Encoded once, this id reads A%261%232%253%3F4. Left unencoded in a URL, "&" would end the
  // value and "#" would start a fragment. Decoding it twice fails too, because "%3?" is not a
  // valid escape.
  const id = 'A&1#2%3?4'
  const withId = (route: string) => `${route}?id=${encodeURIComponent(id)}`

  // The page receives the id decoded and has to encode it again when it builds the next address;
  // the query of the opened page shows whether it survived both steps.
  it.each([
    [0, 0, '/pages/Article/actSignup/actSignup'],
    [0, 1, '/pages/Article/signupDetail/signupDetail'],
    [1, 1, '/pages/Article/commentPic/commentPic'],
  ])('IsOver %i, IsJoin %i opens %s with the id whole', async (IsOver, IsJoin, route) => {
    scriptServer({ [info]: ok({ ...open, IsOver, IsJoin }) })
    const { wrapper } = await mountPage(ActivityDetail, withId('/pages/Article/activityDetail/activityDetail'), beneath, {
      stubChildren: ['photoShareBlock'],
    })
    await footerButton(wrapper).trigger('click')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([route, { id }])
  })

  // The result page passes the id on through two different buttons, and each of them has to encode
  // it.
  it.each([
    ['完成', '/pages/Article/activityDetail/activityDetail'],
    ['查看报名详情', '/pages/Article/signupDetail/signupDetail'],
  ])('the sign-up result\'s "%s" opens %s with the id whole', async (text, route) => {
    scriptServer({})
    const { wrapper } = await mountPage(Suseess, withId('/pages/Article/Suseess/Suseess'), beneath)
    await button(wrapper, text).trigger('click')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual([route, { id }])
  })
})
