/*
 * Tests the card that draws one find: its picture layout, header, text and foot, and its likes and
 * follows. Layout cases check the rule function and the mounted card against the same
 * expectations. The card reports a new like or follow state by event and leaves the record it was
 * given unchanged, so the interaction tests mostly mount it in a small host page that merges those
 * states into its own reactive records. A changed count or button on screen therefore proves the
 * whole round trip from tap to request, event, record and redraw.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import MediaList from '@/components/community/mediaList.vue'
import { cardPictures, type FollowState, type LikeState } from '@/components/community/findRules'
import { emptyFind, type Find } from '@/common/records/community'
import { scriptServer } from '../../server-stub'
import { seen } from '../../ui-stub'
import { topPage, mountPage } from '../harness'
import { defineComponent, h } from 'vue'
import { done, refused, signInAs, signedOut } from '../kit'

/**
 * Returns a list here, because cardPictures takes a list; tests that build a record join it with
 * commas for ImgList.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.png`)
/**
 * Overrides are spread last and so win over both the empty record and the defaults.
 */
const find = (over: Partial<Find> = {}): Find => ({
  ...emptyFind(),
  Id: 7,
  FindType: 0,
  MemberId: 20001,
  NickName: '木子',
  Title: '每天一杯',
  Addtime: '2026-12-01 08:30:00',
  BrowseNum: 12,
  LikeNum: 5,
  ...over,
})

describe('the card’s picture layout', () => {
  // Grid '2' draws up to four pictures and Grid '3' up to three. The total appears only when some
  // are left out: five pictures in Grid '2' draw four and print 5, while exactly four print
  // nothing.
  it.each([
    ['2', 0, null, 0, null],
    ['2', 1, 'single', 1, null],
    ['2', 2, 'pair', 2, null],
    ['2', 3, 'three', 3, null],
    ['2', 4, 'four', 4, null],
    ['2', 5, 'four', 4, 5],
    ['3', 1, 'single', 1, null],
    ['3', 3, 'row', 3, null],
    ['3', 4, 'row', 3, 4],
  ] as const)('Grid %s with %i pictures: %s, %i drawn, total %s', (grid, n, layout, drawn, total) => {
    const block = cardPictures(grid, pics(n))
    // Without pictures the function gives null and the row ends here; the next test checks the
    // mounted card for that case.
    if (layout === null) return expect(block).toBeNull()
    expect(block).toEqual({ shown: pics(drawn), layout, total })
    const w = mount(MediaList, { props: { Grid: grid, datajson: find({ ImgList: pics(n).join(',') }) } })
    expect(w.findAll('.media__pic')).toHaveLength(drawn)
    expect(w.find('.media__total').exists() ? w.get('.media__total').text() : null).toBe(total === null ? null : String(total))
  })

  it('draws no block for an empty or absent picture list', () => {
    const w = mount(MediaList, { props: { datajson: find({ ImgList: '' }) } })
    expect(w.find('.media__pics').exists()).toBe(false)
  })
})

describe('the card’s header, text and foot', () => {
  // Shop news without a name falls back to 店铺动态. Official news has no header at all, so its name
  // is null and the name check is skipped.
  it.each([
    ['a member post', find(), true, '木子', '关注'],
    ['shop news without a name', find({ FindType: 1, NickName: '' }), true, '店铺动态', '关注'],
    ['the member’s own post', find({ IsMy: 1 }), true, '木子', null],
    ['a followed author', find({ IsFollow: 1 }), true, '木子', '已关注'],
    ['official news', find({ FindType: 2 }), false, null, null],
  ])('%s', (_, f, header, name, followText) => {
    const w = mount(MediaList, { props: { datajson: f } })
    expect(w.find('.media__head').exists()).toBe(header)
    if (name) expect(w.get('.media__name').text()).toBe(name)
    expect(w.find('.media__follow').exists() ? w.get('.media__follow').text() : null).toBe(followText)
  })

  it('hides the follow button when the page does not allow it', () => {
    expect(mount(MediaList, { props: { isBtn: false, datajson: find() } }).find('.media__follow').exists()).toBe(false)
  })

  it('shows the body as plain text when there is no title, and never as HTML', () => {
    const w = mount(MediaList, { props: { datajson: find({ Title: '', ContentDetails: '<b>晚霞</b>' }) } })
    // The tags appear as literal characters. Had the body been parsed as HTML, the text would read
    // only 晚霞 and a b element would exist.
    expect(w.get('.media__title').text()).toBe('<b>晚霞</b>')
    expect(w.find('b').exists()).toBe(false)
  })

  it('emits click with the type and id from the body only', async () => {
    // The like tap sends a request, so it needs an answer even though this test is only about the
    // click event.
    scriptServer({ 'Find/FindlikeOperation': refused('') })
    const w = mount(MediaList, { props: { datajson: find({ FindType: 1, Id: 9 }) } })
    await w.get('.media__body').trigger('click')
    await w.get('.media__like').trigger('click')
    await flushPromises()
    // Each entry is one emission with its arguments. A single entry after two taps shows that the
    // like button does not also count as a tap on the body.
    expect(w.emitted('click')).toEqual([[{ artType: 1, id: 9 }]])
  })
})

// A host page holding the list: it changes its own records from the card's events.
const host = (rows: Find[]) =>
  defineComponent({
    setup: () => {
      // Making the rows reactive is what redraws the cards when a handler changes a record.
      const list = reactive(rows)
      // Builds a handler bound to one record, so an event changes only the card it came from.
      // Assigning merges just the emitted fields and keeps the rest.
      const take = (f: Find) => (state: LikeState | FollowState) => Object.assign(f, state)
      return () =>
        h(
          'div',
          list.map((f) => h(MediaList, { datajson: f, key: String(f.Id), onLiked: take(f), onFollowed: take(f) })),
        )
    },
  })

describe('likes and follows from the card', () => {
  beforeEach(() => {
    signInAs('10001', 'tk')
  })

  it('likes and unlikes, each after a success; the page’s record follows', async () => {
    // One answer for the like and one for the unlike, in that order.
    const s = scriptServer({
      'Find/FindlikeOperation': [done('点赞成功'), done('已取消点赞')],
    })
    const rows = [find()]
    const { wrapper } = await mountPage(host(rows), '/pages/tabBar/discover/discover', [])
    const like = () => wrapper.get('.media__like')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('6')
    // The label names what the next tap will do, here taking the like back, followed by the
    // current count.
    expect(like().attributes('aria-label')).toBe('取消点赞，6')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('5')
    // Both bodies are equal: nothing in the request tells a like from an unlike, so the card has
    // to work out the new state itself after each success.
    expect(s.to('Find/FindlikeOperation').map((x) => x.body)).toEqual([
      { FindId: 7, TypeStatu: 0, UserId: '10001', Token: 'tk' },
      { FindId: 7, TypeStatu: 0, UserId: '10001', Token: 'tk' },
    ])
    expect(seen.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['点赞成功', 2000],
      ['已取消点赞', 2000],
    ])
  })

  it('leaves the record it was handed alone and emits the new states', async () => {
    scriptServer({
      'Find/FindlikeOperation': { body: { code: 0, msg: '点赞成功' } },
      'Find/FollowOperation': [{ body: { code: 0, msg: '关注成功' } }, { body: { code: 1, msg: '关注失败' } }],
    })
    // This host listens to no events, so any change to the record could only come from the card
    // itself.
    const record = reactive(find({ IsLike: 0, LikeNum: 5, IsFollow: 0 }))
    const { wrapper } = await mountPage(
      defineComponent({ setup: () => () => h(MediaList, { datajson: record }) }),
      '/pages/tabBar/discover/discover',
      [],
    )
    const card = wrapper.getComponent(MediaList)
    await wrapper.get('.media__like').trigger('click')
    await flushPromises()
    await wrapper.get('.media__follow').trigger('click')
    await flushPromises()
    await wrapper.get('.media__follow').trigger('click')
    await flushPromises()
    expect([record.IsLike, record.LikeNum, record.IsFollow]).toEqual([0, 5, 0])
    // The count is drawn from the record, so it stays at 5 until a parent applies the emitted
    // state.
    expect(wrapper.get('.media__like').text()).toBe('5')
    // The event carries the finished values, 5 + 1 = 6, not a difference to be added.
    expect(card.emitted('liked')).toEqual([[{ IsLike: 1, LikeNum: 6 }]])
    // a refused follow emits nothing
    expect(card.emitted('followed')).toEqual([[{ IsFollow: 1 }]])
  })

  it('sends one like per tap burst', async () => {
    const s = scriptServer({ 'Find/FindlikeOperation': done('点赞成功') })
    // With answers held, the first like is still in flight when the second and third taps arrive,
    // so those must be ignored.
    s.holdAnswers()
    const { wrapper } = await mountPage(host([find()]), '/pages/tabBar/discover/discover', [])
    for (let i = 0; i < 3; i++) await wrapper.get('.media__like').trigger('click')
    s.release()
    await flushPromises()
    expect(s.to('Find/FindlikeOperation')).toHaveLength(1)
    // Three counted taps would have shown 8.
    expect(wrapper.get('.media__like').text()).toBe('6')
  })

  it('changes nothing on a refusal, and asks to sign in on code 2', async () => {
    // The first tap is refused with a message and the second is answered as signed out; only the
    // second may open the sign-in question.
    scriptServer({
      'Find/FindlikeOperation': [refused('点赞的内容不存在'), signedOut()],
    })
    // Must be set before the tap, so that the question is answered with yes and the page goes on
    // to the login route.
    seen.modalAnswer = true
    const { wrapper } = await mountPage(host([find()]), '/pages/tabBar/discover/discover', [])
    await wrapper.get('.media__like').trigger('click')
    await flushPromises()
    expect(wrapper.get('.media__like').text()).toBe('5')
    await wrapper.get('.media__like').trigger('click')
    await flushPromises()
    expect(wrapper.get('.media__like').text()).toBe('5')
    expect(seen.modals.map((m) => m.content)).toEqual(['您还没有登录，是否重新登录？'])
    expect((await topPage())?.route).toBe('/pages/login/login')
  })

  // The find's type decides both the endpoint and the key: a member post sends the author's
  // MemberId as ToMemberId, shop news sends its ShopId.
  it.each([
    ['a member post', find(), 'Find/FollowOperation', { ToMemberId: 20001 }],
    ['shop news', find({ FindType: 1, ShopId: 2 }), 'Goods/ShopCollection', { ShopId: 2 }],
  ])('follows the author of %s', async (_, f, endpoint, body) => {
    const s = scriptServer({ [endpoint]: done('关注成功') })
    const { wrapper } = await mountPage(host([f]), '/pages/tabBar/discover/discover', [])
    await wrapper.get('.media__follow').trigger('click')
    await flushPromises()
    expect(wrapper.get('.media__follow').text()).toBe('已关注')
    expect(s.to(endpoint)[0]!.body).toMatchObject(body)
    expect(seen.toasts.at(-1)).toMatchObject({ title: '关注成功', icon: 'success', duration: 1500 })
  })

  it('opens the author’s home page from a member post', async () => {
    scriptServer({})
    const { wrapper } = await mountPage(host([find()]), '/pages/tabBar/discover/discover', [])
    await wrapper.get('.media__author').trigger('click')
    // The query key is spelled Memberid, and the number 20001 comes back as text because it has
    // passed through a URL.
    expect(await topPage()).toMatchObject({ route: '/pages/Article/myCenter/myCenter', query: { Memberid: '20001' } })
  })
})
