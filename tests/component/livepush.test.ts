import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Pusher from '@/pages/livepush/livepush.vue'
import LivePusher from '@/platform/livePusher.vue'
import { setPermissionService, type AndroidAnswer } from '@/platform/permissions'
import { createLivePusherContext } from '@/platform/livePusher'
import { getStorage, setStorage } from '@/platform/storage'
import { scriptServer, type Answer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes } from './harness'
import { lost, ok, refused, signInAs, signedOut } from './kit'

// the permission utility the page asks, switched per test
const platform = vi.hoisted(() => ({ name: 'android' }))
vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>()
  return {
    ...real,
    get livePlatform() {
      return platform.name
    },
  }
})

const url = '/pages/livepush/livepush'
const my = '/pages/tabBar/my/my'
const push = 'TencentCloud/PushURL'
const address = 'rtmp://push.example/live/shop1?txSecret=abc'
const pushOk = ok({ RTMP: address })

interface Answers {
  camera: AndroidAnswer | boolean
  microphone: AndroidAnswer | boolean
}
let asked: string[] = []

function permissions({ camera, microphone }: Answers): void {
  setPermissionService({
    requestAndroid: async (name) => {
      asked.push(name)
      return (name === 'android.permission.CAMERA' ? camera : microphone) as AndroidAnswer
    },
    judgeIos: async (name) => {
      asked.push(name)
      return (name === 'camera' ? camera : microphone) as boolean
    },
  })
}

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const element = (w: W) => w.get('.live-pusher')
const isPushing = (w: W) => element(w).attributes('data-pushing') === 'yes'

beforeEach(() => {
  vi.useFakeTimers()
  asked = []
  platform.name = 'android'
  signInAs('10001', 'member-token')
  setStorage('liveUserId', 20001)
  setStorage('liveToken', 'live-token')
  permissions({ camera: 1, microphone: 1 })
})
afterEach(() => {
  vi.useRealTimers()
  setPermissionService(null)
})

describe('permissions, then the address, then the start', () => {
  it('asks camera then microphone, sends only the live pair and starts 1000 ms after the address', async () => {
    const server = scriptServer({ [push]: pushOk })
    const { wrapper } = await mountPage(Pusher, url)
    expect(asked).toEqual(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'])
    expect(server.to(push).map((s) => s.body)).toEqual([{ push: '', UserId: 20001, Token: 'live-token' }])
    expect(wrapper.text()).toContain('一切就绪')
    expect(wrapper.get('[aria-label="开始直播"]').attributes('disabled')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(isPushing(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isPushing(wrapper)).toBe(true)
    expect(wrapper.find('.pusher__waiting').exists()).toBe(false)
    expect(wrapper.text()).toContain('推流中')
  })

  it('never shows, stores or logs the push address', async () => {
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    scriptServer({ [push]: pushOk })
    const { wrapper } = await mountPage(Pusher, url)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.html()).not.toContain('rtmp')
    expect(Object.values({ ...localStorage }).join()).not.toContain('rtmp')
    expect([...log.mock.calls, ...info.mock.calls].flat().join()).not.toContain('rtmp')
  })

  it('a show while it pushes changes nothing; a show after leaving asks again', async () => {
    const server = scriptServer({ [push]: pushOk })
    const { wrapper, ctx } = await mountPage(Pusher, url)
    await vi.advanceTimersByTimeAsync(1000)
    ctx.fire('show')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.to(push)).toHaveLength(1)
    expect(isPushing(wrapper)).toBe(true)

    await wrapper.get('[aria-label="开启摄像头"]').trigger('click')
    ctx.setHidden(true)
    ctx.fire('hide')
    await flushPromises()
    // leaving stops pushing and turns the camera off
    expect(isPushing(wrapper)).toBe(false)
    expect(wrapper.get('.live-pusher__preview').attributes('style')).toContain('display: none')
    ctx.setHidden(false)
    ctx.fire('show')
    await flushPromises()
    expect(server.to(push)).toHaveLength(2)
  })

  it('comes back without the last show\'s address: with a permission now missing, nothing can start', async () => {
    scriptServer({ [push]: pushOk })
    const { wrapper, ctx } = await mountPage(Pusher, url)
    await vi.advanceTimersByTimeAsync(1000)
    expect(isPushing(wrapper)).toBe(true)
    ctx.setHidden(true)
    ctx.fire('hide')
    await flushPromises()
    permissions({ camera: 0, microphone: 1 })
    ctx.setHidden(false)
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.text()).not.toContain('一切就绪')
    await button(wrapper, '准备中…').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(isPushing(wrapper)).toBe(false)
  })

  it('a start scheduled before the page was left does not run when it comes back', async () => {
    permissions({ camera: 1, microphone: 1 })
    const server = scriptServer({ [push]: pushOk })
    const { wrapper, ctx } = await mountPage(Pusher, url)
    ctx.fire('hide')
    await vi.advanceTimersByTimeAsync(1000)
    expect(isPushing(wrapper)).toBe(false)
    expect(server.to(push)).toHaveLength(1)
  })
})

describe('the permission table', () => {
  it.each([
    ['android', 1, 0, '麦克风未授权', false],
    ['android', 1, -1, '麦克风未授权', false],
    ['android', 0, 1, '摄像头未授权', false],
    ['android', -1, 1, '被永久拒绝权限', true],
    ['ios', true, false, '麦克风未授权', false],
    ['ios', false, true, '摄像机未授权', false],
    ['ios', false, false, '请先开启摄像头和麦克风权限后再开启直播！', false],
  ] as const)('%s camera %j, microphone %j: %s, no address', async (name, camera, microphone, toast, leaves) => {
    platform.name = name
    permissions({ camera, microphone })
    const server = scriptServer({ [push]: pushOk })
    await mountPage(Pusher, url)
    expect(asked).toHaveLength(2)
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(server.to(push)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1499)
    expect(await stackRoutes()).toEqual([my, url])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(leaves ? [my] : [my, url])
  })

  it.each([
    ['ios', true, true],
    ['android', 1, 1],
  ] as const)('%s with both granted asks for the address once', async (name, camera, microphone) => {
    platform.name = name
    permissions({ camera, microphone })
    const server = scriptServer({ [push]: pushOk })
    await mountPage(Pusher, url)
    expect(asked).toEqual(name === 'ios' ? ['camera', 'record'] : ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'])
    expect(server.to(push)).toHaveLength(1)
    expect(seen.toasts).toEqual([])
  })

  it.each([['web'], ['']])('platform %j asks nothing and sends nothing', async (name) => {
    platform.name = name
    const server = scriptServer({ [push]: pushOk })
    await mountPage(Pusher, url)
    expect(asked).toEqual([])
    expect(server.sent).toEqual([])
  })

  it('an unknown camera answer does nothing at all', async () => {
    permissions({ camera: 7 as AndroidAnswer, microphone: 1 })
    const server = scriptServer({ [push]: pushOk })
    await mountPage(Pusher, url)
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen.toasts).toEqual([])
    expect(server.sent).toEqual([])
    expect(await stackRoutes()).toEqual([my, url])
  })
})

describe('answers to the push request', () => {
  it('code 2 empties only the live pair, says so and goes back 2000 ms later', async () => {
    scriptServer({ [push]: signedOut() })
    const { wrapper } = await mountPage(Pusher, url)
    expect([getStorage('liveUserId'), getStorage('liveToken')]).toEqual(['', ''])
    expect([getStorage('userId'), getStorage('token')]).toEqual(['10001', 'member-token'])
    expect(seen.toasts).toEqual([
      { title: '您未登录，请重新登录！', icon: 'none', duration: 1500 },
      { title: '请重新登录商家直播账号', icon: 'none', duration: 2000 },
    ])
    await vi.advanceTimersByTimeAsync(1999)
    expect(await stackRoutes()).toEqual([my, url])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual([my])
    expect(wrapper.find('[data-pushing="yes"]').exists()).toBe(false)
  })

  it.each([
    [1, '直播间已关闭'],
    [201, '暂不可用'],
  ])('code %j toasts the msg for 2000 ms and goes back 2000 ms later', async (code, msg) => {
    scriptServer({ [push]: { body: { code, msg } } })
    await mountPage(Pusher, url)
    expect(seen.toasts.at(-1)).toEqual({ title: msg, icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(await stackRoutes()).toEqual([my])
  })

  it.each([
    ['another code', { body: { code: 500, msg: '出错了' } }, '出错了'],
    ['no connection', lost, '服务器繁忙，请稍后重试'],
  ] as const)('a rejection (%s) shows the layer toast and leaves the page as it was', async (_name, answer, toast) => {
    scriptServer({ [push]: answer as Answer })
    const { wrapper } = await mountPage(Pusher, url)
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastTitles()).toEqual([toast])
    expect(await stackRoutes()).toEqual([my, url])
    expect(isPushing(wrapper)).toBe(false)
    expect(button(wrapper, '准备中…').attributes('disabled')).toBeDefined()
  })

  it('a back from the refusal does not run once the page is under another', async () => {
    scriptServer({ [push]: refused('直播间已关闭') })
    const { ctx } = await mountPage(Pusher, url)
    ctx.isTop = () => false
    await vi.advanceTimersByTimeAsync(2000)
    expect(await stackRoutes()).toEqual([my, url])
  })
})

describe('the controls', () => {
  it('say what they do and carry it as their name', async () => {
    scriptServer({ [push]: pushOk })
    const { wrapper } = await mountPage(Pusher, url)
    const names = wrapper.findAll('button').map((b) => b.attributes('aria-label'))
    expect(names).toEqual(expect.arrayContaining(['返回', '开启摄像头', '切换摄像头', '美颜', '开始直播', '互动消息']))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-label'))).toContain('停止直播')
  })

  it('stop, start, switch camera, beauty 0 / 9 / 0 and the camera flag', async () => {
    scriptServer({ [push]: pushOk })
    const { wrapper } = await mountPage(Pusher, url)
    await vi.advanceTimersByTimeAsync(1000)
    await button(wrapper, '停止直播').trigger('click')
    expect(isPushing(wrapper)).toBe(false)
    await button(wrapper, '开始直播').trigger('click')
    expect(isPushing(wrapper)).toBe(true)

    expect(element(wrapper).attributes('data-facing')).toBe('front')
    await wrapper.get('[aria-label="切换摄像头"]').trigger('click')
    expect(element(wrapper).attributes('data-facing')).toBe('back')

    // the level the pusher element is given, and the control's pressed state
    const beauty = () => wrapper.get('[aria-label="美颜"]')
    const levels: [unknown, string | undefined][] = []
    for (let i = 0; i < 3; i++) {
      levels.push([wrapper.getComponent(LivePusher).props('beauty'), beauty().attributes('aria-pressed')])
      await beauty().trigger('click')
    }
    expect(levels).toEqual([
      [0, 'false'],
      [9, 'true'],
      [0, 'false'],
    ])

    expect(wrapper.get('.live-pusher__preview').attributes('style')).toContain('display: none')
    await wrapper.get('[aria-label="开启摄像头"]').trigger('click')
    expect(wrapper.get('.live-pusher__preview').attributes('style')).not.toContain('display: none')
    expect(wrapper.find('[aria-label="开启摄像头"]').exists()).toBe(false)
  })

  it('before the address came, start, stop and switch do nothing and throw nothing', async () => {
    permissions({ camera: 0, microphone: 1 })
    scriptServer({ [push]: pushOk })
    const { wrapper } = await mountPage(Pusher, url)
    await wrapper.get('[aria-label="切换摄像头"]').trigger('click')
    await button(wrapper, '准备中…').trigger('click')
    expect(isPushing(wrapper)).toBe(false)
    expect(element(wrapper).attributes('data-facing')).toBe('front')
    // a handle for an element that is not there does nothing either
    const none = createLivePusherContext('nowhere')
    const success = vi.fn()
    none.start({ success })
    none.stop({ success })
    none.switchCamera({ success })
    expect(success).not.toHaveBeenCalled()
  })

  it.each([
    ['over the my tab', [my], [my]],
    // opened again from its address, there is no page to go back to: pushing still stops
    ['as the only page', [], [url]],
  ])('"back" %s stops pushing, then goes back one page where there is one', async (_, beneath, after) => {
    scriptServer({ [push]: pushOk })
    const { wrapper } = await mountPage(Pusher, url, beneath)
    await vi.advanceTimersByTimeAsync(1000)
    expect(isPushing(wrapper)).toBe(true)
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(await stackRoutes()).toEqual(after)
    expect(isPushing(wrapper)).toBe(false)
  })

  it('the chat popup shows the sample row', async () => {
    scriptServer({ [push]: pushOk })
    const { wrapper } = await mountPage(Pusher, url)
    await wrapper.get('button[aria-label="互动消息"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('欢迎来到直播间')
    wrapper.unmount()
  })
})
