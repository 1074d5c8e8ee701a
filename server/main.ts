// Runs the stand-in alone: tsx server/main.ts [--port 4317] [--host 127.0.0.1] [--dist dist] [--test]
import { existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { DEMO_MEMBER, createStandIn } from './index.ts'
import { serveStatic } from './core/static.ts'

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string' },
    test: { type: 'boolean', default: false },
  },
})

/**
 * The flag wins over PORT; 0 lets the system pick a free port.
 */
const port = Number(values.port ?? process.env.PORT ?? 4317)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad port: ${values.port ?? process.env.PORT}`)
  process.exit(2)
}
const dist = values.dist ? resolve(values.dist) : null
if (dist && !(existsSync(dist) && statSync(dist).isDirectory())) {
  console.error(`no such folder: ${dist}`)
  process.exit(2)
}
const testMode = values.test || process.env.STANDIN_TEST === '1'
const standIn = createStandIn({ testMode })

const server = createServer((req, res) => {
  // createServer ignores a returned promise, so failures have to be caught inside.
  void (async () => {
    try {
      if (await standIn.handle(req, res)) return
      if (dist && (await serveStatic(dist, req, res))) return
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    } catch (e) {
      console.error(`[stand-in] ${req.method} ${req.url?.split('?')[0]} failed: ${(e as Error)?.message ?? e}`)
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) res.writeHead(500).end()
      else res.destroy()
    }
  })()
})

server.listen(port, values.host, () => {
  const address = server.address()
  const shown = values.host === '0.0.0.0' || values.host === '::' ? 'localhost' : values.host
  // With port 0 only the bound address knows the real port.
  const actualPort = typeof address === 'object' && address ? address.port : port
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  const host = shown?.includes(':') ? `[${shown}]` : shown
  const serving = dist ? `the app from ${dist}` : 'API at /api/, pictures at /img/'
  console.log(`Stand-in shop server: http://${host}:${actualPort}/  (${serving}${testMode ? ', test mode' : ''})`)
  console.log(`Demo member: ${DEMO_MEMBER.mobile} / password ${DEMO_MEMBER.password}`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close()
    // close alone would leave active connections open.
    server.closeAllConnections()
    process.exit(0)
  })
}
