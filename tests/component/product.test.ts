/*
 * Mounts the product tab against scripted banner and goods answers, then checks the cards, the
 * place of the banners, and the paging. The tests go through mountTab(), which also reports the
 * leading picture as painted, so that the assertions see the page after that step. Paging is
 * driven by firing reachBottom on the page context, and is judged by the Page numbers sent and by
 * the footer text.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Product from '@/pages/tabBar/product/product.vue'
import { scriptServer, type Answer } from '../server-stub'
import { mountPage, topPage } from './harness'
import { lost, ok, paintReports, product, products } from './kit'

const tab = '/pages/tabBar/product/product'
const pics = (...names: string[]) => ok(names.map((Pic) => ({ Pic })))


/**
 * By default there are two pictures: the first goes above the list and the second inside the grid.
 */
function server(goods: Answer | Answer[], banner: Answer = pics('top', 'inner')) {
  return scriptServer({ 'Banner/BannerList': banner, 'Goods/GoodsList': goods })
}

const { painted } = paintReports()
// the rest of the pictures are asked once the leading one is on screen
const mountTab = async () => {
  const mounted = await mountPage(Product, tab, [])
  // The leading picture is recognised by its high fetch priority. A page without one has nothing
  // to report, so the step is skipped.
  const lead = mounted.wrapper.findAll('img').find((img) => img.attributes('fetchpriority') === 'high')
  if (lead) painted(lead)
  // Lets the page react to the paint report before the test reads the DOM.
  await flushPromises()
  return mounted
}
type W = Awaited<ReturnType<typeof mountTab>>['wrapper']
const names = (w: W) => w.findAll('.goods__name').map((n) => n.text())
const footer = (w: W) => w.find('.load-more').text()

describe('cards', () => {
  it('asks Cid 4 and page 1 of six side by side', async () => {
    const s = server(ok([]))
    // While no answer is given, both requests must already be out. If the goods waited for the
    // banner, only one entry would be listed.
    s.holdAnswers()
    await mountTab()
    expect(s.sent.map((x) => [x.endpoint, x.body])).toEqual([
      ['Banner/BannerList', { Cid: 4 }],
      ['Goods/GoodsList', { Page: 1, PageSize: 6 }],
    ])
    s.release()
  })

  it('draws price, rebate, group and share texts only where the amounts are set', async () => {
    server(
      ok([
        product(1, { Price: 299, DistributionIncome: 20, GroupId: 8, GroupNum: 3, SalesVolume: 41, OneIncome: 15.5 }),
        product(2, { Price: '88.00', DistributionIncome: '0.00' }),
      ]),
    )
    const { wrapper } = await mountTab()
    const [full, plain] = wrapper.findAll('.goods')
    expect(full!.find('.goods__price').text()).toBe('￥299')
    const spans = (sel: string) => full!.findAll(`${sel} > span`).map((x) => x.text())
    expect(spans('.goods__rebate')).toEqual(['返', '￥20'])
    expect(spans('.goods__group')).toEqual(['3人拼', '41人已拼'])
    expect(full!.find('.goods__share').text()).toBe('分享赚￥15.5')
    expect(full!.find('.goods__pic').attributes('src')).toBe('pic-1')
    expect(plain!.find('.goods__price').text()).toBe('￥88.00')
    expect(plain!.text()).not.toMatch(/返|人拼|分享赚/)
  })

  it.each([
    ['a number', 2, '2'],
    ['a text', '12', '12'],
  ])('a tap opens goods details with the id, sent as %s', async (_, Id, id) => {
    // The second card is tapped, so an id taken from the wrong row would show. In the route the id
    // is text, whichever type was sent.
    server(ok([product(1), product(0, { Id })]))
    const { wrapper } = await mountTab()
    await wrapper.findAll('.goods')[1]!.trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id } })
  })

  it.each([
    ['a number', 8, true],
    ['a text', '8', true],
    ['the text "0"', '0', false],
  ])('a group id sent as %s draws the group line: %s', async (_, GroupId, shown) => {
    // GroupNum is set in all three cases, so the line depends on GroupId alone. The text '0' is
    // truthy and would slip through a bare truth test.
    server(ok([product(1, { GroupId, GroupNum: 3 })]))
    const { wrapper } = await mountTab()
    expect(wrapper.find('.goods__group').exists()).toBe(shown)
  })

  it.each([
    ['two pictures: the second stands before the fifth card', pics('top', 'inner'), ['top'], 4],
    ['one picture: no banner inside the list', pics('top'), ['top'], -1],
    ['no pictures: no banner at all', pics(), [], -1],
  ])('%s', async (_, banner, top, innerAt) => {
    server(ok(products(1, 6)), banner)
    const { wrapper } = await mountTab()
    expect(wrapper.findAll('.product__banner').map((i) => i.attributes('src'))).toEqual(top)
    // The children are spread into an array because an HTMLCollection has no findIndex. The inner
    // banner is a grid child like the cards, so index 4 means four cards stand before it.
    const grid = [...wrapper.find('.grid').element.children]
    expect(grid.findIndex((el) => el.classList.contains('grid__banner'))).toBe(innerAt)
    if (innerAt >= 0) expect(grid[innerAt]!.getAttribute('src')).toBe('inner')
  })

  it('an empty first page shows the placeholder and no footer', async () => {
    server(ok([]))
    const { wrapper } = await mountTab()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })
})

describe('paging', () => {
  it('exactly six rows offer more; an empty next page ends the list and keeps the cards', async () => {
    // Six rows fill the PageSize of 6, so the page cannot know yet that nothing follows. Only the
    // empty second answer ends the list.
    const s = server([ok(products(1, 6)), ok([])])
    const { wrapper, ctx } = await mountTab()
    expect(footer(wrapper)).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(s.to('Goods/GoodsList').map((x) => x.body!.Page)).toEqual([1, 2])
    expect(footer(wrapper)).toBe('没有更多了')
    expect(names(wrapper)).toHaveLength(6)
    expect(wrapper.text()).not.toContain('暂无数据')
    // Once the list has ended, another reach must not ask for page 3.
    ctx.fire('reachBottom')
    await flushPromises()
    expect(s.to('Goods/GoodsList')).toHaveLength(2)
  })

  it('a short page ends the list; a later page appends', async () => {
    // Two rows are fewer than the page size of 6, so the list ends without a further empty
    // request.
    server([ok(products(1, 6)), ok(products(7, 2))])
    const { wrapper, ctx } = await mountTab()
    ctx.fire('reachBottom')
    await flushPromises()
    expect(names(wrapper)).toEqual(products(1, 8).map((p) => p.Name))
    expect(footer(wrapper)).toBe('没有更多了')
  })

  it('a bottom reach while a page is loading sends nothing', async () => {
    const s = server([ok(products(1, 6)), ok(products(7, 6))])
    const { wrapper, ctx } = await mountTab()
    // Held only after mounting, so page 1 is drawn and just page 2 stays pending.
    s.holdAnswers()
    ctx.fire('reachBottom')
    await flushPromises()
    expect(footer(wrapper)).toBe('正在加载...')
    ctx.fire('reachBottom')
    await flushPromises()
    s.release()
    await flushPromises()
    // The second reach was ignored, not queued: there is no request for page 3 after the release,
    // and 6 + 6 rows give 12.
    expect(s.to('Goods/GoodsList').map((x) => x.body!.Page)).toEqual([1, 2])
    expect(names(wrapper)).toHaveLength(12)
  })

  it('a failed page 2 puts the footer back to more, and the next reach asks page 2 again', async () => {
    // The answers are taken in turn: page 1, the failure, then the retry.
    const s = server([ok(products(1, 6)), lost, ok(products(7, 3))])
    const { wrapper, ctx } = await mountTab()
    ctx.fire('reachBottom')
    await flushPromises()
    expect(footer(wrapper)).toBe('上拉加载更多')
    expect(names(wrapper)).toHaveLength(6)
    ctx.fire('reachBottom')
    await flushPromises()
    // The page number must not move on when a request fails, or rows 7 to 9 would be skipped. The
    // retry brings the cards to 6 + 3 = 9.
    expect(s.to('Goods/GoodsList').map((x) => x.body!.Page)).toEqual([1, 2, 2])
    expect(names(wrapper)).toHaveLength(9)
  })

  it('showing the tab again reloads nothing', async () => {
    const s = server(ok(products(1, 6)))
    const { ctx } = await mountTab()
    ctx.fire('show')
    await flushPromises()
    // The two requests are the banner and the goods from mounting.
    expect(s.sent).toHaveLength(2)
  })
})

describe('answers whose fields have the wrong types', () => {
  it.each([
    ['a text for the list', { body: { code: 0, data: 'products' } }],
    ['a record for the list', ok({ Id: 1 })],
    ['null', ok(null)],
  ])('%s shows the placeholder and no error', async (_, goods) => {
    const warn = vi.spyOn(console, 'warn')
    // The banner answer is malformed in each case as well, so both parts have to cope at once.
    server(goods, { body: { code: 0, data: 'banner' } })
    const { wrapper } = await mountTab()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.product__banner').exists()).toBe(false)
    expect(warn).not.toHaveBeenCalled()
  })

  it('a card whose fields have the wrong types draws none of its extras', async () => {
    // Number([20]) is 20 and Number(['8']) is 8, so converting alone would still draw the rebate
    // and the group line. The card itself stays, with an empty name and a price of 0.
    server(ok([{ ...product(1), Name: ['x'], Price: null, DistributionIncome: [20], GroupId: ['8'], OneIncome: {} }]))
    const { wrapper } = await mountTab()
    expect(names(wrapper)).toEqual([''])
    expect(wrapper.find('.goods__price').text()).toBe('￥0')
    expect(wrapper.find('.goods').text()).not.toMatch(/返|人拼|分享赚/)
  })
})
