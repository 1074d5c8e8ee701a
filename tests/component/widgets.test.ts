/*
 * Mounts an empty-list notice and two bottom-sheet pickers and checks what they draw and emit. In
 * the picker tests the component gets recording listeners as props, rows are clicked through the
 * shared helpers, and the log is then compared as one ordered sequence. The pickers report closing
 * through update:show and do not hide themselves here, so a test that needs the sheet closed sets
 * show itself. The time picker tests also pin the system date, because the year column depends on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NoData from '@/components/list/noData.vue'
import Pickers from '@/components/form/pickers.vue'
import PickerTime from '@/components/form/pickerTime.vue'

// Every emitted event in order, so "success then close" can be checked as one sequence.
function recorder() {
  const log: [string, unknown][] = []
  return {
    log,
    props: {
      // Vue treats props named onX as listeners for the event X, so spreading these into the mount
      // props is enough to subscribe; both push to the same array, which keeps their relative
      // order.
      onSuccess: (v: unknown) => log.push(['success', v]),
      'onUpdate:show': (v: unknown) => log.push(['update:show', v]),
    },
  }
}

/**
 * Column and row are zero-based, and the column defaults to 0 because the message picker has a
 * single one. A missing column fails on the non-null access instead of giving an empty list.
 */
const options = (w: VueWrapper, column = 0) =>
  w.findAll('.van-picker-column').at(column)!.findAll('.van-picker-column__item')
const texts = (w: VueWrapper, column = 0) => options(w, column).map((o) => o.text())

/**
 * Clicking an option stands in for turning the wheel to it. The flush lets the picker settle its
 * selection before a confirm reads it.
 */
async function tap(w: VueWrapper, row: number, column = 0) {
  await options(w, column).at(row)!.trigger('click')
  await flushPromises()
}

/**
 * The two ways to leave without confirming, keyed by the name that it.each prints in the test
 * title. They return the trigger promise, so callers still flush afterwards.
 */
const closers = {
  cancel: (w: VueWrapper) => w.find('.van-picker__cancel').trigger('click'),
  'mask tap': (w: VueWrapper) => w.find('.van-overlay').trigger('click'),
}

async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('noData', () => {
  it.each([false, 0, '', undefined, null])('takes no room when isShow is %s', (isShow) => {
    const w = mount(NoData, { props: { isShow } })
    // A Vue component whose root is switched off by v-if leaves a comment node, so this proves
    // that no wrapper element remains to take up space.
    expect(w.element.nodeType).toBe(Node.COMMENT_NODE)
    expect(w.text()).toBe('')
  })

  it('shows the icon above the text when isShow is truthy', () => {
    const w = mount(NoData, { props: { isShow: 1 } })
    expect(w.find('svg').exists()).toBe(true)
    expect(w.text()).toBe('暂无数据')
    // The exact match also rules out nesting: if the paragraph were inside the svg, the result
    // would carry the contained-by bit as well.
    expect(w.find('svg').element.compareDocumentPosition(w.find('p').element)).toBe(Node.DOCUMENT_POSITION_FOLLOWING)
  })
})

describe('pickers', () => {
  const companies = [
    { Id: 7, code: 'sf', company: 'North Freight', message: '北线' },
    { Id: 9, code: 'yt', company: 'Round Post', message: '圆通道' },
    { Id: 4, code: 'zt', company: 'Middle Way', message: '北线' },
  ]

  function open(arr: object[] = companies, show = true) {
    const rec = recorder()
    const w = mount(Pickers, { props: { show, arr, ...rec.props } as never })
    return { w, log: rec.log }
  }

  it('draws nothing while show is false', () => {
    const { w } = open(companies, false)
    expect(w.find('.van-popup').exists()).toBe(false)
    expect(w.find('.van-overlay').exists()).toBe(false)
  })

  it('draws a mask and a bottom sheet with 取消 / 确认 over the messages', () => {
    const { w } = open()
    expect(w.find('.van-overlay').isVisible()).toBe(true)
    expect(w.find('.van-popup--bottom').isVisible()).toBe(true)
    const buttons = w.findAll('.van-picker__toolbar button').map((b) => b.text())
    expect(buttons).toEqual(['取消', '确认'])
    expect(texts(w)).toEqual(['北线', '圆通道', '北线'])
    expect(options(w).at(0)!.attributes('style')).toContain('height: 50px')
    // The expected height is 480 units of a 750-unit-wide design scaled to the window: a 375 px
    // window would give 240 px. toBeCloseTo absorbs the rounding of the style string.
    const height = parseFloat((w.find('.van-picker__columns').element as HTMLElement).style.height)
    expect(height).toBeCloseTo((window.innerWidth * 480) / 750)
  })

  it('confirm without turning hands back the first element, then closes', async () => {
    const { w, log } = open()
    await confirm(w)
    expect(log).toEqual([
      ['success', companies[0]],
      ['update:show', false],
    ])
  })

  // Rows 0 and 2 share a message: the index, not the text, decides.
  it.each([1, 2])('confirm after turning to row %i hands back that element unchanged', async (row) => {
    const { w, log } = open()
    await tap(w, row)
    // Turning alone must emit nothing; the choice leaves the component on confirm.
    expect(log).toEqual([])
    await confirm(w)
    expect(log).toEqual([
      ['success', companies[row]],
      ['update:show', false],
    ])
    // toEqual would accept a copy with the same fields. toBe demands the very object from the arr
    // prop, so callers may rely on its identity.
    expect(log[0]![1]).toBe(companies[row])
  })

  it('confirm on an empty list only closes', async () => {
    const { w, log } = open([])
    await confirm(w)
    expect(log).toEqual([['update:show', false]])
  })

  it.each(Object.entries(closers))('%s only closes', async (_, close) => {
    const { w, log } = open()
    // A row is turned first, so the test would catch a close that also reported the pending
    // choice.
    await tap(w, 1)
    await close(w)
    await flushPromises()
    expect(log).toEqual([['update:show', false]])
  })

  it('shows rows that arrive while open and keeps the turned index', async () => {
    // Starts with two rows and turns to index 1; the third row then arrives through setProps.
    // Confirm must still return index 1 and not fall back to row 0.
    const { w, log } = open(companies.slice(0, 2))
    await tap(w, 1)
    await w.setProps({ arr: companies } as never)
    expect(texts(w)).toEqual(['北线', '圆通道', '北线'])
    await confirm(w)
    expect(log[0]).toEqual(['success', companies[1]])
  })

  it('opened before its rows arrive, confirms the first row', async () => {
    // Here the selection exists before there is anything to select, so index 0 has to resolve
    // against the rows present at confirm time.
    const { w, log } = open([])
    await w.setProps({
      arr: [
        { code: 1, message: '是' },
        { code: 0, message: '否' },
      ],
    } as never)
    expect(texts(w)).toEqual(['是', '否'])
    await confirm(w)
    expect(log[0]).toEqual(['success', { code: 1, message: '是' }])
  })
})

describe('pickerTime', () => {
  beforeEach(() => {
    // Faking Date alone fixes the current year while timers keep running for real. Months are
    // zero-based, so 9 is October 2023.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2023, 9, 15))
  })
  afterEach(() => vi.useRealTimers())

  function place(show = true) {
    const rec = recorder()
    const w = mount(PickerTime, { props: { show, ...rec.props } as never })
    return { w, log: rec.log }
  }

  it('draws nothing while show is false', () => {
    const { w } = place(false)
    expect(w.find('.van-popup').exists()).toBe(false)
  })

  it('offers 2018 up to this year and two-digit months, with 取消 / 确定', () => {
    const { w } = place()
    expect(texts(w, 0)).toEqual(['2018', '2019', '2020', '2021', '2022', '2023'])
    expect(texts(w, 1)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(w.findAll('.van-picker__toolbar button').map((b) => b.text())).toEqual(['取消', '确定'])
    expect(w.find('.van-overlay').isVisible()).toBe(true)
  })

  it('confirm without turning gives 2018-01, then closes', async () => {
    const { w, log } = place()
    await confirm(w)
    expect(log).toEqual([
      ['success', '2018-01'],
      ['update:show', false],
    ])
  })

  it('confirm after turning gives the turned month', async () => {
    const { w, log } = place()
    // Row 5 counted from 2018 is 2023, and row 8 counted from 01 is 09, hence 2023-09.
    await tap(w, 5, 0)
    await tap(w, 8, 1)
    await confirm(w)
    expect(log[0]).toEqual(['success', '2023-09'])
  })

  it.each(Object.entries(closers))('keeps a turn through %s and reopening', async (_, close) => {
    const { w, log } = place()
    await tap(w, 2, 0)
    await tap(w, 10, 1)
    await close(w)
    await flushPromises()
    expect(log).toEqual([['update:show', false]])

    // Plays the parent's part: the component has asked to close, and the prop change is what
    // removes the picker from the page.
    await w.setProps({ show: false })
    expect(w.find('.van-picker').exists()).toBe(false)
    await w.setProps({ show: true })
    // find returns the first match, which is in the year column: row 2 is 2020. The month, row 10,
    // is checked through the confirmed value 2020-11.
    expect(w.find('.van-picker-column__item--selected').text()).toBe('2020')
    await confirm(w)
    // Skips the update:show entry logged by the first close.
    expect(log.slice(1)).toEqual([
      ['success', '2020-11'],
      ['update:show', false],
    ])
  })

  it('fixes its years when created, not when opened', async () => {
    // Mounts hidden on the last day of 2023, then moves the clock into 2024 before opening. The
    // old instance still ends at 2023, while one mounted after the change ends at 2024.
    vi.setSystemTime(new Date(2023, 11, 31))
    const { w } = place(false)
    vi.setSystemTime(new Date(2024, 0, 1))
    await w.setProps({ show: true })
    expect(texts(w, 0).at(-1)).toBe('2023')
    expect(texts(place().w, 0).at(-1)).toBe('2024')
  })
})
