// The request layer: one HTTP request, one envelope, the code table.
import { request as http, type HttpFailure } from '@/platform/http'
import { emptySession } from './session'
import { showToast } from '@/platform/ui'
import { serverHost } from '@/settings'

// The payload's shape belongs to each endpoint; pages name it where they read it.
export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  count?: number
}

export const busyText = '服务器繁忙，请稍后重试'
export const signedOutText = '您未登录，请重新登录！'

/** What a rejected call carries: the envelope the server sent, or the transport failure. */
export class Rejected {
  constructor(
    readonly envelope?: Envelope,
    readonly failure?: HttpFailure,
  ) {}
}

export function isRejected(e: unknown): e is Rejected {
  return e instanceof Rejected
}

export const host = serverHost

const header = { 'content-type': 'application/json;charset=utf-8' }

/** Codes 1, 2 and 201 count as numbers and as texts; 0 only as the number. */
export function isCode(code: unknown, n: number): boolean {
  if (n === 0) return code === 0
  return code === n || code === String(n)
}

function asEnvelope(body: unknown): Envelope | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Envelope) : undefined
}

/** Judges an answer by the code table; resolves or rejects as the caller will see it. */
export function settle(body: unknown): Envelope {
  const env = asEnvelope(body)
  const code = env?.code
  if (code === 0) return env!
  if (isCode(code, 1)) {
    if (env!.msg) showToast({ title: env!.msg, icon: 'none' })
    return env!
  }
  if (isCode(code, 2)) {
    emptySession()
    showToast({ title: signedOutText, icon: 'none' })
    return env!
  }
  if (isCode(code, 201)) return env!
  showToast({ title: env?.msg || busyText, icon: 'none' })
  throw new Rejected(env ?? { code: -1 })
}

async function send(method: 'GET' | 'POST', endpoint: string, data: Record<string, unknown>): Promise<Envelope> {
  let res
  try {
    res = await http({
      url: host + endpoint,
      method,
      header: { ...header },
      data: method === 'POST' ? JSON.stringify(data) : data,
    })
  } catch (failure) {
    showToast({ title: busyText, icon: 'none' })
    throw new Rejected(undefined, failure as HttpFailure)
  }
  return settle(res.data)
}

export function post(endpoint: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  return send('POST', endpoint, body)
}

export function get(endpoint: string, params: Record<string, unknown> = {}): Promise<Envelope> {
  return send('GET', endpoint, params)
}
