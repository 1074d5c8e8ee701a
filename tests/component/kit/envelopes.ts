// The server's envelope as a scripted answer: `{ code, msg, data, count }` in the shapes the
// app meets. A malformed envelope stays spelt out in its test, where it shows the fault.
import type { Answer } from '../../server-stub'

/** A success carrying `data` (and the total `count`, for a page of a list). */
export function ok(data?: unknown, count?: number, msg = ''): Answer {
  return { body: { code: 0, msg, data, count } }
}

/** A success with a message and no data, as the server answers a change. */
export function done(msg = ''): Answer {
  return { body: { code: 0, msg } }
}

/** The server refuses (code 1) and says why; some refusals carry data too. */
export function refused(msg = '不行', data?: unknown): Answer {
  return { body: { code: 1, msg, data } }
}

/** The server no longer knows the sign-in: code 2, as a number or as a text. */
export function signedOut(msg = '请先登录', code: 2 | '2' = 2): Answer {
  return { body: { code, msg } }
}

/** The connection is lost: the request never gets an answer. */
export const lost: Answer = { fail: true }
