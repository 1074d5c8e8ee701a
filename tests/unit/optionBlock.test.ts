/*
 * Follows a choice of specifications from matching to the buy buttons, then checks the count-down
 * of an offer. A choice is compared with the JSON in each SKU's SpecValue; the SKU found, or
 * undefined, goes to applyChoice, which derives the next buy state from the previous one. The
 * clock tests turn an end time into remaining milliseconds and padded texts.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, matchSku, skusToMatch, specListOf, type BuyState } from '@/pages/homePage/optionBlock'
import { remainingMs } from '@/pages/homePage/offers'
import { clockParts, daysText } from '@/components/goods/clock'
import type { SkuRecord } from '@/common/records/goods'

/**
 * SpecText joins the values in key order, so { 城市: '深圳', 套餐: 'A' } reads '深圳_A'. Since extra is
 * spread last, a test can override any field.
 */
const sku = (spec: Record<string, string>, extra: Partial<SkuRecord> = {}): SkuRecord => ({
  SpecValue: JSON.stringify(spec),
  SpecText: Object.values(spec).join('_'),
  ProStock: 5,
  Price: 100,
  TimePrice: 80,
  GroupPrice: 70,
  ...extra,
})

/**
 * The third and fourth SKU share one specification to show which wins. The last one's SpecValue
 * cannot be parsed, and matching has to get past it without throwing.
 */
const skus = [
  sku({ 城市: '深圳', 套餐: 'A' }),
  sku({ 城市: '深圳', 套餐: 'B' }, { ProStock: 0 }),
  sku({ 城市: '广州', 套餐: 'A' }, { Price: 120 }),
  sku({ 城市: '广州', 套餐: 'A' }, { Price: 130, SpecText: '广州_A_新' }),
  { ...sku({}), SpecValue: 'not json' },
]

describe('matching a choice', () => {
  it.each([
    ['a complete choice', { 城市: '深圳', 套餐: 'A' }, '深圳_A'],
    ['the last of two agreeing SKUs', { 城市: '广州', 套餐: 'A' }, '广州_A_新'],
    ['an incomplete choice', { 城市: '深圳' }, undefined],
    ['a combination with no SKU', { 城市: '上海', 套餐: 'A' }, undefined],
    ['an out-of-stock combination still matches', { 城市: '深圳', 套餐: 'B' }, '深圳_B'],
  ])('%s', (_, choice, text) => {
    expect(matchSku(skus, choice)?.SpecText).toBe(text)
  })

  it('a malformed SpecificationValue counts as no groups', () => {
    expect(specListOf({ SpecificationValue: '{broken' })).toEqual({})
    expect(specListOf({ SpecificationValue: '["a"]' })).toEqual({})
  })

  it('uses the group SKUs of a group-buy product, its own SKUs when they are missing', () => {
    const own = [sku({ a: '1' })]
    const group = [sku({ a: '1' }, { GroupPrice: 60 })]
    // toBe compares identity: the very array is handed back, not a copy or a merge.
    expect(skusToMatch({ GroupId: 3, Sku: own }, group)).toBe(group)
    expect(skusToMatch({ GroupId: 3, Sku: own }, [])).toBe(own)
    expect(skusToMatch({ GroupId: 0, Sku: own }, group)).toBe(own)
  })
})

describe('what a choice does to the buy buttons', () => {
  // Stock and prices differ from those of the SKU applied below, so a field that was not updated
  // shows up.
  const before: BuyState = { reStock: 9, alonePrice: 99, GroupPrice: 50, SpecText: '深圳_A', canaddcar: true, matched: skus[0] }

  it('a matching SKU sets stock, price, group price and text', () => {
    expect(applyChoice(before, skus[2], { isLimint: 0, hasGroup: true })).toEqual({
      reStock: 5,
      alonePrice: 120,
      GroupPrice: 70,
      SpecText: '广州_A',
      canaddcar: true,
      matched: skus[2],
    })
    // With isLimint 1 the price is the SKU's TimePrice 80 instead of its Price 120. Without a
    // group the old GroupPrice 50 stays, although the SKU carries 70.
    expect(applyChoice(before, skus[2], { isLimint: 1, hasGroup: false })).toMatchObject({ alonePrice: 80, GroupPrice: 50 })
  })

  it('a choice matching nothing clears the SKU it replaced, so it cannot be ordered', () => {
    // Stock and prices keep their old values 9 and 99; it is the missing SKU, the empty text and
    // canaddcar that block the order.
    expect(applyChoice(before, undefined, { isLimint: 0, hasGroup: false })).toEqual({
      ...before,
      matched: undefined,
      SpecText: '',
      canaddcar: false,
    })
  })
})

describe('count-down parts', () => {
  // Built from local parts (month 0 is January), so the expected two hours hold in whatever time
  // zone the tests run.
  const now = new Date(2030, 0, 1, 6, 0, 0).getTime()

  it.each(['2030-01-01T08:00:00', '2030-01-01 08:00:00', '2030/01/01 08:00:00'])('%s is the same local moment', (t) => {
    expect(remainingMs(t, now)).toBe(2 * 3600 * 1000)
  })

  // Past, unreadable and empty times all end at 0, never at a negative number or NaN.
  it.each([['2029-12-31 08:00:00'], ['whenever'], ['']])('%j counts as passed', (t) => {
    expect(remainingMs(t, now)).toBe(0)
  })

  it('pads hours, minutes and seconds and shows days only as a word', () => {
    expect(clockParts({ hours: 3, minutes: 0, seconds: 9 })).toEqual(['03', '00', '09'])
    expect(clockParts({ hours: 10, minutes: 59, seconds: 10 })).toEqual(['10', '59', '10'])
    expect([daysText(0), daysText(2)]).toEqual(['', '2天'])
  })
})
