/*
 * Drives the product details page from its first request to the order, share and login routes it
 * leads to, against a scripted server. serve() scripts the product and reviews, open() mounts the
 * page and lets its first picture load, and the assertions then read the DOM, the recorded
 * requests, the toasts and the page stack. The script must be in place before opening, since
 * mounting sends the requests at once. The first picture is a gate: the other pictures, the
 * description and the hidden SKU sheet wait for it. Under fake timers open() leaves that gate
 * shut.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Details from '@/pages/homePage/details.vue'
import type { ProductDetail, SkuRecord } from '@/common/records/goods'
import { setStorage } from '@/platform/storage'
import { scriptServer, type Answer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, childStub, mountPage, pictureIn, stackRoutes, topPage } from './harness'
import { done, ok, recordShares, refused, signInAs, signedOut } from './kit'

// the SKU sheet loads on its own; here it is in the module cache, as after its prefetch
await import('@/components/goods/popupSku.vue')

const shared = recordShares()
const previews: unknown[] = []
// vi.mock is hoisted above the imports, so the factory may touch previews only inside
// previewImage, which runs long after the array exists; reading it while the factory runs would
// throw.
vi.mock('@/platform/preview', () => ({ previewImage: (o: unknown) => previews.push(o) }))

// The popup has tests of its own; here a stub of it shows what the page handed it.
const popup = () => childStub('PopupSku')

/**
 * SpecText joins the values in key order: { 颜色: '红', 尺寸: 'S' } gives 红_S. The three prices differ
 * so that a test can tell which one was drawn.
 */
const sku = (spec: Record<string, string>, extra: Partial<SkuRecord> = {}): SkuRecord => ({
  SpecValue: JSON.stringify(spec),
  SpecText: Object.values(spec).join('_'),
  ProStock: 3,
  Price: 199,
  TimePrice: 159,
  GroupPrice: 149,
  ...extra,
})

/**
 * An ordinary product: no group buy, no flash sale, not bought alone. A test switches one of these
 * on through extra, which replaces whole fields; a new Sku list is not merged with the default
 * one.
 */
function product(extra: Partial<ProductDetail> = {}): ProductDetail {
  return {
    Id: 7,
    Name: '便携富氢水杯',
    Synopsis: '随时随地一杯好水',
    PicData: [{ PicUrl: '/img/p7-1.png' }, { PicUrl: '/img/p7-2.png' }],
    Price: 199,
    MarketPrice: 299,
    TimePrice: 159,
    DistributionIncome: 0,
    SalesVolume: 88,
    StockProportion: 40,
    Stock: 20,
    Sku: [sku({ 颜色: '红', 尺寸: 'S' })],
    IsSku: 1,
    SpecificationValue: JSON.stringify({ 颜色: [{ name: '红' }], 尺寸: [{ name: 'S' }] }),
    IsAloneBuy: 0,
    GroupId: 0,
    IsFlashSale: 0,
    FlashSaleEndTime: '',
    KeywordName: '富氢,便携',
    ServiceKeys: '正品保障,七天退换',
    ServiceInfo: [{ Name: '48小时发货' }],
    ParameterJson: JSON.stringify({ 容量: '300ml' }),
    IsCollection: { Value: false },
    Freight: 0,
    Lat: 22.5,
    Lng: 114.05,
    AreaSite: '广东省深圳市',
    Address: '南山区科技园',
    ContentDetail: '<p>好水</p>',
    MinBuyNum: 1,
    MaxBuyNum: 10,
    IsPlusPrice: 0,
    ...extra,
  }
}

/** A server date-time text of a local moment. */
function localText(ms: number): string {
  // Local getters keep the text on the same clock as new Date(2026, 11, 28, 10, 0, 0); toISOString
  // would shift it by the time zone. Milliseconds are dropped, so a caller that needs an exact
  // distance passes a whole second.
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const noReviews = ok([], 0)

/**
 * Takes a product, which it wraps in a success, or a ready answer, known by being a function or
 * having a body or fail key. more is spread last, so it adds endpoints or replaces the empty
 * reviews. A second call puts a new script in force for later loads.
 */
function serve(p: ProductDetail | Answer, more: Record<string, Answer | Answer[]> = {}) {
  return scriptServer({
    'Goods/Goodsxq': typeof p === 'function' || 'body' in p || 'fail' in p ? (p as Answer) : ok(p),
    'Order/OrderCommentList': noReviews,
    ...more,
  })
}

/** Opens the page before its first picture has come. */
async function openBeforePicture(url = '/pages/homePage/details?id=7') {
  return mountPage(Details, url, ['/pages/tabBar/product/product'], { stubChildren: ['PopupSku'] })
}

/**
 * Opens the page, and its first picture comes as the browser would load it (not under fake
 * timers: the frames it waits for would move a still clock).
 */
async function open(url = '/pages/homePage/details?id=7') {
  const opened = await openBeforePicture(url)
  // No picture exists while the answers are held or when PicData is empty, so the wait is skipped
  // then.
  const first = opened.wrapper.find('.goods__pic')
  if (first.exists() && !vi.isFakeTimers()) await pictureIn(first)
  return opened
}


beforeEach(() => {
  // Emptied in place: the mock pushes into this very array.
  previews.length = 0
})

describe('loading the product', () => {
  it('sends the product and its two newest reviews side by side with the stored sign-in', async () => {
    signInAs('5', 'tk')
    const server = serve(product())
    // With the answers held, a request that waited for the other's reply would never be sent;
    // seeing both proves that they start together.
    server.holdAnswers()
    await open()
    // The two endpoints spell the sign-in keys differently, userId and token against UserId and
    // Token, and Id stays the text from the query.
    expect(server.sent.map((s) => [s.endpoint, s.body])).toEqual([
      ['Goods/Goodsxq', { userId: '5', token: 'tk', Id: '7' }],
      ['Order/OrderCommentList', { Page: 1, PageSize: 2, ProId: '7', UserId: '5', Token: 'tk' }],
    ])
    server.release()
  })

  it('shows prices, words, delivery and the place', async () => {
    serve(product())
    const { wrapper } = await open()
    const text = wrapper.text()
    // Some words are derived: 包邮 from Freight 0, 1/2 from the first of two pictures, and the place
    // from AreaSite joined with Address.
    for (const t of ['¥199', '¥299', '正品保障', '七天退换', '88人付款', '便携富氢水杯', '随时随地一杯好水', '富氢', '快递', '包邮', '规格', '参数', '48小时发货', '地理位置', '广东省深圳市南山区科技园', '1/2', '暂无评论']) {
      expect(text).toContain(t)
    }
    expect(text).not.toContain('补贴')
  })

  it('gives the first picture the bandwidth: the others and the description wait for it', async () => {
    serve(product({ PicData: [{ PicUrl: '/img/a.png' }, { PicUrl: '/img/b.png' }, { PicUrl: '/img/c.png' }] }))
    const { wrapper } = await openBeforePicture()
    // The waiting images are in the DOM without a src, so undefined means the browser has nothing
    // to fetch for them yet.
    const srcs = () => wrapper.findAll('.goods__pic').map((img) => img.attributes('src'))
    expect(srcs()).toEqual(['/img/a.png', undefined, undefined])
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    await pictureIn(wrapper.find('.goods__pic'))
    expect(srcs()).toEqual(['/img/a.png', '/img/b.png', '/img/c.png'])
    await vi.waitFor(() => expect(wrapper.find('.rich-text').html()).toContain('好水'))
  })

  it.each([
    ['the first picture fails', [{ PicUrl: '/img/a.png' }, { PicUrl: '/img/b.png' }], true],
    ['there is no picture', [], false],
  ])('draws the description at once when %s', async (_, PicData, fail) => {
    serve(product({ PicData }))
    const { wrapper } = await openBeforePicture()
    // A failed picture opens the gate just as a loaded one does; otherwise one broken file would
    // keep the description away.
    if (fail) await pictureIn(wrapper.find('.goods__pic'), 'error')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('.rich-text').html()).toContain('好水'))
    expect(wrapper.findAll('.goods__pic').every((img) => img.attributes('src'))).toBe(true)
  })

  it.each([
    ['"{}"', '{}'],
    ['malformed', '{容量:'],
  ])('a %s ParameterJson hides the parameters and the page goes on', async (_, json) => {
    // IsCollection is undefined as well, so the page must also cope with a product without a
    // favourite flag: the star stays unpressed.
    serve(product({ ParameterJson: json, IsCollection: undefined }))
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('参数')
    expect(wrapper.text()).toContain('便携富氢水杯')
    expect(wrapper.find('[aria-pressed="true"]').exists()).toBe(false)
  })

  it('Lat "0" hides the place; a Freight other than 0 is shown as it comes', async () => {
    serve(product({ Lat: '0', Freight: 12 }))
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('地理位置')
    expect(wrapper.find('.rows').text()).toContain('12')
  })

  it('every show reloads the product and its reviews', async () => {
    const server = serve(product())
    const { ctx } = await open()
    ctx.fire('show')
    await flushPromises()
    expect(server.to('Goods/Goodsxq')).toHaveLength(2)
    expect(server.to('Order/OrderCommentList')).toHaveLength(2)
  })

  it('shows skeletons, no false facts and waiting buy buttons until the answers come', async () => {
    const server = serve(product())
    server.holdAnswers()
    const { wrapper } = await open()
    expect(wrapper.find('.goods__head[aria-busy="true"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('人付款')
    expect(wrapper.text()).not.toContain('暂无评论')
    const buttons = wrapper.findAll('.bar__btn')
    // every() is true for an empty list, so the length check keeps the next line from passing with
    // no buttons at all.
    expect(buttons.length).toBeGreaterThan(0)
    expect(buttons.every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    server.release()
    await flushPromises()
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    expect(wrapper.find('.goods__name').text()).toBe('便携富氢水杯')
    expect(wrapper.findAll('.bar__btn').some((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  it('a refused product leaves the page empty', async () => {
    serve(refused('商品不存在'))
    const { wrapper } = await open()
    expect(toastTitles()).toEqual(['商品不存在'])
    expect(wrapper.find('.goods__name').text()).toBe('')
  })
})

describe('reviews', () => {
  it('decodes emoji, shows three pictures and previews all from the tapped one', async () => {
    // Five pictures: three are drawn, yet the preview receives all five.
    const pics = [1, 2, 3, 4, 5].map((i) => ({ PicUrl: `/img/r${i}.png` }))
    serve(product(), {
      'Order/OrderCommentList': {
        body: {
          code: 0,
          count: 12,
          data: [
            { Avatar: '', NickName: '小王', Rank: 3, AddTime: '2026-12-01', ContentText: '好喝\\ud83d\\ude00', PicData: pics },
            { Avatar: '/img/a.png', NickName: '小李', Rank: 5, AddTime: '2026-11-30', ContentText: '不错', PicData: [] },
          ],
        },
      },
    })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('商品评价(12)')
    expect(wrapper.text()).toContain('好喝😀')
    const [first, second] = wrapper.findAll('.review')
    expect(first!.findAll('.review__stars svg')).toHaveLength(3)
    expect(first!.find('.review__avatar').attributes('src')).toBe('/img/static/default.png')
    expect(first!.findAll('.review__pics img')).toHaveLength(3)
    expect(second!.find('.review__pics').exists()).toBe(false)
    await first!.findAll('.review__pics img')[1]!.trigger('click')
    // current is a zero-based index: the second thumbnail was tapped, so 1.
    expect(previews).toEqual([{ urls: pics.map((p) => p.PicUrl), current: 1 }])
    await button(wrapper, '查看全部 ›').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/homePage/evaluation', query: { id: '7' } })
  })
})

describe('the favourite star', () => {
  // The present flag picks the endpoint: false adds, true removes. The last column is the star
  // afterwards, the opposite of the first.
  it.each([
    [false, 'User/AddCollections', '添加收藏成功！', true],
    [true, 'User/ReCollections', '已取消收藏！', false],
  ])('favoured %s sends %s and toasts %s', async (favoured, endpoint, toast, after) => {
    signInAs('5', 'tk')
    const server = serve(product({ IsCollection: { Value: favoured } }), { [endpoint]: done() })
    const { wrapper } = await open()
    await button(wrapper, '收藏').trigger('click')
    await flushPromises()
    expect(server.to(endpoint)[0]!.body).toEqual({ Id: '7', userId: '5', token: 'tk' })
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    // The fixture still answers with the old flag, so the new star state comes from the page and
    // not from a reload.
    expect(wrapper.find('.bar__icon[aria-pressed]').attributes('aria-pressed')).toBe(String(after))
  })

  // '0' and '0.00' are non-empty texts and truthy in JavaScript, so a plain truth test would show
  // the star pressed for them.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [1, true],
    ['1', true],
    [true, true],
  ])('a favourite flag of %j shows the star pressed %s', async (value, pressed) => {
    serve(product({ IsCollection: { Value: value } }))
    const { wrapper } = await open()
    expect(wrapper.find('.bar__icon[aria-pressed]').attributes('aria-pressed')).toBe(String(pressed))
  })

  it('signed out, code 2 asks and leads to the login page', async () => {
    serve(product(), { 'User/AddCollections': signedOut() })
    const { wrapper } = await open()
    await button(wrapper, '收藏').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['您未登录，请重新登录！'])
    expect(seen.modals).toEqual([{ content: '您当前未登录，无法收藏，是否登录？' }])
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: {} })
  })

  it('ignores a tap while its request is in flight', async () => {
    const server = serve(product(), { 'User/AddCollections': done() })
    const { wrapper } = await open()
    // Held after opening, so only the favourite request stays in flight between the two taps.
    server.holdAnswers()
    await button(wrapper, '收藏').trigger('click')
    await button(wrapper, '收藏').trigger('click')
    server.release()
    await flushPromises()
    expect(server.to('User/AddCollections')).toHaveLength(1)
  })
})

describe('the footer and the SKU popup', () => {
  it('draws the hidden SKU sheet once the first picture is in, or at once when it is opened before', async () => {
    serve(product())
    const first = await openBeforePicture()
    expect(first.wrapper.find('popup-sku-stub').exists()).toBe(false)
    await pictureIn(first.wrapper.find('.goods__pic'))
    expect(popup().props).toMatchObject({ show: false })

    // This page's first picture is never loaded, so the tap alone must bring in the sheet.
    const early = await openBeforePicture()
    await button(early.wrapper, '加入购物车').trigger('click')
    await flushPromises()
    expect(popup().props).toMatchObject({ show: true, showbtntype: 0 })
  })

  it('without group buy: "加入购物车" and "单独购买"; the popup gets the ordinary SKUs', async () => {
    serve(product())
    const { wrapper } = await open('/pages/homePage/details?id=7&inCode=AB12')
    expect(wrapper.findAll('.bar__btn').map((b) => b.text())).toEqual(['加入购物车', '¥199单独购买'])
    await button(wrapper, '加入购物车').trigger('click')
    // inCode from the query reaches the popup as inviteCode; GroupRecordId 0 and fromPinTuan false
    // mark an ordinary purchase.
    const last = popup().props
    expect(last).toMatchObject({ show: true, showbtntype: 0, fromPinTuan: false, GroupRecordId: 0, isLimint: 0, inviteCode: 'AB12' })
    expect((last.proInfo as ProductDetail).Sku).toEqual(product().Sku)
  })

  it('getsku fills the "规格" row; closing discards the popup', async () => {
    serve(product())
    const { wrapper } = await open()
    await wrapper.find('.row:nth-child(2)').trigger('click')
    // The second argument is the chosen SpecText, which the row then displays.
    await popup().emit('getsku', [2, '红_S', false, 10, 0])
    expect((wrapper.find('.row__input').element as HTMLInputElement).value).toBe('红_S')
    await popup().emit('hidePopup')
    // The stub is gone, not merely hidden, so the next opening starts with a new popup.
    expect(wrapper.find('popup-sku-stub').exists()).toBe(false)
  })

  it('with group buy: group price and open groups; "我要拼团" and "去参团" open the group popup', async () => {
    // a still clock: the remaining time must not tick between the fixture and the reading
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
    onTestFinished(() => void vi.useRealTimers())
    // GroupPrice 139 instead of the product's own 149 lets the last checks tell the group SKUs
    // from the ordinary ones.
    const groupSku = [sku({ 颜色: '红', 尺寸: 'S' }, { GroupPrice: 139 })]
    // A GroupId other than 0 makes the page ask for the group product and its open groups. EndTime
    // is rounded up to a whole second because localText drops the milliseconds.
    const server = serve(product({ GroupId: 4, DistributionIncome: 5 }), {
      'GroupBuy/GroupProductInfo': { body: { code: 0, data: { Sku: groupSku, FightingPrice: 139, OriginalPrice: 199 } } },
      'GroupBuy/GetGroupRecordList': {
        body: {
          code: 0,
          data: [{ Id: 31, MemberHeadImg: '', MemberHeadNick: '阿花', MaxPeople: 3, CurrentPeople: 3, EndTime: localText(Math.ceil(Date.now() / 1000) * 1000 + 25 * 3600000) }],
        },
      },
    })
    const { wrapper } = await open()
    expect(server.to('GroupBuy/GetGroupRecordList')[0]!.body).toEqual({ GroupId: 4, Tpey: 0 })
    expect(wrapper.findAll('.bar__btn').map((b) => b.text())).toEqual(['¥199单独购买', '¥139 补贴¥5我要拼团'])
    // Nothing has opened the popup yet, and with the first picture not loaded there is no hidden
    // sheet either.
    expect(wrapper.find('popup-sku-stub').exists()).toBe(false)
    expect(wrapper.text()).toContain('3人拼，还差0人成团')
    expect(wrapper.find('.groups__left').text()).toBe('剩余 01:00:00')
    expect(wrapper.find('.groups__swipe').attributes('style')).toContain('height: 64px')
    await button(wrapper, '去参团').trigger('click')
    await flushPromises()
    const last = popup().props
    expect(last).toMatchObject({ showbtntype: 1, fromPinTuan: true, GroupRecordId: 31 })
    // Both the SKU list and FightingPrice come from GroupProductInfo, laid over the product.
    expect((last.proInfo as ProductDetail).Sku).toEqual(groupSku)
    expect((last.proInfo as ProductDetail).FightingPrice).toBe(139)
  })
})

describe('the title bar and sharing', () => {
  it('button 0 shares the link with an empty inCode; button 1 relaunches on the cart', async () => {
    serve(product())
    const { ctx } = await open()
    ctx.fire('titleButtonTap', { index: 0 })
    await flushPromises()
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: 'http://localhost:4317/#/pages/homePage/details?id=7&inCode=',
        title: '便携富氢水杯',
        summary: '我正在使用QuorinVitrelle，赶紧跟我一起来体验！',
        imageUrl: '/img/p7-1.png',
      },
    ])
    // fire returns what the page's handlers returned, as a list. This path has no host, unlike the
    // href above.
    expect(ctx.fire('share', { from: 'menu' })).toEqual([
      { title: '便携富氢水杯', path: '/pages/homePage/details?id=7&inCode=', imageUrl: '/img/p7-1.png' },
    ])
    ctx.fire('titleButtonTap', { index: 1 })
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart'])
  })

  it('the share link carries the stored referral code', async () => {
    setStorage('ReferralCode', 'QV2026')
    serve(product())
    const { ctx } = await open()
    ctx.fire('titleButtonTap', { index: 0 })
    await flushPromises()
    expect((shared[0] as { href: string }).href).toMatch(/id=7&inCode=QV2026$/)
  })
})

describe('the flash sale', () => {
  afterEach(() => vi.useRealTimers())

  it('the query shows the flash form only until the product says otherwise', async () => {
    serve(product({ IsFlashSale: 0 }))
    const server = serve(product({ IsFlashSale: 0 }))
    // Held so that the page has only the query to go by: isLimint=1 draws the flash form, and
    // IsFlashSale 0 removes it after the release.
    server.holdAnswers()
    const { wrapper } = await open('/pages/homePage/details?id=7&isLimint=1')
    expect(wrapper.find('.flash').exists()).toBe(true)
    server.release()
    await flushPromises()
    expect(wrapper.find('.flash').exists()).toBe(false)
    expect(wrapper.text()).toContain('¥199')
  })

  // the days stay in front of the hours: a sale two days away must not read as three hours away
  it('counts down with the days before the hours within the day, then reads "距离开始"', async () => {
    vi.useFakeTimers()
    // From 1 January 05:00:00 to 3 January 08:00:02 is two days, three hours and two seconds,
    // hence 2天03:00:02. The clock is faked before mounting, or the page's timer would run on real
    // time.
    vi.setSystemTime(new Date(2030, 0, 1, 5, 0, 0))
    serve(product({ IsFlashSale: 1, FlashSaleEndTime: '2030-01-03 08:00:02' }))
    const { wrapper } = await open()
    expect(wrapper.find('.flash__price').text()).toBe('¥159')
    expect(wrapper.find('.flash__label').text()).toBe('距离结束')
    expect(wrapper.find('.flash__clock').text()).toBe('2天03:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.flash__clock').text()).toBe('2天03:00:01')
    // the next step jumps to the end rather than counting two days of seconds
    vi.setSystemTime(new Date(2030, 0, 3, 8, 0, 3))
    // Setting the system time fires no timer, so the label stays until the next one-second tick is
    // due: not after 999 ms, but after one more.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('.flash__label').text()).toBe('距离结束')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.flash__label').text()).toBe('距离开始')
  })

  it('each show starts the count-down anew from the end the product gives', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2030, 0, 1, 5, 0, 0))
    serve(product({ IsFlashSale: 1, FlashSaleEndTime: '2030-01-01 06:00:00' }))
    const { wrapper, ctx } = await open()
    expect(wrapper.find('.flash__clock').text()).toBe('01:00:00')
    // The faked clock has not moved: from 05:00:00 the new end gives 02:30:00, where the old one
    // would still give 01:00:00.
    serve(product({ IsFlashSale: 1, FlashSaleEndTime: '2030-01-01 07:30:00' }))
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.find('.flash__clock').text()).toBe('02:30:00')
  })

  it('stands still beneath another page and, shown again, shows what is left until its end', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2030, 0, 1, 5, 0, 0))
    serve(product({ IsFlashSale: 1, FlashSaleEndTime: '2030-01-01 05:01:00' }))
    const { wrapper, ctx } = await open()
    expect(wrapper.find('.flash__clock').text()).toBe('00:01:00')
    ctx.setHidden(true)
    // The faked Date moves on by 25 s while the page is hidden. 60 - 25 = 35 afterwards, so the
    // remainder is computed from the end and not resumed from the digits last drawn.
    await vi.advanceTimersByTimeAsync(25_000)
    expect(wrapper.find('.flash__clock').text()).toBe('00:01:00')
    ctx.setHidden(false)
    await flushPromises()
    expect(wrapper.find('.flash__clock').text()).toBe('00:00:35')
  })

  it('an end already passed shows no digits and "距离开始"', async () => {
    serve(product({ IsFlashSale: 1, FlashSaleEndTime: '2000-01-01 00:00:00' }))
    const { wrapper } = await open()
    expect(wrapper.find('.flash__clock').exists()).toBe(false)
    expect(wrapper.find('.flash__label').text()).toBe('距离开始')
  })
})

describe('a product bought alone', () => {
  // One more than the 15 values a group draws before it is expanded.
  const cities = Array.from({ length: 16 }, (_, i) => ({ name: `城${i + 1}` }))
  // Only two of the 32 combinations have a SKU: 城1_年卡 at 999 with stock, and 城2_年卡 with none. 季卡
  // occurs in no SKU, so choosing it is a sure miss.
  const alone = (extra: Partial<ProductDetail> = {}) =>
    product({
      IsAloneBuy: 1,
      IsSku: 1,
      SpecificationValue: JSON.stringify({ 城市: cities, 套餐: [{ name: '年卡' }, { name: '季卡' }] }),
      Sku: [
        sku({ 城市: '城1', 套餐: '年卡' }, { Price: 999, ProStock: 4 }),
        sku({ 城市: '城2', 套餐: '年卡' }, { ProStock: 0 }),
      ],
      ...extra,
    })

  it('has no delivery rows, a search box and "查看全部" for 16 values', async () => {
    serve(alone())
    const { wrapper } = await open()
    expect(wrapper.find('.rows').exists()).toBe(false)
    const [citiesGroup] = wrapper.findAll('.options__group')
    expect(citiesGroup!.find('input[placeholder="请输入城市"]').exists()).toBe(true)
    expect(citiesGroup!.findAll('.options__tag')).toHaveLength(15)
    await button(wrapper, '查看全部 »').trigger('click')
    expect(citiesGroup!.findAll('.options__tag')).toHaveLength(16)
    expect(wrapper.text()).toContain('商品属性')
  })

  it('asks for the last group until the choice is complete, then opens the confirmation', async () => {
    signInAs('5', 'tk')
    serve(alone())
    const { wrapper } = await open()
    await button(wrapper, '¥199单独购买').trigger('click')
    expect(toastTitles()).toEqual(['请选择套餐'])
    await button(wrapper, '城1').trigger('click')
    await button(wrapper, '年卡').trigger('click')
    // With the choice complete the label takes the SKU's price, so the button must be looked up by
    // its new text.
    expect(wrapper.find('.bar__btn').text()).toBe('¥999单独购买')
    await button(wrapper, '¥999单独购买').trigger('click')
    // Route values are texts. SpecText joins the choices in group order, and no inCode appears as
    // none was given.
    expect(await topPage()).toEqual({
      route: '/pages/submitOrder/submitOrder',
      query: { id: '7', SpecText: '城1_年卡', number: '1', orderSType: '0', isLimint: '0', GroupId: '0' },
    })
  })

  type W = Awaited<ReturnType<typeof open>>['wrapper']
  // Each row first completes a choice and then runs miss, which breaks it: 季卡 gives 城1_季卡, which
  // has no SKU, and 北京 is not among the cities.
  it.each([
    ['a tapped value', ['城1', '年卡'], (w: W) => button(w, '季卡').trigger('click')],
    [
      'a search that finds nothing',
      ['城1', '年卡'],
      async (w: W) => {
        await w.get('input[placeholder="请输入城市"]').setValue('北京')
        await w.get('.options__search').trigger('submit')
      },
    ],
  ])('%s matching no SKU clears the previous choice: buying asks again', async (_, taps, miss) => {
    signInAs('5', 'tk')
    serve(alone())
    const { wrapper } = await open()
    for (const t of taps) await button(wrapper, t).trigger('click')
    await miss(wrapper)
    // The label still carries ¥999 here, so it cannot tell whether a choice is held; the toast and
    // the unchanged route do.
    await button(wrapper, '¥999单独购买').trigger('click')
    expect(toastTitles()).toEqual(['请选择套餐'])
    expect((await topPage())!.route).toBe('/pages/homePage/details')
  })

  it('a search miss marks no tag of its group; a sold-out choice shows "已售罄"', async () => {
    serve(alone())
    const { wrapper } = await open()
    await button(wrapper, '城1').trigger('click')
    await button(wrapper, '年卡').trigger('click')
    expect(wrapper.findAll('.options__tag.is-active').map((t) => t.text())).toEqual(['城1', '年卡'])
    // The miss unmarks 城1 in the searched group only; 年卡 belongs to the other group and stays.
    await wrapper.get('input[placeholder="请输入城市"]').setValue('北京')
    await wrapper.get('.options__search').trigger('submit')
    expect(wrapper.findAll('.options__tag.is-active').map((t) => t.text())).toEqual(['年卡'])
    await button(wrapper, '城2').trigger('click')
    expect(wrapper.find('.bar__btn').text()).toBe('已售罄')
  })

  it('the search finds a value or says it found none', async () => {
    serve(alone())
    const { wrapper } = await open()
    await button(wrapper, '年卡').trigger('click')
    const input = wrapper.get('input[placeholder="请输入城市"]')
    // Blanks around the text are trimmed. The result names 城1_年卡 and not just 城1, because 年卡 was
    // tapped before.
    await input.setValue('  城1 ')
    await wrapper.get('.options__search').trigger('submit')
    expect(wrapper.find('.options__result').text()).toBe('搜索结果：城1_年卡')
    await input.setValue('北京')
    await wrapper.get('.options__search').trigger('submit')
    expect(wrapper.find('.options__result').text()).toBe('搜索结果：抱歉，没有搜到相关内容~')
    await input.setValue('')
    expect(wrapper.find('.options__result').exists()).toBe(false)
    await wrapper.get('.options__search').trigger('submit')
    expect(toastTitles()).toEqual(['请输入搜索内容'])
  })

  it('without options it buys at once with an empty SpecText and the code it was given', async () => {
    signInAs('5', 'tk')
    serve(alone({ IsSku: 0, Sku: [], GroupId: 0 }))
    const { wrapper } = await open('/pages/homePage/details?id=7&inCode=AB12')
    await button(wrapper, '¥199单独购买').trigger('click')
    // inCode is part of the query only here, where the page was opened with one.
    expect((await topPage())!.query).toEqual({
      id: '7',
      SpecText: '',
      number: '1',
      orderSType: '0',
      isLimint: '0',
      GroupId: '0',
      inCode: 'AB12',
    })
  })

  it('signed out, the own buttons lead to the login page', async () => {
    serve(alone({ IsSku: 0, Sku: [] }))
    const { wrapper } = await open()
    await button(wrapper, '¥199单独购买').trigger('click')
    expect((await topPage())!.route).toBe('/pages/login/login')
  })
})

describe('answers whose fields have the wrong types', () => {
  // every field of the wrong kind: texts for lists, lists for texts, records for numbers, null
  const malformed = {
    Id: null,
    Name: ['便携富氢水杯'],
    Synopsis: [7],
    PicData: 'p1.png',
    Price: null,
    MarketPrice: [299],
    TimePrice: {},
    SalesVolume: '88件',
    Sku: '红_S',
    IsSku: 'yes',
    SpecificationValue: { 颜色: [{ name: '红' }] },
    IsAloneBuy: null,
    GroupId: ['4'],
    IsFlashSale: true,
    FlashSaleEndTime: [20300101],
    KeywordName: ['富氢'],
    ServiceKeys: [3],
    ServiceInfo: '48小时发货',
    ParameterJson: { 容量: '300ml' },
    IsCollection: 'yes',
    Freight: [],
    Lat: null,
    Lng: {},
    ContentDetail: ['<p>x</p>'],
    MinBuyNum: 'one',
  }

  it.each([
    ['fields of the wrong types', { code: 0, data: malformed }],
    ['a data that is a text', { code: 0, data: 'oops' }],
    ['a data that is a list', { code: 0, data: [malformed] }],
  ])('%s: the page and the SKU sheet draw their empty states', async (_, body) => {
    // The spies let the output through and only record it. They start before mounting so that
    // warnings of the first render are caught too.
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    // The other endpoints answer malformed too: the text 'none' is no list of reviews, and the
    // count of '3' beside it is not shown, so the heading reads 商品评价(0).
    scriptServer({
      'Goods/Goodsxq': { body },
      'Order/OrderCommentList': { body: { code: 0, data: 'none', count: '3' } },
      'GroupBuy/GroupProductInfo': { body: { code: 0, data: { Sku: {}, FightingPrice: [] } } },
      'GroupBuy/GetGroupRecordList': { body: { code: 0, data: { Id: 1 } } },
    })
    // Mounted without stubChildren, so the real PopupSku is drawn and must cope with the same
    // product.
    const { wrapper } = await mountPage(Details, '/pages/homePage/details?id=7', ['/pages/tabBar/product/product'])
    expect(wrapper.find('.goods__counter').exists()).toBe(false)
    expect(wrapper.find('.goods__name').text()).toBe('')
    expect(wrapper.find('.groups').exists()).toBe(false)
    expect(wrapper.find('.notes').exists()).toBe(false)
    expect(wrapper.find('.place').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无评论')
    expect(wrapper.text()).toContain('商品评价(0)')
    // IsAloneBuy null and GroupId ['4'] are both taken as off, which leaves the ordinary two
    // buttons. The price before 单独购买 is left open.
    expect(wrapper.findAll('.bar__btn').map((b) => b.text())).toEqual(['加入购物车', expect.stringContaining('单独购买')])
    await button(wrapper, '加入购物车').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.sku-group')).toHaveLength(0)
    expect(wrapper.find('.sku-stock').text()).toBe('库存0件')
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })
})
