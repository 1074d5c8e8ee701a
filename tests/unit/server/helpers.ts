// Runs the stand-in on an ephemeral port for one test file.
import { createServer } from 'node:http'
import { afterAll, beforeEach } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createStandIn, type Envelope, type StandInOptions } from '../../../server/index.ts'

/**
 * What a test file holds of its running server. base has no trailing slash, so paths such as
 * "/img/..." are appended to it directly.
 */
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

/**
 * The domains' tests speak the lenient protocol, so that a rule can be reached with a sloppy
 * request; the strict one has its own tests, and the contract and end-to-end tests run against it.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<Running> {
  const logs: string[] = []
  const standIn = createStandIn({
    testMode: true,
    strict: false,
    corsOrigin: '',
    log: (line) => logs.push(line),
    ...options,
  })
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

/**
 * These values have to match the seeded member; the invitation test also finds the id 10001 in the
 * picture's file name.
 */
export const DEMO = { mobile: '13800138000', password: 'demo1234', id: 10001 }
export const NEW_MOBILE = '13900139000'

/**
 * Throws instead of using expect, so a broken setup reads as such. The returned pair is meant to
 * be spread into the body of later calls.
 */
export async function signIn(s: Running, mobile = DEMO.mobile, password = DEMO.password) {
  const res = await s.call('Login/LoginByMobile', { mobile, password })
  if (res.code !== 0) throw new Error(`sign-in failed: ${res.msg}`)
  return res.data as { UserId: number; Token: string }
}

/** The demo member's seeded cart as /__test/member lists it, newest first. */
export const DEMO_CART = [
  { ProId: 2, SpecText: '曜石黑', Count: 1 },
  { ProId: 24, SpecText: '', Count: 2 },
  { ProId: 9, SpecText: '', Count: 1 },
  { ProId: 27, SpecText: '12罐', Count: 1 },
  { ProId: 8, SpecText: '奶茶色', Count: 1 },
  { ProId: 31, SpecText: '', Count: 1 },
]

export type Auth = { UserId: number; Token: string }
/**
 * The values are unknown, so a test casts before it reads into nested data.
 */
export type Row = Record<string, unknown>

/** Registers a member through the SMS code and signs them in. */
export async function registerMember(s: Running, mobile = NEW_MOBILE, password = 'secret1'): Promise<Auth> {
  await s.call(`Login/GetRegSMSCode?Mobile=${mobile}`)
  const yzcode = await s.smsCode(mobile, 'register')
  const res = await s.call('Login/MobileRegister', { mobile, password, yzcode })
  if (res.code !== 0) throw new Error(`register failed: ${res.msg}`)
  // Signs in with a second request, so the pair comes from the same login path that other tests
  // use.
  return signIn(s, mobile, password)
}

/**
 * The order matters: the code must be requested, then read under the purpose "paypwd", then sent
 * along with the new password.
 */
export async function setPayPassword(s: Running, auth: Auth, mobile: string, password: string): Promise<void> {
  await s.call('User/GetUpdatePswCode', { ...auth, Mobile: mobile, Type: 1 })
  const VerifyCode = await s.smsCode(mobile, 'paypwd')
  const res = await s.call('User/UpdatePayPwd', { ...auth, Mobile: mobile, VerifyCode, SecondPassWord: password })
  if (res.code !== 0) throw new Error(`pay password failed: ${res.msg}`)
}

export interface TestOrder {
  OrderNo: string
  Status: 'unpaid' | 'paid' | 'shipped' | 'received' | 'closed' | 'cancelled'
  PayWay: string
  Amount: number
  ProIds: number[]
  GroupRecordId: number
  InviteCode: string
}

/** The member's orders and payment count, through the test route. */
export async function testOrders(s: Running, mobile = DEMO.mobile) {
  // Goes straight to the test route by mobile number, so it needs no sign-in pair and leaves the
  // member's sign-ins alone.
  const res = await fetch(`${s.base}/__test/orders?mobile=${mobile}`)
  return ((await res.json()) as { data: { orders: TestOrder[]; payments: number } }).data
}

/**
 * The stand-in for one test file on a clock the tests move (`clock.now`), back to `start` and to
 * the fixtures before each test.
 */
export async function startOnClock(start: number): Promise<{ s: Running; clock: { now: number } }> {
  const clock = { now: start }
  // The function reads clock.now anew at each call, so assigning to it in a test takes effect at
  // once. Tests must change the property on this shared object; a copied number would have no
  // effect.
  const s = await startStandIn({ now: () => clock.now })
  // The hooks attach to the file that calls startOnClock, so it has to be called while that file
  // loads and not inside a test.
  afterAll(() => s.close())
  beforeEach(() => {
    // The clock goes back before the reset, so the reset runs at the start time and not at the
    // time the last test moved to.
    clock.now = start
    s.reset()
  })
  return { s, clock }
}
