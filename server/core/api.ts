// POST /api/{Controller}/{Action} with a JSON body (GET for the few endpoints without parameters):
// the declared keys in, an envelope out. The routes come from the domains; a domain may also bring
// its state up to the clock before any action runs. A strict host (test mode) takes each endpoint
// only as declared: its path's exact case, its method, its keys; otherwise paths match in any case
// and GET or POST reaches every endpoint.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { refuse, type Ctx, type Endpoint, type Envelope, type Routes } from './context.ts'
import { BodyTooLarge, readBody, sendJson, type Target } from './http.ts'
import { readKeys } from './keys.ts'
import type { Params } from './params.ts'

export const API_PREFIX = '/api/'
const BODY_LIMIT = 1024 * 1024

/** A domain's routes over the state `S` its endpoints read. */
export interface Domain<S = unknown> {
  readonly routes: Routes<S>
  /** Runs before every action, e.g. to close orders whose payment window ran out. */
  readonly tidy?: (state: S, now: number) => void
}

export interface ApiHost<S> {
  state(): S
  now(): number
  log(line: string): void
  /** Origins allowed to call across sites: "*", a list, or none. */
  cors: '*' | readonly string[]
  /** Takes requests only as the endpoints declare them. */
  strict: boolean
}

export interface RouteTable<S> {
  /** By "Controller/Action" as declared. */
  exact: Map<string, Endpoint<S>>
  /** By the same in lower case, for lenient hosts. */
  anyCase: Map<string, Endpoint<S>>
}

/** Two domains never answer one route, in any case. */
export function routeTable<S>(domains: readonly Domain<S>[]): RouteTable<S> {
  const table: RouteTable<S> = { exact: new Map(), anyCase: new Map() }
  for (const { routes } of domains) {
    for (const [controller, actions] of Object.entries(routes)) {
      for (const [action, endpoint] of Object.entries(actions)) {
        const name = `${controller}/${action}`
        if (table.anyCase.has(name.toLowerCase())) throw new Error(`${name} is routed twice`)
        table.exact.set(name, endpoint)
        table.anyCase.set(name.toLowerCase(), endpoint)
      }
    }
  }
  return table
}

function corsHeaders(req: IncomingMessage, cors: ApiHost<unknown>['cors']): Record<string, string> {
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

export type ApiHandler<S> = (req: IncomingMessage, res: ServerResponse, target: Target, host: ApiHost<S>) => Promise<void>

export function createApi<S>(domains: readonly Domain<S>[]): ApiHandler<S> {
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
    const routed = host.strict ? routes.exact.get(name) : routes.anyCase.get(name.toLowerCase())
    const endpoint = /^[A-Za-z]\w*\/[A-Za-z]\w*$/.test(name) ? routed : undefined
    if (!endpoint) return answer(404, { code: 404, msg: '接口不存在' })
    const method = req.method
    if (method !== 'GET' && method !== 'POST') return answer(405, { code: 405, msg: '请求方式错误' })
    if (host.strict && method !== endpoint.method) return answer(405, { code: 405, msg: '请求方式错误' })

    let body: Params = {}
    if (method === 'POST') {
      let raw: string
      try {
        raw = await readBody(req, BODY_LIMIT)
      } catch (e) {
        if (e instanceof BodyTooLarge) return answer(413, { code: 1, msg: '请求内容过大' })
        throw e
      }
      const parsed = parseBody(raw)
      if (!parsed) return answer(200, { code: 1, msg: '请求格式错误' })
      body = parsed
    }

    const read = readKeys(endpoint.keys, body, target.query, host.strict)
    // The path only: queries and bodies may carry numbers, codes or tokens.
    const log = (envelope: Envelope) => host.log(`${method} ${target.pathname} → ${envelope.code}`)
    if ('refused' in read) {
      const envelope = refuse(read.refused)
      log(envelope)
      return answer(200, envelope)
    }
    const ctx: Ctx<S> = { state: host.state(), params: read.params, method, now: host.now, log: host.log }
    for (const tidy of tidies) tidy(ctx.state, ctx.now())
    const envelope = await endpoint.run(ctx)
    log(envelope)
    answer(200, envelope)
  }
}
