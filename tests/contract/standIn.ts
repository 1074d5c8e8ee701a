/// <reference types="node" />
// Runs the real stand-in in a child process and points the app's HTTP client at it, so the
// app's own typed endpoints are called against it; every default a schema takes is heard.
import { spawn, type ChildProcess } from 'node:child_process'
import { request } from 'node:http'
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

/** Starts the stand-in on a port the system picks and gives its address, read from the line it
 * prints once it listens: test files, and checkouts side by side, never share a stand-in (a port
 * probed free and then closed can be handed to two files at once). */
function startStandIn(): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', '0', '--host', '127.0.0.1', '--test'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString('utf8')
      const m = out.match(/Stand-in shop server: (http:\/\/[^/\s]+)\//)
      if (m) resolve({ child, base: m[1]! })
    })
    child.once('exit', (code) => reject(new Error(`the stand-in stopped before it listened (${code})`)))
  })
}

/** Starts the stand-in for one test file; `heard` holds the drift of the current test. */
export function useStandIn() {
  let base = ''
  const heard: string[] = []
  let child: ChildProcess | undefined

  beforeAll(async () => {
    ;({ child, base } = await startStandIn())
    await send(base, '/__test/reset', { method: 'POST' })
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
