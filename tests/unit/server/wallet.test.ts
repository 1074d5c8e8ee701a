// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO, setPayPassword, signIn, startOnClock, type Auth, type Row } from './helpers.ts'
import { earningsOf } from '../../../server/domains/ledger/state.ts'
import { seedState } from '../../../server/state.ts'

/**
 * Local time, 15 March 2026, 14:30. New movements are expected with this time, and the seeded
 * March ones lie 3 and 12 days before it.
 */
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
const DAY = 24 * 3600 * 1000
/**
 * One server and one clock serve the whole file. Tests expect a balance of 500 at their start even
 * after an earlier one has changed it, so they depend on the state starting over in between.
 */
const { s, clock } = await startOnClock(START)

const month = '2026-03'
/**
 * Type 0 asks for every kind, 2 for top-ups and 6 for withdrawals, going by the rows expected
 * below.
 */
const records = (auth: Auth, Type = 0, Date = month, Page = 1) =>
  s.call('Recharge/GetRechargeList', { ...auth, Date, Page, PageSize: 10, Type })
const rows = async (auth: Auth, Type = 0, Date = month) =>
  ((await records(auth, Type, Date)).data as { list: Row[] }).list
/**
 * Reads the balance through a test route by phone number, without a sign-in, so it does not lean
 * on the wallet endpoints being tested.
 */
const balance = async () => {
  const res = await fetch(`${s.base}/__test/member?mobile=${DEMO.mobile}`)
  return ((await res.json()) as { data: { Wallet: number } }).data.Wallet
}
/**
 * Plays the provider's side: hands over the order information a start call returned, which is the
 * step that completes the payment.
 */
async function providerPay(provider: string, orderInfo: unknown) {
  const res = await fetch(`${s.base}/__provider/pay`, { method: 'POST', body: JSON.stringify({ provider, orderInfo }) })
  return (await res.json()) as { code: number; msg: string }
}
/**
 * The default path draws on the balance. The earnings test passes another path with the same body.
 */
const withdraw = (auth: Auth, Amount: string, BankId: number = 1, path = 'DrawMoney/memberDrawMoneyApply123') =>
  s.call(path, { ...auth, Amount, BankId })

describe('records', () => {
  it('are kept by month and kind, newest first, and need a sign-in', async () => {
    const auth = await signIn(s)
    expect((await records(auth)).data).toEqual({
      AmountMon_hz: 500,
      list: [
        { Title: '余额充值', AddTime: '2026-03-12 14:30:00', Change: '+200.00' },
        { Title: '订单支付', AddTime: '2026-03-03 14:30:00', Change: '-199.00' },
      ],
    })
    expect(await rows(auth, 2, '2026-02')).toEqual([
      { Title: '余额充值', AddTime: '2026-02-03 14:30:00', Change: '+300.00' },
    ])
    // A kind with no movements gives an empty list, not an error.
    expect(await rows(auth, 6)).toEqual([])
    // Code 2 stands for a failed sign-in, apart from the code 1 that refused parameters get.
    expect((await s.call('Recharge/GetRechargeList', { Date: month, Type: 0 })).code).toBe(2)
  })

  it.each([
    ['a month in another form', { Date: '2026-3', Type: 0 }],
    ['an unknown kind', { Date: month, Type: 5 }],
  ])('refuse %s', async (_what, body) => {
    const auth = await signIn(s)
    expect((await s.call('Recharge/GetRechargeList', { ...auth, ...body })).code).toBe(1)
  })
})

describe('top-up', () => {
  it.each(['wxpay', 'alipay'] as const)(
    'through %s raises the balance once and shows as a top-up',
    async (provider) => {
      const auth = await signIn(s)
      const path = provider === 'wxpay' ? 'Order/WechatPayCZYE' : 'Order/AliPayCZYE'
      const start = await s.call(path, { ...auth, RechargeAmount: '88.8', paytype: 2 })
      expect(start.code).toBe(0)
      // Starting a top-up moves no money; the balance changes once the provider has paid.
      expect(await balance()).toBe(500)
      // WeChat Pay's answer wraps the order information in JsParam, while Alipay's data is the
      // information itself.
      const info = provider === 'wxpay' ? (start.data as { JsParam: string }).JsParam : start.data
      expect(await providerPay(provider, info)).toEqual({ code: 0, msg: '支付成功' })
      // The same information sent twice must not be credited twice: 500 + 88.80 gives 588.80, not
      // 677.60.
      expect(await providerPay(provider, info)).toEqual({ code: 1, msg: '订单已支付' })
      expect(await balance()).toBe(588.8)
      expect((await rows(auth, 2))[0]).toEqual({ Title: '余额充值', AddTime: '2026-03-15 14:30:00', Change: '+88.80' })
    },
  )

  // Covers zero, a third decimal, a negative amount, text that is no number, and an amount that is
  // too large.
  it.each(['0', '0.00', '0.001', '-5', 'abc', '50000.01'])('refuses the amount %s', async (RechargeAmount) => {
    const auth = await signIn(s)
    expect((await s.call('Order/WechatPayCZYE', { ...auth, RechargeAmount, paytype: 2 })).code).toBe(1)
  })
})

describe('a wallet payment of an order', () => {
  it('lowers the balance and shows as a movement', async () => {
    const auth = await signIn(s)
    // The wallet payment below is confirmed with this password, so it has to be set first.
    await setPayPassword(s, auth, DEMO.mobile, '123456')
    const submit = await s.call('Order/BuyNowSubmitOrder', {
      ...auth,
      ProId: 21,
      Number: 1,
      SpecText: '',
      AddressId: 2,
      CouponId: -1,
      ShopCouponId: -1,
    })
    const OrderNo = submit.data as string
    // The price is asked of the server instead of being written here, so the test holds if the
    // product's price or postage changes.
    const due = (await s.call('Order/PayOrderDetails', { OrderNo })).data as { TotalPrice: number }
    expect((await s.call('Order/PaymentOrder', { ...auth, OrderNo, Password: '123456' })).code).toBe(0)
    // Rounded to cents because binary subtraction can leave a remainder: 0.3 - 0.1 gives
    // 0.19999999999999998, which this turns into 0.2.
    expect(await balance()).toBe(Math.round((500 - due.TotalPrice) * 100) / 100)
    expect((await rows(auth))[0]).toMatchObject({ Title: '订单支付', Change: `-${due.TotalPrice.toFixed(2)}` })
  })
})

describe('bank cards', () => {
  // A card that passes every check. The refusal cases below overwrite one field of it, so the
  // message can be traced to that field.
  const card = {
    BankCardName: '李四',
    BankName: '招商银行',
    BankCardNo: '6225880112345678',
    BankAddress: '深圳南山支行',
  }

  it('are bound with the code sent to the number, listed, and unbound', async () => {
    const auth = await signIn(s)
    expect((await s.call('Bank/BindingBankCards', { ...auth, Mobile: '13912345678' })).code).toBe(0)
    // The code is kept by number and purpose, so both must match the request above.
    const VerifyCode = await s.smsCode('13912345678', 'bankcard')
    expect(s.logs.join('\n')).toContain(VerifyCode)
    // Picks a code sure to differ from the real one, even if that happens to be 000000. The next
    // call succeeds with the real code, so a wrong try does not use it up.
    const wrong = await s.call('Bank/AddBank', {
      ...auth,
      ...card,
      Mobile: '13912345678',
      VerifyCode: VerifyCode === '000000' ? '111111' : '000000',
    })
    expect(wrong).toEqual({ code: 1, msg: '验证码错误' })
    expect((await s.call('Bank/AddBank', { ...auth, ...card, Mobile: '13912345678', VerifyCode })).code).toBe(0)
    // the code is spent
    expect((await s.call('Bank/AddBank', { ...auth, ...card, Mobile: '13912345678', VerifyCode })).code).toBe(1)
    const list = (await s.call('Bank/BankList', auth)).data as Row[]
    // The new card comes before the seeded one, which is why list[0] is the card deleted below.
    expect(list.map((c) => c.BankCardNo)).toEqual(['6225880112345678', '6222021234567890123'])
    expect(list[0]).toMatchObject({ BankName: '招商银行', BankLogo: expect.stringMatching(/^\/img\/static\//) })
    expect((await s.call('Bank/DeleteBank', { ...auth, Id: list[0]!.Id })).code).toBe(0)
    // The card is already gone, so a repeated delete is refused and the remaining card stays.
    expect((await s.call('Bank/DeleteBank', { ...auth, Id: list[0]!.Id })).code).toBe(1)
    expect(((await s.call('Bank/BankList', auth)).data as Row[]).length).toBe(1)
  })

  // Card numbers are checked for length and first digit, and a branch made of blanks counts as
  // empty.
  it.each([
    ['no holder', { BankCardName: '' }, '请输入持卡人姓名'],
    ['a bank not offered', { BankName: '某某银行' }, '请选择银行名称'],
    ['a 15-digit number', { BankCardNo: '622588011234567' }, '请输入正确的卡号格式'],
    ['a number starting with 0', { BankCardNo: '0225880112345678' }, '请输入正确的卡号格式'],
    ['no branch', { BankAddress: ' ' }, '请输入支行名称'],
  ])('refuse %s', async (_what, change, msg) => {
    const auth = await signIn(s)
    await s.call('Bank/BindingBankCards', { ...auth, Mobile: '13912345678' })
    // A fresh, valid code is used, so the refusal can only be about the changed field.
    const VerifyCode = await s.smsCode('13912345678', 'bankcard')
    expect(await s.call('Bank/AddBank', { ...auth, ...card, ...change, Mobile: '13912345678', VerifyCode })).toEqual({
      code: 1,
      msg,
    })
  })

  it('a mismatched sign-in pair is refused; the bank list is public', async () => {
    const auth = await signIn(s)
    // A real token with another member's id: the token is tied to its member and does not sign in
    // anyone else.
    const stranger = { UserId: auth.UserId + 1, Token: auth.Token }
    expect((await s.call('Bank/DeleteBank', { ...stranger, Id: 1 })).code).toBe(2)
    expect((await s.call('Bank/BankinfoList')).data).toHaveLength(6)
  })
})

describe('withdrawal', () => {
  it('from the balance keeps within the limits, lowers it and shows as a withdrawal', async () => {
    const auth = await signIn(s)
    expect((await s.call('DrawMoney/LimitationOfWithdrawal', auth)).data).toEqual({
      MinWithdrawal: 10,
      MaxWithdrawal: 5000,
      CashWithdrawalTime: 24,
      DaySurplusNum: 3,
    })
    // 500 - 100.5 leaves 399.5, and the day's remaining count drops from 3 to 2.
    expect(await withdraw(auth, '100.5')).toEqual({ code: 0, msg: '申请成功' })
    expect(await balance()).toBe(399.5)
    expect((await rows(auth, 6))[0]).toEqual({ Title: '余额提现', AddTime: '2026-03-15 14:30:00', Change: '-100.50' })
    expect(((await s.call('DrawMoney/LimitationOfWithdrawal', auth)).data as Row).DaySurplusNum).toBe(2)
  })

  // The order of the checks shows in the messages. 5000.01 also exceeds the balance of 500 but is
  // told the upper limit, and 0 is asked for an amount instead of being told the minimum.
  it.each([
    ['below the least', '9.99', 1, '最低提现金额为10元'],
    ['above the most', '5000.01', 1, '最高提现金额为5000元'],
    ['above the balance', '500.01', 1, '余额不足'],
    ['to no card of the member', '20', 99, '请选择提现的银行卡'],
    ['of nothing', '0', 1, '请输入提现金额'],
  ])('refuses an amount %s', async (_what, Amount, BankId, msg) => {
    const auth = await signIn(s)
    expect(await withdraw(auth, Amount, BankId)).toEqual({ code: 1, msg })
    // A refused withdrawal must take nothing.
    expect(await balance()).toBe(500)
  })

  it('takes an amount that ends in its point, as the amount field lets it stand', async () => {
    const auth = await signIn(s)
    // Read as 12, so 500 becomes 488.
    expect(await withdraw(auth, '12.')).toEqual({ code: 0, msg: '申请成功' })
    expect(await balance()).toBe(488)
  })

  it('three a day, counted again the next day', async () => {
    const auth = await signIn(s)
    for (let i = 0; i < 3; i++) expect((await withdraw(auth, '10')).code).toBe(0)
    expect(await withdraw(auth, '10')).toEqual({ code: 1, msg: '今日提现次数已使用完' })
    // Moves the server's clock, not the real one. A full day on is a new date, so the count starts
    // over while the sign-in still holds.
    clock.now += DAY
    expect((await withdraw(auth, '10')).code).toBe(0)
  })

  it('of earnings lowers what may be withdrawn, not the balance', async () => {
    const auth = await signIn(s)
    const path = 'DrawMoney/memberDrawMoneyApply'
    // One cent above the 268.50 the demo member may withdraw from earnings, though well within the
    // balance: earnings have their own ceiling.
    expect((await withdraw(auth, '268.51', 1, path)).code).toBe(1)
    expect((await withdraw(auth, '68.5', 1, path)).code).toBe(0)
    expect(await balance()).toBe(500)
    expect((await rows(auth, 6))[0]).toMatchObject({ Title: '佣金提现', Change: '-68.50' })
  })
})

describe('earnings ledger', () => {
  it('holds the demo member’s withdrawable amount and income, and an empty one for others', () => {
    // Reads the ledger directly from a seeded state, without the server.
    const state = seedState(START)
    const demo = earningsOf(state, DEMO.id)
    expect(demo.withdrawable).toBe(268.5)
    expect(demo.entries.length).toBeGreaterThan(0)
    // Newest first, with equal times allowed; the first entry has nothing before it to compare
    // with.
    expect(demo.entries.every((e, i, all) => i === 0 || all[i - 1]!.at >= e.at)).toBe(true)
    // A member without a ledger gets zero and an empty list, so callers need no check for a
    // missing one.
    expect(earningsOf(state, 1)).toEqual({ withdrawable: 0, entries: [] })
  })
})
