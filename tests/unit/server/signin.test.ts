// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO, NEW_MOBILE, signIn, startStandIn } from './helpers.ts'

/**
 * The server asks for the time through the callback, so a test moves its clock by assigning to
 * this variable, without waiting or fake timers.
 */
let clock = Date.now()
const s = await startStandIn({ now: () => clock })
afterAll(() => s.close())
beforeEach(() => {
  // Undoes the jump made by the expiry test; otherwise later tests would run with a shifted clock.
  clock = Date.now()
  s.reset()
})

/**
 * Requests a code and reads it back through the helper. The exact comparison also proves that the
 * answer holds nothing but code and msg, so the texted code is not leaked in it.
 */
async function registerCode(mobile = NEW_MOBILE) {
  expect(await s.call(`Login/GetRegSMSCode?Mobile=${mobile}`)).toEqual({ code: 0, msg: '发送成功' })
  return s.smsCode(mobile, 'register')
}

/**
 * Serves as the probe for a sign-in throughout the file: code 0 means the pair works, code 2 that
 * it does not.
 */
const memInfo = (auth: { UserId: number; Token: string }) => s.call('User/GetMemInfo', auth)

describe('registering', () => {
  it('creates a member with the texted code, invited by a referral code', async () => {
    const code = await registerCode()
    expect(code).toMatch(/^\d{6}$/)
    // The code reaches only the console, never an answer.
    expect(s.logs).toContain(`[sms] ${NEW_MOBILE} register ${code}`)

    // The invite code is the demo member's QV2026 in lower case, and the inviter is still found
    // below, so case does not matter.
    const res = await s.call('Login/MobileRegister', {
      mobile: NEW_MOBILE,
      password: 'secret1',
      yzcode: code,
      InviteCode: 'qv2026',
    })
    expect(res).toEqual({ code: 0, msg: '注册成功' })

    const info = await memInfo(await signIn(s, NEW_MOBILE, 'secret1'))
    expect(info.data).toMatchObject({
      Mobile: NEW_MOBILE,
      NickName: '用户9000',
      Wallet: 0,
      IsSetPayPwd: 0,
      InviterMobile: DEMO.mobile,
    })
    // The new member gets a referral code to pass on, made of six capitals or digits.
    expect((info.data as { ReferralCode: string }).ReferralCode).toMatch(/^[A-Z0-9]{6}$/)

    // The code is used up, and the number is now taken.
    await expect(s.smsCode(NEW_MOBILE, 'register')).rejects.toThrow()
    expect(await s.call(`Login/GetRegSMSCode?Mobile=${NEW_MOBILE}`)).toEqual({ code: 1, msg: '该手机号已注册' })
  })

  // The first number has the full eleven digits but 2 in second place, the next one has only ten
  // digits, so both the prefix and the length are checked.
  it.each([
    ['a malformed number', '12800138000', '手机号码格式不正确'],
    ['a short number', '1380013800', '手机号码格式不正确'],
    ['a registered number', DEMO.mobile, '该手机号已注册'],
  ])('refuses a code for %s', async (_, mobile, msg) => {
    expect(await s.call(`Login/GetRegSMSCode?Mobile=${mobile}`)).toEqual({ code: 1, msg })
  })

  it.each([
    ['a taken number', { mobile: DEMO.mobile }, '该手机号已注册'],
    ['a wrong code', { yzcode: 'WRONG' }, '验证码错误'],
    ['no code', { yzcode: '' }, '验证码错误'],
    ['a short password', { password: '12345' }, '密码长度不能小于6个字符'],
    ['an unknown invite code', { InviteCode: 'ZZZZZZ' }, '邀请码不存在'],
  ])('refuses %s', async (_, change, msg) => {
    const code = await registerCode()
    // change is spread last and spoils one field of a valid registration. In the row with the
    // taken number the code belongs to another number, yet the answer is about the number, so that
    // is checked before the code.
    const body = { mobile: NEW_MOBILE, password: 'secret1', yzcode: code, InviteCode: '', ...change }
    expect(await s.call('Login/MobileRegister', body)).toEqual({ code: 1, msg })
  })

  it('refuses an expired code and a replaced one', async () => {
    const first = await registerCode()
    const second = await registerCode()
    const body = { mobile: NEW_MOBILE, password: 'secret1' }
    // Two random codes can happen to be equal. The first would then be the valid one and would
    // register the member, so the check is skipped.
    if (first !== second) {
      expect((await s.call('Login/MobileRegister', { ...body, yzcode: first })).msg).toBe('验证码错误')
    }
    // One millisecond past five minutes, 300001 ms in all. The second code was the right one until
    // then, so only its age can make it fail.
    clock += 5 * 60 * 1000 + 1
    expect((await s.call('Login/MobileRegister', { ...body, yzcode: second })).msg).toBe('验证码错误')
  })

  it('drops a code after repeated wrong guesses', async () => {
    const code = await registerCode()
    const body = { mobile: NEW_MOBILE, password: 'secret1' }
    // Sends x0 to x4, which can never equal a code of six digits.
    for (let i = 0; i < 5; i++) await s.call('Login/MobileRegister', { ...body, yzcode: 'x' + i })
    // The right code now fails as well, with the same message as a wrong one. This limit keeps a
    // six-digit code from being found by trying.
    expect((await s.call('Login/MobileRegister', { ...body, yzcode: code })).msg).toBe('验证码错误')
  })
})

describe('signing in', () => {
  // An unknown number and a wrong password get the same message, so the answer does not tell which
  // numbers are registered.
  it.each([
    ['a wrong password', { mobile: DEMO.mobile, password: 'demo12345' }, '账号或密码错误'],
    ['an unknown number', { mobile: '13700137000', password: DEMO.password }, '账号或密码错误'],
    ['no password', { mobile: DEMO.mobile, password: '' }, '请输入手机号和密码'],
    ['nothing', {}, '请输入手机号和密码'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await s.call('Login/LoginByMobile', body)).toEqual({ code: 1, msg })
  })

  it('gives each device its own working token', async () => {
    const a = await signIn(s)
    const b = await signIn(s)
    expect(a.UserId).toBe(DEMO.id)
    // 48 hex digits stand for 24 bytes.
    expect(a.Token).toMatch(/^[0-9a-f]{48}$/)
    expect(b.Token).not.toBe(a.Token)
    // The first token is tried after the second was issued, so a new sign-in does not end an
    // earlier one.
    for (const auth of [a, b]) expect((await memInfo(auth)).code).toBe(0)
  })

  it('answers the profile of the signed-in member', async () => {
    // Compared exactly, so an extra field such as a password would make the test fail.
    expect(await memInfo(await signIn(s))).toEqual({
      code: 0,
      msg: '成功',
      data: {
        Id: DEMO.id,
        Mobile: DEMO.mobile,
        NickName: '氢享会员',
        Avatar: '',
        Sex: 0,
        Birthday: '',
        Wallet: 500,
        IsSetPayPwd: 0,
        ReferralCode: 'QV2026',
        IsBind: 1,
        Inviter: '',
        InviterMobile: '',
      },
    })
  })

  // The bodies are functions because the real token exists only after the sign-in. The last row
  // sends that valid token under lower-case names and is still refused: unlike action names, these
  // parameter names depend on case.
  it.each([
    ['no token', () => ({ UserId: DEMO.id })],
    ['an unknown token', () => ({ UserId: DEMO.id, Token: 'f'.repeat(48) })],
    ['the pair in lower case', (t: string) => ({ userId: DEMO.id, token: t })],
  ])('asks to sign in given %s', async (_, body) => {
    const { Token } = await signIn(s)
    expect(await s.call('User/GetMemInfo', body(Token))).toEqual({ code: 2, msg: '请先登录' })
  })

  // Both tokens are valid here, so only checking that token and id belong together can refuse the
  // two mixed pairs.
  it("refuses one member's token paired with another member's id", async () => {
    const yzcode = await registerCode()
    await s.call('Login/MobileRegister', { mobile: NEW_MOBILE, password: 'secret1', yzcode })
    const demo = await signIn(s)
    const other = await signIn(s, NEW_MOBILE, 'secret1')
    expect(await memInfo({ UserId: other.UserId, Token: demo.Token })).toEqual({ code: 2, msg: '请先登录' })
    expect(await memInfo({ UserId: demo.UserId, Token: other.Token })).toEqual({ code: 2, msg: '请先登录' })
  })
})

describe('changing passwords', () => {
  // Asks for a code to the signed-in member's own number. type picks what the code is good for, 0
  // for the login password and 1 for the pay password, and purpose has to name the same thing or
  // the code is not found.
  async function accountCode(auth: { UserId: number; Token: string }, type: number, purpose: string) {
    const res = await s.call('User/GetUpdatePswCode', { ...auth, Mobile: DEMO.mobile, Type: type })
    expect(res).toEqual({ code: 0, msg: '发送成功' })
    return s.smsCode(DEMO.mobile, purpose)
  }

  it.each([
    ['another number', { Mobile: '13700137000', Type: 0 }, '请输入本账号绑定的手机号'],
    ['an unknown type', { Mobile: DEMO.mobile, Type: 2 }, '参数错误'],
  ])('refuses an account code for %s', async (_, body, msg) => {
    expect(await s.call('User/GetUpdatePswCode', { ...(await signIn(s)), ...body })).toEqual({ code: 1, msg })
  })

  it('signs out every device after a login-password change', async () => {
    const auth = await signIn(s)
    const other = await signIn(s)
    const code = await accountCode(auth, 0, 'loginpwd')
    const change = { ...auth, Mobile: DEMO.mobile, VerifyCode: code }
    // The password is refused for its length, and the same code works in the next call, so a
    // refused password does not use up the code.
    expect(await s.call('User/UpdatePassword', { ...change, SecondPassWord: '12345' })).toEqual({
      code: 1,
      msg: '密码长度不能小于6个字符',
    })
    expect(await s.call('User/UpdatePassword', { ...change, SecondPassWord: 'newpass1' })).toEqual({
      code: 0,
      msg: '修改成功',
    })
    // This includes the device that made the change, so the client has to sign in again after it.
    for (const stale of [auth, other]) expect((await memInfo(stale)).code).toBe(2)
    // The old password is refused now, and the next line signs in with the new one.
    expect((await s.call('Login/LoginByMobile', DEMO)).code).toBe(1)
    await signIn(s, DEMO.mobile, 'newpass1')
  })

  it('resets a forgotten password with a code texted to the number', async () => {
    const auth = await signIn(s)
    expect(await s.call('Login/FindPwdCode?mobile=' + NEW_MOBILE, {})).toEqual({ code: 1, msg: '该手机号未注册' })
    expect(await s.call('Login/FindPwdCode?mobile=1234', {})).toEqual({ code: 1, msg: '手机号码格式不正确' })
    expect(await s.call('Login/FindPwdCode?mobile=' + DEMO.mobile, {})).toEqual({ code: 0, msg: '验证码已发送' })
    const yzcode = await s.smsCode(DEMO.mobile, 'findpwd')
    // body is spread last, so a call can replace the number or the code and otherwise uses the
    // valid ones.
    const reset = (body: object) => s.call('Login/ChangeLoginPwd', { mobile: DEMO.mobile, yzcode, ...body })

    expect(await reset({ mobile: NEW_MOBILE, password: 'newpass1' })).toEqual({ code: 1, msg: '该手机号未注册' })
    // Seven characters, so it cannot match the texted code by chance.
    expect(await reset({ yzcode: '000000x', password: 'newpass1' })).toEqual({ code: 1, msg: '验证码错误' })
    // Lengths 5 and 19 lie just outside the allowed 6 to 18; 18 itself is accepted below.
    for (const password of ['12345', 'x'.repeat(19)]) {
      expect(await reset({ password })).toEqual({ code: 1, msg: '密码必须为6到18位' })
    }
    // A refused password leaves the code usable.
    expect(await reset({ password: 'y'.repeat(18) })).toEqual({ code: 0, msg: '密码重置成功' })
    // A reset ends existing sign-ins too, just like a change made while signed in.
    expect((await memInfo(auth)).code).toBe(2)
    await signIn(s, DEMO.mobile, 'y'.repeat(18))
    // The code worked once and is refused the second time, although the new password has a valid
    // length.
    expect((await reset({ password: 'again123' })).msg).toBe('验证码错误')
  })

  it('sets a pay password of six digits, only with a pay-password code', async () => {
    const auth = await signIn(s)
    // Both codes go to the same number and are open together. The second request does not replace
    // the first because codes are kept apart by purpose.
    const loginCode = await accountCode(auth, 0, 'loginpwd')
    const payCode = await accountCode(auth, 1, 'paypwd')
    const set = (VerifyCode: string, SecondPassWord: string) =>
      s.call('User/UpdatePayPwd', { ...auth, Mobile: DEMO.mobile, VerifyCode, SecondPassWord })

    // A genuine code for the same member, but issued for the login password, so it must not open
    // the pay password.
    expect(await set(loginCode, '123456')).toEqual({ code: 1, msg: '验证码错误' })
    // Too short, too long and not all digits. The same payCode still works afterwards, so these
    // refusals do not use it up.
    for (const bad of ['12345', '1234567', '12345a']) {
      expect(await set(payCode, bad)).toEqual({ code: 1, msg: '支付密码须为6位数字' })
    }
    expect(await set(payCode, '123456')).toEqual({ code: 0, msg: '设置成功' })
    expect((await memInfo(auth)).data).toMatchObject({ IsSetPayPwd: 1 })
    // Setting a pay password keeps the member signed in.
    expect((await memInfo(auth)).code).toBe(0)
  })
})
