/*
 * Mounts the question page against scripted answers for one list endpoint and reads the rendered
 * rows back. The helpers turn the page into plain arrays, numbered titles and open flags, so that
 * order and state can be compared in one step. Page events are fired by hand on the mounted
 * context, and promises are flushed afterwards so the answer has reached the rows before they are
 * read. Except in the signed-out case, a sign-in is stored before the page is mounted, because
 * mounting already sends the first request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Question from '@/pages/member/question/question.vue'
import type { HelpItem } from '@/common/records/help'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import type { Sent } from './answers'
import { childStub, mountPage, stackRoutes, topPage } from './harness'
import { ok, signInAs } from './kit'

const url = '/pages/member/question/question'
const list = 'Help/HelpList'

/**
 * The number goes into both title and answer, so a rendered row can be traced back to its record
 * after the page has reordered it.
 */
const item = (n: number, IsTop = 0): Sent<HelpItem> => ({ Title: `问题${n}`, Contents: `<p>答案${n}</p>`, IsTop })
/**
 * many(3, 8) gives the records 3 to 10.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i))

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Joins the drawn number with the title: "1.问题2" means that record 2 stands in first place.
 */
const titles = (w: W) =>
  w.findAll('.faq__question').map((q) => `${q.get('.faq__no').text()}.${q.get('.faq__title').text()}`)
/**
 * A row counts as open when its answer element exists at all, so a closed row must leave the
 * answer out rather than hide it.
 */
const open = (w: W) => w.findAll('.faq__item').map((i) => i.find('.rich-text').exists())
const tapRow = (w: W, i: number) => w.findAll('.faq__question')[i]!.trigger('click')

describe('signed out', () => {
  it('opens the login page with its return address and asks nothing', async () => {
    const server = scriptServer({})
    await mountPage(Question, url)
    expect(server.sent).toEqual([])
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: { askUrl: url } })
  })
})

describe('the list', () => {
  beforeEach(() => signInAs('10001', 'tk'))

  // Comparing the whole list of bodies also proves that mounting sends exactly one request.
  it('asks page 1 with lower-case keys and numbers the rows, all closed', async () => {
    const server = scriptServer({ [list]: ok([item(1), item(2)], 2) })
    const { wrapper } = await mountPage(Question, url)
    expect(server.to(list).map((s) => s.body)).toEqual([{ page: 1, pageSize: 10, UserId: '10001', Token: 'tk' }])
    expect(titles(wrapper)).toEqual(['1.问题1', '2.问题2'])
    expect(open(wrapper)).toEqual([false, false])
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  // With 10 rows a page, a count of 10 is reached by page 1 and no scroll may ask again. A count
  // of 11 needs page 2, and the second scroll then finds 11 of 11 rows loaded.
  it.each([
    [10, [1]],
    [11, [1, 2]],
  ])('a count of %i asks pages %j', async (count, pages) => {
    const server = scriptServer({ [list]: [ok(many(1, 10), count), ok([item(11)], count)] })
    const { ctx } = await mountPage(Question, url)
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.page)).toEqual(pages)
  })

  it('a pinned row of page 2 goes above the page-1 rows and the numbering follows', async () => {
    // Records 2 and 12 are pinned with 1 and 5, so a value other than 1 pins a row too.
    scriptServer({ [list]: [ok([item(1), item(2, 1), ...many(3, 8)], 12), ok([item(11), item(12, 5)], 12)] })
    const { wrapper, ctx } = await mountPage(Question, url)
    expect(titles(wrapper).slice(0, 3)).toEqual(['1.问题2', '2.问题1', '3.问题3'])
    ctx.fire('reachBottom')
    await flushPromises()
    // Record 12 arrives last yet stands first, ahead of the earlier pinned record 2. The unpinned
    // rows keep their order, which leaves record 11 as number 12.
    expect(titles(wrapper).slice(0, 4)).toEqual(['1.问题12', '2.问题2', '3.问题1', '4.问题3'])
    expect(titles(wrapper).at(-1)).toBe('12.问题11')
  })

  it('an empty first page shows the placeholder instead of the list', async () => {
    scriptServer({ [list]: ok([], 0) })
    const { wrapper } = await mountPage(Question, url)
    expect(wrapper.find('.faq__list').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('showing again loads page 1 with every row closed', async () => {
    // The three answers serve page 1, page 2 and the reload of page 1.
    const server = scriptServer({ [list]: [ok(many(1, 10), 12), ok(many(11, 2), 12), ok(many(1, 10), 12)] })
    const { wrapper, ctx } = await mountPage(Question, url)
    ctx.fire('reachBottom')
    await flushPromises()
    await tapRow(wrapper, 0)
    expect(open(wrapper)[0]).toBe(true)
    // closed as soon as the page shows, not only once fresh rows replace the open one
    server.holdAnswers()
    ctx.fire('show')
    await flushPromises()
    // The 12 old rows are still drawn while the answer is held, so the closing can't come from new
    // data.
    expect(open(wrapper)).toEqual(Array(12).fill(false))
    server.release()
    await flushPromises()
    expect(server.to(list).map((s) => s.body!.page)).toEqual([1, 2, 1])
    // Ten rows, not 22: the reloaded first page replaces the old rows instead of being appended.
    expect(open(wrapper)).toEqual(Array(10).fill(false))
  })
})

describe('the answers', () => {
  beforeEach(() => signInAs('10001', 'tk'))

  it('one row opens at a time; a tap on the open row closes it', async () => {
    scriptServer({ [list]: ok([item(1), item(2), item(3)], 3) })
    const { wrapper } = await mountPage(Question, url)
    await tapRow(wrapper, 1)
    expect(open(wrapper)).toEqual([false, true, false])
    expect(wrapper.findAll('.faq__question')[1]!.attributes('aria-expanded')).toBe('true')
    // Tapping another row must close the open one in the same step, so the page holds at most one
    // open row.
    await tapRow(wrapper, 0)
    expect(open(wrapper)).toEqual([true, false, false])
    await tapRow(wrapper, 0)
    expect(open(wrapper)).toEqual([false, false, false])
  })

  it('Contents go to the sanitising rich-text component as they came, never into the page directly', async () => {
    const hostile = '<p>步骤<img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>'
    scriptServer({ [list]: ok([{ Title: '问题', Contents: hostile, IsTop: 0 }], 1) })
    // With the child stubbed, its props can be read and nothing of the markup is rendered by it.
    // An img in the page could then only come from the page itself.
    const { wrapper } = await mountPage(Question, url, undefined, { stubChildren: ['RichText'] })
    await tapRow(wrapper, 0)
    expect(childStub('RichText').props.nodes).toBe(hostile)
    expect(wrapper.find('img').exists()).toBe(false)
  })
})

describe('refusals', () => {
  beforeEach(() => signInAs('10001', 'tk'))

  it('code 2 asks to sign in again; yes opens the login page with the return address', async () => {
    scriptServer({ [list]: { body: { code: 2, msg: '请先登录', data: [], count: 0 } } })
    await mountPage(Question, url)
    expect(seen.modals).toEqual([{ content: '您还没有登录，是否重新登录？' }])
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: { askUrl: url } })
  })

  it('code 2 and "no" stays', async () => {
    // Set before mounting, because the refused first request raises the question during the mount.
    seen.modalAnswer = false
    scriptServer({ [list]: { body: { code: 2, msg: '请先登录', data: [], count: 0 } } })
    await mountPage(Question, url)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', url])
  })

  it('another code toasts its msg for 2000 ms and keeps the rows', async () => {
    // The first answer fills the list and the second refuses the reload that the show event
    // triggers.
    scriptServer({ [list]: [ok([item(1)], 1), { body: { code: 1, msg: '系统维护中', data: [], count: 0 } }] })
    const { wrapper, ctx } = await mountPage(Question, url)
    ctx.fire('show')
    await flushPromises()
    expect(seen.toasts.at(-1)).toEqual({ title: '系统维护中', icon: 'none', duration: 2000 })
    expect(titles(wrapper)).toEqual(['1.问题1'])
  })
})
