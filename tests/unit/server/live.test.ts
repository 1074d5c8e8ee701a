// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { verifyPassword } from '../../../server/core/passwords.ts'
import { LIVE_TOKEN_LIFETIME } from '../../../server/domains/live/rules.ts'
import { seedLive } from '../../../server/domains/live/state.ts'
import { DEMO, signIn, startOnClock, type Row } from './helpers.ts'

/**
 * 1 June 2028 at 20:00 local time; the lapse test counts the lifetime from here.
 */
const START = new Date(2028, 5, 1, 20, 0, 0).getTime()
const { s, clock } = await startOnClock(START)
/**
 * A merchant login apart from the demo member. It has to match the account that seedLive creates,
 * which the last test checks directly.
 */
const MERCHANT = { mobile: '13700137000', password: 'live1234' }

/**
 * Returns a pair of the same shape as a member's, but from the live login. The two look alike to
 * the type checker, so tests must take care which one they pass.
 */
async function liveSignIn() {
  const res = await s.call('TencentCloud/ShopLiveByMobile', MERCHANT)
  expect(res.code).toBe(0)
  return res.data as { UserId: number; Token: string }
}

describe('the live rooms', () => {
  it('lists every shop room, in each state, with pictures of the app origin, for members only', async () => {
    expect((await s.call('Shop/ShopList', {})).code).toBe(2)
    const res = await s.call('Shop/ShopList', await signIn(s))
    const rooms = res.data as Row[]
    // Requires at least one room in each of the three states and no other state. The play-address
    // cases below need a room with Flag 0 and one with Flag 2.
    expect(new Set(rooms.map((r) => r.Flag))).toEqual(new Set([0, 1, 2]))
    for (const r of rooms) {
      // Sorting makes the comparison independent of key order, and the exact list fails as soon as
      // a field is added or dropped.
      expect(Object.keys(r).sort()).toEqual(['BannerPicNo', 'Flag', 'Logo', 'ShopId', 'ShopNick', 'Theme'])
      expect(r.BannerPicNo).toMatch(/^\/img\/static\//)
      expect(r.Logo).toMatch(/^\/img\/static\//)
    }
  })

  it.each([
    [0, 1, '直播未开始'],
    [2, 1, '直播已结束'],
    [99, 1, '直播间不存在'],
  ])('a play address for a room with Flag %j is refused', async (flag, code, msg) => {
    const auth = await signIn(s)
    const rooms = (await s.call('Shop/ShopList', auth)).data as Row[]
    // No room has Flag 99, so that case falls back to shop 999 and gets "not found". A missing
    // Flag 0 or 2 room would also fall back, but then fail on the message.
    const room = rooms.find((r) => r.Flag === flag) ?? { ShopId: 999 }
    expect(await s.call('TencentCloud/PlayURL', { ...auth, ShopId: room.ShopId })).toMatchObject({ code, msg })
  })

  it('a live room plays the stand-in stream, which it serves itself', async () => {
    const auth = await signIn(s)
    expect((await s.call('TencentCloud/PlayURL', { ShopId: 1 })).code).toBe(2)
    // ShopId goes as the string "1" here, so the server has to accept it as well as a number.
    const res = await s.call('TencentCloud/PlayURL', { ...auth, ShopId: '1' })
    const hls = (res.data as { HLS: string }).HLS
    expect(hls).toBe('/live/1/index.m3u8')
    const playlist = await fetch(s.base + hls)
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl')
    const text = await playlist.text()
    // In a playlist the lines starting with "#" are tags and comments; what remains are the
    // segment names.
    const segments = text.split('\n').filter((l) => l && !l.startsWith('#'))
    expect(segments.length).toBeGreaterThanOrEqual(3)
    for (const name of segments) {
      // Names resolve against the playlist's own address, as a player would do it, so a relative
      // name lands under /live/1/.
      const seg = await fetch(new URL(name, s.base + hls))
      expect(seg.headers.get('content-type')).toBe('video/mp2t')
      // an MPEG-TS segment: packets of 188 bytes, each starting with the sync byte
      const body = Buffer.from(await seg.arrayBuffer())
      expect(body.length % 188).toBe(0)
      expect(body[0]).toBe(0x47)
    }
  })

  // These cover a file beside the stream, a source file, a room id that is not a number and a name
  // with an extra ending. fetch resolves ".." before sending, so the first one arrives as
  // /live/state.ts.
  it.each(['/live/1/../state.ts', '/live/1/stream.ts', '/live/x/index.m3u8', '/live/1/index.m3u8.bak'])(
    '%s is not served',
    async (path) => {
      expect((await fetch(s.base + path)).status).toBe(404)
    },
  )
})

describe('the merchant live account', () => {
  // An unknown number, a wrong password and a valid member login get the same message, so the
  // answer does not tell which part was wrong. Empty fields have messages of their own.
  it.each([
    [{ mobile: MERCHANT.mobile, password: 'wrong123' }, '账号或密码错误'],
    [{ mobile: '13700137001', password: MERCHANT.password }, '账号或密码错误'],
    [{ mobile: DEMO.mobile, password: DEMO.password }, '账号或密码错误'],
    [{ mobile: '', password: MERCHANT.password }, '请输入手机号码'],
    [{ mobile: MERCHANT.mobile, password: '' }, '请输入密码'],
  ])('refuses %j', async (body, msg) => {
    expect(await s.call('TencentCloud/ShopLiveByMobile', body)).toEqual({ code: 1, msg })
  })

  it('signs in apart from members: its pair opens the push address, a member pair does not', async () => {
    const live = await liveSignIn()
    // Live ids are separate from member ids: 20001 here against 10001 for the demo member.
    expect(live.UserId).toBe(20001)
    const push = await s.call('TencentCloud/PushURL', { push: '', ...live })
    expect(push.code).toBe(0)
    // The address names the merchant's shop and ends in a secret of 24 hex digits.
    expect((push.data as { RTMP: string }).RTMP).toMatch(/^rtmp:\/\/.+\/live\/shop1\?txSecret=[0-9a-f]{24}$/)
    // each request hands out a new address
    const again = await s.call('TencentCloud/PushURL', { push: '', ...live })
    expect((again.data as { RTMP: string }).RTMP).not.toBe((push.data as { RTMP: string }).RTMP)

    const member = await signIn(s)
    expect((await s.call('TencentCloud/PushURL', { push: '', ...member })).code).toBe(2)
    // The right id with a wrong token is refused too, so the id alone does not open the push
    // address.
    expect((await s.call('TencentCloud/PushURL', { push: '', UserId: live.UserId, Token: 'forged' })).code).toBe(2)
    expect((await s.call('TencentCloud/PushURL', { push: '' })).code).toBe(2)
  })

  it('a live sign-in lapses after its lifetime', async () => {
    const live = await liveSignIn()
    // One millisecond past the lifetime. Using the imported constant keeps the test right when the
    // lifetime changes.
    clock.now = START + LIVE_TOKEN_LIFETIME + 1
    expect((await s.call('TencentCloud/PushURL', { push: '', ...live })).code).toBe(2)
  })

  it('keeps the password only as a salted hash, like member passwords', () => {
    // Reads the seed directly without the server, because no reply shows the stored hash.
    const [account] = seedLive().liveAccounts.all()
    // The two hex parts are 16 and 32 bytes long, at two digits per byte.
    expect(account!.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    // Shows that the stored value belongs to the merchant's password, which the pattern alone
    // would not prove.
    expect(verifyPassword(account!.passwordHash, MERCHANT.password)).toBe(true)
  })
})
