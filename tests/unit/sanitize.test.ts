// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'

describe('HTML from the server', () => {
  it.each([
    ['a script', '<p>好</p><script>alert(1)</script>', '<p>好</p>'],
    ['an event attribute', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['a frame', '<iframe src="https://x.test"></iframe><p>x</p>', '<p>x</p>'],
    ['a style block', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
  ])('drops %s', (_, html, safe) => {
    // Scripts, frames and style blocks go together with their content, while an image or a link
    // stays and loses only the offending attribute.
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps the description as written', () => {
    const html = '<p style="text-align:center"><strong>富氢</strong><img src="/img/static/goods/p1.png" alt=""></p>'
    // Compared character by character: the inline style and even the empty alt survive, although a
    // style block does not.
    expect(sanitizeHtml(html)).toBe(html)
  })
})
