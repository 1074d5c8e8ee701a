/*
 * Runs small input tables through the helpers behind order amounts, the refund pill and the
 * tracking text. Raw tracking text goes through readTrack, which gives null or an object with its
 * fields filled in, and trackTitle makes a heading from such an object.
 */
import { describe, expect, it } from 'vitest'
import { amountText, offersRefund } from '@/components/order/memberOrderRules'
import { readTrack, trackTitle } from '@/pages/member/logistics/logisticsRules'

describe('order amounts and the refund pill', () => {
  it.each([
    [0, '0'],
    ['0.00', '0.00'],
    [12.5, '12.5'],
    [undefined, ''],
  ])('amount %j prints %j', (value, text) => {
    expect(amountText(value)).toBe(text)
  })

  // '0' is a truthy string in JavaScript, so the flag has to be read as a number: '0' hides the
  // pill, while -1 shows it.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [-1, true],
  ])('IsRefund %j offers the pill: %s', (value, shown) => {
    expect(offersRefund(value)).toBe(shown)
  })
})

describe('the tracking text', () => {
  it.each([
    ['', null],
    ['null', null],
    ['[1,2]', null],
    ['{"nu":"SF1"', null],
  ])('%j reads as none', (text, out) => {
    expect(readTrack(text)).toBe(out)
  })

  // The 7 in data is dropped because it is no object, while the row with only a time stays and
  // gains an empty context.
  it('fields of the wrong type take their defaults; rows without their texts stay with empty ones', () => {
    expect(readTrack('{"companyName":true,"nu":"SF1","data":[{"time":"t"},7],"message":null}')).toEqual({
      companyName: '',
      nu: 'SF1',
      data: [{ time: 't', context: '' }],
      message: '',
    })
  })

  it.each([
    [{ companyName: '顺丰', nu: 'SF1' }, '顺丰 SF1'],
    [{ companyName: '顺丰', nu: '' }, '暂无物流信息'],
    [{ companyName: '', nu: 'SF1' }, '暂无物流信息'],
  ])('%j titles %j', (t, title) => {
    expect(trackTitle({ data: [], message: '', ...t })).toBe(title)
  })
})
