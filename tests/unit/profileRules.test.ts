/*
 * Checks small rules of the member pages: the range of the birthday picker, the wording of a sex
 * code, the blank test for a nickname and the order of the questions.
 */
import { describe, expect, it } from 'vitest'
import { birthdayRange, knownSex, sexText } from '@/pages/member/editinfo/profileRules'
import { isBlank } from '@/pages/member/editNickName/nickRules'
import { pinnedFirst } from '@/pages/member/question/useFaq'

describe('the birthday range', () => {
  it.each([
    [new Date(2026, 11, 28), '1966-12-28', '2026-12-28'],
    [new Date(2028, 1, 29), '1968-02-29', '2028-02-29'],
    // 1900 has no 29 February: the bound is the last day of that month
    [new Date(1960, 1, 29), '1900-02-28', '1960-02-29'],
    [new Date(2024, 0, 5), '1964-01-05', '2024-01-05'],
  ])('from %s runs %s to %s', (today, start, end) => {
    // The start lies sixty years before today. Months count from 0 in Date, so (2026, 11, 28) is
    // 28 December.
    expect(birthdayRange(today)).toEqual({ start, end })
  })
})

describe('sex', () => {
  it.each([
    [0, '保密'],
    [1, '女'],
    [2, '男'],
    [3, '保密'],
    [-1, '保密'],
  ])('%i reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
    // Passing the code through knownSex first must not change what is read, unknown codes such as
    // 3 and -1 included.
    expect(sexText(knownSex(sex))).toBe(text)
  })
})

it.each([
  ['', true],
  ['   ', true],
  ['\u3000\t', true],
  [' a ', false],
])('%j is blank: %s', (text, blank) => {
  expect(isBlank(text)).toBe(blank)
})

it('pins larger IsTop first and keeps the server order among equals', () => {
  const rows = [
    { t: 'a', IsTop: 0 },
    { t: 'b', IsTop: 1 },
    { t: 'c', IsTop: 0 },
    { t: 'd', IsTop: 2 },
    { t: 'e', IsTop: 1 },
  ]
  expect(pinnedFirst(rows).map((r) => r.t)).toEqual(['d', 'b', 'e', 'a', 'c'])
  // The sorting must work on a copy: the caller's rows keep their order.
  expect(rows.map((r) => r.t).join('')).toBe('abcde')
})
