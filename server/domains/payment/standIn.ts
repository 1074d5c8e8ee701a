// POST /__provider/pay {provider, orderInfo}: plays the payment provider for the app's browser
// stand-in sheet, handing the order information back for the trade to be settled. Open in every
// mode, like a provider would be.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { refuse, type Envelope } from '../../core/context.ts'
import { BodyTooLarge, readBody, sendJson } from '../../core/http.ts'
import { isProvider, settleTrade, type ProviderState } from './providers.ts'

export const PROVIDER_PAY_PATH = '/__provider/pay'
const BODY_LIMIT = 64 * 1024

export interface ProviderHost {
  state(): ProviderState
  now(): number
  log(line: string): void
}

function pay(raw: string, host: ProviderHost): Envelope {
  let body: unknown
  try {
    body = JSON.parse(raw)
  } catch {
    return refuse('请求格式错误')
  }
  const { provider, orderInfo } = (body ?? {}) as { provider?: unknown; orderInfo?: unknown }
  if (!isProvider(provider) || typeof orderInfo !== 'string') return refuse('请求格式错误')
  return settleTrade(host.state(), provider, orderInfo, host.now())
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
