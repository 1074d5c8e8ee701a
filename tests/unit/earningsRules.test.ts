/*
 * Checks the money, date and invitation rules of the earnings and invite pages, then the poster
 * that the invite page draws. Amounts are compared as whole fen, which decides both what may be
 * withdrawn and what the store keeps. The poster is drawn on a recording canvas, so its test
 * compares a list of operations in order and not pixels. The rounded rectangle is checked one
 * level lower, by the path calls it makes.
 */
import { describe, expect, it } from 'vitest'
import { toFen } from '@/common/money'
import { canWithdraw, storeAmount } from '@/pages/other/myAcount/earningsRules'
import { incomeTime, monthOf } from '@/pages/other/getCome/incomeRules'
import { inviteLink, invitePath, maskPhone } from '@/pages/member/invite/inviteRules'
import { POSTER, drawPoster } from '@/pages/member/invite/poster'
import { shareSite } from '@/settings'
import { roundRectPath, type PathTarget } from '@/platform/canvas'
import { recordingCanvas, type StubImage } from '../canvas-stub'

// Rounding goes by the decimal digits, half away from zero: 1.005 * 100 is 100.49999999999999 in
// floating point, yet 101 fen are expected, and -1.005 gives -101. A text that is no number gives
// null, which is kept apart from 0.
describe('money in fen', () => {
  it.each([
    [1.005, 101],
    ['1.005', 101],
    [0.1 + 0.2, 30],
    ['268.50', 26850],
    [268.5, 26850],
    [0, 0],
    ['0.004', 0],
    ['0.005', 1],
    [-1.005, -101],
    ['12', 1200],
    ['.5', 50],
    [1e-7, 0],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
  ])('%s is %s fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  // At least one whole fen must be left after rounding: '0.004' rounds to 0 fen and is refused,
  // '0.01' is 1 fen and passes. Negative and empty amounts are refused too.
  it.each([
    [0, false],
    ['0.00', false],
    ['0.004', false],
    ['0.01', true],
    [268.5, true],
    [-3, false],
    ['', false],
  ])('withdrawable %s: %s', (amount, can) => {
    expect(canWithdraw(amount)).toBe(can)
  })

  // Here the null of toFen has become 0, and 1.005 is stored as 1.01, already rounded to fen.
  it('the store keeps a number of yuan; what is no amount is 0', () => {
    expect([storeAmount('268.50'), storeAmount(1.005), storeAmount('x')]).toEqual([268.5, 1.01, 0])
  })
})

// A time with "T" is cut to minutes and gets a blank; one that already has a blank passes
// unchanged, seconds included.
describe('income texts', () => {
  it.each([
    ['2020-05-06T07:08:09', '2020-05-06 07:08'],
    ['2020-05-06T07:08', '2020-05-06 07:08'],
    ['2020-05-06 07:08:09', '2020-05-06 07:08:09'],
    ['', ''],
  ])('%s shows as %s', (sent, shown) => {
    expect(incomeTime(sent)).toBe(shown)
  })

  // Date counts months from 0, so 9 is October and 8 is September.
  it('a month has two digits', () => {
    expect([monthOf(new Date(2023, 9, 1)), monthOf(new Date(2023, 8, 30))]).toEqual(['2023-10', '2023-09'])
  })
})

// An 11-digit number has its middle four digits starred; the 7-digit one comes back as it is.
describe('invitation texts', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['13800138000', '138****8000'],
    ['1380013', '1380013'],
    ['', ''],
  ])('%s on the poster is %s', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown)
  })

  it('the link and the share path carry the code; an empty code gives an empty inviteCode', () => {
    expect(invitePath('QV2026')).toBe('/pages/tabBar/index/index?inviteCode=QV2026')
    expect(invitePath('')).toBe('/pages/tabBar/index/index?inviteCode=')
    expect(inviteLink('QV2026')).toBe(shareSite + '#/pages/tabBar/index/index?inviteCode=QV2026')
  })
})

/** A drawing that writes down what was drawn. */
function recordingDrawing(width = 300, height = 500) {
  const { service, drawings } = recordingCanvas()
  const d = service.create(width, height)
  return { d, ops: drawings[0]!.ops }
}

describe('the poster', () => {
  const pic = (path: string): StubImage => ({ path, width: 10, height: 10 })

  // The order is part of the rule: the background reaches down to 370 and so overlaps the white
  // area that starts at 350, and the code text must follow its filled box or it would be covered.
  it('draws its parts in order at their places on the 300 × 500 canvas', () => {
    const { d, ops } = recordingDrawing()
    drawPoster(d, { background: pic('bg'), avatar: pic('face'), qr: pic('qr'), mobile: '138****8000', code: 'QV2026' })
    expect(POSTER).toEqual({ width: 300, height: 500, exportWidth: 600, exportHeight: 1000 })
    expect(ops).toEqual([
      ['fillRect', 0, 350, 300, 500, '#ffffff'],
      ['drawImage', 'bg', 0, 0, 300, 370],
      ['drawImage', 'face', 12, 410, 50, 50],
      ['fillText', '138****8000', 80, 420, { size: 12, color: '#333333' }],
      ['roundRect', 74, 435, 90, 18, 9, { fill: '#7364ca', stroke: '#7364ca' }],
      ['fillText', '邀请码：QV2026', 84, 447.5, { size: 9, color: '#ffffff' }],
      ['strokeRect', 200, 400, 64, 64, '#7364ca'],
      ['drawImage', 'qr', 200, 400, 64, 64],
    ])
  })

  // A null picture is skipped without an error, and the parts after it are still drawn.
  it('leaves out a picture that could not be loaded', () => {
    const { d, ops } = recordingDrawing()
    drawPoster(d, { background: null, avatar: null, qr: pic('qr'), mobile: '', code: '' })
    expect(ops.filter((o) => o[0] === 'drawImage').map((o) => o[1])).toEqual(['qr'])
  })

  // The path starts at x + r, 74 + 9 = 83, and rounds the corners from the top right, whose x is
  // 74 + 90 = 164. With a width or height of 0 or less it is a full circle of radius r around (x,
  // y).
  it.each([
    [74, 435, 90, 18, 9, [['beginPath'], ['moveTo', 83, 435], ['arcTo', 164, 435, 164, 453, 9], ['arcTo', 164, 453, 74, 453, 9], ['arcTo', 74, 453, 74, 435, 9], ['arcTo', 74, 435, 164, 435, 9], ['closePath']]],
    [10, 20, 0, 18, 9, [['beginPath'], ['arc', 10, 20, 9, 0, Math.PI * 2], ['closePath']]],
    [10, 20, 30, -1, 4, [['beginPath'], ['arc', 10, 20, 4, 0, Math.PI * 2], ['closePath']]],
  ])('the rounded rectangle at (%s, %s) %s × %s r %s', (x, y, w, h, r, path) => {
    const calls: unknown[][] = []
    const rec = (name: string) => (...a: number[]) => void calls.push([name, ...a])
    const p: PathTarget = { beginPath: rec('beginPath'), moveTo: rec('moveTo'), arcTo: rec('arcTo'), arc: rec('arc'), closePath: rec('closePath') }
    roundRectPath(p, x, y, w, h, r)
    expect(calls).toEqual(path)
  })
})
