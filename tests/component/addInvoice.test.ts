/*
 * Mounts the invoice form against a scripted server and checks what the user sees next to what is
 * posted. A case scripts its answers by endpoint path, mounts the page on top of two others, types
 * through the placeholders, saves, and then reads back request bodies, toasts and the page stack.
 * The answers have to be scripted before the mount, because an edit asks for its profile as soon
 * as the page shows. Fake timers and a signed-in user are set up before each case: the return to
 * the previous page hangs on a delay, and the user's id and token appear in the bodies. The cases
 * go from the checks before a save, through adding and editing, to answers whose data has the
 * wrong shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AddInvoice from '@/pages/member/addInvoice/addInvoice.vue'
import { scriptServer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole } from './answers'
import type { InvoiceProfile } from '@/common/records/invoice'
import { done, ok, refused, signInAs, signedOut } from './kit'

const url = '/pages/member/addInvoice/addInvoice'
const listUrl = '/pages/member/invoiceList/invoiceList'
/**
 * Bottom page first. After a successful save the stack must equal exactly this list, so one return
 * too many shows up as a missing list page.
 */
const beneath = ['/pages/tabBar/my/my', listUrl]
const add = 'Invoice/Addinvoice'
const update = 'Invoice/UpdateInvoice'
const saved = done()

/**
 * Taken from what mountPage resolves to, so the helpers below follow the harness without naming a
 * wrapper type of their own.
 */
type W = Awaited<ReturnType<typeof mountPage>>['wrapper']

/**
 * A field left out is not touched at all, while an empty string is really typed in. The checks for
 * empty input rely on that difference.
 */
interface Typed {
  type?: '个人' | '公司'
  header?: string
  tax?: string
  phone?: string
  vat?: boolean
  regAddress?: string
  bank?: string
  account?: string
}

/**
 * Fills the form in the order the fields appear: the type button comes first because the company
 * fields depend on it, and the VAT switch comes before the address and bank fields that it
 * reveals. Lookups go by placeholder, so a field that is not on screen fails the case at that
 * step.
 */
async function type(w: W, t: Typed) {
  if (t.type) await button(w, t.type).trigger('click')
  if (t.header !== undefined) await byPlaceholder(w, '个人姓名或公司名称').setValue(t.header)
  if (t.tax !== undefined) await byPlaceholder(w, '请输入公司纳税人识别号').setValue(t.tax)
  // A click toggles, so this assumes the switch is still off. Passing false does nothing; it does
  // not turn the switch off.
  if (t.vat) await vatSwitch(w).trigger('click')
  // The phone field has a different placeholder for each type, and the choice looks only at the
  // type given in this same call. A call that leaves the type out therefore looks for the company
  // field, even if an earlier call chose the personal type.
  if (t.phone !== undefined) await byPlaceholder(w, t.type === '个人' ? '选填' : '请输入公司电话').setValue(t.phone)
  if (t.regAddress !== undefined) await byPlaceholder(w, '请输入公司注册地址').setValue(t.regAddress)
  if (t.bank !== undefined) await byPlaceholder(w, '请输入公司开户行名称').setValue(t.bank)
  if (t.account !== undefined) await byPlaceholder(w, '请输入公司银行账号').setValue(t.account)
}

const vatSwitch = (w: W) => w.get('[role="switch"][aria-label="需要增值税专用发票"]')
const defaultSwitch = (w: W) => w.get('[role="switch"][aria-label="设为默认发票"]')
/**
 * Builds an account number of exactly n digits: digits(16) is a 6 followed by fifteen 2s. n must
 * be at least 1, since repeat throws on a negative count.
 */
const digits = (n: number) => '6' + '2'.repeat(n - 1)
/**
 * Everything a VAT invoice needs except the account, so that each case decides its length. The
 * const assertion keeps the type as a literal, which Typed asks for; a plain string would not fit.
 */
const company = {
  type: '公司',
  header: '某某科技有限公司',
  tax: '91440300MA5DXXXX',
  vat: true,
  regAddress: '深圳市南山区',
  phone: '0755-86001234',
  bank: '招商银行',
} as const

/**
 * Lets the pending promises settle after the click, so the request and its toast can be checked on
 * return. No fake time passes here, so the delayed return to the previous page is still pending.
 */
async function save(w: W) {
  await button(w, '保存').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
// Puts the real clock back so that the fake one does not leak past the case.
afterEach(() => vi.useRealTimers())

describe('save checks', () => {
  // The last column is the toast that must stop the save, or null when the save goes through.
  // Account lengths 16, 17 and 19 pass while 18 is refused, so the rule is a set of lengths and
  // not a range. A personal phone may be empty or a landline with a dash, but 12812345678 fails on
  // its second digit.
  it.each<[string, Typed, string | null]>([
    ['no header', { type: '个人', header: '' }, '请输入抬头名称！'],
    ['personal with an empty phone', { type: '个人', header: '张三', phone: '' }, null],
    ['personal with a landline', { type: '个人', header: '张三', phone: '010-12345678' }, null],
    [
      'personal with a second digit 2',
      { type: '个人', header: '张三', phone: '12812345678' },
      '请输入正确的电话格式！',
    ],
    ['company without a tax number', { type: '公司', header: '某某公司', tax: '' }, '请输入税号！'],
    ['company without VAT needs nothing more', { type: '公司', header: '某某公司', tax: '9144' }, null],
    ['VAT without a company phone', { ...company, phone: '', account: digits(16) }, '请输入公司电话！'],
    ['VAT with an 18-digit account', { ...company, account: digits(18) }, '银行卡号格式错误！'],
    ['VAT with a 16-digit account', { ...company, account: digits(16) }, null],
    ['VAT with a 17-digit account', { ...company, account: digits(17) }, null],
    ['VAT with a 19-digit account', { ...company, account: digits(19) }, null],
  ])('%s', async (_, typed, problem) => {
    const server = scriptServer({ [add]: saved })
    const { wrapper } = await mountPage(AddInvoice, url, beneath)
    await type(wrapper, typed)
    await save(wrapper)
    if (problem) {
      expect(seen.toasts).toEqual([{ title: problem, icon: 'none', duration: 1500 }])
      // The toast alone is not enough: a check that warned and still posted would pass without
      // this line.
      expect(server.to(add)).toHaveLength(0)
    } else {
      expect(toastTitles()).toEqual(['新增成功！'])
    }
  })

  it('the personal phone and the company phone are one value', async () => {
    const server = scriptServer({ [add]: saved })
    const { wrapper } = await mountPage(AddInvoice, url, beneath)
    await type(wrapper, { type: '个人', header: '张三', phone: '13912345678' })
    // Leaves header and phone out, so both keep what was entered under the personal type.
    await type(wrapper, { type: '公司', tax: '9144', vat: true })
    expect((byPlaceholder(wrapper, '请输入公司电话').element as HTMLInputElement).value).toBe('13912345678')
    await save(wrapper)
    // The toast names the registered address, which means the phone carried over from the personal
    // form has satisfied the company phone check.
    expect(toastTitles()).toEqual(['请输入注册地址！'])
    expect(server.to(add)).toHaveLength(0)
  })

  it('turning the VAT switch off again hides and skips its fields', async () => {
    const server = scriptServer({ [add]: saved })
    const { wrapper } = await mountPage(AddInvoice, url, beneath)
    await type(wrapper, { type: '公司', header: '某某公司', tax: '9144', vat: true })
    expect(wrapper.find('input[placeholder="请输入公司注册地址"]').exists()).toBe(true)
    // The second click on the same switch; the first one happened inside type.
    await vatSwitch(wrapper).trigger('click')
    expect(wrapper.find('input[placeholder="请输入公司注册地址"]').exists()).toBe(false)
    await save(wrapper)
    // The save goes out although address, phone and bank are empty, so those checks apply only
    // while the switch is on.
    expect(server.to(add)[0]!.body).toMatchObject({ IsVATExclusive: 0 })
  })
})

describe('adding', () => {
  it('a profile without a type sends InvoiceTitle 0 and starts as default; back 1500 ms after the toast', async () => {
    const server = scriptServer({ [add]: saved })
    const { wrapper, ctx } = await mountPage(AddInvoice, url, beneath)
    expect(ctx.view.title).toBeUndefined()
    // A new invoice starts as the default one. An edit takes the switch from the loaded profile
    // instead.
    expect(defaultSwitch(wrapper).attributes('aria-checked')).toBe('true')
    await type(wrapper, { header: '张三' })
    await save(wrapper)
    // Compares the whole body, so an extra field with a value would fail. Fields that were never
    // shown still go out as empty strings, and there is no Id when adding.
    expect(server.to(add)[0]!.body).toEqual({
      UserId: '31',
      Token: 'tok-31',
      InvoiceTitle: 0,
      HeaderName: '张三',
      RegCall: '',
      IsDefault: 1,
      TaxNumber: '',
      BankName: '',
      BankAccount: '',
      RegAddress: '',
      IsVATExclusive: 0,
    })
    expect(seen.toasts).toEqual([{ title: '新增成功！', icon: 'none', duration: 1500 }])
    // Stops one millisecond short of the 1500 ms delay, when the form must still be on top; the
    // single millisecond after it brings the return.
    await vi.advanceTimersByTimeAsync(1499)
    expect(await stackRoutes()).toEqual([...beneath, url])
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('the default switch turned off sends IsDefault 0; every field is sent whatever the type', async () => {
    const server = scriptServer({ [add]: saved })
    const { wrapper } = await mountPage(AddInvoice, url, beneath)
    await type(wrapper, { ...company, account: digits(16) })
    // Changes the type after the company fields are filled. Their values stay in the form and are
    // sent with InvoiceTitle 1, VAT flag included.
    await button(wrapper, '个人').trigger('click')
    // The switch starts on, so one click is what produces IsDefault 0.
    await defaultSwitch(wrapper).trigger('click')
    await save(wrapper)
    expect(server.to(add)[0]!.body).toMatchObject({
      InvoiceTitle: 1,
      IsDefault: 0,
      TaxNumber: '91440300MA5DXXXX',
      RegCall: '0755-86001234',
      BankName: '招商银行',
      BankAccount: digits(16),
      RegAddress: '深圳市南山区',
      IsVATExclusive: 1,
    })
  })

  it('a double tap saves once and goes back one page only', async () => {
    const server = scriptServer({ [add]: saved })
    const { wrapper } = await mountPage(AddInvoice, url, beneath)
    await type(wrapper, { header: '张三' })
    // Holding the answers keeps the first save in flight while the second tap arrives.
    server.holdAnswers()
    await button(wrapper, '保存').trigger('click')
    await button(wrapper, '保存').trigger('click')
    server.release()
    await flushPromises()
    // Runs the full delay, so a second return would have happened by now and taken the list page
    // off the stack too.
    await vi.advanceTimersByTimeAsync(1500)
    expect(server.to(add)).toHaveLength(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('code 2 toasts "登录超时！" and opens the login page with the return address', async () => {
    scriptServer({ [add]: signedOut('') })
    const { wrapper } = await mountPage(AddInvoice, url, beneath)
    await type(wrapper, { header: '张三' })
    await save(wrapper)
    // Only the last toast is compared; the case does not say whether others came before it.
    expect(seen.toasts.at(-1)).toEqual({ title: '登录超时！', icon: 'none', duration: 1500 })
    expect(await topPage()).toEqual({ route: '/pages/login/login', query: { askUrl: url } })
  })

  it('another code toasts its message and stays', async () => {
    scriptServer({ [add]: refused('抬头已存在') })
    const { wrapper } = await mountPage(AddInvoice, url, beneath)
    await type(wrapper, { header: '张三' })
    await save(wrapper)
    // One refusal shows its message twice, and the list pins both toasts.
    expect(toastTitles()).toEqual(['抬头已存在', '抬头已存在'])
    // Twice the delay of a successful save, enough to show that no return was scheduled.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await stackRoutes()).toEqual([...beneath, url])
  })
})

describe('editing', () => {
  // InvoiceTitle 2 is the company type, and the 17-digit account is a length the save check
  // accepts, so the profile can be saved again unchanged. The satisfies clause checks the shape
  // without widening the type.
  const vatProfile = {
    Id: 8,
    InvoiceTitle: 2,
    InvoiceTitleStr: '公司',
    HeaderName: '某某科技有限公司',
    TaxNumber: '9144',
    RegCall: '0755-86001234',
    RegAddress: '深圳市南山区',
    BankName: '招商银行',
    BankAccount: digits(17),
    IsVATExclusive: 1,
    IsDefault: 0,
  } satisfies InvoiceProfile
  const info = ok(vatProfile)

  it('titles the page, loads the profile, shows its VAT fields and the default switch off', async () => {
    const server = scriptServer({ 'Invoice/GetInfo': info })
    const { wrapper, ctx } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    expect(ctx.view.title).toBe('编辑常用发票信息')
    // The id is text in the page address but must be sent as the number 8; toEqual would reject
    // '8'.
    expect(server.to('Invoice/GetInfo')[0]!.body).toEqual({ Id: 8, UserId: '31', Token: 'tok-31' })
    expect(button(wrapper, '公司').attributes('aria-checked')).toBe('true')
    expect(vatSwitch(wrapper).attributes('aria-checked')).toBe('true')
    expect((byPlaceholder(wrapper, '请输入公司开户行名称').element as HTMLInputElement).value).toBe('招商银行')
    expect(defaultSwitch(wrapper).attributes('aria-checked')).toBe('false')
  })

  it('the update carries the Id and IsVATExclusive, toasts "保存成功！" and goes back', async () => {
    const server = scriptServer({ 'Invoice/GetInfo': info, [update]: saved })
    const { wrapper } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    await byPlaceholder(wrapper, '个人姓名或公司名称').setValue('新抬头')
    await save(wrapper)
    // Only the header was typed, so every other value here shows that the loaded profile is sent
    // back whole.
    expect(server.to(update)[0]!.body).toEqual({
      Id: 8,
      UserId: '31',
      Token: 'tok-31',
      InvoiceTitle: 2,
      HeaderName: '新抬头',
      RegCall: '0755-86001234',
      IsDefault: 0,
      TaxNumber: '9144',
      BankName: '招商银行',
      BankAccount: digits(17),
      RegAddress: '深圳市南山区',
      IsVATExclusive: 1,
    })
    expect(server.to(add)).toHaveLength(0)
    expect(toastTitles()).toEqual(['保存成功！'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('a save waits for the profile on every show, then sends what was loaded', async () => {
    const server = scriptServer({ 'Invoice/GetInfo': info, [update]: saved })
    // Held before the mount, so the profile request is still open when the page is first drawn.
    server.holdAnswers()
    const { wrapper, ctx } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    expect(button(wrapper, '保存').attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    // This text must not survive: the profile arrives later and replaces it, as the last
    // expectation shows.
    await type(wrapper, { header: '只有抬头' })
    await save(wrapper)
    server.release()
    await flushPromises()
    server.holdAnswers()
    // A second show starts a new load, and saving is blocked again although a profile has already
    // arrived once.
    ctx.fire('show')
    await flushPromises()
    await save(wrapper)
    expect(server.to(update)).toEqual([])
    server.release()
    await flushPromises()
    await save(wrapper)
    // Exactly one update gets through, the one made after the second load, and it carries the
    // loaded header instead of the typed one.
    expect(server.to(update).map((s) => s.body)).toMatchObject([{ HeaderName: '某某科技有限公司', InvoiceTitle: 2 }])
  })

  // Two ways to end up without a profile: an answer that refuses, and a request that fails
  // outright.
  it.each([
    ['refused', refused('发票不存在')],
    ['lost', { fail: true as const }],
  ])('a profile load %s keeps the page from saving a header it never had', async (_, got) => {
    const server = scriptServer({ 'Invoice/GetInfo': got, [update]: saved })
    const { wrapper } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    // The header is filled in, so an empty header cannot be what stops the save.
    await type(wrapper, { header: '只有抬头' })
    await save(wrapper)
    expect(server.to(update)).toEqual([])
  })

  it('a load that fails after one came leaves the loaded profile to save', async () => {
    // A list of answers is used up in order: the first load gets the profile, the second is told
    // the user is signed out.
    const server = scriptServer({ 'Invoice/GetInfo': [info, signedOut('')], [update]: saved })
    const { wrapper, ctx } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    ctx.fire('show')
    await flushPromises()
    await save(wrapper)
    expect(server.to(update)).toHaveLength(1)
  })

  it('each show loads the profile again over what was typed', async () => {
    const server = scriptServer({ 'Invoice/GetInfo': info })
    const { wrapper, ctx } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    await byPlaceholder(wrapper, '个人姓名或公司名称').setValue('打了一半')
    ctx.fire('show')
    await flushPromises()
    // The mount counts as the first show and the fired event as the second.
    expect(server.to('Invoice/GetInfo')).toHaveLength(2)
    expect((byPlaceholder(wrapper, '个人姓名或公司名称').element as HTMLInputElement).value).toBe('某某科技有限公司')
  })
})

describe('answers of the wrong types', () => {
  const typed = (w: W, placeholder: string) => (byPlaceholder(w, placeholder).element as HTMLInputElement).value

  // The answer itself reports success with code 0; only its data is not a record.
  it.each([
    ['a text', 'oops'],
    ['a list', [{ Id: 8, HeaderName: '某某' }]],
    ['null', null],
  ])('a header that is %s fills nothing; the form stays as it starts', async (_, data) => {
    // Watching starts before the mount so that warnings from the first render are caught as well.
    const printed = watchConsole()
    scriptServer({ 'Invoice/GetInfo': { body: { code: 0, msg: '', data } } })
    const { wrapper } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    expect(typed(wrapper, '个人姓名或公司名称')).toBe('')
    expect(wrapper.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0)
    expect(defaultSwitch(wrapper).attributes('aria-checked')).toBe('true')
    expect(printed()).toEqual([])
  })

  it('fields of the wrong types count as absent', async () => {
    const printed = watchConsole()
    // A mix of wrong types around a valid Id. IsDefault is true and not the number 1, so it must
    // not count as set.
    const bad = {
      Id: 8,
      InvoiceTitle: '二',
      HeaderName: ['某某'],
      TaxNumber: { no: 9144 },
      IsVATExclusive: 'yes',
      IsDefault: true,
    }
    const server = scriptServer({ 'Invoice/GetInfo': ok(bad), [update]: saved })
    const { wrapper } = await mountPage(AddInvoice, `${url}?id=8`, beneath)
    expect(typed(wrapper, '个人姓名或公司名称')).toBe('')
    // no type, no VAT special invoice, not the default
    expect(wrapper.findAll('[role="radio"][aria-checked="true"]')).toHaveLength(0)
    expect(wrapper.find('[aria-label="需要增值税专用发票"]').exists()).toBe(false)
    // Differs from an answer that is no record at all, where the switch stays on: here a record
    // did arrive, and its unusable flag reads as off.
    expect(defaultSwitch(wrapper).attributes('aria-checked')).toBe('false')
    await byPlaceholder(wrapper, '个人姓名或公司名称').setValue('某某')
    await save(wrapper)
    // The wrong values are not passed back to the server. They go out as 0 or an empty string,
    // while the valid Id is kept and saving remains possible.
    expect(server.to(update)[0]!.body).toMatchObject({
      Id: 8,
      InvoiceTitle: 0,
      TaxNumber: '',
      IsVATExclusive: 0,
      IsDefault: 0,
    })
    expect(printed()).toEqual([])
  })
})
