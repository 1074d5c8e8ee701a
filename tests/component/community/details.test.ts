/*
 * Mounts the post detail and news detail pages against a scripted server, then checks the request
 * each sends, what it draws from the answer and how it reacts to taps, a pull-down or being shown
 * again. Answers are scripted by endpoint before the page is mounted, because mounting already
 * triggers the first load. The tests then read the rendered elements, the recorded requests and
 * the recorded toasts. The sign-in is set before each test, so the request bodies can be compared
 * with fixed values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ArtDetail from '@/pages/Article/artDetail/artDetail.vue'
import NewsDetail from '@/pages/Article/NewsDetail/NewsDetail.vue'
import type { Find } from '@/common/records/community'
import { scriptServer } from '../../server-stub'
import { seen } from '../../ui-stub'
import type { Sent } from '../answers'
import { childStub, mountPage } from '../harness'
import { done, ok, refused, signInAs } from '../kit'

const call = 'Find/FindNewsInfo'
/**
 * ImgList is a single comma-separated string, so pics(2) gives "/p1.png,/p2.png".
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.png`).join(',')
/**
 * Base answer that the tests spread and override. It has neither IsMy nor IsFollow, which is why
 * the follow button reads 关注 unless a test says otherwise.
 */
const post: Sent<Find> = {
  Id: 2,
  FindType: 0,
  MemberId: 20001,
  NickName: '木子',
  Title: '',
  ContentDetails: '全文在这里',
  Addtime: '2026-12-01 08:30:15',
  BrowseNum: 9,
  Location: '深圳',
  ImgList: pics(2),
}

const artUrl = '/pages/Article/artDetail/artDetail?id=2'
const newsUrl = '/pages/Article/NewsDetail/NewsDetail?id=3'

beforeEach(() => {
  signInAs('10001', 'tk')
})

describe('post detail', () => {
  it('shows the author, the whole text, the pictures and the foot', async () => {
    const s = scriptServer({ [call]: ok(post) })
    const { wrapper } = await mountPage(ArtDetail, artUrl)
    // The id comes from the page URL, so it is sent as the string '2', although the record's own
    // Id is a number.
    expect(s.to(call)[0]!.body).toEqual({ FindId: '2', UserId: '10001', Token: 'tk' })
    expect(wrapper.get('.art__name').text()).toBe('木子')
    // The seconds are cut off: 08:30:15 is shown as 08:30.
    expect(wrapper.get('.art__time').text()).toBe('2026-12-01 08:30')
    expect(wrapper.get('.art__text').text()).toBe('全文在这里')
    expect(wrapper.findAll('.art__pic')).toHaveLength(2)
    expect(wrapper.get('.art__place').text()).toBe('深圳')
    expect(wrapper.get('.art__follow').text()).toBe('关注')
  })

  // At most nine pictures are drawn, and the total is printed when some are left out: twelve give
  // nine images and the text '12'. A null total means the element must be absent.
  it.each([
    ['no pictures', { ImgList: '' }, 0, null],
    ['an absent picture list', { ImgList: undefined }, 0, null],
    ['twelve pictures', { ImgList: pics(12) }, 9, '12'],
  ])('with %s draws %i and prints %s', async (_, over, drawn, total) => {
    scriptServer({ [call]: ok({ ...post, ...over }) })
    const { wrapper } = await mountPage(ArtDetail, artUrl)
    expect(wrapper.findAll('.art__pic')).toHaveLength(drawn)
    expect(wrapper.find('.art__total').exists() ? wrapper.get('.art__total').text() : null).toBe(total)
  })

  it('offers no follow on the member’s own post, and follows another’s author', async () => {
    // The two answers are used in order: the first mount gets the member's own post, the second
    // gets the same post without IsMy.
    const s = scriptServer({ [call]: [ok({ ...post, IsMy: 1 }), ok(post)], 'Find/FollowOperation': done('关注成功') })
    const own = await mountPage(ArtDetail, artUrl)
    expect(own.wrapper.find('.art__follow').exists()).toBe(false)
    const other = await mountPage(ArtDetail, artUrl)
    await other.wrapper.get('.art__follow').trigger('click')
    await flushPromises()
    expect(s.to('Find/FollowOperation')[0]!.body).toMatchObject({ ToMemberId: 20001 })
    expect(other.wrapper.get('.art__follow').text()).toBe('已关注')
  })

  describe('pull-down', () => {
    // Only the timeout functions are faked, so promises still settle while the page's one-second
    // delay waits for the test to advance the clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())

    it('empties the find at once and loads it a second later', async () => {
      const s = scriptServer({ [call]: ok(post) })
      const { wrapper, ctx } = await mountPage(ArtDetail, artUrl)
      ctx.fire('pullDownRefresh')
      await flushPromises()
      // Checked before the clock moves, so the old post has to disappear without waiting for the
      // new answer.
      expect(wrapper.get('.art__text').text()).toBe('')
      expect(wrapper.findAll('.art__pic')).toHaveLength(0)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      // One request came from mounting and one from the refresh.
      expect(s.to(call)).toHaveLength(2)
      expect(wrapper.get('.art__text').text()).toBe('全文在这里')
    })
  })

  it('toasts a refusal', async () => {
    scriptServer({ [call]: refused('内容不存在或已删除') })
    await mountPage(ArtDetail, artUrl)
    expect(seen.toasts.at(-1)).toEqual({ title: '内容不存在或已删除', icon: 'none', duration: 2000 })
  })
})

describe('news detail', () => {
  // The body holds a script and an onerror handler so that the test can show the string reaches
  // RichText unchanged.
  const shopNews: Sent<Find> = {
    Id: 3,
    FindType: 1,
    ShopId: 2,
    NickName: '体验店',
    Avatar: '/shop.png',
    Title: '沙龙',
    ContentAbstract: '周六见',
    ContentDetails: '<p>正文</p><script>window.__ran = 1</script><img src="data:," onerror="window.__ran = 2">',
    ImgList: pics(3),
    BrowseNum: 5,
  }

  it('shows shop news with its shop, the follow button and its body as rich text', async () => {
    const s = scriptServer({ [call]: ok(shopNews), 'Goods/ShopCollection': done('关注成功') })
    // RichText is stubbed so that its nodes prop can be read directly instead of through rendered
    // markup.
    const { wrapper } = await mountPage(NewsDetail, newsUrl, undefined, { stubChildren: ['RichText'] })
    // the body goes only to the sanitising component, as it came
    expect(childStub('RichText').props.nodes).toBe(shopNews.ContentDetails)
    expect(wrapper.findAll('.news__banner')).toHaveLength(3)
    expect(wrapper.get('.news__name').text()).toBe('体验店')
    expect(wrapper.get('.news__meta').text()).toContain('5人浏览')
    expect(wrapper.get('.news__abstract').text()).toBe('周六见')
    await wrapper.get('.news__follow').trigger('click')
    await flushPromises()
    // Following shop news goes to the shop endpoint with a ShopId, unlike a member post, which
    // sends ToMemberId to Find/FollowOperation.
    expect(s.to('Goods/ShopCollection')[0]!.body).toMatchObject({ ShopId: 2 })
    expect(wrapper.get('.news__follow').text()).toBe('已关注')
  })

  it('shows official news as Vitrelle with the logo and no follow button, and an empty carousel without pictures', async () => {
    // ShopId and NickName stay in the record, so the name shown and the missing button must follow
    // from FindType 2, not from absent shop data.
    scriptServer({ [call]: ok({ ...shopNews, FindType: 2, Avatar: '', ImgList: '', ContentAbstract: '' }) })
    const { wrapper } = await mountPage(NewsDetail, newsUrl)
    expect(wrapper.get('.news__name').text()).toBe('Vitrelle')
    expect(wrapper.get('.news__avatar').attributes('src')).toMatch(/\/static\/logo\.png$/)
    expect(wrapper.find('.news__follow').exists()).toBe(false)
    expect(wrapper.find('.news__abstract').exists()).toBe(false)
    expect(wrapper.findAll('.news__banner')).toHaveLength(0)
  })

  it('loads again each time it is shown, keeping the pictures when an answer has none', async () => {
    // The second answer changes the title but has no pictures. The new title must appear while the
    // three banners of the first answer stay.
    const s = scriptServer({ [call]: [ok(shopNews), ok({ ...shopNews, ImgList: '', Title: '新标题' })] })
    const { wrapper, ctx } = await mountPage(NewsDetail, newsUrl)
    ctx.fire('show')
    await flushPromises()
    expect(s.to(call)).toHaveLength(2)
    expect(wrapper.get('.news__title').text()).toBe('新标题')
    expect(wrapper.findAll('.news__banner')).toHaveLength(3)
  })
})
