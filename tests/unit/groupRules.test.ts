/*
 * Checks the rules of a group order: how many members are missing, when the group ends, and how
 * the remaining time reads. An end text is turned into a local moment, the difference to now is
 * split into units, and the clock text is made from whole seconds. Fake time is used where a case
 * depends on the present moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  endMoment,
  endMomentText,
  missingPlaces,
  splitLeft,
  groupClock,
  type ClockParts,
} from '@/pages/pintuanOrder/groupRules'

const parts = (days: number, hours: number, minutes: number, seconds: number): ClockParts => ({
  days,
  hours,
  minutes,
  seconds,
})

afterEach(() => vi.useRealTimers())

// The result stops at 0 when a group holds more than its maximum, as with 2 and 5; numeric strings
// count as numbers and missing values as 0.
describe('missing places', () => {
  it.each([
    [10, 3, 4],
    [5, 3, 2],
    [3, 3, 0],
    [2, 5, 0],
    ['4', '1', 3],
    [undefined, undefined, 0],
  ])('max %j, current %j: %i', (max, current, n) => {
    expect(missingPlaces(max, current)).toBe(n)
  })
})

// Whatever follows the last colon becomes 00, fractions of a second included. A date without a
// time is no moment and gives NaN.
describe('end moment', () => {
  it.each([
    ['2020-05-01T12:30:45', '2020/05/01 12:30:00'],
    ['2020-05-01T12:30:45.123', '2020/05/01 12:30:00'],
    ['2026-12-31T23:59', '2026/12/31 23:00'],
  ])('%j counts to %j', (end, text) => {
    expect(endMomentText(end)).toBe(text)
  })

  it('reads the moment in local time, seconds dropped', () => {
    expect(endMoment('2020-05-01T12:30:45')).toBe(new Date(2020, 4, 1, 12, 30, 0).getTime())
  })

  it.each(['', '下周', '2020-05-01'])('%j is no moment', (end) => {
    expect(endMoment(end)).toBeNaN()
  })
})

describe('group count-down', () => {
  // From 10:00:00.500 to 12:03:00 on the next day is 1 day, 2 hours, 2 minutes and 59.5 seconds;
  // the half second is dropped.
  it('splits the time left into whole units', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 0, 500))
    const left = endMoment('2026-01-02T12:03:59') - Date.now()
    expect(splitLeft(left)).toEqual(parts(1, 2, 2, 59))
  })

  // Days, hours and minutes that are 0 are left out of the text, so 2 days, 0 hours, 4 minutes and
  // 59 seconds read 2天 04:59.
  it.each([
    [parts(1, 2, 3, 10), parts(1, 2, 3, 9), '1天 02:03:09'],
    [parts(0, 1, 0, 30), parts(0, 1, 0, 29), '01:29'],
    [parts(0, 0, 1, 0), parts(0, 0, 0, 59), '59'],
    [parts(0, 1, 0, 0), parts(0, 0, 59, 59), '59:59'],
    [parts(1, 0, 0, 0), parts(0, 23, 59, 59), '23:59:59'],
    [parts(2, 0, 5, 0), parts(2, 0, 4, 59), '2天 04:59'],
    [parts(0, 0, 0, 11), parts(0, 0, 0, 10), '10'],
  ])('one second after %j, %j is left, reading %j', (from, to, text) => {
    const secondsOf = (p: ReturnType<typeof parts>) => ((p.days * 24 + p.hours) * 60 + p.minutes) * 60 + p.seconds
    // Guards the table itself: the two sets of parts must lie one second apart.
    expect(secondsOf(from) - 1).toBe(secondsOf(to))
    expect(groupClock(secondsOf(to))).toBe(text)
  })

  it.each([0, -1])('%i seconds left has nothing to show', (left) => {
    expect(groupClock(left)).toBeUndefined()
  })
})
