/*
 * Mounts the goods list page against a scripted server and checks both sides of it: the request
 * bodies sent to Goods/GoodsList, and the texts, classes and pickers drawn from the answers.
 * Answers are set up with server() before open(), because the page sends its first requests while
 * it mounts. User steps then go through tap(), which waits for the reload and redraw, and last()
 * reads the newest list request. Some tests hold the answers back and release them later, to look
 * at requests that are still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ProList from '@/pages/homePage/proList.vue'
import Pickers from '@/components/form/pickers.vue'
import { scriptServer, type Answer } from '../server-stub'
import { button, byPlaceholder, mountPage, topPage } from './harness'
import type { ProductClass, ProductType } from '@/common/records/goods'
import { ok, product, products } from './kit'

const route = '/pages/homePage/proList'
const types = ok([
  { Id: 5, Name: '富氢水杯' },
  { Id: 7, Name: '氢水机' },
] satisfies ProductType[])
const classes = ok([
  { Id: 31, ClassName: '便携款' },
  { Id: 32, ClassName: '家用款' },
] satisfies ProductClass[])


/**
 * An array of answers is used up request by request, while a function builds its answer from the
 * request it gets. Entries in over are spread last, so they replace the default types or classes.
 */
function server(goods: Answer | Answer[] = ok(products(1, 3)), over: Record<string, Answer | Answer[]> = {}) {
  return scriptServer({ 'Goods/GoodsList': goods, 'Goods/TypeList': types, 'Goods/GetProductClass': classes, ...over })
}

const open = (url = route) => mountPage(ProList, url)
type W = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Bodies come in sending order, so index 0 is the opening request and last() is the newest one.
 */
const lists = (s: ReturnType<typeof server>) => s.to('Goods/GoodsList').map((x) => x.body!)
const last = (s: ReturnType<typeof server>) => lists(s).at(-1)!
const chooser = (w: W) => w.find('.bar__classify')
/**
 * Works only while the picker is open: without a mounted Pickers, props() throws.
 */
const pickerArr = (w: W) => (w.findComponent(Pickers).props() as { arr: unknown[] }).arr
/**
 * Matches the whole label. An unknown label yields undefined despite the "!", and the test then
 * fails at its first use.
 */
const filter = (w: W, text: string) => w.findAll('.filters__item').find((b) => b.text() === text)!

/**
 * trigger() waits only for the next DOM update. The extra flush lets the scripted answer arrive
 * and be drawn before the test looks at the page.
 */
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await flushPromises()
}

describe('opening the list', () => {
  it('without queries: every key goes with the first request, unfiltered; the chooser then shows the first type', async () => {
    const s = server()
    const { wrapper } = await open()
    // toEqual compares the whole body, so an additional key with a value fails here too. TypeId is
    // still empty because the first request does not wait for the types.
    expect(lists(s)[0]).toEqual({
      Page: 1,
      PageSize: 12,
      TypeId: '',
      ClassId: '',
      Sort: 0,
      Order: 0,
      IsRecommend: 0,
      IsHot: 0,
      IsNew: 0,
      IsUseCoupons: 0,
      CouponId: '',
      Keywords: '',
      AreaCode: '',
      AreaType: 0,
    })
    expect(s.to('Goods/TypeList')[0]!.body).toEqual({})
    expect(s.to('Goods/GetProductClass')).toHaveLength(0)
    expect(chooser(wrapper).text()).toBe('富氢水杯')
    // Searching shows that the first type is now a real filter and not just a label: TypeId goes
    // from '' to 5, and AreaType from 0 to 1.
    await tap(button(wrapper, '搜索'))
    expect(last(s)).toMatchObject({ TypeId: 5, AreaType: 1, AreaCode: '' })
  })

  it('the types answer coming after the first list does not hold it up', async () => {
    const s = server(ok(products(1, 2)), { 'Goods/TypeList': ok([]) })
    // With both answers held, the list request can only show up in s.sent if it leaves without
    // waiting for the types. The endpoints are sorted because their order does not matter here.
    s.holdAnswers()
    await open()
    expect(s.sent.map((x) => x.endpoint).sort()).toEqual(['Goods/GoodsList', 'Goods/TypeList'])
    s.release()
  })

  it('with a typeId: it is kept and the chooser shows its type', async () => {
    const s = server()
    const { wrapper } = await open(`${route}?typeId=7`)
    // Values from the query stay text, so '7' is sent as it came, yet it has to match the numeric
    // Id 7 for the label to show.
    expect(lists(s)[0]).toMatchObject({ TypeId: '7', ClassId: '' })
    expect(chooser(wrapper).text()).toBe('氢水机')
  })

  it('with a classId: the classes of the type are offered, the chooser shows the class', async () => {
    const s = server()
    const { wrapper } = await open(`${route}?typeId=7&classId=32`)
    expect(s.to('Goods/GetProductClass').map((x) => x.body)).toEqual([{ TypeId: '7' }])
    // A classId makes the page ask for classes in place of types, so the chooser offers only one
    // of the two kinds.
    expect(s.to('Goods/TypeList')).toHaveLength(0)
    expect(lists(s)[0]).toMatchObject({ TypeId: '7', ClassId: '32' })
    expect(chooser(wrapper).text()).toBe('家用款')
  })

  it('classes without rows change nothing', async () => {
    // Passing undefined keeps the default three products while the classes are replaced.
    server(undefined, { 'Goods/GetProductClass': ok([]) })
    const { wrapper } = await open(`${route}?typeId=7&classId=32`)
    expect(chooser(wrapper).text()).toBe('')
    await tap(chooser(wrapper))
    // The picker gets one blank entry rather than an empty array.
    expect(pickerArr(wrapper)).toEqual([{ message: '', id: '' }])
  })

  it.each([
    ['?isOpen=1', 1],
    ['?isOpen=0', 0],
    ['', 0],
  ])('query %j: the search input is focused %i times', async (query, times) => {
    server()
    // The spy sits on the prototype and goes in before mounting, since the input element does not
    // exist yet and may be focused during the mount.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus')
    await open(route + query)
    expect(focus).toHaveBeenCalledTimes(times)
  })
})

describe('choosing a type or class', () => {
  // Row is a zero-based index into the picker column, so 1 picks '氢水机'. The items can be looked up
  // only after the chooser was tapped, because the picker is mounted on opening.
  async function choose(w: W, row: number) {
    await tap(chooser(w))
    const picker = w.findComponent(Pickers)
    await tap(picker.findAll('.van-picker-column__item')[row]!)
    await tap(picker.find('.van-picker__confirm'))
  }

  it('a type: the label shows, the list reloads with its TypeId from page 1 and default order', async () => {
    const s = server()
    const { wrapper } = await open()
    // Sorting by price first makes the later reset visible: without it Sort would be 0 anyway.
    await tap(filter(wrapper, '价格'))
    await tap(chooser(wrapper))
    expect(pickerArr(wrapper)).toEqual([
      { message: '富氢水杯', id: 5 },
      { message: '氢水机', id: 7 },
    ])
    // Cancelling has to unmount the picker, so that choose() can open it afresh below.
    await tap(wrapper.findComponent(Pickers).find('.van-picker__cancel'))
    expect(wrapper.findComponent(Pickers).exists()).toBe(false)
    await choose(wrapper, 1)
    expect(chooser(wrapper).text()).toBe('氢水机')
    // A picked type is sent as the number 7 from its row, unlike the text '7' that a query gives.
    expect(last(s)).toMatchObject({ Page: 1, TypeId: 7, ClassId: '', Sort: 0, Order: 0 })
    expect(wrapper.findComponent(Pickers).exists()).toBe(false)
  })

  it('a class: ClassId changes and TypeId stays', async () => {
    const s = server()
    const { wrapper } = await open(`${route}?typeId=7&classId=32`)
    await choose(wrapper, 0)
    expect(chooser(wrapper).text()).toBe('便携款')
    // The two ids differ in kind on purpose: '7' still comes from the query, 31 from the picked
    // row.
    expect(last(s)).toMatchObject({ TypeId: '7', ClassId: 31 })
  })
})

describe('sorting and searching', () => {
  it('价格 twice gives Order 0 then 1; 人气 then starts at Order 0', async () => {
    const s = server()
    const { wrapper } = await open()
    await tap(filter(wrapper, '价格'))
    expect(filter(wrapper, '价格').classes()).toContain('is-on')
    // The arrow is turned while Order is 0 and turns back when a second tap on the same filter
    // makes it 1.
    expect(filter(wrapper, '价格').find('svg').classes()).toContain('is-turned')
    await tap(filter(wrapper, '价格'))
    expect(filter(wrapper, '价格').find('svg').classes()).not.toContain('is-turned')
    await tap(filter(wrapper, '人气'))
    expect(
      lists(s)
        .slice(1)
        .map((b) => [b.Page, b.Sort, b.Order]),
    ).toEqual([
      [1, 2, 0],
      [1, 2, 1],
      [1, 1, 0],
    ])
    expect(filter(wrapper, '价格').classes()).not.toContain('is-on')
  })

  it('搜索 sends the trimmed words and goes back to the default order', async () => {
    const s = server()
    const { wrapper } = await open()
    await tap(filter(wrapper, '价格'))
    // Only the outer blanks go; the one between the two words has to survive.
    await byPlaceholder(wrapper, '输入名称').setValue('  富氢 水杯  ')
    await tap(button(wrapper, '搜索'))
    expect(last(s)).toMatchObject({ Page: 1, Keywords: '富氢 水杯', Sort: 0, Order: 0 })
    expect(filter(wrapper, '默认').classes()).toContain('is-on')
  })

  it('a next page keeps the filters and appends', async () => {
    // Page 1 must be full, 12 rows for a PageSize of 12, or the list would count as ended and the
    // bottom reach would send nothing.
    const s = server((sent) => ok(sent.body!.Page === 1 ? products(1, 12) : products(13, 12)))
    const { wrapper, ctx } = await open()
    await tap(filter(wrapper, '人气'))
    await byPlaceholder(wrapper, '输入名称').setValue('杯')
    ctx.fire('reachBottom')
    await flushPromises()
    // Keywords holds '杯' although the search button was never tapped: the next page reads the
    // input as it stands. The 12 old rows and 12 new ones make 24.
    expect(last(s)).toMatchObject({ Page: 2, Sort: 1, Order: 0, Keywords: '杯', TypeId: 5 })
    expect(wrapper.findAll('.row')).toHaveLength(24)
  })
})

describe('region', () => {
  const area = (w: W) => w.find('.van-area')
  // Without a district it only opens the picker and leaves the selection as it is. Confirming or
  // cancelling is up to the caller.
  async function pickRegion(w: W, district?: string) {
    await tap(filter(w, '区域'))
    // the region data loads with the first opening
    await vi.waitFor(() => expect(area(w).exists()).toBe(true))
    if (district) {
      // Column 2 is the third one, after province and city. Tapping an item only selects it, and
      // no filter applies until the confirm.
      const item = area(w)
        .findAll('.van-picker-column')[2]!
        .findAll('.van-picker-column__item')
        .find((o) => o.text() === district)!
      await tap(item)
    }
  }

  it('starts at 广东省 深圳市; a confirmed district filters by its code with AreaType 0', async () => {
    const s = server()
    const { wrapper } = await open()
    await pickRegion(wrapper, '南山区')
    const selected = area(wrapper)
      .findAll('.van-picker-column__item--selected')
      .map((o) => o.text())
    expect(selected).toEqual(['广东省', '深圳市', '南山区'])
    await tap(area(wrapper).find('.van-picker__confirm'))
    expect(last(s)).toMatchObject({ Page: 1, AreaCode: '440305', AreaType: 0, Sort: 0, Order: 0 })
    expect(filter(wrapper, '区域').classes()).toContain('is-on')
    expect(area(wrapper).exists()).toBe(false)
  })

  it('cancel drops the region filter and reloads; the next open starts at the confirmed district', async () => {
    const s = server()
    const { wrapper } = await open()
    await pickRegion(wrapper, '南山区')
    await tap(area(wrapper).find('.van-picker__confirm'))
    // Counted before the picker opens again, so the single additional request below proves that
    // opening sends nothing and cancelling sends exactly one.
    const sent = lists(s).length
    await pickRegion(wrapper)
    expect(
      area(wrapper)
        .findAll('.van-picker-column__item--selected')
        .map((o) => o.text()),
    ).toEqual(['广东省', '深圳市', '南山区'])
    await tap(area(wrapper).find('.van-picker__cancel'))
    expect(lists(s)).toHaveLength(sent + 1)
    expect(last(s)).toMatchObject({ Page: 1, AreaCode: '', AreaType: 0 })
    expect(filter(wrapper, '区域').classes()).not.toContain('is-on')
  })
})

describe('rows and the empty list', () => {
  it('draws price, struck market price, subsidy and one tag per service word; a tap opens the details', async () => {
    server(
      ok([
        product(1, {
          Synopsis: '一键电解',
          Price: 299,
          MarketPrice: 399,
          DistributionIncome: 30,
          ServiceKeys: '包邮,七天退换',
        }),
        product(2, { Price: '59.00', MarketPrice: '0', DistributionIncome: '0.00' }),
      ]),
    )
    const { wrapper } = await open()
    const [full, plain] = wrapper.findAll('.row')
    expect(full!.find('.row__synopsis').text()).toBe('一键电解')
    expect(full!.find('.row__price').text()).toBe('¥299')
    expect(full!.find('s').text()).toBe('¥399')
    expect(full!.findAll('.row__subsidy > span').map((x) => x.text())).toEqual(['补贴', '¥30'])
    expect(full!.findAll('.row__service').map((x) => x.text())).toEqual(['包邮', '七天退换'])
    expect(plain!.find('.row__price').text()).toBe('¥59.00')
    expect(plain!.find('.row__synopsis').exists()).toBe(false)
    expect(plain!.find('s').exists()).toBe(false)
    expect(plain!.text()).not.toContain('补贴')
    expect(plain!.find('.row__service').exists()).toBe(false)
    await tap(plain!)
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id: '2' } })
  })

  it('an empty first page after rows shows the placeholder and keeps the footer', async () => {
    // The opening request takes the first answer and the search takes the empty one.
    server([ok(products(1, 3)), ok([])])
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('暂无数据')
    await byPlaceholder(wrapper, '输入名称').setValue('没有这种')
    await tap(button(wrapper, '搜索'))
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('an empty list from the start shows the placeholder without a footer', async () => {
    server(ok([]))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无数据')
    // Here no row was ever loaded, so the footer is missing, while an empty search after rows
    // keeps it.
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('a stale answer is dropped: the latest sort wins', async () => {
    const s = server((sent) => ok(sent.body!.Sort === 2 ? products(100, 1) : products(1, 2)))
    const { wrapper } = await open()
    s.holdAnswers()
    // Plain triggers without a flush, so the second sort is chosen while the first request is
    // still pending.
    await filter(wrapper, '人气').trigger('click')
    await filter(wrapper, '价格').trigger('click')
    s.release()
    await flushPromises()
    // Exactly one row means the answer for 人气, which has two rows, neither replaced nor joined the
    // one for 价格.
    expect(wrapper.findAll('.row__name').map((n) => n.text())).toEqual(['氢水杯 100'])
  })
})

describe('answers whose fields have the wrong types', () => {
  it.each([
    ['texts for lists', { body: { code: 0, data: 'rows' } }, { body: { code: 0, data: 'types' } }],
    ['records for lists', ok({ Id: 1 }), ok({ Id: 5, Name: '富氢水杯' })],
    ['null', ok(null), ok(null)],
  ])('%s: the placeholder, an empty chooser and no error', async (_, goods, typeList) => {
    // Vue reports render and prop problems through console.warn, so the spy has to be in place
    // before mounting.
    const warn = vi.spyOn(console, 'warn')
    const s = server(goods, { 'Goods/TypeList': typeList })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无数据')
    expect(chooser(wrapper).text()).toBe('')
    await tap(button(wrapper, '搜索'))
    // TypeId stays empty even in the case whose record carries Id 5: a lone record is not taken as
    // a list of one.
    expect(last(s)).toMatchObject({ TypeId: '' })
    expect(warn).not.toHaveBeenCalled()
  })

  it('a row whose fields have the wrong types draws its defaults', async () => {
    // Number([399]) is 399, so a mere numeric conversion would still draw the market price. Values
    // inside arrays must count as the wrong type.
    server(ok([{ ...product(1), Name: [5], Synopsis: ['一键'], Price: null, MarketPrice: [399], DistributionIncome: {}, ServiceKeys: ['包邮'] }]))
    const { wrapper } = await open()
    const row = wrapper.get('.row')
    expect(row.find('.row__name').text()).toBe('')
    expect(row.find('.row__synopsis').exists()).toBe(false)
    expect(row.find('.row__price').text()).toBe('¥0')
    expect(row.find('s').exists()).toBe(false)
    expect(row.text()).not.toContain('补贴')
    expect(row.find('.row__service').exists()).toBe(false)
  })
})
