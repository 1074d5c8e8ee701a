/*
 * Pins how flags, list types and row ids are read when they arrive as numbers, as texts or not at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { flipFollow, isOwnList, myTypeOf, postsType, withoutRow } from '@/common/community/memberRules'

describe('member page rules', () => {
  // Only 0 and '0' flip to 1; an unexpected 2 or a missing flag goes to 0.
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    [2, 0],
    [undefined, 0],
  ])('the follow flag %j flips to %i', (flag, flipped) => {
    expect(flipFollow(flag)).toBe(flipped)
  })

  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [undefined, 1],
  ])('IsMy %j gives the list type %i', (isMy, type) => {
    expect(myTypeOf(isMy)).toBe(type)
  })

  // A list is own when its type is 0 and the named member is empty or equals the third argument,
  // '10001'.
  it.each([
    ['0', undefined, true],
    [0, '', true],
    ['0', '10001', true],
    ['0', '20001', false],
    ['1', '10001', false],
    ['1', undefined, false],
  ])('myType %j naming %j is own: %s', (type, member, own) => {
    expect(isOwnList(type, member, '10001')).toBe(own)
  })

  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['x', 0],
  ])('the posts query %j asks with %i', (q, type) => {
    expect(postsType(q)).toBe(type)
  })

  // Ids match across types: the text '3' removes the number 3, and the number 4 removes the text
  // '4'.
  it('a row goes by its id, number or text', () => {
    expect(withoutRow([{ id: 3 }, { id: '4' }, { id: 5 }], (r) => r.id, '3')).toEqual([{ id: '4' }, { id: 5 }])
    expect(withoutRow([{ id: 3 }, { id: '4' }], (r) => r.id, 4)).toEqual([{ id: 3 }])
  })
})
