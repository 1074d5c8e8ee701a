/*
 * Exercises the order confirmation page in its three forms: cart order, buy now and group buy,
 * selected by the query it is opened with. The page prices the order on the server on opening, on
 * each show and after a coupon choice, and the submit sends what the latest preview and the
 * buyer's choices add up to. Addresses, invoices and buyer details chosen on other pages arrive
 * through shared hand-off stores, so tests fill those stores and fire a show. Whether a store is
 * filled before or after mounting matters, as opening the page empties an old invoice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import SubmitOrder from '@/pages/submitOrder/submitOrder.vue'
import { back } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { scriptServer, type Answer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole, type Sent } from './answers'
import type { CartPreview, PreviewShop } from '@/common/records/cart'
import type { BuyNowPreview, GroupPreview } from '@/common/records/order'
import type { DeliveryAddress } from '@/common/records/address'
import { buyerInfo } from '@/common/handoff/buyer'
import { addressPick } from '@/common/handoff/address'
import { invoicePick } from '@/common/handoff/invoice'
import { address, invoice, ok, refused, signInAs } from './kit'

const route = '/pages/submitOrder/submitOrder'
/**
 * The ids 3 and 5 come back as '3,5' in both the pricing and the submit body of the cart.
 */
const cartUrl = `${route}?cartItem=3,5&orderSType=1`
const buyUrl = `${route}?id=1&SpecText=星空蓝_300ml&number=2&orderSType=0&isLimint=0&inCode=`
/**
 * Kept apart from the group record and invite code so that tests can add, zero or leave out those
 * two.
 */
const groupQuery = 'id=10&SpecText=经典白_500ml&number=1&orderSType=0&GroupId=1'
const groupUrl = `${route}?${groupQuery}&GroupRecordId=31&inCode=QV2026`
/**
 * The sign-in fields expected at the head of the request bodies; they must match what signInAs
 * stores when called without arguments.
 */
const me = { UserId: '31', Token: 'tok-31' }

/**
 * An answer whose data is null stands for a buyer with no default address.
 */
const noDefault = ok(null)

/**
 * satisfies checks the shape against the sent record without widening it, so the result can be
 * spread and overridden below.
 */
const line = (name: string, price: number) =>
  ({
    PicNo: `/img/${name}.png`,
    Name: name,
    SpecText: '',
    Number: 1,
    Price: price,
  }) satisfies Sent<BuyNowPreview['ProData'][number]>

/**
 * Two cups at 199 make 398, and coupon 51, already selected by the server, takes off 20, which
 * gives 378. Both the reduction and the second coupon are needed by the coupon tests.
 */
const shopA = {
  ShopId: 11,
  ShopName: '氢泉旗舰店',
  ProData: [{ ...line('富氢水杯', 199), SpecText: '星空蓝_300ml', Number: 2 }],
  Freight: 0,
  TotalPrice: 398,
  UseCouponList: [
    { Id: 51, Title: '满300减20', Denomination: 20 },
    { Id: 52, Title: '满200减10', Denomination: 10 },
  ],
  CouponId: 51,
  yhPrice: '20',
  zkPrice: 0,
  IsInvoice: 1,
  AllNumber: 2,
  AllPrice: 378,
} satisfies Sent<PreviewShop>
/**
 * Built on shop A, so the coupon fields must be overridden here or this shop would inherit a
 * coupon. 59 plus 8 freight gives 67.
 */
const shopB = {
  ...shopA,
  ShopId: 12,
  ShopName: '水素生活馆',
  ProData: [line('滤芯', 59)],
  Freight: 8,
  TotalPrice: 67,
  UseCouponList: [],
  CouponId: 0,
  yhPrice: '',
  AllNumber: 1,
  AllPrice: 67,
} satisfies Sent<PreviewShop>
/**
 * PayAmount is the sum of both shops, 378 + 67 = 445, and the CartData totals 2 and 1 make the
 * footer's 3 items. The overrides are spread last, so a test can replace single fields.
 */
const cartPreview = (extra: Record<string, unknown> = {}) =>
  ({
    CartList: [shopA, shopB],
    CartData: [{ Total: 2 }, { Total: 1 }],
    CouponsList: [{ Id: 90, Title: '平台满400减30' }],
    CouponId: 0,
    PlatDisPrice: 0,
    PayAmount: 445,
    ...extra,
  }) satisfies Sent<CartPreview>
/**
 * 398 plus 10 freight minus the 20 of coupon 61 gives 388. Unlike a cart shop, the selected shop
 * coupon is named ShopCouponId, while CouponId is the platform coupon.
 */
const buyPreview = (extra: Record<string, unknown> = {}) =>
  ({
    ShopName: '氢泉旗舰店',
    ProData: [{ ...line('富氢水杯', 199), SpecText: '星空蓝_300ml', Number: 2 }],
    Freight: 10,
    TotalPrice: 398,
    UseCouponList: [{ Id: 61, Title: '店铺满300减20', Denomination: 20 }],
    ShopCouponId: 61,
    yhPrice: 20,
    zkPrice: 0,
    CouponsList: [{ Id: 90, Title: '平台满300减30' }],
    CouponId: 0,
    PlatDisPrice: 0,
    IsInvoice: 1,
    AllNumber: 2,
    AllPrice: 388,
    IsAloneBuy: 0,
    IsSalesOffice: 0,
    ...extra,
  }) satisfies Sent<BuyNowPreview>
/**
 * A group preview carries no coupon lists and no item count; the page takes the quantity from its
 * query.
 */
const groupPreview = (extra: Record<string, unknown> = {}) =>
  ({
    ShopName: '氢泉旗舰店',
    ImageNo: '/img/g10.png',
    Title: '家用富氢水机',
    SpecText: '经典白_500ml',
    FightingPrice: 1299,
    Freight: 0,
    allPayMoney: 1299,
    IsAloneBuy: 0,
    IsSalesOffice: 0,
    ...extra,
  }) satisfies Sent<GroupPreview>
const defaultAddress = {
  Id: 7,
  Consignee: '林小满',
  Mobile: '13800138000',
  Address: '广东省深圳市南山区科技园一路8号',
  IsDefault: 1,
} satisfies Sent<DeliveryAddress>
/**
 * Id 8 against the default's 7, so the AddressId in a request tells which of the two was used.
 */
const picked = address(8, 0, { Consignee: '周一航' })

type Wrapper = VueWrapper

/**
 * Returns a list because a cart draws the same row once per shop. The index counts only shops that
 * have the row, so '店铺优惠' at 0 is the first shop with coupons.
 */
function row(wrapper: Wrapper, label: string) {
  return wrapper.findAll('.row').filter((r) => r.find('.row__label').text() === label)
}

function texts(wrapper: Wrapper, label: string): string[] {
  return row(wrapper, label).map((r) => r.find('.row__value').text())
}

/**
 * Flushes after the click, so requests and their answers are settled on return. Double-tap tests
 * click directly instead, to get both taps in before an answer.
 */
async function tap(wrapper: Wrapper, text: string) {
  await button(wrapper, text).trigger('click')
  await flushPromises()
}

/**
 * Fires the event a page gets when it comes back into view, which is how returning from the
 * address or invoice page is imitated.
 */
async function show(ctx: { fire: (n: 'show') => unknown }) {
  ctx.fire('show')
  await flushPromises()
}

/**
 * Needs the chooser to be open already. It matches the exact title, fails with that title in the
 * message if there is no such row, and confirms with '完成', after which the page prices again.
 */
async function choose(wrapper: Wrapper, title: string) {
  const r = wrapper.findAll('.chooser__row').find((x) => x.text() === title)
  if (!r) throw new Error(`no coupon row "${title}"`)
  await r.trigger('click')
  await tap(wrapper, '完成')
}

beforeEach(() => {
  // Stored before each mount, because the page sends its first requests while mounting.
  signInAs()
})
// Declared at file level because some tests switch to fake timers in their own body.
afterEach(() => vi.useRealTimers())

describe('while the first pricing is on its way', () => {
  it('the footer shows a skeleton, not "(共件) 总计：￥", and the submit waits', async () => {
    const server = scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': noDefault })
    // Held before mounting, so the page is caught in the state where no preview has arrived.
    server.holdAnswers()
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    expect(wrapper.find('.footer__sum[aria-busy="true"]').exists()).toBe(true)
    expect(wrapper.find('.footer').text()).not.toContain('共')
    expect(wrapper.get('.footer__btn').attributes('disabled')).toBeDefined()
    server.release()
    await flushPromises()
    // The count is 2 + 1 from the preview's CartData, not the number of shops or lines.
    expect(wrapper.get('.footer__count').text()).toBe('(共3件)')
    expect(wrapper.get('.footer__btn').attributes('disabled')).toBeUndefined()
  })
})

describe('pricing a cart order', () => {
  // Five pricings in all: the opening, a show, the platform coupon, the shop coupon and another
  // show. Once a preview is known, each request must name both shops in the preview's order.
  it('sends no shop choices first, then one per shop of the preview in its order', async () => {
    const server = scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': noDefault })
    const { wrapper, ctx } = await mountPage(SubmitOrder, cartUrl)
    // No preview exists yet, so there are no shops to list and no address to name.
    expect(server.to('Cart/ShopsCartList')[0]!.body).toEqual({
      ...me,
      CartIdList: '3,5',
      AddressId: 0,
      CouponId: 0,
      ShopData: [],
    })
    await show(ctx)
    await row(wrapper, '平台优惠')[0]!.trigger('click')
    await choose(wrapper, '平台满400减30')
    await row(wrapper, '店铺优惠')[0]!.trigger('click')
    await choose(wrapper, '满200减10')
    await show(ctx)
    const later = server.to('Cart/ShopsCartList').slice(1)
    // The opening request is cut off, so index 0 is the first show, 1 the platform choice, 2 the
    // shop choice and 3 the last show.
    expect(later).toHaveLength(4)
    for (const s of later) expect((s.body!.ShopData as { ShopId: number }[]).map((e) => e.ShopId)).toEqual([11, 12])
    expect(later[1]!.body!.CouponId).toBe(90)
    // The chosen coupon 52 replaces the preselected 51, and the shop without coupons sends 0.
    expect(later[2]!.body!.ShopData).toEqual([
      { ShopId: 11, CouponId: 52 },
      { ShopId: 12, CouponId: 0 },
    ])
  })

  it('shows each shop with its rows and the footer with the item count and amount', async () => {
    scriptServer({
      'Cart/ShopsCartList': ok(cartPreview({ CouponId: 90, PlatDisPrice: 30 })),
      'Address/DefaultAddress': noDefault,
    })
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    expect(wrapper.findAll('.shop-head__name').map((n) => n.text())).toEqual(['氢泉旗舰店', '水素生活馆'])
    // A freight of 0 is drawn as '免邮', not as an amount.
    expect(texts(wrapper, '运费')).toEqual(['免邮', '￥8'])
    // The row shows TotalPrice, so shop A reads 398 although its AllPrice after the coupon is 378.
    expect(texts(wrapper, '合计')).toEqual(['￥398', '￥67'])
    // only the shop with usable coupons has the row
    expect(texts(wrapper, '店铺优惠')).toEqual(['20'])
    expect(texts(wrapper, '平台优惠')).toEqual(['￥30'])
    expect(wrapper.find('.goods__spec').text()).toBe('星空蓝_300ml')
    // Shop B's line has an empty SpecText and must draw no spec element at all.
    expect(wrapper.findAll('.goods__spec')).toHaveLength(1)
    expect(wrapper.find('.footer').text()).toContain('(共3件)')
    expect(wrapper.find('.footer').text()).toContain('总计：￥445')
    expect(button(wrapper, '提交订单').exists()).toBe(true)
  })

  it('a shop coupon choice shows its label until the new preview replaces it', async () => {
    const server = scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': noDefault })
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    await row(wrapper, '店铺优惠')[0]!.trigger('click')
    // Held after the first preview, so the label is read while the new pricing is still open.
    server.holdAnswers()
    await choose(wrapper, '不使用')
    expect(texts(wrapper, '店铺优惠')).toEqual(['不使用'])
    // -1 says that the buyer wants no coupon, which differs from the 0 of a shop that has none to
    // offer.
    expect(server.to('Cart/ShopsCartList').at(-1)!.body!.ShopData).toEqual([
      { ShopId: 11, CouponId: -1 },
      { ShopId: 12, CouponId: 0 },
    ])
    server.release()
    await flushPromises()
    // The scripted preview still has coupon 51, so the row returns to '20': the server's answer
    // wins over the local label.
    expect(texts(wrapper, '店铺优惠')).toEqual(['20'])
  })

  it('a refused pricing toasts for 1000 ms and keeps the last preview', async () => {
    scriptServer({
      'Cart/ShopsCartList': [ok(cartPreview()), refused('商品已下架')],
      'Address/DefaultAddress': noDefault,
    })
    const { wrapper, ctx } = await mountPage(SubmitOrder, cartUrl)
    await show(ctx)
    expect(seen.toasts.at(-1)).toEqual({ title: '商品已下架', icon: 'none', duration: 1000 })
    // Both shops are still drawn, so a failed pricing doesn't empty the page.
    expect(wrapper.findAll('.shop-head__name')).toHaveLength(2)
  })
})

describe('pricing buy now and group buy', () => {
  it('buy now sends the product line, then keeps the shop coupon when a platform coupon is chosen', async () => {
    const server = scriptServer({
      'Order/BuyNowGoods': [ok(buyPreview()), ok(buyPreview({ CouponId: 90, PlatDisPrice: 30 }))],
      'Address/DefaultAddress': noDefault,
    })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    // Id and quantity stay texts, as they came from the query. ShopCouponId is -1 until a preview
    // names a coupon.
    expect(server.to('Order/BuyNowGoods')[0]!.body).toEqual({
      ...me,
      AddressId: 0,
      CouponId: 0,
      ShopCouponId: -1,
      data: [{ ProId: '1', Total: '2', SpecText: '星空蓝_300ml' }],
    })
    expect(texts(wrapper, '店铺优惠')).toEqual(['￥20'])
    expect(texts(wrapper, '平台优惠')).toEqual(['不使用'])
    await row(wrapper, '平台优惠')[0]!.trigger('click')
    await choose(wrapper, '平台满300减30')
    // 61 comes from the first preview; without carrying it over, choosing a platform coupon would
    // drop the shop coupon.
    expect(server.to('Order/BuyNowGoods')[1]!.body).toMatchObject({ CouponId: 90, ShopCouponId: 61 })
    expect(texts(wrapper, '平台优惠')).toEqual(['￥30'])
    expect(wrapper.find('.footer').text()).toContain('(共2件)')
  })

  it('"不使用" as platform coupon sends CouponId -1 and the row shows "不使用"', async () => {
    const server = scriptServer({
      'Order/BuyNowGoods': [ok(buyPreview({ CouponId: 90, PlatDisPrice: 30 })), ok(buyPreview({ CouponId: -1 }))],
      'Address/DefaultAddress': noDefault,
    })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    await row(wrapper, '平台优惠')[0]!.trigger('click')
    // One check mark in the list, which has the platform coupon and '不使用' as rows.
    expect(wrapper.findAll('.chooser__row .check.is-on')).toHaveLength(1)
    await choose(wrapper, '不使用')
    // The refusal of the platform coupon is sent as -1 and must leave the shop coupon 61 alone.
    expect(server.to('Order/BuyNowGoods')[1]!.body).toMatchObject({ CouponId: -1, ShopCouponId: 61 })
    expect(texts(wrapper, '平台优惠')).toEqual(['不使用'])
  })

  it('a shop coupon choice of buy now is sent as ShopCouponId', async () => {
    const server = scriptServer({ 'Order/BuyNowGoods': ok(buyPreview()), 'Address/DefaultAddress': noDefault })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    await row(wrapper, '店铺优惠')[0]!.trigger('click')
    await choose(wrapper, '不使用')
    // The mirror case: giving up the shop coupon leaves the platform CouponId at the preview's 0.
    expect(server.to('Order/BuyNowGoods')[1]!.body).toMatchObject({ ShopCouponId: -1, CouponId: 0 })
  })

  it('closing the chooser prices nothing and empties it', async () => {
    const server = scriptServer({ 'Order/BuyNowGoods': ok(buyPreview()), 'Address/DefaultAddress': noDefault })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    await row(wrapper, '平台优惠')[0]!.trigger('click')
    expect(wrapper.find('.chooser__title').text()).toBe('选择优惠券')
    await wrapper.get('.van-popup__close-icon').trigger('click')
    await flushPromises()
    // Only the fixed '不使用' row is left, so no coupon of the closed list can show up when the
    // chooser is opened for another one.
    expect(wrapper.findAll('.chooser__row').map((r) => r.text())).toEqual(['不使用'])
    expect(server.to('Order/BuyNowGoods')).toHaveLength(1)
  })

  it('group buy prices the group and shows one line with the quantity and no coupon rows', async () => {
    const server = scriptServer({
      'GroupBuy/ConfirmationGroup': ok(groupPreview()),
      'Address/DefaultAddress': noDefault,
    })
    const { wrapper } = await mountPage(SubmitOrder, groupUrl)
    // The group is priced by GroupId and spec; the product id 10 of the query isn't part of the
    // body.
    expect(server.to('GroupBuy/ConfirmationGroup')[0]!.body).toEqual({
      ...me,
      AddressId: 0,
      GroupId: '1',
      Number: '1',
      SpecText: '经典白_500ml',
    })
    expect(wrapper.find('.goods__name').text()).toBe('家用富氢水机')
    // The preview has no quantity, so x1 comes from number=1 in the query.
    expect(wrapper.find('.goods__num').text()).toBe('x1')
    expect(texts(wrapper, '合计')).toEqual(['￥1299'])
    // Drawn although the group preview has no IsInvoice field, whereas the other two forms get
    // that field with their preview.
    expect(texts(wrapper, '开具发票')).toEqual(['可开票'])
    expect(row(wrapper, '店铺优惠').concat(row(wrapper, '平台优惠'))).toHaveLength(0)
    expect(button(wrapper, '确认拼团').exists()).toBe(true)
  })
})

describe('the delivery address', () => {
  it('a default address arriving after the first pricing prices again with its id', async () => {
    const server = scriptServer({ 'Order/BuyNowGoods': ok(buyPreview()), 'Address/DefaultAddress': ok(defaultAddress) })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    expect(server.to('Address/DefaultAddress')[0]!.body).toEqual({ ...me, Id: 0 })
    // The first pricing doesn't wait for the address and goes out with 0; the second follows when
    // address 7 arrives.
    expect(server.to('Order/BuyNowGoods').map((s) => s.body!.AddressId)).toEqual([0, 7])
    expect(wrapper.find('.addr__name').text()).toBe('林小满')
    expect(wrapper.find('.addr').text()).toContain('(温馨提示：请核对收货地址是否正确)')
  })

  it('a picked address is priced with on show, stored as null, and a late default never replaces it', async () => {
    const server = scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': ok(defaultAddress) })
    // Both the first pricing and the default address stay open while the buyer picks another
    // address.
    server.holdAnswers()
    const { wrapper, ctx } = await mountPage(SubmitOrder, cartUrl)
    addressPick.put(picked)
    await show(ctx)
    // The pick is taken out of the store as soon as it is read, so a later show can't apply it a
    // second time.
    expect(getStorage('addressinfo')).toBeNull()
    server.release()
    await flushPromises()
    // No pricing with 7: the default arrives after the pick and must be ignored, or the order
    // would go to the wrong address.
    expect(server.to('Cart/ShopsCartList').map((s) => s.body!.AddressId)).toEqual([0, 8])
    expect(server.to('Address/DefaultAddress')).toHaveLength(1)
    expect(wrapper.find('.addr__name').text()).toBe('周一航')
    await show(ctx)
    // The store is empty by now, so the page itself has to remember the picked address between
    // shows.
    expect(wrapper.find('.addr__name').text()).toBe('周一航')
    expect(server.to('Cart/ShopsCartList').at(-1)!.body!.AddressId).toBe(8)
  })

  // checkId appears only when the page has an address. Both open with pagetype 'confirm'.
  it.each([
    ['with an address', ok(defaultAddress), '/pages/member/address/address', { pagetype: 'confirm', checkId: '7' }],
    ['without one', noDefault, '/pages/member/address/address', { pagetype: 'confirm' }],
  ])('the block %s opens the address book', async (_, answer, to, query) => {
    scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': answer })
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    await wrapper.get('.addr').trigger('click')
    expect(await topPage()).toEqual({ route: to, query })
  })

  it('a cart order without an address toasts "请选择收货地址！" and sends nothing', async () => {
    const server = scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': noDefault })
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    expect(wrapper.find('.addr').text()).toContain('暂无收货地址，点击添加')
    await tap(wrapper, '提交订单')
    expect(seen.toasts).toEqual([{ title: '请选择收货地址！', icon: 'none', duration: 1500 }])
    // The check comes before the request, so the order endpoint is never reached.
    expect(server.to('Order/ShopsBuyCart')).toHaveLength(0)
  })

  it('buy now shows the address block only once a preview says the product is delivered', async () => {
    const server = scriptServer({ 'Order/BuyNowGoods': ok(buyPreview()), 'Address/DefaultAddress': noDefault })
    server.holdAnswers()
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    // Buy now can't know before the preview whether the product needs an address, so it draws no
    // block rather than one that might vanish.
    expect(wrapper.find('.addr').exists()).toBe(false)
    server.release()
    await flushPromises()
    expect(wrapper.find('.addr').exists()).toBe(true)
    expect(texts(wrapper, '运费')).toEqual(['￥10'])
  })
})

describe('products ordered without an address', () => {
  const buyer = { ContactName: '陈思远', Tel: '13900139000' }

  // The third column is the flag handed to writeInfo: '1' for a sales-office product and '0'
  // otherwise. The last is the buyer's answer, and 0 must pass as a real answer.
  it.each([
    ['IsAloneBuy', { IsAloneBuy: 1 }, '0', 0 as const],
    ['IsSalesOffice', { IsSalesOffice: 1 }, '1', 0 as const],
  ])(
    '%s: no address, no freight; missing contact opens writeInfo, then the next tap submits with it',
    async (_, flags, asked, answer) => {
      const server = scriptServer({
        'Order/BuyNowGoods': ok(buyPreview(flags)),
        'Address/DefaultAddress': noDefault,
        'Order/BuyNowSubmitOrder': ok('QV20260001'),
      })
      const { wrapper } = await mountPage(SubmitOrder, buyUrl)
      expect(wrapper.find('.addr').exists()).toBe(false)
      expect(row(wrapper, '运费')).toHaveLength(0)
      // The first tap leads to the form instead of sending an order, and without an error toast.
      await tap(wrapper, '提交订单')
      expect(await topPage()).toEqual({ route: '/pages/homePage/writeInfo', query: { IsSalesOffice: asked } })
      expect(server.to('Order/BuyNowSubmitOrder')).toHaveLength(0)
      expect(seen.toasts).toEqual([])

      // Stands in for the form being filled in: the details are stored first, then the page is
      // returned to.
      buyerInfo.put({ ...buyer, IsSalesOffice: answer })
      await back()
      await flushPromises()
      // Coming back with complete details must not submit on its own; the buyer has to tap again.
      expect(server.to('Order/BuyNowSubmitOrder')).toHaveLength(0)
      await tap(wrapper, '提交订单')
      expect(server.to('Order/BuyNowSubmitOrder')[0]!.body).toMatchObject({
        ...buyer,
        IsSalesOffice: answer,
        AddressId: 0,
      })
    },
  )

  it('a sales-office product without the answer opens writeInfo again', async () => {
    scriptServer({ 'Order/BuyNowGoods': ok(buyPreview({ IsSalesOffice: 1 })), 'Address/DefaultAddress': noDefault })
    // Null means the question is still open, unlike the answer 0 above. A plain falsy check would
    // treat both alike and keep a buyer who answered 0 from ordering.
    buyerInfo.put({ ...buyer, IsSalesOffice: null })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    await tap(wrapper, '提交订单')
    expect((await topPage())!.route).toBe('/pages/homePage/writeInfo')
  })
})

describe('invoices', () => {
  const company = invoice(33, 2, 0, { InvoiceTitleStr: '企业', HeaderName: '深圳氢泉科技有限公司' })

  it('an invoice picked for shop index 1 is applied there on every show until "×" removes it', async () => {
    scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': noDefault })
    const { wrapper, ctx } = await mountPage(SubmitOrder, cartUrl)
    // Stored after mounting, because opening the page clears this store. The second argument is
    // the position of the shop, so 1 is the second one.
    invoicePick.put(company, 1)
    await show(ctx)
    // A second show must find the invoice still in the store; it isn't used up on reading as a
    // picked address is.
    await show(ctx)
    expect(texts(wrapper, '开具发票')).toEqual(['可开票', '企业：深圳氢泉科技有限公司'])
    const remove = row(wrapper, '开具发票')[1]!.get('.row__remove')
    await remove.trigger('click')
    expect(texts(wrapper, '开具发票')).toEqual(['可开票', '可开票'])
    // The store has to be emptied as well, or the next show would bring the invoice back.
    expect(getStorage('invoiceinfo')).toBe('')
    expect(row(wrapper, '开具发票')[1]!.find('.row__remove').exists()).toBe(false)
    // The remove button sits inside a row that opens the invoice list when tapped, so its tap must
    // not reach the row.
    expect((await topPage())!.route).toBe(route)
  })

  it('an invoice row opens the invoice list for its shop', async () => {
    scriptServer({ 'Cart/ShopsCartList': ok(cartPreview()), 'Address/DefaultAddress': noDefault })
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    await row(wrapper, '开具发票')[1]!.trigger('click')
    // The index travels as text in the query and tells the list page which shop the pick is for.
    expect(await topPage()).toEqual({
      route: '/pages/member/invoiceList/invoiceList',
      query: { pagetype: 'confirm', shopIndex: '1' },
    })
  })

  it('opening the page anew empties an invoice picked for an earlier order', async () => {
    const server = scriptServer({
      'Cart/ShopsCartList': ok(cartPreview()),
      'Address/DefaultAddress': ok(defaultAddress),
      'Order/ShopsBuyCart': ok('QV1'),
    })
    // Put before mounting, in contrast to the other invoice tests, so it counts as left over from
    // an earlier order.
    invoicePick.put(company, 1)
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    expect(getStorage('invoiceinfo')).toBe('')
    expect(texts(wrapper, '开具发票')).toEqual(['可开票', '可开票'])
    await tap(wrapper, '提交订单')
    const shops = server.to('Order/ShopsBuyCart')[0]!.body!.ShopData as { InvoiceId: number }[]
    // Checks the submitted body too, since an invoice gone from the rows could still be attached
    // to the order.
    expect(shops.map((s) => s.InvoiceId)).toEqual([0, 0])
  })
})

describe('submitting', () => {
  beforeEach(() => vi.useFakeTimers())

  it('a cart submit sends each shop with its remark and invoice, in the preview order', async () => {
    const server = scriptServer({
      'Cart/ShopsCartList': ok(cartPreview({ CouponId: 90 })),
      'Address/DefaultAddress': ok(defaultAddress),
      'Order/ShopsBuyCart': ok('QV1,QV2'),
    })
    const { wrapper, ctx } = await mountPage(SubmitOrder, cartUrl)
    // Placed after the mount, which empties the store, and applied to shop index 1 by the show
    // below.
    invoicePick.put(invoice(33, 0, 0, { InvoiceTitleStr: '个人', HeaderName: '林小满' }), 1)
    await show(ctx)
    // Each shop has its own remark field; index 1 is the second shop, the same one that gets the
    // invoice.
    await wrapper.findAll('input[placeholder="填写内容已和商家家协商确认"]')[1]!.setValue('工作日送货')
    await tap(wrapper, '提交订单')
    // The shops differ on purpose: coupon 51 belongs to the first, and invoice 33 and the remark
    // to the second. A mix-up of indexes would show here. The first shop has no Remark key, as
    // nothing was typed there.
    expect(server.to('Order/ShopsBuyCart')[0]!.body).toEqual({
      ...me,
      CartIds: '3,5',
      AddressId: 7,
      IsPayWallet: 0,
      IsPayScore: 0,
      CouponId: 90,
      ShopData: [
        { ShopId: 11, CouponId: 51, InvoiceId: 0 },
        { ShopId: 12, CouponId: 0, InvoiceId: 33, Remark: '工作日送货' },
      ],
      AreaCode: '',
    })
  })

  // An empty inCode becomes the number 0, not an empty text; a real code is sent as it stands.
  it.each([
    ['empty inCode', buyUrl, { InviteCode: 0 }],
    [
      'a referral code',
      `${route}?id=1&SpecText=星空蓝_300ml&number=2&orderSType=0&isLimint=0&inCode=QV2026`,
      { InviteCode: 'QV2026' },
    ],
  ])('buy now with %s', async (_, url, expected) => {
    const server = scriptServer({
      'Order/BuyNowGoods': ok(buyPreview()),
      'Address/DefaultAddress': ok(defaultAddress),
      'Order/BuyNowSubmitOrder': ok('QV3'),
    })
    const { wrapper } = await mountPage(SubmitOrder, url)
    await wrapper.find('input[placeholder="填写内容已和商家家协商确认"]').setValue('请开发票')
    await tap(wrapper, '提交订单')
    // ShopCouponId 61 comes from the preview. The contact fields are sent empty, and IsSalesOffice
    // null, for a product that is delivered to an address.
    expect(server.to('Order/BuyNowSubmitOrder')[0]!.body).toEqual({
      ...me,
      ProId: '1',
      Number: '2',
      SpecText: '星空蓝_300ml',
      AddressId: 7,
      CouponId: 0,
      ShopCouponId: 61,
      InvoiceId: 0,
      Remark: '请开发票',
      ContactName: '',
      Tel: '',
      IsSalesOffice: null,
      AreaCode: '',
      ...expected,
    })
  })

  // The open group's id stays the text '31'. Both '0' and an absent id become the number 0, which
  // starts a new group, and the same holds for an empty or absent invite code.
  it.each([
    ['the open group of the query', `${groupUrl}`, '31', 'QV2026'],
    ['"0", a new group', `${route}?${groupQuery}&GroupRecordId=0&inCode=`, 0, 0],
    ['no id, a new group', `${route}?${groupQuery}`, 0, 0],
  ])('a group submit joins %s', async (_, url, recordId, invite) => {
    const server = scriptServer({
      'GroupBuy/ConfirmationGroup': ok(groupPreview()),
      'Address/DefaultAddress': ok(defaultAddress),
      'GroupBuy/CreateGroupOrder': ok({ OrderNo: 'QV4' }),
    })
    // The submit takes the area code from storage; the cart and buy-now tests store none and
    // expect an empty text.
    setStorage('AreaCode', '440305')
    const { wrapper } = await mountPage(SubmitOrder, url)
    await tap(wrapper, '确认拼团')
    expect(server.to('GroupBuy/CreateGroupOrder')[0]!.body).toEqual({
      ...me,
      GroupId: '1',
      GroupRecordId: recordId,
      Number: '1',
      SpecText: '经典白_500ml',
      AddressId: 7,
      InvoiceId: 0,
      ContactName: '',
      Tel: '',
      InviteCode: invite,
      IsSalesOffice: null,
      AreaCode: '440305',
    })
  })

  // The order number comes in two forms: plain text for cart and buy now, a record with OrderNo
  // for a group. Two cart orders travel as one joined text, and a group adds its GroupId to the
  // payment query.
  it.each([
    ['a cart order', cartUrl, 'Order/ShopsBuyCart', ok('QV1,QV2'), '提交订单', { orderNo: 'QV1,QV2', source: '1' }],
    ['buy now', buyUrl, 'Order/BuyNowSubmitOrder', ok('QV3'), '提交订单', { orderNo: 'QV3', source: '1' }],
    [
      'a group buy',
      groupUrl,
      'GroupBuy/CreateGroupOrder',
      ok({ OrderNo: 'QV4' }),
      '确认拼团',
      { orderNo: 'QV4', source: '1', GroupId: '1' },
    ],
  ])(
    '%s: the success toast, then 1500 ms later the payment page replaces the page',
    async (_, url, endpoint, answer, label, query) => {
      // All pricing endpoints are scripted so that one body serves the three forms; the endpoint
      // under test is added by its computed key.
      scriptServer({
        'Cart/ShopsCartList': ok(cartPreview()),
        'Order/BuyNowGoods': ok(buyPreview()),
        'GroupBuy/ConfirmationGroup': ok(groupPreview()),
        'Address/DefaultAddress': ok(defaultAddress),
        [endpoint]: answer,
      })
      const { wrapper } = await mountPage(SubmitOrder, url, [
        '/pages/tabBar/index/index',
        '/pages/homePage/details?id=1',
      ])
      await tap(wrapper, label)
      expect(seen.toasts).toEqual([{ title: '订单提交成功', icon: 'success', duration: 1500 }])
      // One millisecond short of the delay the page must still be there; the next step completes
      // the 1500.
      await vi.advanceTimersByTimeAsync(1499)
      expect((await topPage())!.route).toBe(route)
      await vi.advanceTimersByTimeAsync(1)
      expect(await topPage()).toEqual({ route: '/pages/pay/pay', query })
      // The order page has left the stack, so going back from the payment leads to the product and
      // not to an order already placed.
      expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index', '/pages/homePage/details', '/pages/pay/pay'])
    },
  )

  it('a double tap creates one order, and taps while waiting for the redirect are ignored', async () => {
    const server = scriptServer({
      'Cart/ShopsCartList': ok(cartPreview()),
      'Address/DefaultAddress': ok(defaultAddress),
      'Order/ShopsBuyCart': ok('QV1'),
    })
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    // Keeps the first submit open so that the second tap meets a request in flight.
    server.holdAnswers()
    await button(wrapper, '提交订单').trigger('click')
    await button(wrapper, '提交订单').trigger('click')
    server.release()
    await flushPromises()
    await tap(wrapper, '提交订单')
    await vi.advanceTimersByTimeAsync(1000)
    // 1000 ms into the wait the lock must still hold; the 500 ms after it complete the delay and
    // bring the redirect.
    await tap(wrapper, '提交订单')
    await vi.advanceTimersByTimeAsync(500)
    expect(server.to('Order/ShopsBuyCart')).toHaveLength(1)
    expect(toastTitles()).toEqual(['订单提交成功'])
    expect((await stackRoutes()).filter((r) => r === '/pages/pay/pay')).toHaveLength(1)
  })

  // The refusal toast lasts 1500 ms for a cart but 1000 ms for the other two, so the duration
  // can't be shared by the three forms.
  it.each([
    ['a cart order', cartUrl, 'Order/ShopsBuyCart', '提交订单', 1500],
    ['buy now', buyUrl, 'Order/BuyNowSubmitOrder', '提交订单', 1000],
    ['a group buy', groupUrl, 'GroupBuy/CreateGroupOrder', '确认拼团', 1000],
  ])(
    '%s refused: its message for %i ms, the page stays and can submit again',
    async (_, url, endpoint, label, duration) => {
      const server = scriptServer({
        'Cart/ShopsCartList': ok(cartPreview()),
        'Order/BuyNowGoods': ok(buyPreview()),
        'GroupBuy/ConfirmationGroup': ok(groupPreview()),
        'Address/DefaultAddress': ok(defaultAddress),
        [endpoint]: refused('库存不足'),
      })
      const { wrapper } = await mountPage(SubmitOrder, url)
      await tap(wrapper, label)
      expect(seen.toasts.at(-1)).toEqual({ title: '库存不足', icon: 'none', duration })
      // Longer than the 1500 ms redirect delay of a success, so a wrong redirect would have
      // happened by now.
      await vi.advanceTimersByTimeAsync(2000)
      expect((await topPage())!.route).toBe(route)
      await tap(wrapper, label)
      // Two requests show that a refusal releases the lock which a success keeps until the
      // redirect.
      expect(server.to(endpoint)).toHaveLength(2)
    },
  )
})

describe('the buyer information in the store', () => {
  const buyer = { ContactName: '陈思远', Tel: '13900139000', IsSalesOffice: 0 as const }
  // The reset state that the tests below compare with; null again stands for a question not
  // answered.
  const empty = { ContactName: '', Tel: '', IsSalesOffice: null }

  it.each([
    ['accepted', ok('QV3')],
    ['refused', refused('库存不足')],
  ])('is reset after a buy-now submit %s', async (_, answer) => {
    const server = scriptServer({
      'Order/BuyNowGoods': ok(buyPreview({ IsAloneBuy: 1 })),
      'Address/DefaultAddress': noDefault,
      'Order/BuyNowSubmitOrder': answer,
    })
    // Stores a copy, so a reset that changed the stored object in place couldn't alter the
    // expected values.
    buyerInfo.put({ ...buyer })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    await tap(wrapper, '提交订单')
    expect(buyerInfo.read()).toEqual(empty)
    // The details were in the request although the store is empty by now, so the reset must come
    // after the body is built.
    expect(server.to('Order/BuyNowSubmitOrder')[0]!.body).toMatchObject(buyer)
  })

  it('after a refused submit the next show asks for the buyer information again', async () => {
    const server = scriptServer({
      'Order/BuyNowGoods': ok(buyPreview({ IsAloneBuy: 1 })),
      'Address/DefaultAddress': noDefault,
      'Order/BuyNowSubmitOrder': refused('库存不足'),
    })
    buyerInfo.put({ ...buyer })
    const { wrapper, ctx } = await mountPage(SubmitOrder, buyUrl)
    await tap(wrapper, '提交订单')
    // The show makes the page read the store again, which the refused submit has emptied. The next
    // tap therefore opens the form and the request count stays at one.
    await show(ctx)
    await tap(wrapper, '提交订单')
    expect(server.to('Order/BuyNowSubmitOrder')).toHaveLength(1)
    expect((await topPage())!.route).toBe('/pages/homePage/writeInfo')
  })

  // The order of the two halves matters: the cart submit must leave the details in place, so that
  // the group submit has something to clear.
  it('is reset after a refused group submit, but not by a cart submit', async () => {
    scriptServer({
      'Cart/ShopsCartList': ok(cartPreview()),
      'GroupBuy/ConfirmationGroup': ok(groupPreview()),
      'Address/DefaultAddress': ok(defaultAddress),
      'Order/ShopsBuyCart': refused('库存不足'),
      'GroupBuy/CreateGroupOrder': refused('拼团已结束'),
    })
    buyerInfo.put({ ...buyer })
    const cart = await mountPage(SubmitOrder, cartUrl)
    await tap(cart.wrapper, '提交订单')
    expect(buyerInfo.read()).toEqual(buyer)
    const group = await mountPage(SubmitOrder, groupUrl)
    await tap(group.wrapper, '确认拼团')
    expect(buyerInfo.read()).toEqual(empty)
  })

  it('is reset when the page is closed', async () => {
    scriptServer({ 'Order/BuyNowGoods': ok(buyPreview()), 'Address/DefaultAddress': noDefault })
    const { ctx } = await mountPage(SubmitOrder, buyUrl)
    // Put after mounting, so that only the closing of the page can account for the empty store.
    buyerInfo.put({ ...buyer })
    ctx.close()
    expect(buyerInfo.read()).toEqual(empty)
  })
})

describe('answers of the wrong shape', () => {
  // A text, a list and a record whose fields are lists, given as successive answers to the
  // default-address request. None of them may be taken as an address.
  const wrongDefault: Answer[] = [ok('林小满'), ok([defaultAddress]), ok({ Id: ['7'], Consignee: [5] })]

  it.each([
    ['a text', ok('预览')],
    ['null', ok(null)],
    ['a list', ok([cartPreview()])],
    [
      'fields of the wrong types',
      ok({ CartList: '氢泉旗舰店', CartData: { Total: 3 }, CouponsList: 'none', CouponId: ['90'], PayAmount: [445] }),
    ],
  ])('a cart preview that is %s draws no shops, no platform row and an empty total', async (_, answer) => {
    // The local name hides the global console in this test; calling it returns what was logged,
    // and an empty list means that the wrong shapes passed without a warning.
    const console = watchConsole()
    scriptServer({ 'Cart/ShopsCartList': answer, 'Address/DefaultAddress': wrongDefault })
    const { wrapper, ctx } = await mountPage(SubmitOrder, cartUrl)
    // Each show prices again, so the wrong answer is also handled on top of an earlier wrong one.
    await show(ctx)
    await show(ctx)
    expect(wrapper.findAll('.shop')).toHaveLength(0)
    expect(row(wrapper, '平台优惠')).toHaveLength(0)
    // The sum over no cart data is 0, while the amount has no fallback number and stays blank
    // after the currency sign.
    expect(wrapper.find('.footer').text()).toContain('(共0件)总计：￥提交订单')
    expect(console()).toEqual([])
  })

  it('cart shops with fields of the wrong types draw their rows empty', async () => {
    const console = watchConsole()
    // Near misses, such as an id inside a list or a flag given as 'yes'. They must be treated as
    // absent, not converted.
    const shop = { ShopId: ['11'], ShopName: [7], ProData: 'x', UseCouponList: { Id: 51 }, CouponId: ['51'], IsInvoice: 'yes' }
    const server = scriptServer({
      'Cart/ShopsCartList': ok({ ...cartPreview(), CartList: [shop, 'shop'], CartData: [{ Total: 'two' }, 5] }),
      'Address/DefaultAddress': ok(defaultAddress),
      'Order/ShopsBuyCart': ok(['QV1']),
    })
    vi.useFakeTimers()
    const { wrapper } = await mountPage(SubmitOrder, cartUrl)
    // One shop from two entries: the record is kept with empty fields and the plain text is
    // dropped.
    expect(wrapper.findAll('.shop')).toHaveLength(1)
    expect(wrapper.find('.shop-head__name').text()).toBe('')
    expect(wrapper.findAll('.goods')).toHaveLength(0)
    expect(row(wrapper, '店铺优惠').concat(row(wrapper, '开具发票'))).toHaveLength(0)
    // Without a usable freight the row falls back to the free one, as for 0.
    expect(texts(wrapper, '运费')).toEqual(['免邮'])
    expect(wrapper.find('.footer').text()).toContain('(共0件)')
    await tap(wrapper, '提交订单')
    // Ids of the wrong type are sent as 0 instead of being passed back to the server in the shape
    // they came in.
    expect(server.to('Order/ShopsBuyCart')[0]!.body!.ShopData).toEqual([{ ShopId: 0, CouponId: 0, InvoiceId: 0 }])
    // an order number that is neither a number nor a text: the payment page opens without one
    await vi.advanceTimersByTimeAsync(1500)
    // The redirect still takes place, with an empty orderNo in the query.
    expect(await topPage()).toEqual({ route: '/pages/pay/pay', query: { orderNo: '', source: '1' } })
    expect(console()).toEqual([])
  })

  it.each([
    ['a text', ok('预览')],
    ['null', ok(null)],
    [
      'fields of the wrong types',
      ok({ ShopName: ['氢泉'], ProData: {}, UseCouponList: 'x', ShopCouponId: ['61'], CouponsList: 5, IsAloneBuy: 'yes' }),
    ],
  ])('a buy-now preview that is %s draws one empty block and still asks for an address', async (_, answer) => {
    const console = watchConsole()
    const server = scriptServer({ 'Order/BuyNowGoods': answer, 'Address/DefaultAddress': wrongDefault })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    // A single block is always drawn for buy now, even from no data, whereas a cart draws one per
    // valid shop.
    expect(wrapper.findAll('.shop')).toHaveLength(1)
    expect(wrapper.findAll('.goods')).toHaveLength(0)
    expect(row(wrapper, '店铺优惠').concat(row(wrapper, '平台优惠'), row(wrapper, '开具发票'))).toHaveLength(0)
    // A flag of 'yes' isn't the value 1, so the product counts as delivered and the address check
    // stays in force.
    expect(wrapper.find('.addr').text()).toContain('暂无收货地址，点击添加')
    // The count is blank here and not 0 as in the cart, because buy now reads one field instead of
    // adding up a list.
    expect(wrapper.find('.footer').text()).toContain('(共件)总计：￥')
    await tap(wrapper, '提交订单')
    expect(seen.toasts.at(-1)!.title).toBe('请选择收货地址！')
    expect(server.to('Order/BuyNowGoods')[0]!.body).toMatchObject({ ShopCouponId: -1, CouponId: 0 })
    expect(console()).toEqual([])
  })

  // Each row pairs a bad preview with the answer to the submit, so both the drawing and the order
  // number are tested with wrong shapes.
  it.each([
    ['a text', ok('预览'), ok('QV4')],
    ['null', ok(null), ok(null)],
    [
      'fields of the wrong types',
      ok({ Title: [10], ImageNo: [], FightingPrice: {}, allPayMoney: null }),
      ok({ OrderNo: [4] }),
    ],
  ])('a group preview that is %s draws its line from the query alone', async (_, answer, submitted) => {
    const console = watchConsole()
    scriptServer({
      'GroupBuy/ConfirmationGroup': answer,
      'Address/DefaultAddress': ok(defaultAddress),
      'GroupBuy/CreateGroupOrder': submitted,
    })
    vi.useFakeTimers()
    const { wrapper } = await mountPage(SubmitOrder, groupUrl)
    expect(wrapper.find('.goods__name').text()).toBe('')
    expect(wrapper.find('.goods__num').text()).toBe('x1')
    expect(texts(wrapper, '合计')).toEqual(['￥'])
    // The quantity and the group id come from the query and survive a useless preview; the amounts
    // can only come from the server and stay blank.
    expect(wrapper.find('.footer').text()).toContain('(共1件)总计：￥确认拼团')
    await tap(wrapper, '确认拼团')
    await vi.advanceTimersByTimeAsync(1500)
    // The GroupId is still passed on although the submit's answer had no usable OrderNo.
    expect(await topPage()).toEqual({ route: '/pages/pay/pay', query: { orderNo: '', source: '1', GroupId: '1' } })
    expect(console()).toEqual([])
  })

  it('coupons of the wrong shape are dropped or drawn without a title', async () => {
    const console = watchConsole()
    scriptServer({
      'Order/BuyNowGoods': ok(buyPreview({ CouponsList: ['满300减30', { Id: 90, Title: [30] }, null] })),
      'Address/DefaultAddress': noDefault,
    })
    const { wrapper } = await mountPage(SubmitOrder, buyUrl)
    await row(wrapper, '平台优惠')[0]!.trigger('click')
    // Of the three coupons the text and the null are dropped. The record stays with an empty
    // title, so two rows remain, counting the fixed '不使用'.
    expect(wrapper.findAll('.chooser__row').map((r) => r.text())).toEqual(['不使用', ''])
    expect(console()).toEqual([])
  })
})
