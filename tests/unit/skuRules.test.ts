/*
 * Checks the rules by which a shopper's option choices lead to a SKU, a price and a permission to
 * buy. Groups are built from the product's spec text and its SKU list; each choice then hides the
 * values in the other groups that no in-stock SKU can complete. The chosen values also pick the
 * designated SKU, whose prices replace the product's start prices. The tests share one small
 * catalogue of colours and sizes, and those that filter build their own groups, because filtering
 * changes the groups in place.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGroups,
  designatedSku,
  filterOtherGroups,
  isSoldOutEverywhere,
  showsComparePrice,
  skuPrice,
  skuValues,
  specText,
  startPrices,
  valSubmit,
  type SkuProduct,
  type SkuRecord,
} from '@/components/goods/skuRules'

/**
 * Builds a SKU as the rules read it: the values as JSON text in `SpecValue` and joined by an
 * underscore in `SpecText`. `extra` is spread last, so it can override the price of 100.
 */
const sku = (colour: string, size: string, ProStock: number, extra: Partial<SkuRecord> = {}): SkuRecord => ({
  SpecValue: JSON.stringify({ colour, size }),
  SpecText: `${colour}_${size}`,
  ProStock,
  Price: 100,
  ...extra,
})

// Only red-S and blue-M in stock; green is sold out in every size.
const specs = JSON.stringify({
  colour: [{ name: 'red' }, { name: 'blue' }, { name: 'green' }],
  size: [{ name: 'S' }, { name: 'M' }],
})
/**
 * All six combinations are listed, also those without stock: a value is only marked sold out for
 * good by counting its sold-out SKUs.
 */
const skus = [sku('red', 'S', 5), sku('red', 'M', 0), sku('blue', 'S', 0), sku('blue', 'M', 3), sku('green', 'S', 0), sku('green', 'M', 0)]
/**
 * Leaves red-S and blue-M, the list that filtering works from.
 */
const inStock = skus.filter((s) => s.ProStock > 0)

/**
 * Maps each group's name to the values hidden by the current choice. It leaves out `foreverHide`,
 * so green shows up here only when a choice hides it.
 */
const hidden = (groups: ReturnType<typeof buildGroups>) =>
  Object.fromEntries(groups.map((g) => [g.keyName, g.val.filter((v) => v.isHide).map((v) => v.name)]))

describe('building the groups', () => {
  it('keeps the key order and marks only the value sold out in every combination', () => {
    // Green has no stock in S or M and gets `foreverHide`; red and blue each have one size left.
    // `isHide` starts false everywhere because nothing is chosen yet.
    expect(buildGroups(specs, skus)).toEqual([
      {
        keyName: 'colour',
        id: 0,
        val: [
          { name: 'red', isHide: false, foreverHide: false },
          { name: 'blue', isHide: false, foreverHide: false },
          { name: 'green', isHide: false, foreverHide: true },
        ],
      },
      {
        keyName: 'size',
        id: 1,
        val: [
          { name: 'S', isHide: false, foreverHide: false },
          { name: 'M', isHide: false, foreverHide: false },
        ],
      },
    ])
  })

  // Unusable input yields an empty list and no exception. A JSON list parses well but is not the
  // expected object of groups, and valid specs without SKUs give nothing to choose either.
  it.each([
    ['malformed text', '{colour: [', skus],
    ['a JSON list', '[{"name":"red"}]', skus],
    ['an empty text', '', skus],
    ['no SKUs to choose from', specs, []],
  ])('%s gives no groups', (_, text, list) => {
    expect(buildGroups(text, list)).toEqual([])
  })
})

describe('sold out in every combination', () => {
  // The values can be empty objects because only their number matters. With one group a single
  // sold-out SKU is enough; adding a group of two sizes means two are needed, so one sold-out red
  // SKU leaves red enabled.
  const oneGroup = [{ keyName: 'colour', val: [{}, {}] }]
  it.each([
    ['a single group: its one sold-out SKU', oneGroup, [sku('red', 'x', 0)], 'red', true],
    ['a single group: the SKU has stock', oneGroup, [sku('red', 'x', 2)], 'red', false],
    // counted, not looked up: a combination missing from the list keeps the value enabled
    ['two sizes, one sold out, one without a SKU', [...oneGroup, { keyName: 'size', val: [{}, {}] }], [sku('red', 'S', 0)], 'red', false],
    ['a malformed SpecValue counts as no values', oneGroup, [{ SpecValue: '{bad', SpecText: '', ProStock: 0, Price: 1 }], 'red', false],
  ])('%s', (_, groups, list, value, expected) => {
    expect(isSoldOutEverywhere(groups, 'colour', value, list)).toBe(expected)
  })

  it('reads a malformed SpecValue as {}', () => {
    expect(skuValues({ SpecValue: 'not json', SpecText: '', ProStock: 1, Price: 1 })).toEqual({})
    // This text is valid JSON but a list, so it is treated like text that does not parse.
    expect(skuValues({ SpecValue: '["red"]', SpecText: '', ProStock: 1, Price: 1 })).toEqual({})
  })
})

describe('the designated SKU', () => {
  // Two SKUs with the same values and different prices, so the price tells which one was taken.
  const twin = [sku('red', 'S', 4, { Price: 1 }), sku('red', 'S', 0, { Price: 2 })]
  // Only the chosen keys are compared. {colour: 'red'} agrees with red_S and red_M, and the later
  // one in the list wins. Stock plays no part, so red_M is found with 0 left; a value or group
  // name that no SKU has gives undefined.
  it.each([
    ['a complete choice', skus, { colour: 'blue', size: 'M' }, 'blue_M'],
    ['an out-of-stock combination still designates its SKU', skus, { colour: 'red', size: 'M' }, 'red_M'],
    ['an incomplete choice: the last agreeing SKU', skus, { colour: 'red' }, 'red_M'],
    ['a combination with no SKU', skus, { colour: 'red', size: 'XL' }, undefined],
    ['a group name no SKU has', skus, { material: 'wool' }, undefined],
  ])('%s', (_, list, choice, expected) => {
    expect(designatedSku(list, choice)?.SpecText).toBe(expected)
  })

  it('takes the last of two SKUs for the same values', () => {
    expect(designatedSku(twin, { colour: 'red', size: 'S' })?.Price).toBe(2)
  })
})

describe('filtering the other groups after a choice', () => {
  // Red is in stock only in S, so choosing it hides M. Choosing S leaves only red and hides blue
  // and green; M leaves only blue and hides red and green. The group just chosen from is not
  // filtered by its own choice.
  it.each([
    ['red', 'colour', { colour: 'red' }, { colour: [], size: ['M'] }],
    ['blue', 'colour', { colour: 'blue' }, { colour: [], size: ['S'] }],
    ['S after red', 'size', { colour: 'red', size: 'S' }, { colour: ['blue', 'green'], size: [] }],
    ['M alone', 'size', { size: 'M' }, { colour: ['red', 'green'], size: [] }],
  ])('choosing %s', (_, group, choice, expected) => {
    const groups = buildGroups(specs, skus)
    filterOtherGroups(groups, group, choice, inStock)
    expect(hidden(groups)).toEqual(expected)
  })

  it('leaves the chosen group as it was and clears a hide that no longer holds', () => {
    const groups = buildGroups(specs, skus)
    // Three choices on the same groups: red hides M, S hides blue and green, and the second colour
    // choice works on the sizes alone.
    filterOtherGroups(groups, 'colour', { colour: 'red' }, inStock)
    filterOtherGroups(groups, 'size', { colour: 'red', size: 'S' }, inStock)
    // a colour choice re-filters only the sizes: the colours hidden by S stay hidden
    filterOtherGroups(groups, 'colour', { colour: 'red', size: 'S' }, inStock)
    expect(hidden(groups)).toEqual({ colour: ['blue', 'green'], size: ['M'] })
    // Blue is in stock only in M, so S becomes hidden and M, hidden since the choice of red, is
    // shown again.
    filterOtherGroups(groups, 'colour', { colour: 'blue' }, inStock)
    expect(hidden(groups).size).toEqual(['S'])
  })
})

describe('SpecText', () => {
  // A missing value leaves an empty place but keeps its separator, so [undefined, 'M'] gives '_M'
  // and ['red'] over two groups gives 'red_'. With nothing chosen at all the text is empty,
  // without a lone underscore.
  it.each([
    [['red', 'S'], 2, 'red_S'],
    [[undefined, 'M'], 2, '_M'],
    [['red'], 2, 'red_'],
    [[], 2, ''],
    [[], 0, ''],
    [['one'], 1, 'one'],
  ])('%j over %i groups is %j', (selected, count, expected) => {
    expect(specText(selected, count)).toBe(expected)
  })
})

describe('prices', () => {
  // Each price field has its own amount, so an expected number shows which field it came from.
  const product: SkuProduct = {
    Id: 1,
    Price: 100,
    MarketPrice: 150,
    TimePrice: 70,
    FightingPrice: 60,
    OriginalPrice: 90,
    Stock: 8,
    MinBuyNum: 1,
    MaxBuyNum: 9,
  }
  // A flash sale shows `TimePrice` at the start only for a product without options: 70 against the
  // ordinary 100. With options it falls back to the group price or the ordinary one until a SKU is
  // designated.
  it.each([
    ['flash sale without options', { IsSku: 0 }, 1, false, { price: 70, oprice: 100 }],
    ['flash sale with options', { IsSku: 1 }, 1, false, { price: 100, oprice: 150 }],
    ['flash sale with options in group mode', { IsSku: 1 }, 1, true, { price: 60, oprice: 90 }],
    ['group mode', { IsSku: 1 }, 0, true, { price: 60, oprice: 90 }],
    ['ordinary', { IsSku: 1 }, 0, false, { price: 100, oprice: 150 }],
  ])('start: %s', (_, extra, isLimint, fromPinTuan, expected) => {
    expect(startPrices({ ...product, ...extra }, { isLimint, fromPinTuan })).toEqual(expected)
  })

  const chosen = sku('red', 'S', 3, { Price: 100, TimePrice: 75, GroupPrice: 55, PlusPrice: 95 })
  // For a designated SKU the flash sale is tested first, so 75 wins even in group mode. Only the
  // ordinary case carries a `plusprice`.
  it.each([
    ['flash sale: its TimePrice', 1, false, { price: 75 }],
    ['flash sale wins over group mode', 1, true, { price: 75 }],
    ['group mode: its GroupPrice', 0, true, { price: 55 }],
    ['ordinary: its Price and PlusPrice', 0, false, { price: 100, plusprice: 95 }],
  ])('designated SKU, %s', (_, isLimint, fromPinTuan, expected) => {
    expect(skuPrice(chosen, { isLimint, fromPinTuan })).toEqual(expected)
  })

  // The compare price shows only when it is higher than the price and `IsPlusPrice` is 0. '10.00'
  // against '9.00' is the telling case: compared as texts, '1' sorts before '9' and the answer
  // would be false.
  it.each([
    [0, 150, 100, true],
    [0, 100, 100, false],
    [0, 0, 100, false],
    [1, 150, 100, false],
    // texts from the server compare as amounts
    [0, '10.00', '9.00', true],
  ])('IsPlusPrice %s, compare %s, price %s: compare shown %s', (isPlus, oprice, price, expected) => {
    expect(showsComparePrice(isPlus, oprice, price)).toBe(expected)
  })
})

describe('complete choice', () => {
  // Without SKUs the choice is complete whatever the other numbers are, even at quantity 0. With
  // SKUs every group needs a value and the quantity must not be 0.
  it.each([
    [false, 0, 0, 0, true],
    [true, 2, 2, 1, true],
    [true, 2, 1, 1, false],
    [true, 2, 0, 1, false],
    [true, 2, 2, 0, false],
  ])('hasSKU %s, %i groups, %i chosen, quantity %i: %s', (hasSKU, groups, chosen, quantity, expected) => {
    expect(valSubmit(hasSKU, groups, chosen, quantity)).toBe(expected)
  })
})
