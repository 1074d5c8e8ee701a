// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { REVIEWABLE_ORDER_NOS } from '../../../server/domains/reviews/fixtures.ts'
import { registerMember, signIn, startStandIn, type Auth, type Row } from './helpers.ts'

const s = await startStandIn()
afterAll(() => s.close())
beforeEach(() => s.reset())

// a 1x1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const dataUrl = `data:image/png;base64,${PNG}`

const ORDER = REVIEWABLE_ORDER_NOS[0]
const review = (auth: Auth, extra: Record<string, unknown> = {}) =>
  s.call('Order/CommentProduct', {
    ...auth,
    OrderNo: ORDER,
    OrderDetailId: 9101,
    Content: '喝了一周，口感很好',
    PicList: JSON.stringify([{ PicUrl: dataUrl }]),
    ProductStarNum: 4,
    ServiceStarNum: 5,
    LogisticsStarNum: 3,
    ...extra,
  })

const mine = async (auth: Auth) => {
  const res = await s.call('User/CommentList', { ...auth, page: 1, pageSize: 6 })
  expect(res.code).toBe(0)
  return { rows: res.data as Row[], count: res.count }
}

describe('writing a review', () => {
  it('stores it with its picture, lists it first among the member’s and under the product', async () => {
    const auth = await signIn(s)
    const before = await mine(auth)
    expect(await review(auth)).toEqual({ code: 0, msg: '评价成功' })
    const after = await mine(auth)
    expect(after.count).toBe(before.count! + 1)
    const row = after.rows[0]!
    expect(row).toMatchObject({ ContentText: '喝了一周，口感很好', ProductId: 1, ViewingCount: 0 })
    expect(row.CommentPic).toMatch(/^\/img\/images\/reviews\/\d+-1\.png$/)
    const served = await fetch(s.base + String(row.CommentPic))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(PNG, 'base64'))

    const product = await s.call('Order/OrderCommentList', { ProId: 1, Page: 1, PageSize: 5 })
    expect((product.data as Row[])[0]).toMatchObject({
      NickName: '氢享会员',
      Rank: 4,
      ContentText: '喝了一周，口感很好',
      PicData: [{ PicUrl: row.CommentPic }],
    })
  })

  it.each([
    ['a second review of the line', {}, '该商品已评价'],
    ['a line of another order', { OrderDetailId: 9102 }, '订单商品不存在'],
    ['blank text', { Content: '  \n ' }, '请输入评价内容'],
    ['301 characters', { Content: '好'.repeat(301) }, '评价内容不能超过300字'],
    ['a rating of 0', { ServiceStarNum: 0 }, '请为商品评分'],
    ['a rating of 6', { LogisticsStarNum: 6 }, '请为商品评分'],
    ['six pictures', { PicList: JSON.stringify(Array(6).fill({ PicUrl: dataUrl })) }, '最多上传5张图片'],
    ['a picture that is an address', { PicList: JSON.stringify([{ PicUrl: 'https://x.test/a.png' }]) }, '图片格式不正确'],
    [
      'a picture past the size of a downscaled one',
      { PicList: JSON.stringify([{ PicUrl: `data:image/jpeg;base64,${'A'.repeat(560 * 1024)}` }]) },
      '图片过大，请重新选择',
    ],
  ])('refuses %s', async (what, extra, msg) => {
    const auth = await signIn(s)
    if (what === 'a second review of the line') expect((await review(auth)).code).toBe(0)
    const count = (await mine(auth)).count
    expect(await review(auth, extra)).toEqual({ code: 1, msg })
    expect((await mine(auth)).count).toBe(count)
  })

  it('refuses another member’s order, and asks for a sign-in without one', async () => {
    const other = await registerMember(s)
    expect(await review(other)).toEqual({ code: 1, msg: '订单商品不存在' })
    expect((await review({ UserId: 10001, Token: 'stale' })).code).toBe(2)
    expect((await s.call('User/CommentList', { page: 1, pageSize: 6 })).code).toBe(2)
  })
})

describe('the member’s reviews', () => {
  it('pages by six with the count of all', async () => {
    const auth = await signIn(s)
    const first = await mine(auth)
    expect(first.rows.map((r) => r.ContentText)).toEqual([
      '每天早上一杯，泡茶也好喝，包装很用心',
      '水流细腻，杯子很轻，出差也带着',
    ])
    expect(first.rows[1]!.CommentPic).toBe('')
    expect(String(first.rows[0]!.CommentPic).split(',').length).toBeGreaterThan(0)
    const page2 = await s.call('User/CommentList', { ...auth, page: 2, pageSize: 6 })
    expect(page2).toMatchObject({ code: 0, data: [], count: 2 })
  })
})
