// The server's envelope as a scripted answer: `{ code, msg, data, count }` in the shapes the
// app meets. A malformed envelope stays spelt out in its test, where it shows the fault.

/** An envelope as the scripted server answers it. */
export type Reply = { status?: number; body: unknown }

/** A success carrying `data` (and the total `count`, for a page of a list). */
export function ok(data?: unknown, count?: number, msg = ''): Reply {
  return { body: { code: 0, msg, data, count } }
}

/** A success with a message, as the server answers a change (with data where one comes). */
export function done(msg = '', data?: unknown): Reply {
  return { body: { code: 0, msg, data } }
}

/** The server refuses (code 1) and says why; some refusals carry data too. */
export function refused(msg = '不行', data?: unknown): Reply {
  return { body: { code: 1, msg, data } }
}

/** The server no longer knows the sign-in: code 2, as a number or as a text. */
export function signedOut(msg = '请先登录', code: 2 | '2' = 2): Reply {
  return { body: { code, msg } }
}

/** The connection is lost: the request never gets an answer. */
export const lost = { fail: true } as const
