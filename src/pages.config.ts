// The app configuration: route table with window options, tab bar, window defaults, manifest facts.
import type { PlatformConfig, RouteEntry, TabItem, TitleButton } from '@/platform/config'
import * as dest from '@/common/routes'

/**
 * `as const` on titleColor keeps its literal type; without it the property would widen to string,
 * as the others do. A route entry that wants another title or colour states its own.
 */
export const windowDefaults = {
  title: 'QuorinVitrelle',
  titleBackground: '#ffffff',
  titleColor: '#000000' as const,
  background: '#F6F6F6',
}

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * The version is stated twice: versionName 1.0.3 without its dots is versionCode 103, so the two
 * are changed together.
 */
export const manifest = {
  name: 'Vitrelle',
  description: 'QuorinVitrelle',
  versionName: '1.0.3',
  versionCode: 103,
  statusBar: { immersed: true, style: 'dark', background: '#ffffff' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
}

/**
 * Stays declared above theme, routes and tabBar, which read it while the module loads: a const
 * read before its line throws. The live sign-in entry has its own '#605aa4' and does not follow a
 * change here.
 */
export const themeColor = '#1677b3'

/**
 * Spread into route entries such as payment and search. A spread overrides same-named properties
 * written before it, so an entry that wants a different colour puts it after `...theme`.
 */
const theme = { titleBackground: themeColor, titleColor: '#ffffff' } as const

const iconButton = (glyph: string): TitleButton => ({ glyph, fontSize: '22px', color: '#333' })

/**
 * The order matters at the top: entryPage is the first entry's path, so putting another route
 * there changes the app's home. For resolvePage in pages.ts a path names a file: '/pages/a/b' is
 * looked up as './pages/a/b.vue', and a path without a file draws EmptyPage. An entry with `tab:
 * true` has its counterpart in tabBar.list.
 */
export const routes: RouteEntry[] = [
  { path: dest.toHomeTab.path, title: 'QuorinVitrelle', tab: true, navigation: 'none' },
  { path: dest.toDiscoverTab.path, title: '发现', tab: true, navigation: 'none', pullDownRefresh: true },
  { path: dest.toProductTab.path, title: '产品', tab: true, scrollIndicator: false },
  { path: dest.toCartTab.path, title: '购物车', tab: true, navigation: 'none' },
  { path: dest.toMyTab.path, title: '我的', tab: true, navigation: 'none' },
  { path: dest.toLivePlayer.path, title: '直播', navigation: 'none', bounce: false, scrollIndicator: false },
  { path: dest.toLiveRooms.path, title: '直播间' },
  { path: dest.toWallet.path, title: '我的钱包' },
  { path: dest.toTopUp.path, title: '余额充值' },
  { path: dest.toFootprints.path, title: '我的足迹', navigation: 'none' },
  { path: dest.toBuyerInformation.path, title: '填写信息' },
  { path: dest.toProductList.path, title: '列表' },
  {
    path: dest.toGoodsDetails.path,
    title: '详情',
    navigation: 'transparent',
    buttons: [iconButton('\ue605'), iconButton('\ue66e')],
  },
  { path: dest.toReviews.path, title: '全部评价' },
  { path: dest.toOrderConfirmation.path, title: '确定订单', ...theme },
  { path: dest.toPayment.path, title: '支付订单', ...theme },
  { path: dest.toPayResult.path, title: '', ...theme },
  { path: dest.toLoginPage.path, title: '登录', navigation: 'none' },
  { path: dest.toLiveSignIn.path, title: '直播登录', titleBackground: '#605aa4', titleColor: '#ffffff' },
  { path: dest.toRegister.path, title: '注册' },
  { path: dest.toAboutArticle.path, title: '', ...theme },
  { path: dest.toBankCards.path, title: '我的银行卡' },
  { path: dest.toBankCardAdd.path, title: '添加银行卡' },
  { path: dest.toBankChoice.path, title: '选择银行' },
  { path: dest.toFavourites.path, title: '我的收藏' },
  { path: dest.toPasswordRecovery.path, title: '忘记密码' },
  { path: dest.toPusher.path, title: '直播', native: true, navigation: 'none' },
  { path: dest.toGroupBuy.path, title: '拼团详情' },
  { path: dest.toMap.path, title: '地理位置' },
  { path: dest.toCustomerService.path, title: '在线客服' },
  { path: dest.toServiceChat.path, title: '在线客服' },
  { path: dest.toSettings.path, title: '设置' },
  { path: dest.toPayPassword.path, title: '设置支付密码' },
  { path: dest.toLoginPassword.path, title: '修改登录密码' },
  { path: dest.toAccount.path, title: '账户管理' },
  { path: dest.toPhoneCheck.path, title: '验证手机号' },
  { path: dest.toEarnings.path, title: '我的收益' },
  { path: dest.toWithdrawal.path, title: '提现' },
  { path: dest.toIncome.path, title: '收益明细' },
  { path: dest.toTransactions.path, title: '交易明细' },
  { path: dest.toTeam.path, title: '我的团队' },
  { path: dest.toCityChoice.path, title: '城市选择' },
  { path: dest.toFaq.path, title: '常见问题' },
  { path: dest.toAddressBook.path, title: '收货地址' },
  { path: dest.toAddressEditor.path, title: '新增地址' },
  { path: dest.toInvoiceList.path, title: '发票信息' },
  { path: dest.toInvoiceEditor.path, title: '新增发票' },
  { path: dest.toLogistics.path, title: '物流信息' },
  { path: dest.toRefundForm.path, title: '申请退款' },
  { path: dest.toOrderList.path, title: '我的订单' },
  { path: dest.toMyReviews.path, title: '我的评价' },
  { path: dest.toCoupons.path, title: '优惠券' },
  { path: dest.toAfterSaleKind.path, title: '售后服务' },
  { path: dest.toAfterSaleForm.path, title: '售后服务' },
  { path: dest.toOrderDetail.path, title: '订单详情', ...theme },
  { path: dest.toInvite.path, title: '邀请好友', pullDownRefresh: true },
  { path: dest.toProfile.path, title: '个人资料' },
  { path: dest.toNickName.path, title: '编辑昵称' },
  { path: dest.toReviewForm.path, title: '发布评价' },
  { path: dest.toAfterSales.path, title: '售后订单' },
  { path: dest.toAfterSaleDetail.path, title: '售后详情' },
  { path: dest.toCouponCentre.path, title: '优惠券', pullDownRefresh: true },
  { path: dest.toNoticeTypes.path, title: '消息中心' },
  { path: dest.toNotices.path },
  { path: dest.toNotice.path, title: '详情' },
  { path: dest.toAgreement.path, title: '用户协议' },
  { path: dest.toFranchise.path },
  { path: dest.toCertificate.path },
  { path: dest.toMemberPosts.path, title: '我的发布', pullDownRefresh: true },
  { path: dest.toFollowing.path, title: '我的关注', pullDownRefresh: true },
  { path: dest.toFans.path, title: '我的粉丝' },
  {
    path: dest.toMemberHome.path,
    title: '我的主页',
    navigation: 'transparent',
    scrolledBackground: themeColor,
    scrolledColor: '#ffffff',
  },
  { path: dest.toMemberActivities.path, title: 'TA的活动', pullDownRefresh: true },
  { path: dest.toPostDetail.path, title: '详情', pullDownRefresh: true },
  { path: dest.toNewsDetail.path, title: '详情', navigation: 'transparent', pullDownRefresh: true },
  {
    path: dest.toActivity.path,
    title: '详情',
    navigation: 'transparent',
    pullDownRefresh: true,
  },
  { path: dest.toComposer.path, title: '此刻' },
  { path: dest.toComments.path, title: '全部评论', pullDownRefresh: true },
  { path: dest.toPhotoShares.path, title: '全部晒图', pullDownRefresh: true },
  { path: dest.toSignUp.path, title: '活动报名' },
  { path: dest.toSignUpDetail.path, title: '报名详情' },
  { path: dest.toSignUpResult.path, title: '活动报名' },
  { path: dest.toPhotoShare.path, title: '活动晒图' },
  { path: dest.toFeedback.path, title: '饮用反馈' },
  {
    path: dest.toSearch.path,
    title: '搜索',
    ...theme,
    searchInput: {
      placeholder: '想搜什么？',
      background: '#ffffff',
      borderRadius: '6px',
      autoFocus: true,
      button: { text: '搜索', fontSize: '14px', color: '#ffffff' },
    },
  },
]

/** The entry page: the first route of the page list. */
export const entryPage = routes[0]!.path

/**
 * The list names the same five paths that routes marks with `tab: true`; isTabRoute reads the mark
 * and not this list, so a tab is added or removed in both. Icons are written relative to this
 * folder, without a leading './', and platformConfig turns them into addresses through tabIcon.
 */
export const tabBar = {
  color: '#000',
  selectedColor: themeColor,
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: '50px',
  list: [
    { path: dest.toHomeTab.path, iconWidth: '26px', icon: 'static/foot/ft1.svg', selectedIcon: 'static/foot/ft1_in.svg' },
    { path: dest.toDiscoverTab.path, text: '发现', icon: 'static/foot/ft2.svg', selectedIcon: 'static/foot/ft2_in.svg' },
    { path: dest.toProductTab.path, text: '产品', icon: 'static/foot/ft3.svg', selectedIcon: 'static/foot/ft3_in.svg' },
    { path: dest.toCartTab.path, text: '购物车', icon: 'static/foot/ft4.svg', selectedIcon: 'static/foot/ft4_in.svg' },
    { path: dest.toMyTab.path, text: '我的', icon: 'static/foot/ft5.svg', selectedIcon: 'static/foot/ft5_in.svg' },
  ] as TabItem[],
}

/**
 * Built once when the module loads, so an entry pushed to routes later is not found. Of two
 * entries with equal paths the later one wins.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Matches the whole string: a path with a query behind it, such as '/pages/a/b?id=1', gives
 * undefined, so callers pass the bare path.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

/**
 * Comparing with true turns both misses into false: an unknown path, and a route whose entry
 * leaves `tab` out.
 */
export function isTabRoute(path: string): boolean {
  return byPath.get(path)?.tab === true
}

/**
 * Vite turns this call into a map from keys like './static/foot/ft1.svg' to file addresses.
 * `eager` makes them plain strings instead of loader functions, which platformConfig needs because
 * it is built while this module loads.
 */
const tabIcons = import.meta.glob<string>('./static/foot/*.svg', { eager: true, query: '?url', import: 'default' })
/**
 * Adds the './' that the map's keys start with: 'static/foot/ft1.svg' looks up
 * './static/foot/ft1.svg'. A name without a file gives '' and no error, so a misspelt icon ends as
 * an empty address.
 */
const tabIcon = (path: string): string => tabIcons['./' + path] ?? ''

/** What the page framework is told at start-up. */
export const platformConfig: PlatformConfig = {
  findRoute,
  isTab: isTabRoute,
  home: entryPage,
  windowDefaults,
  tabBar: {
    ...tabBar,
    list: tabBar.list.map((t) => ({ ...t, icon: tabIcon(t.icon), selectedIcon: tabIcon(t.selectedIcon) })),
  },
  networkTimeout,
  manifest,
}
