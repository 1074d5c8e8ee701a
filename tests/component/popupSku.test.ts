/*
 * Drives the option sheet PopupSku through a small host component and checks the prices, stock and
 * disabled values it shows, the events it emits and the pages it opens. mountSku() records the
 * events in a log in the order they arrive, tap() chooses values and press() clicks a button and
 * waits for what follows. Sign-in state, server answers and the modal's reply must be set before
 * the press that depends on them. The host of mountSku() ignores hidePopup and keeps the sheet
 * open; the last group uses hosted() instead, whose host really closes and reopens it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import PopupSku from '@/components/goods/popupSku.vue'
import type { SkuProduct, SkuRecord } from '@/components/goods/skuRules'
import { getStorage } from '@/platform/storage'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { signInAs, signedOut } from './kit'

const details = '/pages/homePage/details?id=7'
const beneath = ['/pages/tabBar/my/my']
const picture = 'https://img.example/p1.jpg'

/**
 * Builds one SKU in the two forms the sheet relies on: SpecValue as JSON from group name to value,
 * and SpecText with the values joined by an underscore, such as red_S. Extra fields come last and
 * so replace the zero price.
 */
const sku = (colour: string, size: string, ProStock: number, extra: Partial<SkuRecord> = {}): SkuRecord => ({
  SpecValue: JSON.stringify({ colour, size }),
  SpecText: `${colour}_${size}`,
  ProStock,
  Price: 0,
  ...extra,
})

// Only red-S and blue-M in stock; green is sold out in every size.
const product: SkuProduct = {
  Id: 7,
  PicData: [{ PicUrl: picture }, { PicUrl: 'https://img.example/p2.jpg' }],
  Price: 100,
  MarketPrice: 150,
  TimePrice: 70,
  FightingPrice: 60,
  OriginalPrice: 90,
  Stock: 8,
  IsSku: 1,
  IsPlusPrice: 0,
  MinBuyNum: 1,
  MaxBuyNum: 5,
  GroupId: 12,
  SpecificationValue: JSON.stringify({
    colour: [{ name: 'red' }, { name: 'blue' }, { name: 'green' }],
    size: [{ name: 'S' }, { name: 'M' }],
  }),
  Sku: [
    sku('red', 'S', 5, { Price: 101, TimePrice: 71, GroupPrice: 61, PlusPrice: 91, SpecImage: 'https://img.example/red.jpg' }),
    sku('red', 'M', 0),
    sku('blue', 'S', 0),
    sku('blue', 'M', 3, { Price: 102, TimePrice: 72, GroupPrice: 62, PlusPrice: 92, SpecImage: '' }),
    sku('green', 'S', 0),
    sku('green', 'M', 0),
  ],
}

/**
 * Without SKUs there is nothing to choose, so the product's own prices and stock apply throughout.
 */
const noOptions: SkuProduct = { ...product, IsSku: 0, SpecificationValue: '', Sku: [] }

// One group whose blue has no SKU at all: it stays tappable and designates nothing.
const blueMissing: SkuProduct = {
  ...product,
  SpecificationValue: JSON.stringify({ colour: [{ name: 'red' }, { name: 'blue' }] }),
  Sku: [{ SpecValue: '{"colour":"red"}', SpecText: 'red', ProStock: 2, Price: 105, PlusPrice: 95 }],
}

/**
 * Taken from the component itself, so the cases follow its props; Partial lets each case give just
 * what it varies.
 */
type Props = Partial<InstanceType<typeof PopupSku>['$props']>

/**
 * The given props come after the defaults and can replace the product; the listeners come last, so
 * the log stays attached. Because show remains true after hidePopup, a test can go on using the
 * sheet after it asked to be closed.
 */
async function mountSku(props: Props = {}) {
  const log: unknown[][] = []
  const Host = defineComponent({
    setup: () => () =>
      h(PopupSku, {
        show: true,
        proInfo: product,
        ...props,
        onHidePopup: () => log.push(['hidePopup']),
        onGetsku: (r: unknown) => log.push(['getsku', r]),
        onSelectSku: (t: unknown) => log.push(['selectSku', t]),
      }),
  })
  const { wrapper } = await mountPage(Host, details, beneath)
  return { w: wrapper, log }
}

/**
 * Matches the exact text and returns the first hit, which suffices because no value name occurs in
 * both groups. Throwing by name makes a mistyped value fail clearly.
 */
function tag(w: VueWrapper, name: string) {
  const t = w.findAll('.sku-tag').find((x) => x.text() === name)
  if (!t) throw new Error(`no tag "${name}"`)
  return t
}

/**
 * The taps run one after another, each waiting for the redraw, since one choice can disable the
 * value tapped next.
 */
async function tap(w: VueWrapper, ...names: string[]) {
  for (const n of names) await tag(w, n).trigger('click')
}

/**
 * Waits for pending promises as well, so that requests, toasts and page changes have settled
 * before a test looks at them.
 */
async function press(w: VueWrapper, text: string) {
  await button(w, text).trigger('click')
  await flushPromises()
}

/**
 * Names come in page order, group by group, so a disabled size is listed after the disabled
 * colours.
 */
const disabled = (w: VueWrapper) => w.findAll('.sku-tag--disabled').map((t) => t.text())
const active = (w: VueWrapper) => w.findAll('.sku-tag--active').map((t) => t.text())
const chosen = (w: VueWrapper) => w.find('.sku-chosen').text()

/**
 * A missing compare price becomes null, which keeps it apart from one that is drawn but empty.
 */
function shown(w: VueWrapper) {
  return {
    price: w.find('.sku-price__now').text(),
    was: w.find('.sku-price__was').exists() ? w.find('.sku-price__was').text() : null,
    stock: w.find('.sku-stock').text(),
    picture: w.find('.sku-picture img').attributes('src'),
  }
}

/**
 * Entries rather than an object, because toEqual ignores the order of keys in an object but not
 * the order of a list; the buying tests check that order.
 */
const entries = async () => Object.entries((await topPage())!.query)

describe('what the sheet shows', () => {
  it('starts with the product picture, price, struck compare price, stock and an empty choice', async () => {
    const { w } = await mountSku()
    expect(shown(w)).toEqual({ price: '￥100', was: '￥150', stock: '库存8件', picture })
    // nothing chosen yet reads as an empty choice, not as bare separators
    expect(chosen(w)).toBe('已选：“”')
    expect(w.findAll('.sku-group__name').map((g) => g.text())).toEqual(['colour', 'size'])
    expect(w.text()).toContain('购买数量')
    // Green is out in both sizes. S stays open through red and M through blue.
    expect(disabled(w)).toEqual(['green'])
  })

  it.each([
    ['IsPlusPrice 1', { ...product, IsPlusPrice: 1 }],
    ['a compare price not above the price', { ...product, MarketPrice: 100 }],
  ])('hides the compare price with %s', async (_, proInfo) => {
    // The second case sets both amounts to 100: the compare price has to be strictly higher to be
    // shown.
    const { w } = await mountSku({ proInfo })
    expect(shown(w).was).toBeNull()
  })

  it('shows amounts as the server sends them and compares them as amounts', async () => {
    // As texts '10.00' sorts before '9.00' and the compare price would be hidden; as numbers 10 is
    // above 9 and it shows. The trailing zeros must survive on screen.
    const { w } = await mountSku({ proInfo: { ...product, Price: '9.00', MarketPrice: '10.00' } })
    expect(shown(w)).toMatchObject({ price: '￥9.00', was: '￥10.00' })
  })

  it('a product without SKUs has no groups and no chosen line', async () => {
    const { w } = await mountSku({ proInfo: noOptions })
    expect(w.findAll('.sku-group')).toHaveLength(0)
    expect(w.find('.sku-chosen').exists()).toBe(false)
  })

  it('malformed SpecificationValue shows no groups and the sheet still works', async () => {
    signInAs()
    const { w } = await mountSku({ proInfo: { ...product, SpecificationValue: '{colour:' } })
    expect(w.findAll('.sku-group')).toHaveLength(0)
    // Unreadable options count as no options, so the purchase is not held up by a choice that
    // cannot be made.
    await press(w, '立即购买')
    expect((await topPage())!.route).toBe('/pages/submitOrder/submitOrder')
  })
})

describe('choosing values', () => {
  // Price, stock and picture change only once the full choice matches a SKU. An open second group
  // leaves its separator behind, as in "red_", while blueMissing has one group and therefore shows
  // none.
  it.each([
    ['a complete choice with its own picture', product, ['red', 'S'], { price: '￥101', was: '￥150', stock: '库存5件', picture: 'https://img.example/red.jpg' }, 'red_S'],
    ['a complete choice without a picture keeps the picture', product, ['blue', 'M'], { price: '￥102', was: '￥150', stock: '库存3件', picture }, 'blue_M'],
    ['an incomplete choice designates nothing', product, ['red'], { price: '￥100', was: '￥150', stock: '库存8件', picture }, 'red_'],
    ['a value leading out of stock cannot be taken', product, ['red', 'M'], { price: '￥100', was: '￥150', stock: '库存8件', picture }, 'red_'],
    ['a combination with no SKU keeps price, stock and picture', blueMissing, ['blue'], { price: '￥100', was: '￥150', stock: '库存8件', picture }, 'blue'],
  ])('%s', async (_, proInfo, taps, expected, text) => {
    const { w } = await mountSku({ proInfo })
    await tap(w, ...taps)
    expect(shown(w)).toEqual(expected)
    expect(chosen(w)).toBe(`已选：“${text}”`)
  })

  it('red disables M, then S disables blue: blue-M cannot be reached', async () => {
    const { w } = await mountSku()
    // Each group is narrowed by the choice in the other: red-M has no stock, so M goes; once S is
    // taken, blue-S has none, so blue goes as well. The last two taps land on disabled values and
    // change nothing.
    await tap(w, 'red')
    expect(disabled(w)).toEqual(['green', 'M'])
    await tap(w, 'S')
    expect(disabled(w)).toEqual(['blue', 'green', 'M'])
    await tap(w, 'blue', 'M')
    expect(active(w)).toEqual(['red', 'S'])
    expect(chosen(w)).toBe('已选：“red_S”')
  })

  it('a chosen value is replaced by another of its group, never cleared', async () => {
    const { w } = await mountSku()
    // The second tap on blue does not toggle it off. Red has to stay tappable's opposite case too:
    // with no size chosen, the change of colour is free.
    await tap(w, 'red', 'blue', 'blue')
    expect(active(w)).toEqual(['blue'])
    // the sizes follow the new colour
    expect(disabled(w)).toEqual(['green', 'S'])
  })

  it('choosing only the second group shows an underscore before it', async () => {
    const { w } = await mountSku()
    // Only blue has stock in M, so red and green close.
    await tap(w, 'M')
    expect(chosen(w)).toBe('已选：“_M”')
    expect(disabled(w)).toEqual(['red', 'green'])
  })

  it('a value sold out everywhere is disabled at creation and a tap does nothing', async () => {
    const { w, log } = await mountSku()
    await tap(w, 'green')
    expect(active(w)).toEqual([])
    expect(disabled(w)).toEqual(['green'])
    await w.find('.van-overlay').trigger('click')
    // The getsku list holds quantity, SpecText, completeness, price and PlusPrice. With nothing
    // chosen the price is the product's 100 and the last item is undefined.
    expect(log).toEqual([['hidePopup'], ['getsku', [1, '', false, 100, undefined]]])
  })
})

describe('prices by kind of purchase', () => {
  // With options, a flash sale starts at the same prices as without one and switches to TimePrice
  // when a SKU is found. In group mode that SKU TimePrice, 71, wins over the GroupPrice of 61.
  it.each([
    ['group mode: group prices', product, { fromPinTuan: true }, { price: '￥60', was: '￥90' }, '￥61'],
    ['flash sale with options: the SKU TimePrice', product, { isLimint: 1 }, { price: '￥100', was: '￥150' }, '￥71'],
    ['flash sale in group mode: the SKU TimePrice', product, { isLimint: 1, fromPinTuan: true }, { price: '￥60', was: '￥90' }, '￥71'],
  ])('%s', async (_, proInfo, props, start, designated) => {
    const { w } = await mountSku({ proInfo, ...props })
    expect({ price: shown(w).price, was: shown(w).was }).toEqual(start)
    await tap(w, 'red', 'S')
    expect(shown(w).price).toBe(designated)
  })

  it('flash sale without options: TimePrice against Price', async () => {
    // No SKU will ever be chosen here, so the flash price has to show at once: 70, with the
    // ordinary Price of 100 struck through.
    const { w } = await mountSku({ proInfo: noOptions, isLimint: 1 })
    expect(shown(w)).toMatchObject({ price: '￥70', was: '￥100' })
  })
})

describe('closing', () => {
  it.each([
    ['mask', '.van-overlay'],
    ['close icon', '.van-popup__close-icon'],
  ])('the %s emits hidePopup then getsku with the completeness', async (_, selector) => {
    const { w, log } = await mountSku()
    await tap(w, 'red', 'S')
    await w.find(selector).trigger('click')
    // On closing, hidePopup comes before getsku; "确定" emits them the other way round. The values
    // 101 and 91 are the Price and PlusPrice of red-S.
    expect(log).toEqual([['hidePopup'], ['getsku', [1, 'red_S', true, 101, 91]]])
  })

  it('a quantity of 0 makes a full choice incomplete', async () => {
    // MinBuyNum is also the starting quantity, so the sheet opens at 0 and completeness is false
    // although both values are chosen.
    const { w, log } = await mountSku({ proInfo: { ...product, MinBuyNum: 0 } })
    await tap(w, 'blue', 'M')
    await w.find('.van-overlay').trigger('click')
    expect(log).toEqual([['hidePopup'], ['getsku', [0, 'blue_M', false, 102, 92]]])
  })

  it('without groups the choice is complete whatever the quantity', async () => {
    // The quantity counts towards completeness only where there are groups: here it is 0 and the
    // flag is still true.
    const { w, log } = await mountSku({ proInfo: { ...noOptions, MinBuyNum: 0 } })
    await w.find('.van-overlay').trigger('click')
    expect(log).toEqual([['hidePopup'], ['getsku', [0, '', true, 100, undefined]]])
  })
})

describe('"立即购买"', () => {
  it('opens the order confirmation with the keys in order and an empty inCode', async () => {
    signInAs()
    // The quantity starts at 2, where minus has no effect, and three taps on plus stop at 3. Red-S
    // has 5 in stock, so it is MaxBuyNum that holds it.
    const { w, log } = await mountSku({ proInfo: { ...product, MinBuyNum: 2, MaxBuyNum: 3 } })
    await tap(w, 'red', 'S')
    // the stepper holds the quantity inside the product's bounds
    await w.find('.van-stepper__minus').trigger('click')
    for (let i = 0; i < 3; i++) await w.find('.van-stepper__plus').trigger('click')
    await press(w, '立即购买')
    expect((await topPage())!.route).toBe('/pages/submitOrder/submitOrder')
    expect(await entries()).toEqual([
      ['id', '7'],
      ['SpecText', 'red_S'],
      ['number', '3'],
      ['orderSType', '0'],
      ['isLimint', '0'],
      ['inCode', ''],
    ])
    // Buying directly neither reports the choice nor asks to be closed.
    expect(log).toEqual([])
  })

  it('passes the flash sale and the referral code on', async () => {
    signInAs()
    // The ampersand shows that the code is encoded in the page address; left bare, it would end
    // the value at INV.
    const { w } = await mountSku({ proInfo: noOptions, isLimint: 1, inviteCode: 'INV&9' })
    await press(w, '立即购买')
    expect(await entries()).toEqual([
      ['id', '7'],
      ['SpecText', ''],
      ['number', '1'],
      ['orderSType', '0'],
      ['isLimint', '1'],
      ['inCode', 'INV&9'],
    ])
  })

  it('an incomplete choice toasts "请选择商品规格！"', async () => {
    // Needed to reach the toast: the sign-in is checked before the choice, as the next test shows
    // by sending an empty choice to the login page without one.
    signInAs()
    const { w } = await mountSku()
    await tap(w, 'M')
    await press(w, '立即购买')
    expect(seen.toasts).toEqual([{ title: '请选择商品规格！', icon: 'none', duration: 2000 }])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/homePage/details'])
  })

  it('signed out goes to the login page, without a toast', async () => {
    const { w } = await mountSku()
    await press(w, '立即购买')
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: {} })
    expect(seen.toasts).toEqual([])
  })
})

describe('"加入购物车"', () => {
  const added = { body: { code: 0, msg: 'ok', data: null } }

  it('sends the sign-in of the moment and closes after the success toast', async () => {
    const server = scriptServer({ 'Cart/AddCart': added })
    // The sheet is mounted under the first sign-in, which is then replaced. The body must carry
    // the second one, so the values have to be read at the press and not kept from creation.
    signInAs('1', 'old')
    const { w, log } = await mountSku()
    await tap(w, 'blue', 'M')
    await w.find('.van-stepper__plus').trigger('click')
    signInAs('31', 'tok-31')
    await press(w, '加入购物车')
    expect(server.to('Cart/AddCart').map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', ProId: 7, Count: 2, SpecText: 'blue_M' }])
    expect(seen.toasts).toEqual([{ title: '加入购物车成功！', icon: 'none', duration: 2000 }])
    expect(log).toEqual([['hidePopup']])
  })

  it('a double tap sends once', async () => {
    const server = scriptServer({ 'Cart/AddCart': added })
    signInAs()
    const { w } = await mountSku()
    await tap(w, 'red', 'S')
    // Holding the answer keeps the first request open, so the second press meets the guard.
    // Without the hold, the first would already be finished and both would be sent.
    server.holdAnswers()
    await press(w, '加入购物车')
    await press(w, '加入购物车')
    server.release()
    await flushPromises()
    expect(server.to('Cart/AddCart')).toHaveLength(1)
    // the guard opens again once the answer is in
    await press(w, '加入购物车')
    expect(server.to('Cart/AddCart')).toHaveLength(2)
  })

  it.each([
    ['signed out: through the login page', false, ['red', 'S'], true],
    ['an incomplete choice: nothing at all', true, ['red'], false],
  ])('%s', async (_, signedIn, taps, toLoginPage) => {
    // The answer is scripted although no request is expected, so an empty list of sent requests
    // really shows that the sheet held back. Unlike "立即购买", the cart button gives no toast for an
    // incomplete choice.
    const server = scriptServer({ 'Cart/AddCart': added })
    if (signedIn) signInAs()
    const { w, log } = await mountSku()
    await tap(w, ...taps)
    await press(w, '加入购物车')
    expect(server.sent).toHaveLength(0)
    expect(seen.toasts).toEqual([])
    expect(log).toEqual([])
    expect((await topPage())!.route).toBe(toLoginPage ? '/pages/login/login' : '/pages/homePage/details')
  })

  it.each([
    [true, ['/pages/tabBar/my/my', '/pages/homePage/details', '/pages/login/login']],
    [false, ['/pages/tabBar/my/my', '/pages/homePage/details']],
  ])('code 2 asks to sign in again; confirmed %s', async (answer, routes) => {
    scriptServer({ 'Cart/AddCart': signedOut('no sign-in') })
    signInAs()
    // The modal's reply has to be set before the press that opens it. It decides only whether the
    // login page opens; the stored token is emptied either way.
    seen.modalAnswer = answer
    const { w, log } = await mountSku()
    await tap(w, 'red', 'S')
    await press(w, '加入购物车')
    expect(seen.modals).toEqual([{ content: '您还没有登录，是否重新登录？' }])
    expect(getStorage('token')).toBe('')
    expect(await stackRoutes()).toEqual(routes)
    expect(await topPage()).toMatchObject({ query: {} })
    expect(log).toEqual([])
  })

  it.each([
    [1, '库存不足'],
    [201, '已在购物车中'],
  ])('code %i toasts its msg for 2000 ms and stays open', async (code, msg) => {
    scriptServer({ 'Cart/AddCart': { body: { code, msg } } })
    signInAs()
    const { w, log } = await mountSku()
    await tap(w, 'red', 'S')
    await press(w, '加入购物车')
    // Only the latest toast is compared here. Any code of this kind counts as a refusal, even 201,
    // so no hidePopup follows.
    expect(seen.toasts.at(-1)).toEqual({ title: msg, icon: 'none', duration: 2000 })
    expect(log).toEqual([])
  })

  it('a rejected request leaves the sheet open with the layer toast only', async () => {
    scriptServer({ 'Cart/AddCart': { body: { code: 500, msg: '服务异常' } } })
    signInAs()
    const { w, log } = await mountSku()
    await tap(w, 'red', 'S')
    await press(w, '加入购物车')
    // The whole list is compared, so a second toast from the sheet itself would fail the test.
    expect(toastTitles()).toEqual(['服务异常'])
    expect(log).toEqual([])
    expect(w.find('.van-popup').isVisible()).toBe(true)
  })
})

describe('"确定"', () => {
  it('group buy: reports the choice, closes, then opens the group confirmation', async () => {
    signInAs()
    const { w, log } = await mountSku({ showbtntype: 1, fromPinTuan: true, GroupRecordId: 33, inviteCode: 'INV9' })
    expect(w.findAll('button').map((b) => b.text())).not.toContain('加入购物车')
    await tap(w, 'red', 'S')
    await press(w, '确定')
    // The choice is reported before the sheet asks to close. In group mode the price is the
    // GroupPrice, 61, and no PlusPrice is passed.
    expect(log).toEqual([['getsku', [1, 'red_S', true, 61, undefined]], ['hidePopup']])
    // GroupId comes from the product and GroupRecordId from the prop. There is no isLimint key
    // here, unlike in the direct purchase.
    expect(await entries()).toEqual([
      ['id', '7'],
      ['SpecText', 'red_S'],
      ['number', '1'],
      ['orderSType', '0'],
      ['GroupId', '12'],
      ['GroupRecordId', '33'],
      ['inCode', 'INV9'],
    ])
  })

  it('signed out: reports and closes, then goes to the login page', async () => {
    const { w, log } = await mountSku({ showbtntype: 1, fromPinTuan: true })
    await tap(w, 'red', 'S')
    await press(w, '确定')
    // The sign-in is checked only after both events, so the host learns the choice even when the
    // login page opens.
    expect(log.map((e) => e[0])).toEqual(['getsku', 'hidePopup'])
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: {} })
  })

  it('an incomplete choice toasts "请选择完整规格！" and emits nothing', async () => {
    // Nobody is signed in, and still the toast appears: for "确定" the choice is checked first. Its
    // text and its 1500 ms differ from those of "立即购买".
    const { w, log } = await mountSku({ showbtntype: 1 })
    await tap(w, 'red')
    await press(w, '确定')
    expect(seen.toasts).toEqual([{ title: '请选择完整规格！', icon: 'none', duration: 1500 }])
    expect(log).toEqual([])
  })

  it('cart mode: no quantity row; reports the SpecText and closes without sign-in or navigation', async () => {
    const { w, log } = await mountSku({ fromcart: true, showbtntype: 1 })
    expect(w.text()).not.toContain('购买数量')
    expect(w.find('.van-stepper').exists()).toBe(false)
    await tap(w, 'blue', 'M')
    await press(w, '确定')
    // Cart mode reports through selectSku with the bare SpecText; getsku is not emitted at all.
    expect(log).toEqual([['selectSku', 'blue_M'], ['hidePopup']])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/homePage/details'])
  })
})

describe('a sheet that reacts to its props', () => {
  // Here hidePopup sets visible to false, so closing and reopening pass through the show prop.
  // shallowRef reacts to a replaced product object, not to changes inside it.
  async function hosted() {
    const visible = ref(true)
    const proInfo = shallowRef<SkuProduct>(product)
    const Host = defineComponent({
      setup: () => () => h(PopupSku, { show: visible.value, proInfo: proInfo.value, onHidePopup: () => (visible.value = false) }),
    })
    const { wrapper } = await mountPage(Host, details, beneath)
    return { w: wrapper, visible, proInfo }
  }

  it('each opening starts with nothing chosen, at the product\'s prices', async () => {
    const { w, visible } = await hosted()
    await tap(w, 'red', 'S')
    expect(shown(w).price).toBe('￥101')
    await w.find('.van-overlay').trigger('click')
    // The awaited click has already let the closing render. Setting show back to true in the same
    // tick would merge both changes, and the sheet would never see an opening.
    visible.value = true
    await nextTick()
    expect(chosen(w)).toBe('已选：“”')
    expect(active(w)).toEqual([])
    expect(shown(w)).toEqual({ price: '￥100', was: '￥150', stock: '库存8件', picture })
  })

  it('a new product while closed is the next opening\'s; while open the choice stays', async () => {
    const { w, visible, proInfo } = await hosted()
    await tap(w, 'blue')
    // A copy with equal contents is still a new object, so the proInfo prop changes while the
    // sheet is open, and "blue_" must survive that.
    proInfo.value = { ...product }
    await nextTick()
    expect(chosen(w)).toBe('已选：“blue_”')
    visible.value = false
    await nextTick()
    // Product and visibility change in the same tick and reach the sheet in one render, so the
    // opening has to work from the new product and not from the one it last showed.
    proInfo.value = noOptions
    visible.value = true
    await nextTick()
    expect(w.findAll('.sku-group')).toHaveLength(0)
    expect(w.find('.sku-chosen').exists()).toBe(false)
  })
})
