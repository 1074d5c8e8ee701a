/*
 * Mounts the information pages and the embedding web view and checks what they draw, request and
 * open. The fixed pages are judged by their texts and picture addresses. The article page gets a
 * scripted answer, and its text is caught at a stubbed child. Customer service is followed from
 * the landing page to the chat frame, and the last group mounts the web view component directly to
 * see which addresses it embeds, under which sandbox, and whose messages it logs.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Agreement from '@/pages/message/agreement/agreement.vue'
import JoinUs from '@/pages/message/joinUs/joinUs.vue'
import Zbook from '@/pages/message/zbook/zbook.vue'
import ArticleDisplay from '@/pages/articleDisplay/articleDisplay.vue'
import Kefu from '@/pages/other/kefu/kefu.vue'
import KefuDeatil from '@/pages/other/kefuDeatil/kefuDeatil.vue'
import WebView from '@/platform/webView.vue'
import { mount } from '@vue/test-utils'
import { scriptServer } from '../server-stub'
import { childStub, mountPage, topPage } from './harness'

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const pictures = (w: W) => w.findAll('img').map((i) => i.attributes('src'))

describe('the fixed pages', () => {
  it('the agreement: thirty plain paragraphs naming the service, nothing to tap, nothing loaded', async () => {
    const server = scriptServer({})
    const { wrapper } = await mountPage(Agreement, '/pages/message/agreement/agreement')
    const paragraphs = wrapper.findAll('p').map((p) => p.text())
    expect(paragraphs).toHaveLength(30)
    expect(paragraphs[0]).toContain('QuorinVitrelle')
    // Section headings start with a numeral from 一 to 六 and the mark 、. Counting them apart
    // catches a lost heading even when the total is still thirty.
    expect(paragraphs.filter((p) => /^[一二三四五六]、/.test(p))).toHaveLength(6)
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(server.sent).toEqual([])
  })

  it('the franchise pictures from the main image host, in order', async () => {
    const { wrapper } = await mountPage(JoinUs, '/pages/message/joinUs/joinUs')
    expect(pictures(wrapper)).toEqual([
      '/img/static/zbook/join_1.png',
      '/img/static/zbook/join_2.png',
      '/img/static/zbook/join_3.png',
      '/img/static/zbook/join_4.png',
      '/img/static/zbook/join_5.jpg',
    ])
  })

  // Each row gives the query, the number of pictures and the first of them. Without an Id the page
  // shows the same set as Id=5, six pictures from book5_1 on.
  it.each([
    ['?Id=2', 4, '/img/static/zbook/book2_1.png'],
    ['?Id=5', 6, '/img/static/zbook/book5_1.png'],
    ['', 6, '/img/static/zbook/book5_1.png'],
  ])('the certificates opened with "%s"', async (query, n, first) => {
    const { wrapper } = await mountPage(Zbook, `/pages/message/zbook/zbook${query}`)
    expect(pictures(wrapper)).toHaveLength(n)
    expect(pictures(wrapper)[0]).toBe(first)
  })
})

describe('the about article', () => {
  const url = '/pages/articleDisplay/articleDisplay?Id=2&title=氢科技研究院'

  it('asks for the whole article, titles the bar and hands the text unchanged to the rich text', async () => {
    // An upper-case tag, a bare "<p" inside pre, a tag name that merely starts with p, and a
    // paragraph that already has a class: a text replacement aimed at p tags would alter at least
    // one of them.
    const Content = '<P>大写段落</P><pre>代码 <p</pre><picture></picture><p class="x">小写</p>'
    const server = scriptServer({ 'About/AboutUs': { body: { code: 0, msg: '', data: { Id: 2, Title: 't', Content } } } })
    const { ctx } = await mountPage(ArticleDisplay, url, undefined, { stubChildren: ['RichText'] })
    // Type 1 goes with the whole article; the home page's cards ask the same endpoint with Type 0.
    expect(server.to('About/AboutUs')[0]!.body).toEqual({ Id: 2, Type: 1 })
    expect(ctx.view.title).toBe('氢科技研究院')
    expect(childStub('RichText').props.nodes).toBe(Content)
  })

  it.each([
    ['another code', { code: 1, msg: '文章不存在' }],
    ['no content', { code: 0, msg: '', data: { Id: 2, Content: null } }],
  ])('%s leaves the page empty', async (_, body) => {
    scriptServer({ 'About/AboutUs': { body } })
    const { wrapper } = await mountPage(ArticleDisplay, url)
    await flushPromises()
    expect(wrapper.find('.rich-text').exists()).toBe(false)
    // The skeleton has to go as well, or a failed load would look like one that never ends.
    expect(wrapper.find('.qv-skeleton').exists()).toBe(false)
  })
})

describe('customer service', () => {
  it.each(['', '?qqnum=4008001234'])('the landing page%s opens the chat from its button or its named icon', async (query) => {
    const server = scriptServer({})
    const { wrapper } = await mountPage(Kefu, `/pages/other/kefu/kefu${query}`)
    expect(server.sent).toEqual([])
    await wrapper.get('button[aria-label="进入在线客服"]').trigger('click')
    // The query is empty in both cases: a qqnum given to the landing page is not handed on to the
    // chat.
    expect(await topPage()).toEqual({ route: '/pages/other/kefuDeatil/kefuDeatil', query: {} })
    // The first tap has put the chat on top, so the second button is tried on a page mounted anew.
    const again = await mountPage(Kefu, `/pages/other/kefu/kefu${query}`)
    await again.wrapper.findAll('button').find((b) => b.text() === '在线咨询')!.trigger('click')
    expect((await topPage())!.route).toBe('/pages/other/kefuDeatil/kefuDeatil')
  })

  it('the chat page embeds the visitor page of the merchant, sandboxed and without a referrer', async () => {
    const { wrapper } = await mountPage(KefuDeatil, '/pages/other/kefuDeatil/kefuDeatil')
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe(
      new URL('/__provider/chat?companyID=8001&configID=61&jid=4006&s=1&pagereferrer=app', location.href).href,
    )
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame.attributes('title')).toBe('在线客服')
    // the stand-in's page has the app's origin: it runs as an opaque one
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    // the loading bar in the light brand blue
    expect(wrapper.get('[role="progressbar"]').attributes('style')).toContain('var(--qv-brand-light)')
    // The load event is fired by hand; it is what takes the loading bar away.
    await frame.trigger('load')
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false)
  })
})

describe('the web view', () => {
  // With allow-scripts and allow-same-origin together, a framed page of the app's own origin could
  // reach the parent document and lift its own sandbox. So allow-same-origin goes only to the page
  // of another origin.
  it.each([
    ['a page of another origin keeps its own', 'https://chat.test/v?a=1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page of the app’s origin runs as an opaque one', '/chat', 'allow-scripts allow-forms allow-popups'],
  ])('%s', (_, src, sandbox) => {
    const w = mount(WebView, { props: { src, title: '客服' } })
    expect(w.get('iframe').attributes('sandbox')).toBe(sandbox)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('embeds no %s', (src) => {
    const w = mount(WebView, { props: { src, title: '客服' } })
    expect(w.find('iframe').exists()).toBe(false)
  })

  it('writes what its page posts to the debug log, and nothing from anyone else', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const w = mount(WebView, { props: { src: 'https://chat.test/v', title: '客服' }, attachTo: document.body })
    // the test browser loads no frame: the frame's window is played by a stand-in
    const page = {} as Window
    // contentWindow is a getter without a setter on the prototype, so an assignment would not
    // replace it; an own property on the element hides it.
    Object.defineProperty(w.get('iframe').element, 'contentWindow', { value: page })
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'ready' }, source: page }))
    // This message comes from the app's own window and the next has a null source. Neither is the
    // frame's window, so neither may reach the log.
    window.dispatchEvent(new MessageEvent('message', { data: 'spoof', source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: 'nobody' }))
    const lines = debug.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('web view'))
    expect(lines).toEqual([expect.stringContaining('web view message: {"type":"ready"}')])
    w.unmount()
  })
})
