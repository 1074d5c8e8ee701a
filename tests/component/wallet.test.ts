/*
 * Mounts the wallet, top-up and transaction-record pages on a scripted server and checks what they
 * show, what they send and where navigation ends. The order inside a test matters: session, stored
 * balances and scripted answers are set up before mounting, because a page may load as soon as it
 * is shown. Holding answers and releasing them later exposes the state between a request and its
 * reply, and overlapping requests show that a stale reply loses. The clock is fake throughout, so
 * delays and the current month are under the tests' control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Wallet from '@/pages/tabBar/my/wallet.vue'
import TopUp from '@/pages/tabBar/my/topup.vue'
import Money from '@/pages/other/money/money.vue'
import { getStorage } from '@/platform/storage'
import { scriptServer, type Answer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, byPlaceholder, childStub, mountPage, stackRoutes } from './harness'
import type { Sent } from './answers'
import type { CenterInfo } from '@/common/records/member'
import type { RechargeList, RechargeRecord } from '@/common/records/wallet'
import { walletBalance, withdrawalOffer } from '@/common/handoff/wallet'
import { fakePayments, lost, ok, refused, signInAs, signedOut } from './kit'

/**
 * Shared by the top-up tests. Its outcome has to be set before the confirm button is tapped, since
 * the payment starts within that tap's flow.
 */
const paySheet = fakePayments()

/**
 * The spread comes last, so given fields win over the defaults: `centre({})` answers with a
 * balance of 0, `centre({ Wallet: 66 })` with 66 and the same referral code.
 */
const centre = (fields: Partial<Sent<CenterInfo>>): Answer => ok({ Wallet: 0, ReferralCode: 'QV2026', ...fields })
const walletUrl = '/pages/tabBar/my/wallet'

// This outer hook runs before the hooks nested in a describe, so the fake clock is already
// installed when the records tests set the date.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const amountOf = (w: Wrapper) => w.get('.wallet__amount').text()

describe('wallet page', () => {
  // Stored and answered balances are formatted differently: the stored 12.3456 is rounded to
  // ￥12.35, while the answered '88.1' appears as ￥88.1, with no second decimal added.
  it('shows the stored balance rounded at once, then the answer’s as sent, and keeps it', async () => {
    signInAs()
    walletBalance.put(12.3456)
    const s = scriptServer({ 'User/GetCenterInfo': centre({ Wallet: '88.1', ReferralCode: 'NEW1' }) })
    // Answers are held before mounting; otherwise the server's balance could replace the stored
    // one before the first assertion reads it.
    s.holdAnswers()
    const { wrapper } = await mountPage(Wallet, walletUrl)
    expect(amountOf(wrapper)).toBe('￥12.35')
    s.release()
    await flushPromises()
    expect(amountOf(wrapper)).toBe('￥88.1')
    expect(s.to('User/GetCenterInfo')[0]!.body).toEqual({ UserId: '31', Token: 'tok-31' })
    expect(getStorage('ReferralCode')).toBe('NEW1')
    // The answer carried the string '88.1', but the store gives back a number.
    expect(walletBalance.read()).toBe(88.1)
  })

  // 1.005 has no exact binary form and lies slightly below its written value, so a plain
  // `toFixed(2)` would give 1.00. The second case checks padding: 0.1 becomes 0.10.
  it.each([
    [1.005, '￥1.01'],
    [0.1, '￥0.10'],
  ])('rounds a stored %s in whole fen', async (balance, shown) => {
    signInAs()
    walletBalance.put(balance)
    const s = scriptServer({ 'User/GetCenterInfo': centre({}) })
    s.holdAnswers()
    const { wrapper } = await mountPage(Wallet, walletUrl)
    expect(amountOf(wrapper)).toBe(shown)
  })

  it('never shows the earnings another page offered to a withdrawal', async () => {
    signInAs()
    walletBalance.put(20)
    // The balance and the amount offered to a withdrawal are separate stores. Two different values
    // make it visible which one the page reads while the answer is held.
    withdrawalOffer.put(268.5)
    const s = scriptServer({ 'User/GetCenterInfo': centre({ Wallet: 20 }) })
    s.holdAnswers()
    const { wrapper } = await mountPage(Wallet, walletUrl)
    expect(amountOf(wrapper)).toBe('￥20.00')
  })

  it('drops an answer older than the latest show', async () => {
    signInAs()
    // The array answers successive requests in order: mounting gets balance 1 and the later show
    // gets 2. Both requests are open when the answers are released, and both the screen and the
    // store must end on 2.
    const s = scriptServer({ 'User/GetCenterInfo': [centre({ Wallet: 1 }), centre({ Wallet: 2 })] })
    s.holdAnswers()
    const { wrapper, ctx } = await mountPage(Wallet, walletUrl)
    ctx.fire('show')
    s.release()
    await flushPromises()
    expect(amountOf(wrapper)).toBe('￥2')
    expect(walletBalance.read()).toBe(2)
  })

  it.each([
    ['交易明细', '/pages/other/money/money'],
    ['银行卡管理', '/pages/Wallet/bankCard/bankCard'],
    ['充值', '/pages/tabBar/my/topup'],
    ['提现', '/pages/other/withdraw/withdraw'],
  ])('"%s" opens %s without a query', async (text, route) => {
    signInAs()
    scriptServer({ 'User/GetCenterInfo': centre({ Wallet: 66 }) })
    const { wrapper } = await mountPage(Wallet, walletUrl)
    const target = wrapper.findAll('button').find((b) => b.text() === text)!
    await target.trigger('click')
    // Comparing the whole stack also proves that the wallet page stays underneath and that one tap
    // opens one page.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', walletUrl, route])
  })

  it('"提现" offers the balance this page shows', async () => {
    signInAs()
    // An old offer is left in place so that reading 66 afterwards proves the tap overwrote it, not
    // merely that some offer exists.
    withdrawalOffer.put(268.5)
    scriptServer({ 'User/GetCenterInfo': centre({ Wallet: 66 }) })
    const { wrapper } = await mountPage(Wallet, walletUrl)
    await button(wrapper, '提现').trigger('click')
    expect(withdrawalOffer.read()).toBe(66)
  })

  it('signed out, a tap leads to the login page', async () => {
    scriptServer({ 'User/GetCenterInfo': signedOut() })
    const { wrapper } = await mountPage(Wallet, walletUrl)
    await button(wrapper, '充值').trigger('click')
    expect((await stackRoutes()).at(-1)).toBe('/pages/login/login')
  })
})

describe('wallet page before its first balance', () => {
  const withdraw = (w: Wrapper) => w.findAll('button').find((b) => b.text() === '提现')!

  it('signed in with no balance read yet, it shows a skeleton, never ￥0.00, and "提现" waits', async () => {
    signInAs()
    const s = scriptServer({ 'User/GetCenterInfo': centre({ Wallet: 66 }) })
    s.holdAnswers()
    const { wrapper } = await mountPage(Wallet, walletUrl)
    expect(wrapper.get('.wallet__amount').classes()).toContain('qv-skeleton')
    // Ruling out any digit in the head is stricter than ruling out ￥0.00: no provisional amount in
    // any format may appear before the first balance.
    expect(wrapper.get('.wallet__head').text()).not.toMatch(/\d/)
    expect(wrapper.get('.wallet__head').attributes('aria-busy')).toBe('true')
    // `disabled` may be rendered with an empty value, so the check is whether the attribute is
    // present, not what it contains.
    expect(withdraw(wrapper).attributes('disabled')).toBeDefined()
    s.release()
    await flushPromises()
    expect(amountOf(wrapper)).toBe('￥66')
    expect(wrapper.get('.wallet__amount').classes()).not.toContain('qv-skeleton')
    expect(withdraw(wrapper).attributes('disabled')).toBeUndefined()
  })

  // Nothing was stored beforehand, so the fallback is ￥0.00. The withdrawal button must be enabled
  // again too, or a failed load would leave it blocked.
  it.each([
    ['refused', refused('系统繁忙')],
    ['failed', lost],
  ])('an answer that %s ends the wait on the stored balance', async (_, answer) => {
    signInAs()
    scriptServer({ 'User/GetCenterInfo': answer })
    const { wrapper } = await mountPage(Wallet, walletUrl)
    expect(amountOf(wrapper)).toBe('￥0.00')
    expect(withdraw(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('signed out, it shows ￥0.00 at once: no answer is coming for a member', async () => {
    const s = scriptServer({ 'User/GetCenterInfo': signedOut() })
    // The answer stays held to the end, so the ￥0.00 and the enabled button cannot come from the
    // server's reply.
    s.holdAnswers()
    const { wrapper } = await mountPage(Wallet, walletUrl)
    expect(amountOf(wrapper)).toBe('￥0.00')
    expect(withdraw(wrapper).attributes('disabled')).toBeUndefined()
  })
})

describe('top-up', () => {
  const url = '/pages/tabBar/my/topup'
  const jsParam = '{"prepayid":"wx1","sign":"AB"}'
  const aliText = 'app_id=1&biz_content=x&sign=y'

  // Runs the whole form: amount, payment way, confirm. The two pages placed beneath give a
  // successful payment somewhere to return to. The way is found by text contained in its row, and
  // the wrapper is returned so that a test can tap again or read the field.
  async function topUp(typed: string, way = '微信支付') {
    const { wrapper } = await mountPage(TopUp, url, ['/pages/tabBar/my/my', walletUrl])
    await byPlaceholder(wrapper, '请输入要充值的金额').setValue(typed)
    await wrapper
      .findAll('.pay-way')
      .find((r) => r.text().includes(way))!
      .trigger('click')
    await button(wrapper, '确认充值').trigger('click')
    await flushPromises()
    return wrapper
  }

  // An empty field has its own message; the rest share one. Converting with `Number` would not be
  // enough to refuse these, as it reads '12.' as 12 and '1e3' as 1000. Zero is refused in both
  // spellings, as are negative amounts and too many decimals.
  it.each([
    ['', '请输入充值金额！'],
    ['12.', '请输入正确金额！'],
    ['1.0000000001', '请输入正确金额！'],
    ['0', '请输入正确金额！'],
    ['0.00', '请输入正确金额！'],
    ['0.001', '请输入正确金额！'],
    ['-5', '请输入正确金额！'],
    ['1e3', '请输入正确金额！'],
  ])('refuses "%s" with %s for 1500 ms and sends nothing', async (typed, toast) => {
    signInAs()
    const s = scriptServer({})
    await topUp(typed)
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(s.sent).toHaveLength(0)
  })

  // The amount is sent as a string in normalised form: '012.50' loses its leading and trailing
  // zeros and becomes '12.5'.
  it.each([
    ['12.5', '12.5'],
    ['100', '100'],
    ['012.50', '12.5'],
  ])('sends "%s" as %s with WeChat Pay and hands over JsParam alone', async (typed, sent) => {
    signInAs()
    const s = scriptServer({ 'Order/WechatPayCZYE': ok({ JsParam: jsParam }) })
    paySheet.mockResolvedValue()
    await topUp(typed)
    expect(s.to('Order/WechatPayCZYE')[0]!.body).toEqual({
      RechargeAmount: sent,
      paytype: 2,
      UserId: '31',
      Token: 'tok-31',
    })
    expect(paySheet).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: jsParam })
  })

  it('with Alipay the whole data goes to the payment; success says so and goes back 1500 ms later', async () => {
    signInAs()
    const s = scriptServer({ 'Order/AliPayCZYE': ok(aliText) })
    paySheet.mockResolvedValue()
    await topUp('50', '支付宝')
    expect(s.to('Order/AliPayCZYE')).toHaveLength(1)
    // Alipay's `orderInfo` is the answer's data itself, whereas WeChat Pay takes the `JsParam`
    // field out of it.
    expect(paySheet).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: aliText })
    expect(seen.toasts).toEqual([{ title: '充值成功', icon: 'success', duration: 1500 }])
    // The two steps pin the delay exactly: at 1499 ms the page is still open, and one more
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(1499)
    expect((await stackRoutes()).at(-1)).toBe(url)
    await vi.advanceTimersByTimeAsync(1)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/my/my', walletUrl])
  })

  it('a failed payment says "充值失败" and keeps the amount', async () => {
    signInAs()
    scriptServer({ 'Order/WechatPayCZYE': ok({ JsParam: jsParam }) })
    paySheet.mockRejectedValue(new Error('requestPayment:fail cancel'))
    const wrapper = await topUp('30')
    expect(seen.toasts).toEqual([{ title: '充值失败', icon: 'none', duration: 1500 }])
    expect((byPlaceholder(wrapper, '请输入要充值的金额').element as HTMLInputElement).value).toBe('30')
    // Waiting twice the success delay shows that a failed payment schedules no return.
    await vi.advanceTimersByTimeAsync(3000)
    expect((await stackRoutes()).at(-1)).toBe(url)
  })

  // The server's message is shown for either code, and the payment is not started because no order
  // data came back.
  it.each([
    [1, '充值暂停'],
    [2, '登录已失效'],
  ])('a refusal with code %i shows its message for 1500 ms', async (code, msg) => {
    signInAs()
    scriptServer({ 'Order/WechatPayCZYE': { body: { code, msg } } })
    await topUp('30')
    expect(seen.toasts.at(-1)).toEqual({ title: msg, icon: 'none', duration: 1500 })
    expect(paySheet).not.toHaveBeenCalled()
  })

  it('ignores taps until the payment call has reported', async () => {
    signInAs()
    const s = scriptServer({ 'Order/WechatPayCZYE': ok({ JsParam: jsParam }) })
    // The promise executor runs synchronously, so `report` becomes the real resolver as soon as
    // the payment is called. Until then the empty function merely gives the variable a value.
    let report: () => void = () => {}
    paySheet.mockImplementation(() => new Promise<void>((r) => (report = r)))
    const wrapper = await topUp('30')
    await button(wrapper, '确认充值').trigger('click')
    await flushPromises()
    expect(s.to('Order/WechatPayCZYE')).toHaveLength(1)
    report()
    await flushPromises()
    // A tap after the report sends nothing either. The payment succeeded and the clock has not
    // moved, so the page is still within the 1500 ms before it goes back.
    await button(wrapper, '确认充值').trigger('click')
    await flushPromises()
    expect(s.to('Order/WechatPayCZYE')).toHaveLength(1)
  })
})

describe('transaction records', () => {
  const url = '/pages/other/money/money'
  const row = (n: number): Sent<RechargeRecord> => ({
    Title: `充值${n}`,
    AddTime: '2026-03-05 10:00:00',
    Change: `+${n}.00`,
  })
  // Numbered titles show which page a row came from: `rows(11, 3)` gives 充值11, 充值12 and 充值13.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
  // `satisfies` checks the data against the list's shape without changing the inferred type. The
  // total may be a number or a string, which lets later tests put a month in it.
  const body = (list: Sent<RechargeRecord>[], AmountMon_hz: number | string = 500) => ({
    body: { code: 0, msg: '', data: { AmountMon_hz, list } satisfies Sent<RechargeList> },
  })
  const page = (list: Sent<RechargeRecord>[], AmountMon_hz: number | string = 500): Answer => body(list, AmountMon_hz)
  const shown = (w: Wrapper) => w.findAll('.money__title').map((t) => t.text())
  const asked = (s: ReturnType<typeof scriptServer>) => s.to('Recharge/GetRechargeList').map((r) => r.body)

  beforeEach(() => {
    // Months count from zero here, so 2 is March and the default month is 2026-03. Noon in
    // mid-month keeps that month in every time zone.
    vi.setSystemTime(new Date(2026, 2, 15, 12, 0, 0))
    signInAs()
  })

  it('loads this month, all movements, with the tabs; shows the rows and the amount', async () => {
    const s = scriptServer({ 'Recharge/GetRechargeList': page(rows(1, 2), '321.5') })
    const { wrapper } = await mountPage(Money, url, [walletUrl])
    // Matching the whole list of requests also proves that opening the page loads once, not twice.
    expect(asked(s)).toEqual([{ Date: '2026-03', Page: 1, PageSize: 10, Type: 0, UserId: '31', Token: 'tok-31' }])
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '充值记录'])
    expect(wrapper.get('.money__month').text()).toBe('2026-03')
    expect(wrapper.get('.money__sum').text()).toBe('可用余额￥321.5')
    expect(shown(wrapper)).toEqual(['充值1', '充值2'])
    expect(wrapper.get('.money__change').text()).toBe('+1.00')
    // Two rows are fewer than the page size of 10, so the list counts as finished without asking
    // for another page.
    expect(wrapper.get('.load-more').text()).toBe('没有更多了')
  })

  it('with type 1: withdrawals only, no tabs, the title "提现记录"', async () => {
    const s = scriptServer({ 'Recharge/GetRechargeList': page([]) })
    const { wrapper, ctx } = await mountPage(Money, `${url}?type=1`, [walletUrl])
    // The page's `type=1` is not the value sent: it is mapped to `Type: 6`. The full list sends 0
    // and the top-up tab sends 2.
    expect(asked(s)[0]).toMatchObject({ Type: 6 })
    expect(wrapper.find('[role="tab"]').exists()).toBe(false)
    expect(ctx.view.title).toBe('提现记录')
    expect(wrapper.find('.no-data').exists()).toBe(true)
  })

  it('"充值记录" asks for top-ups from page 1, emptying the rows at once', async () => {
    const s = scriptServer({ 'Recharge/GetRechargeList': [page(rows(1, 10)), page(rows(11, 3)), page(rows(50, 1))] })
    const { wrapper, ctx } = await mountPage(Money, url, [walletUrl])
    ctx.fire('reachBottom')
    await flushPromises()
    expect(shown(wrapper)).toHaveLength(13)
    // The first two pages have added up to 10 + 3 = 13 rows. Holding the third answer makes the
    // emptied list observable before the new row arrives.
    s.holdAnswers()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toEqual([])
    s.release()
    await flushPromises()
    expect(asked(s).at(-1)).toMatchObject({ Page: 1, Type: 2, Date: '2026-03' })
    expect(shown(wrapper)).toEqual(['充值50'])
  })

  it('a full page leaves more to load; an empty next page keeps the rows and ends the list', async () => {
    // Ten rows fill the page size, so more may follow. The empty second page settles it, and the
    // no-data notice stays away because rows are still listed.
    const s = scriptServer({ 'Recharge/GetRechargeList': [page(rows(1, 10)), page([])] })
    const { wrapper, ctx } = await mountPage(Money, url, [walletUrl])
    expect(wrapper.get('.load-more').text()).toBe('上拉加载更多')
    ctx.fire('reachBottom')
    await flushPromises()
    expect(asked(s)[1]).toMatchObject({ Page: 2 })
    expect(shown(wrapper)).toHaveLength(10)
    expect(wrapper.get('.load-more').text()).toBe('没有更多了')
    expect(wrapper.find('.no-data').exists()).toBe(false)
  })

  it('a month chosen after several pages shows that month’s first page alone', async () => {
    // Twenty rows are loaded before the month changes, so seeing just 90 and 91 proves that the
    // rows were replaced and the page number went back to 1.
    const s = scriptServer({ 'Recharge/GetRechargeList': [page(rows(1, 10)), page(rows(11, 10)), page(rows(90, 2))] })
    // With the picker stubbed, a month is chosen by emitting its `success` event directly.
    const { wrapper, ctx } = await mountPage(Money, url, [walletUrl], { stubChildren: ['PickerTime'] })
    ctx.fire('reachBottom')
    await flushPromises()
    await wrapper.get('.money__month').trigger('click')
    expect(childStub('PickerTime').props.show).toBe(true)
    await childStub('PickerTime').emit('success', '2025-11')
    await flushPromises()
    expect(asked(s).at(-1)).toMatchObject({ Date: '2025-11', Page: 1 })
    expect(shown(wrapper)).toEqual(['充值90', '充值91'])
    expect(wrapper.get('.money__month').text()).toBe('2025-11')
  })

  it('a late answer for an older month is dropped', async () => {
    const s = scriptServer({
      'Recharge/GetRechargeList': (sent) =>
        body([row(sent.body!.Date === '2025-11' ? 11 : 3)], sent.body!.Date as string),
    })
    const { wrapper } = await mountPage(Money, url, [walletUrl], { stubChildren: ['PickerTime'] })
    s.holdAnswers()
    await childStub('PickerTime').emit('success', '2025-10')
    await childStub('PickerTime').emit('success', '2025-11')
    s.release()
    await flushPromises()
    expect(shown(wrapper)).toEqual(['充值11'])
    expect(wrapper.get('.money__sum').text()).toBe('可用余额￥2025-11')
  })

  it('an older month answering after the newer one is dropped with its total', async () => {
    scriptServer({
      'Recharge/GetRechargeList': (sent) =>
        body([row(sent.body!.Date === '2025-11' ? 11 : 3)], sent.body!.Date as string),
    })
    const { wrapper } = await mountPage(Money, url, [walletUrl], { stubChildren: ['PickerTime'] })
    // the October answer waits until November's has landed
    const served = globalThis.fetch
    let october!: () => void
    const gate = new Promise<void>((r) => (october = r))
    vi.stubGlobal('fetch', async (u: string, init: RequestInit) => {
      // Just the October request waits, so November, though asked for second, is answered first.
      // This is the reverse of the order in which the page sent them.
      if (String(init.body).includes('2025-10')) await gate
      return served(u, init)
    })
    await childStub('PickerTime').emit('success', '2025-10')
    await childStub('PickerTime').emit('success', '2025-11')
    await flushPromises()
    october()
    await flushPromises()
    expect(shown(wrapper)).toEqual(['充值11'])
    expect(wrapper.get('.money__sum').text()).toBe('可用余额￥2025-11')
  })

  it('shown again after another month was chosen, that month’s rows do not stay under this month', async () => {
    scriptServer({
      'Recharge/GetRechargeList': [page(rows(1, 2)), page(rows(11, 2)), refused('稍后再试')],
    })
    const { wrapper, ctx } = await mountPage(Money, url, [walletUrl], { stubChildren: ['PickerTime'] })
    await childStub('PickerTime').emit('success', '2025-11')
    await flushPromises()
    expect(shown(wrapper)).toEqual(['充值11', '充值12'])
    ctx.fire('show')
    await flushPromises()
    // Showing the page resets the month to the clock's 2026-03, so November's rows must go even
    // though the reload failed.
    expect(wrapper.get('.money__month').text()).toBe('2026-03')
    expect(shown(wrapper)).toEqual([])
  })

  it('a refused answer leaves the page as it was', async () => {
    scriptServer({ 'Recharge/GetRechargeList': [page(rows(1, 2)), refused('稍后再试')] })
    const { wrapper, ctx } = await mountPage(Money, url, [walletUrl])
    // Here the month does not change on show, so the refused reload keeps the rows already listed,
    // unlike the case above where they belonged to another month.
    ctx.fire('show')
    await flushPromises()
    expect(shown(wrapper)).toEqual(['充值1', '充值2'])
    expect(toastTitles()).toContain('稍后再试')
  })
})
