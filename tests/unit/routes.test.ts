/*
 * Checks the route table and what is derived from it: the tab bar, the configuration handed to the
 * page framework, and the page that a route resolves to. The table is the common source, so a
 * route added, removed or reordered among the tabs has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, findRoute, platformConfig, routes, tabBar, windowDefaults } from '@/pages.config'
import { resolvePage } from '@/pages'
import EmptyPage from '@/platform/EmptyPage.vue'

describe('the route table', () => {
  it('registers 85 routes, the home tab first, each once', () => {
    expect(routes).toHaveLength(85)
    // The set drops repeats, so a path registered twice would make it smaller than 85.
    expect(new Set(routes.map((r) => r.path)).size).toBe(85)
    expect(entryPage).toBe('/pages/tabBar/index/index')
  })

  it('marks exactly the five tab-bar routes as tabs, in the bar order', () => {
    // The tabs in table order must equal the bar's list, so both have to be reordered together.
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(tabBar.list.map((t) => t.path))
    expect([tabBar.color, tabBar.selectedColor]).toEqual(['#000', '#1677b3'])
    // The first tab has no text at all; it is read as '' for the comparison.
    expect(tabBar.list.map((t) => t.text ?? '')).toEqual(['', '发现', '产品', '购物车', '我的'])
  })

  it.each(['/pages/message/joinUs/joinUs', '/pages/message/zbook/zbook', '/pages/message/messageList/messageList'])(
    '%s sets no title, so the window default shows',
    (path) => {
      expect(findRoute(path)!.title).toBeUndefined()
      expect(windowDefaults.title).toBe('QuorinVitrelle')
    },
  )

  it('the framework is told the same table, with the tab pictures as addresses', () => {
    expect(platformConfig.home).toBe(entryPage)
    // Compares by identity: the framework must get the very same route objects, not copies. A
    // plain route may leave tab undefined, hence the test against true.
    expect(routes.every((r) => platformConfig.findRoute(r.path) === r && platformConfig.isTab(r.path) === (r.tab === true))).toBe(true)
    expect(platformConfig.tabBar.list.map((t) => [t.icon, t.selectedIcon])).toEqual(
      tabBar.list.map((t) => [expect.stringMatching(new RegExp(`/${t.icon}$`)), expect.stringMatching(new RegExp(`/${t.selectedIcon}$`))]),
    )
  })

  it('the pay result keeps its empty title', () => {
    // An empty title is a setting of its own, unlike undefined, which lets the window default
    // show.
    expect(findRoute('/pages/payresult/payresult')!.title).toBe('')
  })
})

describe('pages', () => {
  it('a registered route without a page is an empty page under its title', async () => {
    // The fallback is the shared EmptyPage itself, so building this page means changing the
    // expectation here.
    expect(await resolvePage('/pages/member/apply/apply')).toBe(EmptyPage)
    expect(findRoute('/pages/member/apply/apply')!.title).toBe('申请退款')
  })

  it('a built route loads its own page', async () => {
    expect(await resolvePage('/pages/login/login')).not.toBe(EmptyPage)
  })
})
