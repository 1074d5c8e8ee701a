/*
 * Checks the rules behind the product list's filters and one amount test. A region choice is
 * turned into entries, a code and an AreaType; a tap on a sort gives the next Sort and Order from
 * the current pair; hasAmount tells a real amount from the many forms of nothing.
 */
import { describe, expect, it } from 'vitest'
import { areaType, regionChoice, tapSort } from '@/pages/homePage/proListRules'
import { hasAmount } from '@/common/records/goods'

describe('areaType', () => {
  it.each([
    [['广东省', '深圳市'], 1],
    [['广东省', '深圳市', '不限'], 1],
    // only the two entries or "不限" stop at the city: an empty third is a third entry
    [['广东省', '深圳市', ''], 0],
    [['广东省', '深圳市', '南山区'], 0],
    [['广东省'], 0],
  ] as const)('%j gives %i', (entries, expected) => {
    // 1 stands for a choice that ends at the city, 0 for the rest, even for a province alone.
    expect(areaType(entries)).toBe(expected)
  })
})

describe('regionChoice', () => {
  const gd = { text: '广东省', value: '440000' }
  const sz = { text: '深圳市', value: '440300' }

  it('a district: three texts, its own code, AreaType 0', () => {
    expect(regionChoice([gd, sz, { text: '南山区', value: '440305' }])).toEqual({
      entries: ['广东省', '深圳市', '南山区'],
      code: '440305',
      AreaType: 0,
    })
  })

  it.each([
    ['missing', undefined],
    ['the picker placeholder', { text: '', value: '000000' }],
  ])('a city whose third entry is %s keeps the city code, with AreaType 0', (_, third) => {
    // The placeholder's own code 000000 must not replace the city's. Its empty text still counts
    // as a third entry, hence AreaType 0 and not 1.
    expect(regionChoice([gd, sz, third])).toEqual({ entries: ['广东省', '深圳市', ''], code: '440300', AreaType: 0 })
  })

  it('"不限" as the third entry keeps the city code and AreaType 1', () => {
    // Here too the code 000000 is passed over, but the text "不限" makes it a choice of the whole
    // city.
    expect(regionChoice([gd, sz, { text: '不限', value: '000000' }])).toMatchObject({ code: '440300', AreaType: 1 })
  })
})

describe('tapSort', () => {
  it('the same sort flips Order, another one starts at Order 0', () => {
    // Each result is fed into the next tap. The last one starts from Order 1, which shows that
    // changing the sort resets the order instead of carrying it over.
    const price1 = tapSort({ Sort: 0, Order: 0 }, 2)
    const price2 = tapSort(price1, 2)
    const price3 = tapSort(price2, 2)
    const hot = tapSort(price2, 1)
    expect([price1, price2, price3, hot]).toEqual([
      { Sort: 2, Order: 0 },
      { Sort: 2, Order: 1 },
      { Sort: 2, Order: 0 },
      { Sort: 1, Order: 0 },
    ])
  })

  it('tapping 默认 while it is chosen flips its Order too', () => {
    expect(tapSort({ Sort: 0, Order: 0 }, 0)).toEqual({ Sort: 0, Order: 1 })
  })
})

describe('hasAmount', () => {
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [null, false],
    [12.5, true],
    ['3.00', true],
  ])('%j → %s', (v, shown) => {
    // '0.00' is a non-empty string and so truthy; the numeric value decides, not the text.
    expect(hasAmount(v)).toBe(shown)
  })
})
