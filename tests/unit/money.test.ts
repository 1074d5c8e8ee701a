/*
 * Checks money held as whole fen, the masking of card numbers and the validation of a typed top-up
 * amount. Texts and numbers go in; fen, display texts or a toast come out.
 */
import { describe, expect, it } from 'vitest'
import { fenPlain, fenText, floorFen, toFen, yuanText } from '@/common/money'
import { isCardNumber, lastFour, maskedGroups } from '@/common/cardNumbers'
import { checkTopUp } from '@/pages/tabBar/my/topupRules'

describe('fen', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so a plain Math.round would give 100
  // instead of 101. Halves go away from zero, hence -101 for -1.005, and unreadable input gives
  // null, not 0.
  it.each([
    [1.005, 101],
    ['1.005', 101],
    [1.004, 100],
    [12.3456, 1235],
    [0.1 + 0.2, 30],
    ['012.50', 1250],
    [-1.005, -101],
    [1e-7, 0],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
  ])('toFen(%s) is %s', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  // Cuts the rest off where toFen rounds: 12.349 gives 1234, not 1235.
  it.each([
    [12.349, 1234],
    ['0.019', 1],
    [268.5, 26850],
    [100, 10000],
  ])('floorFen(%s) is %s', (value, fen) => {
    expect(floorFen(value)).toBe(fen)
  })

  it.each([
    [1235, '12.35', '12.35'],
    [1250, '12.50', '12.5'],
    [10000, '100.00', '100'],
    [5, '0.05', '0.05'],
    [-199, '-1.99', '-1.99'],
  ])('%s fen reads %s, shortest %s', (fen, text, plain) => {
    expect(fenText(fen)).toBe(text)
    expect(fenPlain(fen)).toBe(plain)
  })

  it('yuanText shows anything unreadable as 0.00', () => {
    expect(yuanText('x')).toBe('0.00')
  })
})

describe('card numbers', () => {
  // Separators do not count as digits, so '7890-123' ends in 0123. A number shorter than four
  // digits is shown whole in the last group.
  it.each([
    ['6222021234567890', ['****', '****', '****', '7890']],
    ['6222 0212 3456 7890', ['****', '****', '****', '7890']],
    ['6222-0212-3456-7890-123', ['****', '****', '****', '0123']],
    ['12345678', ['****', '****', '****', '5678']],
    ['123', ['****', '****', '****', '123']],
  ])('%s shows as %j', (no, groups) => {
    expect(maskedGroups(no)).toEqual(groups)
  })

  it('keeps only the last four digits', () => {
    expect(lastFour('6222 0212 3456 7890')).toBe('7890')
  })

  // The rows fix the limits: 16 to 21 digits, no leading zero and no spaces.
  it.each([
    ['6222021234567890', true],
    ['622202123456789012345', true],
    ['622202123456789', false],
    ['6222021234567890123456', false],
    ['0222021234567890', false],
    ['6222 0212 3456 7890', false],
  ])('%s is a card number: %s', (no, ok) => {
    expect(isCardNumber(no)).toBe(ok)
  })
})

describe('top-up amount', () => {
  // '0.001' is refused as more than two decimals would be lost in fen, and an accepted amount
  // comes back in its shortest form: '00100.00' becomes '100'.
  it.each([
    ['', { ok: false, toast: '请输入充值金额！' }],
    ['12.', { ok: false, toast: '请输入正确金额！' }],
    ['0.00', { ok: false, toast: '请输入正确金额！' }],
    ['0.001', { ok: false, toast: '请输入正确金额！' }],
    [' 5', { ok: false, toast: '请输入正确金额！' }],
    ['12.5', { ok: true, amount: '12.5' }],
    ['0.01', { ok: true, amount: '0.01' }],
    ['00100.00', { ok: true, amount: '100' }],
  ])('"%s" gives %j', (typed, result) => {
    expect(checkTopUp(typed)).toEqual(result)
  })
})
