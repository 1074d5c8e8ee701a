// A first screen's leading requests go out before its page's code has come; the page then takes
// their answers rather than asking again. Each row must be a request its page really sends, as it
// sends it, or the page would ask twice.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import Cart from '@/pages/tabBar/cart/cart.vue'
import My from '@/pages/tabBar/my/my.vue'
import Orders from '@/pages/member/order/order.vue'
import Details from '@/pages/homePage/details.vue'
import Product from '@/pages/tabBar/product/product.vue'
import Discover from '@/pages/tabBar/discover/discover.vue'
import Home from '@/pages/tabBar/index/index.vue'
import Post from '@/pages/Article/artDetail/artDetail.vue'
import { askFirstRequests, firstRequestsOf } from '@/common/api/firstRequests'
import { scriptServer } from '../server-stub'
import { mountPage } from './harness'
import { signInAs, signOut } from './kit'

const screens: [string, Component][] = [
  ['/pages/tabBar/index/index', Home],
  ['/pages/tabBar/product/product', Product],
  ['/pages/tabBar/discover/discover', Discover],
  ['/pages/tabBar/cart/cart', Cart],
  ['/pages/tabBar/my/my', My],
  ['/pages/member/order/order?tabIndex=2', Orders],
  ['/pages/member/order/order', Orders],
  ['/pages/homePage/details?id=2', Details],
  ['/pages/Article/artDetail/artDetail?id=4', Post],
]

const asSent = (r: { endpoint: string; body: unknown }) => `${r.endpoint} ${JSON.stringify(r.body)}`

describe('the first screen asks its data ahead of its code', () => {
  beforeEach(() => signInAs('31', 'tok-31'))

  it.each(screens)('%s: each request asked ahead is one its page sends, and the page takes it', async (url, page) => {
    const ahead = firstRequestsOf(url)
    expect(ahead.length).toBeGreaterThan(0)

    const own = scriptServer({})
    // held: the pages wait, and nothing they would do with an answer runs past the test
    own.holdAnswers()
    await mountPage(page, url, [])
    const sent = own.sent.map((s) => `${s.endpoint} ${s.rawBody}`)
    expect(sent).toEqual(expect.arrayContaining(ahead.map(asSent)))

    const server = scriptServer({})
    server.holdAnswers()
    askFirstRequests(url)
    await mountPage(page, url, [])
    for (const r of ahead) expect(server.sent.filter((s) => `${s.endpoint} ${s.rawBody}` === asSent(r))).toHaveLength(1)
  })

  it.each(['/pages/tabBar/cart/cart', '/pages/tabBar/my/my', '/pages/member/order/order'])(
    '%s asks nothing ahead when nobody is signed in',
    (url) => {
      signOut()
      expect(firstRequestsOf(url)).toEqual([])
    },
  )

  it('a screen without a row asks nothing ahead', () => {
    expect(firstRequestsOf('/pages/member/wallet/wallet')).toEqual([])
  })
})
