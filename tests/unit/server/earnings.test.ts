// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DAY } from '../../../server/core/times.ts'
import { NEW_MOBILE, registerMember, signIn, startOnClock, type Auth, type Row } from './helpers.ts'

/**
 * A leap day, 29 February 2028 at 10:00 local time. One day later is 1 March, so the step to
 * "yesterday" also crosses a month end.
 */
const START = new Date(2028, 1, 29, 10, 0, 0).getTime()
const { s, clock } = await startOnClock(START)

const team = async (auth: Auth, Page: number) => (await s.call('User/MyCustom', { ...auth, Page, PageSize: 8 })) as { code: number; data: Row; count: number }
/**
 * The parameter Date is a "YYYY-MM" string and hides the global Date inside this function. The
 * envelope is returned unchecked because some tests expect a refusal.
 */
const income = (auth: Auth, Date: string, Page = 1) => s.call('Recharge/IncomeDetails', { ...auth, Date, Page, PageSize: 8 })

describe('earnings', () => {
  it('sums today, yesterday and everything from the ledger, in fen', async () => {
    const auth = await signIn(s)
    // LJAmount is the sum of the two months tested below: 188.7 for February plus 79.8 for January
    // gives 268.5. JTAmount is the one row dated today, 39.80.
    expect((await s.call('Recharge/IncomeDetailsTZ', auth)).data).toEqual({
      KTAmount: 268.5,
      JTAmount: 39.8,
      ZTAmount: 0,
      LJAmount: 268.5,
    })
    // Moving the clock by a day shifts the same 39.8 from JTAmount to ZTAmount, so both are worked
    // out from the time of the request.
    clock.now = START + DAY
    expect((await s.call('Recharge/IncomeDetailsTZ', auth)).data).toMatchObject({ JTAmount: 0, ZTAmount: 39.8 })
  })

  it('gives a month its rows, newest first, with the month total and the count', async () => {
    const auth = await signIn(s)
    const feb = await income(auth, '2028-02')
    // 39.80 + 129.00 + 19.90 = 188.70. The match is exact, so a rounding error left over from
    // adding decimals would fail it.
    expect(feb).toMatchObject({ code: 0, count: 3, data: { AmountMon_hz: 188.7 } })
    // Change is a signed string with two decimals, while the month total is a plain number.
    expect((feb.data as { list: Row[] }).list).toEqual([
      { Avatar: '/img/static/avatar/u1.png', NickName: '清泉', AddTime: '2028-02-29T08:00:00', Change: '+39.80' },
      expect.objectContaining({ NickName: '小雨', AddTime: '2028-02-26T10:00:00', Change: '+129.00' }),
      expect.objectContaining({ NickName: '水滴石穿', Change: '+19.90' }),
    ])
    expect(await income(auth, '2028-01')).toMatchObject({ count: 2, data: { AmountMon_hz: 79.8 } })
    // A page past the end succeeds with an empty list, and count still tells the month's three
    // rows.
    expect(await income(auth, '2028-02', 2)).toMatchObject({ count: 3, data: { list: [] } })
    // A well-formed month without income is a success with zeros, unlike the malformed months
    // below, which get code 1.
    expect(await income(auth, '2027-12')).toMatchObject({ code: 0, count: 0, data: { AmountMon_hz: 0, list: [] } })
  })

  // The month needs two digits and must lie within 12, and an empty value does not fall back to
  // the current month. The last case starts with a valid month, so the whole string has to match.
  // %j keeps the empty string visible in the test title.
  it.each(['2028-2', '2028-13', '', "2028-02' OR 1=1"])('refuses the month %j', async (month) => {
    const auth = await signIn(s)
    expect(await income(auth, month)).toMatchObject({ code: 1 })
  })

  it('a member who never earned has nothing', async () => {
    const auth = await registerMember(s)
    expect((await s.call('Recharge/IncomeDetailsTZ', auth)).data).toEqual({ KTAmount: 0, JTAmount: 0, ZTAmount: 0, LJAmount: 0 })
  })
})

describe('the team', () => {
  it('counts the team and pages through it eight at a time, with the inviter', async () => {
    const auth = await signIn(s)
    // The three requests run at once, but Promise.all returns them in the order asked, so pages[0]
    // is page 1.
    const pages = await Promise.all([1, 2, 3].map((p) => team(auth, p)))
    expect(pages[0]).toMatchObject({ code: 0, count: 20, data: { TeamNum: 20, JTNum: 2, ZTNum: 1 } })
    expect(pages[0]!.data.FatherData).toEqual([{ Avatar: '/img/static/avatar/u8.png', NickName: '水源推荐官' }])
    expect(pages.map((p) => (p.data.TeamList as Row[]).length)).toEqual([8, 8, 4])
    const names = pages.flatMap((p) => (p.data.TeamList as Row[]).map((r) => r.NickName))
    // Twenty different names over 8 + 8 + 4 rows show that no row is repeated or skipped between
    // pages. This relies on the fixture names being distinct.
    expect(new Set(names).size).toBe(20)
    expect((pages[0]!.data.TeamList as Row[])[0]).toEqual({
      Avatar: '/img/static/avatar/u1.png',
      NickName: '清泉',
      CreateTime: '2028-02-29 09:00:00',
    })
  })

  it('a member who signs up with the code joins the team on top; the new member sees the inviter', async () => {
    // The code has to be requested before smsCode can read it. The steps are written out because
    // registerMember has no way to pass an InviteCode.
    await s.call(`Login/GetRegSMSCode?Mobile=${NEW_MOBILE}`)
    const yzcode = await s.smsCode(NEW_MOBILE, 'register')
    expect((await s.call('Login/MobileRegister', { mobile: NEW_MOBILE, password: 'secret1', yzcode, InviteCode: 'QV2026' })).code).toBe(0)
    const first = await team(await signIn(s), 1)
    // One sign-up raises the team from 20 to 21 and today's joiners from 2 to 3.
    expect(first.data).toMatchObject({ TeamNum: 21, JTNum: 3 })
    // The default nickname ends in the last four digits of the mobile number: 13900139000 gives
    // 9000.
    expect((first.data.TeamList as Row[])[0]).toMatchObject({ NickName: '用户9000', Avatar: '/img/static/default.png' })
    // The same sign-up seen from the other side: the new member has no team yet but finds the demo
    // member as inviter.
    const own = await team(await signIn(s, NEW_MOBILE, 'secret1'), 1)
    expect(own).toMatchObject({ count: 0, data: { TeamNum: 0, TeamList: [] } })
    expect(own.data.FatherData).toEqual([expect.objectContaining({ NickName: '氢享会员' })])
  })

  it('a member without an inviter has an empty FatherData', async () => {
    const auth = await registerMember(s)
    // The result is an empty array and not null, so a caller can loop over it without a check.
    expect((await team(auth, 1)).data.FatherData).toEqual([])
  })
})

describe('the invitation', () => {
  it('gives the code and a QR picture served from the same origin, the same one each time', async () => {
    const auth = await signIn(s)
    const first = await s.call('User/InviteFriends', auth)
    const { ReferralCode, InviteQRcode } = first.data as { ReferralCode: string; InviteQRcode: string }
    expect(ReferralCode).toBe('QV2026')
    // The file name starts with the member's id, 10001 for the demo member, followed by a hex
    // part.
    expect(InviteQRcode).toMatch(/^\/img\/uploads\/invite\/10001-[0-9a-f]+\.png$/)
    expect(((await s.call('User/InviteFriends', auth)).data as Row).InviteQRcode).toBe(InviteQRcode)
    const res = await fetch(s.base + InviteQRcode)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence the slice from 1
    // to 4.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // Width and height are big-endian 32-bit numbers at offsets 16 and 20, after the 8-byte
    // signature and the 4-byte length and 4-byte type of the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([232, 232])
  })

  it('two members get two different pictures', async () => {
    const demo = (await s.call('User/InviteFriends', await signIn(s))).data as Row
    const other = (await s.call('User/InviteFriends', await registerMember(s))).data as Row
    expect(other.ReferralCode).not.toBe(demo.ReferralCode)
    const bytes = async (row: Row) => Buffer.from(await (await fetch(s.base + String(row.InviteQRcode))).arrayBuffer())
    // Compares the image bytes, because the paths differ by member id even if the pictures were
    // the same.
    expect((await bytes(demo)).equals(await bytes(other))).toBe(false)
  })
})

describe('sign-in', () => {
  it.each(['Recharge/IncomeDetailsTZ', 'Recharge/IncomeDetails', 'User/MyCustom', 'User/InviteFriends'])(
    '%s asks for a sign-in without a valid pair',
    async (path) => {
      // An existing id with a wrong token gets code 2, which is kept apart from code 1 for refused
      // input. One body serves the four paths; Date is there for IncomeDetails.
      expect(await s.call(path, { UserId: 10001, Token: 'wrong', Date: '2028-02' })).toMatchObject({ code: 2 })
    },
  )
})
