// The request layer's machinery: one HTTP request to a base address, one JSON envelope, judged
// by a code table the app hands in. The app makes it once for its pages and once for the pusher
// bundle, so both judge answers by the same code.
import { request as http, type HttpFailure, type HttpResponse } from './http'
import { showToast } from './ui'

// The payload's shape belongs to each endpoint; callers name it where they read it.
export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  count?: number
}

/** What the layer does before it resolves: nothing, toast `msg`, or treat the caller as signed out. */
export type Resolution = 'success' | 'toastMsg' | 'signedOut' | 'quiet'

export interface CodeTable {
  /** The codes that resolve; any other code, or none, rejects after a toast of `msg`. */
  resolves: Readonly<Record<number, Resolution>>
  /** The toast for a lost connection, and for a rejection without `msg`. */
  busyText: string
  /** The toast of a `signedOut` code. */
  signedOutText: string
}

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

/** The success code counts only as the number; every other code also as its text. */
export function isCode(code: unknown, n: number, success = 0): boolean {
  if (n === success) return code === n
  return code === n || code === String(n)
}

export interface RequestLayerOptions {
  /** The base address; every endpoint follows it directly. */
  host: string
  codes: CodeTable
  /** The code table's `signedOut`: what this instance empties. */
  onSignedOut: () => void
}

export interface SendOptions {
  /** A call whose sign-in is another pair empties that pair instead. */
  onSignedOut?: () => void
}

export interface RequestLayer {
  readonly host: string
  /**
   * Sends a request ahead of its caller (a first screen's, while its page's code is on its way):
   * the first call that sends the same request, keys and values in the same order, takes its
   * answer instead of asking again; one nobody takes within a while of its coming is dropped.
   * Nothing is told of it until a call takes it.
   */
  askAhead(method: 'GET' | 'POST', endpoint: string, data: Record<string, unknown>): void
  post(endpoint: string, body?: Record<string, unknown>, options?: SendOptions): Promise<Envelope>
  get(endpoint: string, params?: Record<string, unknown>, options?: SendOptions): Promise<Envelope>
  /** Judges an answer's body by the code table: resolves or rejects as the caller will see it. */
  settle(body: unknown, options?: SendOptions): Envelope
}

const header = { 'content-type': 'application/json;charset=utf-8' }

/** How long an answer asked ahead waits for its caller once it has come. */
export const aheadKeptFor = 10000

function asEnvelope(body: unknown): Envelope | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Envelope) : undefined
}

export function createRequestLayer(o: RequestLayerOptions): RequestLayer {
  const { codes } = o
  const success = Number(Object.keys(codes.resolves).find((k) => codes.resolves[Number(k)] === 'success') ?? 0)

  function resolution(code: unknown): Resolution | undefined {
    for (const [k, r] of Object.entries(codes.resolves)) if (isCode(code, Number(k), success)) return r
    return undefined
  }

  function settle(body: unknown, options: SendOptions = {}): Envelope {
    const env = asEnvelope(body)
    const r = env ? resolution(env.code) : undefined
    if (env && r) {
      if (r === 'toastMsg' && env.msg) showToast({ title: env.msg, icon: 'none' })
      if (r === 'signedOut') {
        ;(options.onSignedOut ?? o.onSignedOut)()
        showToast({ title: codes.signedOutText, icon: 'none' })
      }
      return env
    }
    showToast({ title: env?.msg || codes.busyText, icon: 'none' })
    throw new Rejected(env ?? { code: -1 })
  }

  const ahead = new Map<string, Promise<HttpResponse>>()
  const keyOf = (method: string, endpoint: string, data: Record<string, unknown>) =>
    `${method} ${endpoint} ${JSON.stringify(data)}`

  function request(method: 'GET' | 'POST', endpoint: string, data: Record<string, unknown>): Promise<HttpResponse> {
    return http({
      url: o.host + endpoint,
      method,
      header: { ...header },
      data: method === 'POST' ? JSON.stringify(data) : data,
    })
  }

  function askAhead(method: 'GET' | 'POST', endpoint: string, data: Record<string, unknown>): void {
    const key = keyOf(method, endpoint, data)
    if (ahead.has(key)) return
    const answer = request(method, endpoint, data)
    ahead.set(key, answer)
    const drop = () => void setTimeout(() => ahead.get(key) === answer && ahead.delete(key), aheadKeptFor)
    answer.then(drop, drop)
  }

  async function send(
    method: 'GET' | 'POST',
    endpoint: string,
    data: Record<string, unknown>,
    options?: SendOptions,
  ): Promise<Envelope> {
    const key = keyOf(method, endpoint, data)
    const early = ahead.get(key)
    ahead.delete(key)
    let res
    try {
      res = await (early ?? request(method, endpoint, data))
    } catch (failure) {
      showToast({ title: codes.busyText, icon: 'none' })
      throw new Rejected(undefined, failure as HttpFailure)
    }
    return settle(res.data, options)
  }

  return {
    host: o.host,
    askAhead,
    post: (endpoint, body = {}, options) => send('POST', endpoint, body, options),
    get: (endpoint, params = {}, options) => send('GET', endpoint, params, options),
    settle,
  }
}
