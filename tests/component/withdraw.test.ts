/*
 * Mounts the withdrawal page on a fake page stack with a scripted server and checks what it shows,
 * refuses and sends. Before each test the user is signed in and 500 is put on offer. A test then
 * changes the offer or picks a card, scripts the limits and mounts the page, in that order,
 * because the page asks for its limits as it opens. Results are read from the rendered page, the
 * recorded toasts, the requests the server received and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Wallet from '@/pages/tabBar/my/wallet.vue'
import Withdraw from '@/pages/other/withdraw/withdraw.vue'
import { wallet } from '@/store'
import { scriptServer, type Answer } from '../server-stub'
import { seen } from '../ui-stub'
import { button, mountAbove, mountPage, stackRoutes, topPage } from './harness'
import type { Sent } from './answers'
import type { WithdrawalLimits } from '@/common/records/wallet'
import { filterAmount } from '@/pages/other/withdraw/withdrawRules'
import { walletBalance, withdrawalOffer } from '@/common/handoff/wallet'
import { ok, refused, signInAs } from './kit'

/**
 * The overrides are spread last, so a test names just the limit it is about. With none given, 10
 * to 5000 may be withdrawn and three withdrawals are left today.
 */
const limits = (fields: Partial<Sent<WithdrawalLimits>> = {}): Answer =>
  ok({ MinWithdrawal: 10, MaxWithdrawal: 5000, CashWithdrawalTime: 24, DaySurplusNum: 3, ...fields })
const url = '/pages/other/withdraw/withdraw'
const walletUrl = '/pages/tabBar/my/wallet'
/**
 * Bottom page first. After a successful application the stack must equal this list again.
 */
const beneath = ['/pages/tabBar/my/my', walletUrl]
/**
 * The id 7 comes back as BankId in the application. Tests that leave this call out count on the
 * store holding no card.
 */
const pickCard = () =>
  wallet.setMyCardInfo({ id: 7, bankLogo: '/img/static/banks/cmb.png', bankCardName: '招商银行', lastFour: '5678' })

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const input = (w: Wrapper) => w.get('.amount__input')
/**
 * Reads the live DOM value, so it shows the text after the page has rewritten it, not what the
 * test typed.
 */
const value = (w: Wrapper) => (input(w).element as HTMLInputElement).value
const submitButton = (w: Wrapper) => w.get('.withdraw__submit button')

async function type(w: Wrapper, text: string) {
  await input(w).setValue(text)
}
/**
 * Flushing settles the promises but does not move the fake clock; whatever the page delays still
 * needs the timers advanced.
 */
async function submit(w: Wrapper) {
  await submitButton(w).trigger('click')
  await flushPromises()
}

// The clock is faked because the page leaves only some time after a success. A test that needs
// another offer puts it again before mounting.
beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
  withdrawalOffer.put(500)
})
afterEach(() => vi.useRealTimers())

describe('amount filter', () => {
  // The returned limit shrinks to the length of the text once two decimals are there: "012.345"
  // loses its leading zero and third decimal, giving "12.34" and 5. With fewer decimals the given
  // limit comes back unchanged, as for "12.3" with 5. One zero survives before a point, so "00.5"
  // becomes "0.5".
  it.each([
    ['012.345', 8, '12.34', 5],
    ['00.5', 8, '0.5', 8],
    ['1..2', 8, '1.2', 8],
    ['1.2.3', 8, '1.2', 8],
    ['3.456', 8, '3.45', 4],
    ['12a3', 8, '123', 8],
    ['abc', 8, '', 8],
    ['12.3', 5, '12.3', 5],
    ['0012', 8, '12', 8],
  ])('%s (limit %s) becomes %s with the limit %s', (raw, limit, text, next) => {
    expect(filterAmount(raw, limit)).toEqual({ text, limit: next })
  })
})

describe('withdrawal page', () => {
  it('shows the amount on offer, the chosen card and the limits; asks with the sign-in', async () => {
    pickCard()
    const s = scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits({ CashWithdrawalTime: 48 }) })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    // The user id travels as text, and the request carries nothing besides the sign-in.
    expect(s.to('DrawMoney/LimitationOfWithdrawal')[0]!.body).toEqual({ UserId: '31', Token: 'tok-31' })
    expect(wrapper.get('.withdraw__bank').text()).toBe('招商银行尾号5678储蓄卡')
    expect(wrapper.get('.withdraw__offer').text()).toBe('可提现金额：500全部提现')
    expect(submitButton(wrapper).text()).toBe('预计48小时处理，确认提现')
  })

  it('without a card: the default icon and "请选择银行卡"; nothing offered, no "全部提现"', async () => {
    // Replaces the 500 from the setup; it has to happen before the page is mounted.
    withdrawalOffer.put(0)
    scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits() })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    expect(wrapper.get('.withdraw__bank').text()).toBe('请选择银行卡')
    expect(wrapper.get('.withdraw__logo').attributes('src')).toContain('/static/images/icons/bankcard.png')
    expect(wrapper.find('.withdraw__all').exists()).toBe(false)
  })

  it('typing rewrites the field and blocks a third decimal', async () => {
    scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits() })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    // Setting the value from code is not held back by maxlength, so the whole text reaches the
    // filter at once.
    await type(wrapper, '012.345')
    expect(value(wrapper)).toBe('12.34')
    // Five is the length of "12.34", so the browser accepts no further character.
    expect(input(wrapper).attributes('maxlength')).toBe('5')
    await type(wrapper, '12x')
    expect(value(wrapper)).toBe('12')
  })

  // Each amount misses its bound narrowly: 99.99 against a least of 100, 500.01 against the 500 on
  // offer. 5000.01 breaks both the maximum and the offer, and its toast shows that the maximum is
  // checked first. A zero amount counts as no amount rather than as too little, and an empty
  // DaySurplusNum counts as none left.
  it.each([
    ['', {}, '请输入提现金额！'],
    ['0', {}, '请输入提现金额！'],
    ['0.00', {}, '请输入提现金额！'],
    ['99.99', { MinWithdrawal: 100 }, '最低提现金额为100元!'],
    ['5000.01', {}, '最高提现金额为5000元!'],
    ['500.01', {}, '提现金额不能大于可提现金额!'],
    ['20', { DaySurplusNum: 0 }, '今日提现次数已使用完！'],
    ['20', { DaySurplusNum: '' }, '今日提现次数已使用完！'],
  ])('"%s" with %j is refused with %s for 1500 ms', async (amount, fields, toast) => {
    pickCard()
    const s = scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits(fields) })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    await type(wrapper, amount)
    await submit(wrapper)
    // Comparing the whole list also proves that a refusal shows one toast and stops there.
    expect(seen.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(s.to('DrawMoney/memberDrawMoneyApply123')).toHaveLength(0)
  })

  it('a MaxWithdrawal of 0 sets no upper limit; the card is checked after the amounts', async () => {
    // 80000 is far above the usual 5000 but within this offer, so only the missing card is left to
    // complain about.
    withdrawalOffer.put(90000)
    scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits({ MaxWithdrawal: 0 }) })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    await type(wrapper, '80000')
    await submit(wrapper)
    expect(seen.toasts.map((t) => t.title)).toEqual(['请选择提现的银行卡!'])
  })

  // Only type=1 changes the endpoint and the title; type=2 behaves like no type at all.
  it.each([
    ['', 'DrawMoney/memberDrawMoneyApply123', false],
    ['?type=1', 'DrawMoney/memberDrawMoneyApply', true],
    ['?type=2', 'DrawMoney/memberDrawMoneyApply123', false],
  ])('opened with "%s" applies at %s', async (query, endpoint, earnings) => {
    pickCard()
    const s = scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits(), [endpoint]: ok() })
    const { wrapper, ctx } = await mountPage(Withdraw, `${url}${query}`, beneath)
    expect(ctx.view.title === '佣金提现').toBe(earnings)
    await type(wrapper, '100.5')
    await submit(wrapper)
    // The amount is sent as the text in the field, not as a number.
    expect(s.to(endpoint)[0]!.body).toEqual({ Amount: '100.5', BankId: 7, UserId: '31', Token: 'tok-31' })
    expect(seen.toasts).toEqual([{ title: '申请成功！', icon: 'none', duration: 1500 }])
    // The second tap falls between the success and the departure. It must not apply again, hence
    // the single request counted below.
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.to(endpoint)).toHaveLength(1)
    expect(await stackRoutes()).toEqual(beneath)
  })

  it('"全部提现" floors the amount on offer to two decimals and passes the same checks', async () => {
    pickCard()
    // Rounding would give 268.51, more than is on offer. Flooring gives 268.50, and the field
    // shows it without the trailing zero.
    withdrawalOffer.put(268.509)
    const s = scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits(), 'DrawMoney/memberDrawMoneyApply123': ok() })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    await button(wrapper, '全部提现').trigger('click')
    expect(value(wrapper)).toBe('268.5')
    await submit(wrapper)
    expect(s.to('DrawMoney/memberDrawMoneyApply123')[0]!.body).toMatchObject({ Amount: '268.5' })
  })

  it('"全部提现" of less than the least is refused like a typed amount', async () => {
    pickCard()
    // 5.5 lies below the least amount of 10, so filling the field by button does not get round the
    // minimum.
    withdrawalOffer.put(5.5)
    scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits() })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    await button(wrapper, '全部提现').trigger('click')
    await submit(wrapper)
    expect(seen.toasts.map((t) => t.title)).toEqual(['最低提现金额为10元!'])
  })

  it('waits for the limits before checking, and asks again when they failed', async () => {
    pickCard()
    // The first request for limits is refused and the second succeeds. One tap on submit has to
    // ask again, wait for the answer, check the amount and then apply.
    const s = scriptServer({
      'DrawMoney/LimitationOfWithdrawal': [refused('稍后再试'), limits()],
      'DrawMoney/memberDrawMoneyApply123': ok(),
    })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    // The hours are missing from the label because no limits have arrived yet.
    expect(submitButton(wrapper).text()).toBe('预计小时处理，确认提现')
    await type(wrapper, '20')
    await submit(wrapper)
    expect(s.to('DrawMoney/LimitationOfWithdrawal')).toHaveLength(2)
    // Unknown limits must not be read as zero withdrawals left.
    expect(seen.toasts.map((t) => t.title)).not.toContain('今日提现次数已使用完！')
    expect(s.to('DrawMoney/memberDrawMoneyApply123')).toHaveLength(1)
  })

  it('the submit waits while the limits are asked; a tap meanwhile is not sent when they come', async () => {
    pickCard()
    const s = scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits(), 'DrawMoney/memberDrawMoneyApply123': ok() })
    // Answers are held before mounting, so the page opens with its limits still outstanding.
    s.holdAnswers()
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    expect(submitButton(wrapper).attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    await type(wrapper, '20')
    await submit(wrapper)
    s.release()
    await flushPromises()
    // The earlier tap was dropped, not queued: the arrival of the limits alone sends nothing. The
    // next tap does.
    expect(s.to('DrawMoney/memberDrawMoneyApply123')).toEqual([])
    expect(submitButton(wrapper).text()).toBe('预计24小时处理，确认提现')
    await submit(wrapper)
    expect(s.to('DrawMoney/memberDrawMoneyApply123').map((r) => r.body)).toMatchObject([{ Amount: '20', BankId: 7 }])
  })

  it('a limits answer without code 0 does not set them', async () => {
    pickCard()
    // The data carries DaySurplusNum 0 on purpose. Had the page taken it over despite code 1, the
    // toast about used-up withdrawals would appear.
    const s = scriptServer({
      'DrawMoney/LimitationOfWithdrawal': { body: { code: 1, msg: 'x', data: { MinWithdrawal: 1, DaySurplusNum: 0 } } },
    })
    const { wrapper } = await mountPage(Withdraw, url, beneath)
    await type(wrapper, '20')
    await submit(wrapper)
    expect(seen.toasts.map((t) => t.title)).not.toContain('今日提现次数已使用完！')
    expect(s.to('DrawMoney/memberDrawMoneyApply123')).toHaveLength(0)
  })

  it('the card row asks the list to choose and replaces this page with it', async () => {
    scriptServer({ 'DrawMoney/LimitationOfWithdrawal': limits() })
    const { wrapper } = await mountPage(Withdraw, `${url}?type=1`, beneath)
    await wrapper.get('.withdraw__card').trigger('click')
    // The stored url keeps its query, so the way back still leads to the same kind of withdrawal.
    expect(wallet.state.selectMyCard).toEqual({ url: `${url}?type=1`, status: true })
    // The list stands where the withdrawal page stood, and the stack does not grow.
    expect(await stackRoutes()).toEqual([...beneath, '/pages/Wallet/bankCard/bankCard'])
    expect((await topPage())!.query).toEqual({ type: '1' })
  })

  it('a late balance does not change the amount on offer while the page is open', async () => {
    const s = scriptServer({ 'User/GetCenterInfo': ok({ Wallet: 500 }), 'DrawMoney/LimitationOfWithdrawal': limits() })
    s.holdAnswers()
    // the wallet page beneath still waits for its balance when the earnings are offered
    await mountPage(Wallet, walletUrl)
    // Put after the wallet page is mounted and before its balance arrives, which is the order in
    // which a late answer could overwrite the offer.
    withdrawalOffer.put(268.5)
    const { wrapper, ctx } = await mountAbove(Withdraw, `${url}?type=1`)
    s.release()
    await flushPromises()
    // Proves the late balance really arrived, so the unchanged offer below means something.
    // Showing the page again must not pick up the 500 either.
    expect(walletBalance.read()).toBe(500)
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.get('.withdraw__offer').text()).toBe('可提现金额：268.5全部提现')
  })
})
