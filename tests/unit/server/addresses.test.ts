// @vitest-environment node
import { areaList } from '@vant/area-data'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { registerMember, signIn, startStandIn, type Auth, type Row } from './helpers.ts'

/**
 * One server serves the whole file. The reset before each test brings back the seeded data, so the
 * tests can rely on addresses 1 and 2 belonging to the signed-in member, with 2 as the default.
 */
const s = await startStandIn()
afterAll(() => s.close())
beforeEach(() => s.reset())

/**
 * A region whose codes and names fit together. Tests spread it into a request and override single
 * fields to break that fit.
 */
const NANSHAN = {
  ProvinceCode: '440000',
  ProvinceName: '广东省',
  CityCode: '440300',
  CityName: '深圳市',
  DistrictCode: '440305',
  DistrictName: '南山区',
}
const HANGZHOU = {
  ProvinceCode: '330000',
  ProvinceName: '浙江省',
  CityCode: '330100',
  CityName: '杭州市',
  DistrictCode: '330106',
  DistrictName: '西湖区',
}

/**
 * Fetches one page of at most four rows; count is the total over all pages, not the length of
 * rows.
 */
const list = async (auth: Auth, Page = 1) => {
  const res = await s.call('Address/AddressList', { ...auth, Page, PageSize: 4 })
  expect(res.code).toBe(0)
  return { rows: res.data as Row[], count: res.count }
}

/**
 * Builds a valid address and spreads extra last, so a test names only the field it wants to change
 * or spoil.
 */
const add = (auth: Auth, extra: Row = {}) =>
  s.call('Address/AddAddress', {
    ...auth,
    Consignee: '陈一',
    Mobile: '13512345678',
    IsDefault: 0,
    ...NANSHAN,
    FullAddress: '海德三道1号',
    StreetCode: '',
    ...extra,
  })

/**
 * Returns the Ids of all default rows rather than the first, so that two defaults at once would
 * show up. It reads the first page only, which is enough because its callers never have more than
 * three addresses.
 */
const defaults = async (auth: Auth) => (await list(auth)).rows.filter((r) => r.IsDefault === 1).map((r) => r.Id)

describe('the address book', () => {
  it('lists the seeded addresses, default first, with the display line', async () => {
    const { rows, count } = await list(await signIn(s))
    expect(count).toBe(2)
    // The first row is compared in full, so an additional field would fail the test. Address is
    // the display line: province, city, district and detail joined by spaces.
    expect(rows).toEqual([
      {
        Id: 2,
        Consignee: '林清',
        Mobile: '13800138000',
        Address: '广东省 深圳市 南山区 科技园南区高新南七道18号 Vitrelle大厦12楼',
        IsDefault: 1,
        ...NANSHAN,
        FullAddress: '科技园南区高新南七道18号 Vitrelle大厦12楼',
      },
      expect.objectContaining({
        Id: 1,
        Address: '上海市 上海市 浦东新区 世纪大道100号 环球金融中心20楼',
        IsDefault: 0,
        ProvinceCode: '310000',
        CityCode: '310100',
        DistrictCode: '310115',
      }),
    ])
  })

  it('pages four at a time with the total in count', async () => {
    const auth = await signIn(s)
    // Seven new addresses and the two seeded ones make nine, which fall into pages of 4, 4 and 1.
    for (let i = 0; i < 7; i++) expect((await add(auth, { Consignee: `收货人${i}` })).code).toBe(0)
    const pages = [await list(auth, 1), await list(auth, 2), await list(auth, 3)]
    expect(pages.map((p) => p.rows.length)).toEqual([4, 4, 1])
    expect(pages.every((p) => p.count === 9)).toBe(true)
    // Nine different Ids show that no address is repeated on a second page or skipped between
    // pages.
    expect(new Set(pages.flatMap((p) => p.rows.map((r) => r.Id))).size).toBe(9)
    expect(pages[0]!.rows[0]!.Id).toBe(2)
  })

  it('gives the default address for Id 0, and nothing once there is none', async () => {
    const auth = await signIn(s)
    expect((await s.call('Address/DefaultAddress', { ...auth, Id: 0 })).data).toMatchObject({ Id: 2, IsDefault: 1 })
    await s.call('Address/DeleteAddress', { ...auth, Id: 2 })
    await s.call('Address/DeleteAddress', { ...auth, Id: 1 })
    const none = await s.call('Address/DefaultAddress', { ...auth, Id: 0 })
    expect(none.code).toBe(0)
    // Having no default is not an error: the code stays 0 and the data is simply absent.
    expect(none.data).toBeUndefined()
    expect(await list(auth)).toEqual({ rows: [], count: 0 })
  })

  it('moves the default with SetDefaultaddress', async () => {
    const auth = await signIn(s)
    expect(await s.call('Address/SetDefaultaddress', { ...auth, Id: 1 })).toEqual({ code: 0, msg: '设置成功' })
    expect(await defaults(auth)).toEqual([1])
    // The list puts the default first, so moving the default also moves the row.
    expect((await list(auth)).rows[0]!.Id).toBe(1)
  })

  it('hands the default on to the newest address left when the default is deleted', async () => {
    const auth = await signIn(s)
    // After the deletion address 1 and this one are left. The newer one takes over, although
    // address 1 was there first.
    const newest = ((await add(auth)).data as { Id: number }).Id
    expect(await s.call('Address/DeleteAddress', { ...auth, Id: 2 })).toEqual({ code: 0, msg: '删除成功' })
    expect(await defaults(auth)).toEqual([newest])
    expect((await list(auth)).count).toBe(2)
  })

  it("keeps other members' addresses out of reach", async () => {
    const other = await registerMember(s)
    for (const path of ['Address/SetDefaultaddress', 'Address/DeleteAddress', 'Address/GetInfo']) {
      // Someone else's address gets the same answer as one that does not exist. The path is passed
      // as the message, so a failure names the endpoint.
      expect(await s.call(path, { ...other, Id: 2 }), path).toEqual({ code: 1, msg: '地址不存在' })
    }
    expect(
      await s.call('Address/UpdateAddress', {
        ...other,
        Id: 2,
        Consignee: 'x',
        Mobile: '13512345678',
        FullAddress: 'x',
      }),
    ).toEqual({
      code: 1,
      msg: '地址不存在',
    })
    // Checked as the owner: both addresses are still there after the other member's attempts to
    // delete and update.
    expect((await list(await signIn(s))).count).toBe(2)
  })
})

describe('adding and changing an address', () => {
  it("makes a member's first address the default whatever was asked", async () => {
    const other = await registerMember(s)
    // A new member has no address yet, so the 0 sent here is overruled; the second address keeps
    // its 0.
    expect(await add(other, { IsDefault: 0 })).toMatchObject({ code: 0, msg: '添加成功' })
    expect((await add(other, { Consignee: '第二个' })).code).toBe(0)
    expect((await list(other)).rows.map((r) => [r.Consignee, r.IsDefault])).toEqual([
      ['陈一', 1],
      ['第二个', 0],
    ])
  })

  it('clears the old default when a new one is asked for', async () => {
    const auth = await signIn(s)
    const id = ((await add(auth, { IsDefault: 1 })).data as { Id: number }).Id
    // Exactly one Id may come back: the new default counts only if address 2 has lost its mark.
    expect(await defaults(auth)).toEqual([id])
  })

  it('saves an address without a region', async () => {
    const auth = await signIn(s)
    // Takes the key names from NANSHAN and empties all six, so the region is missing as a whole.
    // Emptying only part of it is refused, as a case further down shows.
    const region = Object.fromEntries(Object.keys(NANSHAN).map((k) => [k, '']))
    const id = ((await add(auth, region)).data as { Id: number }).Id
    // With no region the display line is the detail alone, without leading spaces.
    expect((await s.call('Address/GetInfo', { ...auth, Id: id })).data).toMatchObject({
      Address: '海德三道1号',
      ProvinceCode: '',
      DistrictName: '',
    })
  })

  // Each case spoils an otherwise valid address. A region must hold together: every code has to
  // lie within the one above it and carry its own name, so even a real district such as 福田区 fails
  // beside the code of 南山区.
  it.each([
    ['an empty name', { Consignee: ' ' }, '姓名，电话，详细地址不能为空'],
    ['an empty phone', { Mobile: '' }, '姓名，电话，详细地址不能为空'],
    ['an empty detail', { FullAddress: '' }, '姓名，电话，详细地址不能为空'],
    ['a name of seven characters', { Consignee: '欧阳一二三四五' }, '姓名的长度不能超过6位'],
    ['a phone whose second digit is 2', { Mobile: '12512345678' }, '手机号不合法'],
    ['a phone whose second digit is 9', { Mobile: '19912345678' }, '手机号不合法'],
    ['a phone of ten digits', { Mobile: '1351234567' }, '手机号不合法'],
    ['a district of another city', { DistrictCode: '330106', DistrictName: '西湖区' }, '所在地区不正确'],
    ['a city of another province', { CityCode: '330100', CityName: '杭州市' }, '所在地区不正确'],
    ['a name that does not match its code', { DistrictName: '福田区' }, '所在地区不正确'],
    ['an unknown code', { ProvinceCode: '990000' }, '所在地区不正确'],
    ['half a region', { DistrictCode: '', DistrictName: '' }, '所在地区不正确'],
  ])('refuses %s', async (_, extra, msg) => {
    const auth = await signIn(s)
    expect(await add(auth, extra)).toEqual({ code: 1, msg })
    // Still the two seeded addresses: a refusal saves nothing.
    expect((await list(auth)).count).toBe(2)
  })

  it('accepts a name of six characters and a region of any province', async () => {
    const auth = await signIn(s)
    // Six characters is the last length allowed, one below the refused name of seven.
    expect((await add(auth, { Consignee: '欧阳一二三四', ...HANGZHOU })).code).toBe(0)
  })

  it('updates the fields, keeps the region when none is sent, and moves the default', async () => {
    const auth = await signIn(s)
    // Always sends name, phone and detail but no region, so a test decides through extra whether a
    // region goes along.
    const update = (extra: Row) =>
      s.call('Address/UpdateAddress', {
        ...auth,
        Id: 1,
        Consignee: '周敏',
        Mobile: '13912345678',
        FullAddress: '世纪大道8号',
        IsDefault: 0,
        ...extra,
      })
    expect(await update({ ...HANGZHOU })).toEqual({ code: 0, msg: '修改成功' })
    // This second update carries no region, and the check below must still find the one from the
    // first: a missing region means unchanged, not cleared.
    expect(await update({})).toMatchObject({ code: 0 })
    const info = (await s.call('Address/GetInfo', { ...auth, Id: 1 })).data
    expect(info).toMatchObject({ ...HANGZHOU, FullAddress: '世纪大道8号', Address: '浙江省 杭州市 西湖区 世纪大道8号' })
    expect(await update({ Mobile: '12912345678' })).toEqual({ code: 1, msg: '手机号不合法' })
    expect(await update({ IsDefault: 1 })).toMatchObject({ code: 0 })
    // Address 2 was the default until now, so the single Id shows that an update also clears the
    // old mark.
    expect(await defaults(auth)).toEqual([1])
  })
})

describe('the region table', () => {
  it('gives the picker the provinces, cities and districts exactly as the area data has them', async () => {
    // The expected value is the package's own table, so the picker's codes and names match it
    // entry for entry.
    expect(await s.call('Area/GetArea', { Types: 'Province' })).toEqual({ code: 0, msg: '成功', data: areaList })
  })

  it('knows only the province table', async () => {
    // Any test asking for cities alone gets an error, since the Province answer already holds all
    // three levels.
    expect(await s.call('Area/GetArea', { Types: 'City' })).toEqual({ code: 1, msg: '参数错误' })
  })
})
