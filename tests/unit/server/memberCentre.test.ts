// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  DEMO,
  NEW_MOBILE,
  registerMember,
  setPayPassword,
  signIn,
  startOnClock,
  type Auth,
  type Row,
} from './helpers.ts'

/**
 * Months count from zero here, so this is 29 February 2028, 10:00 local time. The birthday cases
 * further down depend on it: 2028-03-01 is refused there and is the day after this clock's today.
 */
const START = new Date(2028, 1, 29, 10, 0, 0).getTime()
/**
 * One server serves the whole file. Several tests register the same NEW_MOBILE and expect the
 * seeded counters, so they hold only if each of them starts from the seeded state.
 */
const { s } = await startOnClock(START)

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The declared type and the bytes are separate arguments, so a case can claim image/png over bytes
 * that are something else.
 */
const dataUrl = (type: string, body: Buffer) => `data:${type};base64,${body.toString('base64')}`

/**
 * Neither reader checks the code. A refused call therefore shows up only in the assertion on the
 * row it returns.
 */
const centre = async (auth: Auth) => (await s.call('User/GetCenterInfo', auth)).data as Row
const profile = async (auth: Auth) => (await s.call('User/GetMemInfo', auth)).data as Row

/**
 * Places an order for one unit of product 21 and leaves it unpaid. The returned order number is
 * what PaymentOrder needs later.
 */
async function buyNow(auth: Auth): Promise<string> {
  const res = await s.call('Order/BuyNowSubmitOrder', {
    ...auth,
    ProId: 21,
    Number: 1,
    SpecText: '',
    AddressId: 2,
    CouponId: -1,
    ShopCouponId: -1,
  })
  // Failing here with the server's own message keeps a refused order from turning up later as a
  // wrong counter.
  if (res.code !== 0) throw new Error(res.msg)
  return res.data as string
}

describe('the member centre', () => {
  it('answers the member with the counters of their orders, favourites and coupons', async () => {
    const auth = await signIn(s)
    const before = await centre(auth)
    expect(before).toMatchObject({
      Id: DEMO.id,
      NickName: '氢享会员',
      Avatar: '',
      IsVip: 1,
      Wallet: 500,
      ReferralCode: 'QV2026',
      Mobile: DEMO.mobile,
    })
    // the seeded history: one order on each tab (the one under after-sale on none)
    expect(before).toMatchObject({ num_dfk: 1, num_dfh: 1, num_dsh: 1, num_dpj: 1 })
    // Only a count above zero is required, so the number of seeded favourites and coupons can
    // change without breaking this test.
    expect(before.GoodsCollectNum).toBeGreaterThan(0)
    expect(before.CouponNum).toBeGreaterThan(0)

    // The number of the first order is kept because that one gets paid. The second stays unpaid,
    // so the two counters can be seen moving apart.
    const first = await buyNow(auth)
    await buyNow(auth)
    // One seeded unpaid order plus the two just placed makes 3, while the shipment counter stays
    // at 1 because nothing has been paid yet.
    expect(await centre(auth)).toMatchObject({ num_dfk: 3, num_dfh: 1 })
    // The pay password has to be set before the payment, which sends the same digits as Password.
    await setPayPassword(s, auth, DEMO.mobile, '246810')
    expect((await s.call('Order/PaymentOrder', { ...auth, OrderNo: first, Password: '246810' })).code).toBe(0)
    // Paying moves one order between the counters: 3 - 1 = 2 unpaid and 1 + 1 = 2 waiting for
    // shipment.
    expect(await centre(auth)).toMatchObject({ num_dfk: 2, num_dfh: 2 })
  })

  it('another member sees only their own; no sign-in is code 2', async () => {
    const demo = await signIn(s)
    // The demo member places an order first, so a counter that mixed members up would give the new
    // member a num_dfk above 0.
    await buyNow(demo)
    const other = await registerMember(s)
    expect(await centre(other)).toMatchObject({ Mobile: NEW_MOBILE, IsVip: 0, num_dfk: 0, GoodsCollectNum: 0 })
    // The id belongs to a real member and only the token is wrong, so this fails if the server
    // goes by UserId alone.
    expect((await s.call('User/GetCenterInfo', { UserId: DEMO.id, Token: 'stale' })).code).toBe(2)
  })

  it('counts the unread notices in count', async () => {
    const auth = await signIn(s)
    // The number travels in count, beside data, which is null. The exact match also fixes that the
    // reply has no other filled field.
    expect(await s.call('News/NewsCount', auth)).toEqual({ code: 0, msg: '成功', data: null, count: 2 })
    expect((await s.call('News/NewsCount', await registerMember(s))).count).toBe(0)
  })
})

describe('the avatar', () => {
  it('stores the picture and serves it back from the image host', async () => {
    const auth = await signIn(s)
    const res = await s.call('User/UploadPhoto', { ...auth, Avatar: dataUrl('image/png', PNG) })
    expect(res).toMatchObject({ code: 0, msg: '上传成功' })
    const url = res.data as string
    // The file name is the member id, a dash and a hexadecimal part. The address is relative, so
    // the fetch below puts the server's base in front of it.
    expect(url).toMatch(/^\/img\/uploads\/avatar\/10001-[0-9a-f]+\.png$/)
    const served = await fetch(s.base + url)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Comparing the raw bytes shows that the picture is stored as sent, neither re-encoded nor cut
    // short.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    expect((await profile(auth)).Avatar).toBe(url)
    expect((await centre(auth)).Avatar).toBe(url)

    // a new avatar replaces the old one, whose address goes
    const next = (await s.call('User/UploadPhoto', { ...auth, Avatar: dataUrl('image/png', PNG) })).data as string
    // The same bytes went up twice and the address still has to change, so the name cannot be
    // derived from the picture's content alone.
    expect(next).not.toBe(url)
    expect((await fetch(s.base + url)).status).toBe(404)
  })

  // Each row breaks one thing. The third claims image/png over SVG text, so the declared type is
  // not enough to pass. The last starts with a valid PNG and adds 720 * 1024 = 737280 zero bytes,
  // about 983000 characters once in base64, so its opening bytes are right and its size is what is
  // wrong.
  it.each([
    ['no picture', ''],
    ['not a data URL', 'https://example.com/a.png'],
    ['bytes that are no PNG', dataUrl('image/png', Buffer.from('<svg onload="x()"/>'))],
    ['an SVG', dataUrl('image/svg+xml', Buffer.from('<svg/>'))],
    ['a picture above the limit', dataUrl('image/png', Buffer.concat([PNG, Buffer.alloc(720 * 1024)]))],
  ])('refuses %s and keeps the avatar', async (_, Avatar) => {
    const auth = await signIn(s)
    const res = await s.call('User/UploadPhoto', { ...auth, Avatar })
    expect(res.code).not.toBe(0)
    // The seeded avatar is the empty string, so reading it back unchanged proves that the refused
    // upload stored nothing.
    expect((await profile(auth)).Avatar).toBe('')
  })
})

describe('profile fields', () => {
  it('saves sex and birthday, and clears the birthday with ""', async () => {
    const auth = await signIn(s)
    // 1988 was a leap year, so this 29 February is a real day. The refused 1990-02-29 below is its
    // counterpart.
    expect(await s.call('User/EditUserInfo', { ...auth, Sex: 2, Birthday: '1988-02-29' })).toEqual({
      code: 0,
      msg: '保存成功',
    })
    expect(await profile(auth)).toMatchObject({ Sex: 2, Birthday: '1988-02-29' })
    // An empty Birthday is a value to store, not a sign to leave the field alone: the date saved
    // above must be gone afterwards.
    await s.call('User/EditUserInfo', { ...auth, Sex: 0, Birthday: '' })
    expect(await profile(auth)).toMatchObject({ Sex: 0, Birthday: '' })
  })

  // The first two rows carry a birthday that is allowed, so only the sex is at fault: out of
  // range, then missing. The other four have a valid sex and a bad date: a day that 1990 did not
  // have, the day after the test clock's today, a year before 1900, and month and day without
  // leading zeros.
  it.each([
    [{ Sex: 3, Birthday: '' }, '性别不正确'],
    [{ Birthday: '' }, '性别不正确'],
    [{ Sex: 1, Birthday: '1990-02-29' }, '生日不正确'],
    [{ Sex: 1, Birthday: '2028-03-01' }, '生日不正确'],
    [{ Sex: 1, Birthday: '1899-12-31' }, '生日不正确'],
    [{ Sex: 1, Birthday: '1990-1-5' }, '生日不正确'],
  ])('refuses %j', async (body, msg) => {
    const auth = await signIn(s)
    expect(await s.call('User/EditUserInfo', { ...auth, ...body })).toEqual({ code: 1, msg })
    // Four of the rows send Sex 1, so a server that saved the sex before checking the birthday
    // would fail here with 1 instead of 0.
    expect(await profile(auth)).toMatchObject({ Sex: 0, Birthday: '' })
  })

  // Blanks alone count as no nickname. The last name has 10 + 7 = 17 characters, one over the
  // limit.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['一二三四五六七八九十一二三四五六七', '昵称不能超过16个字符'],
  ])('refuses the nickname %j', async (UserNick, msg) => {
    const auth = await signIn(s)
    expect(await s.call('User/EditUserNick', { ...auth, UserNick })).toEqual({ code: 1, msg })
  })

  it('saves a nickname of 16 characters, trimmed', async () => {
    const auth = await signIn(s)
    const nick = '一二三四五六七八九十一二三四五六'
    // The name has 10 + 6 = 16 characters but is sent with a blank on both sides, 18 in all. It
    // passes only if the length is measured after trimming.
    expect(await s.call('User/EditUserNick', { ...auth, UserNick: ` ${nick} ` })).toEqual({ code: 0, msg: '修改成功' })
    expect((await centre(auth)).NickName).toBe(nick)
  })
})

describe('binding the inviter', () => {
  it('binds once by phone number; the profile then names the inviter', async () => {
    const other = await registerMember(s)
    // IsBind reads the other way round from its name: it is 1 while no inviter is bound and drops
    // to 0 once one is.
    expect(await profile(other)).toMatchObject({ IsBind: 1, Inviter: '' })
    expect(await s.call('Login/BindRelationMobile', { ...other, mobile: DEMO.mobile })).toEqual({
      code: 0,
      msg: '绑定成功',
    })
    expect(await profile(other)).toMatchObject({ IsBind: 0, Inviter: '氢享会员' })
    // The second call repeats a number that was accepted a moment ago, so the refusal can only
    // come from the binding that already exists.
    expect(await s.call('Login/BindRelationMobile', { ...other, mobile: DEMO.mobile })).toEqual({
      code: 1,
      msg: '您已绑定邀请人',
    })
  })

  // The first number has ten digits, one short. The second is well formed but belongs to nobody,
  // and the third is the caller's own.
  it.each([
    ['a malformed number', '1380013800', '手机号码格式不正确'],
    ['an unknown number', '13700137000', '该邀请人不存在'],
    ['their own number', NEW_MOBILE, '不能绑定自己'],
  ])('refuses %s', async (_, mobile, msg) => {
    const other = await registerMember(s)
    expect(await s.call('Login/BindRelationMobile', { ...other, mobile })).toEqual({ code: 1, msg })
    // 1 means still unbound, so the member can try again with a correct number.
    expect((await profile(other)).IsBind).toBe(1)
  })

  it('refuses a circle: the member who was invited cannot become the inviter', async () => {
    const other = await registerMember(s)
    // This binding makes the demo member the inviter of the new one. The call below then asks for
    // the reverse, which would close a circle of two.
    await s.call('Login/BindRelationMobile', { ...other, mobile: DEMO.mobile })
    const demo = await signIn(s)
    expect(await s.call('Login/BindRelationMobile', { ...demo, mobile: NEW_MOBILE })).toEqual({
      code: 1,
      msg: '不能绑定您邀请的会员',
    })
  })
})

describe('the FAQ', () => {
  it('pages the articles ten at a time with the count, for a signed-in member', async () => {
    const auth = await signIn(s)
    const one = await s.call('Help/HelpList', { ...auth, page: 1, pageSize: 10 })
    const two = await s.call('Help/HelpList', { ...auth, page: 2, pageSize: 10 })
    // Twelve articles split into 10 and 2, while count gives the total and not the size of the
    // page.
    expect([one.count, (one.data as Row[]).length, (two.data as Row[]).length]).toEqual([12, 10, 2])
    expect((one.data as Row[])[0]).toEqual({
      Id: 1,
      Title: expect.any(String),
      Contents: expect.stringContaining('<p>'),
      IsTop: 0,
    })
    // Some article on this page has IsTop above 0 although the first row has 0, so the list does
    // not put the flagged ones in front.
    expect((one.data as Row[]).some((r) => (r.IsTop as number) > 0)).toBe(true)
    expect((await s.call('Help/HelpList', { page: 1, pageSize: 10 })).code).toBe(2)
  })
})
