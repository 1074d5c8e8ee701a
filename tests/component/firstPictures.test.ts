// A list screen asks its first picture alone and ahead of the rest; the rest are asked once it is
// on screen, and then only as they come near the view, so they never take its bandwidth.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import Cart from '@/pages/tabBar/cart/cart.vue'
import Discover from '@/pages/tabBar/discover/discover.vue'
import Product from '@/pages/tabBar/product/product.vue'
import Orders from '@/pages/member/order/order.vue'
import { scriptServer, type Answer } from '../server-stub'
import { mountPage } from './harness'
import { cartRow, cartShop, find, listOrder, lost, ok, orderLine, paintReports, products, signInAs } from './kit'

const pics = (...names: string[]) => ok(names.map((Pic) => ({ Pic })))
const twoLines = { OrderDetails: [orderLine(1), orderLine(2)] }
const noPicture = { OrderDetails: [orderLine(1, { PicNo: '' }), orderLine(2)] }

/**
 * Each row holds the title, page, url, scripted answers, picture selector and the expected state
 * of each match in document order. One banner and three goods give four entries, as do two orders
 * of two lines each; exactly one entry is high, and it comes first.
 */
const screens: [string, Component, string, Record<string, Answer>, string, string[]][] = [
  [
    'the product tab, on its banner',
    Product,
    '/pages/tabBar/product/product',
    { 'Banner/BannerList': pics('top'), 'Goods/GoodsList': ok(products(1, 3)) },
    'img.product__banner, img.goods__pic',
    ['high', 'waits', 'waits', 'waits'],
  ],
  [
    'the product tab without a banner',
    Product,
    '/pages/tabBar/product/product',
    { 'Banner/BannerList': ok([]), 'Goods/GoodsList': ok(products(1, 3)) },
    'img.product__banner, img.goods__pic',
    ['high', 'waits', 'waits'],
  ],
  [
    'the product tab whose banners never come',
    Product,
    '/pages/tabBar/product/product',
    { 'Banner/BannerList': lost, 'Goods/GoodsList': ok(products(1, 3)) },
    'img.product__banner, img.goods__pic',
    ['high', 'waits', 'waits'],
  ],
  [
    'the discover tab',
    Discover,
    '/pages/tabBar/discover/discover',
    { 'Find/FindList': ok([find(1, { ImgList: 'a.jpg,b.jpg' }), find(2, { ImgList: 'c.jpg,d.jpg' })], 2) },
    'img.media__pic',
    ['high', 'waits', 'waits', 'waits'],
  ],
  [
    'the cart',
    Cart,
    '/pages/tabBar/cart/cart',
    {
      'Cart/ShopsCartList': ok({
        CartList: [cartShop(1, [cartRow(1), cartRow(2)]), cartShop(2, [cartRow(3)])],
        CartData: [cartRow(1), cartRow(2), cartRow(3)],
      }),
    },
    '.row__pic img',
    ['high', 'waits', 'waits'],
  ],
  [
    'the order list',
    Orders,
    '/pages/member/order/order?tabIndex=0',
    { 'Order/OrderList': ok([listOrder('A1', twoLines), listOrder('A2', twoLines)]) },
    'img.goods__pic',
    ['high', 'waits', 'waits', 'waits'],
  ],
]

/**
 * Names how the browser is being asked for a picture. waits is a lazy image with no address yet,
 * so nothing is fetched; lazy is the same image once it has one. Other mixes, such as high
 * priority without an address, end as eager, which no expected list contains.
 */
const asked = (img: { attributes: () => Record<string, string> }) => {
  const a = img.attributes()
  if (a.fetchpriority === 'high' && !a.loading && a.src) return 'high'
  if (a.loading === 'lazy' && !a.fetchpriority) return a.src ? 'lazy' : 'waits'
  return 'eager'
}
/**
 * Turns the state before the first paint into the one after it: high, waits, waits becomes high,
 * lazy, lazy.
 */
const afterFirst = (expected: string[]) => expected.map((x) => (x === 'waits' ? 'lazy' : x))

describe('the first picture of a list screen', () => {
  const { painted } = paintReports()
  beforeEach(() => signInAs())

  it.each(screens)('%s asks it alone, and the rest once it is on screen', async (_, page, url, script, pictures, expected) => {
    scriptServer(script)
    // The empty list puts no page beneath, so the screen under test is the first and only entry of
    // the stack.
    const { wrapper } = await mountPage(page, url, [])
    expect(wrapper.findAll(pictures).map(asked)).toEqual(expected)
    const first = wrapper.findAll(pictures).find((img) => img.attributes('fetchpriority') === 'high')!
    // Until this paint is reported the rest must have no address, so the check above has to come
    // before it.
    painted(first)
    await flushPromises()
    expect(wrapper.findAll(pictures).map(asked)).toEqual(afterFirst(expected))
  })

  // The first line of A1 has an empty PicNo and draws no image, which leaves 1 + 2 = 3. With no
  // first picture to wait for, all three have their address at once, without any paint being
  // reported.
  it('a first row without a picture holds nothing back', async () => {
    scriptServer({ 'Order/OrderList': ok([listOrder('A1', noPicture), listOrder('A2', twoLines)]) })
    const { wrapper } = await mountPage(Orders, '/pages/member/order/order?tabIndex=0', [])
    expect(wrapper.findAll('img.goods__pic').map(asked)).toEqual(['lazy', 'lazy', 'lazy'])
  })
})
