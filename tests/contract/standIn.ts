/// <reference types="node" />
// Runs the real stand-in in a child process and points the app's HTTP client at it, so the
// app's own typed endpoints are called against it; every default a schema takes is heard.
import { spawn, type ChildProcess } from 'node:child_process'
import { request } from 'node:http'
import { createServer } from 'node:net'
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { drift } from '@/common/records/fields'
import { setStorage } from '@/platform/storage'

function send(base: string, url: string, init: RequestInit = {}): Promise<Response> {
  const target = new URL(String(url).replace(/^.*?\/api\//, '/api/'), base)
  return new Promise((resolve, reject) => {
    const req = request(target, { method: init.method ?? 'GET', headers: { 'content-type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 0 })))
    })
    req.on('error', reject)
    if (typeof init.body === 'string') req.write(init.body)
    req.end()
  })
}

/** A port nobody listens on now: test files, and checkouts side by side, never share a stand-in. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** Starts the stand-in for one test file; `heard` holds the drift of the current test. */
export function useStandIn() {
  let base = ''
  const heard: string[] = []
  let child: ChildProcess | undefined

  beforeAll(async () => {
    const port = await freePort()
    base = `http://127.0.0.1:${port}`
    child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', String(port), '--test'], { stdio: 'ignore' })
    for (let i = 0; i < 100; i++) {
      try {
        await send(base, '/__test/reset', { method: 'POST' })
        return
      } catch {
        await new Promise((r) => setTimeout(r, 100))
      }
    }
    throw new Error('the stand-in did not start')
  }, 20000)

  afterAll(() => {
    child?.kill()
  })

  beforeEach(async () => {
    heard.length = 0
    drift.report = (what) => heard.push(what)
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => send(base, url, init))
    await send(base, '/__test/reset', { method: 'POST' })
    return () => {
      drift.report = undefined
    }
  })

  return {
    heard,
    /** The stand-in's own address, for its test and provider routes. */
    get base() {
      return base
    },
    /** Signs the demo member in through the stand-in and stores the pair as the login page does. */
    async signIn(mobile = '13800138000', password = 'demo1234') {
      const res = await send(base, '/api/Login/LoginByMobile', { method: 'POST', body: JSON.stringify({ mobile, password }) })
      const body = (await res.json()) as { data: { UserId: unknown; Token: string } }
      setStorage('userId', String(body.data.UserId))
      setStorage('token', body.data.Token)
    },
  }
}
