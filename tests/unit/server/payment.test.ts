// @vitest-environment node
import { createHmac } from 'node:crypto'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import {
  DEMO,
  DEMO_CART,
  registerMember,
  setPayPassword,
  signIn,
  startStandIn,
  testOrders,
  type Auth,
  type Row,
} from './helpers.ts'

/**
 * Distinctive text, so that a search through answers and log lines can't hit it by chance. It goes
 * into the environment before startStandIn runs, so the server finds it there whether it reads the
 * variable at start or at each payment.
 */
const SECRET = 'pay-secret-under-test-7f3a'
const savedSecret = process.env.STANDIN_PAY_SECRET
process.env.STANDIN_PAY_SECRET = SECRET

/**
 * Months count from zero, so 2 is March. The time is built in the local zone, which is what lets
 * the Alipay test expect 14:30:00 wherever it runs. It falls on a whole second, so START / 1000 is
 * an integer in the WeChat test.
 */
const START = new Date(2026, 2, 15, 14, 30, 0).getTime()
const MINUTE = 60_000
let clock = START
/**
 * One server serves the whole file. It gets a function rather than a number, so assigning to
 * `clock` moves its time at once, with no waiting and no fake timers.
 */
const s = await startStandIn({ now: () => clock })
afterAll(async () => {
  await s.close()
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted instead.
  if (savedSecret === undefined) delete process.env.STANDIN_PAY_SECRET
  else process.env.STANDIN_PAY_SECRET = savedSecret
})
// Tests move the clock and leave orders behind. Both go back before each test, the clock first, so
// that the reset already runs at START. Sign-in, pay password and orders therefore have to be made
// inside each test.
beforeEach(() => {
  clock = START
  s.reset()
})

/** A buy-now order of one product delivered to the default address, coupons left out. */
async function order(auth: Auth, ProId = 21, SpecText = '', Number = 1): Promise<string> {
  const res = await s.call('Order/BuyNowSubmitOrder', {
    ...auth,
    ProId,
    Number,
    SpecText,
    AddressId: 2,
    CouponId: -1,
    ShopCouponId: -1,
  })
  // Stops at the failed order with the shop's own message, instead of handing a useless number to
  // the payment calls that follow.
  if (res.code !== 0) throw new Error(res.msg)
  return res.data as string
}

/**
 * Sends no sign-in data, unlike the three ways to pay below. The number may also be several order
 * numbers joined by commas, as a cart submit returns them.
 */
const details = (OrderNo: string) => s.call('Order/PayOrderDetails', { OrderNo })
/**
 * The two provider calls spell the field `orderNo`, while the wallet and the details use
 * `OrderNo`.
 */
const wechat = (auth: Auth, orderNo: string) => s.call('Order/WechatPay', { ...auth, orderNo, paytype: 2 })
const alipay = (auth: Auth, orderNo: string) => s.call('Order/AliPay', { ...auth, orderNo, paytype: 2 })
/**
 * The default password is the one the tests set through setPayPassword, so a test passes its own
 * only to try a wrong one.
 */
const wallet = (auth: Auth, OrderNo: string, Password = '246810') =>
  s.call('Order/PaymentOrder', { ...auth, OrderNo, Password })

/**
 * Plays the part of the payment app: it takes the order information exactly as the shop handed it
 * out and posts it straight to the provider route. Status and body are both returned because a
 * refused payment still answers 200, with the refusal in `code`. `base` lets a test aim at a
 * second server.
 */
async function providerPay(provider: string, orderInfo: unknown, base = s.base) {
  const res = await fetch(`${base}/__provider/pay`, { method: 'POST', body: JSON.stringify({ provider, orderInfo }) })
  return { status: res.status, body: (await res.json()) as { code: number; msg: string } }
}

/**
 * Returns the JSON text unparsed, since that is the form providerPay sends on. The code is
 * asserted here so that a refused start fails at once and not later as a signature error.
 */
async function jsParam(auth: Auth, orderNo: string): Promise<string> {
  const res = await wechat(auth, orderNo)
  expect(res.code).toBe(0)
  return (res.data as { JsParam: string }).JsParam
}

/**
 * Here the answer's data is the order string itself, not an object holding it as with WeChat.
 */
async function alipayText(auth: Auth, orderNo: string): Promise<string> {
  const res = await alipay(auth, orderNo)
  expect(res.code).toBe(0)
  return res.data as string
}

/**
 * Asks the server again on each call, so a balance read after a payment is the stored one.
 */
const walletOf = async (auth: Auth) => ((await s.call('User/GetMemInfo', auth)).data as { Wallet: number }).Wallet

describe('the amount and time to pay', () => {
  it('sums the orders of a cart submit and counts down the 30-minute window', async () => {
    const auth = await signIn(s)
    const submit = await s.call('Order/ShopsBuyCart', {
      ...auth,
      CartIds: '6,4,5,3',
      AddressId: 2,
      CouponId: -1,
      ShopData: [
        { ShopId: 1, CouponId: -1 },
        { ShopId: 2, CouponId: -1 },
      ],
    })
    // The cart lines belong to two shops, so the submit makes two orders and returns their numbers
    // in one comma-separated text.
    const numbers = submit.data as string
    expect(await details(numbers)).toEqual({
      code: 0,
      msg: '成功',
      data: { TotalPrice: 1055, Hours: 0, Minutes: 30, Seconds: 0 },
    })
    // The first order alone costs 798, which leaves 257 of the 1055 for the second.
    expect((await details(numbers.split(',')[0]!)).data).toMatchObject({ TotalPrice: 798 })
    // 10 min 15 s of the 30 minutes are gone, so 19 min 45 s remain.
    clock = START + 10 * MINUTE + 15_000
    expect((await details(numbers)).data).toMatchObject({ Hours: 0, Minutes: 19, Seconds: 45 })
    // The end of the window counts as run out: at exactly 30 minutes nothing is left and both
    // orders are already closed. The details still answer for them, with zeros instead of an
    // error.
    clock = START + 30 * MINUTE
    expect((await details(numbers)).data).toMatchObject({ Hours: 0, Minutes: 0, Seconds: 0 })
    expect((await testOrders(s)).orders.map((o) => o.Status)).toEqual(['closed', 'closed'])
  })

  it('gives a two-decimal amount', async () => {
    const no = await order(await signIn(s), 23, '', 3)
    // The number is compared exactly, so a total carrying a floating-point remainder, such as
    // 179.70000000000002, would fail.
    expect((await details(no)).data).toMatchObject({ TotalPrice: 179.7 })
  })

  it.each([
    ['an unknown number', () => 'QV000000000000000000'],
    ['no number', () => ''],
  ])('refuses %s', async (_, no) => {
    expect(await details(no())).toEqual({ code: 1, msg: '订单不存在' })
  })

  it("refuses numbers of two members' orders together", async () => {
    const mine = await order(await signIn(s))
    const other = await registerMember(s)
    // The new member has no address to deliver to yet, so one is added before the order that
    // refers to it.
    await s.call('Address/AddAddress', { ...other, Consignee: '新会员', Mobile: '13900139000', FullAddress: '1号' })
    const theirs = (
      await s.call('Order/BuyNowSubmitOrder', { ...other, ProId: 21, Number: 1, SpecText: '', AddressId: 3 })
    ).data as string
    // Makes sure the second order really exists. Had it failed, the text "undefined" would be
    // refused as an unknown number and the test would pass for the wrong reason.
    expect(theirs).toMatch(/^QV\d{18}$/)
    // One number from another member spoils the whole list, although the first order is valid. The
    // answer is the same as for a number that doesn't exist.
    expect(await details(`${mine},${theirs}`)).toEqual({ code: 1, msg: '订单不存在' })
  })
})

describe('paying from the wallet', () => {
  it('asks for a pay password first', async () => {
    const auth = await signIn(s)
    // The order is valid and a password is sent, so the only thing in the way is that the member
    // has not set one.
    expect(await wallet(auth, await order(auth))).toEqual({ code: 1, msg: '请先设置支付密码' })
  })

  it('checks the password and the balance, then lowers the wallet and marks the order paid once', async () => {
    const auth = await signIn(s)
    await setPayPassword(s, auth, DEMO.mobile, '246810')
    // This order costs more than the 500 in the seeded wallet. It is made first, which is why it
    // comes first in the list of orders at the end.
    const big = await order(auth, 12)
    const no = await order(auth)

    expect(await wallet(auth, no, '135790')).toEqual({ code: 1, msg: '支付密码错误' })
    expect(await wallet(auth, big)).toEqual({ code: 1, msg: '余额不足' })
    // Neither refusal may take anything from the wallet.
    expect(await walletOf(auth)).toBe(500)

    expect(await wallet(auth, no)).toEqual({ code: 0, msg: '支付成功' })
    // The order costs 168, and 500 - 168 = 332. The second attempt below must leave the 332 alone.
    expect(await walletOf(auth)).toBe(332)
    expect(await wallet(auth, no)).toEqual({ code: 1, msg: '订单已支付' })
    expect(await walletOf(auth)).toBe(332)
    expect(await details(no)).toEqual({ code: 1, msg: '订单已支付' })

    const { orders, payments } = await testOrders(s)
    expect(orders.map((o) => [o.Status, o.PayWay])).toEqual([
      ['unpaid', ''],
      ['paid', 'wallet'],
    ])
    // Four attempts were made and one went through, so refused ones leave no payment behind.
    expect(payments).toBe(1)
  })

  it('refuses an order whose window ran out', async () => {
    const auth = await signIn(s)
    await setPayPassword(s, auth, DEMO.mobile, '246810')
    const no = await order(auth)
    // Exactly 30 minutes is already too late, matching the countdown that reaches zero at the same
    // moment.
    clock = START + 30 * MINUTE
    expect(await wallet(auth, no)).toEqual({ code: 1, msg: '订单已超时' })
    expect(await walletOf(auth)).toBe(500)
  })

  it("refuses another member's order", async () => {
    const no = await order(await signIn(s))
    const other = await registerMember(s)
    // The second member needs a pay password, or the refusal could come from the missing password
    // and say nothing about who owns the order.
    await setPayPassword(s, other, '13900139000', '246810')
    expect(await wallet(other, no)).toEqual({ code: 1, msg: '订单不存在' })
  })
})

describe('WeChat Pay', () => {
  it('hands out signed app parameters as one JSON text', async () => {
    const auth = await signIn(s)
    // The parameters arrive as text inside the answer, so they need a parse of their own.
    const text = await jsParam(auth, await order(auth))
    const params = JSON.parse(text) as Record<string, string>
    expect(Object.keys(params).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ])
    // The time is in seconds, not milliseconds. The signature is 64 upper-case hex digits, the
    // length of a SHA-256 result.
    expect(params).toMatchObject({
      appid: expect.stringMatching(/^wx[0-9a-f]{16}$/),
      package: 'Sign=WXPay',
      timestamp: String(START / 1000),
      sign: expect.stringMatching(/^[0-9A-F]{64}$/),
    })
    // A second start must bring a new random text, so that two sets of parameters differ even when
    // the clock stands still, as it does here.
    expect(params.noncestr).not.toBe(JSON.parse(await jsParam(auth, await order(auth))).noncestr)
  })

  it('is paid through the provider stand-in, once', async () => {
    const auth = await signIn(s)
    const no = await order(auth)
    const info = await jsParam(auth, no)
    expect(await providerPay('wxpay', info)).toEqual({ status: 200, body: { code: 0, msg: '支付成功' } })
    expect((await testOrders(s)).orders[0]).toMatchObject({ OrderNo: no, Status: 'paid', PayWay: 'wxpay' })
    expect((await testOrders(s)).payments).toBe(1)
    // The money comes from the provider, so the wallet keeps its 500 although the order is paid.
    expect(await walletOf(auth)).toBe(500)
    // The information is still correctly signed, so the refusal has to come from the state of the
    // order. Starting over with the shop is refused as well, and the count of payments stays at
    // one.
    expect((await providerPay('wxpay', info)).body).toEqual({ code: 1, msg: '订单已支付' })
    expect(await wechat(auth, no)).toEqual({ code: 1, msg: '订单已支付' })
    expect((await testOrders(s)).payments).toBe(1)
  })

  // Signs every field but `sign`: the keys are sorted and joined as key=value with &, so { b: '2',
  // sign: 'x', a: '1' } becomes "a=1&b=2". The upper-case hex result has the same shape as a real
  // signature, so it can't be turned down for its form alone.
  const forged = (fields: Record<string, string>, key: string) => {
    const text = Object.keys(fields)
      .filter((k) => k !== 'sign')
      .sort()
      .map((k) => `${k}=${fields[k]}`)
      .join('&')
    return createHmac('sha256', key).update(text).digest('hex').toUpperCase()
  }

  // Each row alters one thing in parameters the server has just signed. The prepay id of the first
  // row belongs to a real, payable order of the same member, so only the signature stands between
  // the two.
  it.each([
    [
      'another prepay id',
      (p: Record<string, string>, other: Record<string, string>) => ({ ...p, prepayid: other.prepayid! }),
    ],
    ['a changed time', (p: Record<string, string>) => ({ ...p, timestamp: String(Number(p.timestamp) + 1) })],
    ['no signature', (p: Record<string, string>) => ({ ...p, sign: '' })],
    [
      'a signature made with another key',
      (p: Record<string, string>) => ({ ...p, sign: forged(p, 'quorin-stand-in-pay-secret') }),
    ],
  ])('refuses order information with %s', async (_, tamper) => {
    const auth = await signIn(s)
    const params = JSON.parse(await jsParam(auth, await order(auth))) as Record<string, string>
    // A second order of another product supplies the foreign prepay id. It is made for every row,
    // hence the two unpaid orders expected at the end.
    const other = JSON.parse(await jsParam(auth, await order(auth, 24))) as Record<string, string>
    const bad = tamper(params, other)
    expect(await providerPay('wxpay', JSON.stringify(bad))).toEqual({ status: 200, body: { code: 1, msg: '签名错误' } })
    expect((await testOrders(s)).orders.map((o) => o.Status)).toEqual(['unpaid', 'unpaid'])
  })

  // Input that can't be read gets the same answer as a bad signature, not a server error. '[]' is
  // the subtle case: it parses as JSON but holds no named fields.
  it.each([
    ['not JSON', '{prepayid:'],
    ['a list', '[]'],
    ['Alipay’s form', 'app_id=1&sign=x'],
  ])('refuses order information that is %s', async (_, info) => {
    expect((await providerPay('wxpay', info)).body).toEqual({ code: 1, msg: '签名错误' })
  })

  it('refuses an order whose window ran out, and one the shop no longer knows', async () => {
    const auth = await signIn(s)
    const info = await jsParam(auth, await order(auth))
    clock = START + 31 * MINUTE
    // A valid signature doesn't outlive the order: its window is checked again when the provider
    // pays, not just when the information is handed out.
    expect((await providerPay('wxpay', info)).body).toEqual({ code: 1, msg: '订单已超时' })
    // The reset drops the order while the clock stays 31 minutes on, so the answer changes from
    // timed out to not found.
    s.reset()
    expect((await providerPay('wxpay', info)).body).toEqual({ code: 1, msg: '订单不存在' })
  })

  it('refuses an order paid from the wallet meanwhile', async () => {
    const auth = await signIn(s)
    await setPayPassword(s, auth, DEMO.mobile, '246810')
    const no = await order(auth)
    // The information is fetched before the wallet payment, because the shop would refuse to start
    // WeChat Pay for a paid order.
    const info = await jsParam(auth, no)
    expect((await wallet(auth, no)).code).toBe(0)
    expect((await providerPay('wxpay', info)).body).toEqual({ code: 1, msg: '订单已支付' })
    expect((await testOrders(s)).payments).toBe(1)
  })

  // The table is built before any test has signed in or placed an order, so 'expired' is only a
  // mark. The test replaces it with the number of an order of its own, then moves the clock to the
  // end of the window.
  it.each([
    ['an unknown number', () => 'QV000000000000000000', '订单不存在'],
    ['an order whose window ran out', () => 'expired', '订单已超时'],
  ])('will not start for %s', async (_, no, msg) => {
    const auth = await signIn(s)
    let number = no()
    if (number === 'expired') {
      number = await order(auth)
      clock = START + 30 * MINUTE
    }
    expect(await wechat(auth, number)).toEqual({ code: 1, msg })
    expect(await alipay(auth, number)).toEqual({ code: 1, msg })
  })
})

describe('Alipay', () => {
  it('hands out a signed order string with the trade and its amount', async () => {
    const auth = await signIn(s)
    const text = await alipayText(auth, await order(auth, 23, '', 3))
    // The fields stand in alphabetical order with `sign` after them all. Values are
    // percent-encoded, so [^&]+ takes in exactly one value.
    expect(text).toMatch(
      /^app_id=\d+&biz_content=[^&]+&charset=utf-8&format=JSON&method=alipay\.trade\.app\.pay&sign_type=HMAC-SHA256&timestamp=[^&]+&version=1\.0&sign=[^&]+$/,
    )
    // Splits on & and = first and decodes afterwards. The other way round, an encoded & or =
    // inside a value would break the pairs apart.
    const fields = Object.fromEntries(text.split('&').map((p) => p.split('=').map(decodeURIComponent)))
    // The trade carries a number of its own, starting with QVP, and not the order's number. The
    // amount is text with two decimals, "179.70", where the order details give the number 179.7.
    expect(JSON.parse(fields.biz_content)).toMatchObject({
      out_trade_no: expect.stringMatching(/^QVP\d{14}[0-9a-f]{12}$/),
      total_amount: '179.70',
    })
    expect(fields.timestamp).toBe('2026-03-15 14:30:00')
  })

  it('pays the several orders of a cart submit as one payment', async () => {
    const auth = await signIn(s)
    const submit = await s.call('Order/ShopsBuyCart', {
      ...auth,
      CartIds: '6,5',
      AddressId: 2,
      CouponId: -1,
      ShopData: [
        { ShopId: 1, CouponId: -1 },
        { ShopId: 2, CouponId: -1 },
      ],
    })
    const info = await alipayText(auth, submit.data as string)
    // One call to the provider settles both orders, and it counts as a single payment.
    expect((await providerPay('alipay', info)).body).toEqual({ code: 0, msg: '支付成功' })
    const { orders, payments } = await testOrders(s)
    expect(orders.map((o) => [o.Status, o.PayWay])).toEqual([
      ['paid', 'alipay'],
      ['paid', 'alipay'],
    ])
    expect(payments).toBe(1)
  })

  // %22 is an encoded quotation mark, so the first two rows reach into the encoded biz_content. If
  // a pattern stopped matching, the text would stay unchanged, the payment would succeed and the
  // test would fail, so a change in the format can't go unnoticed. The repeated key leaves the
  // signed part as it was and must be refused all the same.
  it.each([
    ['a lowered amount', (t: string) => t.replace('%22179.70%22', '%221.00%22')],
    ['another trade', (t: string) => t.replace(/out_trade_no%22%3A%22QVP\d+/, 'out_trade_no%22%3A%22QVP1')],
    ['a signature cut short', (t: string) => t.slice(0, -6)],
    ['a repeated key', (t: string) => `${t}&app_id=1`],
  ])('refuses an order string with %s', async (_, tamper) => {
    const auth = await signIn(s)
    // Three pieces of product 23 give the 179.70 that the first row of the table looks for.
    const text = await alipayText(auth, await order(auth, 23, '', 3))
    expect((await providerPay('alipay', tamper(text))).body).toEqual({ code: 1, msg: '签名错误' })
    expect((await testOrders(s)).orders[0]!.Status).toBe('unpaid')
  })

  it("refuses one provider's order information handed to the other", async () => {
    const auth = await signIn(s)
    const no = await order(auth)
    expect((await providerPay('wxpay', await alipayText(auth, no))).body.code).toBe(1)
    expect((await providerPay('alipay', await jsParam(auth, no))).body.code).toBe(1)
    // A provider the server doesn't know is answered as a malformed request, before any word about
    // the signature.
    expect((await providerPay('cash', await jsParam(auth, no))).body).toEqual({ code: 1, msg: '请求格式错误' })
    expect((await testOrders(s)).payments).toBe(0)
  })
})

describe('the secret', () => {
  it('signs but never shows up in an answer or on the console', async () => {
    const auth = await signIn(s)
    const no = await order(auth)
    const answers = JSON.stringify([await wechat(auth, no), await alipay(auth, no), await details(no)])
    // A full payment runs before the logs are read, so that handing out, checking and paying have
    // all had their chance to write something.
    await providerPay('wxpay', await jsParam(auth, no))
    expect(answers).not.toContain(SECRET)
    expect(s.logs.join('\n')).not.toContain(SECRET)
    // Shows that the log is being captured and includes the payment. Without it, the check for the
    // secret would also pass on an empty log.
    expect(s.logs).toContain('POST /__provider/pay → 0')
  })
})

describe('the provider stand-in', () => {
  it('answers outside test mode too, on POST only', async () => {
    // A server of its own, because the shared one runs in test mode. It is closed in `finally`, so
    // a failed expectation doesn't leave it listening.
    const plain = await startStandIn({ testMode: false })
    try {
      expect(await providerPay('wxpay', '{}', plain.base)).toEqual({ status: 200, body: { code: 1, msg: '签名错误' } })
      expect((await fetch(`${plain.base}/__provider/pay`)).status).toBe(405)
      // The routes under /__test are gone without test mode, while the provider route still
      // answers.
      expect((await fetch(`${plain.base}/__test/orders?mobile=${DEMO.mobile}`)).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('an order whose window runs out', () => {
  it('gives its stock and coupons back', async () => {
    const auth = await signIn(s)
    // The product page can be read with empty sign-in fields. Both helpers ask the server each
    // time, so they show the state at the current clock.
    const stock = async () => ((await s.call('Goods/Goodsxq', { Id: 23, userId: '', token: '' })).data as Row).Stock
    const unused = async () =>
      ((await s.call('User/CouponList', { ...auth, Page: 1, PageSize: 8, Status: 1 })).data as Row[]).map((c) => c.Id)
    const res = await s.call('Order/BuyNowSubmitOrder', {
      ...auth,
      ProId: 11,
      Number: 1,
      SpecText: '钛金灰',
      AddressId: 2,
      CouponId: 3,
      ShopCouponId: 4,
    })
    expect(res.code).toBe(0)
    // Takes all three pieces left of product 23, so the stock falls to 0. The order before it uses
    // coupons 3 and 4, which leaves coupon 5.
    await order(auth, 23, '', 3)
    expect(await stock()).toBe(0)
    expect(await unused()).toEqual([5])

    // Nothing but the clock changes between the two rounds of checks: no call cancels the orders,
    // yet stock and coupons are back on the next read.
    clock = START + 30 * MINUTE
    expect(await stock()).toBe(3)
    expect(await unused()).toEqual([5, 4, 3])
    expect((await testOrders(s)).orders.map((o) => o.Status)).toEqual(['closed', 'closed'])
  })
})

describe('reset', () => {
  it('restores the seeded wallet, cart, coupons, addresses, invoices and stock, and drops the orders', async () => {
    const auth = await signIn(s)
    // Taken before anything changes and compared whole at the end, so the test needs no copy of
    // the seeded lists. The invoice call spells its sign-in fields `userId` and `token`, unlike
    // the others.
    const seeded = await Promise.all([
      s.call('User/CouponList', { ...auth, Page: 1, PageSize: 8, Status: 1 }),
      s.call('Address/AddressList', { ...auth, Page: 1, PageSize: 4 }),
      s.call('Invoice/invoiceList', { userId: auth.UserId, token: auth.Token }),
    ])
    await setPayPassword(s, auth, DEMO.mobile, '246810')
    const submit = await s.call('Order/ShopsBuyCart', {
      ...auth,
      CartIds: '5',
      AddressId: 2,
      CouponId: 0,
      ShopData: [{ ShopId: 2, CouponId: 5 }],
    })
    // The order has to be paid. An unpaid one would give back its coupon and stock by itself once
    // the window ran out, which is not what is tested here.
    expect((await wallet(auth, submit.data as string)).code).toBe(0)
    await s.call('Coupon/GetCoupon', { ...auth, CouponId: 3 })
    await s.call('Address/DeleteAddress', { ...auth, Id: 2 })
    await s.call('Invoice/Deleteinvoice', { userId: auth.UserId, token: auth.Token, Id: 1 })

    // Goes through the HTTP route, while beforeEach uses the method on the server object.
    await fetch(`${s.base}/__test/reset`, { method: 'POST' })
    // Signs in anew, so the checks below don't depend on the old token outliving the reset.
    const again = await signIn(s)
    expect(await walletOf(again)).toBe(500)
    expect(await testOrders(s)).toEqual({ orders: [], payments: 0 })
    const member = (await (await fetch(`${s.base}/__test/member?mobile=${DEMO.mobile}`)).json()) as { data: Row }
    expect(member.data).toMatchObject({ Wallet: 500, IsSetPayPwd: 0, Cart: DEMO_CART })
    expect(
      await Promise.all([
        s.call('User/CouponList', { ...again, Page: 1, PageSize: 8, Status: 1 }),
        s.call('Address/AddressList', { ...again, Page: 1, PageSize: 4 }),
        s.call('Invoice/invoiceList', { userId: again.UserId, token: again.Token }),
      ]),
    ).toEqual(seeded)
    // Stock is not part of the lists saved above, so it is compared with the seeded number itself.
    expect(((await s.call('Goods/Goodsxq', { Id: 24, userId: '', token: '' })).data as Row).Stock).toBe(260)
  })
})
