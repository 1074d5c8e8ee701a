/*
 * Mounts the buyer form above the home, details and confirmation pages and follows its data from
 * the profile answer to the hand-over. Opening the page, and each later show, reads the member's
 * phone into the form; "确定" checks the fields and puts the result in buyerInfo for the page
 * beneath. The tests therefore look at three things: the fields, what buyerInfo holds and which
 * pages remain on the stack. The IsSalesOffice flag in the route decides whether the extra
 * question is asked.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import WriteInfo from '@/pages/homePage/writeInfo.vue'
import { scriptServer, type Answer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole } from './answers'
import type { MemberProfile } from '@/common/records/member'
import { buyerInfo } from '@/common/handoff/buyer'
import { refused, signInAs, signedOut } from './kit'

const route = '/pages/homePage/writeInfo'
const details = '/pages/homePage/details?id=13'
const confirmation = '/pages/submitOrder/submitOrder?id=13&SpecText=&number=1&orderSType=0&isLimint=0&inCode='
/**
 * Three pages deep, so that going back one page (to the confirmation) can be told from going back
 * two (to the details).
 */
const beneath = ['/pages/tabBar/index/index', details, confirmation]
/**
 * The type check covers well-formed profiles only; the tests with wrong types build their answer
 * by hand.
 */
const member = (Mobile = '13800138000'): Answer => ({
  body: { code: 0, msg: '成功', data: { Id: 31, Mobile } satisfies Partial<MemberProfile> },
})
/**
 * What buyerInfo reads before anything is handed over. Null means not answered, which differs from
 * 0, the answer "没有".
 */
const empty = { ContactName: '', Tel: '', IsSalesOffice: null }

/**
 * Sign-in and script come before mounting because the page reads the profile while it opens.
 */
async function open(flag: '0' | '1', answer: Answer = member()) {
  signInAs()
  const server = scriptServer({ 'User/GetMemInfo': answer })
  const mounted = await mountPage(WriteInfo, `${route}?IsSalesOffice=${flag}`, beneath)
  return { server, ...mounted }
}

/**
 * Leaving out the phone keeps the one filled from the profile; passing an empty text clears it.
 */
async function fill(wrapper: VueWrapper, name: string, tel?: string) {
  await byPlaceholder(wrapper, '请输入联系人姓名').setValue(name)
  if (tel !== undefined) await byPlaceholder(wrapper, '请输入联系人手机号').setValue(tel)
}

async function tap(wrapper: VueWrapper, text: string) {
  await button(wrapper, text).trigger('click')
  await flushPromises()
}

function phone(wrapper: VueWrapper): string {
  return (byPlaceholder(wrapper, '请输入联系人手机号').element as HTMLInputElement).value
}

describe('the form', () => {
  it.each([
    ['1', true, ['会员姓名', '会员电话']],
    ['0', false, ['业主姓名', '业主电话']],
  ] as const)('IsSalesOffice %s: question shown %s, labels %j', async (flag, asks, labels) => {
    const { wrapper } = await open(flag)
    expect(wrapper.text().includes('本人或直属亲属是否有去过售楼处或电话咨询售楼处')).toBe(asks)
    expect(wrapper.findAll('.row__label').map((l) => l.text())).toEqual(labels)
    // "没有" is chosen from the start, so an untouched question already has an answer.
    if (asks) expect(wrapper.findAll('[aria-checked="true"]').map((r) => r.text())).toEqual(['没有'])
  })

  it('fills the phone from the profile on each show, replacing what was typed', async () => {
    const { wrapper, ctx, server } = await open('0', member('13700137000'))
    expect(server.to('User/GetMemInfo')[0]!.body).toEqual({ UserId: '31', Token: 'tok-31' })
    expect(phone(wrapper)).toBe('13700137000')
    // The typed number differs from the profile's, so the check after the show tells which one
    // won.
    await fill(wrapper, '陈思远', '13900139000')
    ctx.fire('show')
    await flushPromises()
    expect(phone(wrapper)).toBe('13700137000')
    expect(server.to('User/GetMemInfo')).toHaveLength(2)
  })

  it.each([
    [true, '/pages/login/login'],
    [false, route],
  ])('signed out: the sign-in dialog, confirm %s ends on %s', async (confirm, end) => {
    // Must be set before opening, as the dialog appears during the first profile read.
    seen.modalAnswer = confirm
    // The sign-in is present locally here; it is the server's answer that says the user is signed
    // out.
    const { wrapper } = await open('0', signedOut())
    expect(seen.modals.map((m) => m.content)).toEqual(['您还没有登录，是否重新登录？'])
    expect((await topPage())!.route).toBe(end)
    expect(phone(wrapper)).toBe('')
  })

  it('a refused profile read leaves the phone as it was', async () => {
    const { wrapper, ctx } = await open('0', member())
    await fill(wrapper, '陈思远', '13900139000')
    // Scripts a new answer for the next read. The first read has already succeeded, so the typed
    // number shows whether the failed one touched the field.
    scriptServer({ 'User/GetMemInfo': refused('系统繁忙') })
    ctx.fire('show')
    await flushPromises()
    expect(phone(wrapper)).toBe('13900139000')
  })
})

describe('"确定"', () => {
  // Every case has one bad field and one good one, so the toast can be traced to a single check.
  // Spaces alone count as an empty name, and the wrong phone has ten digits instead of eleven. The
  // phone toasts stay 2000 ms, the name toasts 1500.
  it.each([
    ['an empty name', '', '13900139000', { title: '请输入联系人姓名', icon: 'none', duration: 1500 }],
    ['a name of spaces', '  ', '13900139000', { title: '请输入联系人姓名', icon: 'none', duration: 1500 }],
    ['an empty phone', '陈思远', '', { title: '请输入手机号码', icon: 'none', duration: 2000 }],
    ['a wrong phone', '陈思远', '1390013900', { title: '手机号码格式不正确', icon: 'none', duration: 2000 }],
  ])('%s stops with its toast, hands nothing over and stays', async (_, name, tel, toast) => {
    const { wrapper } = await open('1')
    await fill(wrapper, name, tel)
    await tap(wrapper, '确定')
    expect(seen.toasts).toEqual([toast])
    expect(buyerInfo.read()).toEqual(empty)
    expect((await topPage())!.route).toBe(route)
  })

  // All three end in 0: the question left alone, switched to "有" and back, or never asked.
  it.each([
    ['a sales-office product left at "没有"', '1' as const, undefined, 0],
    ['a sales-office product answered "没有" after "有"', '1' as const, ['有', '没有'], 0],
    ['a product bought alone', '0' as const, undefined, 0],
  ])('%s hands over the answer %s and goes back one page', async (_, flag, taps, answer) => {
    const { wrapper } = await open(flag)
    for (const t of taps ?? []) await tap(wrapper, t)
    // No phone is given, so the Tel expected below is the one from the profile.
    await fill(wrapper, '陈思远')
    await tap(wrapper, '确定')
    expect(buyerInfo.read()).toEqual({ ContactName: '陈思远', Tel: '13800138000', IsSalesOffice: answer })
    // Spelled out rather than compared with the list above, because the stack reports routes
    // without their queries.
    expect(await stackRoutes()).toEqual([
      '/pages/tabBar/index/index',
      '/pages/homePage/details',
      '/pages/submitOrder/submitOrder',
    ])
  })

  it('"有" on a sales-office product shows the refusal; its "确认" goes back past the confirmation', async () => {
    const { wrapper } = await open('1')
    await tap(wrapper, '有')
    await fill(wrapper, '陈思远')
    // "确定" submits the form, while "确认" further down closes the refusal; the two labels differ in
    // one character.
    await tap(wrapper, '确定')
    expect(wrapper.find('.mask').text()).toContain('本产品仅限未去过售楼处的客户购买')
    // The refusal comes before the hand-over, so the confirmation page gets no buyer, and the form
    // stays open until "确认".
    expect(buyerInfo.read()).toEqual(empty)
    expect((await topPage())!.route).toBe(route)
    await tap(wrapper, '确认')
    // Two pages are gone, the form and the confirmation, leaving the product's details on top.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/index/index', '/pages/homePage/details'])
    expect(toastTitles()).toEqual([])
  })

  it('the refusal is hidden when the page is shown again', async () => {
    const { wrapper, ctx } = await open('1')
    await tap(wrapper, '有')
    await fill(wrapper, '陈思远')
    await tap(wrapper, '确定')
    // Stands for the user returning to a page that still has the refusal open.
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.find('.mask').exists()).toBe(false)
  })
})

describe('answers of the wrong types', () => {
  // Each answer has code 0, so the page takes it as a success and has to cope with the shape of
  // the data itself.
  it.each([
    ['a text for the profile', 'oops'],
    ['a list for the profile', [{ Mobile: '13800138000' }]],
    ['a list for the phone', { Id: 31, Mobile: ['13800138000'] }],
    ['a flag for the phone', { Id: 31, Mobile: true }],
    ['null', null],
  ])('%s leaves the phone empty, and the form still hands over', async (_, data) => {
    // Starts before mounting, so that warnings from the first render are caught too.
    const printed = watchConsole()
    const { wrapper } = await open('1', { body: { code: 0, msg: '', data } })
    expect(phone(wrapper)).toBe('')
    expect(wrapper.findAll('.row__label').map((l) => l.text())).toEqual(['会员姓名', '会员电话'])
    // The phone has to be typed here, since none of these profiles supplies one.
    await fill(wrapper, '陈思远', '13900139000')
    await tap(wrapper, '确定')
    expect(buyerInfo.read()).toEqual({ ContactName: '陈思远', Tel: '13900139000', IsSalesOffice: 0 })
    expect(printed()).toEqual([])
  })
})
