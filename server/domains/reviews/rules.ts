// Reviews: which order line may be reviewed, the checks of a review, its pictures, its records.
import { pic, type Picture } from '../../core/images.ts'
import { yuan } from '../../core/money.ts'
import { idOf, records, text, type Params } from '../../core/params.ts'
import { dateTimeText } from '../../core/times.ts'
import type { Review } from '../goods/state.ts'
import { memberOrder } from '../checkout/memberOrders.ts'
import type { Order, OrderLine, CheckoutSlice } from '../orders/state.ts'
import type { MemberReview, ReviewsSlice } from './state.ts'
import type { MemberSlice } from '../member/state.ts'

export const MAX_PICTURES = 5
export const MAX_TEXT = 300
/** A downscaled picture stays well under this; a full-size camera picture does not. */
export const MAX_PICTURE_BYTES = 400 * 1024

const DATA_URL = /^data:image\/(png|jpeg|jpg|webp|gif);base64,([A-Za-z0-9+/]+={0,2})$/

/** A line of the member's received order, reviewed or not; undefined for any other line. */
export function receivedLine(
  state: CheckoutSlice,
  memberId: number,
  orderNo: string,
  lineId: number,
): { order: Order; line: OrderLine } | undefined {
  const order = memberOrder(state, memberId, orderNo)
  const line = order?.status === 'received' ? order.lines.find((l) => l.id === lineId) : undefined
  return order && line ? { order, line } : undefined
}

export type Stars = { productStars: number; serviceStars: number; logisticsStars: number }

/** The three ratings as whole stars 1 to 5; null when any is missing or out of range. */
export function starsOf(p: Params): Stars | null {
  const read = (key: string) => {
    const n = idOf(p[key])
    return n >= 1 && n <= 5 ? n : 0
  }
  const stars = {
    productStars: read('ProductStarNum'),
    serviceStars: read('ServiceStarNum'),
    logisticsStars: read('LogisticsStarNum'),
  }
  return stars.productStars && stars.serviceStars && stars.logisticsStars ? stars : null
}

/** The pictures of PicList decoded, or the reason they are refused. */
export function picturesOf(p: Params): Picture[] | string {
  const sent = records(p, 'PicList')
  if (sent.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张图片`
  const out: Picture[] = []
  for (const r of sent) {
    const m = DATA_URL.exec(text(r, 'PicUrl'))
    if (!m) return '图片格式不正确'
    const body = Buffer.from(m[2]!, 'base64')
    if (body.length > MAX_PICTURE_BYTES) return '图片过大，请重新选择'
    out.push({ type: `image/${m[1] === 'jpg' ? 'jpeg' : m[1]}`, body })
  }
  return out
}

/** Keeps the pictures under the image host; their addresses in order. */
export function storePictures(state: ReviewsSlice, reviewId: number, list: Picture[]): string[] {
  return list.map((picture, k) => {
    const ext = picture.type === 'image/jpeg' ? 'jpg' : picture.type.slice('image/'.length)
    const path = `/images/reviews/${reviewId}-${k + 1}.${ext}`
    state.reviewPictures.set(path, picture)
    return pic(path)
  })
}

/** A stored review picture by its image-host path. */
export function reviewPicture(state: ReviewsSlice, path: string): Picture | undefined {
  return state.reviewPictures.get(path)
}

/** Keeps the review and marks the line reviewed, which takes it off the order list's "to review". */
export function addReview(
  state: ReviewsSlice,
  now: number,
  memberId: number,
  { order, line: l }: { order: Order; line: OrderLine },
  o: Stars & { text: string; pictures: Picture[] },
): MemberReview {
  l.reviewed = true
  const review = state.memberReviews.add({
    memberId,
    orderNo: order.orderNo,
    lineId: l.id,
    productId: l.productId,
    productName: l.name,
    productPicture: l.picture,
    specText: l.specText,
    price: l.price,
    productStars: o.productStars,
    serviceStars: o.serviceStars,
    logisticsStars: o.logisticsStars,
    text: o.text,
    pictures: [],
    views: 0,
    likes: 0,
    replies: 0,
    addedAt: now,
  })
  review.pictures = storePictures(state, review.id, o.pictures)
  return review
}

export function reviewRecord(r: MemberReview) {
  return {
    AddTime: dateTimeText(r.addedAt),
    ContentText: r.text,
    CommentPic: r.pictures.join(','),
    ProductId: r.productId,
    ProductPic: r.productPicture,
    ProductTitle: r.productName,
    ProductSpecification: r.specText,
    ProductPrice: yuan(r.price),
    ViewingCount: r.views,
    LikesCount: r.likes,
    ReplyCount: r.replies,
  }
}

/** The members' reviews of one product as the product's review list holds them. */
export function productReviews(state: ReviewsSlice & MemberSlice, productId: number): Review[] {
  return state.memberReviews
    .filter((r) => r.productId === productId)
    .map((r) => ({
      id: r.id,
      productId,
      avatar: '',
      nickName: state.members.get(r.memberId)?.nickName ?? '',
      rank: r.productStars,
      text: r.text,
      pictures: r.pictures,
      addedAt: r.addedAt,
    }))
}
