// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { registerMember, signIn, startStandIn, type Auth, type Row } from './helpers.ts'

/**
 * The server is shared by the whole file, but its data goes back to the fixtures before each test.
 * Tests may therefore review the same seeded order without getting in each other's way, and tokens
 * have to be fetched anew in each one.
 */
const s = await startStandIn()
afterAll(() => s.close())
beforeEach(() => s.reset())

// a 1x1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const dataUrl = `data:image/png;base64,${PNG}`

/**
 * A received order with IsComment 0 has no line left to review; the tests below use that pair to
 * find one.
 */
type ListedOrder = { OrderNumber: string; StatusName: string; IsComment: number; OrderDetails: Row[] }
/**
 * Without a Status the list spans the tabs, so received and shipped orders come together. Only the
 * first eight orders are fetched.
 */
const orders = async (auth: Auth, Status?: number) =>
  (await s.call('Order/OrderList', { ...auth, Page: 1, PageSize: 8, Status })).data as ListedOrder[]

/**
 * OrderNo and OrderDetailId go out with a review. productId is not sent; it is there for checking
 * where the review turns up.
 */
type Line = { OrderNo: string; OrderDetailId: number; productId: number }

/** The order's line at i as a review names it. */
const lineOf = (order: ListedOrder, i = 0): Line => ({
  OrderNo: order.OrderNumber,
  OrderDetailId: order.OrderDetails[i]!.Id as number,
  productId: order.OrderDetails[i]!.ProductId as number,
})

/** The lines of the demo member's one order on the "to review" tab (the seeded received one). */
async function toReview(auth: Auth): Promise<Line[]> {
  // Status 4 is the "to review" tab. The length check matters because the callers treat the result
  // as the lines of a single order.
  const listed = await orders(auth, 4)
  expect(listed).toHaveLength(1)
  return listed[0]!.OrderDetails.map((_, i) => lineOf(listed[0]!, i))
}


/**
 * Sends a valid review unless extra says otherwise: extra is spread last, so a test replaces just
 * the field it is about. PicList is a JSON string inside the parameters, not an array. The three
 * ratings differ, so a mix-up between them would show.
 */
const review = (auth: Auth, line: Line, extra: Record<string, unknown> = {}) =>
  s.call('Order/CommentProduct', {
    ...auth,
    OrderNo: line.OrderNo,
    OrderDetailId: line.OrderDetailId,
    Content: '喝了一周，口感很好',
    PicList: JSON.stringify([{ PicUrl: dataUrl }]),
    ProductStarNum: 4,
    ServiceStarNum: 5,
    LogisticsStarNum: 3,
    ...extra,
  })

/**
 * rows holds the first page only, while count is the total, so the tests compare count to see
 * whether a review was added.
 */
const mine = async (auth: Auth) => {
  const res = await s.call('User/CommentList', { ...auth, page: 1, pageSize: 6 })
  expect(res.code).toBe(0)
  return { rows: res.data as Row[], count: res.count }
}

describe('writing a review', () => {
  it('stores it with its picture, lists it first among the member’s and under the product', async () => {
    const auth = await signIn(s)
    const [line] = await toReview(auth)
    const before = await mine(auth)
    expect(await review(auth, line!)).toEqual({ code: 0, msg: '评价成功' })
    const after = await mine(auth)
    expect(after.count).toBe(before.count! + 1)
    const row = after.rows[0]!
    expect(row).toMatchObject({ ContentText: '喝了一周，口感很好', ProductId: line!.productId, ViewingCount: 0 })
    // The stored picture gets an address of its own ending in -1, its place among the pictures,
    // and the data URL is not handed back.
    expect(row.CommentPic).toMatch(/^\/img\/images\/reviews\/\d+-1\.png$/)
    const served = await fetch(s.base + String(row.CommentPic))
    expect(served.headers.get('content-type')).toBe('image/png')
    // Compares the bytes, so a picture that was re-encoded or cut short would fail.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(PNG, 'base64'))

    // Called without a sign-in, since a product's reviews are public. The Rank of 4 expected below
    // is the product rating, not the 5 for service or the 3 for logistics.
    const product = await s.call('Order/OrderCommentList', { ProId: line!.productId, Page: 1, PageSize: 5 })
    expect((product.data as Row[])[0]).toMatchObject({
      NickName: '氢享会员',
      Rank: 4,
      ContentText: '喝了一周，口感很好',
      PicData: [{ PicUrl: row.CommentPic }],
    })
  })

  it('the order stays on the "to review" tab until its last line is reviewed', async () => {
    const auth = await signIn(s)
    const [first, second] = await toReview(auth)
    expect((await review(auth, first!)).code).toBe(0)
    // toReview expects one listed order itself, so this shows that the same order is still there
    // with one of its two lines done.
    expect((await toReview(auth))[0]!.OrderNo).toBe(first!.OrderNo)
    expect((await review(auth, second!)).code).toBe(0)
    expect(await orders(auth, 4)).toEqual([])
    // The order has left the tab but not the full list, where it is still shown as received.
    const listed = (await orders(auth)).find((o) => o.OrderNumber === first!.OrderNo)
    expect(listed).toMatchObject({ StatusName: '已收货', IsComment: 0 })
  })

  // Each row spoils one field of a valid review, except the first, whose review is valid but comes
  // twice. The limits are probed one step past the edge: 301 characters, ratings of 0 and 6, six
  // pictures. The oversized picture has 560 × 1024 = 573440 base64 characters, which decode to
  // 430080 bytes.
  it.each([
    ['a second review of the line', {}, '该商品已评价'],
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
    const [line] = await toReview(auth)
    // Only that row needs an earlier review. It goes in before the count is taken, so the count
    // covers it and only the refused attempt is measured.
    if (what === 'a second review of the line') expect((await review(auth, line!)).code).toBe(0)
    const count = (await mine(auth)).count
    expect(await review(auth, line!, extra)).toEqual({ code: 1, msg })
    expect((await mine(auth)).count).toBe(count)
  })

  // pick gets the member's orders and the first line still to review, and returns the line to try.
  // In the first row both ids exist and belong to the member, but the order number and the line
  // are from different orders, so checking them separately would not be enough.
  it.each<[string, (listed: ListedOrder[], toReview: Line) => Line, string]>([
    [
      'a line of another order',
      (listed, line) => ({ ...line, OrderDetailId: listed.find((o) => o.StatusName === '已发货')!.OrderDetails[0]!.Id as number }),
      '订单商品不存在',
    ],
    ['a line of an order not yet received', (listed) => lineOf(listed.find((o) => o.StatusName === '已发货')!), '订单商品不存在'],
    [
      'a line reviewed before',
      (listed) => lineOf(listed.find((o) => o.StatusName === '已收货' && o.IsComment === 0)!),
      '该商品已评价',
    ],
  ])('refuses %s', async (_, pick, msg) => {
    const auth = await signIn(s)
    const line = pick(await orders(auth), (await toReview(auth))[0]!)
    expect(await review(auth, line)).toEqual({ code: 1, msg })
  })

  it('a shipped order’s lines wait for the receipt', async () => {
    const auth = await signIn(s)
    // Status 3 lists the shipped orders.
    const shipped = (await orders(auth, 3))[0]!
    expect((await review(auth, lineOf(shipped))).code).toBe(1)
    expect((await s.call('Order/ConfirmReceipt', { ...auth, OrderNo: shipped.OrderNumber })).code).toBe(0)
    // The line refused a moment ago is now accepted, so the missing receipt was the only obstacle.
    expect(await review(auth, lineOf(shipped))).toEqual({ code: 0, msg: '评价成功' })
  })

  it('refuses another member’s order, and asks for a sign-in without one', async () => {
    const [line] = await toReview(await signIn(s))
    const other = await registerMember(s)
    // The answer is the same as for a line that does not exist, so a member cannot find out
    // whether somebody else's order number is real.
    expect(await review(other, line!)).toEqual({ code: 1, msg: '订单商品不存在' })
    // A bad sign-in gives code 2, which asks for signing in again, while code 1 is a refusal of
    // the review itself.
    expect((await review({ UserId: 10001, Token: 'stale' }, line!)).code).toBe(2)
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
    // A review without a picture has an empty string here, not null or a missing field.
    expect(first.rows[1]!.CommentPic).toBe('')
    expect(String(first.rows[0]!.CommentPic).split(',').length).toBeGreaterThan(0)
    // A page past the end is a success with no rows, and the count still covers both reviews.
    const page2 = await s.call('User/CommentList', { ...auth, page: 2, pageSize: 6 })
    expect(page2).toMatchObject({ code: 0, data: [], count: 2 })
  })
})
