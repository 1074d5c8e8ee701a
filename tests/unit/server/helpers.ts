// Runs the stand-in on an ephemeral port for one test file.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createStandIn, type Envelope, type StandInOptions } from '../../../server/index.ts'

export interface Running {
  base: string
  logs: string[]
  /** POST /api/{path} with a JSON body (none when body is undefined). */
  call(path: string, body?: unknown): Promise<Envelope>
  /** The live SMS code, through the test route. */
  smsCode(mobile: string, purpose: string): Promise<string>
  reset(): void
  close(): Promise<void>
}

export async function startStandIn(options: StandInOptions = {}): Promise<Running> {
  const logs: string[] = []
  const standIn = createStandIn({ testMode: true, corsOrigin: '', log: (line) => logs.push(line), ...options })
  const server = createServer((req, res) => {
    void standIn.handle(req, res).then((answered) => {
      if (!answered) res.writeHead(404, { 'Content-Type': 'text/plain' }).end('left to the host')
    })
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  const call = async (path: string, body?: unknown): Promise<Envelope> => {
    const res = await fetch(`${base}/api/${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Envelope
  }
  const smsCode = async (mobile: string, purpose: string): Promise<string> => {
    const res = await fetch(`${base}/__test/sms?mobile=${mobile}&purpose=${purpose}`)
    const body = (await res.json()) as Envelope
    if (body.code !== 0) throw new Error(`no ${purpose} code for ${mobile}`)
    return body.data as string
  }
  const close = () =>
    new Promise<void>((done) => {
      server.closeAllConnections()
      server.close(() => done())
    })
  return { base, logs, call, smsCode, reset: () => standIn.reset(), close }
}

export const DEMO = { mobile: '13800138000', password: 'demo1234', id: 10001 }
export const NEW_MOBILE = '13900139000'

export async function signIn(s: Running, mobile = DEMO.mobile, password = DEMO.password) {
  const res = await s.call('Login/LoginByMobile', { mobile, password })
  if (res.code !== 0) throw new Error(`sign-in failed: ${res.msg}`)
  return res.data as { UserId: number; Token: string }
}
