// POST (or GET) /api/{Controller}/{Action}: parameters in, an envelope out.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Action, Ctx, Envelope, Params } from './context.ts'
import { controllers } from './controllers/index.ts'
import { BodyTooLarge, readBody, sendJson, type Target } from './http.ts'
import { closeExpired } from './orders.ts'
import type { State } from './state.ts'

export const API_PREFIX = '/api/'
const BODY_LIMIT = 1024 * 1024

// Routes match without regard to case, as the shop server's do.
const routes = new Map<string, Action>()
for (const [controller, actions] of Object.entries(controllers)) {
  for (const [action, run] of Object.entries(actions)) routes.set(`${controller}/${action}`.toLowerCase(), run)
}

export interface ApiHost {
  state(): State
  now(): number
  log(line: string): void
  /** Origins allowed to call across sites: "*", a list, or none. */
  cors: '*' | readonly string[]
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

export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  host: ApiHost,
): Promise<void> {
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
  // Orders whose payment window ran out give their stock back before anything reads it.
  closeExpired(ctx.state, ctx.now())
  const envelope = await action(ctx)
  // The path only: queries and bodies may carry numbers, codes or tokens.
  host.log(`${req.method} ${target.pathname} → ${envelope.code}`)
  answer(200, envelope)
}
