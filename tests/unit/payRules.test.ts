/*
 * Table-driven checks of the payment page's rules. A time left, given in Hours, Minutes and
 * Seconds, becomes milliseconds, and milliseconds become text again; a balance is weighed against
 * an amount in whole cents.
 */
import { describe, expect, it } from 'vitest'
import { balanceCovers, deadlineAsSent, deadlineMs, deadlineText, toCents } from '@/pages/pay/payRules'

describe('payment deadline', () => {
  it.each([
    [{ Hours: 0, Minutes: 29, Seconds: 5 }, 1_745_000],
    [{ Hours: '1', Minutes: '0', Seconds: '0' }, 3_600_000],
    [{ Hours: 0, Minutes: 0, Seconds: 0 }, 0],
    [{ Hours: null, Minutes: undefined, Seconds: 'x' }, 0],
  ])('%j leaves %i ms', (info, ms) => {
    // Numeric text counts as its number and an unusable part as 0, so the result is never NaN: 29
    // × 60 000 + 5 × 1 000 = 1 745 000.
    expect(deadlineMs(info as never)).toBe(ms)
  })

  it('shows the first text as the server sent it, padding and all', () => {
    expect(deadlineAsSent({ Hours: '00', Minutes: '05', Seconds: 9 })).toBe('00:05:9')
  })

  it.each([
    [1_745_000, '0:29:5'],
    [4_000, '0:0:4'],
    [0, '0:0:0'],
    [3_599_999, '0:59:59'],
    [3_600_000, '1:0:0'],
    // hours wrap at a day
    [25 * 3_600_000 + 61_000, '1:1:1'],
  ])('%i ms reads %j', (ms, text) => {
    // Parts carry no leading zero, and a started second is cut rather than rounded: 3 599 999 ms
    // is still 0:59:59.
    expect(deadlineText(ms)).toBe(text)
  })
})

describe('balance check', () => {
  it.each([
    [100, 100, true],
    ['0.3', 0.1 + 0.2, true],
    [99.99, 100, false],
    ['500', '499.99', true],
    [19.99, '20.00', false],
    [0, undefined, true],
    ['abc', 1, false],
  ])('balance %j against amount %j: enough %j', (wallet, amount, ok) => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so a plain comparison would refuse a
    // balance that is enough.
    expect(balanceCovers(wallet, amount)).toBe(ok)
  })

  it('works in whole cents', () => {
    // About 100.50001 cents rounds up to 101.
    expect(toCents(1.005 + 0.0000001)).toBe(101)
    expect(toCents('12.34')).toBe(1234)
    expect(toCents(NaN)).toBe(0)
  })
})
