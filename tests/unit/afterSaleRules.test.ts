/*
 * Rules behind the after-sale application and the return shipment, tested as plain functions. The
 * inputs are raw route texts, status numbers and server JSON, and many rows check that unusable
 * input ends in a fallback, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, kindOf, labelsOf } from '@/common/afterSale/applyRules'
import { courierChoices, shipmentOf, shipmentProblem } from '@/pages/member/orderTuidetail/shipmentRules'
import { lineAt } from '@/components/order/useAfterSaleLine'

describe('after-sale rules', () => {
  it.each([
    ['1', '换货', false],
    ['2', '退款', true],
    ['3', '退款', true],
  ])('type %s: the word %s, amount row %s', (type, word, amount) => {
    expect(labelsOf(kindOf(type))).toEqual({ reason: word + '原因', description: word + '说明', showsAmount: amount })
  })

  // Only 1, 2 and 3 are kinds. Null is still a legal argument of labelsOf, which then falls back
  // to the refund wording.
  it.each(['0', '4', '', 'x', '2.5', undefined])('type %s is no kind and reads like a refund', (type) => {
    expect(kindOf(type)).toBeNull()
    expect(labelsOf(null).reason).toBe('退款原因')
  })

  it('a reason must be chosen', () => {
    expect(applicationProblem(0)).toBe('请选择原因!')
    expect(applicationProblem(3)).toBeNull()
  })

  // The index arrives as text. One that is out of range, negative or missing yields a line with a
  // blank name, not undefined, so reading ProductName from the result cannot throw.
  it.each([
    ['0', 'a'],
    ['1', 'b'],
    ['2', ''],
    ['-1', ''],
    ['', ''],
    [undefined, ''],
  ])('the line at indexId %s', (indexId, name) => {
    const lines = ['a', 'b'].map((n, i) => ({ Id: i, PicNo: '', ProductName: n, SpecText: '', ActualPay: 1 }))
    expect(lineAt(lines, indexId).ProductName).toBe(name)
  })

  it.each([
    [9, 'refund'],
    [10, 'barter'],
    [15, null],
    [0, null],
  ])('status %i sends a shipment: %s', (status, kind) => {
    expect(shipmentOf(status)).toBe(kind)
  })

  // The placeholder's own text counts as no courier chosen, so it must match the first entry of
  // courierChoices. A waybill of blanks counts as missing.
  it.each([
    ['请选择物流公司', 'SF1', '请选择物流公司！'],
    ['顺丰速运', '', '请输入物流单号！'],
    ['顺丰速运', ' \t', '请输入物流单号！'],
    ['顺丰速运', 'SF1', null],
  ])('courier %s and waybill "%s"', (name, waybill, problem) => {
    expect(shipmentProblem(name, waybill)).toBe(problem)
  })

  it('parses the couriers behind the placeholder; rows without a shape are dropped, bad JSON gives none', () => {
    const json = JSON.stringify([{ Id: 3, code: 'yt', company: '圆通速递' }, 'x'])
    expect(courierChoices(json).map((c) => c.message)).toEqual(['请选择物流公司', '圆通速递'])
    expect(courierChoices('{oops')).toHaveLength(1)
    expect(courierChoices('{"Id":1}')).toHaveLength(1)
  })
})
