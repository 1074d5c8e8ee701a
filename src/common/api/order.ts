// Order controller.
import { endpoint, sends } from './core'
import { commentRecord } from '../records/goods'
import { list } from '../records/fields'

/** A product's reviews, newest first; `count` is the product's number of reviews. */
export const orderCommentList = endpoint('Order/OrderCommentList', {
  sends: sends<{ ProId: number | string; Page: number; PageSize: number }>(),
  auth: 'member',
  data: list(commentRecord),
})
