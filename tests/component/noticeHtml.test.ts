// @vitest-environment jsdom
// The sanitiser works under jsdom only: the notice and about texts as they reach the screen.
import { describe, expect, it, vi } from 'vitest'
import MsgDetail from '@/pages/message/msgDetail/msgDetail.vue'
import ArticleDisplay from '@/pages/articleDisplay/articleDisplay.vue'
import MessageList from '@/pages/message/messageList/messageList.vue'
import { scriptServer } from '../server-stub'
import { mountPage } from './harness'
import { signInAs } from './kit'

/**
 * The event handler would set window.hit to 1 and the script would set it to 2 if either ran, so
 * the mark stays undefined when both are removed. The third payload is a link address that runs
 * code when followed. The harmless 正文 must survive, because the helper below waits for it.
 */
const hostile = '<p>正文</p><img src="/img/a.png" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:alert(1)">链接</a>'

/**
 * Polls, since the body appears after an answer has arrived; get throws while the element is
 * absent, and waitFor takes that as one more reason to retry.
 */
const shown = async (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], selector: string) => {
  await vi.waitFor(() => expect(w.get(selector).html()).toContain('正文'))
  return w.get(selector).html()
}

describe('HTML from the server is shown sanitised', () => {
  it.each([
    ['a notice', MsgDetail, '/pages/message/msgDetail/msgDetail?id=1', 'News/ReadNoticeInfo', { Title: 't', Memo: hostile, PubTime: '' }, '.msg-detail__memo'],
    ['the about article', ArticleDisplay, '/pages/articleDisplay/articleDisplay?Id=1&title=x', 'About/AboutUs', { Id: 1, Content: hostile }, '.article-display__body'],
    ['a notice of the list', MessageList, '/pages/message/messageList/messageList', 'News/MyNoticeList', [{ id: 1, title: 't', Memo: hostile, Islook: 1 }], '.notice-card__memo'],
  ])('%s', async (_, page, url, endpoint, data, selector) => {
    signInAs('1', 't')
    scriptServer({ [endpoint]: { body: { code: 0, msg: '', data, count: 1 } } })
    const { wrapper } = await mountPage(page, url)
    const html = await shown(wrapper, selector)
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    // The picture itself has to stay, with its src and without the handler, so dropping the whole
    // element would fail here.
    expect(html).toContain('<img src="/img/a.png">')
    expect((window as { hit?: number }).hit).toBeUndefined()
  })
})
