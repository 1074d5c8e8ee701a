// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, startOnClock } from './helpers.ts'

// A fixed afternoon, so the seeded days and end times are known.
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
/**
 * Later requests are answered by whatever time clock.now holds, so a test ends a sale or starts a
 * new day by raising it. Expected time spans are measured from START.
 */
const { s, clock } = await startOnClock(START)

type Row = Record<string, unknown>

/**
 * The code is checked here, so a refused call fails at once and callers get just the rows and the
 * total. Calls that should be refused go through s.call instead.
 */
async function rows(path: string, body: object) {
  const res = await s.call(path, body)
  expect(res.code).toBe(0)
  return { data: res.data as Row[], count: res.count }
}

/**
 * A complete request with every filter off. The page size of 30 equals the size of the catalogue,
 * so list({}) returns all products on one page, and other tests use that as their reference.
 */
const LIST_KEYS = {
  Page: 1,
  PageSize: 30,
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
}

/**
 * The change is spread last, so it replaces the defaults it names.
 */
const list = (change: object) => rows('Goods/GoodsList', { ...LIST_KEYS, ...change })
const ids = (data: Row[]) => data.map((r) => r.Id)

/** "2026-03-17 19:30:00" read as local time. */
function localTime(text: unknown): number {
  // The pattern wants zero-padded fields with dashes, so a time in another format, such as the
  // footprints' 2026/3/15, fails here and is not misread.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text))
  expect(m, String(text)).not.toBeNull()
  // The first element is the whole match, which turns into NaN and is skipped.
  const [, y, mo, d, h, mi, se] = m!.map(Number)
  // Months count from 0, hence the minus one. START is built from local parts in the same way, so
  // differences between the two don't depend on the machine's time zone.
  return new Date(y!, mo! - 1, d!, h!, mi!, se!).getTime()
}

describe('the product list', () => {
  it('pages through the whole catalogue twelve at a time with the total in count', async () => {
    // Thirty products at twelve a page give 12, 12 and 6. The fourth page is past the end: it is
    // empty, not an error, and still reports 30.
    const pages = [await list({ PageSize: 12, Page: 1 }), await list({ PageSize: 12, Page: 2 })]
    pages.push(await list({ PageSize: 12, Page: 3 }), await list({ PageSize: 12, Page: 4 }))
    expect(pages.map((p) => p.data.length)).toEqual([12, 12, 6, 0])
    expect(pages.map((p) => p.count)).toEqual([30, 30, 30, 30])
    const all = pages.flatMap((p) => ids(p.data))
    // Thirty distinct ids mean that no product repeats or goes missing between pages; the next
    // check adds that paging keeps the order.
    expect(new Set(all).size).toBe(30)
    expect(all).toEqual(ids((await list({})).data))
  })

  it('answers each row with the card keys', async () => {
    const { data } = await list({ PageSize: 1 })
    // Both sides are sorted, so the order of keys is free, but one key too many or too few fails.
    expect(Object.keys(data[0]!).sort()).toEqual(
      [
        'Id',
        'Name',
        'Synopsis',
        'PicNo',
        'Price',
        'MarketPrice',
        'DistributionIncome',
        'GroupId',
        'GroupNum',
        'SalesVolume',
        'OneIncome',
        'ServiceKeys',
      ].sort(),
    )
    const group = (await list({ Keywords: '家用款' })).data[0]!
    expect(group).toMatchObject({ Id: 10, GroupId: 1, GroupNum: 3 })
  })

  // Filters combine: class 203 has products under type 2 and none under type 1. Keywords are
  // matched anywhere in the name, with outer spaces and letter case ignored, and a type may be
  // sent as text or as a number.
  it.each([
    ['a type', { TypeId: '3' }, [21, 22, 23, 24, 25, 26, 27, 28]],
    ['a type given as a number', { TypeId: 3 }, [21, 22, 23, 24, 25, 26, 27, 28]],
    ['a class', { TypeId: '2', ClassId: '203' }, [12, 13, 14, 15, 19]],
    ['a class outside the type', { TypeId: '1', ClassId: '203' }, []],
    ['a typed name', { Keywords: ' 氢水机 ' }, [9, 11, 17, 18]],
    ['a name in another case', { Keywords: 'h2 GO' }, [9]],
    ['recommended products', { IsRecommend: 1 }, [1, 3, 9, 10, 21]],
    ['a name no product has', { Keywords: '咖啡' }, []],
  ])('filters by %s', async (_, change, expected) => {
    const { data, count } = await list(change)
    expect(ids(data)).toEqual(expected)
    // The count is the total after filtering, not the size of the catalogue.
    expect(count).toBe(expected.length)
  })

  it.each([
    ['a province', '440000', /^广东省/],
    ['a city', '440300', /^广东省深圳市/],
    ['a district', '440305', /^广东省深圳市南山区$/],
    ['Shanghai', '310100', /^上海市/],
  ])('keeps the products of %s', async (_, AreaCode, site) => {
    const every = (await list({})).data
    const sites = new Map<unknown, string>()
    // The list rows carry no region, so each product's detail is read for its AreaSite. The
    // expected ids then come from the address text and not from the area code under test.
    for (const row of every) {
      sites.set(row.Id, ((await s.call('Goods/Goodsxq', { Id: row.Id })).data as Row).AreaSite as string)
    }
    const { data, count } = await list({ AreaCode, AreaType: 1 })
    const expected = every.filter((r) => site.test(sites.get(r.Id)!)).map((r) => r.Id)
    // Without this, an address pattern that matched nothing would let two empty lists agree and
    // pass.
    expect(expected.length).toBeGreaterThan(0)
    expect(ids(data)).toEqual(expected)
    expect(count).toBe(expected.length)
  })

  it('finds nothing in a region without products', async () => {
    expect(await list({ AreaCode: '110000' })).toEqual({ data: [], count: 0 })
  })

  // Compares each value with the one before it: with dir 1 none may fall, with -1 none may rise.
  // For 59.9 then 79 the difference is 19.1, which passes for 1 and fails for -1. Equal neighbours
  // pass both ways.
  const sorted = (values: number[], dir: 1 | -1) => values.every((v, i) => i === 0 || (v - values[i - 1]!) * dir >= 0)

  // Order 0 is not one fixed direction: it puts the most sold first for popularity but the
  // cheapest first for price.
  it.each([
    ['popularity, most sold first', 1, 0, 'SalesVolume', -1],
    ['popularity, least sold first', 1, 1, 'SalesVolume', 1],
    ['price, cheapest first', 2, 0, 'Price', 1],
    ['price, dearest first', 2, 1, 'Price', -1],
  ] as const)('sorts by %s', async (_, Sort, Order, key, dir) => {
    const { data } = await list({ Sort, Order })
    const values = data.map((r) => r[key] as number)
    expect(data).toHaveLength(30)
    expect(sorted(values, dir)).toBe(true)
    // A list of equal values would pass in both directions, so the opposite one must fail to show
    // that sorting took place.
    expect(sorted(values, dir === 1 ? -1 : 1)).toBe(false)
  })

  it('keeps the default order for Sort 0 whatever the Order, and sorts within a filter', async () => {
    const plain = ids((await list({})).data)
    expect(ids((await list({ Sort: 0, Order: 1 })).data)).toEqual(plain)
    const drinks = (await list({ TypeId: '3', Sort: 2, Order: 0 })).data
    // Eight prices, one for each product of type 3, so sorting neither drops the type filter nor
    // loses a row.
    expect(drinks.map((r) => r.Price)).toEqual([59.9, 79, 89, 129, 149, 168, 216, 238])
  })

  it('lists the types and the classes of each', async () => {
    expect((await rows('Goods/TypeList', {})).data).toEqual([
      { Id: 1, Name: '富氢水杯' },
      { Id: 2, Name: '氢水机' },
      { Id: 3, Name: '氢水饮品' },
    ])
    const classes = async (TypeId: unknown) => (await rows('Goods/GetProductClass', { TypeId })).data
    expect((await classes('1')).map((c) => c.ClassName)).toEqual(['便携水杯', '智能水杯', '运动水杯'])
    expect(await classes(2)).toHaveLength(4)
    // Type 3 exists but has no classes, and an empty type names none. Both answer an empty list
    // with code 0.
    expect(await classes('3')).toEqual([])
    expect(await classes('')).toEqual([])
  })
})

describe('goods details', () => {
  // Returns the record without checking the code, so the refusal cases call the server directly.
  const detail = async (body: object) => (await s.call('Goods/Goodsxq', body)).data as Row

  it('answers every key of the record', async () => {
    expect(Object.keys(await detail({ userId: '', token: '', Id: 1 })).sort()).toEqual(
      [
        'Id',
        'Name',
        'Synopsis',
        'PicData',
        'Price',
        'MarketPrice',
        'TimePrice',
        'DistributionIncome',
        'SalesVolume',
        'StockProportion',
        'Stock',
        'Sku',
        'IsSku',
        'SpecificationValue',
        'IsAloneBuy',
        'GroupId',
        'IsFlashSale',
        'FlashSaleEndTime',
        'KeywordName',
        'ServiceKeys',
        'ServiceInfo',
        'ParameterJson',
        'IsCollection',
        'Freight',
        'Lat',
        'Lng',
        'AreaSite',
        'Address',
        'ContentDetail',
        'MinBuyNum',
        'MaxBuyNum',
        'IsPlusPrice',
      ].sort(),
    )
  })

  it.each([
    ['an unknown id', { Id: 999 }],
    ['no id', {}],
    ['an id that is no number', { Id: 'abc' }],
  ])('refuses %s', async (_, body) => {
    // An unknown, a missing and a non-numeric id all get the same answer, so callers need to
    // handle just one.
    expect(await s.call('Goods/Goodsxq', { userId: '', token: '', ...body })).toEqual({ code: 1, msg: '商品不存在' })
  })

  it('keeps every product record consistent with its own SKUs', async () => {
    // Runs over every product, ids 1 to 30, because pages pair the specification groups with the
    // SKUs and one mismatch would leave a choice that leads nowhere.
    for (let id = 1; id <= 30; id++) {
      const p = await detail({ Id: id })
      // SpecificationValue is JSON text that maps a group name to its values. The order of its
      // keys matters, since it sets the order of the parts in SpecText.
      const groups = JSON.parse(p.SpecificationValue as string) as Record<string, { name: string }[]>
      const names = Object.keys(groups)
      const skus = p.Sku as Row[]
      expect(p.IsSku, `product ${id}`).toBe(skus.length ? 1 : 0)
      expect(names.length > 0, `product ${id}`).toBe(skus.length > 0)
      // With SKUs, the product's stock is their sum. For product 1 that is 36 + 0 + 18 + 0 + 0 =
      // 54.
      expect(p.Stock).toBe(skus.length ? skus.reduce((n, k) => n + (k.ProStock as number), 0) : p.Stock)
      for (const sku of skus) {
        const spec = JSON.parse(sku.SpecValue as string) as Record<string, string>
        expect(Object.keys(spec)).toEqual(names)
        names.forEach((g) => expect(groups[g]!.map((v) => v.name)).toContain(spec[g]))
        // The chosen values are joined by underscores in group order, as in 星空蓝_300ml. Writing the
        // groups in another order would give a text that matches no SKU.
        expect(sku.SpecText).toBe(names.map((g) => spec[g]).join('_'))
      }
      // SpecText has to be unique within a product, because orders and cart rows name a SKU by it.
      expect(new Set(skus.map((k) => k.SpecText)).size).toBe(skus.length)
      expect((p.PicData as Row[]).length).toBeGreaterThan(0)
      expect(p.MinBuyNum as number).toBeLessThanOrEqual(p.MaxBuyNum as number)
    }
  })

  it('offers the two-group product with a missing combination, a sold-out one and a sold-out colour', async () => {
    const p = await detail({ Id: 1 })
    expect(JSON.parse(p.SpecificationValue as string)).toEqual({
      颜色: [{ name: '星空蓝' }, { name: '珍珠白' }, { name: '玫瑰金' }],
      容量: [{ name: '300ml' }, { name: '450ml' }],
    })
    const stock = Object.fromEntries((p.Sku as Row[]).map((k) => [k.SpecText, k.ProStock]))
    // Three colours by two sizes make six combinations, but only five SKUs exist: 珍珠白_450ml is
    // absent, which differs from 星空蓝_450ml, present with stock 0. 玫瑰金 is at 0 in both sizes, so
    // the whole colour is sold out.
    expect(stock).toEqual({ 星空蓝_300ml: 36, 星空蓝_450ml: 0, 珍珠白_300ml: 18, 玫瑰金_300ml: 0, 玫瑰金_450ml: 0 })
  })

  it('runs the flash sale for about two more days at a lower price', async () => {
    const p = await detail({ Id: 9 })
    // Price keeps the ordinary 699 during the sale and the flash price comes separately as
    // TimePrice.
    expect(p).toMatchObject({ IsFlashSale: 1, Price: 699, TimePrice: 499, StockProportion: 60, IsSku: 0, Sku: [] })
    const left = localTime(p.FlashSaleEndTime) - START
    // The end lies more than 48 and less than 72 hours after START, so a test that moves the clock
    // by three days is past it.
    expect(left).toBeGreaterThan(2 * 86400_000)
    expect(left).toBeLessThan(3 * 86400_000)
    const plain = await detail({ Id: 2 })
    // Outside a sale the end time is an empty string, which localTime would not accept.
    expect(plain).toMatchObject({ IsFlashSale: 0, FlashSaleEndTime: '' })
  })

  it('carries an unsafe description for the one product that demonstrates it', async () => {
    const html = (await detail({ Id: 16 })).ContentDetail as string
    // The markup has to arrive unchanged in ContentDetail, since product 16 exists to show how a
    // page deals with it. The loop below checks that three ordinary products hold none of it.
    expect(html).toContain('<script>')
    expect(html).toMatch(/<img [^>]*onerror=/)
    expect(html).toContain('href="javascript:')
    for (const id of [1, 9, 21]) {
      expect((await detail({ Id: id })).ContentDetail).not.toMatch(/<script|onerror|javascript:/)
    }
  })

  it('is a public read that a sign-in marks favourites in and leaves a footprint with', async () => {
    const auth = await signIn(s)
    const footprints = async () =>
      (await s.call('User/MemberFootprintList', { ...auth, page: 1, pageSize: 50 })).data as Row[]
    const before = await footprints()

    const stale = { userId: auth.UserId, token: 'f'.repeat(48) }
    // Three ways to count as signed out: blank values, a wrong token, and a valid pair under
    // capitalised keys. This call takes the pair only as userId and token, and it answers a bad
    // one with the public record instead of code 2.
    for (const body of [{ userId: '', token: '' }, stale, { UserId: auth.UserId, Token: auth.Token }]) {
      const res = await s.call('Goods/Goodsxq', { ...body, Id: 1 })
      expect(res.code).toBe(0)
      expect((res.data as Row).IsCollection).toEqual({ Value: false })
    }
    // None of the signed-out reads may leave a footprint.
    expect(await footprints()).toEqual(before)

    const lower = { userId: auth.UserId, token: auth.Token }
    expect((await detail({ ...lower, Id: 1 })).IsCollection).toEqual({ Value: true })
    expect((await detail({ ...lower, Id: 2 })).IsCollection).toEqual({ Value: false })
    const after = await footprints()
    // The newest view comes first, and product 2 was opened last.
    expect(after.slice(0, 2).map((f) => f.AssociationId)).toEqual([2, 1])
    // Product 1 was already seen today: its entry moved up instead of doubling.
    expect(after.filter((f) => f.AssociationId === 1 && String(f.AddTime).startsWith('2026/3/15 '))).toHaveLength(1)
    // Two products were viewed but the list grew by one, because only product 2 was new for the
    // day.
    expect(after).toHaveLength(before.length + 1)

    // Exactly one day later the same product gets a second entry, so footprints are merged within
    // a calendar day and not across days. AddTime is written without padding zeros.
    clock.now += 86400_000
    await detail({ ...lower, Id: 1 })
    const nextDay = await footprints()
    expect(nextDay[0]).toMatchObject({ AssociationId: 1, AddTime: '2026/3/16 14:30:00' })
    expect(nextDay).toHaveLength(after.length + 1)
  })
})

describe('reviews', () => {
  // The blank pair shows that reviews can be read without signing in.
  const reviews = (ProId: unknown, Page: number, PageSize = 5) =>
    rows('Order/OrderCommentList', { Page, PageSize, ProId, UserId: '', Token: '' })

  it('pages through twelve reviews, newest first, with the total in count', async () => {
    const pages = [await reviews(1, 1), await reviews(1, 2), await reviews(1, 3), await reviews(1, 4)]
    expect(pages.map((p) => p.data.length)).toEqual([5, 5, 2, 0])
    expect(pages.every((p) => p.count === 12)).toBe(true)
    const times = pages.flatMap((p) => p.data.map((r) => localTime(r.AddTime)))
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(Object.keys(pages[0]!.data[0]!).sort()).toEqual(
      ['Avatar', 'NickName', 'Rank', 'AddTime', 'ContentText', 'PicData'].sort(),
    )
  })

  it('keeps emoji as escapes and holds reviews without avatar, without pictures and with five', async () => {
    const all = (await reviews(1, 1, 20)).data
    // The doubled backslashes stand for single ones in the answer, so the emoji travels as the
    // plain text of its two escapes and whoever displays it has to decode them.
    expect(all[0]!.ContentText).toBe('好喝\\ud83d\\ude00 口感很顺，三分钟就能喝上')
    expect(all.some((r) => r.Avatar === '')).toBe(true)
    expect(all.some((r) => (r.PicData as Row[]).length === 0)).toBe(true)
    expect(all.some((r) => (r.PicData as Row[]).length === 5)).toBe(true)
    expect(all.every((r) => Number.isInteger(r.Rank) && (r.Rank as number) >= 1 && (r.Rank as number) <= 5)).toBe(true)
    // No astral character is sent as itself.
    expect(all.every((r) => !/[\ud800-\udfff]/.test(r.ContentText as string))).toBe(true)
  })

  it('answers an empty list for a product without reviews', async () => {
    // No reviews is a normal answer with a total of 0, not a refusal.
    expect(await reviews(2, 1)).toEqual({ data: [], count: 0 })
  })
})

describe('group buys', () => {
  it('gives the group SKUs with their group prices and the lowest as the group price', async () => {
    const res = await s.call('GroupBuy/GroupProductInfo', { userId: '', token: '', GroupId: 1 })
    const data = res.data as { Sku: Row[]; FightingPrice: number; OriginalPrice: number }
    expect(data.Sku.map((k) => [k.SpecText, k.Price, k.GroupPrice])).toEqual([
      ['标准版', 1299, 999],
      ['尊享版', 1599, 1299],
    ])
    // FightingPrice is the lower of the group prices 999 and 1299. OriginalPrice is likewise the
    // lowest ordinary price, 1299 rather than 1599.
    expect(data).toMatchObject({ FightingPrice: 999, OriginalPrice: 1299 })
  })

  it('lists the open groups with their end times, and drops a group once it has ended', async () => {
    // Fetched anew at each call, so the second reading reflects the moved clock.
    const open = async () => (await rows('GroupBuy/GetGroupRecordList', { GroupId: 1, Tpey: 0 })).data
    const groups = await open()
    // The remaining times in minutes are 1500, 180 and 40, with the group that has longest to run
    // first.
    expect(groups.map((g) => (localTime(g.EndTime) - START) / 60_000)).toEqual([25 * 60, 3 * 60, 40])
    expect(groups[0]).toMatchObject({ Id: 101, MaxPeople: 3, CurrentPeople: 1, IsOkJoin: 1 })
    expect(groups.every((g) => g.MemberHeadImg && g.MemberHeadNick)).toBe(true)
    // One minute past the end of the shortest group. The second still has 139 minutes left, so
    // only the third disappears.
    clock.now += 41 * 60_000
    expect((await open()).map((g) => g.Id)).toEqual([101, 102])
  })

  it.each(['GroupBuy/GroupProductInfo', 'GroupBuy/GetGroupRecordList'])('%s refuses an unknown group', async (path) => {
    expect(await s.call(path, { GroupId: 99, Tpey: 0 })).toEqual({ code: 1, msg: '拼团活动不存在' })
  })

  it('pairs an alone-buy product with a group of its own', async () => {
    const p = (await s.call('Goods/Goodsxq', { Id: 15 })).data as Row
    expect(p).toMatchObject({ IsAloneBuy: 1, IsSku: 1, GroupId: 2 })
    const info = (await s.call('GroupBuy/GroupProductInfo', { GroupId: 2 })).data as { Sku: Row[] }
    // The group's SKUs must carry the same texts in the same order as the product's, so a choice
    // made on the product also fits the group.
    expect(info.Sku.map((k) => k.SpecText)).toEqual((p.Sku as Row[]).map((k) => k.SpecText))
  })
})

describe('the home tab', () => {
  // Slot 9 holds nothing and still answers code 0 with an empty list.
  it.each([
    [1, 3],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 3],
    [9, 0],
  ])('slot %i holds %i pictures the image host serves', async (Cid, n) => {
    const { data } = await rows('Banner/BannerList', { Cid })
    expect(data).toHaveLength(n)
    for (const { Pic } of data) {
      // Pic is a path without a host, so it is joined to the server's base. Fetching it proves
      // that the picture exists, not only that a path was sent.
      const res = await fetch(s.base + String(Pic))
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
    }
  })

  it('answers an about card and the whole article', async () => {
    const card = await s.call('About/AboutUs', { Id: 1, Type: 0 })
    // Type 0 leaves Content out, so a card never carries the article's body; Type 1 adds it.
    expect(Object.keys(card.data as Row).sort()).toEqual(['Id', 'Jianjie', 'Logo', 'Title'])
    const article = await s.call('About/AboutUs', { Id: 2, Type: 1 })
    expect(Object.keys(article.data as Row).sort()).toEqual(['Content', 'Id', 'Jianjie', 'Logo', 'Title'])
    expect((article.data as Row).Content).toMatch(/^<h3>.*<p>/)
    expect(await s.call('About/AboutUs', { Id: 3, Type: 0 })).toEqual({ code: 1, msg: '文章不存在' })
  })

  // Passes the body on untouched, so each test picks the spelling of the paging keys itself.
  const finds = (body: object) => rows('Find/FindList', body)

  it('lists the newest finds first with the total, in either spelling of the paging keys', async () => {
    const home = await finds({ Page: 1, PageSize: 3, myType: 4 })
    expect(home.data).toHaveLength(3)
    const all = await finds({ page: 1, pageSize: 20, myType: 4 })
    // The total does not depend on the page size: three rows and twenty rows report the same
    // count.
    expect(home.count).toBe(all.count)
    expect(all.data).toHaveLength(all.count!)
    expect(ids(home.data)).toEqual(ids(all.data).slice(0, 3))
    const times = all.data.map((f) => localTime(f.Addtime))
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Page 2 of three must be rows 4 to 6 of the full list, which a slice from 3 up to 6 takes.
    expect(ids((await finds({ page: 2, pageSize: 3, myType: 4 })).data)).toEqual(ids(all.data).slice(3, 6))
  })

  it('holds posts and news, one post without author, and pictures as a comma list', async () => {
    const all = (await finds({ Page: 1, PageSize: 20, myType: 4 })).data
    expect(new Set(all.map((f) => f.FindType))).toEqual(new Set([0, 1, 2]))
    expect(all.some((f) => f.FindType === 0 && f.Avatar === '' && f.NickName === '')).toBe(true)
    for (const f of all) {
      // An empty list is allowed for separately, because splitting an empty string gives one empty
      // piece, which would fail the prefix check.
      expect(
        f.ImgList === '' ||
          String(f.ImgList)
            .split(',')
            .every((a) => a.startsWith('/img/static/')),
      ).toBe(true)
    }
    const news = (await finds({ Page: 1, PageSize: 20, myType: 3 })).data
    expect(news.length).toBeGreaterThan(0)
    // myType 3 leaves out FindType 0, the posts. The length check above keeps this from passing on
    // an empty list.
    expect(news.every((f) => f.FindType !== 0)).toBe(true)
  })

  it('asks to sign in for the own posts and for a stale sign-in', async () => {
    // myType 0 asks for the member's own posts, which makes no sense without a member, so a call
    // with no pair gets code 2.
    expect((await s.call('Find/FindList', { page: 1, pageSize: 5, myType: 0 })).code).toBe(2)
    const stale = { UserId: 10001, Token: 'f'.repeat(48), page: 1, pageSize: 5, myType: 4 }
    // myType 4 is answered with no pair at all, but a wrong pair is refused with code 2. Goods
    // details behave differently and treat a wrong token as signed out.
    expect((await s.call('Find/FindList', stale)).code).toBe(2)
    const auth = await signIn(s)
    const own = await s.call('Find/FindList', { ...auth, page: 1, pageSize: 5, myType: 0 })
    expect(own.code).toBe(0)
    expect((own.data as { IsMy: number }[]).every((f) => f.IsMy === 1)).toBe(true)
  })
})
