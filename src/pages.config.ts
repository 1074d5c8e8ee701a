// The app configuration: route table with window options, tab bar, window defaults, manifest facts.
import type { PlatformConfig, RouteEntry, TabItem, TitleButton } from '@/platform/config'

/**
 * `as const` on `titleColor` alone keeps the literal type '#000000' there; the other values widen
 * to plain strings. The object goes into `platformConfig` unchanged.
 */
export const windowDefaults = {
  title: 'QuorinVitrelle',
  titleBackground: '#ffffff',
  titleColor: '#000000' as const,
  background: '#F6F6F6',
}

/**
 * One limit per kind of network call, all equal now but set separately, so one can be changed
 * without touching the others.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * `versionName` and `versionCode` are separate literals, neither computed from the other, so a
 * version change has to touch both.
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
 * Shared by `theme`, by the scrolled title bar of one route and by the tab bar's selected colour.
 * It must stay above them, because those objects read it while the module loads.
 */
export const themeColor = '#1677b3'

/**
 * Spread into a route to give it the coloured title bar: the entry for '/pages/pay/pay' ends up
 * with its path and title plus titleBackground '#1677b3' and titleColor '#ffffff'. A key written
 * after the spread would override it. A route wanting other colours writes both fields itself, as
 * the live sign-in does.
 */
const theme = { titleBackground: themeColor, titleColor: '#ffffff' } as const

/**
 * Builds a title bar button in which only the glyph varies; size and colour are the same for both
 * buttons of the details page.
 */
const iconButton = (glyph: string): TitleButton => ({ glyph, fontSize: '22px', color: '#333' })

/**
 * The first entry is also `entryPage`, so putting another route in front changes the home page
 * given to the framework. Being a tab depends on `tab: true`, not on the folder:
 * '/pages/tabBar/my/wallet' has no flag and is an ordinary page. Paths are lookup keys compared
 * letter by letter, so their spelling and capitals must match what callers open. Some entries
 * carry an empty title and others none at all; the two differ, since only a missing one falls to
 * undefined.
 */
export const routes: RouteEntry[] = [
  { path: '/pages/tabBar/index/index', title: 'QuorinVitrelle', tab: true, navigation: 'none' },
  { path: '/pages/tabBar/discover/discover', title: '发现', tab: true, navigation: 'none', pullDownRefresh: true },
  { path: '/pages/tabBar/product/product', title: '产品', tab: true, scrollIndicator: false },
  { path: '/pages/tabBar/cart/cart', title: '购物车', tab: true, navigation: 'none' },
  { path: '/pages/tabBar/my/my', title: '我的', tab: true, navigation: 'none' },
  { path: '/pages/tabBar/live/livefb', title: '直播', navigation: 'none', bounce: false, scrollIndicator: false },
  { path: '/pages/tabBar/my/anchor', title: '直播间' },
  { path: '/pages/tabBar/my/wallet', title: '我的钱包' },
  { path: '/pages/tabBar/my/topup', title: '余额充值' },
  { path: '/pages/tabBar/my/browsing', title: '我的足迹', navigation: 'none' },
  { path: '/pages/homePage/writeInfo', title: '填写信息' },
  { path: '/pages/homePage/proList', title: '列表' },
  {
    path: '/pages/homePage/details',
    title: '详情',
    navigation: 'transparent',
    buttons: [iconButton('\ue605'), iconButton('\ue66e')],
  },
  { path: '/pages/homePage/evaluation', title: '全部评价' },
  { path: '/pages/submitOrder/submitOrder', title: '确定订单', ...theme },
  { path: '/pages/pay/pay', title: '支付订单', ...theme },
  { path: '/pages/payresult/payresult', title: '', ...theme },
  { path: '/pages/login/login', title: '登录', navigation: 'none' },
  { path: '/pages/login/livelogin', title: '直播登录', titleBackground: '#605aa4', titleColor: '#ffffff' },
  { path: '/pages/register/register', title: '注册' },
  { path: '/pages/articleDisplay/articleDisplay', title: '', ...theme },
  { path: '/pages/Wallet/bankCard/bankCard', title: '我的银行卡' },
  { path: '/pages/Wallet/bankAdd/bankAdd', title: '添加银行卡' },
  { path: '/pages/Wallet/bankChoose/bankChoose', title: '选择银行' },
  { path: '/pages/tabBar/my/collect', title: '我的收藏' },
  { path: '/pages/getPassword/getPassword', title: '忘记密码' },
  { path: '/pages/livepush/livepush', title: '直播', native: true, navigation: 'none' },
  { path: '/pages/pintuanOrder/pintuanOrder', title: '拼团详情' },
  { path: '/pages/map/map', title: '地理位置' },
  { path: '/pages/other/kefu/kefu', title: '在线客服' },
  { path: '/pages/other/kefuDeatil/kefuDeatil', title: '在线客服' },
  { path: '/pages/other/set/set', title: '设置' },
  { path: '/pages/other/setpwd/setpwd', title: '设置支付密码' },
  { path: '/pages/other/changeLoginPwd/changeLoginPwd', title: '修改登录密码' },
  { path: '/pages/other/account/account', title: '账户管理' },
  { path: '/pages/other/verPhone/verPhone', title: '验证手机号' },
  { path: '/pages/other/myAcount/myAcount', title: '我的收益' },
  { path: '/pages/other/withdraw/withdraw', title: '提现' },
  { path: '/pages/other/getCome/getCome', title: '收益明细' },
  { path: '/pages/other/money/money', title: '交易明细' },
  { path: '/pages/other/myguest/myguest', title: '我的团队' },
  { path: '/pages/other/chooseCity/chooseCity', title: '城市选择' },
  { path: '/pages/member/question/question', title: '常见问题' },
  { path: '/pages/member/address/address', title: '收货地址' },
  { path: '/pages/member/addsite/addsite', title: '新增地址' },
  { path: '/pages/member/invoiceList/invoiceList', title: '发票信息' },
  { path: '/pages/member/addInvoice/addInvoice', title: '新增发票' },
  { path: '/pages/member/logistics/logistics', title: '物流信息' },
  { path: '/pages/member/apply/apply', title: '申请退款' },
  { path: '/pages/member/order/order', title: '我的订单' },
  { path: '/pages/member/myAppraise/myAppraise', title: '我的评价' },
  { path: '/pages/member/coupon/coupon', title: '优惠券' },
  { path: '/pages/member/afterSaleType/afterSaleType', title: '售后服务' },
  { path: '/pages/member/applyReturn/applyReturn', title: '售后服务' },
  { path: '/pages/member/orderDetail/orderDetail', title: '订单详情', ...theme },
  { path: '/pages/member/invite/invite', title: '邀请好友', pullDownRefresh: true },
  { path: '/pages/member/editinfo/editinfo', title: '个人资料' },
  { path: '/pages/member/editNickName/editNickName', title: '编辑昵称' },
  { path: '/pages/member/addComment/addComment', title: '发布评价' },
  { path: '/pages/member/orderTui/orderTui', title: '售后订单' },
  { path: '/pages/member/orderTuidetail/orderTuidetail', title: '售后详情' },
  { path: '/pages/member/couponCenter/couponCenter', title: '优惠券', pullDownRefresh: true },
  { path: '/pages/message/messageClass/messageClass', title: '消息中心' },
  { path: '/pages/message/messageList/messageList' },
  { path: '/pages/message/msgDetail/msgDetail', title: '详情' },
  { path: '/pages/message/agreement/agreement', title: '用户协议' },
  { path: '/pages/message/joinUs/joinUs' },
  { path: '/pages/message/zbook/zbook' },
  { path: '/pages/Article/myPost/myPost', title: '我的发布', pullDownRefresh: true },
  { path: '/pages/Article/myflow/myflow', title: '我的关注', pullDownRefresh: true },
  { path: '/pages/Article/myFensi/myFensi', title: '我的粉丝' },
  {
    path: '/pages/Article/myCenter/myCenter',
    title: '我的主页',
    navigation: 'transparent',
    scrolledBackground: themeColor,
    scrolledColor: '#ffffff',
  },
  { path: '/pages/Article/TaActivity/TaActivity', title: 'TA的活动', pullDownRefresh: true },
  { path: '/pages/Article/artDetail/artDetail', title: '详情', pullDownRefresh: true },
  { path: '/pages/Article/NewsDetail/NewsDetail', title: '详情', navigation: 'transparent', pullDownRefresh: true },
  {
    path: '/pages/Article/activityDetail/activityDetail',
    title: '详情',
    navigation: 'transparent',
    pullDownRefresh: true,
  },
  { path: '/pages/Article/artPost/artPost', title: '此刻' },
  { path: '/pages/Article/replylist/replylist', title: '全部评论', pullDownRefresh: true },
  { path: '/pages/Article/Actreplylist/Actreplylist', title: '全部晒图', pullDownRefresh: true },
  { path: '/pages/Article/actSignup/actSignup', title: '活动报名' },
  { path: '/pages/Article/signupDetail/signupDetail', title: '报名详情' },
  { path: '/pages/Article/Suseess/Suseess', title: '活动报名' },
  { path: '/pages/Article/commentPic/commentPic', title: '活动晒图' },
  { path: '/pages/Article/userFindlist/userFindlist', title: '饮用反馈' },
  {
    path: '/pages/Article/search_art/search_art',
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
 * The five paths here are the ones flagged `tab: true` in `routes`; the two lists are kept by
 * hand, so adding or removing a tab means changing both. The first item has an `iconWidth` and no
 * text, unlike the rest. Icon paths are written without a leading "./", which `tabIcon` puts in
 * front when `platformConfig` is built; this object itself still holds the raw paths.
 */
export const tabBar = {
  color: '#000',
  selectedColor: themeColor,
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: '50px',
  list: [
    { path: '/pages/tabBar/index/index', iconWidth: '26px', icon: 'static/foot/ft1.png', selectedIcon: 'static/foot/ft1_in.png' },
    { path: '/pages/tabBar/discover/discover', text: '发现', icon: 'static/foot/ft2.png', selectedIcon: 'static/foot/ft2_in.png' },
    { path: '/pages/tabBar/product/product', text: '产品', icon: 'static/foot/ft3.png', selectedIcon: 'static/foot/ft3_in.png' },
    { path: '/pages/tabBar/cart/cart', text: '购物车', icon: 'static/foot/ft4.png', selectedIcon: 'static/foot/ft4_in.png' },
    { path: '/pages/tabBar/my/my', text: '我的', icon: 'static/foot/ft5.png', selectedIcon: 'static/foot/ft5_in.png' },
  ] as TabItem[],
}

/**
 * Built once while the module loads, so a route pushed onto `routes` later would not be found.
 * Should two entries share a path, the later one wins.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Matches the bare path exactly, leading slash included: '/pages/pay/pay' is found, while
 * 'pages/pay/pay' or '/pages/pay/pay?id=1' gives undefined. Callers have to cut off the query
 * first.
 */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  // The comparison makes the answer a strict boolean: an unknown path and a route without the flag
  // both give false.
  return byPath.get(path)?.tab === true
}

/**
 * Vite expands this pattern at build time, so it has to stay a literal string. `eager` with the
 * url query and the default import makes each entry a ready address instead of a loader function.
 * Keys look like './static/foot/ft1.png', and only png files directly in that folder are included.
 */
const tabIcons = import.meta.glob<string>('./static/foot/*.png', { eager: true, query: '?url', import: 'default' })
/**
 * 'static/foot/ft2.png' becomes the key './static/foot/ft2.png' and yields that file's built
 * address. A path with no matching file gives "" rather than an error, so a misspelt icon does not
 * stop the start-up.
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
