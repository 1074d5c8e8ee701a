// A scripted server behind fetch: answers by endpoint and records what was sent.
import { vi } from 'vitest'

export type Answer =
  | { status?: number; body: unknown }
  | { fail: true }
  | ((sent: Sent) => { status?: number; body: unknown } | { fail: true })

export interface Sent {
  url: string
  endpoint: string
  method: string
  headers: Record<string, string>
  /** The parsed JSON body; undefined when none was sent. */
  body: Record<string, unknown> | undefined
  rawBody: string | undefined
}

/** Answers are taken in turn per endpoint; the last one repeats. */
export function scriptServer(script: Record<string, Answer | Answer[]>) {
  const sent: Sent[] = []
  const used: Record<string, number> = {}
  const pending: { resolve: () => void }[] = []
  let hold = false
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const endpoint = String(url).replace(/^.*?\/api\//, '').replace(/\?.*$/, '')
    const raw = init.body === undefined || init.body === null ? undefined : String(init.body)
    const s: Sent = {
      url: String(url),
      endpoint,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: raw === undefined ? undefined : JSON.parse(raw),
      rawBody: raw,
    }
    sent.push(s)
    if (hold) await new Promise<void>((resolve) => pending.push({ resolve }))
    const list = script[endpoint]
    if (!list) return new Response(JSON.stringify({ code: 404, msg: `no script for ${endpoint}` }), { status: 404 })
    const answers = Array.isArray(list) ? list : [list]
    const i = Math.min(used[endpoint] ?? 0, answers.length - 1)
    used[endpoint] = (used[endpoint] ?? 0) + 1
    const a = answers[i]!
    const r = typeof a === 'function' ? a(s) : a
    if ('fail' in r) throw new TypeError('Failed to fetch')
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body)
    return new Response(text, { status: r.status ?? 200 })
  })
  vi.stubGlobal('fetch', fetch)
  return {
    sent,
    /** Requests of one endpoint. */
    to: (endpoint: string) => sent.filter((s) => s.endpoint === endpoint),
    /** Keeps answers back until release() is called. */
    holdAnswers() {
      hold = true
    },
    release() {
      hold = false
      pending.splice(0).forEach((p) => p.resolve())
    },
  }
}
