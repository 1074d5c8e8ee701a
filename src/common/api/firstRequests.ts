// The first screen's leading requests, sent as soon as the app knows its address: beside the page's
// code, not after it has come and run. The page's own calls take their answers, as the request
// layer matches a request by its endpoint and its body, keys in order; a test holds each screen's
// row to the requests its page sends.
import { parseUrl, type Query } from '@/platform/url'
import { askAhead } from '../request'
import { isSignedIn, signInBody, type Auth } from '../session'
import {
  readGoodsDetails,
  readOrderList,
  readPostDetail,
  toCartTab,
  toDiscoverTab,
  toGoodsDetails,
  toHomeTab,
  toMyTab,
  toOrderList,
  toPostDetail,
  toProductTab,
} from '../routes'

export interface FirstRequest {
  endpoint: string
  /** The body as the page's call writes it: its own keys first, the sign-in after. */
  body: Record<string, unknown>
}

interface Row {
  /** Asked only for a signed-in member: the page sends nothing otherwise. */
  member?: boolean
  asks: (q: Query) => [endpoint: string, auth: Auth, req: Record<string, unknown>][]
}

const table: Record<string, Row> = {
  [toHomeTab.path]: { asks: () => [['Banner/BannerList', 'none', { Cid: 1 }]] },
  [toProductTab.path]: {
    asks: () => [
      ['Banner/BannerList', 'none', { Cid: 4 }],
      ['Goods/GoodsList', 'none', { Page: 1, PageSize: 6 }],
    ],
  },
  [toDiscoverTab.path]: {
    asks: () => [['Find/FindList', 'member', { myType: 2, MemberId: '', SearchKey: '', page: 1, pageSize: 5 }]],
  },
  [toCartTab.path]: { member: true, asks: () => [['Cart/ShopsCartList', 'member', {}]] },
  [toMyTab.path]: {
    member: true,
    asks: () => [
      ['User/GetCenterInfo', 'member', {}],
      ['News/NewsCount', 'member', {}],
    ],
  },
  [toOrderList.path]: {
    member: true,
    asks: (q) => {
      const { tabIndex } = readOrderList(q)
      return [
        [
          'Order/OrderList',
          'member',
          tabIndex === undefined ? { Page: 1, PageSize: 8 } : { Page: 1, PageSize: 8, Status: tabIndex },
        ],
      ]
    },
  },
  [toGoodsDetails.path]: {
    asks: (q) => {
      const id = readGoodsDetails(q).id ?? ''
      return [
        ['Goods/Goodsxq', 'memberLower', { Id: id }],
        ['Order/OrderCommentList', 'member', { Page: 1, PageSize: 2, ProId: id }],
      ]
    },
  },
  [toPostDetail.path]: { asks: (q) => [['Find/FindNewsInfo', 'member', { FindId: readPostDetail(q).id ?? '' }]] },
}

/** The leading requests of the screen an address opens, as its page will send them. */
export function firstRequestsOf(url: string): FirstRequest[] {
  const { route, query } = parseUrl(url)
  const row = table[route]
  if (!row || (row.member && !isSignedIn())) return []
  return row.asks(query).map(([endpoint, auth, req]) => ({ endpoint, body: { ...req, ...signInBody(auth) } }))
}

/** Sends the leading requests of the screen an address opens, ahead of its page. */
export function askFirstRequests(url: string): void {
  for (const r of firstRequestsOf(url)) askAhead('POST', r.endpoint, r.body)
}
