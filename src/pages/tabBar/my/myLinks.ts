// What the my tab links to: the order shortcuts with their counters and the service grid.
import type { CenterInfo } from '@/common/records/member'
import { toAddressBook, toAfterSales, toCustomerService, toEarnings, toFaq, toFavourites, toFootprints, toInvite, toInvoiceList, toLiveRooms, toMyReviews, toOrderList, toSettings, toTeam, toWallet } from '@/common/routes'

/**
 * Supplies the fixed content of two menus and the number shown on an order shortcut. The route
 * helpers run once, when the module loads, so each entry carries a finished url. A shortcut holds
 * no count itself: it names a field of the member record, and shortcutBadge looks that field up in
 * whatever record it is handed.
 */
type Counter = 'num_dfk' | 'num_dfh' | 'num_dsh' | 'num_dpj'

export interface OrderShortcut {
  caption: string
  icon: string
  /**
   * Key of the CenterInfo field to read; leave it out and the shortcut never gets a badge.
   */
  counter?: Counter
  url: string
}

/**
 * The four status entries open the order list at tabs 1 to 4 in this order, so an entry's counter
 * and tabIndex have to be changed together.
 */
export const orderShortcuts: OrderShortcut[] = [
  {
    caption: '待付款',
    icon: '/static/icons/u_order1.png',
    counter: 'num_dfk',
    url: toOrderList({ tabIndex: 1 }),
  },
  {
    caption: '待发货',
    icon: '/static/icons/u_order8.png',
    counter: 'num_dfh',
    url: toOrderList({ tabIndex: 2 }),
  },
  {
    caption: '待收货',
    icon: '/static/icons/u_order3.png',
    counter: 'num_dsh',
    url: toOrderList({ tabIndex: 3 }),
  },
  {
    caption: '待评价',
    icon: '/static/icons/u_order4.png',
    counter: 'num_dpj',
    url: toOrderList({ tabIndex: 4 }),
  },
  { caption: '退款/售后', icon: '/static/icons/u_order7.png', url: toAfterSales() },
]

/** A status counter shows only above 0; "退款/售后" has none. */
export function shortcutBadge(s: OrderShortcut, info: CenterInfo | null): number | null {
  // Without a counter key, or before the member record has arrived (null), the count falls back to
  // 0.
  const n = s.counter && info ? info[s.counter] : 0
  // A count of 3 gives 3, while 0 gives null, so no "0" badge is drawn.
  return n > 0 ? n : null
}

/**
 * TypeScript reduces this url's type to plain string, so the compiler won't remind a caller to
 * treat 'live' apart from a route.
 */
export interface Service {
  caption: string
  icon: string
  /** A route, or the live entry, which picks its page from the merchant live pair. */
  url: string | 'live'
}

export const services: Service[] = [
  { caption: '我的钱包', icon: '/static/icons/u_qb.png', url: toWallet() },
  { caption: '我的收益', icon: '/static/icons/u_sy.png', url: toEarnings() },
  { caption: '我的团队', icon: '/static/icons/u_team.png', url: toTeam() },
  { caption: '我的收藏', icon: '/static/icons/u_shouc.png', url: toFavourites() },
  { caption: '我的评价', icon: '/static/icons/u_pj.png', url: toMyReviews() },
  { caption: '发票信息', icon: '/static/icons/u_fp.png', url: toInvoiceList() },
  { caption: '推荐好友', icon: '/static/icons/u_yq.png', url: toInvite() },
  { caption: '地址管理', icon: '/static/icons/u_addr.png', url: toAddressBook() },
  { caption: '浏览记录', icon: '/static/icons/u_zj.png', url: toFootprints() },
  { caption: '常见问题', icon: '/static/icons/u_fk.png', url: toFaq() },
  { caption: '官方客服', icon: '/static/icons/u_kf.png', url: toCustomerService() },
  { caption: '设置', icon: '/static/icons/u_set.png', url: toSettings() },
  { caption: '开启直播', icon: '/static/icons/livepush.png', url: 'live' },
  { caption: '直播间', icon: '/static/icons/livepush.png', url: toLiveRooms() },
]
