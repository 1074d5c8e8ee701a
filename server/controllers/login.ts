// Signing in, registering and resetting a forgotten login password.
import { MOBILE, field, ok, refuse, text, type Controller } from '../context.ts'
import {
  checkLoginPassword,
  createMember,
  dropTokens,
  issueToken,
  memberByMobile,
  memberByReferralCode,
  setLoginPassword,
} from '../members.ts'
import { checkCode, consumeCode, issueCode } from '../sms.ts'

/**
 * Registering and resetting each take two calls: the first issues a code for a mobile and a
 * purpose, the second checks it with the same pair. The purpose strings must match between the
 * two.
 */
export const login: Controller = {
  LoginByMobile(ctx) {
    const mobile = field(ctx.params, 'mobile')
    const password = text(ctx.params, 'password')
    if (!mobile || !password) return refuse('请输入手机号和密码')
    const member = memberByMobile(ctx.state, mobile)
    // One answer for an unknown number and a wrong password, so numbers cannot be probed.
    if (!member || !checkLoginPassword(member, password)) return refuse('账号或密码错误')
    return ok('登录成功', { UserId: member.id, Token: issueToken(ctx.state, member) })
  },

  GetRegSMSCode(ctx) {
    // Either spelling of the key is accepted; the capitalised one wins when both are filled.
    const mobile = field(ctx.params, 'Mobile') || field(ctx.params, 'mobile')
    if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确')
    if (memberByMobile(ctx.state, mobile)) return refuse('该手机号已注册')
    issueCode(ctx, mobile, 'register')
    return ok('发送成功')
  },

  MobileRegister(ctx) {
    const mobile = field(ctx.params, 'mobile')
    const password = text(ctx.params, 'password')
    const invite = field(ctx.params, 'InviteCode')
    if (memberByMobile(ctx.state, mobile)) return refuse('该手机号已注册')
    // Checking and consuming are separate steps. The refusals below for a short password or an
    // unknown invite return before consumeCode, which runs only once the member is created.
    if (!checkCode(ctx, mobile, 'register', field(ctx.params, 'yzcode'))) return refuse('验证码错误')
    if (password.length < 6) return refuse('密码长度不能小于6个字符')
    let invitedBy: number | null = null
    // The invite is optional: an empty one leaves invitedBy null, but a wrong one stops the
    // registration instead of being ignored.
    if (invite) {
      const inviter = memberByReferralCode(ctx.state, invite)
      if (!inviter) return refuse('邀请码不存在')
      invitedBy = inviter.id
    }
    createMember(ctx.state, { mobile, password, invitedBy, now: ctx.now() })
    consumeCode(ctx, mobile, 'register')
    return ok('注册成功')
  },

  FindPwdCode(ctx) {
    const mobile = field(ctx.params, 'mobile') || field(ctx.params, 'Mobile')
    if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确')
    if (!memberByMobile(ctx.state, mobile)) return refuse('该手机号未注册')
    issueCode(ctx, mobile, 'findpwd')
    return ok('验证码已发送')
  },

  ChangeLoginPwd(ctx) {
    const mobile = field(ctx.params, 'mobile')
    const password = text(ctx.params, 'password')
    const member = memberByMobile(ctx.state, mobile)
    if (!member) return refuse('该手机号未注册')
    if (!checkCode(ctx, mobile, 'findpwd', field(ctx.params, 'yzcode'))) return refuse('验证码错误')
    if (password.length < 6 || password.length > 18) return refuse('密码必须为6到18位')
    setLoginPassword(member, password)
    // Tokens are dropped with the old password, so earlier sign-ins do not outlive it. None is
    // issued here; the member signs in again through LoginByMobile.
    dropTokens(ctx.state, member)
    consumeCode(ctx, mobile, 'findpwd')
    return ok('密码重置成功')
  },
}
