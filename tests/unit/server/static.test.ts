// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { createServer, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { cacheControl, pickEncoding, resolveInside, serveStatic } from '../../../server/core/static.ts'

// dist/ holds the app; secret.txt sits beside it and must never be served.
const top = mkdtempSync(join(tmpdir(), 'standin-dist-'))
/**
 * The tests run against real files in a temporary folder. dist is one level below top so that
 * there is something next to it for an escaping path to reach.
 */
const dist = join(top, 'dist')
// recursive creates dist itself along with assets.
mkdirSync(join(dist, 'assets'), { recursive: true })
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
writeFileSync(join(top, 'secret.txt'), 'secret')
// The link lies inside dist but leads out of it. Comparing paths as text would let it through, so
// the real target has to be looked at.
symlinkSync(join(top, 'secret.txt'), join(dist, 'link.txt'))

const server = createServer((req, res) => {
  // serveStatic resolves to false when it has served nothing, and only then is the response still
  // open. Writing the 404 in the other case would send headers a second time.
  void serveStatic(dist, req, res).then((served) => {
    if (!served) res.writeHead(404).end('not found')
  })
})
// Port 0 lets the system pick a free one. The port is known only once the server listens, so this
// wait has to come before address() is read.
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
const port = (server.address() as AddressInfo).port
afterAll(() => {
  server.close()
  rmSync(top, { recursive: true, force: true })
})

// fetch() tidies "..", so raw paths go through http.request.
function getRaw(path: string): Promise<{ status: number; type: string; body: string }> {
  // A missing content type becomes the text "undefined", which would fail the comparison below.
  return new Promise((done, fail) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => done({ status: res.statusCode!, type: String(res.headers['content-type']), body }))
    })
      .on('error', fail)
      .end()
  })
}

describe('serving the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/app.js?v=2', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('serves %s', async (path, type, body) => {
    expect(await getRaw(path)).toEqual({ status: 200, type, body })
  })

  // The climbs out of the folder come plain, with encoded dots, with encoded slashes and with
  // encoded backslashes, so decoding has to happen before the check. The last path hides a NUL
  // byte behind a name that exists.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/link.txt',
    '/missing.js',
    '/index.html%00.js',
  ])('serves nothing outside the folder or missing: %s', async (path) => {
    const res = await getRaw(path)
    expect(res.status).toBe(404)
    // The status alone would not show a file body sent along with a 404.
    expect(res.body).not.toContain('secret')
  })

  // A ".." that stays inside the folder is fine. The third path decodes to /../dist-other/x, a
  // sibling whose name starts with dist, which a bare prefix comparison would accept. The last one
  // is a broken escape, on which decodeURIComponent throws, and it has to end as null.
  it.each([
    ['/a/../index.html', join(dist, 'index.html')],
    ['/../../etc/passwd', null],
    ['/%2e%2e%2fdist-other/x', null],
    ['/%E0%A4%A', null],
  ])('resolves %s inside the folder or not at all', (path, expected) => {
    expect(resolveInside(dist, path)).toBe(expected)
  })
})

describe('serving like a production host', () => {
  // Collects the body as bytes, because turning compressed data into a string would damage it.
  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      request({ host: '127.0.0.1', port, path, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }))
      })
        .on('error', fail)
        .end()
    })
  }

  // Brotli wins when both are accepted. A weight of q=0 means "not acceptable", so that row must
  // get the plain text even though both names appear in the header.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('answers Accept-Encoding %j with %s, the same text inside', async (accept, encoding) => {
    const res = await get('/assets/app.js', accept ? { 'accept-encoding': accept } : {})
    expect(res.headers['content-encoding']).toBe(encoding)
    const text =
      encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body
    expect(text.toString()).toBe('console.log(1)')
    // Expected even for an uncompressed answer; without it a shared cache could hand a compressed
    // copy to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding')
  })

  // Only the name with a content hash may be kept for a year (365 × 24 × 3600 = 31536000 seconds),
  // since new content gets a new name. app.js lies in the same folder but has no hash, so it gets
  // an hour, and the page itself is checked again on each use.
  it.each([
    ['/dist/index.html', 'no-cache'],
    ['/dist/assets/index-B3xK9_aQ.js', 'public, max-age=31536000, immutable'],
    ['/dist/assets/app.js', 'public, max-age=3600'],
    ['/dist/img/logo.png', 'public, max-age=3600'],
  ])('%s is cached as %s', (file, rule) => {
    expect(cacheControl(file)).toBe(rule)
  })

  it('does not compress pictures', async () => {
    // Shows that gzip would be chosen for this header, so the missing encoding below is due to the
    // kind of file.
    expect(pickEncoding('gzip')).toBe('gzip')
    // Written while the server is already running and still found, so the folder is not listed
    // once at the start.
    writeFileSync(join(dist, 'p.png'), 'png')
    expect((await get('/p.png', { 'accept-encoding': 'gzip' })).headers['content-encoding']).toBeUndefined()
  })
})
