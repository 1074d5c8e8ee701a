// Paying with WeChat Pay or Alipay. Starting a trade hands the app the provider's order
// information, signed with a server-side secret (STANDIN_PAY_SECRET); when the provider hands it
// back, its signature is checked and the orders are marked paid. The two providers differ only in
// how their order information is written; the secret never leaves this module.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { ok, refuse, type Ctx, type Envelope } from '../../core/context.ts'
import { yuanText } from '../../core/money.ts'
import { text } from '../../core/params.ts'
import { compactDateTimeText, dateTimeText } from '../../core/times.ts'
import { amountOf, closeExpired, ordersByText, type OrdersState } from '../orders/rules.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import { settleTopUp } from '../ledger/rules.ts'
import { NO_ORDER, markPaid, payProblem, payableOrders } from './rules.ts'
import type { PayTrade, ProviderId, PaymentSlice } from './state.ts'
import type { WalletSlice } from '../ledger/state.ts'
import type { CheckoutSlice } from '../orders/state.ts'
import type { GroupBuySlice } from '../goods/groupBuys.ts'

const DEV_SECRET = 'quorin-stand-in-pay-secret'

type Fields = Record<string, string>

/** How one provider writes its order information. */
interface Provider {
  /** The start of the provider's trade numbers. */
  prefix: string
  /** The fields to sign for a trade. */
  fields(trade: PayTrade, now: number): Fields
  /** The order information: the fields with their signature. */
  encode(fields: Fields, signature: Buffer): string
  /** The fields and the signature of order information; null when it is not in the provider's form. */
  decode(info: string): { fields: Fields; signature: Buffer } | null
  /** The trade number signed fields name, or null. */
  tradeOf(fields: Fields): string | null
  /** What the pay endpoint answers with the order information. */
  answer(info: string): unknown
}

const wechat: Provider = {
  prefix: 'wx',
  fields: (trade, now) => ({
    appid: 'wx5f0c2a9b7d3e4f61',
    partnerid: '1650023417',
    prepayid: trade.id,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
    package: 'Sign=WXPay',
  }),
  // The app parameters as one JSON text, signed in hex.
  encode: (fields, signature) => JSON.stringify({ ...fields, sign: signature.toString('hex').toUpperCase() }),
  decode(info) {
    const value: unknown = JSON.parse(info)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    const entries = Object.entries(value)
    if (!entries.every((e): e is [string, string] => typeof e[1] === 'string')) return null
    const fields = Object.fromEntries(entries)
    return typeof fields.sign === 'string' ? { fields, signature: Buffer.from(fields.sign, 'hex') } : null
  },
  tradeOf: (fields) => fields.prepayid ?? null,
  answer: (info) => ({ JsParam: info }),
}

const alipay: Provider = {
  prefix: 'QVP',
  fields: (trade, now) => ({
    app_id: '2021004127612345',
    biz_content: JSON.stringify({
      out_trade_no: trade.id,
      total_amount: yuanText(trade.amount),
      subject: 'Vitrelle商城订单',
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '30m',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: dateTimeText(now),
    version: '1.0',
  }),
  // Parameters in key order, values URL-encoded, the signature last in base64.
  encode: (fields, signature) =>
    [
      ...Object.keys(fields)
        .sort()
        .map((k) => `${k}=${encodeURIComponent(fields[k]!)}`),
      `sign=${encodeURIComponent(signature.toString('base64'))}`,
    ].join('&'),
  decode(info) {
    // No prototype: a "__proto__" key stays a plain key.
    const fields = Object.create(null) as Fields
    for (const pair of info.split('&')) {
      const at = pair.indexOf('=')
      if (at <= 0) return null
      const key = pair.slice(0, at)
      if (Object.hasOwn(fields, key)) return null
      fields[key] = decodeURIComponent(pair.slice(at + 1))
    }
    return fields.sign ? { fields, signature: Buffer.from(fields.sign, 'base64') } : null
  },
  tradeOf(fields) {
    const biz = JSON.parse(fields.biz_content ?? '') as { out_trade_no?: unknown; total_amount?: unknown }
    return typeof biz.out_trade_no === 'string' && typeof biz.total_amount === 'string' ? biz.out_trade_no : null
  },
  answer: (info) => info,
}

const PROVIDERS: Record<ProviderId, Provider> = { wxpay: wechat, alipay }

export function isProvider(value: unknown): value is ProviderId {
  return value === 'wxpay' || value === 'alipay'
}

function mac(fields: Fields): Buffer {
  // "k=v&…" over the keys in code order, the signature left out, as both providers sign.
  const signed = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHmac('sha256', process.env.STANDIN_PAY_SECRET || DEV_SECRET)
    .update(signed, 'utf8')
    .digest()
}

/** The signed order information for a trade. */
export function orderInfo(trade: PayTrade, now: number): string {
  const provider = PROVIDERS[trade.provider]
  const fields = provider.fields(trade, now)
  return provider.encode(fields, mac(fields))
}

/** The trade number of order information whose signature holds; null for anything else. */
export function readOrderInfo(id: ProviderId, info: string): string | null {
  const provider = PROVIDERS[id]
  try {
    const decoded = provider.decode(info)
    if (!decoded) return null
    const expected = mac(decoded.fields)
    if (decoded.signature.length !== expected.length || !timingSafeEqual(decoded.signature, expected)) return null
    return provider.tradeOf(decoded.fields)
  } catch {
    // Malformed JSON or escapes: not our order information.
    return null
  }
}

/** A new trade number of the provider's form. */
export function tradeNumber(id: ProviderId, now: number): string {
  return `${PROVIDERS[id].prefix}${compactDateTimeText(now)}${randomBytes(6).toString('hex')}`
}

/** Keeps the trade and answers its order information, as the pay endpoints do. */
export function openTrade(ctx: Ctx<PaymentSlice>, trade: PayTrade): Envelope {
  ctx.state.trades.set(trade.id, trade)
  return ok('成功', PROVIDERS[trade.provider].answer(orderInfo(trade, trade.createdAt)))
}

/** The pay endpoints: starts a trade for the member's orders and answers its order information. */
export function startTrade(ctx: Ctx<PaymentSlice & CheckoutSlice & GroupBuySlice>, member: Member, id: ProviderId): Envelope {
  const now = ctx.now()
  const orders = payableOrders(ctx.state, text(ctx.params, 'orderNo'), member.id, now)
  if (typeof orders === 'string') return refuse(orders)
  return openTrade(ctx, {
    id: tradeNumber(id, now),
    provider: id,
    memberId: member.id,
    orderNos: orders.map((o) => o.orderNo),
    amount: amountOf(orders),
    createdAt: now,
  })
}

/** The provider's word on order information handed back to it: the trade's orders are paid once. */
/** What a settled trade changes: the orders it pays or the top-up it credits. */
export type ProviderState = PaymentSlice & OrdersState & WalletSlice & MemberSlice

export function settleTrade(state: ProviderState, id: ProviderId, info: string, now: number): Envelope {
  closeExpired(state, now)
  const tradeId = readOrderInfo(id, info)
  if (!tradeId) return refuse('签名错误')
  const trade = state.trades.get(tradeId)
  if (trade && trade.provider === id && trade.topUpId !== undefined) return settleTopUp(state, trade, now)
  const orders = trade && trade.provider === id ? ordersByText(state, trade.orderNos.join(','), trade.memberId) : null
  if (!trade || !orders) return refuse(NO_ORDER)
  const problem = payProblem(state, orders, now)
  if (problem) return refuse(problem)
  if (amountOf(orders) !== trade.amount) return refuse('订单金额已变更')
  markPaid(state, orders, id, now)
  return ok('支付成功')
}
