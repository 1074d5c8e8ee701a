/*
 * Checks the review list of one product: how pages are asked for and joined, how a single review
 * is drawn, and what is left when answers have the wrong shape. A test scripts the list endpoint,
 * mounts the page and fires its reachBottom or show hook to cause further requests. An array of
 * answers is used up in order, one per request, so its order must match the order of the hooks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Evaluation from '@/pages/homePage/evaluation.vue'
import { previewImage } from '@/platform/preview'
import { scriptServer } from '../server-stub'
import { mountPage } from './harness'
import type { CommentRecord } from '@/common/records/goods'
import { ok, signInAs } from './kit'

vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))

const url = '/pages/homePage/evaluation?id=57'
const list = 'Order/OrderCommentList'

/**
 * The base row is checked against CommentRecord, while extra is loosely typed and spread last.
 * That lets a test override a field with a value the type would forbid, such as a text for
 * PicData.
 */
function review(n: number, extra: Record<string, unknown> = {}) {
  const row = {
    Avatar: `https://img.test/a${n}.png`,
    NickName: `会员${n}`,
    Rank: 5,
    AddTime: '2026/3/8 9:05:00',
    ContentText: `评价${n}`,
    PicData: [],
  } satisfies CommentRecord
  return { ...row, ...extra }
}
const reviews = (from: number, n: number) => Array.from({ length: n }, (_, i) => review(from + i))
/**
 * The second argument stays 12 however many reviews are passed. Lists of 4 and of 5 + 2 = 7 still
 * end with 没有更多了, so it is a page shorter than five that ends the list, not this number.
 */
const answer = (data: unknown[]) => ok(data, 12)

const names = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.review__name').map((x) => x.text())
/**
 * Uses find rather than get, because the empty list has no footer and get would throw before
 * exists() could be asked.
 */
const footer = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.find('[role="status"]')

beforeEach(() => {
  signInAs()
})

describe('paging', () => {
  it('a full page of five leaves the footer at "more" and the bottom asks page 2 with the sign-in of that moment', async () => {
    const server = scriptServer({ [list]: [answer(reviews(1, 5)), answer(reviews(6, 2))] })
    const { wrapper, ctx } = await mountPage(Evaluation, url)
    expect(server.to(list)[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', ProId: '57', Page: 1, PageSize: 5 })
    expect(footer(wrapper).text()).toBe('上拉加载更多')
    // The token changes between the two requests, so page 2 carries tok-new only if the page reads
    // the sign-in when it sends and not once at mount.
    signInAs('31', 'tok-new')
    ctx.fire('reachBottom')
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(7))
    expect(server.to(list)[1]!.body).toMatchObject({ Token: 'tok-new', Page: 2, PageSize: 5 })
    expect(footer(wrapper).text()).toBe('没有更多了')
  })

  it('a short first page ends the list and the bottom asks nothing more', async () => {
    const server = scriptServer({ [list]: answer(reviews(1, 4)) })
    const { wrapper, ctx } = await mountPage(Evaluation, url)
    expect(footer(wrapper).text()).toBe('没有更多了')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(server.to(list)).toHaveLength(1)
    expect(names(wrapper)).toHaveLength(4)
  })

  it('no review shows the placeholder and no footer', async () => {
    scriptServer({ [list]: answer([]) })
    const { wrapper } = await mountPage(Evaluation, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(footer(wrapper).exists()).toBe(false)
    expect(wrapper.findAll('.review')).toHaveLength(0)
  })

  it('showing the page again asks page 1 and does not double the list', async () => {
    const server = scriptServer({ [list]: [answer(reviews(1, 5)), answer(reviews(6, 5)), answer(reviews(1, 5))] })
    const { wrapper, ctx } = await mountPage(Evaluation, url)
    ctx.fire('reachBottom')
    await vi.waitFor(() => expect(names(wrapper)).toHaveLength(10))
    ctx.fire('show')
    // The request count rises before its answer is drawn, so the names are waited for separately
    // below. The five names must replace the ten already there; appending would give fifteen.
    await vi.waitFor(() => expect(server.to(list)).toHaveLength(3))
    expect(server.to(list).map((s) => s.body!.Page)).toEqual([1, 2, 1])
    await vi.waitFor(() => expect(names(wrapper)).toEqual(['会员1', '会员2', '会员3', '会员4', '会员5']))
  })
})

describe('a review block', () => {
  it('shows the placeholder avatar, as many stars as the rank, the formatted time and the decoded text', async () => {
    scriptServer({
      [list]: answer([review(1, { Avatar: '', Rank: 3, ContentText: '很好\\uD83D\\uDE00喝' })]),
    })
    const { wrapper } = await mountPage(Evaluation, url)
    const block = wrapper.get('.review')
    expect(block.get('.review__avatar').attributes('src')).toMatch(/\/static\/default\.png$/)
    expect(block.findAll('.review__star')).toHaveLength(3)
    expect(block.get('.review__time').text()).toBe('2026-03-08 09:05')
    expect(block.get('.review__text').text()).toBe('很好😀喝')
    expect(block.find('.review__pics').exists()).toBe(false)
  })

  it('a tapped picture opens the preview of all the review pictures at that one', async () => {
    const PicData = ['p1', 'p2', 'p3'].map((p) => ({ PicUrl: `https://img.test/${p}.jpg` }))
    scriptServer({ [list]: answer([review(1, { PicData })]) })
    const { wrapper } = await mountPage(Evaluation, url)
    const pics = wrapper.findAll('.review__pic')
    expect(pics.map((p) => p.get('img').attributes('src'))).toEqual(PicData.map((p) => p.PicUrl))
    await pics[1]!.trigger('click')
    // current counts from 0, so the second picture is 1, and urls holds the whole review's
    // pictures in their drawn order.
    expect(previewImage).toHaveBeenLastCalledWith({ urls: PicData.map((p) => p.PicUrl), current: 1 })
  })
})

describe('answers whose fields have the wrong types', () => {
  it.each([
    ['a text for the list', { body: { code: 0, data: 'reviews', count: 3 } }],
    ['a record for the list', ok(review(1))],
    ['null', ok(null)],
  ])('%s shows the placeholder and no error', async (_, body) => {
    // Vue reports problems such as a wrong prop type through console.warn in development, so a
    // silent spy shows that the bad list was dealt with before rendering.
    const warn = vi.spyOn(console, 'warn')
    scriptServer({ [list]: body })
    const { wrapper } = await mountPage(Evaluation, url)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.findAll('.review')).toHaveLength(0)
    expect(warn).not.toHaveBeenCalled()
  })

  it('a review whose fields have the wrong types shows the placeholder avatar, no stars, text or pictures', async () => {
    scriptServer({ [list]: answer([review(1, { Avatar: null, NickName: ['会员'], Rank: '五', ContentText: [5], AddTime: {}, PicData: 'p1.jpg' })]) })
    const { wrapper } = await mountPage(Evaluation, url)
    const block = wrapper.get('.review')
    expect(block.get('.review__avatar').attributes('src')).toMatch(/\/static\/default\.png$/)
    expect(block.findAll('.review__star')).toHaveLength(0)
    expect([block.get('.review__name').text(), block.get('.review__text').text(), block.get('.review__time').text()]).toEqual(['', '', ''])
    expect(block.find('.review__pics').exists()).toBe(false)
  })
})
