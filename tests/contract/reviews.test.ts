// The stand-in's review answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { commentProduct, orderCommentList, orderDetails, orderList } from '@/common/api/order'
import { memberReviews, memberCentre } from '@/common/api/user'
import { useStandIn } from './standIn'

const standIn = useStandIn()

// a 1x1 PNG, as a downscaled picture arrives
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('the stand-in speaks the review records', () => {
  it('Order: the reviewed order, the review, and the product’s reviews with it', async () => {
    await standIn.signIn()
    // the order the list's "待评价" tab holds
    const waiting = await orderList({ Page: 1, PageSize: 8, Status: 4 })
    // Throws if no order is waiting. The number is used twice: to find the line and to send the
    // review.
    const OrderNo = waiting.data[0]!.OrderNumber
    const order = await orderDetails({ OrderNo })
    // The line offers two ids that must not be mixed up: Id names the line being reviewed,
    // ProductId the product whose reviews are read afterwards.
    const line = order.data!.OrderDetails[0]!
    const sent = await commentProduct({
      OrderNo,
      OrderDetailId: String(line.Id),
      Content: '契约测试的评价',
      PicList: JSON.stringify([{ PicUrl: PNG }]),
      ProductStarNum: 5,
      ServiceStarNum: 4,
      LogisticsStarNum: 3,
    })
    expect(sent.code).toBe(0)
    const theirs = await orderCommentList({ ProId: line.ProductId, Page: 1, PageSize: 5 })
    // The new review is expected in first place, so the product's reviews must come newest first.
    // Further down it would fail even if it had been saved.
    expect(theirs.data[0]!.ContentText).toBe('契约测试的评价')
    expect(standIn.heard).toEqual([])
  })

  it('User: the header and the member’s reviews', async () => {
    await standIn.signIn()
    expect((await memberCentre()).data).not.toBeNull()
    const mine = await memberReviews({ page: 1, pageSize: 6 })
    expect(mine.data.length).toBeGreaterThan(0)
    expect(standIn.heard).toEqual([])
  })
})
