/*
 * Checks that the route table, the tab bar, the pages and the functions that open them agree with
 * one another. The table is compared with the configuration handed to the framework and with the
 * pages that resolvePage loads. Each destination builds an address from a query and also carries a
 * read function for the receiving page, so the tests send values through the opener, parseUrl and
 * read, and expect them back unchanged. Adding a route therefore means updating the count here and
 * giving the route a destination.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, findRoute, platformConfig, routes, tabBar, windowDefaults } from '@/pages.config'
import { resolvePage } from '@/pages'
import EmptyPage from '@/platform/emptyPage.vue'
import * as destinations from '@/common/routes'
import { parseUrl, type Query } from '@/platform/url'

describe('the route table', () => {
  it('registers 85 routes, the home tab first, each once', () => {
    expect(routes).toHaveLength(85)
    // A set drops repeats, so a path registered twice would make it smaller than the table.
    expect(new Set(routes.map((r) => r.path)).size).toBe(85)
    expect(entryPage).toBe('/pages/tabBar/index/index')
  })

  it('marks exactly the five tab-bar routes as tabs, in the bar order', () => {
    // filter keeps the table's order, so the tab routes must stand in the table in the same order
    // as in the bar.
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(tabBar.list.map((t) => t.path))
    expect([tabBar.color, tabBar.selectedColor]).toEqual(['#000', '#1677b3'])
    // The first tab has no text, which reads as an empty string here.
    expect(tabBar.list.map((t) => t.text ?? '')).toEqual(['', '发现', '产品', '购物车', '我的'])
  })

  it.each(['/pages/message/joinUs/joinUs', '/pages/message/zbook/zbook', '/pages/message/messageList/messageList'])(
    '%s sets no title, so the window default shows',
    (path) => {
      // A missing title falls back to the window default. An empty string is a title of its own,
      // as the pay result uses it, so the two must not be merged.
      expect(findRoute(path)!.title).toBeUndefined()
      expect(windowDefaults.title).toBe('QuorinVitrelle')
    },
  )

  it('the framework is told the same table, with each tab picture inlined as an address', () => {
    expect(platformConfig.home).toBe(entryPage)
    // Compared by identity: the framework must hand back the very same route object, not a copy. A
    // route without a tab mark has to count as false.
    expect(routes.every((r) => platformConfig.findRoute(r.path) === r && platformConfig.isTab(r.path) === (r.tab === true))).toBe(true)
    // the bar draws at once: its pictures come inside the entry, not as requests of their own
    const files = import.meta.glob<string>('/src/static/foot/*.svg', { eager: true, query: '?raw', import: 'default' })
    // The prefix is 19 characters long, so slice(19) leaves just the escaped picture. Double
    // quotes are turned into single ones on both sides, as inlining may change them. An address
    // that was not inlined passes through as it is and then fails the comparison.
    const picture = (address: string) =>
      address.startsWith('data:image/svg+xml,') ? decodeURIComponent(address.slice(19)).replaceAll("'", '"') : address
    // A picture outside static/foot gives undefined here, which matches no address and so fails
    // the test.
    const file = (path: string) => files['/src/' + path]?.trim().replaceAll("'", '"')
    expect(platformConfig.tabBar.list.map((t) => [picture(t.icon), picture(t.selectedIcon)])).toEqual(
      tabBar.list.map((t) => [file(t.icon), file(t.selectedIcon)]),
    )
  })

  it('the pay result keeps its empty title', () => {
    expect(findRoute('/pages/payresult/payresult')!.title).toBe('')
  })
})

describe('pages', () => {
  it('a registered route without a page is an empty page under its title', async () => {
    // The route is in the table but has no page, and that must give the empty page rather than an
    // error.
    expect(await resolvePage('/pages/member/apply/apply')).toBe(EmptyPage)
    expect(findRoute('/pages/member/apply/apply')!.title).toBe('申请退款')
  })

  it('a built route loads its own page', async () => {
    expect(await resolvePage('/pages/login/login')).not.toBe(EmptyPage)
  })
})

describe('destinations', () => {
  // a value the query separators, the hash and an escape would cut short, with Chinese
  const v = 'a&b#c%d?e=f 氢水%E5'
  // The never parameter lets openers with different query types share one type; it is also why the
  // calls below need a cast.
  type Opener = ((query: never) => string) & { path: string; read(query: Query): Record<string, string | undefined> }
  // Exports that are not functions, or that carry no read, are left out.
  const all = Object.values(destinations as Record<string, unknown>).filter(
    (d): d is Opener => typeof d === 'function' && 'read' in d,
  )

  it('each registered route has exactly one destination, and each destination is registered', () => {
    // Both lists are sorted but not stripped of repeats, so a second destination for one route
    // fails as surely as a missing one.
    expect(all.map((d) => d.path).sort()).toEqual(routes.map((r) => r.path).sort())
  })

  // one case per destination that carries a query: the opener's values, every key given
  const kase = <D extends (...query: never[]) => string>(d: D & Opener, query: NonNullable<Parameters<D>[0]>) =>
    [d.path, d as Opener, query as object] as const
  const to = destinations
  // toOrderConfirmation stands twice, with two different sets of keys. In the first, the comma
  // joining two values has to survive as well.
  it.each([
    kase(to.toHomeTab, { inviteCode: v }),
    kase(to.toLivePlayer, { ShopId: v }),
    kase(to.toBuyerInformation, { IsSalesOffice: v }),
    kase(to.toProductList, { typeId: v, classId: v, isOpen: 1 }),
    kase(to.toGoodsDetails, { id: v, isLimint: 1, inCode: v }),
    kase(to.toReviews, { id: v }),
    kase(to.toOrderConfirmation, { cartItem: `${v},${v}`, orderSType: 1 }),
    kase(to.toOrderConfirmation, { id: v, SpecText: v, number: 2, orderSType: 0, isLimint: 0, GroupId: v, GroupRecordId: v, inCode: v }),
    kase(to.toPayment, { orderNo: v, source: 1, GroupId: v }),
    kase(to.toPayResult, { allprice: v, orderNo: v, GroupId: v }),
    kase(to.toGroupBuy, { id: v, ProductId: v }),
    kase(to.toMap, { Lat: v, Lng: v }),
    kase(to.toLoginPage, { askUrl: v, isIndex: true, isResgister: 1 }),
    kase(to.toRegister, { inviteCode: v }),
    kase(to.toCustomerService, { qqnum: v }),
    kase(to.toWithdrawal, { type: v }),
    kase(to.toTransactions, { type: v }),
    kase(to.toBankCards, { type: v }),
    kase(to.toBankCardAdd, { type: v }),
    kase(to.toBankChoice, { type: v }),
    kase(to.toProfile, { Memberid: v }),
    kase(to.toNickName, { nick: v }),
    kase(to.toOrderList, { tabIndex: 4 }),
    kase(to.toOrderDetail, { id: v }),
    kase(to.toLogistics, { orderNo: v }),
    kase(to.toAfterSaleKind, { indexId: v, id: v }),
    kase(to.toAfterSaleForm, { indexId: v, id: v, type: v }),
    kase(to.toAfterSaleDetail, { orderNo: v, RefundId: v }),
    kase(to.toReviewForm, { id: v, detailId: v }),
    kase(to.toAddressBook, { pagetype: 'confirm', checkId: v }),
    kase(to.toAddressEditor, { id: v }),
    kase(to.toInvoiceList, { pagetype: 'confirm', shopIndex: v }),
    kase(to.toInvoiceEditor, { id: v }),
    kase(to.toPostDetail, { id: v }),
    kase(to.toNewsDetail, { id: v }),
    kase(to.toComments, { id: v }),
    kase(to.toMemberHome, { Memberid: v }),
    kase(to.toMemberPosts, { Memberid: v, myType: v }),
    kase(to.toMemberActivities, { Memberid: v, myType: v }),
    kase(to.toActivity, { id: v }),
    kase(to.toSignUp, { id: v }),
    kase(to.toSignUpDetail, { id: v }),
    kase(to.toSignUpResult, { id: v, type: 1 }),
    kase(to.toPhotoShare, { id: v }),
    kase(to.toPhotoShares, { id: v }),
    kase(to.toNotices, { type: v, keyname: v, shopId: v }),
    kase(to.toNotice, { id: v }),
    kase(to.toCertificate, { Id: v }),
    kase(to.toAboutArticle, { Id: v, title: v }),
  ])('%s gives its page back exactly what its opener put in', (path, d, query) => {
    // The address is taken apart by the platform's own parser, so building and parsing are tested
    // as a pair.
    const { route, query: received } = parseUrl(d(query as never))
    expect(route).toBe(path)
    // An address carries text alone, so number 2 comes back as '2' and isIndex true as 'true'.
    // toEqual ignores undefined values, so read may also return keys the opener was not given.
    expect(d.read(received)).toEqual(Object.fromEntries(Object.entries(query).map(([k, x]) => [k, String(x)])))
  })

  // An undefined inCode disappears along with its key, while an empty one stays as a bare
  // "inCode=". With no query at all, the address has no question mark either.
  it('an absent value is left out, an empty one is kept empty', () => {
    expect(to.toGoodsDetails({ id: 7, inCode: undefined })).toBe('/pages/homePage/details?id=7')
    expect(to.toGoodsDetails({ id: 7, inCode: '' })).toBe('/pages/homePage/details?id=7&inCode=')
    expect(to.toWallet()).toBe('/pages/tabBar/my/wallet')
  })

  it.each([
    [0, '/pages/Article/artDetail/artDetail'],
    [1, '/pages/Article/NewsDetail/NewsDetail'],
  ])('a find of type %i opens %s with its id whole', (findType, path) => {
    // The whole query is compared, so the type picks the page but must not travel along in the
    // address.
    expect(parseUrl(to.toFindDetail(findType, v))).toEqual({ route: path, query: { id: v } })
  })
})
