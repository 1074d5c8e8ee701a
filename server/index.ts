// The stand-in shop server: the shop's HTTP protocol over in-memory state.
// A host (the Vite dev/preview middleware or main.ts) passes it every request;
// it answers /api/, /img/, /__test/ and the payment provider's stand-in, and leaves the rest to the host.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { API_PREFIX, createApi } from './core/api.ts'
import { sendJson, splitTarget } from './core/http.ts'
import { IMAGE_PREFIX } from './core/images.ts'
import { DOMAINS } from './domains/index.ts'
import { PROVIDER_PAY_PATH, handleProviderPay } from './domains/payment/standIn.ts'
import { reviewPicture } from './domains/reviews/rules.ts'
import { STREAM_PREFIX, serveStream } from './domains/live/stream.ts'
import { PROVIDER_CHAT_PATH, handleProviderChat } from './domains/service/standIn.ts'
import { servePicture } from './pictures/serve.ts'
import { UPLOAD_PREFIX, serveUpload } from './pictures/uploads.ts'
import { seedState, type State } from './state.ts'
import { TEST_PREFIX, handleTestRoute } from './testRoutes.ts'

export { DEMO_MEMBER } from './domains/member/fixtures.ts'
export { verifyPayPassword } from './domains/member/rules.ts'
export type { Action, Controller, Ctx, Envelope } from './core/context.ts'
export type { Member } from './domains/member/state.ts'

export interface StandInOptions {
  /**
   * Opens the /__test/ routes (SMS code look-up, reset, member view) and, unless `strict` says
   * otherwise, takes API requests only as each endpoint declares them (exact path, method, keys
   * and their types).
   */
  testMode?: boolean
  /** Strict or lenient requests; the default follows `testMode`. */
  strict?: boolean
  /** Origins the API answers across sites: "*" or a comma list. Default: STANDIN_CORS_ORIGIN, else none. */
  corsOrigin?: string
  /** Clock in milliseconds (tests move it to expire codes). */
  now?: () => number
  /** Console line sink; SMS codes are printed here. */
  log?: (line: string) => void
}

export interface StandIn {
  /** True when the request was answered; false leaves it to the host. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>
  /** Back to the fixtures. */
  reset(): void
}

function parseCors(setting: string | undefined): '*' | string[] {
  const origins = (setting ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean)
  return origins.includes('*') ? '*' : origins
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const now = options.now ?? Date.now
  const log = options.log ?? ((line: string) => console.log(line))
  const cors = parseCors(options.corsOrigin ?? process.env.STANDIN_CORS_ORIGIN)
  let state: State = seedState(now())

  const reset = () => {
    state = seedState(now())
  }
  // the one switch between the strict protocol and development's lenient one
  const strict = options.strict ?? options.testMode === true
  const host = { state: () => state, now, log, cors, reset, strict }
  const handleApi = createApi(DOMAINS)

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const target = splitTarget(req.url)
    const { pathname } = target
    const ours =
      pathname.startsWith(API_PREFIX) ||
      pathname.startsWith(IMAGE_PREFIX) ||
      pathname.startsWith(TEST_PREFIX) ||
      pathname === PROVIDER_PAY_PATH ||
      pathname.startsWith(STREAM_PREFIX) ||
      pathname === PROVIDER_CHAT_PATH
    if (!ours) return false
    try {
      if (pathname.startsWith(API_PREFIX)) await handleApi(req, res, target, host)
      else if (pathname.startsWith(UPLOAD_PREFIX)) serveUpload(req, res, pathname, state.uploads)
      else if (pathname.startsWith(IMAGE_PREFIX)) servePicture(req, res, pathname, (p) => reviewPicture(state, p))
      else if (pathname === PROVIDER_PAY_PATH) await handleProviderPay(req, res, host)
      else if (pathname.startsWith(STREAM_PREFIX)) serveStream(req, res, pathname)
      else if (pathname === PROVIDER_CHAT_PATH) handleProviderChat(req, res, target.query)
      else handleTestRoute(req, res, target, options.testMode ? host : null)
    } catch (e) {
      log(`[stand-in] ${req.method} ${pathname} failed: ${(e as Error)?.message ?? e}`)
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' })
      else res.destroy()
    }
    return true
  }

  return { handle, reset }
}
