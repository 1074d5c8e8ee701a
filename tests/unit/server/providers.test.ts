// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../../../server/domains/member/auth.ts'
import { routeTable } from '../../../server/core/api.ts'
import type { Envelope } from '../../../server/core/context.ts'
import type { Params } from '../../../server/core/params.ts'
import { DOMAINS } from '../../../server/domains/index.ts'
import { DEMO_MEMBER_ID } from '../../../server/domains/member/fixtures.ts'
import { orderInfo, readOrderInfo, settleTrade } from '../../../server/domains/payment/providers.ts'
import type { PayTrade, ProviderId } from '../../../server/domains/payment/state.ts'
import { seedState, type State } from '../../../server/state.ts'

/**
 * Months count from 0, so this is 15 March 2026, 14:30 local time. The same instant seeds the
 * state, stamps the trades, and signs and settles the order information.
 */
const NOW = new Date(2026, 2, 15, 14, 30, 0).getTime()
/** The orders placed in the test, the seeded history aside. */
const placed = (s: State) => s.orders.filter((o) => !o.seeded)
/**
 * Read at import, before a hook can overwrite it, so that afterEach has the outer value to put
 * back.
 */
const savedSecret = process.env.STANDIN_PAY_SECRET
beforeEach(() => {
  process.env.STANDIN_PAY_SECRET = 'secret-one'
})
afterEach(() => {
  // Assigning undefined to an environment variable stores the text 'undefined', so one that was
  // unset has to be deleted instead.
  if (savedSecret === undefined) delete process.env.STANDIN_PAY_SECRET
  else process.env.STANDIN_PAY_SECRET = savedSecret
})

/**
 * Builds a trade by hand, with no state behind it. That is enough for orderInfo and readOrderInfo,
 * which take no state; settling looks the trade up and needs a started one.
 */
const trade = (provider: ProviderId): PayTrade => ({
  id: provider === 'wxpay' ? 'wx20260315143000abcdef012345' : 'QVP20260315143000abcdef012345',
  provider,
  memberId: DEMO_MEMBER_ID,
  orderNos: ['QV202603151430000001'],
  amount: 17970,
  createdAt: NOW,
})

// The order information as its fields, and back, without signing again.
const forms = {
  wxpay: {
    fields: (info: string) => JSON.parse(info) as Record<string, string>,
    write: (f: Record<string, string>) => JSON.stringify(f),
  },
  alipay: {
    // Splits into pairs before decoding, so an encoded & or = inside a value does not break it
    // apart. A raw = in a value would cut it short, as Object.fromEntries takes the first two
    // parts of a pair.
    fields: (info: string) =>
      Object.fromEntries(info.split('&').map((p) => p.split('=').map(decodeURIComponent))) as Record<string, string>,
    // Encodes values but leaves keys as they are, and keeps the order of the fields, so an
    // unchanged record is written back in the order it was read.
    write: (f: Record<string, string>) =>
      Object.entries(f)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&'),
  },
}

/** One digit moved on, or a letter added: the value keeps its form, so only the signature can tell. */
const tweak = (value: string) =>
  /\d/.test(value) ? value.replace(/\d/, (d) => String((Number(d) + 1) % 10)) : value + 'x'

describe.each(['wxpay', 'alipay'] as const)('%s order information', (provider) => {
  it('reads back the trade it was signed for', () => {
    expect(readOrderInfo(provider, orderInfo(trade(provider), NOW))).toBe(trade(provider).id)
  })

  it('is refused when any signed field is changed', () => {
    const fields = forms[provider].fields(orderInfo(trade(provider), NOW))
    // The signature is left out because the loop is about the fields it covers.
    const keys = Object.keys(fields).filter((k) => k !== 'sign')
    // Without this, a reader that returned few or no fields would let the loop below pass without
    // testing much.
    expect(keys.length).toBeGreaterThan(5)
    for (const key of keys) {
      // Overriding a key in a spread keeps its place, so the text differs in one value and still
      // carries the old signature. For example, tweak turns 17970 into 27970, and 9 into 0.
      const changed = forms[provider].write({ ...fields, [key]: tweak(fields[key]!) })
      // The key is passed as the message, so a failure names the field that was accepted.
      expect(readOrderInfo(provider, changed), key).toBeNull()
    }
  })

  it('is refused once the secret changed, and by the other provider', () => {
    const info = orderInfo(trade(provider), NOW)
    expect(readOrderInfo(provider === 'wxpay' ? 'alipay' : 'wxpay', info)).toBeNull()
    // Changed after signing, with the text untouched: the refusal shows that the secret in force
    // when reading counts, not one kept from import.
    process.env.STANDIN_PAY_SECRET = 'secret-two'
    expect(readOrderInfo(provider, info)).toBeNull()
  })
})

describe('settling a trade', () => {
  // Replaced by started(), and read by call at the moment it runs, so a test has to run started()
  // before it uses either.
  let state: State
  const routes = routeTable(DOMAINS)
  // Runs the handler straight from the route table, without HTTP. The clock is fixed at NOW and
  // the log is dropped; a name with no exact route throws here.
  const call = (name: string, params: Params) =>
    routes.exact.get(name)!.run({ state, params, method: 'POST', now: () => NOW, log: () => {} }) as Envelope

  /** A buy-now order of the demo member started with WeChat Pay; its trade. */
  function started(): PayTrade {
    state = seedState(NOW)
    const auth = { UserId: DEMO_MEMBER_ID, Token: issueToken(state, state.members.get(DEMO_MEMBER_ID)!, NOW) }
    // The answer's data is the order number, which the payment call below takes.
    const no = call('Order/BuyNowSubmitOrder', { ...auth, ProId: 21, Number: 1, SpecText: '', AddressId: 2 })
    expect(call('Order/WechatPay', { ...auth, orderNo: no.data }).code).toBe(0)
    // Takes the first trade in the map, so it relies on the seeded state holding none of its own.
    return [...state.trades.values()][0]!
  }

  it('pays the orders once', () => {
    const t = started()
    const info = orderInfo(t, NOW)
    expect(settleTrade(state, 'wxpay', info, NOW)).toEqual({ code: 0, msg: '支付成功' })
    // Settling the same information again is refused, and the single payment counted below shows
    // that the repeat recorded nothing.
    expect(settleTrade(state, 'wxpay', info, NOW)).toEqual({ code: 1, msg: '订单已支付' })
    expect(placed(state).map((o) => [o.status, o.payWay])).toEqual([['paid', 'wxpay']])
    expect(state.payments.size).toBe(1)
  })

  it.each([
    // Alipay's own form, validly signed, naming a trade started with WeChat Pay.
    [
      'naming a trade of the other provider',
      'alipay',
      (t: PayTrade) => orderInfo({ ...t, provider: 'alipay' }, NOW),
      '订单不存在',
    ],
    [
      'for orders whose amount changed since',
      'wxpay',
      (t: PayTrade, s: State) => {
        // Raised after the trade was started. The information below is still validly signed, so
        // the refusal has to come from comparing the trade with its orders at settlement.
        placed(s)[0]!.amount += 100
        return orderInfo(t, NOW)
      },
      '订单金额已变更',
    ],
  ] as const)('refuses order information %s', (_, provider, make, msg) => {
    const t = started()
    expect(settleTrade(state, provider, make(t, state), NOW)).toEqual({ code: 1, msg })
    // A refusal must leave no trace: the order can still be paid and no payment is recorded.
    expect(placed(state)[0]!.status).toBe('unpaid')
    expect(state.payments.size).toBe(0)
  })
})
