// GET /img/static/...: pictures from the catalogue or a placeholder.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { IMAGE_PREFIX, type Picture } from '../core/images.ts'
import { findPicture } from './catalogue.ts'

/** `stored`: pictures members uploaded, looked up before the catalogue. */
export function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  stored?: (path: string) => Picture | undefined,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end()
    return
  }
  let path: string
  try {
    path = decodeURIComponent(pathname.slice(IMAGE_PREFIX.length - 1))
  } catch {
    path = ''
  }
  const known = path.startsWith('/static/') || path.startsWith('/images/')
  sendPicture(req, res, known && !path.split('/').includes('..') ? (stored?.(path) ?? findPicture(path)) : null)
}

/** Answers with the picture, or 404 when there is none. */
export function sendPicture(req: IncomingMessage, res: ServerResponse, picture: Picture | null): void {
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    return
  }
  res.writeHead(200, {
    'Content-Type': picture.type,
    'Content-Length': picture.body.length,
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  })
  res.end(req.method === 'HEAD' ? undefined : picture.body)
}
