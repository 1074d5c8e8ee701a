/*
 * Plain rule functions for activities and the post composer, tested without mounting a component.
 * Cases hand one input row to one function and compare what it returns, so a new rule usually
 * means one more row. The sign-up check has a second output besides its result, the toasts
 * recorded by the shared UI stub, and there both are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { activityButton, activityPictures, dayOf, minuteOf } from '@/common/activities/activityRules'
import { isIdCard, maskIdCard, maskPhone, signupProblem } from '@/common/activities/signupRules'
import { isBlankText, picList, pictureRoom, takePictures } from '@/components/community/composerRules'
import { resetUi, toastTitles } from '../ui-stub'

describe('the sign-up checks, in order', () => {
  // The stub's toast list is shared module state; emptying it lets a row see just its own toasts.
  beforeEach(resetUi)
  // This form passes every check, and a row overrides only what it names. A row with several
  // faults therefore shows which check runs first: name, phone, card, then agreement.
  const ok = { Name: '张三', Phone: '13800138000', Card: '11010519491231002X', Isagree: true }
  // A null problem lets the form through. A phone fault is told by a toast, the other faults by
  // the returned text. The first faulty row expects no toast, so the phone check is not reached
  // once the name has failed.
  it.each([
    ['every field right', {}, null, []],
    ['no name, no phone, no card: the name first', { Name: '', Phone: '', Card: '' }, '姓名不能为空', []],
    ['a name of blanks passes', { Name: '   ' }, null, []],
    ['no phone, no card: the phone check tells', { Phone: '', Card: '' }, '', ['请输入手机号码']],
    ['a wrong phone', { Phone: '12800138000' }, '', ['手机号码格式不正确']],
    ['no card, not agreed: the card first', { Card: '', Isagree: false }, '证件号不能为空', []],
    ['a wrong card, not agreed', { Card: '1234', Isagree: false }, '请输入正确证件格式', []],
    ['not agreed', { Isagree: false }, '请同意报名须知', []],
  ])('%s', (_what, change, problem, phoneToasts) => {
    expect(signupProblem({ ...ok, ...change })).toBe(problem)
    expect(toastTitles()).toEqual(phoneToasts)
  })
})

describe('ID-card numbers', () => {
  // Fifteen digits pass, or seventeen followed by a digit or an X in either case. The same
  // seventeen digits pass with both 1 and X at the end, so the check character is not computed.
  // Nothing is trimmed, and full-width digits are refused.
  it.each([
    ['110105194912310', true],
    ['110105194912310021', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['1101051949123100', false],
    ['1101051949123100211', false],
    ['11010519491231002Y', false],
    [' 110105194912310021', false],
    ['110105194912310021 ', false],
    ['１１０１０５１９４９１２３１０', false],
    ['', false],
  ])('%j: %s', (card, valid) => {
    expect(isIdCard(card)).toBe(valid)
  })
})

describe('masks', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['', ''],
  ])('phone %j shows %j', (raw, shown) => {
    expect(maskPhone(raw)).toBe(shown)
  })
  // The mask has a fixed width: first character, sixteen stars, last character. A 15-digit number
  // therefore also comes out 18 long and does not show which kind it was.
  it.each([
    ['11010519491231002X', '1****************X'],
    ['110105194912310', '1****************0'],
    ['', ''],
  ])('ID number %j shows %j', (raw, shown) => {
    expect(maskIdCard(raw)).toBe(shown)
    if (raw) expect(maskIdCard(raw)).toHaveLength(18)
  })
})

describe('the activity footer button', () => {
  // Flags sent as the text '1' work like the number. A missing flag or an unknown IsOver such as 2
  // gives null, so there is no button to draw.
  it.each([
    [0, 0, { text: '报名', look: 'primary', action: 'signup' }],
    [0, 1, { text: '查看报名详情', look: 'plain', action: 'detail' }],
    [1, 1, { text: '晒图', look: 'primary', action: 'share' }],
    [1, 0, { text: '报名', look: 'grey', action: 'ended' }],
    ['1', '1', { text: '晒图', look: 'primary', action: 'share' }],
    [undefined, undefined, null],
    [2, 0, null],
  ])('IsOver %j, IsJoin %j', (over, join, button) => {
    expect(activityButton(over, join)).toEqual(button)
  })
})

describe('activity dates and pictures', () => {
  it.each([
    ['2026-12-30T09:30:00', '2026-12-30', '2026-12-30 09:30'],
    ['2026-12-30', '2026-12-30', '2026-12-30'],
    [null, '', ''],
  ])('%j', (text, day, minute) => {
    expect(dayOf(text)).toBe(day)
    expect(minuteOf(text)).toBe(minute)
  })
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [null, []],
  ])('ImgList %j', (text, list) => {
    expect(activityPictures(text)).toEqual(list)
  })
})

describe('composer pictures and text', () => {
  // The limit is nine pictures: 9 - 5 leaves room for 4, so 'e' and 'f' are dropped and the others
  // follow the earlier ones in order.
  it('a pick of six after five keeps the first four of it', () => {
    const chosen = ['1', '2', '3', '4', '5']
    expect(pictureRoom(chosen)).toBe(4)
    expect(takePictures(chosen, ['a', 'b', 'c', 'd', 'e', 'f'])).toEqual(['1', '2', '3', '4', '5', 'a', 'b', 'c', 'd'])
  })
  it.each([
    [[], '[]'],
    [['data:a', 'data:b'], '[{"PicUrl":"data:a"},{"PicUrl":"data:b"}]'],
  ])('PicList of %j', (urls, text) => {
    expect(picList(urls)).toBe(text)
  })
  it.each([
    ['', true],
    [' \n\t　', true],
    [null, true],
    [' a ', false],
  ])('%j blank: %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank)
  })
})
