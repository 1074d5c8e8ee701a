// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { DEMO, DEMO_CART, NEW_MOBILE, signIn, startStandIn, type Running } from './helpers.ts'

/**
 * One server, started before the tests below are registered, is shared by those that go through s,
 * so members, texted codes and sign-ins left by one test are still there for the next. Tests that
 * need other options start a second server and close it in a finally block, so that a failed
 * expectation does not leave it running.
 */
const s = await startStandIn()
afterAll(() => s.close())

/**
 * The body is passed on as the raw string, so a test can send broken JSON; without the argument
 * the request has no body at all.
 */
const post = (path: string, body?: string) => fetch(s.base + path, { method: 'POST', body })

describe('the envelope protocol', () => {
  // The last row asks for a name that plain objects inherit from their prototype. An action lookup
  // by bare property access would find a function there instead of nothing.
  it.each([
    ['an unknown action', '/api/Login/Nope'],
    ['an unknown controller', '/api/Nope/LoginByMobile'],
    ['a path of the wrong shape', '/api/Login/LoginByMobile/extra'],
    ['an inherited name', '/api/Login/constructor'],
  ])('answers 404 for %s', async (_, path) => {
    const res = await post(path, '{}')
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: '接口不存在' })
  })

  it.each([
    ['not JSON', '{mobile:'],
    ['an array', '[1]'],
    ['a bare number', '42'],
  ])('refuses a body that is %s', async (_, body) => {
    // The first body does not parse, while the other two are valid JSON but not an object of named
    // parameters. The refusal travels in the envelope as code 1, with HTTP status 200.
    const res = await post('/api/Login/LoginByMobile', body)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 1, msg: '请求格式错误' })
  })

  it('reads the query with an empty body, a missing one, and on GET', async () => {
    // The body is an empty object, so the number can only have come from the query.
    expect(await (await post(`/api/Login/FindPwdCode?mobile=${DEMO.mobile}`, '{}')).json()).toMatchObject({ code: 0 })
    expect(await (await post(`/api/Login/GetRegSMSCode?Mobile=${NEW_MOBILE}`)).json()).toMatchObject({ code: 0 })
    const { UserId, Token } = await signIn(s)
    // A GET carries the sign-in pair in the query too, and the member is still recognised.
    const res = await fetch(`${s.base}/api/User/GetMemInfo?UserId=${UserId}&Token=${Token}`)
    expect(await res.json()).toMatchObject({ code: 0, data: { Id: DEMO.id } })
  })

  it('matches controller and action names whatever their case', async () => {
    expect(await s.call('login/loginbymobile', DEMO)).toMatchObject({ code: 0, msg: '登录成功' })
  })

  it('leaves other paths to the host', async () => {
    // The last two paths begin with the letters of the prefix but lack the slash after it. A plain
    // test for a leading "/api" would claim them both.
    for (const path of ['/', '/index.html', '/api', '/apiX/Login/LoginByMobile']) {
      expect(await (await fetch(s.base + path)).text()).toBe('left to the host')
    }
  })

  it('never writes a password or token to the console', async () => {
    const { Token } = await signIn(s)
    await s.call('User/GetMemInfo', { UserId: DEMO.id, Token })
    const console = s.logs.join('\n')
    // This comes before the two negative checks because they would also pass on an empty log; it
    // proves that the call was logged.
    expect(console).toContain('/api/User/GetMemInfo')
    expect(console).not.toContain(DEMO.password)
    expect(console).not.toContain(Token)
  })
})

describe('cross-site calls', () => {
  // Sends what a browser asks before a cross-site POST. Node's fetch does not enforce the
  // cross-origin rules itself, so the tests can read the headers of a refused answer as well.
  const preflight = (base: string, origin: string) =>
    fetch(`${base}/api/Login/LoginByMobile`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    })

  it('allows none by default', async () => {
    const res = await fetch(`${s.base}/api/Login/LoginByMobile`, {
      method: 'POST',
      headers: { Origin: 'http://a.test' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect((await preflight(s.base, 'http://a.test')).headers.get('access-control-allow-origin')).toBeNull()
  })

  it('allows only the configured origins', async () => {
    // The list has a space after the comma and a slash after the second origin. A browser's Origin
    // header has neither, so matching b.test below needs both to be trimmed off.
    const c = await startStandIn({ corsOrigin: 'http://a.test, http://b.test/' })
    try {
      const ok = await preflight(c.base, 'http://b.test')
      expect(ok.status).toBe(204)
      // The answer names the one origin that asked, because this header cannot hold a list.
      expect(ok.headers.get('access-control-allow-origin')).toBe('http://b.test')
      expect(ok.headers.get('access-control-allow-methods')).toContain('POST')
      expect((await preflight(c.base, 'http://evil.test')).headers.get('access-control-allow-origin')).toBeNull()
    } finally {
      await c.close()
    }
  })
})

describe('test routes', () => {
  it.each([
    ['GET', '/__test/sms?mobile=13800138000&purpose=register'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/member?mobile=13800138000'],
  ])('are absent outside test mode: %s %s', async (method, path) => {
    // The shared server answers these routes, so their absence needs a server of its own. The
    // answer equals the one for an unknown action and does not give away that the routes exist
    // elsewhere.
    const plain = await startStandIn({ testMode: false })
    try {
      const res = await fetch(plain.base + path, { method })
      expect(res.status).toBe(404)
      expect(await res.json()).toEqual({ code: 404, msg: '接口不存在' })
    } finally {
      await plain.close()
    }
  })

  // Reads the server's record of a member through the test route. An unknown number gives code 1,
  // which is why data is optional.
  async function member(r: Running, mobile: string) {
    return (await (await fetch(`${r.base}/__test/member?mobile=${mobile}`)).json()) as { code: number; data?: object }
  }

  it('reset brings back the fixtures', async () => {
    // Earlier tests have already used the shared server, so start from the fixtures.
    s.reset()
    await post(`/api/Login/GetRegSMSCode?Mobile=${NEW_MOBILE}`)
    const yzcode = await s.smsCode(NEW_MOBILE, 'register')
    await s.call('Login/MobileRegister', { mobile: NEW_MOBILE, password: 'secret1', yzcode })
    const auth = await signIn(s)
    // Type 1 texts a code for the pay password, which is then read back under the purpose paypwd.
    await s.call('User/GetUpdatePswCode', { ...auth, Mobile: DEMO.mobile, Type: 1 })
    const VerifyCode = await s.smsCode(DEMO.mobile, 'paypwd')
    await s.call('User/UpdatePayPwd', { ...auth, Mobile: DEMO.mobile, VerifyCode, SecondPassWord: '654321' })
    // Shows that the change took hold before the reset; otherwise the zero expected afterwards
    // would prove nothing.
    expect((await member(s, DEMO.mobile)).data).toMatchObject({ IsSetPayPwd: 1 })

    const res = await fetch(`${s.base}/__test/reset`, { method: 'POST' })
    expect(await res.json()).toMatchObject({ code: 0 })

    expect(await member(s, NEW_MOBILE)).toMatchObject({ code: 1 })
    // An exact comparison, so a leftover change in the wallet, cart or favourites fails the test
    // as well.
    expect((await member(s, DEMO.mobile)).data).toEqual({
      Id: DEMO.id,
      Mobile: DEMO.mobile,
      IsSetPayPwd: 0,
      Wallet: 500,
      TokenCount: 0,
      Cart: DEMO_CART,
      Favourites: [1, 9, 10, 21, 13, 3, 22, 12],
    })
    // The token was issued before the reset and is refused after it, so sign-ins are dropped along
    // with the data.
    expect((await s.call('User/GetMemInfo', auth)).code).toBe(2)
    await expect(s.smsCode(DEMO.mobile, 'paypwd')).rejects.toThrow()
  })
})
