/*
 * Checks small rules of the information pages, each a plain function from input to result: picture
 * lists, the chat address, and notice text and unread marks.
 */
import { describe, expect, it } from 'vitest'
import { certificatePictures, franchisePictures } from '@/common/franchise'
import { serviceChatUrl } from '@/pages/other/kefuDeatil/kefuRules'
import { plainText, unreadIds } from '@/pages/message/messageList/noticeRules'

/**
 * Numbering starts at 1: set(2, 4) gives book2_1.png to book2_4.png.
 */
const set = (n: number, size: number) => Array.from({ length: size }, (_, i) => `/static/zbook/book${n}_${i + 1}.png`)

describe('picture sets', () => {
  // An id outside 1 to 4, or none, falls back to the fifth set.
  it.each([
    ['1', set(1, 3)],
    ['2', set(2, 4)],
    ['3', set(3, 2)],
    ['4', set(4, 3)],
    ['5', set(5, 6)],
    ['9', set(5, 6)],
    ['0', set(5, 6)],
    ['abc', set(5, 6)],
    [undefined, set(5, 6)],
  ])('certificates of Id %s', (id, pictures) => {
    expect(certificatePictures(id)).toEqual(pictures)
  })

  it('the franchise pictures, the last one a JPEG', () => {
    expect(franchisePictures.at(-1)).toBe('/static/zbook/join_5.jpg')
    expect(franchisePictures).toHaveLength(5)
  })
})

describe('the chat page address', () => {
  // The parameters join with "?" or, after an existing query, "&"; their own leading "?" is
  // dropped. Without a page the address stays empty.
  it.each([
    ['https://chat.test/visitor', 'companyID=1&configID=2&jid=3', 'https://chat.test/visitor?companyID=1&configID=2&jid=3&s=1&pagereferrer=app'],
    ['https://chat.test/v?lang=zh', '?companyID=1', 'https://chat.test/v?lang=zh&companyID=1&s=1&pagereferrer=app'],
    ['https://chat.test/v', '', 'https://chat.test/v?s=1&pagereferrer=app'],
    ['', 'companyID=1', ''],
  ])('%s with "%s"', (page, params, url) => {
    expect(serviceChatUrl(page, params)).toBe(url)
  })
})

describe('notice rules', () => {
  // Tags have to go before entities are decoded, or the "<b>" written as entities would be
  // stripped as well.
  it.each([
    ['<p>您获得 <b>¥39.90</b></p>', '您获得 ¥39.90'],
    ['a&nbsp;&lt;b&gt;&amp;', 'a <b>&'],
    ['<pre>x</pre>\n<picture>y</picture>', 'x y'],
    ['', ''],
  ])('plain text of %s', (html, text) => {
    expect(plainText(html)).toBe(text)
  })

  it('unread ones in list order, the mark read as a number', () => {
    expect(unreadIds([{ id: 1, Islook: 0 }, { id: 2, Islook: 1 }, { id: 3, Islook: 0 }])).toEqual([1, 3])
  })
})
