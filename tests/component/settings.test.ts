/*
 * Covers the settings page and the two pages that change a password. The settings tests check
 * which page a row opens for different stored sign-ins, and what signing out clears. The two
 * password pages share their form rules, so one table describes their differences and the same
 * tests run once for each; what happens after success differs and is tested separately. The
 * sign-in lives in storage that the tests write directly, and the order of writing it and mounting
 * the page matters where a test checks when it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Set from '@/pages/other/set/set.vue'
import SetPwd from '@/pages/other/setpwd/setpwd.vue'
import ChangeLoginPwd from '@/pages/other/changeLoginPwd/changeLoginPwd.vue'
import { getStorage, setStorage } from '@/platform/storage'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes, topPage } from './harness'
import { damagedSignIn, done, refused, signInAs, storedSignIn } from './kit'

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']

const settings = '/pages/other/set/set'
/**
 * The first seven keys are emptied by signing out and the last three survive. The sign-out test
 * compares results by position, so a new key needs its value added at the same place there.
 */
const allKeys = ['token', 'userId', 'liveUserId', 'liveToken', 'unionid', 'openId', 'userInfo', 'ReferralCode', 'avatarUrl', 'showXY']

describe('settings', () => {
  it('shows the version', async () => {
    const { wrapper } = await mountPage(Set, settings)
    expect(wrapper.text()).toContain('软件版本')
    expect(wrapper.text()).toContain('1.0.3')
  })

  // Each row is tried twice, first signed out and then on a fresh mount after signing in.
  it.each([
    ['修改登录密码', '/pages/other/changeLoginPwd/changeLoginPwd'],
    ['设置支付密码', '/pages/other/setpwd/setpwd'],
    ['隐私政策和用户协议', '/pages/message/agreement/agreement'],
  ])('%s opens its page when signed in, the login page when not', async (text, route) => {
    const { wrapper } = await mountPage(Set, settings)
    await button(wrapper, text).trigger('click')
    // The empty query means that the login page gets no return address from the settings rows.
    expect((await topPage())!).toEqual({ route: '/pages/login/login', query: {} })
    signInAs('8', 'tk8')
    const again = await mountPage(Set, settings)
    await button(again.wrapper, text).trigger('click')
    expect((await topPage())!.route).toBe(route)
  })

  // The values are readable but of the wrong type in either the id or the token. One bad half is
  // enough to count as signed out.
  it.each([
    ['a record', { id: 8 }, 'tk8'],
    ['a list', [8], 'tk8'],
    ['null', null, 'tk8'],
    ['true', true, 'tk8'],
    ['a token that is a record', '8', { t: 1 }],
  ])('a stored sign-in holding %s counts as signed out', async (_, userId, token) => {
    // The spy is set before mounting so that a warning during setup would be caught too.
    const warn = vi.spyOn(console, 'warn')
    storedSignIn(userId, token)
    const { wrapper } = await mountPage(Set, settings)
    await button(wrapper, '修改登录密码').trigger('click')
    expect((await topPage())!.route).toBe('/pages/login/login')
    expect(warn).not.toHaveBeenCalled()
  })

  it('a stored sign-in that is not JSON counts as signed out; a numeric id as signed in', async () => {
    // The id is broken JSON while the token is a well-formed JSON text, so one unreadable half
    // decides the result.
    damagedSignIn('{oops', '"tk8"')
    const { wrapper } = await mountPage(Set, settings)
    await button(wrapper, '设置支付密码').trigger('click')
    expect((await topPage())!.route).toBe('/pages/login/login')
    signInAs(8, 'tk8')
    const again = await mountPage(Set, settings)
    await button(again.wrapper, '设置支付密码').trigger('click')
    expect((await topPage())!.route).toBe('/pages/other/setpwd/setpwd')
  })

  it('sign-out asks, empties the seven keys, keeps the rest and ends on the home tab', async () => {
    // Every key gets a value of its own, so a key that is emptied or mixed up with another shows
    // in the result.
    for (const k of allKeys) setStorage(k, 'v-' + k)
    const { wrapper } = await mountPage(Set, settings, ['/pages/tabBar/my/my'])
    await button(wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(seen.modals).toEqual([{ title: '退出登录', content: '是否退出登录！' }])
    expect(allKeys.map((k) => getStorage(k))).toEqual(['', '', '', '', '', '', '', 'v-ReferralCode', 'v-avatarUrl', 'v-showXY'])
    // The whole stack is replaced, so going back can't return to a page of the signed-out user.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index'])
  })

  it('a cancelled sign-out changes nothing', async () => {
    signInAs('8', 'tk8')
    // Answers the question with no; it must be set before the tap that asks it.
    seen.modalAnswer = false
    const { wrapper } = await mountPage(Set, settings)
    await button(wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(getStorage('token')).toBe('tk8')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', settings])
  })
})

/**
 * The two pages differ in placeholders, the Type of the SMS request, the submit endpoint and the
 * success toast. The entry order matters, because later tests take the login page as family[0] and
 * the pay page as family[1].
 */
const family = [
  {
    name: 'login password',
    page: ChangeLoginPwd,
    url: '/pages/other/changeLoginPwd/changeLoginPwd',
    first: '请输入登录密码',
    confirm: '请确认登录密码',
    type: 0,
    endpoint: 'User/UpdatePassword',
    done: '密码修改成功!',
  },
  {
    name: 'pay password',
    page: SetPwd,
    url: '/pages/other/setpwd/setpwd',
    first: '请输入支付密码',
    confirm: '请确认支付密码',
    type: 1,
    endpoint: 'User/UpdatePayPwd',
    done: '修改密码成功!',
  },
]

/**
 * The defaults are digits because the pay password field drops other characters. The confirmation
 * follows the password unless it is given, so a short password reaches the length check.
 */
async function fill(w: Wrapper, f: (typeof family)[number], v: Partial<Record<'phone' | 'code' | 'pwd' | 'pwd2', string>> = {}) {
  await byPlaceholder(w, '请输入手机号').setValue(v.phone ?? '13800138000')
  await byPlaceholder(w, '请输入验证码').setValue(v.code ?? '111222')
  await byPlaceholder(w, f.first).setValue(v.pwd ?? '123456')
  await byPlaceholder(w, f.confirm).setValue(v.pwd2 ?? v.pwd ?? '123456')
}

// Runs the whole block once for each entry of the table, with the entry as f.
describe.each(family)('the $name page', (f) => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // An empty password beside '123456' is also a mismatch and must still be reported as empty. Five
  // characters is one below the minimum.
  it.each([
    [{ phone: '' }, '请输入手机号码'],
    [{ code: '' }, '验证码不能为空!'],
    [{ pwd: '', pwd2: '123456' }, '密码不能为空!'],
    [{ pwd: '123456', pwd2: '123457' }, '两次输入密码不同!'],
    [{ pwd: '12345' }, '密码长度不能小于6个字符!'],
  ])('checks %j first with %j', async (values, toast) => {
    const server = scriptServer({})
    const { wrapper } = await mountPage(f.page, f.url)
    await fill(wrapper, f, values)
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(server.sent).toHaveLength(0)
  })

  it('sends the SMS request with its Type and the sign-in stored at that moment', async () => {
    const server = scriptServer({ 'User/GetUpdatePswCode': done() })
    // Mounted while signed out on purpose: a page that read the sign-in once at load would send
    // empty values below.
    const { wrapper } = await mountPage(f.page, f.url)
    // signed in on a login page above after this page was loaded
    signInAs('8', 'tk8')
    await byPlaceholder(wrapper, '请输入手机号').setValue('13800138000')
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(server.sent[0]!.body).toEqual({ UserId: '8', Token: 'tk8', Mobile: '13800138000', Type: f.type })
    expect(seen.toasts).toEqual([{ title: '发送成功，请注意查收!', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1000)
    // One second has passed, so the countdown starts at 60.
    expect(wrapper.text()).toContain('59s后重新获取')
  })

  it('a refused SMS request toasts its message and stays armed', async () => {
    signInAs('8', 'tk8')
    scriptServer({ 'User/GetUpdatePswCode': refused('请输入本账号绑定的手机号') })
    const { wrapper } = await mountPage(f.page, f.url)
    await byPlaceholder(wrapper, '请输入手机号').setValue('13800138000')
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['请输入本账号绑定的手机号', '请输入本账号绑定的手机号'])
    // The label is still the original one, so a refusal starts no countdown.
    expect(wrapper.text()).toContain('获取验证码')
  })

  it('a submit answered 201 shows nothing and stays', async () => {
    signInAs('8', 'tk8')
    // Code 201 is neither a success nor a refusal to report, so the page must stay silent.
    scriptServer({ [f.endpoint]: { body: { code: 201, msg: 'x' } } })
    const { wrapper } = await mountPage(f.page, f.url)
    await fill(wrapper, f)
    await button(wrapper, '确定').trigger('click')
    // Goes beyond the 2000 ms redirect delay, so a late redirect would be seen.
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen.toasts).toEqual([])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', f.url])
  })

  // Each endpoint answers twice, first without and then with the success code 0, always with a msg
  // or data of the wrong type. The page must follow the code alone through the whole sequence.
  it('answers of the wrong types: only the code counts, nothing throws', async () => {
    const warn = vi.spyOn(console, 'warn')
    signInAs('8', 'tk8')
    scriptServer({
      'User/GetUpdatePswCode': [
        { body: { code: 201, msg: { text: 'x' }, data: 'not a record' } },
        { body: { code: 0, msg: 5, data: ['x'], count: 'many' } },
      ],
      [f.endpoint]: [{ body: { code: 1, msg: null, data: [1] } }, { body: { code: 0, msg: [], data: 'ok' } }],
    })
    const { wrapper } = await mountPage(f.page, f.url, ['/pages/tabBar/my/my', settings])
    await fill(wrapper, f)
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([])
    expect(wrapper.text()).toContain('获取验证码')
    // The 201 before left the button armed, so this tap sends the second request, whose code 0
    // starts the countdown in spite of the numeric msg.
    await button(wrapper, '获取验证码').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('59s后重新获取')
    // The first submit gets code 1 with a null msg: no toast, no redirect, and the form must
    // accept another submit.
    await button(wrapper, '确定').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', settings, f.url])
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    // Two toasts in the whole test, one for each code 0, both in the page's own words.
    expect(toastTitles()).toEqual(['发送成功，请注意查收!', f.done])
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('after a password is set', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('the login password change removes the sign-in and opens the login page with isResgister', async () => {
    signInAs('8', 'tk8')
    const server = scriptServer({ 'User/UpdatePassword': done('修改成功') })
    const { wrapper } = await mountPage(ChangeLoginPwd, family[0]!.url, ['/pages/tabBar/my/my', settings])
    // 26 characters pass, so this page has a minimum length but no limit at 18 as password
    // recovery has.
    await fill(wrapper, family[0]!, { pwd: 'longer-than-eighteen-chars' })
    await button(wrapper, '确定').trigger('click')
    // Tapped again before the answer is processed; the count below shows that one request went
    // out.
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(server.to('User/UpdatePassword')).toHaveLength(1)
    expect(server.sent[0]!.body).toEqual({
      UserId: '8',
      Token: 'tk8',
      Mobile: '13800138000',
      VerifyCode: '111222',
      SecondPassWord: 'longer-than-eighteen-chars',
    })
    expect(seen.toasts).toEqual([{ title: '密码修改成功!', icon: 'success', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(2000)
    // Reads localStorage itself: null means the key is gone, not that it holds an empty value.
    expect(localStorage.getItem('userId')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: { isResgister: '1' } })
  })

  it('the pay password keeps the sign-in and ends on the my tab', async () => {
    signInAs('8', 'tk8')
    scriptServer({ 'User/UpdatePayPwd': done() })
    const { wrapper } = await mountPage(SetPwd, family[1]!.url, ['/pages/tabBar/index/index', settings])
    await fill(wrapper, family[1]!, { pwd: '246810' })
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: '修改密码成功!', icon: 'success', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(getStorage('token')).toBe('tk8')
    // The home tab and the settings page are dropped and a single tab page remains. The sign-in is
    // untouched, since the login password hasn't changed.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my'])
  })

  it('the pay password takes six digits at most and nothing else', async () => {
    const { wrapper } = await mountPage(SetPwd, family[1]!.url)
    const input = byPlaceholder(wrapper, '请输入支付密码')
    // The letters go first, which leaves 1234567, and the cut to six characters then gives 123456.
    // Cutting before filtering would give only 1234.
    await input.setValue('12ab34567')
    expect((input.element as HTMLInputElement).value).toBe('123456')
    expect(input.attributes('inputmode')).toBe('numeric')
    expect(input.attributes('maxlength')).toBe('6')
  })
})
