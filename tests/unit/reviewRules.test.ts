/*
 * Checks the rules of the review form and the reading of a stored review's pictures. The form's
 * side covers empty text, the limit of five pictures and finding the order line under review; the
 * other side splits the stored comma list.
 */
import { describe, expect, it } from 'vitest'
import { addPictures, isEmptyReview, pictureRoom, reviewedLine } from '@/pages/member/addComment/reviewRules'
import { reviewPictures } from '@/components/goods/memberReviews'

describe('the review form’s rules', () => {
  it.each([
    ['', true],
    [' \n\t\u3000', true],
    [' 好 ', false],
  ])('%j is empty: %s', (text, empty) => {
    expect(isEmptyReview(text)).toBe(empty)
  })

  it.each([
    [[], 5],
    [['a', 'b'], 3],
    [['a', 'b', 'c', 'd', 'e'], 0],
    [['a', 'b', 'c', 'd', 'e', 'f'], 0],
  ])('room after %j: %i', (chosen, room) => {
    // Six pictures give 0, not -1.
    expect(pictureRoom(chosen)).toBe(room)
  })

  it('appends the picked pictures and cuts to five', () => {
    // Three and three make six; the earlier ones stay and the last pick is dropped.
    expect(addPictures(['a', 'b', 'c'], ['d', 'e', 'f'])).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(addPictures([], ['a'])).toEqual(['a'])
  })

  it.each([
    ['9102', 9102],
    ['9102', '9102'],
    ['9', null],
    ['', null],
  ])('detailId %j finds the line with Id %j', (detailId, id) => {
    const lines = [
      { Id: 9101, PicNo: 'a' },
      { Id: id ?? -1, PicNo: 'b' },
    ]
    expect(reviewedLine(lines, detailId)).toEqual(id === null ? null : { Id: id, PicNo: 'b' })
  })
})

describe('a review’s pictures', () => {
  it.each([
    ['', []],
    ['a', ['a']],
    ['a,b,', ['a', 'b']],
    ['a,,b', ['a', '', 'b']],
    [',', ['']],
  ])('%j → %j', (commentPic, pics) => {
    // Only one empty piece at the end is dropped: ',' splits into two empty pieces and keeps one,
    // and the gap in 'a,,b' stays.
    expect(reviewPictures(commentPic)).toEqual(pics)
  })
})
