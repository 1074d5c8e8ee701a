// GET /live/{shop}/index.m3u8 and its segments: one short HLS stream (made by
// scripts/make-live-stream.sh) plays for every live room.
import { readFileSync, readdirSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { STREAM_PREFIX } from './rules.ts'

const folder = new URL('./stream/', import.meta.url)
const TYPES: Record<string, string> = { m3u8: 'application/vnd.apple.mpegurl', m2ts: 'video/mp2t' }

let files: Map<string, Buffer> | undefined

function streamFiles(): Map<string, Buffer> {
  files ??= new Map(readdirSync(folder).map((name) => [name, readFileSync(new URL(name, folder))]))
  return files
}

export { STREAM_PREFIX }

export function serveStream(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  // only "/live/<shop id>/<file>" with a file of the stream; nothing else is looked up
  const m = /^\/live\/\d{1,6}\/([a-z0-9]+\.(m3u8|m2ts))$/.exec(pathname)
  const body = m ? streamFiles().get(m[1]!) : undefined
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end()
    return
  }
  if (!m || !body) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    return
  }
  res.writeHead(200, {
    'Content-Type': TYPES[m[2]!]!,
    'Content-Length': body.length,
    'Cache-Control': m[2] === 'm3u8' ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}
