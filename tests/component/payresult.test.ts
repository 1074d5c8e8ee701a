/*
 * These tests open the payment result page with different addresses and check the heading, the two
 * ways onward and the recommended goods. Heading and order link depend on the query alone, whereas
 * the goods are fetched on each show. The last two tests feed malformed goods answers and expect a
 * quiet page with the bad parts left out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PayResult from '@/pages/payresult/payresult.vue'
import { scriptServer } from '../server-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole, type Sent } from './answers'
import type { ProductSummary } from '@/common/records/goods'
import { ok } from './kit'

const result = '/pages/payresult/payresult'
/**
 * Ids start at 1 and prices at 100, so the third item has Id 3 and price 102. Distinct values let
 * a test notice swapped cards.
 */
const goods = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      ({
        Id: i + 1,
        Name: `富氢水杯${i + 1}`,
        PicNo: `/img/p${i + 1}.png`,
        Price: 100 + i,
      }) satisfies Sent<ProductSummary>,
  )

function server(list = goods(4)) {
  return scriptServer({ 'Goods/GoodsList': ok(list) })
}

describe('pay result', () => {
  // The query holds text, and '0' is truthy in JavaScript. GroupId must therefore be compared as a
  // value, or the second case would announce a group purchase.
  it.each([
    [`${result}?allprice=99&orderNo=NO1&GroupId=3`, '恭喜您参团成功'],
    [`${result}?allprice=99&orderNo=NO1&GroupId=0`, '支付成功'],
    [`${result}?allprice=99&orderNo=NO1`, '支付成功'],
  ])('%s says %j', async (url, title) => {
    server()
    const { wrapper } = await mountPage(PayResult, url)
    expect(wrapper.get('h1').text()).toBe(title)
  })

  // A comma means that several orders were paid at once. No single detail page fits, so the order
  // list opens without an id.
  it.each([
    ['NO1,NO2', '/pages/member/order/order', {}],
    ['NO1', '/pages/member/orderDetail/orderDetail', { id: 'NO1' }],
  ])('"查看订单" for %j opens %s', async (orderNo, route, query) => {
    server()
    const { wrapper } = await mountPage(PayResult, `${result}?allprice=99&orderNo=${orderNo}`)
    await button(wrapper, '查看订单').trigger('click')
    expect(await topPage()).toEqual({ route, query })
  })

  it('"返回首页" switches to the home tab', async () => {
    server()
    const { wrapper } = await mountPage(PayResult, `${result}?orderNo=NO1`)
    await button(wrapper, '返回首页').trigger('click')
    // Switching to a tab clears the stack, so only the home page is left.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index'])
  })

  it('asks for four recommendations on each show and shows each one', async () => {
    // Three items are answered although four are asked for, so the grid must follow the answer and
    // not the requested size.
    const s = server(goods(3))
    const { wrapper, ctx } = await mountPage(PayResult, `${result}?orderNo=NO1`)
    expect(s.to('Goods/GoodsList')[0]!.body).toEqual({ Page: 1, PageSize: 4, IsRecommend: 1 })
    const cards = wrapper.findAll('.good')
    expect(cards.map((c) => c.get('.good__name').text())).toEqual(['富氢水杯1', '富氢水杯2', '富氢水杯3'])
    expect(cards[0]!.get('.good__price').text()).toBe('￥100')
    expect(cards[0]!.get('img').attributes()).toMatchObject({ src: '/img/p1.png', loading: 'lazy' })
    ctx.fire('show')
    await flushPromises()
    expect(s.to('Goods/GoodsList')).toHaveLength(2)
  })

  it.each([
    ['a text', '富氢水杯'],
    ['null', null],
    ['a record', { Id: 1, Name: '富氢水杯' }],
  ])('recommendations that are %s leave the grid empty', async (_, data) => {
    const console = watchConsole()
    scriptServer({ 'Goods/GoodsList': { body: { code: 0, data } } })
    const { wrapper } = await mountPage(PayResult, `${result}?orderNo=NO1`)
    // None of these is a list, so no card appears, but the heading of the section stays.
    expect(wrapper.findAll('.good')).toHaveLength(0)
    expect(wrapper.text()).toContain('为你推荐')
    expect(console()).toEqual([])
  })

  it('a recommendation of the wrong shape is dropped, one with wrong fields shows them empty', async () => {
    const console = watchConsole()
    // Two entries go in. The text is no record and is dropped; the record stays with an empty name
    // and the price 0, because neither [5] nor {} is usable.
    scriptServer({
      'Goods/GoodsList': { body: { code: 0, data: ['富氢水杯', { Id: 2, Name: [5], PicNo: null, Price: {} }] } },
    })
    const { wrapper } = await mountPage(PayResult, `${result}?orderNo=NO1`)
    const cards = wrapper.findAll('.good')
    expect(cards).toHaveLength(1)
    expect(cards[0]!.get('.good__name').text()).toBe('')
    expect(cards[0]!.get('.good__price').text()).toBe('￥0')
    expect(console()).toEqual([])
  })
})
