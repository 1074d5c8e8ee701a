/*
 * Checks the nickname page from the prefilled field to the return to the page before it. Each test
 * scripts the server, mounts the page on a fixed stack, types, taps 保存 and then looks at requests,
 * toasts and the stack. The clock is faked, so the delay before going back passes only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import EditNickName from '@/pages/member/editNickName/editNickName.vue'
import { scriptServer } from '../server-stub'
import { seen } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes } from './harness'
import { done, refused, signInAs } from './kit'

const url = '/pages/member/editNickName/editNickName'
const edit = 'User/EditUserNick'
/**
 * The pages below the nickname page, lowest first. After going back, the stack must equal exactly
 * this list.
 */
const beneath = ['/pages/tabBar/my/my', '/pages/member/editinfo/editinfo']

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const field = (w: W) => byPlaceholder(w, '请输入')

beforeEach(() => {
  signInAs('10001', 'tk')
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the nickname page', () => {
  it('puts the query into the field, at most 16 characters, with its hint', async () => {
    scriptServer({})
    const { wrapper } = await mountPage(EditNickName, url + '?nick=氢享会员', beneath)
    expect((field(wrapper).element as HTMLInputElement).value).toBe('氢享会员')
    expect(field(wrapper).attributes('maxlength')).toBe('16')
    expect(wrapper.text()).toContain('*1~16个字符')
  })

  // The last case is the full-width space, which trim() removes like an ordinary one. The field
  // starts with "a", so the blank text really replaces a valid name.
  it.each([[''], ['   '], ['\u3000']])('%j counts as empty: "请输入昵称" and nothing sent', async (text) => {
    const server = scriptServer({})
    const { wrapper } = await mountPage(EditNickName, url + '?nick=a', beneath)
    await field(wrapper).setValue(text)
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(seen.toasts).toEqual([{ title: '请输入昵称', icon: 'none', duration: 1500 }])
    expect(server.sent).toEqual([])
  })

  it('sends the nickname, toasts the answer and goes back 1500 ms later; taps meanwhile are ignored', async () => {
    const server = scriptServer({ [edit]: done('修改成功') })
    const { wrapper } = await mountPage(EditNickName, url + '?nick=a', beneath)
    await field(wrapper).setValue('新昵称')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // This tap comes after the answer but before the page goes back; a second request would show
    // up in the list below.
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(server.to(edit).map((s) => s.body)).toEqual([{ UserNick: '新昵称', UserId: '10001', Token: 'tk' }])
    expect(seen.toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 1500 }])
    // One millisecond short of the delay the page must still be there; the next one completes the
    // 1500.
    vi.advanceTimersByTime(1499)
    expect(await stackRoutes()).toEqual([...beneath, url])
    vi.advanceTimersByTime(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('a refused nickname stays on the page with the typed text and may be sent again', async () => {
    const server = scriptServer({ [edit]: refused('昵称不能超过16个字符') })
    const { wrapper } = await mountPage(EditNickName, url + '?nick=a', beneath)
    await field(wrapper).setValue('被拒绝的昵称')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // Twice the delay used after a success, so a return that was merely scheduled would have
    // happened by now.
    vi.advanceTimersByTime(3000)
    expect(await stackRoutes()).toEqual([...beneath, url])
    expect((field(wrapper).element as HTMLInputElement).value).toBe('被拒绝的昵称')
    expect(seen.toasts).toEqual([{ title: '昵称不能超过16个字符', icon: 'none', duration: 1500 }])
    // Taps must be accepted again after a refusal, unlike after a success, so two requests are
    // expected in total.
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(server.to(edit)).toHaveLength(2)
  })
})
