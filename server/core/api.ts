// POST (or GET) /api/{Controller}/{Action}: parameters in, an envelope out. The routes come
// from the domains; a domain may also bring its state up to the clock before any action runs.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { State } from '../state.ts'
import type { Action, Ctx, Envelope, Routes } from './context.ts'
import { BodyTooLarge, readBody, sendJson, type Target } from './http.ts'
import type { Params } from './params.ts'

export const API_PREFIX = '/api/'
const BODY_LIMIT = 1024 * 1024

export interface Domain {
  readonly routes: Routes
  /** Runs before every action, e.g. to close orders whose payment window ran out. */
  readonly tidy?: (state: State, now: number) => void
}

export interface ApiHost {
  state(): State
  now(): number
  log(line: string): void
  /** Origins allowed to call across sites: "*", a list, or none. */
  cors: '*' | readonly string[]
}

/** Routes match without regard to case, as the shop server's do; two domains never answer one route. */
export function routeTable(domains: readonly Domain[]): Map<string, Action> {
  const table = new Map<string, Action>()
  for (const { routes } of domains) {
    for (const [controller, actions] of Object.entries(routes)) {
      for (const [action, run] of Object.entries(actions)) {
        const key = `${controller}/${action}`.toLowerCase()
        if (table.has(key)) throw new Error(`${controller}/${action} is routed twice`)
        table.set(key, run)
      }
    }
  }
  return table
}

function corsHeaders(req: IncomingMessage, cors: ApiHost['cors']): Record<string, string> {
  const origin = req.headers.origin
  if (cors === '*') return { 'Access-Control-Allow-Origin': '*' }
  if (origin && cors.includes(origin)) return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
  return {}
}

function parseBody(raw: string): Params | null {
  if (!raw.trim()) return {}
  try {
    const value: unknown = JSON.parse(raw)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : null
  } catch {
    return null
  }
}

export type ApiHandler = (req: IncomingMessage, res: ServerResponse, target: Target, host: ApiHost) => Promise<void>

export function createApi(domains: readonly Domain[]): ApiHandler {
  const routes = routeTable(domains)
  const tidies = domains.flatMap((d) => (d.tidy ? [d.tidy] : []))

  return async (req, res, target, host) => {
    const cors = corsHeaders(req, host.cors)
    const answer = (status: number, body: Envelope) => sendJson(res, status, body, cors)

    if (req.method === 'OPTIONS') {
      const allow: Record<string, string> = cors['Access-Control-Allow-Origin']
        ? {
            'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
            'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
            'Access-Control-Max-Age': '600',
          }
        : {}
      res.writeHead(204, { Allow: 'GET, POST, OPTIONS', ...cors, ...allow })
      res.end()
      return
    }

    const name = target.pathname.slice(API_PREFIX.length)
    const action = /^[A-Za-z]\w*\/[A-Za-z]\w*$/.test(name) ? routes.get(name.toLowerCase()) : undefined
    if (!action) return answer(404, { code: 404, msg: '接口不存在' })
    if (req.method !== 'GET' && req.method !== 'POST') return answer(405, { code: 405, msg: '请求方式错误' })

    let params: Params = Object.fromEntries(target.query)
    if (req.method === 'POST') {
      let raw: string
      try {
        raw = await readBody(req, BODY_LIMIT)
      } catch (e) {
        if (e instanceof BodyTooLarge) return answer(413, { code: 1, msg: '请求内容过大' })
        throw e
      }
      const body = parseBody(raw)
      if (!body) return answer(200, { code: 1, msg: '请求格式错误' })
      // fromEntries keeps a "__proto__" key as a plain key.
      params = Object.fromEntries([...Object.entries(params), ...Object.entries(body)])
    }

    const ctx: Ctx = { state: host.state(), params, method: req.method, now: host.now, log: host.log }
    for (const tidy of tidies) tidy(ctx.state, ctx.now())
    const envelope = await action(ctx)
    // The path only: queries and bodies may carry numbers, codes or tokens.
    host.log(`${req.method} ${target.pathname} → ${envelope.code}`)
    answer(200, envelope)
  }
}
