// A list screen asks its first picture at once and ahead of the rest; the rest wait until they
// come near the view, so they never take the first one's bandwidth.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import Cart from '@/pages/tabBar/cart/cart.vue'
import Discover from '@/pages/tabBar/discover/discover.vue'
import Product from '@/pages/tabBar/product/product.vue'
import Orders from '@/pages/member/order/order.vue'
import { scriptServer, type Answer } from '../server-stub'
import { mountPage } from './harness'
import { cartRow, cartShop, find, listOrder, ok, orderLine, products, signInAs } from './kit'

const pics = (...names: string[]) => ok(names.map((Pic) => ({ Pic })))
const twoLines = { OrderDetails: [orderLine(1), orderLine(2)] }

const screens: [string, Component, string, Record<string, Answer>, string, string[]][] = [
  [
    'the product tab, on its banner',
    Product,
    '/pages/tabBar/product/product',
    { 'Banner/BannerList': pics('top'), 'Goods/GoodsList': ok(products(1, 3)) },
    'img.product__banner, img.goods__pic',
    ['high', 'lazy', 'lazy', 'lazy'],
  ],
  [
    'the product tab without a banner',
    Product,
    '/pages/tabBar/product/product',
    { 'Banner/BannerList': ok([]), 'Goods/GoodsList': ok(products(1, 3)) },
    'img.product__banner, img.goods__pic',
    ['high', 'lazy', 'lazy'],
  ],
  [
    'the discover tab',
    Discover,
    '/pages/tabBar/discover/discover',
    { 'Find/FindList': ok([find(1, { ImgList: 'a.jpg,b.jpg' }), find(2, { ImgList: 'c.jpg,d.jpg' })], 2) },
    'img.media__pic',
    ['high', 'lazy', 'lazy', 'lazy'],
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
    ['high', 'lazy', 'lazy'],
  ],
  [
    'the order list',
    Orders,
    '/pages/member/order/order?tabIndex=0',
    { 'Order/OrderList': ok([listOrder('A1', twoLines), listOrder('A2', twoLines)]) },
    'img.goods__pic',
    ['high', 'lazy', 'lazy', 'lazy'],
  ],
]

describe('the first picture of a list screen', () => {
  beforeEach(() => signInAs())

  it.each(screens)('%s asks it ahead of the rest', async (_, page, url, script, pictures, expected) => {
    scriptServer(script)
    const { wrapper } = await mountPage(page, url, [])
    const asked = wrapper.findAll(pictures).map((img) => {
      const a = img.attributes()
      return a.fetchpriority === 'high' && !a.loading ? 'high' : a.loading === 'lazy' && !a.fetchpriority ? 'lazy' : 'eager'
    })
    expect(asked).toEqual(expected)
  })
})
