/*
 * Mounts the cart page against a scripted server and checks what a shopper would see and what the
 * page sends. A test scripts answers per endpoint, opens the page through openCart, taps elements
 * or fires page events, then waits for pending promises before reading the DOM, the recorded
 * requests, the toasts and the page stack. The shared fixture mixes valid and invalid rows across
 * three shops, so selection, totals, editing, deleting and settling can be told apart by row. The
 * later groups cover shop coupons and answers whose fields have the wrong types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Cart from '@/pages/tabBar/cart/cart.vue'
import { getStorage } from '@/platform/storage'
import { picture } from '@/settings'
import { addressPick } from '@/common/handoff/address'
import { invoicePick } from '@/common/handoff/invoice'
import { scriptServer, type Answer } from '../server-stub'
import { watchConsole } from './answers'
import { seen, toastTitles } from '../ui-stub'
import { button, childStub, childStubs, mountPage, stackRoutes, topPage } from './harness'
import { address, cartRow, cartShop, done, invoice, ok, refused, signInAs, signedOut } from './kit'

// the option sheet loads on its own when tapped; here it is in the module cache already
await import('@/components/goods/popupSku.vue')

const url = '/pages/tabBar/cart/cart'
/**
 * These endpoint names serve twice: as keys of the answer script and as the filter for server.to,
 * so a request and its scripted answer must use the same text.
 */
const list = 'Cart/ShopsCartList'
const edit = 'Cart/EditCart'
const del = 'Cart/DelCart'
const centre = 'Coupon/CouponCenter'
const getCoupon = 'Coupon/GetCoupon'

// The SKU sheet has tests of its own; here a stub of it shows what the page handed it and plays its events.
const popup = () => childStub('PopupSku')

type Shop = ReturnType<typeof cartShop>

/** A cart answer; CartData holds the valid rows unless told otherwise. */
function cart(shops: Shop[], cartData?: number): Answer {
  // A row counts as valid only with Isinvalid 0. For the standard fixture that leaves rows 1, 3
  // and 6, so CartData gets length 3 by default.
  const valid = shops.flatMap((s) => s.ProData).filter((r) => r.Isinvalid === 0)
  // With a count given, CartData is filled with dummy entries that carry just an index. Such
  // answers therefore exercise its length, not its contents.
  const CartData = cartData === undefined ? valid : Array.from({ length: cartData }, (_, i) => ({ i }))
  return ok({ CartList: shops, CartData })
}

// shop 1: two valid rows and a sold-out one; shop 2: only invalid rows; shop 3: one valid row
const standard = () => [
  cartShop(1, [cartRow(1, { Price: 19.9, Number: 3, SpecText: '红_S' }), cartRow(2, { Isinvalid: 1, Stock: 0 }), cartRow(3, { Price: 0.1 })]),
  cartShop(2, [cartRow(4, { Isinvalid: 2 }), cartRow(5, { Isinvalid: 4 })]),
  cartShop(3, [cartRow(6, { Price: '8.80', Number: 2 })]),
]

/**
 * Derived from mountPage, so the helpers below follow the harness if its wrapper type changes.
 */
type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const rows = (w: W) => w.findAll('.row')
/**
 * Marks are read as the texts 'true' and 'false' in page order across shops, so index 3 is the
 * first row of shop 2.
 */
const rowMarks = (w: W) => w.findAll('.row .mark').map((m) => m.attributes('aria-checked'))
const shopMarks = (w: W) => w.findAll('.shop__head .mark').map((m) => m.attributes('aria-checked'))
/**
 * get throws when the element is absent, so this and total work only while the footer is drawn.
 * For an empty cart, look with find and exists instead.
 */
const allMark = (w: W) => w.get('.bar__all').attributes('aria-checked')
const total = (w: W) => w.get('.bar__total').text()
const tapRow = (w: W, i: number) => w.findAll('.row .mark')[i]!.trigger('click')
/**
 * Reads the live value property of the input, because the value attribute does not follow what is
 * typed or what the browser currently shows.
 */
const stepperValue = (w: W, i: number) => (rows(w)[i]!.get('.van-stepper__input').element as HTMLInputElement).value

async function openCart(script: Record<string, Answer | Answer[]>) {
  // The script has to be in place before mounting, since the page asks for the cart list as soon
  // as it is shown. Tests can read the drawn rows right after openCart returns.
  const server = scriptServer(script)
  const mounted = await mountPage(Cart, url, [], { stubChildren: ['PopupSku'] })
  return { server, ...mounted }
}

// Signing in comes before any mount: the UserId '31' and Token 'tok-31' expected in the request
// bodies below come from here.
beforeEach(() => {
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('the list', () => {
  it('asks with the sign-in and shows shops, rows, prices and an unselected footer', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()) })
    expect(server.to(list).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31' }])
    expect(wrapper.findAll('.shop__name').map((x) => x.text())).toEqual(['旗舰店1', '旗舰店2', '旗舰店3'])
    expect(wrapper.findAll('.row__name').map((x) => x.text())).toEqual([1, 2, 3, 4, 5, 6].map((i) => `富氢水杯${i}`))
    // Prices are drawn as they were sent: the number 19.9 stays 19.9 and the text '8.80' keeps its
    // trailing zero. Only the total is rounded to two decimals.
    expect(wrapper.findAll('.row__price').map((x) => x.text())).toEqual(['￥19.9', '￥10', '￥0.1', '￥10', '￥10', '￥8.80'])
    expect(wrapper.findAll('.row__spec').map((x) => x.text())).toEqual(['红_S'])
    // A freshly loaded cart shows a bare 0, while a recount that comes to nothing shows 0.00. The
    // tests use this difference to tell a reset from a recount.
    expect(total(wrapper)).toBe('总计:￥0')
    expect(button(wrapper, '结算(0)').exists()).toBe(true)
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  // The first case proves that an empty CartData decides on its own, as CartList still holds three
  // shops. The second proves that a refused sign-in on the list ends in the same block without a
  // dialog, unlike the coupon request further down.
  it.each([
    ['CartData is empty though CartList holds shops', cart(standard(), 0)],
    ['the sign-in is refused (code 2)', signedOut('未登录')],
  ])('shows the empty block when %s', async (_, answer) => {
    const { wrapper } = await openCart({ [list]: answer })
    expect(wrapper.find('.shop').exists()).toBe(false)
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(wrapper.get('.empty__text').text()).toBe('购物车空空如也~')
    expect(wrapper.get('.empty__pic').attributes('src')).toBe(picture('/static/icons/nocart.png'))
    expect(seen.modals).toHaveLength(0)
    await button(wrapper, '去购物').trigger('click')
    expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index'])
  })

  // Selection and edit mode are both set before the second show, so the checks would fail if the
  // reload kept either of them. The single scripted answer serves both list requests.
  it('each show reloads, clears the selection and the total and leaves edit mode', async () => {
    const { server, wrapper, ctx } = await openCart({ [list]: cart(standard()) })
    await tapRow(wrapper, 0)
    // Row 1 alone: 19.9 × 3 = 59.70.
    expect(total(wrapper)).toBe('总计:￥59.70')
    await button(wrapper, '管理').trigger('click')
    ctx.fire('show')
    await flushPromises()
    expect(server.to(list)).toHaveLength(2)
    expect(rowMarks(wrapper).every((m) => m === 'false')).toBe(true)
    expect(total(wrapper)).toBe('总计:￥0')
    expect(wrapper.get('.page-head__action').text()).toBe('管理')
    expect(button(wrapper, '结算(0)').exists()).toBe(true)
  })
})

describe('labels', () => {
  it('a row with MinBuyNum 2, MaxBuyNum 5 and Stock 3 shows its three labels in order', async () => {
    const { wrapper } = await openCart({ [list]: cart([cartShop(1, [cartRow(1, { MinBuyNum: 2, MaxBuyNum: 5, Stock: 3, Number: 2 })])]) })
    expect(wrapper.findAll('.row__label').map((x) => x.text())).toEqual(['2件起购', '限购5件', '仅剩3件'])
  })

  // The first row is a valid control that must stay without labels, so a state label leaking to
  // its neighbour would be noticed. The second row differs from it in Isinvalid alone.
  it.each([
    [1, '告罄'],
    [2, '已下架'],
    [3, '预售'],
    [4, '库存不足'],
    [5, '规格不存在'],
  ])('state %i shows %s', async (Isinvalid, text) => {
    const { wrapper } = await openCart({ [list]: cart([cartShop(1, [cartRow(1), cartRow(2, { Isinvalid })])]) })
    expect(rows(wrapper).map((r) => r.findAll('.row__label').map((x) => x.text()))).toEqual([[], [text]])
  })
})

describe('selecting', () => {
  // The disabled flags follow the fixture: rows 2, 4 and 5 are invalid, which are indices 1, 3 and
  // 4.
  it('outside edit mode invalid rows are disabled and ignore taps; a shop of invalid rows shows selected after a recount', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    expect(wrapper.findAll('.row .mark').map((m) => m.attributes('aria-disabled'))).toEqual(['false', 'true', 'false', 'true', 'true', 'false'])
    await tapRow(wrapper, 1)
    await tapRow(wrapper, 3)
    expect(rowMarks(wrapper)).toEqual(Array(6).fill('false'))
    expect(shopMarks(wrapper)).toEqual(['false', 'false', 'false'])
    await tapRow(wrapper, 5)
    // The tap on row 6 triggers the recount. Shop 2 has no valid row left unselected, so it turns
    // to selected although none of its rows is marked; before the recount it read 'false'. The
    // total is 8.80 × 2 = 17.60, so shop 2 adds nothing.
    expect(shopMarks(wrapper)).toEqual(['false', 'true', 'true'])
    expect(total(wrapper)).toBe('总计:￥17.60')
  })

  // The sum is 59.70 + 0.10 = 59.80. Decimals such as 19.9 and 0.1 have no exact binary form, so
  // the two-decimal text is what gets compared, not a raw number.
  it('two valid rows, 19.9 × 3 and 0.1 × 1, total 59.80; a shop mark selects its valid rows only', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    await wrapper.findAll('.shop__head .mark')[0]!.trigger('click')
    expect(rowMarks(wrapper).slice(0, 3)).toEqual(['true', 'false', 'true'])
    expect(total(wrapper)).toBe('总计:￥59.80')
    expect(button(wrapper, '结算(2)').exists()).toBe(true)
    // A second tap on the same shop mark deselects its rows again. The total goes through a
    // recount here, hence 0.00 and not the bare 0 of a fresh load.
    await wrapper.findAll('.shop__head .mark')[0]!.trigger('click')
    expect(total(wrapper)).toBe('总计:￥0.00')
  })

  // Three valid rows are selected and CartData has length 3, so the mark is on, with 59.70 + 0.10
  // + 17.60 = 77.40. Taking row 1 away leaves 2 of 3 and turns it off; the next tap on the mark
  // selects the missing row again instead of clearing the rest.
  it('"全选" selects the valid rows only; its mark stays on only when their number equals the length of CartData', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    await wrapper.get('.bar__all').trigger('click')
    expect(rowMarks(wrapper)).toEqual(['true', 'false', 'true', 'false', 'false', 'true'])
    expect([allMark(wrapper), total(wrapper)]).toEqual(['true', '总计:￥77.40'])
    await tapRow(wrapper, 0)
    expect(allMark(wrapper)).toBe('false')
    await wrapper.get('.bar__all').trigger('click')
    expect(allMark(wrapper)).toBe('true')
    await wrapper.get('.bar__all').trigger('click')
    expect([allMark(wrapper), total(wrapper)]).toEqual(['false', '总计:￥0.00'])
  })

  // All three valid rows are selected, but 3 is not 4, so the mark stays off while the settle
  // button still counts 3. The mark depends on the length the server sent, not on the rows drawn.
  it('a CartData longer than the valid rows keeps the select-all mark off', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard(), 4) })
    await wrapper.get('.bar__all').trigger('click')
    expect(allMark(wrapper)).toBe('false')
    expect(button(wrapper, '结算(3)').exists()).toBe(true)
  })

  // Row 1 is selected before entering edit mode, to show that the switch keeps existing marks. In
  // edit mode the shop marks count invalid rows too: shop 1 still lacks row 3 and reads 'false',
  // while shop 2 has both of its invalid rows marked and reads 'true'.
  it('in edit mode invalid rows can be selected; leaving it deselects them and keeps the valid marks', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    await tapRow(wrapper, 0)
    await button(wrapper, '管理').trigger('click')
    expect(wrapper.get('.page-head__action').text()).toBe('完成')
    expect(wrapper.findAll('.bar button').map((b) => b.text())).toEqual(['全选', '我的收藏', '删除'])
    await tapRow(wrapper, 1)
    await tapRow(wrapper, 3)
    await tapRow(wrapper, 4)
    expect(rowMarks(wrapper)).toEqual(['true', 'true', 'false', 'true', 'true', 'false'])
    expect(shopMarks(wrapper)).toEqual(['false', 'true', 'false'])
    // Here select-all covers all six rows. Leaving edit mode drops rows 2, 4 and 5, and the
    // remaining three match CartData again, so the mark stays on and the total is 77.40.
    await wrapper.get('.bar__all').trigger('click')
    expect(allMark(wrapper)).toBe('true')
    await button(wrapper, '完成').trigger('click')
    expect(rowMarks(wrapper)).toEqual(['true', 'false', 'true', 'false', 'false', 'true'])
    expect([allMark(wrapper), total(wrapper)]).toEqual(['true', '总计:￥77.40'])
  })
})

describe('quantity', () => {
  // The row starts unselected with Number 3. Total in the request is the new absolute quantity 4,
  // not the step of 1, and after the answer the footer shows 19.9 × 4 = 79.60.
  it('a step sends EditCart with the row id, the new number and its SpecText, then selects the row and recounts', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [edit]: done() })
    await rows(wrapper)[0]!.get('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(server.to(edit).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', data: [{ CartId: 1, Total: 4, SpecText: '红_S' }] }])
    expect(rowMarks(wrapper)[0]).toBe('true')
    expect(stepperValue(wrapper, 0)).toBe('4')
    expect(total(wrapper)).toBe('总计:￥79.60')
  })

  // The request asked for 2, yet the stepper must return to 3, because the row's Number changes
  // only once the server has accepted. Without that return the page would show a quantity the
  // server does not hold.
  it('after a refused change the stepper shows the row\'s Number again and nothing is selected', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [edit]: refused('超出库存') })
    await rows(wrapper)[0]!.get('.van-stepper__minus').trigger('click')
    await flushPromises()
    expect(server.to(edit)[0]!.body!.data).toEqual([{ CartId: 1, Total: 2, SpecText: '红_S' }])
    expect(toastTitles()).toEqual(['超出库存'])
    expect(stepperValue(wrapper, 0)).toBe('3')
    expect(rowMarks(wrapper)[0]).toBe('false')
  })

  // Row 3 starts at 1. Both taps happen while the answers are held back, so the second request
  // must build on the number shown, 2, and not on the row's still unchanged Number; otherwise both
  // would send 2.
  it('each change sends its own request and each answer sets its own number, in arrival order', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [edit]: done() })
    server.holdAnswers()
    const plus = rows(wrapper)[2]!.get('.van-stepper__plus')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(server.to(edit).map((s) => (s.body!.data as { Total: number }[])[0]!.Total)).toEqual([2, 3])
    expect(stepperValue(wrapper, 2)).toBe('3')
    server.release()
    await flushPromises()
    // The answers arrive as 2 and then 3, so the last one leaves 3 and the total is 0.1 × 3 =
    // 0.30.
    expect(stepperValue(wrapper, 2)).toBe('3')
    expect(total(wrapper)).toBe('总计:￥0.30')
  })

  // Index 3 is row 4 with Isinvalid 2. An accepting EditCart answer is scripted on purpose, so the
  // empty request list shows that the page itself holds the change back.
  it('an invalid row\'s stepper sends nothing and springs back', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [edit]: done() })
    await rows(wrapper)[3]!.get('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(server.to(edit)).toHaveLength(0)
    expect(stepperValue(wrapper, 3)).toBe('1')
  })

  // Typing takes another path through the stepper than tapping plus: the number is handed over
  // when the input loses focus. The block on invalid rows has to cover that path as well.
  it('an invalid row\'s stepper takes no typed number either', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [edit]: done() })
    const input = rows(wrapper)[3]!.get('.van-stepper__input')
    await input.trigger('focus')
    await input.setValue('7')
    await input.trigger('blur')
    await flushPromises()
    expect(server.to(edit)).toHaveLength(0)
    expect(stepperValue(wrapper, 3)).toBe('1')
  })

  // As with a refused tap, but the input already shows the typed 9 when the refusal arrives, so
  // the page has to push the row's 3 back into it.
  it('a typed number the server refuses springs back to the row\'s Number', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [edit]: refused('超出库存') })
    const input = rows(wrapper)[0]!.get('.van-stepper__input')
    await input.trigger('focus')
    await input.setValue('9')
    await input.trigger('blur')
    await flushPromises()
    expect(server.to(edit).map((s) => s.body!.data)).toEqual([[{ CartId: 1, Total: 9, SpecText: '红_S' }]])
    expect(stepperValue(wrapper, 0)).toBe('3')
  })

  // The last column is the number of EditCart requests expected after one tap on plus. With
  // MaxBuyNum 0 a row at 999 can still go up, so 0 must not be passed on as a literal maximum.
  it.each([
    ['MaxBuyNum 5 at 5 cannot go up', { Number: 5, MaxBuyNum: 5 }, 0],
    ['MaxBuyNum 0 has no upper bound', { Number: 999, MaxBuyNum: 0 }, 1],
  ])('%s', async (_, extra, sends) => {
    const { server, wrapper } = await openCart({ [list]: cart([cartShop(1, [cartRow(1, extra)])]), [edit]: done() })
    await rows(wrapper)[0]!.get('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(server.to(edit)).toHaveLength(sends)
  })

  it('the stepper does not go below MinBuyNum', async () => {
    const { server, wrapper } = await openCart({ [list]: cart([cartShop(1, [cartRow(1, { Number: 2, MinBuyNum: 2 })])]), [edit]: done() })
    await rows(wrapper)[0]!.get('.van-stepper__minus').trigger('click')
    await flushPromises()
    expect(server.to(edit)).toHaveLength(0)
  })

  // Sending on each keystroke would first order 1 and then 12. The check before the blur proves
  // nothing leaves early, and the body holds the final 12 alone. A row without options sends an
  // empty SpecText.
  it('a typed number is sent once, when the input is left', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [edit]: done() })
    const input = rows(wrapper)[2]!.get('.van-stepper__input')
    await input.trigger('focus')
    for (const text of ['1', '12']) await input.setValue(text)
    expect(server.to(edit)).toHaveLength(0)
    await input.trigger('blur')
    await flushPromises()
    expect(server.to(edit).map((s) => s.body!.data)).toEqual([[{ CartId: 3, Total: 12, SpecText: '' }]])
  })
})

describe("changing a row's options", () => {
  // Id 501 is the ProductId of cart row 1. The request for the product carries this id, while
  // later edits carry the CartId 1.
  const product = { Id: 501, Name: '富氢水杯1', Sku: [], SpecificationValue: '{}', PicData: [] }

  // Row 1 is the only row of the fixture with a SpecText, so the single .row__spec on the page
  // belongs to it. After hidePopup the stub is still in the page and only its show prop turns
  // false.
  it('loads the product with lower-case sign-in keys and opens the sheet in cart mode', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()), 'Goods/Goodsxq': ok(product) })
    await wrapper.get('.row__spec').trigger('click')
    await flushPromises()
    expect(server.to('Goods/Goodsxq').map((s) => s.body)).toEqual([{ Id: 501, userId: '31', token: 'tok-31' }])
    expect(popup().props).toMatchObject({ proInfo: product, show: true, fromcart: true, showbtntype: 1, isLimint: 0 })
    await popup().emit('hidePopup')
    expect(wrapper.get('popup-sku-stub').attributes('show')).toBe('false')
  })

  // Everything is selected first, so the cleared marks and the bare 0 at the end can only come
  // from the reload. The request keeps CartId 1 and the quantity 3 and changes just the SpecText.
  it('"selectSku" sends EditCart with the kept id and quantity, then reloads with nothing selected and total 0', async () => {
    const { server, wrapper } = await openCart({
      [list]: cart(standard()),
      'Goods/Goodsxq': ok(product),
      [edit]: done(),
    })
    await wrapper.get('.bar__all').trigger('click')
    await wrapper.get('.row__spec').trigger('click')
    await flushPromises()
    await popup().emit('selectSku', '蓝_M')
    await flushPromises()
    expect(server.to(edit).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', data: [{ CartId: 1, Total: 3, SpecText: '蓝_M' }] }])
    expect(server.to(list)).toHaveLength(2)
    expect(rowMarks(wrapper).every((m) => m === 'false')).toBe(true)
    expect(total(wrapper)).toBe('总计:￥0')
  })

  // An array of answers is used up in order: the first tap gets the refusal, the next two get the
  // product. Two stubs after two openings mean that the second opening did not reuse the first
  // sheet, so no earlier choice can carry over.
  it('a product that does not load opens no sheet; each opening creates the sheet afresh', async () => {
    const { wrapper } = await openCart({
      [list]: cart(standard()),
      'Goods/Goodsxq': [refused('商品不存在'), ok(product), ok(product)],
    })
    await wrapper.get('.row__spec').trigger('click')
    await flushPromises()
    expect(wrapper.find('popup-sku-stub').exists()).toBe(false)
    for (let i = 0; i < 2; i++) {
      await wrapper.get('.row__spec').trigger('click')
      await flushPromises()
    }
    expect(childStubs('PopupSku')).toHaveLength(2)
  })
})

describe('deleting', () => {
  it('with nothing selected toasts and asks nothing', async () => {
    const { server, wrapper } = await openCart({ [list]: cart(standard()) })
    await button(wrapper, '管理').trigger('click')
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    // The full toast is compared, icon and duration included, as other toasts on this page last
    // 2000 ms.
    expect(seen.toasts).toEqual([{ title: '请选择你要删除的数据！', icon: 'none', duration: 1500 }])
    expect(seen.modals).toHaveLength(0)
    expect(server.to(del)).toHaveLength(0)
  })

  it('asks, sends the selected rows in list order, invalid ones included, and reloads in edit mode', async () => {
    // The list has two answers because the page loads it once on opening and once after the
    // delete. The second holds a single row, which shows that the page redraws from the server's
    // answer and does not just remove rows locally.
    const { server, wrapper } = await openCart({ [list]: [cart(standard()), cart([cartShop(1, [cartRow(1)])])], [del]: done() })
    await button(wrapper, '管理').trigger('click')
    // The taps go to rows 5, 2 and 1, in reverse of the list. The request must still name 1, 2, 5,
    // so the ids are collected by walking the list and not in order of tapping.
    for (const i of [4, 1, 0]) await tapRow(wrapper, i)
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(seen.modals.map((m) => m.content)).toEqual(['您确定要删除所选商品吗？'])
    expect(server.to(del).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', data: [{ CartId: 1 }, { CartId: 2 }, { CartId: 5 }] }])
    expect(server.to(list)).toHaveLength(2)
    expect(rows(wrapper)).toHaveLength(1)
    expect(wrapper.get('.page-head__action').text()).toBe('完成')
  })

  it('a cancelled dialog sends nothing', async () => {
    // Set before the delete button is tapped, since the stubbed dialog takes its answer from this
    // field. False stands for the cancel button.
    seen.modalAnswer = false
    const { server, wrapper } = await openCart({ [list]: cart(standard()), [del]: done() })
    await button(wrapper, '管理').trigger('click')
    await tapRow(wrapper, 0)
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(server.to(del)).toHaveLength(0)
  })

  it('"我的收藏" opens the favourites', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    await button(wrapper, '管理').trigger('click')
    await button(wrapper, '我的收藏').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/tabBar/my/collect', query: {} })
  })
})

describe('settling', () => {
  // Both hand-offs are filled first, so the empty storage afterwards is the work of the settle
  // button. They are emptied before the check for a selection: a choice left over from an earlier
  // order is gone even when the page then stays where it is.
  it('with nothing selected still empties the address and invoice hand-offs, then toasts', async () => {
    addressPick.put(address(9))
    invoicePick.put(invoice(4), 0)
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    await button(wrapper, '结算(0)').trigger('click')
    expect([getStorage('addressinfo'), getStorage('invoiceinfo')]).toEqual(['', ''])
    expect(seen.toasts).toEqual([{ title: '请选择你要购买的产品！', icon: 'none', duration: 1500 }])
    expect(await stackRoutes()).toEqual([url])
  })

  it('opens the order confirmation with the selected ids in list order and orderSType 1', async () => {
    addressPick.put(address(9))
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    // Tapped as row 6 and then row 1, yet the query reads '1,6': the ids follow the list order,
    // joined by commas.
    await tapRow(wrapper, 5)
    await tapRow(wrapper, 0)
    await button(wrapper, '结算(2)').trigger('click')
    expect(getStorage('addressinfo')).toBe('')
    expect(await topPage()).toEqual({ route: '/pages/submitOrder/submitOrder', query: { cartItem: '1,6', orderSType: '1' } })
  })
})

describe('goods details', () => {
  it.each([
    ['picture', '.row__pic'],
    ['name', '.row__name'],
  ])('an off-sale row\'s %s toasts instead of opening details; a buyable one opens them', async (_, part) => {
    const { wrapper } = await openCart({ [list]: cart(standard()) })
    // Row 4 has Isinvalid 2, the off-sale state, and must not open a page. The row tapped next is
    // row 2 with Isinvalid 1, sold out: it still opens its details, so being invalid alone does
    // not block the way. Its product id is 502.
    await rows(wrapper)[3]!.get(part).trigger('click')
    expect(seen.toasts).toEqual([{ title: '该产品已下架！', icon: 'none', duration: 2000 }])
    expect(await stackRoutes()).toEqual([url])
    await rows(wrapper)[1]!.get(part).trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/homePage/details', query: { id: '502' } })
  })
})

describe('shop coupons', () => {
  // The defaults describe a coupon not yet received: 20 off from 100, and one per member. The
  // cases override just the fields they are about.
  const coupon = (Id: number, extra: Record<string, unknown> = {}) => ({
    Id,
    Name: `店铺券${Id}`,
    DiscountType: 1,
    Denomination: 20,
    MeetConditions: 100,
    StartEndTimeStr: '2026.01.01-2026.12.31',
    IsMyAlready: 0,
    Limit: 1,
    ...extra,
  })
  const coupons = (data: unknown[]) => ok(data)

  it('asks for the shop\'s coupons, one page of 100, and shows their values, thresholds and names', async () => {
    const { server, wrapper } = await openCart({
      [list]: cart(standard()),
      [centre]: coupons([coupon(1), coupon(2, { DiscountType: 2, Denomination: 0.85, MeetConditions: 0 }), coupon(3, { IsMyAlready: 1 })]),
    })
    // The third shop is used so that ShopId 3 in the body shows that the tapped shop is asked for,
    // not the first one.
    await wrapper.findAll('.shop__coupon')[2]!.trigger('click')
    await flushPromises()
    expect(server.to(centre).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', page: 1, pageSize: 100, ShopId: 3 }])
    expect(wrapper.get('.coupons__title').text()).toBe('优惠')
    // DiscountType 2 holds a factor, shown as tenths: 0.85 × 10 gives 8.5折. A MeetConditions of 0
    // is worded as no threshold instead of 满0元可用.
    expect(wrapper.findAll('.coupon-card__amount').map((x) => x.text())).toEqual(['￥20', '8.5折', '￥20'])
    expect(wrapper.findAll('.coupon-card__condition').map((x) => x.text())).toEqual(['满100元可用', '无门槛', '满100元可用'])
    expect(wrapper.findAll('.coupon-card__name').map((x) => x.text())).toEqual(['店铺券1', '店铺券2', '店铺券3'])
    // The third coupon has IsMyAlready 1, so its action area holds the stamp picture and no
    // button.
    expect(wrapper.findAll('.coupon-card__action').map((x) => x.find('button').exists())).toEqual([true, true, false])
    expect(wrapper.get('.coupon-card__stamp').attributes('src')).toBe(picture('/static/my/ylq.png'))
  })

  it('an empty list toasts and opens no popup', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard()), [centre]: coupons([]) })
    await wrapper.findAll('.shop__coupon')[0]!.trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: '该店铺暂无优惠券！', icon: 'none', duration: 2000 }])
    expect(wrapper.find('.coupon-card').exists()).toBe(false)
  })

  // On this request code 2 raises a dialog, whereas the same code on the cart list just shows the
  // empty block. Confirming leads to the login page; declining leaves the cart on top.
  it.each([
    [true, '/pages/login/login'],
    [false, '/pages/tabBar/cart/cart'],
  ])('code 2 asks to sign in again; confirm %s ends on %s', async (answer, route) => {
    seen.modalAnswer = answer
    const { wrapper } = await openCart({ [list]: cart(standard()), [centre]: signedOut('') })
    await wrapper.findAll('.shop__coupon')[0]!.trigger('click')
    await flushPromises()
    expect(seen.modals.map((m) => m.content)).toEqual(['您还没有登录，是否重新登录？'])
    expect(await topPage()).toEqual({ route, query: {} })
  })

  // With Limit 1 a single receive uses the coupon up, so the stamp replaces the button at once,
  // without asking for the coupons again. With Limit 3 more can be received and the button stays.
  it.each([
    [1, false],
    [3, true],
  ])('receiving a coupon with Limit %i toasts msg; the button stays: %s', async (Limit, stays) => {
    const { server, wrapper } = await openCart({
      [list]: cart(standard()),
      [centre]: coupons([coupon(7, { Limit })]),
      [getCoupon]: done('领取成功'),
    })
    await wrapper.findAll('.shop__coupon')[0]!.trigger('click')
    await flushPromises()
    await button(wrapper, '立即领取').trigger('click')
    await flushPromises()
    expect(server.to(getCoupon).map((s) => s.body)).toEqual([{ UserId: '31', Token: 'tok-31', CouponId: 7 }])
    expect(seen.toasts).toEqual([{ title: '领取成功', icon: 'none', duration: 2000 }])
    expect(wrapper.find('.coupon-card__get').exists()).toBe(stays)
    expect(wrapper.find('.coupon-card__stamp').exists()).toBe(!stays)
  })

  // The coupon has Limit 1, so a receive counted by mistake would remove the button. Its presence
  // shows that the refusal left the coupon as it was.
  it('a refused receive changes nothing', async () => {
    const { wrapper } = await openCart({
      [list]: cart(standard()),
      [centre]: coupons([coupon(7)]),
      [getCoupon]: refused('已领完'),
    })
    await wrapper.findAll('.shop__coupon')[0]!.trigger('click')
    await flushPromises()
    await button(wrapper, '立即领取').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['已领完'])
    expect(wrapper.find('.coupon-card__get').exists()).toBe(true)
  })

  // Closing hides the popup but leaves it in the DOM, so the test reads its display style; an
  // exists check would hold both before and after.
  it('"完成" closes the popup', async () => {
    const { wrapper } = await openCart({ [list]: cart(standard()), [centre]: coupons([coupon(1)]) })
    await wrapper.findAll('.shop__coupon')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.get('.coupons').attributes('style')).not.toContain('display: none')
    await button(wrapper, '完成').trigger('click')
    await flushPromises()
    expect(wrapper.get('.coupons').attributes('style')).toContain('display: none')
  })
})

describe('answers of the wrong shape', () => {
  // Each case answers with code 0, so the page takes the request as successful and has to cope
  // with the data itself. A text has a length too, which is why 'rows' must not pass as a filled
  // CartData.
  it.each([
    ['data is a text', 'oops'],
    ['data is null', null],
    ['CartList and CartData are texts', { CartList: 'shops', CartData: 'rows' }],
    ['CartList is a record and CartData a number', { CartList: { ShopId: 1 }, CartData: 3 }],
  ])('%s: the empty block, no error', async (_, data) => {
    // Watching starts before the mount, as warnings about wrong prop types would appear during the
    // first render.
    const noWarnings = watchConsole()
    const { wrapper } = await openCart({ [list]: { body: { code: 0, msg: '', data } } })
    expect(wrapper.find('.shop').exists()).toBe(false)
    expect(wrapper.get('.empty__text').text()).toBe('购物车空空如也~')
    expect(noWarnings()).toEqual([])
  })

  it('a shop whose rows are a text draws no rows; a row of wrong types draws its defaults and can be counted', async () => {
    const noWarnings = watchConsole()
    // Several values would slip through a loose conversion: Number([19.9]) is 19.9 and parseInt('3
    // 件') is 3. The page must show price 0 and no stock label instead. Isinvalid 'no' falls back
    // to valid, so the row can be selected.
    const bad = { Id: 1, ProductId: '501', Name: ['杯'], PicNo: null, SpecText: true, Price: [19.9], Number: null, MinBuyNum: 'x', MaxBuyNum: {}, Stock: '3 件', Isinvalid: 'no' }
    const { wrapper } = await openCart({
      [list]: { body: { code: 0, data: { CartList: [{ ShopId: 'x', ShopName: ['店'], ProData: 'none' }, { ShopId: 2, ShopName: '旗舰店2', ProData: [bad, 'row'] }], CartData: [{ Total: 1 }] } } },
    })
    expect(wrapper.findAll('.shop__name').map((x) => x.text())).toEqual(['', '旗舰店2'])
    // One row out of two shops: the text 'none' gives no rows, and the text 'row' beside the bad
    // record is dropped.
    expect(rows(wrapper)).toHaveLength(1)
    expect(wrapper.get('.row__name').text()).toBe('')
    expect(wrapper.get('.row__price').text()).toBe('￥0')
    expect(wrapper.find('.row__spec').exists()).toBe(false)
    expect(wrapper.find('.row__label').exists()).toBe(false)
    expect(stepperValue(wrapper, 0)).toBe('1')
    await wrapper.get('.bar__all').trigger('click')
    // One selectable row against a CartData of length 1 turns the mark on, and 0 × 1 gives 0.00
    // rather than NaN.
    expect([allMark(wrapper), total(wrapper)]).toEqual(['true', '总计:￥0.00'])
    expect(noWarnings()).toEqual([])
  })

  // The last column is the number of cards. The text inside the list is dropped, so two entries
  // give one card, while a text in place of the list counts as no coupons and brings the usual
  // toast.
  it.each([
    ['a text', 'none', 0],
    ['a list with wrong fields', [{ Id: 4, Name: ['券'], DiscountType: 'x', Denomination: null, MeetConditions: [], StartEndTimeStr: true, IsMyAlready: 0, Limit: 'one' }, 'coupon'], 1],
  ])('shop coupons as %s draw what is there, no error', async (_, data, cards) => {
    const noWarnings = watchConsole()
    const { wrapper } = await openCart({ [list]: cart(standard()), [centre]: { body: { code: 0, data } } })
    await wrapper.findAll('.shop__coupon')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.coupon-card')).toHaveLength(cards)
    if (!cards) expect(toastTitles()).toEqual(['该店铺暂无优惠券！'])
    else {
      // A DiscountType that is not a number falls to the discount form, and the null Denomination
      // becomes 0, hence 0折. IsMyAlready is a proper 0, so the receive button is still drawn.
      expect(wrapper.get('.coupon-card__amount').text()).toBe('0折')
      expect(wrapper.get('.coupon-card__condition').text()).toBe('无门槛')
      expect(wrapper.get('.coupon-card__name').text()).toBe('')
      expect(wrapper.find('.coupon-card__get').exists()).toBe(true)
    }
    expect(noWarnings()).toEqual([])
  })
})
