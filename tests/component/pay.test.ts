/*
 * These tests drive the payment page from loading, through the count-down and the choice of a
 * method, to the result page. Two answers feed it, the order with its amount and time left and the
 * member with the balance, and the server helper supplies usable defaults for both so that a test
 * scripts only what it changes. WeChat Pay and Alipay first ask the server for parameters and then
 * call the faked payment sheet, while the wallet goes through a password dialog. The clock is
 * faked before each mount, so count-down and delays move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Pay from '@/pages/pay/pay.vue'
import { scriptServer, type Answer } from '../server-stub'
import { seen, toastTitles } from '../ui-stub'
import { button, mountPage, stackRoutes, topPage } from './harness'
import { watchConsole, type Sent } from './answers'
import type { PayOrderInfo } from '@/common/records/payment'
import type { MemberProfile } from '@/common/records/member'
import { fakePayments, ok, refused, signInAs, signedOut } from './kit'

/**
 * Shared by all tests in this module. A test that gets as far as the payment call sets its own
 * outcome: resolved, rejected or still pending.
 */
const paySheet = fakePayments()

/**
 * GroupId is in the address for every test, so that its absence from the result page after WeChat
 * Pay or Alipay, and its presence after a wallet payment, comes from the page.
 */
const payUrl = '/pages/pay/pay?orderNo=NO1&source=1&GroupId=3'
const beneath = ['/pages/tabBar/cart/cart']

/**
 * Builds the order answer. The parts of the time accept numbers or text, as the record allows, and
 * satisfies checks the field names without widening the type.
 */
const order = (
  Hours: number | string,
  Minutes: number | string,
  Seconds: number | string,
  TotalPrice: number | string = 99.5,
): Answer => ({
  body: { code: 0, data: { TotalPrice, Hours, Minutes, Seconds } satisfies Sent<PayOrderInfo> },
})
/**
 * IsSetPayPwd defaults to 1, so the wallet leads to the password dialog unless a test passes 0.
 */
const member = (Wallet: number | string, IsSetPayPwd = 1): Answer => ({
  body: { code: 0, data: { Wallet, IsSetPayPwd } satisfies Sent<MemberProfile> },
})
const refusedAnswer: Answer = refused('订单已关闭')

/**
 * The script is spread last, so a test can replace either default answer. The default order has 29
 * min 5 s left, which keeps the deadline away from tests that do not deal with it.
 */
function server(script: Record<string, Answer | Answer[]> = {}) {
  return scriptServer({
    'Order/PayOrderDetails': order(0, 29, 5),
    'User/GetMemInfo': member(500),
    ...script,
  })
}

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']

const countdownText = (w: Wrapper) => w.get('.pay-head__time b').text()
const greyed = (w: Wrapper) => w.get('.pay-submit').classes().includes('is-off')
/**
 * Uses find, which gives an empty wrapper when nothing matches, because tests also assert that the
 * dialog is absent. get would throw there.
 */
const dialog = (w: Wrapper) => w.find('.pay-dialog')
const filledBoxes = (w: Wrapper) => w.findAll('.pay-dialog__box.is-filled').length

/**
 * Picks a method by its visible name. It throws when there is no such row, so that a renamed
 * method does not let a test go on with the preselected one.
 */
async function choose(w: Wrapper, name: string) {
  const row = w.findAll('.pay-way').find((r) => r.get('.pay-way__name').text() === name)
  if (!row) throw new Error(`no method ${name}`)
  await row.trigger('click')
}

/**
 * The flush lets the chain of start request, payment sheet and navigation run to its end as far as
 * the scripted answers allow.
 */
async function payNow(w: Wrapper) {
  await button(w, '立即支付').trigger('click')
  await flushPromises()
}

async function typePassword(w: Wrapper, digits: string) {
  await w.get('.pay-dialog__input').setValue(digits)
}

async function confirmPassword(w: Wrapper) {
  await button(w, '确定').trigger('click')
  await flushPromises()
}

// The fake clock must be in place before the page is mounted. An interval created on the real
// clock could not be moved by the tests or counted by getTimerCount.
beforeEach(() => {
  vi.useFakeTimers()
  signInAs()
})
afterEach(() => vi.useRealTimers())

describe('loading', () => {
  it('asks for the order and the member on each show, with the sign-in of the moment', async () => {
    const s = server()
    const { wrapper, ctx } = await mountPage(Pay, payUrl, beneath)
    // The order request carries the order number alone, while the member request below carries the
    // sign-in.
    expect(s.to('Order/PayOrderDetails').map((r) => r.body)).toEqual([{ OrderNo: 'NO1' }])
    expect(s.to('User/GetMemInfo').map((r) => r.body)).toEqual([{ UserId: '31', Token: 'tok-31' }])
    expect(wrapper.get('.pay-head__amount').text()).toBe('￥99.5')
    expect(countdownText(wrapper)).toBe('0:29:5')

    // Replaces the token while the page stays mounted. The second member request must carry
    // tok-32, so the page has to read the sign-in at each show and not keep the one from mounting.
    signInAs('31', 'tok-32')
    ctx.fire('show')
    await flushPromises()
    expect(s.to('Order/PayOrderDetails')).toHaveLength(2)
    expect(s.to('User/GetMemInfo')[1]!.body).toEqual({ UserId: '31', Token: 'tok-32' })
  })

  it('keeps the first values when the order has no record', async () => {
    server({ 'Order/PayOrderDetails': ok(null) })
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    // Three seconds pass to show that no count-down was started. The padded 00:00:00 is the
    // initial text, whereas a running count-down prints unpadded parts such as 0:0:0.
    await vi.advanceTimersByTimeAsync(3000)
    expect(countdownText(wrapper)).toBe('00:00:00')
    expect(greyed(wrapper)).toBe(false)
  })
})

describe('payment deadline', () => {
  it('counts 5 s down unpadded and greys the button one second after 0:0:0', async () => {
    const s = server({ 'Order/PayOrderDetails': order(0, 0, 5) })
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    expect(countdownText(wrapper)).toBe('0:0:5')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdownText(wrapper)).toBe('0:0:4')
    // One second has gone, so four more bring 5 down to 0. At 0:0:0 the button still works; the
    // next tick finds nothing left and greys it, 6 s after loading.
    await vi.advanceTimersByTimeAsync(4000)
    expect(countdownText(wrapper)).toBe('0:0:0')
    expect(greyed(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(greyed(wrapper)).toBe(true)
    // The click goes to a greyed button, so this checks that the page itself refuses it and does
    // not rely on the look alone.
    await payNow(wrapper)
    expect(s.to('Order/WechatPay')).toHaveLength(0)
  })

  it('a second show leaves one count-down, started from the new answer', async () => {
    server({ 'Order/PayOrderDetails': [order(0, 0, 3), order(0, 10, 0)] })
    const { wrapper, ctx } = await mountPage(Pay, payUrl, beneath)
    await vi.advanceTimersByTimeAsync(1000)
    ctx.fire('show')
    await flushPromises()
    expect(countdownText(wrapper)).toBe('0:10:0')
    // From 0:10:0 five seconds lead to 0:9:55. A leftover count-down from the first answer had 2 s
    // left and would have run out by now, greying the button.
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdownText(wrapper)).toBe('0:9:55')
    expect(greyed(wrapper)).toBe(false)
  })

  it('once the time is up a later show restarts the text but not the button', async () => {
    server({ 'Order/PayOrderDetails': [order(0, 0, 1), order(1, 0, 0)] })
    const { wrapper, ctx } = await mountPage(Pay, payUrl, beneath)
    // The first second reaches 0:0:0 and the second one greys the button.
    await vi.advanceTimersByTimeAsync(2000)
    expect(greyed(wrapper)).toBe(true)
    ctx.fire('show')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdownText(wrapper)).toBe('0:59:59')
    // The new answer gives a full hour and the text counts it down, yet the expired state set
    // earlier stays for the life of the page.
    expect(greyed(wrapper)).toBe(true)
  })

  it('stops with the page', async () => {
    server()
    const { ctx } = await mountPage(Pay, payUrl, beneath)
    // Compares with the count before closing, so timers of other origin do not matter. Exactly one
    // timer has to go away with the page.
    const before = vi.getTimerCount()
    ctx.close()
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})

describe('WeChat Pay and Alipay', () => {
  // One provider gives JSON text, the other a percent-encoded query. Both hold characters such as
  // + and %2B that parsing, decoding or encoding again could alter, so the test compares the whole
  // string.
  const jsParam = '{"appid":"wx1","sign":"A+B=="}'
  const aliText = 'app_id=2021&biz_content=%7B%22a%22%3A1%7D&sign=x%2By'

  it.each([
    ['微信支付', 'Order/WechatPay', ok({ JsParam: jsParam }), 'wxpay', jsParam],
    ['支付宝', 'Order/AliPay', ok(aliText), 'alipay', aliText],
  ])(
    '%s: starts, hands the parameters over as they came, then shows the result without GroupId',
    async (name, endpoint, answer, provider, info) => {
      const s = server({ [endpoint]: answer })
      paySheet.mockResolvedValue()
      const { wrapper } = await mountPage(Pay, payUrl, beneath)
      await choose(wrapper, name)
      await payNow(wrapper)
      // Both endpoints expect orderNo with a small o here, unlike OrderNo in the other requests of
      // this page.
      expect(s.to(endpoint)[0]!.body).toEqual({ UserId: '31', Token: 'tok-31', orderNo: 'NO1', paytype: 2 })
      expect(paySheet).toHaveBeenCalledWith({ provider, orderInfo: info })
      // The result page takes the place of the payment page, so going back from it leads to the
      // cart and not to a paid order.
      expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/payresult/payresult'])
      expect((await topPage())!.query).toEqual({ allprice: '99.5', orderNo: 'NO1' })
    },
  )

  it('a failed or cancelled WeChat payment says "支付失败" for 4000 ms and stays', async () => {
    server({ 'Order/WechatPay': ok({ JsParam: jsParam }) })
    paySheet.mockRejectedValue(new Error('requestPayment:fail cancel'))
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    // No method is chosen first: WeChat Pay is the one selected when the page opens.
    await payNow(wrapper)
    expect(seen.toasts).toEqual([{ title: '支付失败', icon: 'none', duration: 4000 }])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/pay/pay'])
  })

  it('a failed Alipay payment shows nothing', async () => {
    server({ 'Order/AliPay': ok(aliText) })
    paySheet.mockRejectedValue(new Error('fail'))
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    await choose(wrapper, '支付宝')
    await payNow(wrapper)
    // Only the WeChat branch reports a failed sheet; the Alipay branch stays silent and leaves the
    // page open.
    expect(seen.toasts).toEqual([])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/pay/pay'])
  })

  it.each([
    ['微信支付', 'Order/WechatPay'],
    ['支付宝', 'Order/AliPay'],
  ])('%s refused at the start: the message for 1500 ms, no payment sheet', async (name, endpoint) => {
    server({ [endpoint]: refusedAnswer })
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    await choose(wrapper, name)
    await payNow(wrapper)
    expect(seen.toasts.at(-1)).toEqual({ title: '订单已关闭', icon: 'none', duration: 1500 })
    expect(paySheet).not.toHaveBeenCalled()
  })

  it('taps while the start request or the payment sheet is pending start one payment', async () => {
    const s = server({ 'Order/WechatPay': ok({ JsParam: jsParam }) })
    // The promise executor runs synchronously, so paid is assigned before it is used. The
    // exclamation mark tells TypeScript so.
    let paid!: () => void
    paySheet.mockReturnValue(new Promise<void>((r) => (paid = r)))
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    // Two taps fall while the start request is held, a third while the sheet is open, and the
    // fourth right after paid(), before the page has resumed. One lock must span all of these
    // steps for the counts below to stay at 1.
    s.holdAnswers()
    await button(wrapper, '立即支付').trigger('click')
    await button(wrapper, '立即支付').trigger('click')
    s.release()
    await flushPromises()
    await payNow(wrapper)
    expect(paySheet).toHaveBeenCalledTimes(1)
    paid()
    await payNow(wrapper)
    expect(s.to('Order/WechatPay')).toHaveLength(1)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/payresult/payresult'])
  })
})

describe('wallet balance', () => {
  it('without a pay password the overlay offers the pay-password page', async () => {
    server({ 'User/GetMemInfo': member(500, 0) })
    const { wrapper, ctx } = await mountPage(Pay, payUrl, beneath)
    await choose(wrapper, '余额支付')
    await payNow(wrapper)
    expect(wrapper.text()).toContain('您还未设置支付密码，无法使用余额支付，是否马上设置？')
    expect(dialog(wrapper).exists()).toBe(false)
    await button(wrapper, '取消').trigger('click')
    expect(wrapper.find('.pay-overlay').exists()).toBe(false)

    // The method is not chosen again, because closing the overlay keeps the selection.
    await payNow(wrapper)
    await button(wrapper, '确认').trigger('click')
    // The pay-password page is stacked on top, so the payment page stays mounted and has to drop
    // its overlay by itself when it shows again.
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/pay/pay', '/pages/other/setpwd/setpwd'])
    // back from the pay-password page: the overlay has gone
    ctx.fire('show')
    await flushPromises()
    expect(wrapper.find('.pay-overlay').exists()).toBe(false)
  })

  it.each([
    [100, 100, true],
    ['0.3', 0.1 + 0.2, true],
    [99.99, 100, false],
    [0, 0.01, false],
  ])('balance %j for an amount of %j: dialog %j', async (wallet, amount, opens) => {
    // In the second case 0.1 + 0.2 is 0.30000000000000004, so a direct comparison would find the
    // balance '0.3' too small. The amounts must be compared with rounding, and an equal balance is
    // enough.
    server({ 'Order/PayOrderDetails': order(0, 29, 5, amount), 'User/GetMemInfo': member(wallet) })
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    await choose(wrapper, '余额支付')
    await payNow(wrapper)
    expect(dialog(wrapper).exists()).toBe(opens)
    expect(seen.toasts).toEqual(
      opens ? [] : [{ title: '余额不足，请选择其他支付方式！', icon: 'none', duration: 2000 }],
    )
  })
})

describe('paying from the wallet', () => {
  // Leaves the test with the password dialog open. It suits only scripts with a set pay password
  // and enough balance, which the defaults provide.
  async function openDialog(script: Record<string, Answer | Answer[]>) {
    const s = server(script)
    const mounted = await mountPage(Pay, payUrl, beneath)
    await choose(mounted.wrapper, '余额支付')
    await payNow(mounted.wrapper)
    return { s, ...mounted }
  }

  it('needs six digits, sends them once in the body and shows the result with GroupId', async () => {
    const { s, wrapper } = await openDialog({ 'Order/PaymentOrder': ok() })
    expect(wrapper.get('.pay-dialog__amount').text()).toBe('￥99.5')
    // Five digits are one short, so confirming must send nothing and leave the dialog usable for
    // the full password.
    await typePassword(wrapper, '12345')
    await confirmPassword(wrapper)
    expect(s.to('Order/PaymentOrder')).toHaveLength(0)

    await typePassword(wrapper, '123456')
    await confirmPassword(wrapper)
    expect(s.to('Order/PaymentOrder').map((r) => r.body)).toEqual([
      { UserId: '31', Token: 'tok-31', OrderNo: 'NO1', Password: '123456' },
    ])
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/payresult/payresult'])
    expect((await topPage())!.query).toEqual({ allprice: '99.5', orderNo: 'NO1', GroupId: '3' })
    // Looks through everything in local storage, since the password may travel in the request body
    // but must not be kept on the device.
    expect(JSON.stringify(localStorage)).not.toContain('123456')
  })

  it('starts empty on every showing', async () => {
    const { wrapper } = await openDialog({})
    await typePassword(wrapper, '1234')
    expect(filledBoxes(wrapper)).toBe(4)
    await wrapper.get('.pay-dialog__close').trigger('click')
    expect(dialog(wrapper).exists()).toBe(false)
    await payNow(wrapper)
    expect(filledBoxes(wrapper)).toBe(0)
    expect((wrapper.get('.pay-dialog__input').element as HTMLInputElement).value).toBe('')
  })

  it('a refused password: the message for 1500 ms, the dialog closes and comes back empty 1500 ms later', async () => {
    const { wrapper } = await openDialog({ 'Order/PaymentOrder': refused('支付密码错误') })
    await typePassword(wrapper, '654321')
    await confirmPassword(wrapper)
    expect(seen.toasts.at(-1)).toEqual({ title: '支付密码错误', icon: 'none', duration: 1500 })
    expect(dialog(wrapper).exists()).toBe(false)
    // 1499 ms and then 1 ms pin the delay from both sides: still closed just before 1500 ms, open
    // exactly then. The wait matches the length of the toast.
    await vi.advanceTimersByTimeAsync(1499)
    expect(dialog(wrapper).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(dialog(wrapper).exists()).toBe(true)
    expect(filledBoxes(wrapper)).toBe(0)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/pay/pay'])
  })

  it('signed out (code 2): the dialog closes and is not shown again', async () => {
    const { wrapper } = await openDialog({ 'Order/PaymentOrder': signedOut('') })
    await typePassword(wrapper, '654321')
    await confirmPassword(wrapper)
    // Twice the delay after which a refused password reopens the dialog, so a reopening that was
    // merely scheduled would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(dialog(wrapper).exists()).toBe(false)
    expect(toastTitles()).toEqual(['您未登录，请重新登录！'])
  })

  it('taps on "确定" while the payment is pending send one request', async () => {
    const { s, wrapper } = await openDialog({ 'Order/PaymentOrder': ok() })
    s.holdAnswers()
    await typePassword(wrapper, '123456')
    await button(wrapper, '确定').trigger('click')
    // The password is typed again before the second tap, so an input that was emptied meanwhile
    // cannot be what stops the second request.
    await typePassword(wrapper, '123456')
    await button(wrapper, '确定').trigger('click')
    s.release()
    await flushPromises()
    expect(s.to('Order/PaymentOrder')).toHaveLength(1)
    expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/payresult/payresult'])
  })
})

describe('answers of the wrong shape', () => {
  it.each([
    ['a text', ok('NO1'), '00:00:00'],
    ['null', ok(null), '00:00:00'],
    ['a list', ok([{ TotalPrice: 99.5 }]), '00:00:00'],
    ['fields of the wrong types', ok({ TotalPrice: [99.5], Hours: null, Minutes: {}, Seconds: true }), '0:0:0'],
  ])('order details that are %s show no amount and no time left', async (_, answer, time) => {
    // The watcher has to be set before mounting to catch warnings of the first render. The
    // constant shadows the global console within this test, and calling it returns what was
    // logged.
    const console = watchConsole()
    server({ 'Order/PayOrderDetails': answer })
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    expect(wrapper.get('.pay-head__amount').text()).toBe('￥0')
    // A value that is no record leaves the initial 00:00:00 in place. A record with unusable
    // fields does start the count-down, each part taken as 0, hence the unpadded 0:0:0.
    expect(countdownText(wrapper)).toBe(time)
    expect(console()).toEqual([])
  })

  it.each([
    ['a text', ok('林小满')],
    ['fields of the wrong types', ok({ Wallet: [500], IsSetPayPwd: 'yes' })],
  ])('a member profile that is %s counts as no pay password', async (_, answer) => {
    const console = watchConsole()
    // Neither case holds a usable flag: text has no fields at all, and 'yes' is not accepted as a
    // set password.
    server({ 'User/GetMemInfo': answer })
    const { wrapper } = await mountPage(Pay, payUrl, beneath)
    await choose(wrapper, '余额支付')
    await payNow(wrapper)
    expect(wrapper.text()).toContain('您还未设置支付密码，无法使用余额支付，是否马上设置？')
    expect(console()).toEqual([])
  })

  it.each([
    ['微信支付', 'Order/WechatPay', ok('{"appid":"wx1"}'), 'wxpay'],
    ['微信支付', 'Order/WechatPay', ok({ JsParam: { appid: 'wx1' } }), 'wxpay'],
    ['支付宝', 'Order/AliPay', ok({ sign: 'x' }), 'alipay'],
  ])(
    '%s parameters of the wrong shape reach the payment call as empty order information',
    async (name, endpoint, answer, provider) => {
      const console = watchConsole()
      server({ [endpoint]: answer })
      // The sheet is made to fail so that the page stays open, which the stack check below
      // confirms.
      paySheet.mockRejectedValue(new Error('requestPayment:fail'))
      const { wrapper } = await mountPage(Pay, payUrl, beneath)
      await choose(wrapper, name)
      await payNow(wrapper)
      expect(paySheet).toHaveBeenCalledWith({ provider, orderInfo: '' })
      expect(await stackRoutes()).toEqual(['/pages/tabBar/cart/cart', '/pages/pay/pay'])
      expect(console()).toEqual([])
    },
  )
})
