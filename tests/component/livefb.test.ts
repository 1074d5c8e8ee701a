import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Player from '@/pages/tabBar/live/livefb.vue'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { childStub, mountPage, stackRoutes } from './harness'
import { ok, refused, signInAs } from './kit'

const url = '/pages/tabBar/live/livefb?ShopId=3'
const rooms = '/pages/tabBar/my/anchor'
const call = 'TencentCloud/PlayURL'
const beneath = ['/pages/tabBar/my/my', rooms]
const play = ok({ HLS: '/live/3/index.m3u8' })

beforeEach(() => {
  vi.useFakeTimers()
  signInAs('10001', 'tk')
})
afterEach(() => vi.useRealTimers())

const mount = () => mountPage(Player, url, beneath, { stubChildren: ['HlsVideo'] })

describe('the player', () => {
  it('asks for the room of its query on each show and plays the answer, window high', async () => {
    const server = scriptServer({ [call]: play })
    const { ctx } = await mount()
    expect(server.to(call).map((s) => s.body)).toEqual([{ ShopId: '3', UserId: '10001', Token: 'tk' }])
    expect(childStub('HlsVideo').props.src).toBe('/live/3/index.m3u8')
    expect(childStub('HlsVideo').props.height).toBe(window.innerHeight)
    ctx.fire('show')
    await flushPromises()
    expect(server.to(call)).toHaveLength(2)
  })

  it('has no source until a success comes', async () => {
    scriptServer({ [call]: refused('直播未开始') })
    const { wrapper } = await mount()
    expect(childStub('HlsVideo').props.src).toBe('')
    // a refusal is not a way in: the page stops saying it is entering
    expect(wrapper.text()).not.toContain('正在进入直播间')
  })

  it('says it is entering while the answer is on its way', async () => {
    scriptServer({ [call]: play }).holdAnswers()
    const { wrapper } = await mount()
    expect(wrapper.text()).toContain('正在进入直播间')
  })

  it('a video error says the live is over and goes back 1500 ms later', async () => {
    scriptServer({ [call]: play })
    await mount()
    await childStub('HlsVideo').emit('error')
    expect(seen.toasts).toEqual([{ title: '直播结束！', icon: 'none', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(1499)
    expect((await stackRoutes()).at(-1)).toBe('/pages/tabBar/live/livefb')
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('two error reports go back one page only', async () => {
    scriptServer({ [call]: play })
    await mount()
    await childStub('HlsVideo').emit('error')
    await childStub('HlsVideo').emit('error')
    await vi.advanceTimersByTimeAsync(1500)
    expect(seen.toasts).toHaveLength(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('the way back does not run once the page is left', async () => {
    scriptServer({ [call]: play })
    const { ctx } = await mount()
    await childStub('HlsVideo').emit('error')
    ctx.close()
    await vi.advanceTimersByTimeAsync(1500)
    expect(await stackRoutes()).toEqual([...beneath, '/pages/tabBar/live/livefb'])
  })
})
