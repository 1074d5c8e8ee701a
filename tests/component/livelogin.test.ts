import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import LiveLogin from '@/pages/login/livelogin.vue'
import { getStorage, setStorage } from '@/platform/storage'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes } from './harness'
import { done, refused, signInAs, signedOut } from './kit'

const url = '/pages/login/livelogin'
const my = '/pages/tabBar/my/my'
const pusher = '/pages/livepush/livepush'
const call = 'TencentCloud/ShopLiveByMobile'
const liveSignIn = done('登录成功', { UserId: 20001, Token: 'live-tk' })

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
async function fill(w: W, phone: string, password: string) {
  await byPlaceholder(w, '请输入手机号码').setValue(phone)
  await byPlaceholder(w, '请输入密码').setValue(password)
}
async function submit(w: W) {
  await button(w, '登录').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  signInAs('10001', 'member-token')
})
afterEach(() => vi.useRealTimers())

describe('checks, in order', () => {
  it.each([
    ['13700137000', '', '请输入密码!'],
    ['', '', '请输入密码!'],
    ['13700137000', '12345', '密码长度不能小于6个字符!'],
    ['', '12345', '密码长度不能小于6个字符!'],
    ['', '123456', '请输入手机号码'],
    ['   ', '123456', '请输入手机号码'],
  ])('%j / %j stops with %j', async (phone, password, toast) => {
    const server = scriptServer({ [call]: liveSignIn })
    const { wrapper } = await mountPage(LiveLogin, url)
    await fill(wrapper, phone, password)
    await submit(wrapper)
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(server.sent).toEqual([])
  })
})

describe('signing in', () => {
  it('sends phone and password only, stores the live pair and replaces itself with the pusher 2000 ms after the toast', async () => {
    const server = scriptServer({ [call]: liveSignIn })
    const { wrapper } = await mountPage(LiveLogin, url)
    await fill(wrapper, '13700137000', 'live1234')
    await submit(wrapper)
    expect(server.to(call).map((s) => s.body)).toEqual([{ mobile: '13700137000', password: 'live1234' }])
    expect([getStorage('liveToken'), getStorage('liveUserId')]).toEqual(['live-tk', 20001])
    expect([getStorage('userId'), getStorage('token')]).toEqual(['10001', 'member-token'])
    expect(seen.toasts).toEqual([{ title: '登录成功!', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(await stackRoutes()).toEqual([my, url])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual([my, pusher])
  })

  it('ignores taps while in flight and until its redirect has run', async () => {
    const server = scriptServer({ [call]: liveSignIn })
    const { wrapper } = await mountPage(LiveLogin, url)
    await fill(wrapper, '13700137000', 'live1234')
    server.holdAnswers()
    await button(wrapper, '登录').trigger('click')
    await button(wrapper, '登录').trigger('click')
    server.release()
    await flushPromises()
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.to(call)).toHaveLength(1)
    expect(await stackRoutes()).toEqual([my, pusher])
  })

  it('a wrong password shows the answer twice (the layer, then the page) and stays', async () => {
    scriptServer({ [call]: refused('账号或密码错误') })
    const { wrapper } = await mountPage(LiveLogin, url)
    await fill(wrapper, '13700137000', 'wrong123')
    await submit(wrapper)
    expect(seen.toasts).toEqual([
      { title: '账号或密码错误', icon: 'none', duration: 1500 },
      { title: '账号或密码错误', icon: 'none', duration: 2000 },
    ])
    await vi.advanceTimersByTimeAsync(3000)
    expect(await stackRoutes()).toEqual([my, url])
    expect(localStorage.getItem('liveToken')).toBeNull()
  })

  it('code 2 empties only the live pair and asks for the merchant live account', async () => {
    setStorage('liveUserId', 20001)
    setStorage('liveToken', 'old')
    scriptServer({ [call]: signedOut() })
    const { wrapper } = await mountPage(LiveLogin, url)
    await fill(wrapper, '13700137000', 'live1234')
    await submit(wrapper)
    expect([getStorage('liveUserId'), getStorage('liveToken')]).toEqual(['', ''])
    expect([getStorage('userId'), getStorage('token')]).toEqual(['10001', 'member-token'])
    expect(seen.toasts).toEqual([
      { title: '您未登录，请重新登录！', icon: 'none', duration: 1500 },
      { title: '请重新登录商家直播账号', icon: 'none', duration: 2000 },
    ])
  })

  it.each([
    ['no data', { code: 0, msg: '' }],
    ['data without a token', { code: 0, msg: '', data: { UserId: 20001 } }],
    ['no data but a success msg', { code: 0, msg: '登录成功' }],
  ])('a success with %s stores nothing and goes nowhere', async (_name, body) => {
    scriptServer({ [call]: { body } })
    const { wrapper } = await mountPage(LiveLogin, url)
    await fill(wrapper, '13700137000', 'live1234')
    await submit(wrapper)
    // nobody was signed in, so nothing may read as a success
    expect(seen.toasts).toEqual([{ title: '服务器繁忙，请稍后重试', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(3000)
    expect([localStorage.getItem('liveUserId'), localStorage.getItem('liveToken')]).toEqual([null, null])
    expect(await stackRoutes()).toEqual([my, url])
  })

  it('the clear icon empties the phone input', async () => {
    scriptServer({})
    const { wrapper } = await mountPage(LiveLogin, url)
    await byPlaceholder(wrapper, '请输入手机号码').setValue('139')
    await wrapper.get('[aria-label="清空手机号码"]').trigger('click')
    expect((byPlaceholder(wrapper, '请输入手机号码').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[aria-label="清空手机号码"]').exists()).toBe(false)
  })
})
