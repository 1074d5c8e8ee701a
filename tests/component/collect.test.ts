/*
 * Mounts the favourites page against a scripted server and checks paging, struck prices, edit mode
 * and deletion. Tests script the list answers in the order the page will ask for them, drive the
 * page by taps or by its show and reachBottom events, and compare request bodies and drawn rows.
 * Fake timers are installed before each mount, because the reload after a delete waits on a timer
 * that the tests step through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Collect from '@/pages/tabBar/my/collect.vue'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import type { FavouriteItem } from '@/common/records/goods'
import { done, ok, refused, signInAs } from './kit'

const url = '/pages/tabBar/my/collect'
const list = 'User/MemberCollections'
const del = 'User/DelCollections'

/**
 * Equal default prices keep the struck price out of tests that are not about it. ProId is 800 plus
 * Id, so a test can tell whether the page used the product's id or the favourite's own. The
 * satisfies clause checks the shape against FavouriteItem without widening the type.
 */
function favourite(Id: number, Price: number | string = 99, MarketPrice: number | string = 99) {
  return { Id, ProId: 800 + Id, Name: `收藏商品${Id}`, PicNo: `https://img.test/c${Id}.jpg`, Price, MarketPrice } satisfies FavouriteItem
}
/**
 * Ids run on from the given start: many(7, 1) is just favourite 7, which continues a first page of
 * many(1, 6).
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => favourite(from + i))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const names = (w: W) => w.findAll('.goods-line__name').map((x) => x.text())
const rowMarks = (w: W) => w.findAll('.fav .check-button').map((x) => x.attributes('aria-checked'))
const allMark = (w: W) => w.get('.bar__all').attributes('aria-checked')

beforeEach(() => {
  // Has to run before the page is mounted, so that timers the page sets later land on the fake
  // clock.
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the list', () => {
  it('asks page 1 with the stored favourites kind as Type, six a page, and a full page lets the bottom ask page 2', async () => {
    // Six rows fill the first page, so reaching the bottom asks for page 2. Its single row is
    // appended, giving 7, and being fewer than six it ends the list with the closing notice.
    const server = scriptServer({ [list]: [ok(many(1, 6)), ok(many(7, 1))] })
    const { wrapper, ctx } = await mountPage(Collect, url)
    expect(server.to(list)[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', Type: '', Page: 1, PageSize: 6 })
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)[1]!.body).toMatchObject({ Page: 2, PageSize: 6 })
    expect(names(wrapper)).toHaveLength(7)
    expect(wrapper.get('[role="status"]').text()).toBe('没有更多了')
  })

  it.each([
    ['a higher market price is struck through', 99, 128, '￥128'],
    ['equal prices show none', 99, 99, undefined],
    ['a lower market price shows none', 99, 80, undefined],
    ['prices sent as texts compare as numbers', '99.00', '128.00', '￥128.00'],
  ])('%s', async (_, price, market, struck) => {
    scriptServer({ [list]: ok([favourite(1, price, market)]) })
    const { wrapper } = await mountPage(Collect, url)
    expect(wrapper.get('.goods-line__price').text()).toBe(`¥${price}`)
    expect(wrapper.find('s').exists() ? wrapper.get('s').text() : undefined).toBe(struck)
  })

  it('a row opens goods details outside edit mode only', async () => {
    scriptServer({ [list]: ok(many(1, 2)) })
    const { wrapper } = await mountPage(Collect, url)
    await button(wrapper, '编辑').trigger('click')
    // In edit mode both the row and its check button are tapped, and the stack must stay at two
    // pages. Once edit mode is left, the same row opens product 802, the ProId of favourite 2 and
    // not its Id.
    await wrapper.findAll('.fav')[1]!.trigger('click')
    await wrapper.findAll('.fav .check-button')[1]!.trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
    await button(wrapper, '取消').trigger('click')
    await wrapper.findAll('.fav')[1]!.trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id: '802' } })
  })

  it('without favourites shows the placeholder and "去逛逛", which switches to the home tab', async () => {
    scriptServer({ [list]: ok([]) })
    const { wrapper } = await mountPage(Collect, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.findAll('.bar button').map((b) => b.text())).toEqual(['去逛逛'])
    await button(wrapper, '去逛逛').trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index'])
  })

  // Twelve rows are loaded before the second show. Six names afterwards prove that page 1 replaces
  // the old rows instead of being appended, and that the page number starts over.
  it('each show ends edit mode and reloads from page 1', async () => {
    const server = scriptServer({ [list]: [ok(many(1, 6)), ok(many(7, 6)), ok(many(1, 6))] })
    const { wrapper, ctx } = await mountPage(Collect, url)
    ctx.fire('reachBottom')
    await flushPromises()
    await button(wrapper, '编辑').trigger('click')
    await wrapper.get('.bar__all').trigger('click')
    ctx.fire('show')
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.Page)).toEqual([1, 2, 1])
    expect(names(wrapper)).toEqual(many(1, 6).map((f) => f.Name))
    expect(wrapper.findAll('.bar button').map((b) => b.text())).toEqual(['编辑'])
  })
})

describe('marks', () => {
  // The select-all mark follows the rows in both directions: unchecking one row turns it off, and
  // checking the last missing one turns it on without a tap on the mark itself. Edit mode is
  // entered again at the end, because the marks can be read only there.
  it('select-all checks every row, a row unchecked turns it off, checking it again on; "取消" clears all', async () => {
    scriptServer({ [list]: ok(many(1, 3)) })
    const { wrapper } = await mountPage(Collect, url)
    await button(wrapper, '编辑').trigger('click')
    expect(wrapper.findAll('.bar button').map((b) => b.text())).toEqual(['全选', '取消', '删除'])
    await wrapper.get('.bar__all').trigger('click')
    expect([allMark(wrapper), rowMarks(wrapper)]).toEqual(['true', ['true', 'true', 'true']])
    await wrapper.findAll('.fav .check-button')[0]!.trigger('click')
    expect([allMark(wrapper), rowMarks(wrapper)]).toEqual(['false', ['false', 'true', 'true']])
    await wrapper.findAll('.fav .check-button')[0]!.trigger('click')
    expect(allMark(wrapper)).toBe('true')
    await button(wrapper, '取消').trigger('click')
    await button(wrapper, '编辑').trigger('click')
    expect([allMark(wrapper), rowMarks(wrapper)]).toEqual(['false', ['false', 'false', 'false']])
  })
})

describe('deleting', () => {
  // Runs the whole path up to the delete button: load, enter edit mode, check the rows in the
  // given order, tap delete and let the dialog and the request settle. The second list answer is
  // what a reload would get once favourites 1 and 3 are gone. Entries in script are spread last,
  // so they replace the defaults.
  async function checked(indices: number[], script: Record<string, unknown> = {}) {
    const server = scriptServer({
      [list]: [ok(many(1, 4)), ok([favourite(2), favourite(4)])],
      [del]: done('删除成功'),
      ...script,
    })
    const mounted = await mountPage(Collect, url)
    await button(mounted.wrapper, '编辑').trigger('click')
    for (const i of indices) await mounted.wrapper.findAll('.fav .check-button')[i]!.trigger('click')
    await button(mounted.wrapper, '删除').trigger('click')
    await flushPromises()
    return { server, ...mounted }
  }

  it('with nothing checked toasts and asks nothing', async () => {
    const { server } = await checked([])
    expect(seen.toasts).toEqual([{ title: '请选择需要删除的项！', icon: 'none', duration: 1500 }])
    expect(seen.modals).toHaveLength(0)
    expect(server.to(del)).toHaveLength(0)
  })

  it('asks, sends the checked ids in list order with Type 0, toasts msg and reloads page 1 1500 ms later', async () => {
    // Checked as favourite 3 and then 1, but sent as '1,3', in list order and joined into one
    // text.
    const { server, wrapper } = await checked([2, 0])
    expect(seen.modals.map((m) => m.content)).toEqual(['您确定要删除所选商品吗？'])
    expect(server.to(del).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', IdArr: '1,3', Type: 0 }])
    expect(seen.toasts).toEqual([{ title: '删除成功', icon: 'none', duration: 1500 }])
    // Stops one millisecond short of the delay to show that no reload has been sent yet; the next
    // millisecond sets it off. Once reloaded, the two remaining rows come back unchecked.
    await vi.advanceTimersByTimeAsync(1499)
    expect(server.to(list)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.Page)).toEqual([1, 1])
    expect(names(wrapper)).toEqual(['收藏商品2', '收藏商品4'])
    expect([allMark(wrapper), rowMarks(wrapper)]).toEqual(['false', ['false', 'false']])
  })

  it('a cancelled dialog sends nothing', async () => {
    // Has to be set before checked runs, since the dialog is answered inside that helper. The
    // row's mark survives the cancel, so the member can go on from the same selection.
    seen.modalAnswer = false
    const { server, wrapper } = await checked([1])
    expect(seen.modals).toHaveLength(1)
    expect(server.to(del)).toHaveLength(0)
    expect(rowMarks(wrapper)).toEqual(['false', 'true', 'false', 'false'])
  })

  it('a refused delete shows only the layer toast and reloads nothing', async () => {
    const { server } = await checked([1], { [del]: refused('删除失败') })
    // Waits past the 1500 ms after which a successful delete reloads, so a reload set off by
    // mistake would show up as a second list request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen.toasts.map((t) => t.title)).toEqual(['删除失败'])
    expect(server.to(list)).toHaveLength(1)
  })
})

describe('answers whose fields have the wrong types', () => {
  // The three cases stand for a text, a single record where a list belongs, and null. Each is
  // treated like an empty list, so the footer offers the button to the home tab and no edit
  // button.
  it.each([
    ['a text for the list', { body: { code: 0, data: 'favourites' } }],
    ['a record for the list', ok(favourite(1))],
    ['null', ok(null)],
  ])('%s shows the placeholder and "去逛逛", and no error', async (_, body) => {
    const warn = vi.spyOn(console, 'warn')
    scriptServer({ [list]: body })
    const { wrapper } = await mountPage(Collect, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.findAll('.bar button').map((b) => b.text())).toEqual(['去逛逛'])
    expect(warn).not.toHaveBeenCalled()
  })

  it('a favourite whose prices have the wrong types shows no struck price', async () => {
    // Number([128]) is 128 in JavaScript, so a plain conversion would strike ￥128 beside a price
    // of 0. A price of the wrong type must count as 0 instead, and two zeros show no struck price.
    scriptServer({ [list]: ok([{ ...favourite(1), Name: ['x'], Price: null, MarketPrice: [128] }]) })
    const { wrapper } = await mountPage(Collect, url)
    expect(names(wrapper)).toEqual([''])
    expect(wrapper.get('.goods-line__price').text()).toBe('¥0')
    expect(wrapper.find('s').exists()).toBe(false)
  })
})
