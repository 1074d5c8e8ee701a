// Pictures members upload (avatars, and any later kind): sent as base64 data URLs, checked to be
// the picture they claim, kept in memory and served back from the app's own origin under /img/uploads/.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { IMAGE_PREFIX, type Picture, type Uploads } from '../core/images.ts'
import { sendPicture } from './serve.ts'

export const UPLOAD_PREFIX = IMAGE_PREFIX + 'uploads/'
/** Larger pictures are refused: the app downscales before it sends. */
export const MAX_UPLOAD_BYTES = 700 * 1024

const KINDS: Record<string, { ext: string; magic: (b: Buffer) => boolean }> = {
  'image/png': {
    ext: 'png',
    magic: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  'image/jpeg': { ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/gif': { ext: 'gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ext: 'webp',
    magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
}

/** A data URL's picture when it is one of the kinds above and its bytes say so; else null. */
export function readDataUrl(text: string): Picture | null {
  const m = /^data:(image\/(?:png|jpeg|jpg|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/.exec(text.trim())
  if (!m) return null
  const type = m[1] === 'image/jpg' ? 'image/jpeg' : m[1]!
  const body = Buffer.from(m[2]!, 'base64')
  if (body.length === 0 || body.length > MAX_UPLOAD_BYTES) return null
  return KINDS[type]!.magic(body) ? { type, body } : null
}

/** Keeps a picture under a new name in its folder ("avatar/10001") and gives its address. */
export function storeUpload(uploads: Uploads, folder: string, picture: Picture): string {
  const ext = KINDS[picture.type]?.ext ?? 'png'
  // never a name used before, so a cached picture is never another one
  const path = `${UPLOAD_PREFIX}${folder}-${randomBytes(6).toString('hex')}.${ext}`
  uploads.set(path, picture)
  return path
}

export function serveUpload(req: IncomingMessage, res: ServerResponse, pathname: string, uploads: Uploads): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end()
    return
  }
  // a name is never reused for another picture, so it may be cached like the others
  sendPicture(req, res, uploads.get(pathname) ?? null)
}
