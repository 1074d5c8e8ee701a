// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO, DEMO_CART, NEW_MOBILE, signIn, startOnClock } from './helpers.ts'

/**
 * Month 2 is March, so the clock stands at 15 March 2026, 14:30 local time. The footprint tests
 * expect that day first and no entry later than this moment.
 */
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
const { s } = await startOnClock(START)

type Row = Record<string, unknown>
type Auth = { UserId: number; Token: string }

/**
 * Reads the cart and favourites by phone number through the server's test route, without a
 * sign-in. The assertions on stored state thus do not depend on the member calls being tested.
 */
async function memberView(mobile = DEMO.mobile) {
  const res = await fetch(`${s.base}/__test/member?mobile=${mobile}`)
  return ((await res.json()) as { data: unknown }).data as {
    Cart: { ProId: number; SpecText: string; Count: number }[]
    Favourites: number[]
  }
}

/**
 * The same credentials under lower-case keys. Adding and removing a favourite and the goods
 * details take this pair, while the cart, the lists and the deletions take UserId and Token.
 * Sending the wrong pair counts as not signed in, as the table of wrong calls below shows.
 */
const lower = (a: Auth) => ({ userId: a.UserId, token: a.Token })

/**
 * The order matters: the code must be requested before it can be read, and registration needs it.
 * Signing in with the password just chosen then yields the credentials.
 */
async function newMember(): Promise<Auth> {
  await s.call(`Login/GetRegSMSCode?Mobile=${NEW_MOBILE}`)
  const yzcode = await s.smsCode(NEW_MOBILE, 'register')
  await s.call('Login/MobileRegister', { mobile: NEW_MOBILE, password: 'secret1', yzcode })
  return signIn(s, NEW_MOBILE, 'secret1')
}

describe('adding to the cart', () => {
  // ProId and Count are typed unknown so that the cases can send strings and broken quantities as
  // well as proper numbers.
  const add = (auth: Auth, ProId: unknown, Count: unknown, SpecText: string) =>
    s.call('Cart/AddCart', { ...auth, ProId, Count, SpecText })

  it('adds a line and adds up the same product and specification', async () => {
    const auth = await signIn(s)
    expect(await add(auth, 1, 1, '星空蓝_300ml')).toEqual({ code: 0, msg: '加入购物车成功' })
    expect(await add(auth, 1, 2, '星空蓝_300ml')).toEqual({ code: 0, msg: '加入购物车成功' })
    expect(await add(auth, 1, 1, '珍珠白_300ml')).toMatchObject({ code: 0 })
    // The quantity goes in as the string '2' and must come back from the cart as the number 2.
    expect(await add(auth, 21, '2', '')).toMatchObject({ code: 0 })
    // The two calls for the same product and specification merge into one line of 1 + 2 = 3. A
    // different colour gets a line of its own, and new lines stand in front of the seeded ones.
    expect((await memberView()).Cart).toEqual([
      { ProId: 21, SpecText: '', Count: 2 },
      { ProId: 1, SpecText: '珍珠白_300ml', Count: 1 },
      { ProId: 1, SpecText: '星空蓝_300ml', Count: 3 },
      ...DEMO_CART,
    ])
  })

  // The refusals differ by cause. 珍珠白_450ml is not a specification of product 1, whereas 星空蓝_450ml
  // is one but has no stock. Product 25 needs at least 2 and gets 1; product 3 allows 2 and gets
  // 3. An empty SpecText is right only for a product without SKUs.
  it.each([
    ['an unknown product', 999, 1, '', '商品不存在'],
    ['a specification the product lacks', 1, 1, '珍珠白_450ml', '请选择正确的规格'],
    ['half a specification', 1, 1, '星空蓝_', '请选择正确的规格'],
    ['no specification for a product with SKUs', 1, 1, '', '请选择正确的规格'],
    ['a specification for a product without SKUs', 21, 1, '默认', '请选择正确的规格'],
    ['a sold-out SKU', 1, 1, '星空蓝_450ml', '库存不足'],
    ['more than the stock', 23, 4, '', '库存不足'],
    ['no quantity', 21, 0, '', '购买数量不正确'],
    ['a broken quantity', 21, 1.5, '', '购买数量不正确'],
    ['less than the minimum', 25, 1, '', '该商品2件起购'],
    ['more than the limit', 3, 3, '深空灰', '该商品限购2件'],
    ['a product taken off sale', 31, 1, '', '商品已下架'],
  ])('refuses %s', async (_, ProId, Count, SpecText, msg) => {
    expect(await add(await signIn(s), ProId, Count, SpecText)).toEqual({ code: 1, msg })
    // A refusal must leave the cart exactly as seeded, with no line of zero or partial quantity.
    expect((await memberView()).Cart).toEqual(DEMO_CART)
  })

  // Each second call asks for an amount that would be accepted on its own. It fails only because
  // the server adds what the line already holds: 2 + 2 = 4 is above the stock of product 23, and 2
  // + 1 = 3 is above the limit of product 3.
  it('holds the limit and the stock for the whole line', async () => {
    const auth = await signIn(s)
    expect((await add(auth, 23, 2, '')).code).toBe(0)
    expect(await add(auth, 23, 2, '')).toEqual({ code: 1, msg: '库存不足' })
    expect((await add(auth, 3, 2, '月光银')).code).toBe(0)
    expect(await add(auth, 3, 1, '月光银')).toEqual({ code: 1, msg: '该商品限购2件' })
    // The lines keep the 2 from the first call. The refused amount is neither added nor cut down
    // to whatever would still fit.
    expect((await memberView()).Cart).toEqual([
      { ProId: 3, SpecText: '月光银', Count: 2 },
      { ProId: 23, SpecText: '', Count: 2 },
      ...DEMO_CART,
    ])
  })

  // An empty pair and a known member with a wrong token get the same answer, so the client can
  // treat code 2 as one case.
  it.each([
    ['signed out', () => ({ UserId: '', Token: '' })],
    ['with a stale token', () => ({ UserId: DEMO.id, Token: 'f'.repeat(48) })],
  ])('asks to sign in %s', async (_, auth) => {
    expect(await s.call('Cart/AddCart', { ...auth(), ProId: 21, Count: 1, SpecText: '' })).toEqual({
      code: 2,
      msg: '请先登录',
    })
  })

  it('keeps each member a cart of their own', async () => {
    const other = await newMember()
    expect((await add(other, 21, 1, '')).code).toBe(0)
    // The demo cart is checked as well as the new member's, since a line stored under the wrong
    // member would show up here.
    expect((await memberView()).Cart).toEqual(DEMO_CART)
    expect((await memberView(NEW_MOBILE)).Cart).toEqual([{ ProId: 21, SpecText: '', Count: 1 }])
  })
})

describe('favourites', () => {
  // The helper insists on code 0, so a page past the end has to be a success with no rows and not
  // an error.
  const favourites = async (auth: Auth, Page: number, PageSize = 6) => {
    const res = await s.call('User/MemberCollections', { ...auth, Type: '', Page, PageSize })
    expect(res.code).toBe(0)
    return { data: res.data as Row[], count: res.count }
  }

  it('pages the seeded favourites six at a time, newest first, each with its own entry id', async () => {
    const auth = await signIn(s)
    const [one, two, three] = [await favourites(auth, 1), await favourites(auth, 2), await favourites(auth, 3)]
    // Eight favourites by six a page give 6, 2 and then an empty third page.
    expect([one.data.length, two.data.length, three.data.length]).toEqual([6, 2, 0])
    expect([one.count, two.count]).toEqual([8, 8])
    const rows = [...one.data, ...two.data]
    expect(rows.map((r) => r.ProId)).toEqual((await memberView()).Favourites)
    expect(Object.keys(rows[0]!).sort()).toEqual(['Id', 'MarketPrice', 'Name', 'PicNo', 'Price', 'ProId'])
    expect(rows[0]).toMatchObject({ ProId: 1, Name: 'Vitrelle 星空富氢水杯', Price: 399, MarketPrice: 599 })
    // Id numbers the entry, not the product: the newest row has Id 8 and ProId 1. Deleting entries
    // goes by this Id.
    expect(rows.map((r) => r.Id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1])
  })

  it('adds and removes a product with the lower-case pair, as goods details shows it', async () => {
    const auth = await signIn(s)
    // IsCollection is an object holding Value, not a plain boolean, so testing the object itself
    // for truth would be wrong for a product that is not marked.
    const marked = async () => ((await s.call('Goods/Goodsxq', { ...lower(auth), Id: 2 })).data as Row).IsCollection

    expect(await s.call('User/AddCollections', { ...lower(auth), Id: 2 })).toEqual({ code: 0, msg: '收藏成功' })
    // Adding again, this time with the id as a string, succeeds but creates nothing. The count
    // below is 8 + 1 = 9, not 10.
    expect(await s.call('User/AddCollections', { ...lower(auth), Id: '2' })).toEqual({ code: 0, msg: '收藏成功' })
    expect(await marked()).toEqual({ Value: true })
    const top = (await favourites(auth, 1)).data[0]!
    expect(top).toMatchObject({ ProId: 2, Id: 9 })
    expect((await favourites(auth, 1)).count).toBe(9)

    expect(await s.call('User/ReCollections', { ...lower(auth), Id: 2 })).toEqual({ code: 0, msg: '取消收藏成功' })
    expect(await marked()).toEqual({ Value: false })
    expect((await memberView()).Favourites).not.toContain(2)
  })

  // The last column is the expected code. Three rows send the right credentials under the wrong
  // spelling and get 2. The row for product 999 is signed in correctly and gets 1, because the
  // product does not exist.
  it.each([
    ['User/AddCollections', (a: Auth) => ({ ...a, Id: 2 }), 2],
    ['User/ReCollections', (a: Auth) => ({ ...a, Id: 1 }), 2],
    ['User/AddCollections', (a: Auth) => ({ ...lower(a), Id: 999 }), 1],
    ['User/MemberCollections', (a: Auth) => ({ ...lower(a), Page: 1, PageSize: 6 }), 2],
  ])('%s refuses a wrong call', async (path, body, code) => {
    expect((await s.call(path, body(await signIn(s)))).code).toBe(code)
    expect((await memberView()).Favourites).toHaveLength(8)
  })

  it("deletes the chosen entries and leaves other members' alone", async () => {
    const demo = await signIn(s)
    const other = await newMember()
    await s.call('User/AddCollections', { ...lower(other), Id: 5 })
    // This is the entry id in the other member's list. It goes into the demo member's deletion
    // below to show that ownership is checked.
    const theirs = (await favourites(other, 1)).data[0]!.Id

    // IdArr takes entry ids separated by commas. Entries 8 and 7 go; the other member's id and the
    // x are passed over without failing the call.
    const res = await s.call('User/DelCollections', { ...demo, IdArr: `8,7,${theirs},x`, Type: 0 })
    expect(res).toEqual({ code: 0, msg: '删除成功' })
    // Two of the eight are gone and the rest keep their order.
    expect((await memberView()).Favourites).toEqual([10, 21, 13, 3, 22, 12])
    expect((await memberView(NEW_MOBILE)).Favourites).toEqual([5])
    // An empty list is refused, unlike a list that merely contains ids of no use.
    expect(await s.call('User/DelCollections', { ...demo, IdArr: '', Type: 0 })).toMatchObject({ code: 1 })
  })
})

describe('footprints', () => {
  // This call spells page and pageSize in lower case, whereas the favourites list takes Page and
  // PageSize.
  const footprints = async (auth: Auth, page: number, pageSize = 10) => {
    const res = await s.call('User/MemberFootprintList', { ...auth, page, pageSize })
    expect(res.code).toBe(0)
    return { data: res.data as Row[], count: res.count }
  }

  it('pages the seeded footprints ten at a time, newest first, over several days', async () => {
    const auth = await signIn(s)
    const one = await footprints(auth, 1)
    const two = await footprints(auth, 2)
    expect(one.data).toHaveLength(10)
    expect(two.data.length).toBeGreaterThanOrEqual(2)
    // The second page must hold everything left over, which keeps the seeded number between 12 and
    // 20 entries.
    expect(one.count).toBe(10 + two.data.length)
    const rows = [...one.data, ...two.data]
    expect(Object.keys(rows[0]!).sort()).toEqual(['AddTime', 'AssociationId', 'Id', 'PicFrist', 'Price', 'ProName'])
    // Month and day have no leading zero but the time does, as in 2026/3/15 09:05:00.
    for (const r of rows) expect(r.AddTime).toMatch(/^\d{4}\/[1-9]\d?\/[1-9]\d? \d{2}:\d{2}:\d{2}$/)
    // A Set keeps the order of insertion, so the days come out in the order of the rows, newest
    // first.
    const days = [...new Set(rows.map((r) => String(r.AddTime).split(' ')[0]))]
    expect(days.slice(0, 3)).toEqual(['2026/3/15', '2026/3/14', '2026/3/13'])
    expect(days.length).toBeGreaterThan(3)
    // The times are parsed because they do not sort as text: 2026/3/9 would come after 2026/3/15.
    // The parts are read as local time, as START is, so the two can be compared.
    const at = (r: Row) => {
      const [d, t] = String(r.AddTime).split(' ')
      const [y, m, day] = d!.split('/').map(Number)
      const [h, mi, se] = t!.split(':').map(Number)
      return new Date(y!, m! - 1, day!, h!, mi!, se!).getTime()
    }
    // The second map makes a fresh array, which matters because sort works in place. Entries with
    // equal times pass in either order.
    expect(rows.map(at)).toEqual(rows.map(at).sort((a, b) => b - a))
    expect(rows.every((r) => at(r) <= START)).toBe(true)
    expect(rows[0]).toMatchObject({
      AssociationId: 1,
      ProName: 'Vitrelle 星空富氢水杯',
      PicFrist: '/img/static/goods/p1-1.png',
    })
  })

  it('deletes the chosen entries of the member only', async () => {
    const auth = await signIn(s)
    const before = (await footprints(auth, 1, 50)).data
    // Two entries that are not neighbours are taken from the middle, so deleting a range or only
    // the first id would be noticed.
    const [a, b] = [before[2]!.Id, before[5]!.Id]
    expect(await s.call('User/DeleteMyFootprint', { ...auth, Id: `${a},${b}` })).toEqual({ code: 0, msg: '删除成功' })
    const after = await footprints(auth, 1, 50)
    expect(after.count).toBe(before.length - 2)
    expect(after.data.map((r) => r.Id)).toEqual(before.map((r) => r.Id).filter((id) => id !== a && id !== b))

    const other = await newMember()
    // Deleting someone else's entry answers code 0 but removes nothing, so the count below is what
    // proves that it was left alone.
    expect((await s.call('User/DeleteMyFootprint', { ...other, Id: String(before[0]!.Id) })).code).toBe(0)
    expect((await footprints(auth, 1, 50)).count).toBe(before.length - 2)
    expect((await footprints(other, 1)).data).toEqual([])
  })

  it('asks to sign in', async () => {
    expect((await s.call('User/MemberFootprintList', { UserId: '', Token: '', page: 1, pageSize: 10 })).code).toBe(2)
    expect((await s.call('User/DeleteMyFootprint', { UserId: '', Token: '', Id: '1' })).code).toBe(2)
  })
})

describe('reset', () => {
  it('brings back the seeded cart, favourites and footprints', async () => {
    const auth = await signIn(s)
    // The list has to be read before the changes below, as it is what the state after the reset is
    // compared with.
    const seeded = (await s.call('User/MemberFootprintList', { ...auth, page: 1, pageSize: 50 })).data
    await s.call('Cart/AddCart', { ...auth, ProId: 21, Count: 1, SpecText: '' })
    await s.call('User/DelCollections', { ...auth, IdArr: '1,2,3', Type: 0 })
    await s.call('User/DeleteMyFootprint', { ...auth, Id: '1,2,3' })
    await s.call('Goods/Goodsxq', { ...lower(auth), Id: 30 })

    await fetch(`${s.base}/__test/reset`, { method: 'POST' })
    // A new sign-in after the reset supplies the credentials for the last call, so the test does
    // not rely on the earlier token still working.
    const again = await signIn(s)
    expect(await memberView()).toMatchObject({ Cart: DEMO_CART, Favourites: [1, 9, 10, 21, 13, 3, 22, 12] })
    // The whole rows are compared, ids and times included, so the reset has to number and date the
    // footprints exactly as before.
    expect((await s.call('User/MemberFootprintList', { ...again, page: 1, pageSize: 50 })).data).toEqual(seeded)
  })
})
