/*
 * Drives the registration and password recovery pages through their forms, their SMS requests and
 * the redirects that follow a success. Each fill helper enters a valid form, and a test overrides
 * just the field it is about. Button taps then lead either to a toast with no request, or to a
 * request whose body, toast and resulting page stack are checked. Fake timers run throughout, so
 * countdowns and delayed redirects happen only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Register from '@/pages/register/register.vue'
import GetPassword from '@/pages/getPassword/getPassword.vue'
import { getStorage } from '@/platform/storage'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes, topPage } from './harness'
import { done, refused, signInAs, signedOut } from './kit'

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']

beforeEach(() => vi.useFakeTimers())
// Real timers come back after each test so that a faked clock doesn't leak into the next one.
afterEach(() => vi.useRealTimers())

const registration = '/pages/register/register'
const login = '/pages/login/login'

/**
 * The confirmation falls back to the password given, so { pwd: 'abcde' } fills both fields alike
 * and reaches the length check instead of the mismatch check. The ?? operator keeps an empty
 * string as a real value, which is how a field is left empty.
 */
async function fillRegistration(w: Wrapper, f: Partial<Record<'phone' | 'code' | 'pwd' | 'pwd2', string>> = {}) {
  await byPlaceholder(w, '请输入手机号码').setValue(f.phone ?? '13900001111')
  await byPlaceholder(w, '请输入验证码').setValue(f.code ?? '123456')
  await byPlaceholder(w, '请输入密码').setValue(f.pwd ?? 'abcdef')
  await byPlaceholder(w, '请再次输入密码').setValue(f.pwd2 ?? f.pwd ?? 'abcdef')
}

describe('registration', () => {
  // Some rows break several rules at once to fix the order of the checks. An empty password beside
  // 'abcdef' is also a mismatch and too short, yet the empty-password toast must win.
  it.each([
    [{ phone: '' }, '请输入手机号码'],
    [{ code: '' }, '验证码不能为空!'],
    [{ pwd: '', pwd2: 'abcdef' }, '密码不能为空!'],
    [{ pwd: 'abcdef', pwd2: '' }, '密码不能为空!'],
    [{ pwd: 'abcdef', pwd2: 'abcdeg' }, '两次输入密码不同!'],
    [{ pwd: 'abcde' }, '密码长度不能小于6个字符!'],
  ])('checks %j first with %j', async (fields, toast) => {
    // A success is scripted, so nothing but the form checks keeps the request count at zero.
    const server = scriptServer({ 'Login/MobileRegister': done() })
    const { wrapper } = await mountPage(Register, registration, ['/pages/tabBar/my/my', login])
    await fillRegistration(wrapper, fields)
    await button(wrapper, '确认注册').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(server.sent).toHaveLength(0)
  })

  it('asks for the agreement only after every other check has passed', async () => {
    scriptServer({})
    const { wrapper } = await mountPage(Register, registration)
    // The box starts ticked, as the other tests submit without touching it; this click unticks it.
    await wrapper.get('[role="checkbox"]').trigger('click')
    // Two conditions fail here, the length and the agreement, and only the length may be reported.
    // The second fill repairs the length and so uncovers the agreement toast.
    await fillRegistration(wrapper, { pwd: 'abcde' })
    await button(wrapper, '确认注册').trigger('click')
    await fillRegistration(wrapper)
    await button(wrapper, '确认注册').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['密码长度不能小于6个字符!', '请勾选同意用户协议!'])
  })

  it('accepts a 19-character password and opens the login page with isResgister 2000 ms after the toast', async () => {
    const server = scriptServer({ 'Login/MobileRegister': done('注册成功') })
    const { wrapper } = await mountPage(Register, registration, ['/pages/tabBar/my/my', login])
    // Registration sets no limit at 18 characters, while password recovery further down rejects
    // the same 19.
    await fillRegistration(wrapper, { pwd: 'a'.repeat(19) })
    await button(wrapper, '确认注册').trigger('click')
    // The second tap comes before the first answer is processed and must not create a second
    // request.
    await button(wrapper, '确认注册').trigger('click')
    await flushPromises()
    expect(server.to('Login/MobileRegister')).toHaveLength(1)
    // no invite code passed or typed: the key is left out
    expect(server.sent[0]!.body).toEqual({ mobile: '13900001111', password: 'a'.repeat(19), yzcode: '123456' })
    // The toast is the page's own wording, not the '注册成功' that the server sent.
    expect(seen.toasts).toEqual([{ title: '注册成功，请使用注册手机号登陆!', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(await topPage()).toEqual({ route: login, query: { isResgister: '1' } })
    // The login page is pushed on top, so it is in the stack twice with the registration page
    // still between the two.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', login, registration, login])
  })

  // Each row gives the code in the query, the text typed and the value sent. An undefined entry
  // means that the source isn't used at all.
  it.each([
    ['typed then emptied', undefined, '', ''],
    ['typed', undefined, 'QV2026', 'QV2026'],
    ['from the query', 'AB12', undefined, 'AB12'],
  ])('sends an invite code %s', async (_, query, typed, sent) => {
    const server = scriptServer({ 'Login/MobileRegister': done() })
    const url = query ? `${registration}?inviteCode=${query}` : registration
    const { wrapper } = await mountPage(Register, url)
    await fillRegistration(wrapper)
    const invite = byPlaceholder(wrapper, '好友邀请码(选填)')
    if (typed !== undefined) {
      // Typing 'x' first makes the emptying an edit of a filled field. A field that was edited and
      // emptied sends '', whereas an untouched one leaves the key out of the body.
      await invite.setValue('x')
      await invite.setValue(typed)
    }
    await button(wrapper, '确认注册').trigger('click')
    await flushPromises()
    expect(server.sent[0]!.body!.InviteCode).toBe(sent)
  })

  it('locks an invite code from the query with its hint', async () => {
    const { wrapper } = await mountPage(Register, `${registration}?inviteCode=AB12`)
    const invite = byPlaceholder(wrapper, '好友邀请码(选填)')
    expect((invite.element as HTMLInputElement).value).toBe('AB12')
    // A bare readonly attribute has an empty value, so the test asks whether it is defined, not
    // whether it is truthy.
    expect(invite.attributes('readonly')).toBeDefined()
    expect(wrapper.text()).toContain('好友邀请码')
  })

  it('a refused registration toasts the message and stays', async () => {
    scriptServer({ 'Login/MobileRegister': refused('验证码错误') })
    const { wrapper } = await mountPage(Register, registration)
    await fillRegistration(wrapper)
    await button(wrapper, '确认注册').trigger('click')
    // Waits past the 2000 ms after which a success would redirect, so staying on the page is
    // really tested.
    await vi.advanceTimersByTimeAsync(3000)
    // The message is expected twice for one refusal; a change that shows it once breaks this line.
    expect(toastTitles()).toEqual(['验证码错误', '验证码错误'])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', registration])
  })
})

describe("registration's own SMS request", () => {
  it('posts straight to the server with the number encoded in the path and no body', async () => {
    const server = scriptServer({ 'Login/GetRegSMSCode': done('发送成功') })
    const { wrapper } = await mountPage(Register, registration)
    await byPlaceholder(wrapper, '请输入手机号码').setValue('13900001111')
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    // The number travels in the query string and the body is undefined. The recovery page's
    // request differs in both the spelling of the parameter and the body, which is '{}' there.
    expect(server.sent[0]).toMatchObject({
      url: '/api/Login/GetRegSMSCode?Mobile=13900001111',
      method: 'POST',
      rawBody: undefined,
      headers: { 'content-type': 'application/json;charset=utf-8' },
    })
    expect(seen.toasts).toEqual([{ title: '发送成功，请注意查收!', icon: 'none', duration: 2000 }])
    // The countdown starts at 90, so one second later it reads 89. The next 90000 ms carry the
    // clock past its end and the button gets its first label back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('89s后重新获取')
    await vi.advanceTimersByTimeAsync(90000)
    expect(wrapper.text()).toContain('获取验证码')
  })

  // The answers that don't count as success. A code of "0" as text is refused although it looks
  // like the success code, and its msg is still shown. Where there is no usable msg, the general
  // busy message takes its place.
  it.each([
    ['code 2', signedOut(), ['请先登录']],
    ['code "0" as text', { body: { code: '0', msg: '奇怪' } }, ['奇怪']],
    ['no answer', { fail: true as const }, ['服务器繁忙，请稍后重试']],
    ['a body that is not a record', { body: '<html>busy</html>' }, ['服务器繁忙，请稍后重试']],
    ['a list body', { body: [{ code: 0 }] }, ['服务器繁忙，请稍后重试']],
    ['a msg that is not a text', { body: { code: 1, msg: 5 } }, ['服务器繁忙，请稍后重试']],
  ])('%s: only the page toast, the sign-in untouched, still armed', async (_, answer, toasts) => {
    // A sign-in is stored so that its loss would show, above all for code 2, which must not clear
    // it here.
    signInAs('5', 't')
    const server = scriptServer({ 'Login/GetRegSMSCode': answer })
    const { wrapper } = await mountPage(Register, registration)
    await byPlaceholder(wrapper, '请输入手机号码').setValue('13900001111')
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(toasts)
    expect([getStorage('userId'), getStorage('token')]).toEqual(['5', 't'])
    // The second tap sends again only if the failure started no countdown, so two requests prove
    // that the button stayed armed.
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(server.sent).toHaveLength(2)
  })
})

describe('password recovery', () => {
  const page = '/pages/getPassword/getPassword'

  // Same idea as the registration helper, with this page's own placeholders. The confirmation
  // again follows the password unless it is given.
  async function fill(w: Wrapper, f: Partial<Record<'phone' | 'code' | 'pwd' | 'pwd2', string>> = {}) {
    await byPlaceholder(w, '请输入手机号码').setValue(f.phone ?? '13800138000')
    await byPlaceholder(w, '请输入验证码').setValue(f.code ?? '654321')
    await byPlaceholder(w, '请输入新密码(6-18位)').setValue(f.pwd ?? 'newpass1')
    await byPlaceholder(w, '请再次输入新密码').setValue(f.pwd2 ?? f.pwd ?? 'newpass1')
  }

  // Lengths 5 and 19 lie just outside the allowed range of 6 to 18; the next test submits exactly
  // 18. Both length rows repeat the password in the confirmation, so the mismatch check passes
  // first.
  it.each([
    [{ phone: '1' }, '手机号码格式不正确'],
    [{ code: '' }, '验证码不能为空！'],
    [{ pwd: '', pwd2: 'x' }, '密码不能为空！'],
    [{ pwd: 'abcdef', pwd2: 'abcdeg' }, '两次输入的密码不相同'],
    [{ pwd: 'abcde' }, '密码必须为6到18位'],
    [{ pwd: 'a'.repeat(19) }, '密码必须为6到18位'],
  ])('checks %j first with %j', async (fields, toast) => {
    const server = scriptServer({})
    const { wrapper } = await mountPage(GetPassword, page, ['/pages/tabBar/my/my', login])
    await fill(wrapper, fields)
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(server.sent).toHaveLength(0)
  })

  it('resets and replaces itself with the login page 2000 ms after the answer', async () => {
    const server = scriptServer({ 'Login/ChangeLoginPwd': done('密码重置成功') })
    const { wrapper } = await mountPage(GetPassword, page, ['/pages/tabBar/my/my', login])
    await fill(wrapper, { pwd: 'a'.repeat(18) })
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(server.sent[0]!.body).toEqual({ mobile: '13800138000', yzcode: '654321', password: 'a'.repeat(18) })
    expect(seen.toasts).toEqual([{ title: '密码重置成功', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(2000)
    // The recovery page is gone from the stack and a second login page stands in its place, unlike
    // registration, which stays underneath.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', login, login])
    expect((await topPage())!.query).toEqual({})
  })

  it('a double tap on the submit sends one request, and taps while the redirect waits send none', async () => {
    const server = scriptServer({ 'Login/ChangeLoginPwd': done('密码重置成功') })
    const { wrapper } = await mountPage(GetPassword, page, ['/pages/tabBar/my/my', login])
    await fill(wrapper)
    // Holding the answers keeps the first request open while the second tap arrives.
    server.holdAnswers()
    await button(wrapper, '确定').trigger('click')
    await button(wrapper, '确定').trigger('click')
    server.release()
    await flushPromises()
    // This tap falls between the answer and the redirect 2000 ms later, when the request is over
    // but the form must still be locked.
    await button(wrapper, '确定').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.to('Login/ChangeLoginPwd')).toHaveLength(1)
    expect(toastTitles()).toEqual(['密码重置成功'])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', login, login])
  })

  it('adds no toast of its own for code 2', async () => {
    scriptServer({ 'Login/ChangeLoginPwd': signedOut() })
    const { wrapper } = await mountPage(GetPassword, page)
    await fill(wrapper)
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    // The text differs from the one the SMS request of registration shows for code 2, where the
    // server's own msg is toasted.
    expect(toastTitles()).toEqual(['您未登录，请重新登录！'])
  })

  it('requests the code through the layer with the number in the path, honouring the armed flag', async () => {
    const server = scriptServer({ 'Login/FindPwdCode': done('验证码已发送') })
    const { wrapper } = await mountPage(GetPassword, page)
    await byPlaceholder(wrapper, '请输入手机号码').setValue('13800138000')
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(server.sent[0]).toMatchObject({ url: '/api/Login/FindPwdCode?mobile=13800138000', rawBody: '{}' })
    expect(seen.toasts).toEqual([{ title: '验证码已发送', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1000)
    // The button is found by its class because the countdown has replaced the label it was found
    // by before.
    await wrapper.get('.auth-sms').trigger('click')
    await flushPromises()
    expect(server.sent).toHaveLength(1)
    // One second after the start the label reads 59, so this countdown begins at 60 and the extra
    // tap didn't restart it.
    expect(wrapper.get('.auth-sms').text()).toBe('59s后重新获取')
  })

  // Code 1 shows the server's message twice, while code 2 shows a fixed text and ignores the msg
  // 'x'.
  it.each([
    ['code 1', refused('该手机号未注册'), ['该手机号未注册', '该手机号未注册']],
    ['code 2', signedOut('x'), ['您未登录，请重新登录！']],
  ])('a refused code request (%s) leaves the button armed', async (_, answer, toasts) => {
    scriptServer({ 'Login/FindPwdCode': answer })
    const { wrapper } = await mountPage(GetPassword, page)
    await byPlaceholder(wrapper, '请输入手机号码').setValue('13800138000')
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(toasts)
    // The unchanged label shows that no countdown began after the refusal.
    expect(wrapper.get('.auth-sms').text()).toBe('获取验证码')
  })
})
