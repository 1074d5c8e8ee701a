// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { registerMember, signIn, startOnClock, type Auth, type Row } from './helpers.ts'

/**
 * Month 11 is December. The newest notice expected below, at 10:00 on the same day, is two hours
 * old at this moment.
 */
const { s } = await startOnClock(new Date(2026, 11, 28, 12, 0, 0).getTime())

const categories = async (auth: Auth) => (await s.call('News/NoticeTypeList', auth)).data as Row[]
/**
 * extra is spread last, so a test can replace the page or add a category filter.
 */
const notices = async (auth: Auth, extra: Row = {}) => {
  const res = await s.call('News/MyNoticeList', { ...auth, page: 1, pageSize: 10, ...extra })
  expect(res.code).toBe(0)
  return { rows: res.data as Row[], count: res.count }
}
/**
 * The number sits in the envelope's count, beside data rather than inside it.
 */
const unread = async (auth: Auth) => (await s.call('News/NewsCount', auth)).count

describe('notice categories', () => {
  it('each with its latest notice, its time and its unread count', async () => {
    const auth = await signIn(s)
    // The order of the categories is part of the check, and the reading test later picks the
    // system category by its index 1. The unread counts 0 + 1 + 1 make the 2 that News/NewsCount
    // gives.
    expect(await categories(auth)).toEqual([
      expect.objectContaining({ MsgName: '收益通知', NoticeTitle: '您获得了一笔销售收益', unCount: 0 }),
      expect.objectContaining({ MsgName: '系统通知', NoticeTitle: '您的优惠券即将到期', unCount: 1 }),
      expect.objectContaining({
        MsgName: '活动消息',
        NoticeTitle: '新品氢水杯上市',
        PubTime: '2026-12-28 10:00:00',
        TypeImg: '/img/static/message/activity.svg',
        unCount: 1,
      }),
    ])
  })

  it('a member without notices gets the categories with blanks', async () => {
    const rows = await categories(await registerMember(s))
    // The categories still come back, with empty strings and zero rather than null or missing
    // fields.
    expect(rows.map((r) => [r.NoticeTitle, r.PubTime, r.unCount])).toEqual([
      ['', '', 0],
      ['', '', 0],
      ['', '', 0],
    ])
  })

  it.each(['News/NoticeTypeList', 'News/MyNoticeList', 'News/ReadNoticeInfo'])('%s asks for a sign-in', async (path) => {
    expect((await s.call(path, { UserId: 10001, Token: 'stale', newsid: 1 })).code).toBe(2)
  })
})

describe('the notice list', () => {
  it('all categories newest first over pages of ten; a category keeps to its own', async () => {
    const auth = await signIn(s)
    const first = await notices(auth)
    // count is the total over all pages, not the length of this one: 10 rows here and 6 on page
    // two.
    expect(first.count).toBe(16)
    expect(first.rows).toHaveLength(10)
    expect(first.rows[0]).toMatchObject({ title: '新品氢水杯上市', Islook: 0, PubTime: '2026-12-28 10:00:00' })
    expect((await notices(auth, { page: 2 })).rows).toHaveLength(6)
    // The category is sent as a string here and as a number in the next test; both have to work.
    const earnings = await notices(auth, { MsgType: '1' })
    expect(earnings.count).toBe(2)
    expect(earnings.rows.map((r) => r.title)).toEqual(['您获得了一笔销售收益', '新邀客户加入'])
  })

  it('reading a notice marks it read: the list, its category and the unread count follow', async () => {
    const auth = await signIn(s)
    const coupon = (await notices(auth, { MsgType: 2 })).rows.find((r) => r.Islook === 0)!
    expect(await unread(auth)).toBe(2)
    const res = await s.call('News/ReadNoticeInfo', { ...auth, newsid: coupon.id })
    expect(res).toMatchObject({ code: 0, data: { Title: '您的优惠券即将到期', Memo: coupon.Memo, PubTime: coupon.PubTime } })
    expect(await unread(auth)).toBe(1)
    expect((await categories(auth))[1]).toMatchObject({ unCount: 0 })
    expect((await notices(auth, { MsgType: 2 })).rows.find((r) => r.id === coupon.id)).toMatchObject({ Islook: 1 })
    // read again, it stays read
    await s.call('News/ReadNoticeInfo', { ...auth, newsid: String(coupon.id) })
    // The second reading sends the id as a string. The count staying at 1 shows that a notice
    // already read is not subtracted again.
    expect(await unread(auth)).toBe(1)
  })

  it.each([
    ['another member’s notice', 2, true],
    ['a notice that is not there', 999, false],
    ['no id', '', false],
  ])('%s is refused and marks nothing', async (_, newsid, asOther) => {
    const auth = asOther ? await registerMember(s) : await signIn(s)
    // A notice of another member and one that does not exist get the same answer, so the reply
    // does not tell them apart.
    expect(await s.call('News/ReadNoticeInfo', { ...auth, newsid })).toEqual({ code: 1, msg: '消息不存在' })
    // Counted for the demo member even when the request came from the new one, since it is the
    // demo member's notices that must stay unread.
    expect(await unread(await signIn(s))).toBe(2)
  })
})
