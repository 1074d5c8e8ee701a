// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rowState } from '../../../server/domains/cart/rules.ts'
import type { Product } from '../../../server/domains/goods/state.ts'
import { DEMO, DEMO_CART, registerMember, signIn, startOnClock, type Auth, type Row } from './helpers.ts'

/**
 * Month 2 is March, because Date counts months from zero, and the time is local to the machine.
 * The flash-sale test moves the clock relative to this instant.
 */
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
/**
 * startOnClock also registers the hooks that put the clock back to START and restore the fixtures
 * before each test, so a test may change the cart or move the clock without tidying up.
 */
const { s, clock } = await startOnClock(START)

// The seeded rows by cart id: 6 Mini 曜石黑, 4 H2 Go (flash sale), 2 保温杯 奶茶色 (sold out),
// 5 苏打水 ×2, 3 气泡水 12罐, 1 经典款 (off sale).
type CartShop = { ShopId: number; ShopName: string; ProData: Row[] }

/**
 * The code is asserted in here, so a refused request fails at the call and not later on missing
 * data. The cast checks nothing at run time.
 */
async function cartList(auth: Auth) {
  const res = await s.call('Cart/ShopsCartList', auth)
  expect(res.code).toBe(0)
  return res.data as { CartList: CartShop[]; CartData: Row[] }
}

/**
 * A Map keeps insertion order, so spreading it gives the rows in the order shown, shop after shop.
 * The first test depends on that when it compares a list of pairs.
 */
const rowsById = (list: CartShop[]) => new Map(list.flatMap((shop) => shop.ProData.map((r) => [r.Id, r])))

/**
 * Reads the stored cart by mobile number, without a sign-in and without the list's own grouping
 * and marking. It carries no cart ids, so rows are recognised here by product and specification.
 */
async function memberCart(mobile = DEMO.mobile) {
  const res = await fetch(`${s.base}/__test/member?mobile=${mobile}`)
  return ((await res.json()) as { data: { Cart: { ProId: number; SpecText: string; Count: number }[] } }).data.Cart
}

describe('the cart list', () => {
  it('groups the rows by shop, marks the rows that cannot be bought, and counts the buyable ones', async () => {
    const { CartList, CartData } = await cartList(await signIn(s))
    expect(CartList.map((shop) => [shop.ShopId, shop.ShopName, shop.ProData.map((r) => r.Id)])).toEqual([
      [1, 'Vitrelle官方旗舰店', [6, 4, 2]],
      [2, 'Vitrelle深圳体验店', [5, 3, 1]],
    ])
    // An exact match, so a field added to or dropped from the row fails here. MaxBuyNum 0 does not
    // cap the row at zero: the editing test raises this same row to 3.
    expect(CartList[0]!.ProData[0]).toEqual({
      Id: 6,
      ProductId: 2,
      Name: 'Vitrelle 便携富氢水杯 Mini',
      PicNo: '/img/static/goods/p2-1.png',
      SpecText: '曜石黑',
      Price: 299,
      Number: 1,
      MinBuyNum: 1,
      MaxBuyNum: 0,
      Stock: 40,
      Isinvalid: 0,
    })
    const rows = rowsById(CartList)
    // The marks are the numbers rowState returns: 1 for sold out, 2 for off sale. Such rows stay
    // in the list and are marked, not dropped.
    expect([...rows].map(([id, r]) => [id, r.Isinvalid])).toEqual([
      [6, 0],
      [4, 0],
      [2, 1],
      [5, 0],
      [3, 0],
      [1, 2],
    ])
    expect(rows.get(2)).toMatchObject({ Stock: 0 })
    // CartData is flat across both shops and keeps the list's order. Only the rows marked 0 are in
    // it, so 2 and 1 fall out of 6, 4, 2, 5, 3, 1.
    expect(CartData.map((r) => r.Id)).toEqual([6, 4, 5, 3])
  })

  it('prices a flash-sale row at its flash price while the sale runs', async () => {
    const auth = await signIn(s)
    expect(rowsById((await cartList(auth)).CartList).get(4)).toMatchObject({ Price: 499, MaxBuyNum: 3 })
    // Three days on, past the end of the sale. The row itself is untouched, so the new price must
    // be worked out when the list is read, not stored when the product was added.
    clock.now = START + 3 * 24 * 3600_000
    expect(rowsById((await cartList(auth)).CartList).get(4)).toMatchObject({ Price: 699 })
  })

  it('shows a row as short of stock once an order holds the rest', async () => {
    const auth = await signIn(s)
    await s.call('Cart/AddCart', { ...auth, ProId: 23, Count: 2, SpecText: '' })
    // The new row's cart id is not known beforehand, so it is looked up by product.
    const id = (await cartList(auth)).CartList.flatMap((shop) => shop.ProData).find((r) => r.ProductId === 23)!.Id
    // Buying directly leaves the cart row where it is, with its quantity of 2. The order leaves 1
    // in stock, and 2 wanted against 1 left gives state 4.
    const bought = await s.call('Order/BuyNowSubmitOrder', {
      ...auth,
      ProId: 23,
      Number: 2,
      SpecText: '',
      AddressId: 2,
    })
    expect(bought.code).toBe(0)
    const { CartList, CartData } = await cartList(auth)
    expect(rowsById(CartList).get(id)).toMatchObject({ Isinvalid: 4, Stock: 1, Number: 2 })
    expect(CartData.map((r) => r.Id)).not.toContain(id)
  })

  it('is empty for a member who never added anything', async () => {
    expect(await cartList(await registerMember(s))).toEqual({ CartList: [], CartData: [] })
  })
})

describe('row states', () => {
  // The cast covers the Product fields left out here. The product's own stock is 0 while the blue
  // SKU has 5, so the buyable case passes only if the SKU's stock is the one consulted.
  const product = (over: Partial<Product> = {}): Product =>
    ({
      offSale: false,
      stock: 0,
      groups: [{ name: '颜色', values: ['蓝', '白'] }],
      skus: [
        { spec: { 颜色: '蓝' }, stock: 5 },
        { spec: { 颜色: '白' }, stock: 0 },
      ],
      ...over,
    }) as Product

  // The quantity may equal the stock: 5 of 5 is buyable, 6 of 5 is state 4. With nothing left,
  // sold out (1) wins over short of stock (4), and off sale (2) wins over having stock. A
  // specification named on a product without SKUs gives 5, even with 9 in stock.
  it.each([
    ['buyable', product(), '蓝', 5, 0],
    ['sold out', product(), '白', 1, 1],
    ['off sale even with stock', product({ offSale: true }), '蓝', 1, 2],
    ['a product no longer there', undefined, '蓝', 1, 2],
    ['more than the stock left', product(), '蓝', 6, 4],
    ['a specification no longer sold', product(), '红', 1, 5],
    ['a specification on a product that dropped its SKUs', product({ groups: [], skus: [], stock: 9 }), '蓝', 1, 5],
    ['a product without SKUs', product({ groups: [], skus: [], stock: 9 }), '', 9, 0],
  ])('%s', (_, p, spec, count, state) => {
    expect(rowState(p, spec, count)).toBe(state)
  })
})

describe('editing the cart', () => {
  const edit = (auth: Auth, data: unknown) => s.call('Cart/EditCart', { ...auth, data })

  it('changes a quantity and a specification', async () => {
    const auth = await signIn(s)
    // Total is the new quantity, not an amount to add: row 6 starts at 1 and ends at 3.
    expect(await edit(auth, [{ CartId: 6, Total: 3, SpecText: '曜石黑' }])).toEqual({ code: 0, msg: '修改成功' })
    expect(await edit(auth, [{ CartId: 3, Total: 1, SpecText: '24罐' }])).toMatchObject({ code: 0 })
    const rows = rowsById((await cartList(auth)).CartList)
    expect(rows.get(6)).toMatchObject({ Number: 3, SpecText: '曜石黑' })
    // The price follows the newly chosen specification.
    expect(rows.get(3)).toMatchObject({ SpecText: '24罐', Price: 149 })
  })

  it('joins a row moved onto the options of another row of the product', async () => {
    const auth = await signIn(s)
    // A different specification makes a second row of product 2, beside the seeded one. Moving row
    // 6 onto it must add the quantities, 2 + 1 = 3, and leave a single row.
    await s.call('Cart/AddCart', { ...auth, ProId: 2, Count: 2, SpecText: '冰川白' })
    expect((await edit(auth, [{ CartId: 6, Total: 1, SpecText: '冰川白' }])).code).toBe(0)
    const rows = (await memberCart()).filter((r) => r.ProId === 2)
    expect(rows).toEqual([{ ProId: 2, SpecText: '冰川白', Count: 3 }])
  })

  // The numbers sit just past each limit: row 6 has 40 in stock and asks for 41, row 4 allows 3
  // and asks for 4. In the batch the valid change comes first, so it would show if changes were
  // applied one at a time before all were checked.
  it.each([
    ['more than the stock', [{ CartId: 6, Total: 41, SpecText: '曜石黑' }], '库存不足'],
    ['more than the limit', [{ CartId: 4, Total: 4, SpecText: '' }], '该商品限购3件'],
    ['no quantity', [{ CartId: 6, Total: 0, SpecText: '曜石黑' }], '购买数量不正确'],
    ['a specification the product lacks', [{ CartId: 6, Total: 1, SpecText: '玫瑰金' }], '请选择正确的规格'],
    ['a row taken off sale', [{ CartId: 1, Total: 2, SpecText: '' }], '商品已下架'],
    ['a row that is not there', [{ CartId: 99, Total: 1, SpecText: '' }], '购物车商品不存在'],
    ['nothing', [], '请选择要修改的商品'],
    [
      'a batch with one bad change, leaving the good one undone',
      [
        { CartId: 6, Total: 2, SpecText: '曜石黑' },
        { CartId: 5, Total: 100000, SpecText: '' },
      ],
      '库存不足',
    ],
  ])('refuses %s', async (_, data, msg) => {
    expect(await edit(await signIn(s), data)).toEqual({ code: 1, msg })
    // The message alone would not show a partial write, so the stored cart is compared with the
    // seed.
    expect(await memberCart()).toEqual(DEMO_CART)
  })

  it("cannot reach another member's rows", async () => {
    const other = await registerMember(s)
    expect(await edit(other, [{ CartId: 6, Total: 2, SpecText: '曜石黑' }])).toMatchObject({ code: 1 })
    // Deleting a row the member does not own still answers success, unlike editing it, so only the
    // owner's stored cart can show that nothing was removed.
    expect(await s.call('Cart/DelCart', { ...other, data: [{ CartId: 6 }] })).toMatchObject({ code: 0 })
    expect(await memberCart()).toEqual(DEMO_CART)
  })
})

describe('deleting from the cart', () => {
  it('deletes the chosen rows, invalid ones too', async () => {
    const auth = await signIn(s)
    expect(await s.call('Cart/DelCart', { ...auth, data: [{ CartId: 1 }, { CartId: 2 }, { CartId: 6 }] })).toEqual({
      code: 0,
      msg: '删除成功',
    })
    // Rows 5, 4 and 3 are left, newest first, which are products 24, 9 and 27.
    expect((await memberCart()).map((r) => r.ProId)).toEqual([24, 9, 27])
  })

  it('refuses an empty choice', async () => {
    expect(await s.call('Cart/DelCart', { ...(await signIn(s)), data: [] })).toEqual({
      code: 1,
      msg: '请选择要删除的商品',
    })
  })
})

describe('signing in', () => {
  it.each([
    'Cart/ShopsCartList',
    'Cart/EditCart',
    'Cart/DelCart',
    'Order/BuyNowGoods',
    'Order/BuyNowSubmitOrder',
    'Order/ShopsBuyCart',
    'Order/WechatPay',
    'Order/AliPay',
    'Order/PaymentOrder',
    'GroupBuy/ConfirmationGroup',
    'GroupBuy/CreateGroupOrder',
    'GroupBuy/GroupMemberInfo',
    'Coupon/CouponCenter',
    'Coupon/GetCoupon',
    'User/CouponList',
    'Address/AddressList',
    'Address/DefaultAddress',
    'Address/AddAddress',
    'Invoice/SetDefaultInvoice',
    'Invoice/GetInfo',
  ])('%s asks for a valid pair', async (path) => {
    // The member exists, so it is the token that fails. The body holds nothing but the pair, so
    // this answer has to come before any complaint about missing fields. Code 2 sets it apart from
    // code 1, which the other refusals use.
    expect(await s.call(path, { UserId: DEMO.id, Token: 'f'.repeat(48) })).toEqual({ code: 2, msg: '请先登录' })
  })
})
