// POST /__provider/pay {provider, orderInfo}: plays the payment provider for the app's browser
// stand-in sheet. It reads its own order information back, checks the signature and marks the
// orders paid. Open in every mode, like a provider would be.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Envelope } from './context.ts'
import { BodyTooLarge, readBody, sendJson } from './http.ts'
import { amountOf, closeExpired, markPaid, ordersByText, payProblem } from './orders.ts'
import { readOrderInfo } from './providers.ts'
import type { State } from './state.ts'

export const PROVIDER_PAY_PATH = '/__provider/pay'
const BODY_LIMIT = 64 * 1024

export interface ProviderHost {
  state(): State
  now(): number
  log(line: string): void
}

function pay(raw: string, host: ProviderHost): Envelope {
  let body: unknown
  try {
    body = JSON.parse(raw)
  } catch {
    return { code: 1, msg: '请求格式错误' }
  }
  const { provider, orderInfo } = (body ?? {}) as { provider?: unknown; orderInfo?: unknown }
  if ((provider !== 'wxpay' && provider !== 'alipay') || typeof orderInfo !== 'string') {
    return { code: 1, msg: '请求格式错误' }
  }
  const state = host.state()
  const now = host.now()
  closeExpired(state, now)
  const info = readOrderInfo(provider, orderInfo)
  if (!info) return { code: 1, msg: '签名错误' }
  const trade = state.trades.get(info.tradeId)
  const orders =
    trade && trade.provider === provider ? ordersByText(state, trade.orderNos.join(','), trade.memberId) : null
  if (!trade || !orders) return { code: 1, msg: '订单不存在' }
  const problem = payProblem(state, orders, now)
  if (problem) return { code: 1, msg: problem }
  if (amountOf(orders) !== trade.amount) return { code: 1, msg: '订单金额已变更' }
  markPaid(state, orders, provider, now)
  return { code: 0, msg: '支付成功' }
}

export async function handleProviderPay(req: IncomingMessage, res: ServerResponse, host: ProviderHost): Promise<void> {
  if (req.method !== 'POST') return sendJson(res, 405, { code: 405, msg: '请求方式错误' })
  let raw: string
  try {
    raw = await readBody(req, BODY_LIMIT)
  } catch (e) {
    if (e instanceof BodyTooLarge) return sendJson(res, 413, { code: 1, msg: '请求内容过大' })
    throw e
  }
  const envelope = pay(raw, host)
  // The path and the code only: the order information is the provider's business.
  host.log(`POST ${PROVIDER_PAY_PATH} → ${envelope.code}`)
  sendJson(res, 200, envelope)
}
