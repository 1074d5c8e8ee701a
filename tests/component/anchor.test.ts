/*
 * Mounts the live-room list page against a scripted server and checks what it draws, what it asks
 * for and what a tap on a room does. A test scripts the answer for one call, mounts the page,
 * fires page events through ctx where it needs them, then reads the DOM, the recorded requests,
 * the route stack or the toasts. The script has to be in place before mounting, because the page
 * asks for its list as it comes up. Flag decides the badge, the state text and the outcome of a
 * tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Anchor from '@/pages/tabBar/my/anchor.vue'
import type { LiveRoom } from '@/common/records/live'
import { scriptServer, type Answer } from '../server-stub'
import { seen } from '../ui-stub'
import type { Sent } from './answers'
import { mountPage, stackRoutes, topPage } from './harness'
import { ok, refused, signInAs } from './kit'

const url = '/pages/tabBar/my/anchor'
const my = '/pages/tabBar/my/my'
const call = 'Shop/ShopList'

/**
 * Texts and pictures are numbered by ShopId, so a swapped row or field shows up. Flag also takes
 * strings, which the tap cases need.
 */
const room = (ShopId: number, Flag: number | string): Sent<LiveRoom> => ({
  ShopId,
  Flag,
  BannerPicNo: `/img/static/find/f${ShopId}-1.png`,
  ShopNick: `店铺${ShopId}`,
  Logo: `/img/static/avatar/u${ShopId}.png`,
  Theme: `主题${ShopId}`,
})
const rooms = (list: unknown[]): Answer => (ok(list))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const rows = (w: W) => w.findAll('button.room')
const names = (w: W) => w.findAll('.room__shop').map((n) => n.text())

describe('the list', () => {
  it('asks with the sign-in and no paging keys, shows each room and says there is no more', async () => {
    signInAs('10001', 'tk')
    const server = scriptServer({ [call]: rooms([room(1, 1), room(2, 0), room(3, 2)]) })
    const { wrapper } = await mountPage(Anchor, url)
    // Comparing the whole list of bodies pins two things at once: a single request, and no keys
    // beyond the sign-in.
    expect(server.to(call).map((s) => s.body)).toEqual([{ UserId: '10001', Token: 'tk' }])
    expect(names(wrapper)).toEqual(['店铺1', '店铺2', '店铺3'])
    const first = rows(wrapper)[0]!
    expect(first.get('.room__banner').attributes('src')).toBe('/img/static/find/f1-1.png')
    expect(first.get('.room__logo').attributes('src')).toBe('/img/static/avatar/u1.png')
    expect(first.get('.room__theme').text()).toBe('主题1')
    expect(wrapper.findAll('.room__badge').map((b) => b.attributes('src'))).toEqual(['/img/static/zb.png'])
    expect(wrapper.get('.load-more').text()).toBe('没有更多了')
  })

  it('names the state of a room that is not live, and none for a Flag it does not know', async () => {
    scriptServer({ [call]: rooms([room(1, 0), room(2, 2), room(3, 7), room(4, '')]) })
    const { wrapper } = await mountPage(Anchor, url)
    // A row without a state element yields false from exists(), which keeps a missing label apart
    // from an empty one.
    expect(rows(wrapper).map((r) => r.find('.room__state').exists() && r.get('.room__state').text())).toEqual([
      '未开播',
      '已结束',
      false,
      false,
    ])
  })

  it('says no more with ten or more rooms too, and asks for no further page', async () => {
    const server = scriptServer({ [call]: rooms(Array.from({ length: 12 }, (_, i) => room(i + 1, 1))) })
    const { wrapper, ctx } = await mountPage(Anchor, url)
    ctx.fire('reachBottom')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(12)
    expect(wrapper.get('.load-more').text()).toBe('没有更多了')
    expect(server.to(call)).toHaveLength(1)
  })

  it('an empty list shows the placeholder instead; a failure keeps the rooms shown', async () => {
    // The answers are used up in order: mounting takes the single room, the first show the
    // refusal, the second show the empty list.
    scriptServer({ [call]: [rooms([room(1, 1)]), refused('稍后再试'), rooms([])] })
    const { wrapper, ctx } = await mountPage(Anchor, url)
    expect(names(wrapper)).toEqual(['店铺1'])
    ctx.fire('show')
    await flushPromises()
    expect(names(wrapper)).toEqual(['店铺1'])
    ctx.fire('show')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(0)
    expect(wrapper.find('.no-data').exists()).toBe(true)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })
})

it('the skeleton stands until an answer came, also a refusal', async () => {
  const server = scriptServer({ [call]: refused('稍后再试') })
  // Holding has to start before the mount, otherwise the answer could arrive before the skeleton
  // is looked at.
  server.holdAnswers()
  const { wrapper } = await mountPage(Anchor, url)
  expect(wrapper.findAll('.qv-skeleton')).toHaveLength(3)
  server.release()
  await flushPromises()
  expect(wrapper.findAll('.qv-skeleton')).toHaveLength(0)
  expect(rows(wrapper)).toHaveLength(0)
})

describe('a tap, by Flag', () => {
  // Number('') and Number(' ') are both 0 in JavaScript, so a plain conversion would give blank
  // flags the toast of 0. The strings '1' and '0' must still act like their numbers.
  it.each([
    [1, 'opens'],
    ['1', 'opens'],
    [0, '直播未开始'],
    ['0', '直播未开始'],
    [2, '直播已结束'],
    [3, null],
    ['x', null],
    ['', null],
    [' ', null],
  ] as const)('Flag %j: %s', async (flag, outcome) => {
    scriptServer({ [call]: rooms([room(7, flag)]) })
    const { wrapper } = await mountPage(Anchor, url)
    await rows(wrapper)[0]!.trigger('click')
    if (outcome === 'opens') {
      expect(await stackRoutes()).toEqual([my, url, '/pages/tabBar/live/livefb'])
      expect((await topPage())!.query).toEqual({ ShopId: '7' })
      expect(seen.toasts).toEqual([])
      return
    }
    expect(await stackRoutes()).toEqual([my, url])
    expect(seen.toasts).toEqual(outcome ? [{ title: outcome, icon: 'none', duration: 1500 }] : [])
  })
})
