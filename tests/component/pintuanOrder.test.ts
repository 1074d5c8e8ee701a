/*
 * Mounts the group-buy page on a scripted server answer and checks what it draws, counts down,
 * shares and opens. server() wraps a record, by default the one from group(), as the answer to the
 * group request; a test calls it before mountPage, which loads the page on top of two others. The
 * clock is fake and set before mounting, so that remaining time is exact and a running count-down
 * can be seen as one more pending timer. A time line of "已结束" alone proves little, because the
 * page also shows it before its first tick; tests therefore advance the clock or compare timer
 * counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PintuanOrder from '@/pages/pintuanOrder/pintuanOrder.vue'
import type { GroupBuyDetail } from '@/common/records/group'
import { setStorage } from '@/platform/storage'
import { groupImageHost, picture, shareSite } from '@/settings'
import { scriptServer } from '../server-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole, type Sent } from './answers'
import { recordShares, signInAs } from './kit'

/**
 * The sharing cases compare this whole list with a single entry, so nothing may carry over from
 * one case to the next.
 */
const shared = recordShares()

/**
 * The two ids part ways: id is sent as GroupRecordId, while ProductId feeds the link to the
 * product page and the shared path.
 */
const url = '/pages/pintuanOrder/pintuanOrder?id=77&ProductId=10'
const beneath = ['/pages/tabBar/my/my', '/pages/member/order/order']
const defaultAvatar = picture('/images/images/index/defute.png', groupImageHost)

/**
 * The spread comes last, so a test replaces just the fields it names. EndTime carries 59 seconds,
 * yet the expected figures below count to 12:03:00.
 */
function group(extra: Sent<GroupBuyDetail> = {}) {
  return {
    GroupImage: '/img/g10.png',
    GroupStatusStr: '拼团中',
    GroupTitle: '富氢水杯 3人团',
    FightingPrice: 129,
    OriginalPrice: 199,
    MaxPeopleNum: 3,
    CurrentPeople: 1,
    EndTime: '2026-01-02T12:03:59',
    MemberList: [{ MemberAvatar: '/img/a1.png' }],
    ...extra,
  } satisfies Sent<GroupBuyDetail>
}

/**
 * The data is unknown so that tests can send texts, lists or broken records. The default applies
 * to undefined alone: server(null) really answers with null.
 */
function server(data: unknown = group()) {
  return scriptServer({ 'GroupBuy/GroupMemberInfo': { body: { code: 0, data } } })
}

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const timeLine = (w: Wrapper) => w.get('.team__time').text()
const emptyPlaces = (w: Wrapper) => w.findAll('.avatar.is-empty').length

beforeEach(() => {
  // Fake timers must be in place before the page mounts, or its count-down would run on real time
  // and be missing from getTimerCount().
  vi.useFakeTimers()
  // 1 day, 2 hours, 3 minutes and 10 seconds before the end moment of group()
  vi.setSystemTime(new Date(2026, 0, 1, 9, 59, 50))
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the group', () => {
  it('asks for the group with the sign-in and shows the product', async () => {
    const s = server()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    // The record id comes straight from the page address and so stays a string, '77'.
    expect(s.to('GroupBuy/GroupMemberInfo')[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', GroupRecordId: '77' })
    expect(wrapper.get('.product__title').text()).toBe('富氢水杯 3人团')
    expect(wrapper.get('.product__price').text()).toBe('￥129')
    expect(wrapper.get('.product__original').text()).toBe('￥199')
    expect(wrapper.get('.product__state').text()).toBe('拼团中')
    await wrapper.get('.product__pic').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id: '10' } })
  })

  // The number is bounded on both sides: 10 − 3 would be 7 but 4 is shown, and 3 − 5 gives 0
  // instead of −2. The text and the drawn places must agree.
  it.each([
    [10, 3, 4],
    [3, 1, 2],
    [3, 5, 0],
  ])('needs %i with %i in: %i missing, as many empty places', async (MaxPeopleNum, CurrentPeople, n) => {
    server(group({ MaxPeopleNum, CurrentPeople }))
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    expect(wrapper.get('.team__need').text()).toBe(`还差${n}人即可成团`)
    expect(emptyPlaces(wrapper)).toBe(n)
  })

  it('members without a picture get the default avatar; empty places show it too', async () => {
    // Two of three are in, so one empty place follows the two members: the expected list is the
    // member's own picture, the default for the blank one, then the default for the empty place.
    server(group({ CurrentPeople: 2, MemberList: [{ MemberAvatar: '/img/a1.png' }, { MemberAvatar: '' }] }))
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    expect(wrapper.findAll('.avatar img').map((i) => i.attributes('src'))).toEqual([
      '/img/a1.png',
      defaultAvatar,
      defaultAvatar,
    ])
  })

  it('another state: no missing line, "已结束", no invite; avatars and places stay', async () => {
    server(group({ GroupStatusStr: '已成团', MaxPeopleNum: 5, CurrentPeople: 2 }))
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    // Two seconds pass first because a running count-down would by then have replaced the initial
    // "已结束".
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.team__need').exists()).toBe(false)
    expect(timeLine(wrapper)).toBe('已结束')
    expect(wrapper.text()).not.toContain('邀请好友参团')
    expect(wrapper.get('.product__state').text()).toBe('已成团')
    // One avatar from MemberList plus 5 − 2 = 3 empty places. The places follow CurrentPeople, not
    // the length of the member list.
    expect(wrapper.findAll('.avatar')).toHaveLength(4)
  })

  it('an answer without a record leaves the page empty, with no count-down', async () => {
    server(null)
    // Taken before mounting, so an equal count afterwards means that the page left no timer
    // pending.
    const before = vi.getTimerCount()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    expect(wrapper.findAll('.avatar')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('group count-down', () => {
  it('ticks from one second after the start, borrowing through the units', async () => {
    server()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    // Even a running group reads "已结束" until the first tick, one second after the start.
    expect(timeLine(wrapper)).toBe('已结束')
    await vi.advanceTimersByTimeAsync(1000)
    expect(timeLine(wrapper)).toBe('剩余1天 02:03:09结束')
    expect(wrapper.get('.team__chip').text()).toBe('1天 02:03:09')
    // Ten seconds from 02:03:09 cross a minute boundary: the seconds borrow from the minutes and
    // give 02:02:59.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.get('.team__chip').text()).toBe('1天 02:02:59')
  })

  it('leaves out zero parts', async () => {
    // At the first tick it is 11:02:31, which leaves 1 hour, 0 minutes and 29 seconds. The zero
    // minutes are dropped, so "01:29" here means hours and seconds.
    vi.setSystemTime(new Date(2026, 0, 2, 11, 2, 30))
    server()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('.team__chip').text()).toBe('01:29')
  })

  it('an end already passed: "已结束" and no count-down', async () => {
    // One second after 12:03:00 counts as passed, although EndTime itself reads 12:03:59.
    vi.setSystemTime(new Date(2026, 0, 2, 12, 3, 1))
    server()
    const before = vi.getTimerCount()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    expect(vi.getTimerCount()).toBe(before)
    await vi.advanceTimersByTimeAsync(1000)
    expect(timeLine(wrapper)).toBe('已结束')
  })

  it('reaching zero stops on "已结束"', async () => {
    vi.setSystemTime(new Date(2026, 0, 2, 12, 2, 57))
    server()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    // Read after mounting, so it includes the count-down; one fewer at the end shows that the
    // timer was cleared on reaching zero and not merely ignored.
    const running = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.get('.team__chip').text()).toBe('01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(timeLine(wrapper)).toBe('已结束')
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  it('stops with the page', async () => {
    server()
    const { ctx } = await mountPage(PintuanOrder, url, beneath)
    const running = vi.getTimerCount()
    // Closing the page has to clear its timer, otherwise it would go on ticking for a page that is
    // gone.
    ctx.close()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})

describe('sharing', () => {
  it.each([
    ['R9', '/pages/homePage/details?id=10&inCode=R9'],
    [undefined, '/pages/homePage/details?id=10&inCode='],
  ])('with the stored code %j the payload points to %s', async (code, path) => {
    // With no code stored the path still carries the inCode key, with nothing after the equals
    // sign.
    if (code) setStorage('ReferralCode', code)
    server()
    const { wrapper, ctx } = await mountPage(PintuanOrder, url, beneath)
    // The menu share and the invite button must lead to the same path; the button's href puts the
    // share site and '#' in front of it.
    expect(ctx.fire('share', { from: 'menu' })).toEqual([{ title: '富氢水杯 3人团', imageUrl: '/img/g10.png', path }])
    await button(wrapper, '邀请好友参团').trigger('click')
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: shareSite + '#' + path,
        title: '富氢水杯 3人团',
        summary: '我正在使用QuorinVitrelle，赶紧跟我一起来体验！',
        imageUrl: '/img/g10.png',
      },
    ])
  })
})

describe('sign-in and rules', () => {
  it('without a stored sign-in the login page opens on top and the group still loads beneath', async () => {
    // Undoes the sign-in made in beforeEach. The login page then covers this one, but the group
    // request is still sent exactly once.
    localStorage.clear()
    const s = server()
    await mountPage(PintuanOrder, url, beneath)
    expect(await stackRoutes()).toEqual([...beneath, '/pages/pintuanOrder/pintuanOrder', '/pages/login/login'])
    expect((await topPage())!.query).toEqual({ isIndex: 'true' })
    expect(s.to('GroupBuy/GroupMemberInfo')).toHaveLength(1)
  })

  it('the rules row opens the rules; "×" and the mask close them', async () => {
    server()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    expect(wrapper.find('.rules-box').exists()).toBe(false)
    await wrapper.get('.rules-row').trigger('click')
    const box = wrapper.get('.rules-box')
    expect(box.get('h2').text()).toBe('拼团活动规则')
    expect(box.findAll('h3').map((h) => h.text())).toEqual(['更新时间:', '购买须知:', '活动说明:'])
    expect(box.findAll('p')).toHaveLength(8)
    await button(wrapper, '×').trigger('click')
    expect(wrapper.find('.rules-box').exists()).toBe(false)
    await wrapper.get('.rules-row').trigger('click')
    await wrapper.get('.rules-mask').trigger('click')
    expect(wrapper.find('.rules-box').exists()).toBe(false)
    await flushPromises()
  })
})

describe('answers of the wrong shape', () => {
  it.each([
    ['a text', '拼团中'],
    ['a list', [group()]],
    ['null', null],
  ])('a group that is %s leaves the page empty, with no count-down', async (_, data) => {
    // Watching starts before the mount so that warnings from the first render are caught too; the
    // local name hides the global console in this test.
    const console = watchConsole()
    server(data)
    const before = vi.getTimerCount()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    // Gives a wrongly started count-down time to tick and change the time line.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.findAll('.avatar')).toHaveLength(0)
    expect(wrapper.get('.product__title').text()).toBe('')
    expect(timeLine(wrapper)).toBe('已结束')
    expect(vi.getTimerCount()).toBe(before)
    expect(console()).toEqual([])
  })

  it('fields of the wrong types: no state, no members, no places and no count-down', async () => {
    const console = watchConsole()
    // The remaining fields stay valid, so each effect comes from a replaced one. A text as
    // MemberList is a real trap: v-for walks a string by character, which would draw eleven
    // avatars for '/img/a1.png'.
    server({
      ...group(),
      GroupStatusStr: [1],
      GroupTitle: ['富氢水杯'],
      MaxPeopleNum: '五',
      CurrentPeople: null,
      EndTime: [20260102],
      MemberList: '/img/a1.png',
    })
    const before = vi.getTimerCount()
    const { wrapper } = await mountPage(PintuanOrder, url, beneath)
    expect(wrapper.find('.product__state').exists()).toBe(false)
    expect(wrapper.find('.team__need').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('邀请好友参团')
    expect(wrapper.findAll('.avatar')).toHaveLength(0)
    expect(timeLine(wrapper)).toBe('已结束')
    expect(vi.getTimerCount()).toBe(before)
    expect(console()).toEqual([])
  })
})
