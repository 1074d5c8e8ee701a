/*
 * Exercises the cart's rules as functions from a list of shops to a new list, a label set or a
 * total. Rows carry two marks, select and disBuy, and whether an invalid row may be selected
 * depends on edit mode, which callers pass in. Toggling changes marks only; recount then derives
 * the shop marks, the select-all state and the total from them. The remaining cases cover quantity
 * limits, shop coupons and the values a row is drawn from.
 */
import { describe, expect, it } from 'vitest'
import {
  findRow,
  formatCents,
  freshList,
  popupCoupons,
  popupFace,
  received,
  recount,
  rowLabels,
  rowView,
  selectAll,
  selectedIds,
  selectedTotal,
  stepBounds,
  stepValue,
  switchEdit,
  toggleRow,
  toggleShop,
  type MarkedRow,
  type MarkedShop,
} from '@/pages/tabBar/cart/cartRules'
import type { CartShop } from '@/common/records/cart'
import { cartRow } from '../component/kit'

/**
 * The overrides come last and win over the two marks. ProductId is set apart from Id, 101 for row
 * 1, so a rule that mixes them up does not pass by chance.
 */
function row(Id: number, extra: Partial<MarkedRow> = {}): MarkedRow {
  return { ...cartRow(Id, { ProductId: 100 + Id, Name: `商品${Id}`, PicNo: '' }), select: false, disBuy: false, ...extra }
}
const shop = (ShopId: number, rows: MarkedRow[], select = false): MarkedShop => ({ ShopId, ShopName: `店${ShopId}`, ProData: rows, select })
/**
 * Reduces each shop to its own mark followed by the marks of its rows, the form the expectations
 * below use.
 */
const marks = (shops: MarkedShop[]) => shops.map((s) => [s.select, s.ProData.map((r) => r.select)])

describe('selectedTotal', () => {
  const on = (Price: number | string, Number: number, extra: Partial<MarkedRow> = {}) =>
    row(0, { Price, Number, select: true, ...extra })
  // The first row in cents: 1990 × 3 + 10 = 5980, shown as 59.80. Prices may be numbers or texts.
  // An invalid row stays out of the total even when its select mark is set.
  it.each([
    ['19.9 × 3 + 0.1 × 1', [on(19.9, 3), on(0.1, 1)], '59.80'],
    ['0.1 + 0.2 without float noise', [on(0.1, 1), on(0.2, 1)], '0.30'],
    ['1.01 × 3 (3.0300000000000002 in floating point)', [on('1.01', 3)], '3.03'],
    ['prices sent as texts', [on('99.00', 2), on('0.5', 1)], '198.50'],
    ['unselected rows do not count', [on(5, 1), row(1, { Price: 7, select: false })], '5.00'],
    ['selected invalid rows do not count', [on(5, 1), on(9, 1, { Isinvalid: 1 })], '5.00'],
    ['nothing selected', [row(1)], '0.00'],
    ['large sums', [on(1999.99, 100)], '199999.00'],
  ])('%s', (_, rows, total) => {
    expect(selectedTotal([shop(1, rows)])).toBe(total)
  })

  // Cents are padded to two digits, so 5 gives 0.05, and thousands get no separator.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [5980, '59.80'],
    [100000, '1000.00'],
  ])('formatCents(%i) = %s', (c, t) => expect(formatCents(c)).toBe(t))
})

describe('rowLabels', () => {
  // The order is fixed: minimum, limit, stock left, then the reason a row is invalid. A minimum of
  // 1 and a limit of 0 say nothing, and the stock label appears at 9 but not at 10 or 0. The kit's
  // default row must give no label of its own, since the cases list only what they set.
  it.each([
    ['min 2, limit 5, 3 left', { MinBuyNum: 2, MaxBuyNum: 5, Stock: 3 }, ['2件起购', '限购5件', '仅剩3件']],
    ['no label for min 1, no limit, 10 left', { MinBuyNum: 1, MaxBuyNum: 0, Stock: 10 }, []],
    ['stock 0 gives no "仅剩"', { Stock: 0, Isinvalid: 1 }, ['告罄']],
    ['9 left', { Stock: 9 }, ['仅剩9件']],
    ['off sale', { Isinvalid: 2 }, ['已下架']],
    ['pre-sale', { Isinvalid: 3 }, ['预售']],
    ['short of stock, with its other labels first', { MaxBuyNum: 2, Stock: 1, Isinvalid: 4 }, ['限购2件', '仅剩1件', '库存不足']],
    ['specification gone', { Isinvalid: 5 }, ['规格不存在']],
  ])('%s', (_, extra, labels) => {
    expect(rowLabels(row(1, extra))).toEqual(labels)
  })
})

describe('stepper bounds', () => {
  // A MaxBuyNum of 0 means no limit and becomes Infinity; a minimum below 1 is raised to 1.
  it.each([
    [{ MinBuyNum: 2, MaxBuyNum: 5 }, { min: 2, max: 5 }],
    [{ MinBuyNum: 1, MaxBuyNum: 0 }, { min: 1, max: Infinity }],
    [{ MinBuyNum: 0, MaxBuyNum: 0 }, { min: 1, max: Infinity }],
  ])('%j → %j', (r, b) => expect(stepBounds(r)).toEqual(b))

  // The shown number is pulled into the bounds: 1 rises to a minimum of 2, and 9 falls to a limit
  // of 5.
  it.each([
    [{ Number: 3, MinBuyNum: 1, MaxBuyNum: 0 }, 3],
    [{ Number: 1, MinBuyNum: 2, MaxBuyNum: 0 }, 2],
    [{ Number: 9, MinBuyNum: 1, MaxBuyNum: 5 }, 5],
  ])('the stepper shows %j as %i', (r, n) => expect(stepValue(r)).toBe(n))
})

describe('freshList', () => {
  // A select mark that comes with the data is discarded. The count takes in invalid rows too, here
  // 2 + 0, and a shop without rows stays in the list.
  it('clears every mark, disables invalid rows and counts all rows', () => {
    const { shops, cartlen } = freshList([
      { ShopId: 1, ShopName: 'a', ProData: [row(1, { select: true }), row(2, { Isinvalid: 2 })], UseCouponList: [] },
      { ShopId: 2, ShopName: 'b', ProData: [], UseCouponList: [] },
    ] satisfies CartShop[])
    expect(cartlen).toBe(2)
    expect(shops.map((s) => s.select)).toEqual([false, false])
    expect(shops[0]!.ProData.map((r) => [r.select, r.disBuy])).toEqual([
      [false, false],
      [false, true],
    ])
    expect(shops[1]!.ProData).toEqual([])
  })
})

describe('recount', () => {
  // Built anew for each use. Of the five rows only 1 and 5 are valid, which is where checklen 2
  // and cartlen 5 below come from.
  const cart = () => [
    shop(1, [row(1, { select: true, Price: 19.9, Number: 3 }), row(2, { Isinvalid: 1, disBuy: true })]),
    shop(2, [row(3, { Isinvalid: 2, disBuy: true }), row(4, { Isinvalid: 4, disBuy: true })]),
    shop(3, [row(5, { Price: 0.1 })]),
  ]

  // Shop 2 has no valid row, so none selected out of none counts as complete. One of two valid
  // rows is selected, and 19.9 × 3 gives 59.70.
  it('outside edit mode counts valid rows only; a shop without valid rows counts as selected', () => {
    const r = recount(cart(), { isEdit: false, checklen: 2, cartlen: 5 })
    expect(r.shops.map((s) => s.select)).toEqual([true, true, false])
    expect(r.counts).toEqual({ selectlen: 1, allSelect: false, allPrice: '59.70' })
  })

  // checklen comes from the caller and is not counted from the rows: with 3, select-all stays off
  // although both valid rows are selected.
  it('select-all outside edit mode is tested against the length of CartData', () => {
    const all = selectAll(cart(), true, false)
    expect(recount(all, { isEdit: false, checklen: 2, cartlen: 5 }).counts).toMatchObject({ selectlen: 2, allSelect: true, allPrice: '59.80' })
    expect(recount(all, { isEdit: false, checklen: 3, cartlen: 5 }).counts.allSelect).toBe(false)
  })

  // The counts carry no allPrice here, so a caller merging them keeps the total it had. Shop 1
  // loses its mark in edit mode because its invalid row now counts: one of two is selected.
  it('in edit mode every row counts against all rows and the total is left alone', () => {
    const r = recount(selectAll(cart(), true, true), { isEdit: true, checklen: 2, cartlen: 5 })
    expect(r.counts).toEqual({ selectlen: 5, allSelect: true })
    const some = recount(cart(), { isEdit: true, checklen: 2, cartlen: 5 })
    expect(some.shops.map((s) => s.select)).toEqual([false, false, false])
  })
})

describe('selecting', () => {
  const cart = () => [shop(1, [row(1), row(2, { Isinvalid: 1, disBuy: true })])]

  // Null means that nothing changed, for a disabled row as well as for an index that does not
  // exist. The shop's mark stays false even after its only valid row is selected, because bringing
  // it up to date is left to recount.
  it('a disabled row ignores taps outside edit mode and toggles inside it', () => {
    expect(toggleRow(cart(), 0, 1, false)).toBeNull()
    expect(marks(toggleRow(cart(), 0, 1, true)!)).toEqual([[false, [false, true]]])
    expect(marks(toggleRow(cart(), 0, 0, false)!)).toEqual([[false, [true, false]]])
    expect(toggleRow(cart(), 0, 9, true)).toBeNull()
  })

  it.each([
    [false, [[true, [true, false]]]],
    [true, [[true, [true, true]]]],
  ])('a shop mark (edit mode %s) carries its rows with it', (isEdit, expected) => {
    expect(marks(toggleShop(cart(), 0, isEdit))).toEqual(expected)
  })

  // The invalid row keeps the mark it got in edit mode, since outside that mode the rule does not
  // touch disabled rows.
  it('"全选" off clears valid rows only outside edit mode', () => {
    const all = selectAll(cart(), true, true)
    expect(marks(selectAll(all, false, false))).toEqual([[false, [false, true]]])
  })

  it('entering edit mode frees invalid rows; leaving disables and deselects them, keeping valid marks', () => {
    const inside = switchEdit(cart(), true)
    expect(inside[0]!.ProData.map((r) => r.disBuy)).toEqual([false, false])
    const out = switchEdit(selectAll(inside, true, true), false)
    expect(out[0]!.ProData.map((r) => [r.select, r.disBuy])).toEqual([
      [true, false],
      [false, true],
    ])
  })

  // The order is that of the list, 7, 9, 1, and not that of the numbers.
  it('the selected ids come in list order over all shops', () => {
    const shops = [shop(1, [row(7, { select: true }), row(3)]), shop(2, [row(9, { select: true }), row(1, { select: true })])]
    expect(selectedIds(shops)).toEqual([7, 9, 1])
  })
})

describe('quantity answers', () => {
  const shops = [shop(1, [row(1), row(2)]), shop(2, [row(3)])]
  // The columns are the remembered shop and row index, the row's Id, and where it is found. The Id
  // decides: row 3 is found at [1, 0] even when the indexes still say 0 and 0. A row that is gone
  // gives null, so an answer arriving late must not be applied blindly.
  it.each([
    ['at its indexes', 1, 0, 3, [1, 0]],
    ['moved after a reload', 0, 0, 3, [1, 0]],
    ['gone', 0, 0, 99, null],
  ])('the row is found %s', (_, si, ri, id, at) => {
    expect(findRow(shops, si, ri, id)).toEqual(at)
  })
})

describe('shop coupons', () => {
  const c = (DiscountType: number, Denomination: number | string, Limit = 1) => ({ Id: 1, DiscountType, Denomination, Limit, IsMyAlready: 0 })

  // Type 2 holds a fraction of the price: 0.85 becomes the text '8.5' and 0.7 becomes '7', without
  // float noise. Type 1 passes through with its number unchanged.
  it('a discount shows ten times over, a reduction as sent', () => {
    expect(popupCoupons([c(2, 0.85), c(2, 0.7), c(1, 20)]).map((x) => x.Denomination)).toEqual(['8.5', '7', 20])
  })

  // Each coupon received takes one off Limit, and IsMyAlready is set only when none is left: 1
  // goes to 0 and sets it, 3 goes to 2 and does not.
  it.each([
    [1, { Limit: 0, IsMyAlready: 1 }],
    [3, { Limit: 2, IsMyAlready: 0 }],
  ])('receiving with Limit %i leaves %j', (Limit, after) => {
    expect(received(c(1, 5, Limit))).toMatchObject(after)
  })
})

describe('row views', () => {
  // disabled and invalid are separate: edit mode lifts the first, even with disBuy set, while the
  // second follows Isinvalid in both modes.
  it.each([
    ['a buyable row', {}, false, { selected: false, disabled: false, invalid: false }],
    ['an invalid row outside edit mode', { Isinvalid: 1, disBuy: true }, false, { disabled: true, invalid: true }],
    ['an invalid row in edit mode', { Isinvalid: 1, disBuy: true, select: true }, true, { selected: true, disabled: false, invalid: true }],
  ])('%s', (_, extra, isEdit, view) => {
    expect(rowView(row(1, extra), isEdit, 1)).toMatchObject(view)
  })

  // The quantity is the last argument and not the row's own Number. The price stays the text that
  // was sent, so '8.80' keeps its final zero.
  it('draws the price as sent, the labels and the stepper bounds, showing the number it is given', () => {
    const view = rowView(row(1, { Price: '8.80', MinBuyNum: 2, MaxBuyNum: 5, Stock: 3, SpecText: '红_S' }), false, 4)
    expect(view).toMatchObject({ price: '8.80', spec: '红_S', labels: ['2件起购', '限购5件', '仅剩3件'], quantity: 4, min: 2, max: 5 })
  })
})

describe('shop coupon cards', () => {
  // The discount must already have gone through popupCoupons, as the face prints the amount it
  // gets. A threshold of '0.00' is a non-empty text and so truthy; it has to be read as a number
  // to count as none.
  it.each([
    ['a reduction with a threshold', { DiscountType: 1, Denomination: 20, MeetConditions: 100 }, { currency: '￥', amount: '20', condition: '满100元可用' }],
    ['a discount without one (already ten times over)', { DiscountType: 2, Denomination: '8.5', MeetConditions: 0 }, { unit: '折', amount: '8.5', condition: '无门槛' }],
    ['a threshold of "0.00"', { DiscountType: 1, Denomination: 5, MeetConditions: '0.00' }, { condition: '无门槛' }],
  ])('%s', (_, c, face) => {
    expect(popupFace({ Id: 1, Name: '店铺券', StartEndTimeStr: '2026.01.01-2026.12.31', ...c })).toMatchObject({
      name: '店铺券',
      validity: '2026.01.01-2026.12.31',
      ...face,
    })
  })
})
