// Serving a built app folder (--dist). Nothing outside that folder is ever read.
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { splitTarget } from './http.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.wasm': 'application/wasm',
}

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** Texts worth compressing; pictures and fonts are compressed already. */
function compressible(file: string): boolean {
  return /\.(html|m?js|css|json|map|svg|txt|webmanifest)$/i.test(file)
}

/** The encoding to send: brotli, else gzip, when the client takes it. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): 'br' | 'gzip' | null {
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name!.trim().toLowerCase())
  if (accepted.includes('br')) return 'br'
  if (accepted.includes('gzip')) return 'gzip'
  return null
}

/** Hashed build assets never change under their name; index.html always asks again. */
export function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache'
  if (/[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(file)) return 'public, max-age=31536000, immutable'
  return 'public, max-age=3600'
}

// compressed copies by file, encoding and modification time
const packed = new Map<string, Buffer>()

async function compressed(file: string, mtime: number, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${file}|${encoding}|${mtime}`
  const hit = packed.get(key)
  if (hit) return hit
  const raw = await readFile(file)
  const out =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 })
  packed.set(key, out)
  return out
}

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep)
}

/** The file a URL path names inside root, or null when it would leave root or is malformed. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  const file = resolve(base, '.' + sep + decoded.replace(/\\/g, '/'))
  return inside(base, file) ? file : null
}

/** Serves the file a GET or HEAD names; false when there is none, so the host can answer 404. */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  let file = resolveInside(root, splitTarget(req.url).pathname)
  if (!file) return false
  try {
    let info = await stat(file)
    if (info.isDirectory()) {
      file = join(file, 'index.html')
      info = await stat(file)
    }
    if (!info.isFile()) return false
    // A link inside the folder must not lead out of it either.
    if (!inside(await realpath(resolve(root)), await realpath(file))) return false
    const encoding = compressible(file) ? pickEncoding(req.headers['accept-encoding']) : null
    if (encoding) {
      const body = await compressed(file, info.mtimeMs, encoding)
      res.writeHead(200, {
        'Content-Type': contentType(file),
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        'Cache-Control': cacheControl(file),
        Vary: 'Accept-Encoding',
      })
      res.end(req.method === 'HEAD' ? undefined : body)
      return true
    }
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Content-Length': info.size,
      'Cache-Control': cacheControl(file),
      ...(compressible(file) ? { Vary: 'Accept-Encoding' } : {}),
    })
    if (req.method === 'HEAD') {
      res.end()
      return true
    }
    const path = file
    await new Promise<void>((done, fail) => {
      createReadStream(path).on('error', fail).on('end', done).pipe(res)
    })
    return true
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT' || (e as NodeJS.ErrnoException).code === 'ENOTDIR') return false
    throw e
  }
}
