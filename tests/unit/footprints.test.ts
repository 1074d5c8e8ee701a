/*
 * Checks the rules behind the footprint and favourite lists: how a row's date is shown, where a
 * day heading starts, and how check marks and select-all move together. The selection rules take
 * the present rows and return a new state, so the tests feed each result into the next call.
 * Footprints carry the select-all flag along, while favourites carry a count of checked rows. The
 * checked ids end up as one comma-separated text.
 */
import { describe, expect, it } from 'vitest'
import { dayWord, footprintDate, isSameDate, startsDay } from '@/pages/tabBar/my/footprints'
import {
  checkedIds,
  favouriteSelectAll,
  favouriteToggle,
  footprintSelectAll,
  footprintToggle,
} from '@/pages/tabBar/my/selection'

// The time after the blank is dropped and slashes become dots; digits are not padded or trimmed,
// so '2026/1/05' stays 2026.1.05.
describe('footprint dates', () => {
  it.each([
    ['2026/1/5 10:20:00', '2026.1.5'],
    ['2026/12/31 0:00:01', '2026.12.31'],
    ['2026/1/05', '2026.1.05'],
    ['', ''],
  ])('%j shows as %j', (addTime, date) => {
    expect(footprintDate(addTime)).toBe(date)
  })

  // Calendar days count, not spans of 24 hours. The months given to Date start at 0, so new
  // Date(2026, 2, 15) is 15 March, and 2026.3.14 seen from it is yesterday. Later days, days more
  // than two back and unreadable dates get an empty word.
  it.each([
    ['today', '2026.3.15', new Date(2026, 2, 15, 0, 0, 1), '今天'],
    ['today, padded', '2026.03.05', new Date(2026, 2, 5, 23, 59), '今天'],
    ['yesterday', '2026.3.14', new Date(2026, 2, 15, 9), '昨天'],
    ['the day before yesterday', '2026.3.13', new Date(2026, 2, 15, 9), '前天'],
    ['three days back', '2026.3.12', new Date(2026, 2, 15, 9), ''],
    ['the same day a year earlier', '2025.3.15', new Date(2026, 2, 15, 9), ''],
    ['tomorrow', '2026.3.16', new Date(2026, 2, 15, 9), ''],
    ['yesterday over a year end', '2025.12.31', new Date(2026, 0, 1, 8), '昨天'],
    ['the day before over a year end', '2025.12.30', new Date(2026, 0, 1, 8), '前天'],
    ['yesterday over a month end', '2026.2.28', new Date(2026, 2, 1, 8), '昨天'],
    ['a leap day', '2028.2.29', new Date(2028, 2, 1, 8), '昨天'],
    ['an unreadable date', '2026-3', new Date(2026, 2, 15), ''],
  ])('%s: %s at %s is %j', (_, date, now, word) => {
    expect(dayWord(date, now)).toBe(word)
  })

  // A row is compared with the one just before it: '2026.1.05' and '2026.1.5' are one day, while
  // the last row starts a heading again although its day stood at the top. Unreadable dates match
  // if their texts are equal.
  it('a heading starts with the first row and wherever the day changes, padded or not', () => {
    const rows = ['2026.1.05', '2026.1.5', '2026.1.4', '2026.1.4', '2026.1.5'].map((AddTime) => ({ AddTime }))
    expect(rows.map((_, i) => startsDay(rows, i))).toEqual([true, false, true, false, true])
    expect(isSameDate('odd', 'odd')).toBe(true)
    expect(isSameDate('odd', '2026.1.5')).toBe(false)
  })
})

/**
 * Ids start at 11, so an id cannot be mistaken for a row index.
 */
const rows = (...checked: boolean[]) => checked.map((c, i) => ({ Id: 11 + i, checked: c }))
const marks = (r: { checked: boolean }[]) => r.map((x) => x.checked)

describe('footprint marks', () => {
  // The rows are checked out of order, 2, 0, 1, and the flag turns on with the third; each call
  // needs the rows and flag that the last one returned.
  it('checking every row one by one turns select-all on, unchecking any turns it off', () => {
    let state = { rows: rows(false, false, false), allOn: false }
    const seenMarks: boolean[] = []
    for (const i of [2, 0, 1]) {
      state = footprintToggle(state.rows, i, state.allOn)
      seenMarks.push(state.allOn)
    }
    expect(seenMarks).toEqual([false, false, true])
    state = footprintToggle(state.rows, 1, state.allOn)
    expect(state).toEqual({ rows: rows(true, false, true), allOn: false })
  })

  // The second argument is the flag before the tap: false checks the rows, true clears them.
  it('select-all toggles and every row follows it', () => {
    const on = footprintSelectAll(rows(true, false), false)
    expect([marks(on.rows), on.allOn]).toEqual([[true, true], true])
    const off = footprintSelectAll(on.rows, true)
    expect([marks(off.rows), off.allOn]).toEqual([[false, false], false])
  })

  it('rules leave the rows they were given unchanged', () => {
    const given = rows(false, false)
    footprintToggle(given, 0, false)
    footprintSelectAll(given, false)
    expect(marks(given)).toEqual([false, false])
  })
})

// The count is passed in and moved by one, not the flag: from 1, checking row 0 gives 2 of 2 and
// turns select-all on, and unchecking row 1 goes back to 1 and turns it off.
describe('favourite marks', () => {
  it('the count follows each row and select-all is on exactly when all are counted', () => {
    let m = { rows: rows(false, false), allSelect: false, selectlen: 0 }
    m = favouriteToggle(m.rows, 1, m.selectlen)
    expect([m.selectlen, m.allSelect]).toEqual([1, false])
    m = favouriteToggle(m.rows, 0, m.selectlen)
    expect([m.selectlen, m.allSelect]).toEqual([2, true])
    m = favouriteToggle(m.rows, 1, m.selectlen)
    expect(m).toEqual({ rows: rows(true, false), allSelect: false, selectlen: 1 })
  })

  // The start has one row checked, which shows that the count is set to 3 or 0 and not added to.
  it.each([
    ['off checks every row', false, { rows: rows(true, true, true), allSelect: true, selectlen: 3 }],
    ['on clears every row', true, { rows: rows(false, false, false), allSelect: false, selectlen: 0 }],
  ])('select-all %s', (_, allSelect, after) => {
    expect(favouriteSelectAll(rows(true, false, false), allSelect)).toEqual(after)
  })
})

// Row 1 of the first case is unchecked, so id 12 is missing; with nothing checked the text is
// empty.
describe('checked ids', () => {
  it.each([
    [rows(true, false, true, true), '11,13,14'],
    [rows(false, false), ''],
    [[], ''],
  ])('%j gives %j in list order', (given, ids) => {
    expect(checkedIds(given)).toBe(ids)
  })
})
