/*
 * Drives the login page from typed input to its result, against a scripted server and a stubbed UI
 * that records toasts. Each case scripts its answers where a request could follow, mounts the page
 * on a chosen page stack, fills the two fields and taps the sign-in button. It then compares the
 * requests sent, the stored token and id, the toasts and the routes left on the stack. Timers are
 * faked, so the wait between the success toast and the navigation is stepped by hand, and nothing
 * moves on the stack until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Login from '@/pages/login/login.vue'
import { getStorage } from '@/platform/storage'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes, topPage } from './harness'
import { done, lost, refused } from './kit'

const login = '/pages/login/login'
/**
 * The id is a number here, which lets the storage checks tell 31 from the text '31' used in the
 * last case.
 */
const signedIn = done('登录成功', { UserId: 31, Token: 'tok-31' })

/**
 * Finds the inputs by placeholder, so a changed placeholder breaks nearly every case here. Each
 * setValue is awaited so that the page has taken the value before the button is tapped.
 */
async function fill(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], phone: string, password: string) {
  await byPlaceholder(wrapper, '请输入手机号码').setValue(phone)
  await byPlaceholder(wrapper, '请输入密码').setValue(password)
}

// Installed before any mount, so the page's delayed navigation is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('login checks, in order', () => {
  // In each row the fields checked earlier are valid, so the toast shows which check stopped the
  // tap. The second phone has 10 digits instead of 11, and '12345' is one character short of the
  // minimum of 6.
  it.each([
    ['', 'secret1', '请输入手机号码'],
    ['1380013800', 'secret1', '手机号码格式不正确'],
    ['13800138000', '', '请输入密码!'],
    ['13800138000', '12345', '密码长度不能小于6个字符!'],
  ])('%j / %j stops with %j', async (phone, password, toast) => {
    const server = scriptServer({ 'Login/LoginByMobile': signedIn })
    const { wrapper } = await mountPage(Login, login)
    await fill(wrapper, phone, password)
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    // A success answer is scripted above, so only the page's own check can keep this at zero.
    expect(server.sent).toHaveLength(0)
  })
})

describe('signing in', () => {
  it('sends the typed pair, stores the sign-in and goes back one page 1800 ms after the toast', async () => {
    const server = scriptServer({ 'Login/LoginByMobile': signedIn })
    const { wrapper } = await mountPage(Login, login, ['/pages/tabBar/index/index', '/pages/other/set/set'])
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(server.sent[0]!.body).toEqual({ mobile: '13800138000', password: '123456' })
    expect([getStorage('token'), getStorage('userId')]).toEqual(['tok-31', 31])
    expect(seen.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 1800 }])
    // 1799 ms leaves login on top of its two pages, hence 3 routes. The next millisecond reaches
    // 1800 and removes login alone.
    await vi.advanceTimersByTimeAsync(1799)
    expect(await stackRoutes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index', '/pages/other/set/set'])
  })

  it('a double tap sends one request and goes back one page only', async () => {
    const server = scriptServer({ 'Login/LoginByMobile': signedIn })
    const { wrapper } = await mountPage(Login, login, ['/pages/tabBar/index/index', '/pages/other/set/set'])
    await fill(wrapper, '13800138000', '123456')
    // Answers are held so that the second tap falls while the first request is still pending.
    server.holdAnswers()
    await button(wrapper, '登录').trigger('click')
    await button(wrapper, '登录').trigger('click')
    server.release()
    await flushPromises()
    // This third tap comes after the answer but inside the 1800 ms wait, when the page is still
    // visible and must stay locked.
    await button(wrapper, '登录').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.to('Login/LoginByMobile')).toHaveLength(1)
    // A second step back would have removed the settings page as well.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index', '/pages/other/set/set'])
  })

  // The third column is the stack beneath login and the last is the route expected on top. In the
  // askUrl rows, one has the asking page still beneath login and the other does not, and both must
  // end on it. Its query is encoded on its own before the whole address is encoded again.
  it.each([
    ['isResgister', `${login}?isResgister=1`, ['/pages/tabBar/index/index', '/pages/register/register'], '/pages/tabBar/my/my'],
    ['isResgister and isIndex', `${login}?isResgister=1&isIndex=true`, ['/pages/tabBar/index/index'], '/pages/tabBar/my/my'],
    [
      'an asking page that replaced itself',
      `${login}?askUrl=${encodeURIComponent('/pages/member/myAppraise/myAppraise%3Ftab%3D1')}`,
      ['/pages/tabBar/my/my'],
      '/pages/member/myAppraise/myAppraise',
    ],
    [
      'an asking page beneath',
      `${login}?askUrl=${encodeURIComponent('/pages/member/question/question')}`,
      ['/pages/tabBar/my/my', '/pages/member/question/question'],
      '/pages/member/question/question',
    ],
  ])('with %s ends on %s', async (_, url, beneath, end) => {
    scriptServer({ 'Login/LoginByMobile': signedIn })
    const { wrapper } = await mountPage(Login, url, beneath)
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, '登录').trigger('click')
    await vi.advanceTimersByTimeAsync(1800)
    const routes = await stackRoutes()
    expect(routes.at(-1)).toBe(end)
    // Login must be gone from the whole stack, not just from the top, or going back would return
    // to it.
    expect(routes).not.toContain(login)
  })

  it('the asking page opened after a sign-in keeps its query', async () => {
    scriptServer({ 'Login/LoginByMobile': signedIn })
    // Encoded twice: reading login's own query undoes one layer and leaves %3Ftab%3D1%26k%3D2, and
    // the second decoding gives ?tab=1&k=2. The inner layer keeps k from being read as a parameter
    // of login itself.
    const ask = encodeURIComponent('/pages/member/myAppraise/myAppraise%3Ftab%3D1%26k%3D2')
    const { wrapper } = await mountPage(Login, `${login}?askUrl=${ask}`)
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, '登录').trigger('click')
    await vi.advanceTimersByTimeAsync(1800)
    expect(await topPage()).toEqual({ route: '/pages/member/myAppraise/myAppraise', query: { tab: '1', k: '2' } })
  })

  it('a refused sign-in toasts the message after the layer and stores nothing', async () => {
    scriptServer({ 'Login/LoginByMobile': refused('账号或密码错误') })
    const { wrapper } = await mountPage(Login, login)
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    // The same text appears twice because the request layer toasts first and the page toasts after
    // it. Index 1 below is therefore the page's toast.
    expect(toastTitles()).toEqual(['账号或密码错误', '账号或密码错误'])
    expect(seen.toasts[1]!.duration).toBe(2000)
    expect(getStorage('token')).toBe('')
  })

  it('a transport failure shows only the layer toast and the button works again', async () => {
    // A list is answered in turn, so the first tap meets the transport failure and the second the
    // success.
    const server = scriptServer({ 'Login/LoginByMobile': [lost, signedIn] })
    const { wrapper } = await mountPage(Login, login)
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['服务器繁忙，请稍后重试'])
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    // Two requests prove that the lock against double taps is released after a failure.
    expect(server.sent).toHaveLength(2)
  })
})

describe('the back arrow', () => {
  // Presence of a non-empty value decides, not its meaning, so 'false' and '0' count too. With
  // both flags set, isIndex wins. With neither, the arrow goes back to the page beneath.
  it.each([
    ['isIndex', '?isIndex=true', '/pages/tabBar/index/index'],
    ['isIndex=false still counts', '?isIndex=false', '/pages/tabBar/index/index'],
    ['isResgister=0 still counts', '?isResgister=0', '/pages/tabBar/my/my'],
    ['both', '?isIndex=true&isResgister=1', '/pages/tabBar/index/index'],
    ['an empty value does not count', '?isIndex=', '/pages/other/set/set'],
    ['neither', '', '/pages/other/set/set'],
  ])('%s goes to %s', async (_, query, end) => {
    const { wrapper } = await mountPage(Login, login + query, ['/pages/tabBar/cart/cart', '/pages/other/set/set'])
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect((await stackRoutes()).at(-1)).toBe(end)
  })
})

describe('links', () => {
  it.each([
    ['没有账号？注册账号', '/pages/register/register'],
    ['忘记密码?', '/pages/getPassword/getPassword'],
  ])('%s opens %s on top', async (text, route) => {
    const { wrapper } = await mountPage(Login, login)
    await button(wrapper, text).trigger('click')
    // The first route is the stack that mountPage supplies when no pages beneath are given.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', login, route])
  })
})

describe('a success answer without a usable sign-in', () => {
  // Every row arrives with code 0, so the page enters its success path and has to judge the data
  // by its shape.
  it.each([
    ['a text', 'tok-31'],
    ['a list', [{ UserId: 31, Token: 'tok-31' }]],
    ['null', null],
    ['no data', undefined],
    ['fields of the wrong types', { UserId: null, Token: 31 }],
    ['no token', { UserId: 31 }],
    ['an empty id', { UserId: '', Token: 'tok-31' }],
  ])('(%s) stores nothing, says so and stays', async (_, data) => {
    // Set before mounting, so Vue warnings raised while the page renders are caught as well.
    const warn = vi.spyOn(console, 'warn')
    scriptServer({ 'Login/LoginByMobile': { body: { code: 0, msg: '登录成功', data } } })
    const { wrapper } = await mountPage(Login, login, ['/pages/tabBar/index/index', '/pages/other/set/set'])
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, '登录').trigger('click')
    // Runs past the 1800 ms mark, so a wrongly scheduled step back would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    // Reads localStorage directly: null shows that the key was not written, while getStorage gives
    // '' for an absent token.
    expect([localStorage.getItem('token'), localStorage.getItem('userId')]).toEqual([null, null])
    expect(seen.toasts).toEqual([{ title: '服务器繁忙，请稍后重试', icon: 'none', duration: 2000 }])
    expect((await stackRoutes()).at(-1)).toBe(login)
    expect(warn).not.toHaveBeenCalled()
  })

  it('a text id is stored as given', async () => {
    // The id keeps its type, so '31' is not turned into 31, and an unknown field such as Extra
    // does not spoil the answer.
    scriptServer({ 'Login/LoginByMobile': { body: { code: 0, data: { UserId: '31', Token: 'tok-31', Extra: [1] } } } })
    const { wrapper } = await mountPage(Login, login)
    await fill(wrapper, '13800138000', '123456')
    await button(wrapper, '登录').trigger('click')
    await flushPromises()
    expect([getStorage('token'), getStorage('userId')]).toEqual(['tok-31', '31'])
  })
})
