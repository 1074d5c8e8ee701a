/*
 * Drives the two composer pages, the post and the photo-share, with a fake picker, canvas, place
 * chooser and server. A test installs the device and the scripted answers first, then mounts the
 * page above a given stack of pages, adds pictures, types and publishes. The clock is fake
 * throughout, because both the compressor and the step after a successful publish wait on timers.
 * The picture and canvas services are shared module state, so they are taken out again after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ArtPost from '@/pages/Article/artPost/artPost.vue'
import CommentPic from '@/pages/Article/commentPic/commentPic.vue'
import { setCanvasService } from '@/platform/canvas'
import { setPictureService, type ChooseOptions, type ImageInfo } from '@/platform/pictures'
import { recordingCanvas } from '../canvas-stub'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { done, refused, signInAs, signedOut } from './kit'

// Vitest lifts this call above the imports, so the pages already receive the fake chooser when
// they load. It answers with one fixed address.
vi.mock('@/platform/location', () => ({
  chooseLocation: vi.fn(async () => ({ address: '深圳市南山区', latitude: 22.5, longitude: 113.9 })),
}))

const post = 'Find/UserPublishFind'
const share = 'Find/CommentOperation'
const composerUrl = '/pages/Article/artPost/artPost'
const shareUrl = '/pages/Article/commentPic/commentPic?id=5002'
/**
 * The pages lying under the composer. Having a known stack lets a test tell an added page from a
 * replaced one.
 */
const beneath = ['/pages/tabBar/my/my']

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * The path is declared anew as a plain string because it is the key of a picture here, and kb
 * gives the size the picker reports.
 */
interface Pic extends Omit<ImageInfo, 'path'> {
  path: string
  kb: number
}

/**
 * A picker that hands over the next batch and a canvas that writes each picture as
 * "data:<path>@<canvas size>", recording what it was asked and drew, and whether the loading
 * mask was up as each picture was drawn.
 */
function fakeDevice(batches: Pic[][], o: { failOn?: string } = {}) {
  // These arrays fill while the test runs and are returned by reference, so a test may take them
  // before the first pick and read them afterwards.
  const asked: ChooseOptions[] = []
  const masked: boolean[] = []
  // Pictures are looked up by path, so paths must differ across all batches; of two equal ones the
  // later would win.
  const info = new Map(batches.flat().map((p) => [p.path, p]))
  let n = 0
  setPictureService({
    choose: async (c) => {
      asked.push(c)
      // Each pick takes the next batch. Once the batches run out the picker hands over nothing,
      // just as in a cancelled pick.
      return (batches[n++] ?? []).map((p) => ({ path: p.path, size: p.kb * 1024 }))
    },
    // These two leave the path as it is, so a shown source of the form "data:a@400x300" can only
    // have come from the canvas.
    toDataUrl: async (p) => p,
    downscale: async (path) => ({ path, size: 1 }),
    info: async (path) => ({ ...info.get(path)!, path }),
  })
  // The loading flag is read at the moment of drawing. Looking at it after the pick would find the
  // mask already gone.
  const canvas = recordingCanvas({ unencodable: o.failOn, onDrawImage: () => masked.push(seen.loading) })
  setCanvasService(canvas.service)
  return { asked, drawings: canvas.drawings, masked }
}

/**
 * The defaults describe a small upright picture that is exported at its own 400x300, which keeps
 * the expected sources simple in tests that are not about size.
 */
const pic = (path: string, width = 400, height = 300, orientation = 1, kb = 50): Pic => ({ path, width, height, orientation, kb })
const pics = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => pic(`${prefix}${i + 1}`))

const shown = (w: W) => w.findAll('.picture-grid__pic').map((x) => x.attributes('src'))
/**
 * Uses `find` and not `get`, since tests also check that the box is gone once nine pictures are
 * held.
 */
const addBox = (w: W) => w.find('[aria-label="添加图片"]')
async function add(w: W) {
  await addBox(w).trigger('click')
  // the compressor waits 10 ms before and 10 ms after drawing each picture
  await vi.advanceTimersByTimeAsync(20 * 10)
}
async function type(w: W, text: string) {
  await w.get('textarea').setValue(text)
}
/**
 * Settles the answer but leaves the clock alone, so whatever follows 2000 ms after the toast is
 * still pending when this returns.
 */
async function publish(w: W) {
  await button(w, '发布').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The fake clock must be in place before a page is mounted, or timers started by the page would
  // run in real time.
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => {
  vi.useRealTimers()
  // Without this the fake device of one test would still serve the next one.
  setPictureService(undefined)
  setCanvasService(undefined)
})

describe('compressing a pick', () => {
  // 4000x3000 shrinks by four to 1000x750. The tall rows sit on both sides of a limit: at 500 KB
  // the picture shrinks to 750x1000, at 499 KB the 800x1200 one keeps its size. With orientation 6
  // the sides swap first, so 4000x3000 is treated as 3000x4000 and also ends at 750x1000.
  it.each([
    ['a wide picture', pic('w', 4000, 3000, 1, 100), '1000x750'],
    ['a tall picture of 500 KB', pic('t', 3000, 4000, 1, 500), '750x1000'],
    ['a narrow tall picture under 500 KB', pic('n', 800, 1200, 1, 499), '800x1200'],
    ['a right-turned picture, drawn wide, exported upright', pic('r', 4000, 3000, 6, 900), '750x1000'],
  ])('%s is exported at %s', async (_what, p, size) => {
    const { masked } = fakeDevice([[p]])
    scriptServer({})
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    await add(wrapper)
    expect(shown(wrapper)).toEqual([`data:${p.path}@${size}`])
    // One entry means one drawing, and true means the mask was up while it happened.
    expect(masked).toEqual([true])
    expect(seen.loading).toBe(false)
  })

  it('asks for the original (the canvas compresses) and only for as many as are still allowed; keeps nine', async () => {
    const { asked } = fakeDevice([pics('a', 5), pics('b', 6)])
    scriptServer({})
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    await add(wrapper)
    expect(wrapper.text()).toContain('5/9')
    await add(wrapper)
    // With five held, the second pick may ask for 9 - 5 = 4.
    expect(asked.map((a) => [a.count, a.sizeType])).toEqual([
      [9, ['original']],
      [4, ['original']],
    ])
    // a picker that hands over more than asked is cut to nine
    expect(shown(wrapper)).toHaveLength(9)
    // The second batch holds six; its first four fill places six to nine and the last two are left
    // out.
    expect(shown(wrapper).slice(5)).toEqual(['b1', 'b2', 'b3', 'b4'].map((p) => `data:${p}@400x300`))
    expect(addBox(wrapper).exists()).toBe(false)
    expect(wrapper.text()).toContain('9/9')
    // Deleting the first picture moves a2 to the front and frees a place, so the box for adding
    // returns.
    await wrapper.get('[aria-label="删除图片1"]').trigger('click')
    expect(addBox(wrapper).exists()).toBe(true)
    expect(shown(wrapper)[0]).toBe('data:a2@400x300')
  })

  it('more than nine from one pick: "上传图片最多可选9张" and nothing taken', async () => {
    // Ten in a single pick are refused whole, unlike the second pick above, which is cut to the
    // places left.
    const { drawings } = fakeDevice([pics('a', 10)])
    scriptServer({})
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    await add(wrapper)
    expect(seen.toasts).toEqual([{ title: '上传图片最多可选9张', icon: 'none', duration: 1500 }])
    // No drawing at all shows that the number is checked before any compressing starts.
    expect(drawings).toEqual([])
    expect(shown(wrapper)).toEqual([])
  })

  it('a failed picture still hands over those before it, with a toast; the rest are not compressed', async () => {
    const { drawings } = fakeDevice([pics('a', 3)], { failOn: 'a2' })
    scriptServer({})
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    await add(wrapper)
    expect(shown(wrapper)).toEqual(['data:a1@400x300'])
    // a2 fails as it is written out; a3 is never drawn
    expect(drawings.map((d) => d.ops.find((op) => op[0] === 'drawImage')?.[1])).toEqual(['a1', 'a2'])
    expect(seen.toasts).toEqual([{ title: '图片压缩失败', icon: 'none', duration: 2000 }])
    // The mask has to come down after a failure too, or the page would stay blocked.
    expect(seen.loading).toBe(false)
  })

  it('a cancelled picker changes nothing', async () => {
    // One empty batch plays the cancelled pick.
    fakeDevice([[]])
    scriptServer({})
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    await add(wrapper)
    expect(shown(wrapper)).toEqual([])
    expect(addBox(wrapper).exists()).toBe(true)
    expect(seen.toasts).toEqual([])
  })
})

describe('publishing a post', () => {
  const published = done('发布成功')

  it('counts the text, sends every key, and 2000 ms after the toast empties the form and opens the posts', async () => {
    fakeDevice([[pic('a'), pic('b')]])
    const server = scriptServer({ [post]: published })
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    expect(wrapper.get('textarea').attributes('placeholder')).toBe('分享美好瞬间~')
    expect(wrapper.get('textarea').attributes('maxlength')).toBe('200')
    await type(wrapper, '今天的水很甜')
    expect(wrapper.text()).toContain('6/200')
    await add(wrapper)
    // Choosing 好友 turns ShowRole into 1; a post that leaves the choice alone sends 0.
    await button(wrapper, '好友').trigger('click')
    expect(button(wrapper, '好友').attributes('aria-checked')).toBe('true')
    await publish(wrapper)
    // The whole body is compared: unused fields go out as empty strings, and the pictures travel
    // as JSON text and not as an array.
    expect(server.to(post)[0]!.body).toEqual({
      ShowRole: 1,
      Title: '今天的水很甜',
      Location: '',
      ContentAbstract: '',
      ContentDetails: '',
      PicList: JSON.stringify([{ PicUrl: 'data:a@400x300' }, { PicUrl: 'data:b@400x300' }]),
      UserId: '31',
      Token: 'tok-31',
    })
    expect(seen.toasts).toEqual([{ title: '发布成功', icon: 'none', duration: 1500 }])
    // One millisecond short of the delay the composer is still on top; the next one opens the
    // posts. The composer stays beneath them, which is why its form has to be emptied.
    await vi.advanceTimersByTimeAsync(1999)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', composerUrl])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', composerUrl, '/pages/Article/myPost/myPost'])
    expect(wrapper.get('textarea').element.value).toBe('')
    expect(shown(wrapper)).toEqual([])
  })

  it.each([
    ['no text', ''],
    ['blanks only', ' \n '],
  ])('%s, even with pictures: "内容不能为空" and nothing sent', async (_what, text) => {
    fakeDevice([[pic('a')]])
    const server = scriptServer({ [post]: published })
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    // The picture is added to show that it does not make up for a missing text in a post.
    await add(wrapper)
    await type(wrapper, text)
    await publish(wrapper)
    expect(seen.toasts).toEqual([{ title: '内容不能为空', icon: 'none', duration: 2000 }])
    expect(server.to(post)).toHaveLength(0)
  })

  it('a chosen and cleared place is sent as ""; no picture sends "[]"', async () => {
    const server = scriptServer({ [post]: published })
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    expect(wrapper.text()).toContain('不显示当前位置')
    // A tap on the row asks the mocked chooser, whose answer arrives as a promise and needs the
    // flush before it is drawn.
    await wrapper.get('.composer__row').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('深圳市南山区')
    await wrapper.get('[aria-label="清除位置"]').trigger('click')
    expect(wrapper.text()).toContain('不显示当前位置')
    await type(wrapper, '好')
    await publish(wrapper)
    // Clearing sends an empty Location and not the label shown in its place. PicList is the text
    // '[]', so the server can still parse it as a list.
    expect(server.to(post)[0]!.body).toMatchObject({ Location: '', PicList: '[]', ShowRole: 0 })
  })

  it('a tap burst posts once and opens the posts once', async () => {
    const server = scriptServer({ [post]: published })
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    await type(wrapper, '好')
    // With the answer held back, the second tap falls while the first post is under way.
    server.holdAnswers()
    await button(wrapper, '发布').trigger('click')
    await button(wrapper, '发布').trigger('click')
    server.release()
    await flushPromises()
    // Text is typed again so that an empty form cannot be what stops the third tap, which falls
    // into the 2000 ms between the success and the opening of the posts.
    await type(wrapper, '好')
    await button(wrapper, '发布').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.to(post)).toHaveLength(1)
    expect((await stackRoutes()).filter((r) => r.endsWith('myPost'))).toHaveLength(1)
  })

  it('a refusal keeps the form', async () => {
    fakeDevice([[pic('a')]])
    scriptServer({ [post]: refused('内容不能超过200字') })
    const { wrapper } = await mountPage(ArtPost, composerUrl, beneath)
    await add(wrapper)
    await type(wrapper, '好')
    await publish(wrapper)
    expect(seen.toasts.at(-1)).toEqual({ title: '内容不能超过200字', icon: 'none', duration: 2000 })
    // Goes past the 2000 ms of the success path to show that no late emptying or page change
    // follows a refusal.
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown(wrapper)).toEqual(['data:a@400x300'])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', composerUrl])
  })
})

describe('publishing a photo-share', () => {
  const shared = done('晒图成功')
  // The activity lies beneath the share page, as when a member comes from it.
  const activityBeneath = ['/pages/tabBar/my/my', '/pages/Article/activityDetail/activityDetail?id=5002']

  it('pictures alone are sent with an empty text; 2000 ms later the app starts again on the activity', async () => {
    fakeDevice([[pic('a')]])
    const server = scriptServer({ [share]: shared })
    const { wrapper } = await mountPage(CommentPic, shareUrl, activityBeneath)
    expect(wrapper.find('.composer__row').exists()).toBe(false)
    await add(wrapper)
    await publish(wrapper)
    // Unlike a post, a share may have an empty Comment when pictures are there. It names its
    // activity by FkId, taken from the address, and carries no role or place.
    expect(server.to(share)[0]!.body).toEqual({
      FkId: '5002',
      TypeInt: 1,
      ParentCommentId: 0,
      Comment: '',
      PicList: JSON.stringify([{ PicUrl: 'data:a@400x300' }]),
      UserId: '31',
      Token: 'tok-31',
    })
    expect(seen.toasts).toEqual([{ title: '晒图成功', icon: 'none', duration: 1500 }])
    await vi.advanceTimersByTimeAsync(2000)
    // A single route is left: the whole stack, the share page and the pages beneath it, has been
    // replaced by the activity.
    expect(await stackRoutes()).toEqual(['/pages/Article/activityDetail/activityDetail'])
  })

  it('a text alone is enough; neither text nor pictures: "评论内容不能为空"', async () => {
    const server = scriptServer({ [share]: shared })
    const { wrapper } = await mountPage(CommentPic, shareUrl, activityBeneath)
    // Blanks count as no text. The refused form stays usable, so the same page then sends 合影
    // without being mounted again.
    await type(wrapper, '  ')
    await publish(wrapper)
    expect(seen.toasts).toEqual([{ title: '评论内容不能为空', icon: 'none', duration: 2000 }])
    expect(server.to(share)).toHaveLength(0)
    await type(wrapper, '合影')
    await publish(wrapper)
    expect(server.to(share)[0]!.body).toMatchObject({ Comment: '合影', PicList: '[]' })
  })

  it('code 2 asks to sign in again and opens the login page with the way back', async () => {
    scriptServer({ [share]: signedOut('') })
    const { wrapper } = await mountPage(CommentPic, shareUrl, activityBeneath)
    await type(wrapper, '合影')
    await publish(wrapper)
    expect(seen.modals.map((m) => m.content)).toEqual(['您还没有登录，是否重新登录？'])
    // The encoded id travels inside askUrl, which leads back to the share of this same activity.
    expect(await topPage()).toEqual({
      route: '/pages/login/login',
      query: { askUrl: '/pages/Article/commentPic/commentPic%3Fid%3D5002' },
    })
  })

  it('another refusal is told and the form stays', async () => {
    scriptServer({ [share]: refused('报名参加并结束的活动才能晒图') })
    const { wrapper } = await mountPage(CommentPic, shareUrl, activityBeneath)
    await type(wrapper, '合影')
    await publish(wrapper)
    expect(toastTitles().at(-1)).toBe('报名参加并结束的活动才能晒图')
    // 3000 ms outlast the delay of the success path, so a form emptied by mistake would show here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.get('textarea').element.value).toBe('合影')
  })
})
