// The payment providers' order information, signed with a server-side secret, and its check
// when the provider stand-in is handed it back. The secret never leaves this module.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { yuanText } from './money.ts'
import type { PayTrade, State } from './state.ts'
import { compactDateTimeText, dateTimeText } from './times.ts'

const DEV_SECRET = 'quorin-stand-in-pay-secret'
const WX_APP_ID = 'wx5f0c2a9b7d3e4f61'
const WX_PARTNER_ID = '1650023417'
const ALIPAY_APP_ID = '2021004127612345'

function secret(): string {
  return process.env.STANDIN_PAY_SECRET || DEV_SECRET
}

function mac(text: string): Buffer {
  return createHmac('sha256', secret()).update(text, 'utf8').digest()
}

function sameMac(expected: Buffer, given: Buffer): boolean {
  return given.length === expected.length && timingSafeEqual(given, expected)
}

/** "k=v&…" over the keys in code order, as both providers sign. */
function signingText(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
}

export function startTrade(
  state: State,
  provider: PayTrade['provider'],
  memberId: number,
  orderNos: string[],
  amount: number,
  now: number,
): PayTrade {
  const random = randomBytes(6).toString('hex')
  const id = provider === 'wxpay' ? `wx${compactDateTimeText(now)}${random}` : `QVP${compactDateTimeText(now)}${random}`
  const trade: PayTrade = { id, provider, memberId, orderNos, amount, createdAt: now }
  state.trades.set(id, trade)
  return trade
}

/** WeChat Pay's app parameters as one JSON text; the app hands it on unread. */
export function wechatParams(trade: PayTrade, now: number): string {
  const fields: Record<string, string> = {
    appid: WX_APP_ID,
    partnerid: WX_PARTNER_ID,
    prepayid: trade.id,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
    package: 'Sign=WXPay',
  }
  fields.sign = mac(signingText(fields)).toString('hex').toUpperCase()
  return JSON.stringify(fields)
}

/** Alipay's order string: parameters in key order, values URL-encoded, the signature last. */
export function alipayOrderString(trade: PayTrade, now: number): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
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
  }
  const sign = mac(signingText(fields)).toString('base64')
  const pairs = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(fields[k]!)}`)
  return [...pairs, `sign=${encodeURIComponent(sign)}`].join('&')
}

/** The trade id and amount text the order information carries, when its signature holds; else null. */
export function readOrderInfo(provider: string, info: string): { tradeId: string; amount: string | null } | null {
  try {
    if (provider === 'wxpay') {
      const value: unknown = JSON.parse(info)
      if (!value || typeof value !== 'object' || Array.isArray(value)) return null
      const fields = value as Record<string, unknown>
      if (!Object.values(fields).every((v) => typeof v === 'string')) return null
      const strings = fields as Record<string, string>
      if (typeof strings.sign !== 'string' || typeof strings.prepayid !== 'string') return null
      if (!sameMac(mac(signingText(strings)), Buffer.from(strings.sign, 'hex'))) return null
      return { tradeId: strings.prepayid, amount: null }
    }
    if (provider === 'alipay') {
      // No prototype: a "__proto__" key stays a plain key.
      const fields = Object.create(null) as Record<string, string>
      for (const pair of info.split('&')) {
        const at = pair.indexOf('=')
        if (at <= 0) return null
        const key = pair.slice(0, at)
        if (Object.hasOwn(fields, key)) return null
        fields[key] = decodeURIComponent(pair.slice(at + 1))
      }
      if (!fields.sign || !fields.biz_content) return null
      if (!sameMac(mac(signingText(fields)), Buffer.from(fields.sign, 'base64'))) return null
      const biz = JSON.parse(fields.biz_content) as { out_trade_no?: unknown; total_amount?: unknown }
      if (typeof biz.out_trade_no !== 'string' || typeof biz.total_amount !== 'string') return null
      return { tradeId: biz.out_trade_no, amount: biz.total_amount }
    }
  } catch {
    // Malformed JSON or escapes: not our order information.
  }
  return null
}
