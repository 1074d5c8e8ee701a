// News controller: the member's notices.
import { endpoint, sends } from './core'
import { any, list } from '../records/fields'
import { notice, noticeDetail, noticeType } from '../records/notice'

/** The number of unread notices is the envelope's `count`. */
export const newsCount = endpoint('News/NewsCount', { auth: 'member', data: any() })

/** The categories with their latest notice and unread count. */
export const noticeTypeList = endpoint('News/NoticeTypeList', { auth: 'member', data: list(noticeType) })

/** One page of the member's notices; a category or shop left out means all of them. */
export const myNoticeList = endpoint('News/MyNoticeList', {
  sends: sends<{ page: number; pageSize: number; MsgType?: string; ShopId?: string }>(),
  auth: 'member',
  data: list(notice),
})

/** One notice in full; the server marks it read. */
export const readNoticeInfo = endpoint('News/ReadNoticeInfo', {
  sends: sends<{ newsid: number | string }>(),
  auth: 'member',
  data: noticeDetail,
})
