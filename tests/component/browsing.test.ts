/*
 * Checks the footprint page: loading by pages, grouping under day headings, edit mode with its
 * check marks, deletion, and answers of the wrong shape. The list and delete calls are scripted
 * per test, then the page is mounted and driven by taps and by ctx events. The clock is fixed at
 * midday on 15 March 2026, since the day words depend on the current date. Deleting ties the parts
 * together: marks set in edit mode become the ids sent, and a success reloads the list from page
 * 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Browsing from '@/pages/tabBar/my/browsing.vue'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import type { FootprintItem } from '@/common/records/goods'
import { done, ok, signInAs } from './kit'

// Vitest lifts this call above the imports, so the page sees the stub when it loads. The status
// bar height of 24 is what the header test counts on.
vi.mock('@/platform/system', () => ({
  getSystemInfo: () => ({ statusBarHeight: 24, windowWidth: 390, windowHeight: 844, platform: 'web', version: '1.0.3' }),
}))

const url = '/pages/tabBar/my/browsing'
const list = 'User/MemberFootprintList'
const del = 'User/DeleteMyFootprint'

/**
 * AssociationId is 500 above Id, so a test can tell which of the two was used: opening goods needs
 * the first, deleting the second.
 */
function footprint(Id: number, AddTime = '2026/3/15 10:20:00') {
  return { Id, AssociationId: 500 + Id, ProName: `足迹商品${Id}`, PicFrist: `https://img.test/f${Id}.jpg`, Price: 99.5, AddTime } satisfies FootprintItem
}
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => footprint(from + i))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const names = (w: W) => w.findAll('.goods-line__name').map((x) => x.text())
const headings = (w: W) => w.findAll('.day__head').map((x) => x.text())
/**
 * One 'true' or 'false' string per row, in list order. The check buttons are looked up inside the
 * rows, which leaves the select-all control out.
 */
const rowMarks = (w: W) => w.findAll('.item .check-button').map((x) => x.attributes('aria-checked'))
const allMark = (w: W) => w.get('.bar__all').attributes('aria-checked')

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0 in this constructor, so 2 is March. Midday keeps the date clear of
  // midnight.
  vi.setSystemTime(new Date(2026, 2, 15, 12))
  signInAs()
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the page with one scripted list and enters edit mode. The delete answer is passed as a
 * raw body, so a caller can give a refusal with its own code and msg.
 */
async function editing(rows: unknown[], deleted: unknown = { code: 0, msg: '删除成功' }) {
  const server = scriptServer({ [list]: ok(rows), [del]: { body: deleted } })
  const mounted = await mountPage(Browsing, url)
  await button(mounted.wrapper, '编辑').trigger('click')
  return { server, ...mounted }
}

describe('loading', () => {
  it('asks page 1 with lower-case paging keys once, and ten rows let the bottom ask page 2', async () => {
    // Ten rows fill the page size of 10, so more may follow; the three rows of page 2 fall short
    // of it and end the list.
    const server = scriptServer({ [list]: [ok(many(1, 10)), ok(many(11, 3))] })
    const { wrapper, ctx } = await mountPage(Browsing, url)
    expect(server.to(list).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', page: 1, pageSize: 10 }])
    // The show event must not load again. Had it done so, the pages asked for would read 1, 1, 2
    // and not 1, 2.
    ctx.fire('show')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.page)).toEqual([1, 2])
    expect(names(wrapper)).toHaveLength(13)
    expect(wrapper.get('[role="status"]').text()).toBe('没有更多了')
  })

  it('no footprint shows the placeholder and no footer', async () => {
    scriptServer({ [list]: ok([]) })
    const { wrapper } = await mountPage(Browsing, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('headings carry the day word before the date, and rows of one day share one', async () => {
    // The first two dates write the same day with and without leading zeros. Grouping by the raw
    // text would split them, so the date has to be parsed first. The fourth day back has no word
    // and shows the date alone.
    scriptServer({
      [list]: ok([
        footprint(1, '2026/3/15 10:20:00'),
        footprint(2, '2026/03/15 08:00:00'),
        footprint(3, '2026/3/14 22:00:00'),
        footprint(4, '2026/3/13 7:00:00'),
        footprint(5, '2026/3/12 7:00:00'),
      ]),
    })
    const { wrapper } = await mountPage(Browsing, url)
    expect(headings(wrapper)).toEqual(['今天2026.3.15', '昨天2026.3.14', '前天2026.3.13', '2026.3.12'])
    expect(wrapper.findAll('.day')[0]!.findAll('.item')).toHaveLength(2)
    expect(wrapper.get('.goods-line__price').text()).toBe('¥99.5')
  })
})

describe('header', () => {
  it('is padded by the status bar, the back arrow switches to the my tab', async () => {
    scriptServer({ [list]: ok(many(1, 2)) })
    const { wrapper } = await mountPage(Browsing, url, ['/pages/tabBar/my/my'])
    expect(wrapper.get('.page-head').attributes('style')).toContain('padding-top: 24px')
    // The spacer is the 24 px status bar plus 44 px more, so it grows with the bar.
    expect(wrapper.get('.page-head__spacer').attributes('style')).toContain('height: 68px')
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my'])
  })
})

describe('edit mode', () => {
  it('a row opens goods details outside edit mode only; "编辑" and "完成" switch it', async () => {
    scriptServer({ [list]: ok(many(1, 2)) })
    const { wrapper } = await mountPage(Browsing, url)
    expect(wrapper.find('.bar').exists()).toBe(false)
    await button(wrapper, '编辑').trigger('click')
    // In edit mode a tap on the row must not navigate, nor does it mark the row: only the second
    // row is marked afterwards, by its own check button.
    await wrapper.findAll('.item')[1]!.trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
    await wrapper.findAll('.item .check-button')[1]!.trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
    expect(rowMarks(wrapper)).toEqual(['false', 'true'])
    await button(wrapper, '完成').trigger('click')
    expect(wrapper.find('.bar').exists()).toBe(false)
    await wrapper.findAll('.item')[1]!.trigger('click')
    // The second row has Id 2 and AssociationId 502, so the details page is given the id of the
    // goods and not of the footprint.
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id: '502' } })
  })

  it('checking each row turns select-all on, unchecking any turns it off; select-all marks every row', async () => {
    const { wrapper } = await editing(many(1, 3))
    const checks = () => wrapper.findAll('.item .check-button')
    // Ticked out of order, with select-all still off before each tap. It may turn on only after
    // the third, whichever row comes last.
    for (const i of [0, 2, 1]) {
      expect(allMark(wrapper)).toBe('false')
      await checks()[i]!.trigger('click')
    }
    expect(allMark(wrapper)).toBe('true')
    await checks()[2]!.trigger('click')
    expect(allMark(wrapper)).toBe('false')
    // One row is unchecked at this point, so the tap has to complete the selection and not flip
    // each mark. Only a tap with all rows marked clears them.
    await wrapper.get('.bar__all').trigger('click')
    expect([allMark(wrapper), rowMarks(wrapper)]).toEqual(['true', ['true', 'true', 'true']])
    await wrapper.get('.bar__all').trigger('click')
    expect([allMark(wrapper), rowMarks(wrapper)]).toEqual(['false', ['false', 'false', 'false']])
  })
})

describe('deleting', () => {
  it('with nothing checked toasts and sends nothing', async () => {
    const { wrapper, server } = await editing(many(1, 3))
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: '请选择需要删除的项！', icon: 'none', duration: 1500 }])
    expect(server.to(del)).toHaveLength(0)
  })

  it('sends the checked ids in list order, toasts msg and reloads from page 1', async () => {
    // Three list answers are needed: page 1, page 2 and the reload after the deletion, which
    // returns fewer rows.
    const server = scriptServer({
      [list]: [ok(many(1, 10)), ok(many(11, 10)), ok([footprint(2), footprint(4)])],
      [del]: done('删除成功'),
    })
    const { wrapper, ctx } = await mountPage(Browsing, url)
    ctx.fire('reachBottom')
    await flushPromises()
    await button(wrapper, '编辑').trigger('click')
    const checks = wrapper.findAll('.item .check-button')
    // Positions 12, 0 and 2 hold the ids 13, 1 and 3. The request must carry 1,3,13: the order of
    // tapping would give 13,1,3 and sorting as text 1,13,3.
    for (const i of [12, 0, 2]) await checks[i]!.trigger('click')
    // The token changes after the page has loaded, so the deletion must read the sign-in when it
    // sends and not keep the one from mounting.
    signInAs('31', 'tok-now')
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(server.to(del).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-now', Id: '1,3,13' }])
    expect(seen.toasts).toEqual([{ title: '删除成功', icon: 'none', duration: 2000 }])
    expect(server.to(list).map((s) => s.body!.page)).toEqual([1, 2, 1])
    expect(names(wrapper)).toEqual(['足迹商品2', '足迹商品4'])
    // Marks are gone after the reload, but the check buttons are still there, so the page remains
    // in edit mode.
    expect(rowMarks(wrapper)).toEqual(['false', 'false'])
    expect(allMark(wrapper)).toBe('false')
  })

  it('a refused delete keeps the rows and their marks and toasts msg after the layer', async () => {
    const { wrapper, server } = await editing(many(1, 3), { code: 1, msg: '删除失败' })
    await wrapper.findAll('.item .check-button')[1]!.trigger('click')
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    // The message appears twice: first from the request layer, then from the page itself, whose
    // toast is the one lasting 2000 ms.
    expect(toastTitles()).toEqual(['删除失败', '删除失败'])
    expect(seen.toasts[1]!.duration).toBe(2000)
    expect(names(wrapper)).toEqual(['足迹商品1', '足迹商品2', '足迹商品3'])
    expect(rowMarks(wrapper)).toEqual(['false', 'true', 'false'])
    // Only the first load was sent. A reload after a refusal would discard the marks the user
    // needs for another try.
    expect(server.to(list)).toHaveLength(1)
  })
})

describe('answers whose fields have the wrong types', () => {
  it.each([
    ['a text for the list', { body: { code: 0, data: 'footprints' } }],
    ['a record for the list', ok(footprint(1))],
    ['null', ok(null)],
  ])('%s shows the placeholder and no error', async (_, body) => {
    // Vue reports wrongly typed props through console.warn, so the spy catches bad data that
    // reached a component even though the page looks right.
    const warn = vi.spyOn(console, 'warn')
    scriptServer({ [list]: body })
    const { wrapper } = await mountPage(Browsing, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(names(wrapper)).toEqual([])
    expect(warn).not.toHaveBeenCalled()
  })

  it('a footprint whose fields have the wrong types draws with its defaults under an empty heading', async () => {
    // A boolean name becomes an empty text, a null price becomes 0, and a date given as an array
    // leaves the heading empty. The row is still drawn, not dropped.
    scriptServer({ [list]: ok([{ ...footprint(1), ProName: true, AddTime: ['2026/3/15'], Price: null, AssociationId: '501' }]) })
    const { wrapper } = await mountPage(Browsing, url)
    expect(headings(wrapper)).toEqual([''])
    expect(names(wrapper)).toEqual([''])
    expect(wrapper.get('.goods-line__price').text()).toBe('¥0')
  })
})
