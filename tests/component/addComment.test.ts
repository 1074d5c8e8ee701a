/*
 * Drives the product review page from loading the reviewed order line to sending the review, with
 * a scripted server and a fake picture picker. The cases follow the page's own path: the line is
 * loaded, text, pictures and ratings are entered, and the submission either goes back one page or
 * leaves everything in place. Fakes and scripts are set up before the mount, and the fake clock
 * lets the 300 ms between the toast and the way back be measured exactly. The small helpers act
 * through the rendered controls and never touch the page's state directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AddComment from '@/pages/member/addComment/addComment.vue'
import { setPictureService, type ChooseOptions, type PictureService } from '@/platform/pictures'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes } from './harness'
import { watchConsole, type Sent } from './answers'
import type { ReviewedOrder } from '@/common/records/review'
import { done, ok, refused, signInAs } from './kit'

/**
 * The detailId picks the second of the two order lines below, so a page that simply took the first
 * line would show the wrong picture.
 */
const url = '/pages/member/addComment/addComment?id=QV1001&detailId=9102'
const beneath = ['/pages/tabBar/my/my', '/pages/member/order/order?tabIndex=4']
/**
 * Drops the query, because the stack is compared by route alone.
 */
const routes = (urls: string[]) => urls.map((u) => u.split('?')[0])
const details = 'Order/OrderDetails'
const submit = 'Order/CommentProduct'

const order = {
  OrderDetails: [
    { Id: 9101, PicNo: 'https://img.test/p1.png' },
    { Id: 9102, PicNo: 'https://img.test/p2.png' },
  ],
} satisfies Sent<ReviewedOrder>
const detailsAnswer = ok(order)
const reviewed = done('评价成功')

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']

/** A picture service whose picker hands over the next batch, recording what it was asked. */
function fakePictures(batches: string[][]) {
  // Each call of the picker is recorded with its options and takes the next batch. Once the
  // batches run out it returns an empty list, the same as a cancelled choice.
  const asked: ChooseOptions[] = []
  let n = 0
  const service: PictureService = {
    choose: async (o) => {
      asked.push(o)
      return (batches[n++] ?? []).map((path) => ({ path, size: 100 }))
    },
    // Encodes the path in place of picture data, so the expected data URL can be worked out in the
    // test. btoa accepts only Latin-1 characters, which the paths must respect.
    toDataUrl: async (path) => `data:image/jpeg;base64,${btoa(path)}`,
    downscale: async (path) => ({ path, size: 100 }),
    info: async (path) => ({ width: 1, height: 1, orientation: 1, path }),
  }
  setPictureService(service)
  return asked
}

const shown = (w: W) => w.findAll('.picture-grid__pic').map((x) => x.attributes('src'))
const addButton = (w: W) => w.find('[aria-label="添加图片"]')
async function add(w: W) {
  await addButton(w).trigger('click')
  await flushPromises()
}
async function type(w: W, text: string) {
  await w.get('textarea').setValue(text)
}
/**
 * Stars are counted from 1 as a member sees them, hence the step down to the index. The label
 * selects the row, as several ratings share the same markup.
 */
async function rate(w: W, label: string, stars: number) {
  await w.findAll(`[aria-label="${label}"] .van-rate__item`)[stars - 1]!.trigger('click')
}
/**
 * The flush lets the picture conversion and the request finish before a test looks at the outcome.
 */
async function send(w: W) {
  await button(w, '提交').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
// The picture service is set for the whole module, so it is taken out again to keep one test's
// batches from reaching the next.
afterEach(() => {
  vi.useRealTimers()
  setPictureService(undefined)
})

describe('the reviewed line', () => {
  // The mount is the first show; the second one must ask the server again.
  it('asks the order on every show and shows the picture of the line whose Id equals detailId', async () => {
    const server = scriptServer({ [details]: detailsAnswer })
    const { wrapper, ctx } = await mountPage(AddComment, url, beneath)
    expect(server.to(details)[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', OrderNo: 'QV1001' })
    expect(wrapper.get('.add-comment__pic').attributes('src')).toBe('https://img.test/p2.png')
    ctx.fire('show')
    await flushPromises()
    expect(server.to(details)).toHaveLength(2)
  })

  // OrderDetails is a string here where a list is expected. The rest of the form must still be
  // drawn, and without a console message.
  it('a malformed answer draws no line and no error', async () => {
    const logged = watchConsole()
    scriptServer({ [details]: { body: { code: 0, msg: '', data: { OrderDetails: 'x' } } } })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    expect(wrapper.find('.add-comment__pic').exists()).toBe(false)
    expect(wrapper.text()).toContain('描述相符')
    expect(logged()).toEqual([])
  })
})

describe('the text', () => {
  // The limit of the field and the number in the counter differ on purpose of this check: 299
  // characters can be typed while the count is shown over 300.
  it('takes 299 characters and counts them over 300', async () => {
    scriptServer({ [details]: detailsAnswer })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    expect(wrapper.get('textarea').attributes('maxlength')).toBe('299')
    expect(wrapper.get('textarea').attributes('placeholder')).toBe('填写您对商品的评价~')
    expect(wrapper.get('.counted-text__count').text()).toBe('0/300')
    await type(wrapper, '很好喝')
    expect(wrapper.get('.counted-text__count').text()).toBe('3/300')
  })

  // A picture is added first, to show that pictures do not make up for missing text. Spaces, tabs
  // and line breaks alone count as empty.
  it.each([
    ['empty', ''],
    ['blanks only', '  \n\t '],
  ])('%s: toasts "您还没输入评论内容呢~" and sends nothing', async (_what, text) => {
    const asked = fakePictures([['blob:a']])
    const server = scriptServer({ [details]: detailsAnswer, [submit]: reviewed })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await add(wrapper)
    await type(wrapper, text)
    await send(wrapper)
    expect(seen.toasts).toEqual([{ title: '您还没输入评论内容呢~', icon: 'none', duration: 1500 }])
    expect(server.to(submit)).toHaveLength(0)
    expect(asked).toHaveLength(1)
  })
})

describe('pictures', () => {
  // The count asked for is five less the pictures already there: first 5, then 5 - 3 = 2. The
  // second batch still brings three, so p6 has to be dropped and the order of the others kept.
  it('asks for what is left, compressed, from album or camera; cuts to five and hides the add button', async () => {
    const asked = fakePictures([['p1', 'p2', 'p3'], ['p4', 'p5', 'p6']])
    scriptServer({ [details]: detailsAnswer })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await add(wrapper)
    expect(shown(wrapper)).toEqual(['p1', 'p2', 'p3'])
    await add(wrapper)
    expect(asked).toEqual([
      { count: 5, sourceType: ['album', 'camera'], sizeType: ['compressed'] },
      { count: 2, sourceType: ['album', 'camera'], sizeType: ['compressed'] },
    ])
    // a picker that hands over more than asked is cut to five
    expect(shown(wrapper)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5'])
    expect(addButton(wrapper).exists()).toBe(false)
  })

  // Labels count from 1, so "删除图片2" removes p2. Four remain, the next request asks for 5 - 4 = 1,
  // and the new picture goes to the end and not into the gap.
  it('"×" removes that picture and brings the add button back, asking for one', async () => {
    const asked = fakePictures([['p1', 'p2', 'p3', 'p4', 'p5'], ['p9']])
    scriptServer({ [details]: detailsAnswer })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await add(wrapper)
    await wrapper.get('[aria-label="删除图片2"]').trigger('click')
    expect(shown(wrapper)).toEqual(['p1', 'p3', 'p4', 'p5'])
    expect(addButton(wrapper).exists()).toBe(true)
    await add(wrapper)
    expect(asked[1]!.count).toBe(1)
    expect(shown(wrapper)).toEqual(['p1', 'p3', 'p4', 'p5', 'p9'])
  })

  // An empty batch stands for a picker closed without a choice.
  it('a cancelled picker adds nothing', async () => {
    fakePictures([[]])
    scriptServer({ [details]: detailsAnswer })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await add(wrapper)
    expect(shown(wrapper)).toEqual([])
    expect(addButton(wrapper).exists()).toBe(true)
  })
})

describe('submitting', () => {
  // The service rating is left alone and must go out as 5, next to the chosen 4 and 2. PicList is
  // one JSON string within the body, not a nested list, and OrderDetailId keeps the text form it
  // has in the address.
  it('sends every key with the ratings as chosen and the pictures as data URLs in order; back 300 ms after the toast', async () => {
    fakePictures([['p1', 'p2']])
    const server = scriptServer({ [details]: detailsAnswer, [submit]: reviewed })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await rate(wrapper, '描述相符', 4)
    await rate(wrapper, '物流服务', 2)
    await add(wrapper)
    await type(wrapper, '口感不错')
    await send(wrapper)
    expect(server.to(submit)[0]!.body).toEqual({
      UserId: '31',
      Token: 'tok-31',
      OrderNo: 'QV1001',
      OrderDetailId: '9102',
      Content: '口感不错',
      PicList: JSON.stringify([{ PicUrl: `data:image/jpeg;base64,${btoa('p1')}` }, { PicUrl: `data:image/jpeg;base64,${btoa('p2')}` }]),
      ProductStarNum: 4,
      ServiceStarNum: 5,
      LogisticsStarNum: 2,
    })
    expect(seen.toasts).toEqual([{ title: '评价成功', icon: 'none', duration: 1500 }])
    // Still on the page at 299 ms and back on the order list at 300, so the toast is up before the
    // page leaves.
    await vi.advanceTimersByTimeAsync(299)
    expect(await stackRoutes()).toEqual(routes([...beneath, url]))
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(routes(beneath))
  })

  // An empty choice is sent as the text "[]", so the key is present in the body either way.
  it('without pictures sends "[]" and all ratings at 5', async () => {
    const server = scriptServer({ [details]: detailsAnswer, [submit]: reviewed })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await type(wrapper, '好')
    await send(wrapper)
    expect(server.to(submit)[0]!.body).toMatchObject({ PicList: '[]', ProductStarNum: 5, ServiceStarNum: 5, LogisticsStarNum: 5 })
  })

  // Taps fall at two risky moments: while the answer is pending, and after the success but before
  // the page has gone back. Each must be ignored, since a second review or a second step back
  // would take the member past the order list.
  it('a tap burst sends one review and goes back one page only', async () => {
    fakePictures([['p1']])
    const server = scriptServer({ [details]: detailsAnswer, [submit]: reviewed })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await add(wrapper)
    await type(wrapper, '好')
    server.holdAnswers()
    await button(wrapper, '提交').trigger('click')
    await button(wrapper, '提交').trigger('click')
    server.release()
    await flushPromises()
    // after the success and before the navigation runs
    await button(wrapper, '提交').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(server.to(submit)).toHaveLength(1)
    expect(await stackRoutes()).toEqual(routes(beneath))
  })

  // The button is disabled and marked busy until the line has loaded. The same tap succeeds after
  // the release, so the text was fine and only the missing line held it back.
  it('"提交" waits for the reviewed line: a tap before it has come sends nothing', async () => {
    const server = scriptServer({ [details]: detailsAnswer, [submit]: reviewed })
    server.holdAnswers()
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await type(wrapper, '好')
    expect(button(wrapper, '提交').attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    await send(wrapper)
    expect(server.to(submit)).toEqual([])
    server.release()
    await flushPromises()
    await send(wrapper)
    expect(server.to(submit).map((s) => s.body?.OrderDetailId)).toEqual(['9102'])
  })

  // Either way the page has no order line to attach a review to. The success scripted for the
  // submission would be recorded if it were asked for.
  it.each([
    ['holds no line with that Id', { body: { code: 0, msg: '', data: { OrderDetails: [{ Id: 9101, PicNo: '' }] } } }],
    ['is lost', { fail: true as const }],
  ])('an order answer that %s sends no review', async (_, got) => {
    const server = scriptServer({ [details]: got, [submit]: reviewed })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await type(wrapper, '好')
    await send(wrapper)
    expect(server.to(submit)).toEqual([])
  })

  // The refusal comes first and the success second. Waiting 1000 ms, well past the 300 of a
  // success, shows that no way back was scheduled, and the second body must equal the first, so
  // nothing typed, picked or rated was lost.
  it('a refusal leaves text, pictures and ratings for another try', async () => {
    fakePictures([['p1']])
    const server = scriptServer({ [details]: detailsAnswer, [submit]: [refused('该商品已评价'), reviewed] })
    const { wrapper } = await mountPage(AddComment, url, beneath)
    await add(wrapper)
    await rate(wrapper, '服务态度', 3)
    await type(wrapper, '还行')
    await send(wrapper)
    expect(toastTitles()).toEqual(['该商品已评价'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(await stackRoutes()).toEqual(routes([...beneath, url]))
    expect(shown(wrapper)).toEqual(['p1'])
    await send(wrapper)
    expect(server.to(submit)).toHaveLength(2)
    expect(server.to(submit)[1]!.body).toEqual(server.to(submit)[0]!.body)
    expect(server.to(submit)[1]!.body).toMatchObject({ Content: '还行', ServiceStarNum: 3 })
  })
})
