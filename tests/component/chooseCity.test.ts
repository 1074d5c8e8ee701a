/*
 * Mounts the city page above the index tab with the location call mocked and the clock faked, then
 * checks the header text, the `cityname` entry in storage and the routes left on the stack. Each
 * test first hands `locate` a promise and only then mounts, because the page asks for the position
 * while mounting. A resolved, rejected or never-settling promise puts the page in its located,
 * failed or still-locating state. Toasts and dialogs are read back from the shared `seen` record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ChooseCity from '@/pages/other/chooseCity/chooseCity.vue'
import { getLocation, type Position } from '@/platform/location'
import { getStorage } from '@/platform/storage'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { button, mountPage, stackRoutes } from './harness'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))

const url = '/pages/other/chooseCity/chooseCity'
const beneath = ['/pages/tabBar/index/index']
const failedText = '定位失败，请在设置中打开QuorinVitrelle的位置权限'

/**
 * Has to run before the mount: a bare `vi.fn()` returns undefined, not a promise.
 */
function locate(answer: Promise<Position>) {
  vi.mocked(getLocation).mockReturnValue(answer)
}

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const header = (w: W) => w.get('.head__city')

beforeEach(() => {
  // Faked before the mount, so the delayed return to the page beneath is scheduled on a clock the
  // tests can step.
  vi.useFakeTimers()
  scriptServer({})
})
afterEach(() => vi.useRealTimers())

describe('locating', () => {
  it('asks a WGS-84 position with its city, and shows the city without its first "市"', async () => {
    // The doubled suffix shows that just one "市" is dropped: "深圳市市" must become "深圳市", while
    // removing every one would give "深圳".
    locate(Promise.resolve({ latitude: 22.5, longitude: 113.9, address: { city: '深圳市市' } }))
    const { wrapper } = await mountPage(ChooseCity, url, beneath)
    expect(getLocation).toHaveBeenCalledWith({ type: 'wgs84', geocode: true })
    expect(header(wrapper).text()).toBe('深圳市')
    expect(seen.modals).toEqual([])
  })

  it('a tap on the header while locating toasts and chooses nothing', async () => {
    // A promise that never settles holds the page in the locating state for the whole test.
    locate(new Promise(() => {}))
    const { wrapper } = await mountPage(ChooseCity, url, beneath)
    expect(header(wrapper).text()).toBe('定位中')
    await header(wrapper).trigger('click')
    expect(seen.toasts).toEqual([{ title: '城市定位中，请稍候再试！', icon: 'none', duration: 1500 }])
    expect(getStorage('cityname')).toBe('')
  })

  it('a failure shows "定位失败" with the dialog, blocks the header, and the list still works', async () => {
    locate(Promise.reject(new Error('denied')))
    const { wrapper } = await mountPage(ChooseCity, url, beneath)
    expect(header(wrapper).text()).toBe('定位失败')
    expect(seen.modals).toEqual([{ content: failedText, showCancel: false }])
    await header(wrapper).trigger('click')
    expect(seen.toasts).toEqual([{ title: failedText, icon: 'none', duration: 1500 }])
    expect(getStorage('cityname')).toBe('')
    // The failure blocks the header alone; storage, still empty after the header tap, is filled by
    // a tap in the list.
    await button(wrapper, '杭州').trigger('click')
    expect(getStorage('cityname')).toBe('杭州')
  })
})

describe('choosing', () => {
  // The second column is a selector; the list row leaves it empty because its button is found by
  // text instead.
  it.each([
    ['a city of the list', '', '杭州'],
    ['"全国"', '.head__all', '全国'],
    ['the located city', '.head__city', '深圳'],
  ])('%s is stored, toasted, and the page goes back 1500 ms later', async (_, selector, name) => {
    locate(Promise.resolve({ latitude: 22.5, longitude: 113.9, address: { city: '深圳市' } }))
    const { wrapper } = await mountPage(ChooseCity, url, beneath)
    const target = name === '杭州' ? button(wrapper, '杭州') : wrapper.get(selector)
    await target.trigger('click')
    expect(getStorage('cityname')).toBe(name)
    expect(seen.toasts).toEqual([{ title: '已重新定位城市', icon: 'success', duration: 1500 }])
    // The two steps pin the delay: at 1499 ms the page is still on the stack, at 1500 ms only the
    // route beneath remains.
    await vi.advanceTimersByTimeAsync(1499)
    expect(await stackRoutes()).toEqual([...beneath, url])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('marks the chosen city of the list active', async () => {
    locate(new Promise(() => {}))
    const { wrapper } = await mountPage(ChooseCity, url, beneath)
    await button(wrapper, '杭州').trigger('click')
    expect(wrapper.findAll('.city.is-active').map((b) => b.text())).toEqual(['杭州'])
  })
})

describe('the side index', () => {
  it('scrolls the list smoothly to the group heading', async () => {
    locate(new Promise(() => {}))
    const { wrapper } = await mountPage(ChooseCity, url, beneath)
    const box = wrapper.get('.cities').element as HTMLElement
    const scrollTo = vi.fn()
    box.scrollTo = scrollTo as unknown as typeof box.scrollTo
    const heading = wrapper.findAll('.group__initial').find((h) => h.text() === 'S')!.element as HTMLElement
    // `offsetTop` is a getter without a setter, so plain assignment cannot change it. An own
    // property shadows it with 1234, the value the scroll must pass on as `top`.
    Object.defineProperty(heading, 'offsetTop', { value: 1234 })
    await wrapper
      .findAll('.index__letter')
      .find((b) => b.text() === 'S')!
      .trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 1234, behavior: 'smooth' })
  })

  it('the list box is the window height less 100rpx', async () => {
    locate(new Promise(() => {}))
    const { wrapper } = await mountPage(ChooseCity, url, beneath)
    // The height is read from the window, so the check holds for whatever size the test
    // environment uses.
    expect(wrapper.get('.cities').attributes('style')).toContain(
      `calc(${window.innerHeight}px - var(--window-top, 0px) - 100 * var(--rpx))`,
    )
  })
})
