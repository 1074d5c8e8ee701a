// The sheets, wheels and dialogs as Vant draws them: the user taps the rendered control and the
// page shows what was chosen. No fake stands between the page and the control here.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import EditInfo from '@/pages/member/editinfo/editinfo.vue'
import Money from '@/pages/other/money/money.vue'
import Address from '@/pages/member/address/address.vue'
import { scriptServer } from '../server-stub'
import { address, ok, signInAs } from './kit'
import { mountPage } from './harness'

// The stub is imported inside the factory because Vitest lifts this call above the imports of the
// file, where an imported name could not be used yet.
vi.mock('@/platform/ui', () => import('../ui-stub').then((s) => s.withRealDialog()))

/** Taps what Vant drew outside the page (sheets and dialogs mount on the document, the newest last). */
async function tap(selector: string, text?: string) {
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  // Text has to match exactly after trimming. The last match is taken because a sheet from an
  // earlier tap may still be on the document while it closes.
  const el = all.filter((e) => text === undefined || e.textContent?.trim() === text).at(-1)
  // Fails with the selector and text that were looked for, which says more than a click on
  // undefined would.
  if (!el) throw new Error(`nothing drawn as ${selector} ${text ?? ''}`)
  el.click()
  await nextTick()
  await flushPromises()
  // the sheet settles on the next tick of Vant's own
  await new Promise((r) => setTimeout(r, 0))
  // A second flush, for promises started by what ran during the timeout.
  await flushPromises()
}

// a sheet unmounts 300 ms after it settles: the last one must go before the window does
afterAll(() => new Promise((r) => setTimeout(r, 350)))

beforeEach(() => {
  signInAs()
})

describe('the profile', () => {
  const url = '/pages/member/editinfo/editinfo'
  const profile = {
    Avatar: '',
    NickName: '氢享会员',
    Id: 31,
    Mobile: '13800138000',
    Sex: 0,
    Birthday: '1990-05-06',
    IsBind: 0,
    Inviter: '',
  }
  type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
  const row = (w: W, label: string) => w.findAll('.row').find((r) => r.get('.row__label').text() === label)!
  // Reads a row the way a user does: the value of its input if it has one, otherwise its text
  // without the label, so "性别女" gives "女".
  const shown = (w: W, label: string) => {
    const r = row(w, label)
    const input = r.find('input')
    return input.exists() ? (input.element as HTMLInputElement).value : r.text().replace(label, '').trim()
  }

  // The numbers sent do not follow from the words: 女 is 1 and 男 is 2. Cancelling keeps the loaded
  // 0, shown as 保密, and saving still sends it.
  it.each([
    ['女', '女', 1],
    ['男', '男', 2],
    ['取消', '保密', 0],
  ])('性别 → %s in the action sheet shows %s and "保存" sends %i', async (option, text, sex) => {
    const server = scriptServer({ 'User/GetMemInfo': ok(profile), 'User/EditUserInfo': ok(null) })
    const { wrapper } = await mountPage(EditInfo, url)
    await row(wrapper, '性别').trigger('click')
    // The cancel button of the sheet has a class of its own and is not among the items.
    await tap(option === '取消' ? '.van-action-sheet__cancel' : '.van-action-sheet__item', option)
    expect(shown(wrapper, '性别')).toBe(text)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    await flushPromises()
    expect(server.to('User/EditUserInfo')[0]!.body).toMatchObject({ Sex: sex })
  })

  it('a tap on the sheet’s mask chooses nothing', async () => {
    // Starts from 2, so 男 on the row proves that the value was kept; starting from 0 could not be
    // told apart from a reset.
    scriptServer({ 'User/GetMemInfo': ok({ ...profile, Sex: 2 }) })
    const { wrapper } = await mountPage(EditInfo, url)
    await row(wrapper, '性别').trigger('click')
    await tap('.van-overlay')
    expect(shown(wrapper, '性别')).toBe('男')
  })

  it('生日: a year turned in the date picker and confirmed shows on the row; cancel keeps it', async () => {
    scriptServer({ 'User/GetMemInfo': ok(profile) })
    const { wrapper } = await mountPage(EditInfo, url)
    await row(wrapper, '生日').trigger('click')
    // Only the year column is turned. Month and day stay at those of the loaded 1990-05-06, which
    // gives 1988-05-06.
    await tap('.van-picker-column__item', '1988')
    await tap('.van-picker__confirm')
    expect(shown(wrapper, '生日')).toBe('1988-05-06')
    await row(wrapper, '生日').trigger('click')
    // The column does move to 1990 this time, so the unchanged row shows that a turned wheel
    // counts only once it is confirmed.
    await tap('.van-picker-column__item', '1990')
    await tap('.van-picker__cancel')
    expect(shown(wrapper, '生日')).toBe('1988-05-06')
  })
})

describe('the transaction records', () => {
  it('a month turned in the month picker and confirmed is shown and loaded', async () => {
    const s = scriptServer({ 'Recharge/GetRechargeList': ok({ AmountMon_hz: 0, list: [] }) })
    const { wrapper } = await mountPage(Money, '/pages/other/money/money', ['/pages/tabBar/my/wallet'])
    await wrapper.get('.money__month').trigger('click')
    // The month picker is drawn inside the page, so its columns are searched through the wrapper
    // and not with `tap`.
    const option = (text: string) => wrapper.findAll('.van-picker-column__item').find((o) => o.text() === text)!
    await option('2019').trigger('click')
    await option('11').trigger('click')
    await wrapper.get('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.get('.money__month').text()).toBe('2019-11')
    // The last request counts here, because the page has already loaded another month on opening.
    // A new month starts from page 1.
    expect(s.to('Recharge/GetRechargeList').at(-1)!.body).toMatchObject({ Date: '2019-11', Page: 1 })
  })
})

describe('the address book', () => {
  it.each([
    ['确定', ['收件人2'], 1],
    ['取消', ['收件人1', '收件人2'], 0],
  ])('"删除" then %s in the confirm dialog leaves %j', async (answer, names, deletes) => {
    // The scripted list holds both addresses whenever it is asked for, so 收件人1 is gone after 确定
    // because the page took the card out itself.
    const s = scriptServer({
      'Address/AddressList': ok([address(1), address(2)], 2),
      'Address/DeleteAddress': ok(null),
    })
    const { wrapper } = await mountPage(Address, '/pages/member/address/address')
    await wrapper
      .findAll('.card')[0]!
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    // the dialog's code comes on its first use
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe('您确定删除该收货地址吗？'),
    )
    await tap('.van-dialog__footer button', answer)
    // 取消 must send no delete at all; checking the names alone would not show a request that went
    // out anyway.
    expect(s.to('Address/DeleteAddress')).toHaveLength(deletes)
    expect(wrapper.findAll('.card__name').map((n) => n.text())).toEqual(names)
  })
})
