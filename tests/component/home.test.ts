import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Home from '@/pages/tabBar/index/index.vue'
import { getStorage, setStorage } from '@/platform/storage'
import { quitApp } from '@/platform/system'
import { picture } from '@/settings'
import { scriptServer, type Answer, type Sent } from '../server-stub'
import { mountPage, pictureIn, stackRoutes, topPage } from './harness'
import type { AboutArticle, FindRecord } from '@/common/records/home'
import { lost, ok, refused } from './kit'

vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  quitApp: vi.fn(),
}))

const home = '/pages/tabBar/index/index'
const pics = (...names: string[]) => ok(names.map((Pic) => ({ Pic })))

type Slots = Partial<Record<1 | 2 | 3 | 5, Answer>>
const fullSlots: Slots = { 1: pics('a1', 'a2'), 2: pics('adv', 'adv-b'), 3: pics('feat'), 5: pics('e1', 'e2', 'e3') }

function banners(slots: Slots = fullSlots) {
  return (sent: Sent) => {
    const a = slots[sent.body!.Cid as 1 | 2 | 3 | 5] ?? pics()
    return typeof a === 'function' ? a(sent) : a
  }
}

const aboutOne = { Title: '关于 Vitrelle & 富氢 100%', Logo: 'logo-1', Jianjie: '来自深海的一口好水' } satisfies Partial<AboutArticle>
const aboutTwo = { Title: '品牌故事', Logo: 'logo-2', Jianjie: '' } satisfies Partial<AboutArticle>

function server(over: Record<string, Answer | Answer[]> = {}) {
  return scriptServer({
    'Banner/BannerList': banners(),
    'About/AboutUs': (s) => ok(s.body!.Id === 1 ? aboutOne : aboutTwo),
    'Find/FindList': ok([]),
    ...over,
  })
}

/** Opens the tab before the carousel's first picture has come. */
const mountBeforeBanner = () => mountPage(Home, home, [])
type W = Awaited<ReturnType<typeof mountBeforeBanner>>['wrapper']
const srcs = (w: W, selector: string) => w.findAll(selector).map((i) => i.attributes('src'))
/** The carousel's pictures once its first has come (the others wait for it). */
async function carouselSrcs(w: W) {
  const first = w.find('.carousel__pic')
  if (first.exists()) await pictureIn(first)
  return srcs(w, '.carousel__pic')
}
/** Opens the tab, and the carousel's first picture comes as in a browser. */
async function mountHome() {
  const mounted = await mountBeforeBanner()
  await carouselSrcs(mounted.wrapper)
  return mounted
}
const clickText = async (w: W, text: string) => {
  const el = w.findAll('button, section').find((b) => b.text() === text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  await el.trigger('click')
}

beforeEach(() => {
  vi.mocked(quitApp).mockClear()
})

describe('consent overlay', () => {
  it('covers the page when nothing is stored; 同意 stores "none" and a new start shows none', async () => {
    server()
    const { wrapper } = await mountHome()
    expect(wrapper.find('[role="dialog"]').text()).toContain('服务协议和隐私政策')
    await clickText(wrapper, '同意')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(getStorage('showXY')).toBe('none')
    const again = await mountHome()
    expect(again.wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('暂不使用 hides it and quits the app, storing nothing', async () => {
    server()
    const { wrapper } = await mountHome()
    await clickText(wrapper, '暂不使用')
    expect(quitApp).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(getStorage('showXY')).toBe('')
    expect((await mountHome()).wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it('the agreement link opens the agreement and leaves the overlay in place', async () => {
    server()
    const { wrapper } = await mountHome()
    await clickText(wrapper, '《隐私政策和服务协议》')
    expect((await topPage())!.route).toBe('/pages/message/agreement/agreement')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    expect(quitApp).not.toHaveBeenCalled()
  })
})

describe('banner loading', () => {
  beforeEach(() => setStorage('showXY', 'none'))

  it('asks Cid 1, 2, 3, 5 side by side and applies nothing before all four answers have come', async () => {
    const s = server()
    s.holdAnswers()
    const { wrapper } = await mountHome()
    // all four are out before any answer
    expect(s.to('Banner/BannerList').map((x) => x.body!.Cid)).toEqual([1, 2, 3, 5])
    expect(wrapper.find('.carousel').exists()).toBe(false)
    expect(wrapper.find('.promo').exists()).toBe(false)
    s.release()
    await flushPromises()
    expect(await carouselSrcs(wrapper)).toEqual(['a1', 'a2'])
    expect(srcs(wrapper, '.promo')).toEqual(['adv', 'feat'])
  })

  it('gives the first carousel picture the bandwidth: the other pictures get their address once it is drawn', async () => {
    server()
    const { wrapper } = await mountBeforeBanner()
    const later = () => ['.carousel__pic', '.promo', '.join__pic', '.book__cover'].flatMap((c) => srcs(wrapper, c)).slice(1)
    expect(srcs(wrapper, '.carousel__pic')[0]).toBe('a1')
    expect(wrapper.find('.carousel__pic').attributes('fetchpriority')).toBe('high')
    expect(later().every((src) => src === undefined)).toBe(true)
    await pictureIn(wrapper.find('.carousel__pic'), 'error')
    expect(later()).toHaveLength(9)
    expect(later().every((src) => !!src)).toBe(true)
  })

  it('draws every picture at once when no carousel came', async () => {
    server({ 'Banner/BannerList': banners({ ...fullSlots, 1: pics() }) })
    const { wrapper } = await mountBeforeBanner()
    expect(srcs(wrapper, '.join__pic')).toEqual([picture('/static/zbook/join.png')])
  })

  it('holds the carousel and about boxes open as skeletons until their answers come', async () => {
    const s = server({ 'Banner/BannerList': banners({ ...fullSlots, 1: pics() }) })
    s.holdAnswers()
    const { wrapper } = await mountHome()
    expect(wrapper.findAll('.home__carousel.qv-skeleton')).toHaveLength(1)
    expect(wrapper.findAll('.about--pending')).toHaveLength(2)
    s.release()
    await flushPromises()
    // slot 1 came empty: its box goes, as without the skeleton
    expect(wrapper.find('.home__carousel').exists()).toBe(false)
    expect(wrapper.find('.about--pending').exists()).toBe(false)
    expect(wrapper.find('[data-about="1"]').exists()).toBe(true)
  })

  it('the header words switch between the slot 1 and slot 5 carousels', async () => {
    server()
    const { wrapper } = await mountHome()
    await clickText(wrapper, 'Quorin')
    expect(await carouselSrcs(wrapper)).toEqual(['e1', 'e2', 'e3'])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('Quorin')
    await clickText(wrapper, 'Vitrelle')
    expect(await carouselSrcs(wrapper)).toEqual(['a1', 'a2'])
  })

  it.each([
    ['slot 2 empty', { ...fullSlots, 2: pics() }, ['feat']],
    ['slot 2 refused with code 1', { ...fullSlots, 2: refused('无') }, ['feat']],
    ['slot 3 empty', { ...fullSlots, 3: pics() }, ['adv']],
  ])('%s: the other slots are still applied', async (_, slots, promos) => {
    server({ 'Banner/BannerList': banners(slots) })
    const { wrapper } = await mountHome()
    expect(srcs(wrapper, '.promo')).toEqual(promos)
    expect(await carouselSrcs(wrapper)).toEqual(['a1', 'a2'])
    await clickText(wrapper, 'Quorin')
    expect(await carouselSrcs(wrapper)).toEqual(['e1', 'e2', 'e3'])
  })

  it.each([
    ['a transport failure', lost],
    ['a server error', { status: 500, body: { code: 500, msg: '出错了' } }],
  ])('slot 3 rejected by %s: no slot is applied, not even those that came', async (_, failure) => {
    const s = server({ 'Banner/BannerList': banners({ ...fullSlots, 3: failure }) })
    const { wrapper } = await mountHome()
    expect(s.to('Banner/BannerList').map((x) => x.body!.Cid)).toEqual([1, 2, 3, 5])
    expect(wrapper.find('.carousel').exists()).toBe(false)
    expect(wrapper.find('.promo').exists()).toBe(false)
    // the other loadings go on regardless
    expect(wrapper.find('[data-about="1"]').text()).toContain(aboutOne.Title)
  })

  it('showing the tab again asks nothing more', async () => {
    const s = server()
    const { ctx } = await mountHome()
    const before = s.sent.length
    ctx.fire('hide')
    ctx.fire('show')
    await flushPromises()
    expect(s.sent.length).toBe(before)
    expect(before).toBe(7)
  })
})

describe('about cards', () => {
  beforeEach(() => setStorage('showXY', 'none'))

  it('asks Id 1 then Id 2 with Type 0 and shows title, picture and intro only when there is one', async () => {
    const s = server()
    const { wrapper } = await mountHome()
    expect(s.to('About/AboutUs').map((x) => x.body)).toEqual([
      { Id: 1, Type: 0 },
      { Id: 2, Type: 0 },
    ])
    const one = wrapper.find('[data-about="1"]')
    const two = wrapper.find('[data-about="2"]')
    expect(one.find('h2').text()).toBe(aboutOne.Title)
    expect(one.text()).toContain('了解更多')
    expect(one.find('img').attributes('src')).toBe('logo-1')
    expect(one.find('.about__intro').text()).toBe('来自深海的一口好水')
    expect(two.find('h2').text()).toBe('品牌故事')
    expect(two.find('.about__intro').exists()).toBe(false)
  })

  it.each([
    [1, { Id: '1', title: aboutOne.Title }],
    [2, { Id: '2', title: '品牌故事' }],
  ])('a tap on card %i opens the article with its title intact', async (n, query) => {
    server()
    const { wrapper } = await mountHome()
    await wrapper.find(`[data-about="${n}"]`).trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/articleDisplay/articleDisplay', query })
  })

  it.each([
    ['refused with code 1', [ok(aboutOne), refused('不存在')], [1]],
    ['rejected', [ok(aboutOne), lost], []],
  ] as const)('a second article %s: cards %j are shown', async (_, answers, shown) => {
    server({ 'About/AboutUs': [...answers] })
    const { wrapper } = await mountHome()
    expect(wrapper.findAll('[data-about]').map((c) => Number(c.attributes('data-about')))).toEqual(shown)
  })
})

describe('fixed cards', () => {
  beforeEach(() => setStorage('showXY', 'none'))

  it('the franchise card opens the franchise page', async () => {
    server()
    const { wrapper } = await mountHome()
    const card = wrapper.find('section.join')
    expect(card.text()).toContain('全国各地级市独家代理火爆招商中...')
    expect(card.find('img').attributes('src')).toBe(picture('/static/zbook/join.png'))
    await card.trigger('click')
    expect((await topPage())!.route).toBe('/pages/message/joinUs/joinUs')
  })

  it('five certificates with their covers; row 3 opens the viewer with Id 3', async () => {
    server()
    const { wrapper } = await mountHome()
    const rows = wrapper.findAll('.book')
    expect(rows).toHaveLength(5)
    expect(rows.every((r) => r.text().includes('查看证书'))).toBe(true)
    expect(rows.map((r) => r.find('.book__cover').attributes('src'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => picture(`/static/zbook/book${n}.png`)),
    )
    await rows[2]!.trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/message/zbook/zbook', query: { Id: '3' } })
  })
})

describe('posts', () => {
  beforeEach(() => setStorage('showXY', 'none'))

  const posts = [
    { Id: 11, FindType: 0, Title: '喝水的学问', Avatar: 'av-11', NickName: '小林', PicImg: 'pic-11' },
    { Id: 12, FindType: 1, Title: '氢水新闻', Avatar: '', NickName: '', PicImg: '' },
    { Id: 13, FindType: 2, Title: '行业资讯', Avatar: 'av-13', NickName: '编辑部', PicImg: 'pic-13' },
  ] satisfies FindRecord[]

  it('asks the three newest and draws author and picture, with the logo and "Vitrelle" for none', async () => {
    const s = server({ 'Find/FindList': ok(posts) })
    const { wrapper } = await mountHome()
    expect(s.to('Find/FindList')[0]!.body).toEqual({ Page: 1, PageSize: 3, myType: 4 })
    const rows = wrapper.findAll('.post')
    expect(rows.map((r) => [r.find('.post__title').text(), r.find('.post__name').text()])).toEqual([
      ['喝水的学问', '小林'],
      ['氢水新闻', 'Vitrelle'],
      ['行业资讯', '编辑部'],
    ])
    expect(rows[1]!.find('.post__avatar').attributes('src')).toBe(picture('/static/logo.png'))
    expect(rows.map((r) => r.find('.post__pic').exists())).toEqual([true, false, true])
  })

  it.each([
    [0, '/pages/Article/artDetail/artDetail', '11'],
    [1, '/pages/Article/NewsDetail/NewsDetail', '12'],
    [2, '/pages/Article/NewsDetail/NewsDetail', '13'],
  ])('row %i opens %s', async (i, route, id) => {
    server({ 'Find/FindList': ok(posts) })
    const { wrapper } = await mountHome()
    await wrapper.findAll('.post')[i]!.trigger('click')
    expect(await topPage()).toEqual({ route, query: { id } })
  })

  it('了解更多 opens the feedback list; no posts, no block', async () => {
    server({ 'Find/FindList': ok(posts) })
    const { wrapper } = await mountHome()
    await wrapper.find('.posts .card__more').trigger('click')
    expect(await stackRoutes()).toEqual([home, '/pages/Article/userFindlist/userFindlist'])

    server()
    expect((await mountHome()).wrapper.text()).not.toContain('水健康知识')
  })
})

describe('answers whose fields have the wrong types', () => {
  beforeEach(() => setStorage('showXY', 'none'))

  it.each([
    ['texts for lists', { body: { code: 0, data: 'a1.png' } }, { body: { code: 0, data: 'about' } }, { body: { code: 0, data: 'posts' } }],
    ['lists for records', ok([[{ Pic: 'a1' }]]), ok([aboutOne]), ok([[{ Id: 11 }]])],
    ['null', ok(null), ok(null), ok(null)],
  ])('%s: no carousel, card or post, and no error', async (_, banner, about, posts) => {
    const warn = vi.spyOn(console, 'warn')
    server({ 'Banner/BannerList': banner, 'About/AboutUs': about, 'Find/FindList': posts })
    const { wrapper } = await mountHome()
    expect(wrapper.find('.carousel').exists()).toBe(false)
    expect(wrapper.find('.promo').exists()).toBe(false)
    expect(wrapper.find('[data-about]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('水健康知识')
    expect(wrapper.findAll('.book')).toHaveLength(5)
    expect(warn).not.toHaveBeenCalled()
  })

  it('fields of the wrong types take their defaults: a post without texts shows the logo and "Vitrelle"', async () => {
    server({
      'Banner/BannerList': ok([{ Pic: [5] }, { Pic: 'a2' }]),
      'Find/FindList': ok([{ Id: 11, FindType: 'news', Title: ['x'], Avatar: null, NickName: [3], PicImg: {} }]),
    })
    const { wrapper } = await mountHome()
    expect(await carouselSrcs(wrapper)).toEqual(['', 'a2'])
    const post = wrapper.get('.post')
    expect([post.find('.post__title').text(), post.find('.post__name').text()]).toEqual(['', 'Vitrelle'])
    expect(post.find('.post__avatar').attributes('src')).toBe(picture('/static/logo.png'))
    expect(post.find('.post__pic').exists()).toBe(false)
    // FindType "news" is no number: the row counts as a member's post
    await post.trigger('click')
    expect((await topPage())!.route).toBe('/pages/Article/artDetail/artDetail')
  })
})
