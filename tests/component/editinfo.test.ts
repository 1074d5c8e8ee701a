/*
 * Drives the member profile page against a scripted server: loading and editing the rows,
 * uploading an avatar and binding an inviter. A test scripts its answers before the mount, because
 * the page asks for the profile as it mounts, then taps, flushes promises and compares requests,
 * toasts and rows. Sign-in and the picture service are set before each test. Sheets, date picker
 * and pictures are faked, so the test decides what the user picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import EditInfo from '@/pages/member/editinfo/editinfo.vue'
import type { MemberProfile } from '@/common/records/member'
import { setPictureService, type PictureService } from '@/platform/pictures'
import { pickDate, showActionSheet } from '@/platform/sheets'
import { scriptServer, type Answer } from '../server-stub'
import { seen } from '../ui-stub'
import type { Sent } from './answers'
import { button, byPlaceholder, mountPage, stackRoutes, topPage } from './harness'
import { done, lost, ok, refused, signInAs, signedOut } from './kit'

// Vitest hoists this above the imports, so the page gets the same two mocks as the tests. Bare,
// they return undefined; a test that taps 性别 or 生日 gives them a resolved value before the tap,
// with null for a cancelled choice.
vi.mock('@/platform/sheets', () => ({ showActionSheet: vi.fn(), pickDate: vi.fn() }))

const url = '/pages/member/editinfo/editinfo?Memberid=10001'
const info = 'User/GetMemInfo'

const profile: Sent<MemberProfile> = {
  Avatar: '/img/uploads/avatar/10001-a.png',
  NickName: '氢享会员',
  Id: 10001,
  Mobile: '13800138000',
  Sex: 1,
  Birthday: '1990-05-06',
  IsBind: 1,
  Inviter: '',
}

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Gives [label, value] pairs in page order. A row with an input yields the input's current value;
 * otherwise the label is cut from the row's text once, so "性别女" becomes ["性别", "女"].
 */
const rows = (w: W) =>
  w.findAll('.row').map((r) => {
    const input = r.find('input')
    return [
      r.get('.row__label').text(),
      input.exists() ? (input.element as HTMLInputElement).value : r.text().replace(r.get('.row__label').text(), ''),
    ]
  })
const avatarOf = (w: W) => w.get('.editinfo__avatar').attributes('src')
const row = (w: W, label: string) => w.findAll('.row').find((r) => r.get('.row__label').text() === label)!

/**
 * The fake choose reads this holder at call time, so a test can swap the list after the service is
 * installed, provided it does so before the tap.
 */
const picked: { chosen: string[] } = { chosen: ['blob:local-1'] }
/**
 * The data URL is built from the path itself, so a test can compute the exact upload body without
 * any image bytes.
 */
const fakePictures: PictureService = {
  choose: vi.fn(async () => picked.chosen.map((path) => ({ path, size: 10 }))),
  toDataUrl: vi.fn(async (path: string) => `data:image/jpeg;base64,${btoa(path)}`),
  downscale: vi.fn(),
  info: vi.fn(),
}

beforeEach(() => {
  signInAs('10001', 'tk')
  picked.chosen = ['blob:local-1']
  setPictureService(fakePictures)
})
afterEach(() => setPictureService(undefined))

describe('the rows', () => {
  // The rows fill although the answer carries code 1: the data alone decides. Sex 1 reads 女
  // because it is a position in the list 保密, 女, 男.
  it('show the profile as the server has it, whatever the code', async () => {
    const server = scriptServer({ [info]: { body: { code: 1, msg: '', data: { ...profile, Inviter: '张三' } } } })
    const { wrapper } = await mountPage(EditInfo, url)
    expect(server.to(info)[0]!.body).toEqual({ UserId: '10001', Token: 'tk' })
    expect(avatarOf(wrapper)).toBe(profile.Avatar)
    expect(rows(wrapper)).toEqual([
      ['头像', ''],
      ['昵称', '氢享会员'],
      ['ID', '10001'],
      ['手机号', '13800138000'],
      ['性别', '女'],
      ['生日', '1990-05-06'],
      ['邀请人', '张三'],
    ])
  })

  // Without data the sex falls back to 保密, position 0, and the inviter to 未绑定, so these two rows
  // keep a text while the other five values are empty.
  it('an answer without data leaves every row empty and shows the default avatar', async () => {
    scriptServer({ [info]: ok(null) })
    const { wrapper } = await mountPage(EditInfo, url)
    expect(avatarOf(wrapper)).toBe('/img/static/default.png')
    expect(rows(wrapper).map(([, v]) => v)).toEqual(['', '', '', '', '保密', '', '未绑定'])
  })

  it('"昵称" opens the nickname page with the nickname', async () => {
    scriptServer({ [info]: ok(profile) })
    const { wrapper } = await mountPage(EditInfo, url)
    await row(wrapper, '昵称').trigger('click')
    expect(await topPage()).toEqual({ route: '/pages/member/editNickName/editNickName', query: { nick: '氢享会员' } })
  })
})

describe('sex, birthday and "保存"', () => {
  // The sheet resolves to a position in itemList, so 2 means 男 and goes out as Sex 2. The picks
  // change the page alone; nothing is sent until "保存" is tapped, and then one request carries
  // both.
  it('the sheet and the picker change the rows; "保存" sends them and toasts the answer', async () => {
    const server = scriptServer({ [info]: ok(profile), 'User/EditUserInfo': done('保存成功', null) })
    vi.mocked(showActionSheet).mockResolvedValue(2)
    vi.mocked(pickDate).mockResolvedValue('1988-02-29')
    const { wrapper } = await mountPage(EditInfo, url)
    await row(wrapper, '性别').trigger('click')
    await row(wrapper, '生日').trigger('click')
    await flushPromises()
    expect(vi.mocked(showActionSheet).mock.calls[0]![0]).toEqual({ itemList: ['保密', '女', '男'] })
    expect(vi.mocked(pickDate).mock.calls[0]![0]).toMatchObject({ value: '1990-05-06' })
    expect(server.to('User/EditUserInfo')).toEqual([])
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(server.to('User/EditUserInfo').map((s) => s.body)).toEqual([
      { Birthday: '1988-02-29', Sex: 2, UserId: '10001', Token: 'tk' },
    ])
    expect(seen.toasts).toEqual([{ title: '保存成功', icon: 'none', duration: 1500 }])
  })

  it('the birthday picker ends today, not ahead of it', async () => {
    scriptServer({ [info]: ok(profile) })
    vi.mocked(pickDate).mockResolvedValue(null)
    const { wrapper } = await mountPage(EditInfo, url)
    await row(wrapper, '生日').trigger('click')
    const now = new Date()
    // Built from local date parts, since toISOString gives the UTC day, which can differ from the
    // local one. Months count from 0 and parts are padded: 8 March 2026 gives [2026, 3, 8], then
    // "2026-03-08".
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-')
    expect(vi.mocked(pickDate).mock.calls[0]![0]).toMatchObject({ value: '1990-05-06', end: today })
  })

  it('cancelled choices change nothing; leaving unsaved sends nothing and the next show brings the server back', async () => {
    const server = scriptServer({ [info]: ok(profile) })
    // Two rounds of answers are queued: cancelled first, then real choices. 0 is falsy yet a
    // choice, 保密, so the page has to tell it from null rather than test for truth.
    vi.mocked(showActionSheet).mockResolvedValueOnce(null).mockResolvedValueOnce(0)
    vi.mocked(pickDate).mockResolvedValueOnce(null).mockResolvedValueOnce('2000-01-01')
    const { wrapper, ctx } = await mountPage(EditInfo, url)
    for (let i = 0; i < 2; i++) {
      await row(wrapper, '性别').trigger('click')
      await row(wrapper, '生日').trigger('click')
      await flushPromises()
      if (i === 0)
        expect(rows(wrapper).slice(4, 6)).toEqual([
          ['性别', '女'],
          ['生日', '1990-05-06'],
        ])
    }
    expect(rows(wrapper).slice(4, 6)).toEqual([
      ['性别', '保密'],
      ['生日', '2000-01-01'],
    ])
    // Showing the page asks for the profile again, and the answer overwrites the unsaved 保密 and
    // 2000-01-01.
    ctx.fire('show')
    await flushPromises()
    expect(rows(wrapper).slice(4, 6)).toEqual([
      ['性别', '女'],
      ['生日', '1990-05-06'],
    ])
    expect(server.sent.map((s) => s.endpoint)).toEqual([info, info])
  })

  it('"保存" with no birthday sends ""; a refusal toasts its msg', async () => {
    const server = scriptServer({
      [info]: ok({ ...profile, Birthday: '' }),
      'User/EditUserInfo': refused('生日不正确', null),
    })
    const { wrapper } = await mountPage(EditInfo, url)
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(server.to('User/EditUserInfo')[0]!.body).toMatchObject({ Birthday: '', Sex: 1 })
    expect(seen.toasts.at(-1)).toEqual({ title: '生日不正确', icon: 'none', duration: 1500 })
  })
})

describe('"保存" waits for the profile', () => {
  const save = (w: W) => button(w, '保存')

  it('a tap before the answer sends nothing; once it has come, the loaded values are sent', async () => {
    const server = scriptServer({ [info]: ok(profile), 'User/EditUserInfo': done('保存成功', null) })
    server.holdAnswers()
    const { wrapper } = await mountPage(EditInfo, url)
    expect(save(wrapper).attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    // Test-utils drops a trigger on a disabled element, so what keeps this save from going out is
    // the disabled attribute checked just above.
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(server.to('User/EditUserInfo')).toEqual([])
    server.release()
    await flushPromises()
    expect(save(wrapper).attributes()).not.toHaveProperty('aria-busy')
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(server.to('User/EditUserInfo').map((s) => s.body)).toEqual([
      { Birthday: '1990-05-06', Sex: 1, UserId: '10001', Token: 'tk' },
    ])
  })

  // Neither answer brings a profile, so there are no loaded values to send back, and a save could
  // put blanks over the stored birthday and sex. The button therefore stays disabled even after
  // the request has ended.
  it.each([
    ['an answer without data', ok(null)],
    ['a lost answer', lost as Answer],
  ])('after %s it keeps waiting and sends no empty fields', async (_, got) => {
    const server = scriptServer({ [info]: got, 'User/EditUserInfo': done('保存成功', null) })
    const { wrapper } = await mountPage(EditInfo, url)
    expect(save(wrapper).attributes('disabled')).toBeDefined()
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(server.to('User/EditUserInfo')).toEqual([])
  })

  it('shown again, it waits for the new answer before sending', async () => {
    const server = scriptServer({ [info]: ok(profile), 'User/EditUserInfo': done('保存成功', null) })
    const { wrapper, ctx } = await mountPage(EditInfo, url)
    // Held only after the mount, so the first profile is already in. The show starts a new read,
    // and saving has to wait again although a profile had loaded before.
    server.holdAnswers()
    ctx.fire('show')
    await flushPromises()
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(server.to('User/EditUserInfo')).toEqual([])
  })
})

describe('the avatar upload', () => {
  it('chooses one compressed picture, shows it at once, sends it as a data URL and takes the stored address', async () => {
    const server = scriptServer({
      [info]: ok(profile),
      'User/UploadPhoto': done('上传成功', '/img/uploads/avatar/10001-b.jpg'),
    })
    server.holdAnswers()
    const { wrapper } = await mountPage(EditInfo, url)
    server.release()
    await flushPromises()
    // This second hold keeps the upload unanswered and so opens the gap in which the avatar must
    // already be blob:local-1. Without it the stored address could be in place before the check.
    server.holdAnswers()
    await wrapper.get('.editinfo__avatar-btn').trigger('click')
    await flushPromises()
    expect(vi.mocked(fakePictures.choose).mock.calls[0]![0]).toEqual({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
    expect(avatarOf(wrapper)).toBe('blob:local-1')
    server.release()
    await flushPromises()
    expect(server.to('User/UploadPhoto')[0]!.body).toEqual({
      Avatar: `data:image/jpeg;base64,${btoa('blob:local-1')}`,
      UserId: '10001',
      Token: 'tk',
    })
    expect(avatarOf(wrapper)).toBe('/img/uploads/avatar/10001-b.jpg')
    expect(seen.toasts).toEqual([{ title: '上传成功', icon: 'success', duration: 1500 }])
  })

  // The local preview does not survive a success that carries no address; it gives way to the
  // default picture.
  it('a success without data shows the default picture', async () => {
    scriptServer({ [info]: ok(profile), 'User/UploadPhoto': done('上传成功', null) })
    const { wrapper } = await mountPage(EditInfo, url)
    await wrapper.get('.editinfo__avatar-btn').trigger('click')
    await flushPromises()
    expect(avatarOf(wrapper)).toBe('/img/static/default.png')
  })

  // In all three cases the local picture has replaced the avatar by the time the failure arrives,
  // so the page has to put the earlier address back. Comparing the whole toast list also rules out
  // a success toast beside the failure text.
  it.each([
    ['refused', refused('图片格式不正确', null), [{ title: '图片格式不正确', icon: 'none', duration: 1500 }]],
    ['on code 2', signedOut(), [{ title: '您未登录，请重新登录！', icon: 'none', duration: 1500 }]],
    ['lost', lost as Answer, [{ title: '服务器繁忙，请稍后重试', icon: 'none', duration: 1500 }]],
  ])('%s: the previous avatar stays, no success mark', async (_, upload, toasts) => {
    scriptServer({ [info]: ok(profile), 'User/UploadPhoto': upload })
    const { wrapper } = await mountPage(EditInfo, url)
    await wrapper.get('.editinfo__avatar-btn').trigger('click')
    await flushPromises()
    expect(avatarOf(wrapper)).toBe(profile.Avatar)
    expect(seen.toasts).toEqual(toasts)
  })

  it('a cancelled choice sends nothing', async () => {
    picked.chosen = []
    const server = scriptServer({ [info]: ok(profile) })
    const { wrapper } = await mountPage(EditInfo, url)
    await wrapper.get('.editinfo__avatar-btn').trigger('click')
    await flushPromises()
    expect(server.to('User/UploadPhoto')).toEqual([])
    expect(avatarOf(wrapper)).toBe(profile.Avatar)
  })
})

describe('the inviter binding', () => {
  // A popup can stay in the DOM while hidden, so finding .bind is not enough and the inline style
  // of its .van-popup is read too. With no style attribute the chain gives undefined, and
  // undefined !== true counts as open.
  const popupOpen = (w: W) =>
    w.find('.bind').exists() &&
    (w.get('.bind').element as HTMLElement).closest('.van-popup')!.getAttribute('style')?.includes('display: none') !==
      true

  it('with IsBind other than 1 the row has no arrow and opens nothing', async () => {
    scriptServer({ [info]: ok({ ...profile, IsBind: 0, Inviter: '李四' }) })
    const { wrapper } = await mountPage(EditInfo, url)
    const r = row(wrapper, '邀请人')
    expect(r.find('.row__arrow').exists()).toBe(false)
    expect(r.text()).toContain('李四')
    await r.trigger('click')
    await flushPromises()
    expect(popupOpen(wrapper)).toBe(false)
  })

  it('an invalid number sends nothing and leaves the popup open', async () => {
    const server = scriptServer({ [info]: ok(profile) })
    // The teleport stub keeps teleported content inside the wrapper, where byPlaceholder and
    // button search.
    const { wrapper } = await mountPage(EditInfo, url, undefined, { stubs: { teleport: true } })
    await row(wrapper, '邀请人').trigger('click')
    await flushPromises()
    await byPlaceholder(wrapper, '请输入您的邀请人').setValue('1380013')
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: '手机号码格式不正确', icon: 'none', duration: 2000 }])
    expect(server.to('Login/BindRelationMobile')).toEqual([])
    expect(popupOpen(wrapper)).toBe(true)
  })

  // The table carries the answer builders themselves, called below with the row's message. The
  // last column says whether the popup should still be open, and so whether the typed number is
  // checked as well.
  it.each([
    ['a refusal keeps the popup open with the number', refused, '该邀请人不存在', true],
    ['a success closes it', done, '绑定成功', false],
  ])('%s', async (_, answer, msg, stays) => {
    const server = scriptServer({ [info]: ok(profile), 'Login/BindRelationMobile': answer(msg, null) })
    const { wrapper } = await mountPage(EditInfo, url, undefined, { stubs: { teleport: true } })
    await row(wrapper, '邀请人').trigger('click')
    await flushPromises()
    await byPlaceholder(wrapper, '请输入您的邀请人').setValue('13900139000')
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(server.to('Login/BindRelationMobile').map((s) => s.body)).toEqual([
      { mobile: '13900139000', UserId: '10001', Token: 'tk' },
    ])
    expect(seen.toasts).toEqual([{ title: msg, icon: 'none', duration: 1500 }])
    expect(popupOpen(wrapper)).toBe(stays)
    if (stays)
      expect((byPlaceholder(wrapper, '请输入您的邀请人').element as HTMLInputElement).value).toBe('13900139000')
    // the profile is not asked again
    expect(server.to(info)).toHaveLength(1)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', '/pages/member/editinfo/editinfo'])
  })

  it('opening it again empties the field', async () => {
    scriptServer({ [info]: ok(profile) })
    const { wrapper } = await mountPage(EditInfo, url, undefined, { stubs: { teleport: true } })
    await row(wrapper, '邀请人').trigger('click')
    await flushPromises()
    await byPlaceholder(wrapper, '请输入您的邀请人').setValue('139')
    await button(wrapper, '取消').trigger('click')
    await row(wrapper, '邀请人').trigger('click')
    await flushPromises()
    expect((byPlaceholder(wrapper, '请输入您的邀请人').element as HTMLInputElement).value).toBe('')
  })
})
