// Small helpers over node:http.
import type { IncomingMessage, ServerResponse } from 'node:http'

export interface Target {
  pathname: string
  query: URLSearchParams
}

/** Splits a request target by hand: "//x" and the like must stay paths, not hosts. */
export function splitTarget(url = '/'): Target {
  // Only the first "?" splits: "/a?b=1?2" gives the path "/a" and b as "1?2", while "?b=1" leaves
  // an empty path that becomes "/".
  const q = url.indexOf('?')
  const pathname = q < 0 ? url : url.slice(0, q)
  return { pathname: pathname || '/', query: new URLSearchParams(q < 0 ? '' : url.slice(q + 1)) }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body)
  // The length counts UTF-8 bytes, not characters: "成功" is 2 characters but 6 bytes. The caller's
  // headers are spread last, so they win over these.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  })
  res.end(text)
}

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    let size = 0
    req.on('data', (part: Buffer) => {
      size += part.length
      // A body of exactly the limit still passes.
      if (size > limit) {
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      parts.push(part)
    })
    // Joined before decoding, since a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')))
    req.on('error', reject)
  })
}
