// Signing in, registering, resetting a forgotten login password, and the signed-in member's
// own account: profile, password changes and the pay password.
import { dropTokens, issueToken, memberAction } from './auth.ts'
import { hashPasswordAsync } from '../../core/passwords.ts'
import { ok, refuse, takes, type Ctx, type Envelope, type Routes } from '../../core/context.ts'
import { NUM, QUERY_TEXT, TEXT, opt } from '../../core/keys.ts'
import { MOBILE, field, text } from '../../core/params.ts'
import {
  checkLoginPassword,
  createMember,
  memberByMobile,
  memberByReferralCode,
  setLoginPassword,
  setPayPassword,
} from './rules.ts'
import { checkCode, consumeCode, issueCode } from './sms.ts'
import { NICK_MAX, invitesBack, validBirthday } from './profile.ts'
import { readDataUrl, storeUpload } from '../../pictures/uploads.ts'
import type { Member, MemberSlice, SmsPurpose } from './state.ts'

/**
 * The client's Type picks which password the code is for: '0' stores it under loginpwd, where
 * UpdatePassword looks, and '1' under paypwd, where UpdatePayPwd looks. A Type such as '2' finds
 * nothing and is refused.
 */
const PURPOSE_BY_TYPE: Record<string, SmsPurpose> = { '0': 'loginpwd', '1': 'paypwd' }

/** Codes for password changes go only to the number the account is bound to. */
function ownMobile(ctx: Ctx<MemberSlice>, member: Member): Envelope | null {
  return field(ctx.params, 'Mobile') === member.mobile ? null : refuse('请输入本账号绑定的手机号')
}

/** The new password of both password pages, after the code sent to the account's number. */
const NEW_PASSWORD = { Mobile: TEXT, VerifyCode: TEXT, SecondPassWord: TEXT }

export const routes: Routes<MemberSlice> = {
  Login: {
    LoginByMobile: takes({ mobile: TEXT, password: TEXT }, async (ctx) => {
      const mobile = field(ctx.params, 'mobile')
      const password = text(ctx.params, 'password')
      if (!mobile || !password) return refuse('请输入手机号和密码')
      const member = memberByMobile(ctx.state, mobile)
      // One answer for an unknown number and a wrong password, so numbers cannot be probed.
      if (!member || !(await checkLoginPassword(member, password))) return refuse('账号或密码错误')
      return ok('登录成功', { UserId: member.id, Token: issueToken(ctx.state, member, ctx.now()) })
    }),

    // The registration page posts the number in the address, with no body.
    GetRegSMSCode: takes({ Mobile: QUERY_TEXT }, (ctx) => {
      const mobile = field(ctx.params, 'Mobile')
      if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确')
      if (memberByMobile(ctx.state, mobile)) return refuse('该手机号已注册')
      issueCode(ctx, mobile, 'register')
      return ok('发送成功')
    }),

    // InviteCode is left out when nobody gave one.
    MobileRegister: takes({ mobile: TEXT, password: TEXT, yzcode: TEXT, InviteCode: opt(TEXT) }, async (ctx) => {
      const mobile = field(ctx.params, 'mobile')
      const password = text(ctx.params, 'password')
      const invite = field(ctx.params, 'InviteCode')
      if (memberByMobile(ctx.state, mobile)) return refuse('该手机号已注册')
      if (!checkCode(ctx, mobile, 'register', field(ctx.params, 'yzcode'))) return refuse('验证码错误')
      if (password.length < 6) return refuse('密码长度不能小于6个字符')
      let invitedBy: number | null = null
      if (invite) {
        const inviter = memberByReferralCode(ctx.state, invite)
        if (!inviter) return refuse('邀请码不存在')
        invitedBy = inviter.id
      }
      // the code is spent before the hash is worked out, so a second request cannot use it meanwhile
      consumeCode(ctx, mobile, 'register')
      const passwordHash = await hashPasswordAsync(password)
      if (memberByMobile(ctx.state, mobile)) return refuse('该手机号已注册')
      createMember(ctx.state, { mobile, passwordHash, invitedBy, now: ctx.now() })
      return ok('注册成功')
    }),

    // The number travels in the address; the body is "{}".
    FindPwdCode: takes({ mobile: QUERY_TEXT }, (ctx) => {
      const mobile = field(ctx.params, 'mobile')
      if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确')
      if (!memberByMobile(ctx.state, mobile)) return refuse('该手机号未注册')
      issueCode(ctx, mobile, 'findpwd')
      return ok('验证码已发送')
    }),

    ChangeLoginPwd: takes({ mobile: TEXT, yzcode: TEXT, password: TEXT }, async (ctx) => {
      const mobile = field(ctx.params, 'mobile')
      const password = text(ctx.params, 'password')
      const member = memberByMobile(ctx.state, mobile)
      if (!member) return refuse('该手机号未注册')
      if (!checkCode(ctx, mobile, 'findpwd', field(ctx.params, 'yzcode'))) return refuse('验证码错误')
      if (password.length < 6 || password.length > 18) return refuse('密码必须为6到18位')
      consumeCode(ctx, mobile, 'findpwd')
      await setLoginPassword(member, password)
      dropTokens(ctx.state, member)
      return ok('密码重置成功')
    }),

    // Binds the member who invited the signed-in one, found by phone number; once only.
    BindRelationMobile: memberAction({ mobile: TEXT }, (ctx, member) => {
      const mobile = field(ctx.params, 'mobile')
      if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确')
      if (member.invitedBy !== null) return refuse('您已绑定邀请人')
      const inviter = memberByMobile(ctx.state, mobile)
      if (!inviter) return refuse('该邀请人不存在')
      if (inviter.id === member.id) return refuse('不能绑定自己')
      if (invitesBack(ctx.state, member, inviter)) return refuse('不能绑定您邀请的会员')
      member.invitedBy = inviter.id
      return ok('绑定成功')
    }),
  },

  User: {
    GetMemInfo: memberAction({}, (ctx, m) => {
      const inviter = m.invitedBy === null ? undefined : ctx.state.members.get(m.invitedBy)
      return ok('成功', {
        Id: m.id,
        Mobile: m.mobile,
        NickName: m.nickName,
        Avatar: m.avatar,
        Sex: m.sex,
        Birthday: m.birthday,
        Wallet: m.wallet,
        IsSetPayPwd: m.payPasswordHash ? 1 : 0,
        ReferralCode: m.referralCode,
        // a member without an inviter may still bind one
        IsBind: inviter ? 0 : 1,
        Inviter: inviter ? inviter.nickName || inviter.mobile : '',
        InviterMobile: inviter?.mobile ?? '',
      })
    }),

    UploadPhoto: memberAction({ Avatar: TEXT }, (ctx, m) => {
      const picture = readDataUrl(text(ctx.params, 'Avatar'))
      if (!picture) return refuse('请上传png、jpg、gif或webp格式且不超过700KB的图片')
      // the old picture goes: a member has one avatar
      if (m.avatar) ctx.state.uploads.delete(m.avatar)
      m.avatar = storeUpload(ctx.state.uploads, `avatar/${m.id}`, picture)
      return ok('上传成功', m.avatar)
    }),

    // Birthday "YYYY-MM-DD" or ""; Sex 0, 1 or 2.
    EditUserInfo: memberAction({ Birthday: TEXT, Sex: NUM }, (ctx, m) => {
      const sex = field(ctx.params, 'Sex')
      const birthday = field(ctx.params, 'Birthday')
      if (sex !== '0' && sex !== '1' && sex !== '2') return refuse('性别不正确')
      if (!validBirthday(birthday, ctx.now())) return refuse('生日不正确')
      m.sex = Number(sex) as 0 | 1 | 2
      m.birthday = birthday
      return ok('保存成功')
    }),

    EditUserNick: memberAction({ UserNick: TEXT }, (ctx, m) => {
      const nick = field(ctx.params, 'UserNick')
      if (!nick) return refuse('请输入昵称')
      if ([...nick].length > NICK_MAX) return refuse('昵称不能超过16个字符')
      m.nickName = nick
      return ok('修改成功')
    }),

    // Type 0: the login password's code, 1: the pay password's.
    GetUpdatePswCode: memberAction({ Mobile: TEXT, Type: NUM }, (ctx, member) => {
      const wrong = ownMobile(ctx, member)
      if (wrong) return wrong
      const purpose = PURPOSE_BY_TYPE[field(ctx.params, 'Type')]
      if (!purpose) return refuse('参数错误')
      issueCode(ctx, member.mobile, purpose)
      return ok('发送成功')
    }),

    UpdatePassword: memberAction(NEW_PASSWORD, async (ctx, member) => {
      const wrong = ownMobile(ctx, member)
      if (wrong) return wrong
      if (!checkCode(ctx, member.mobile, 'loginpwd', field(ctx.params, 'VerifyCode'))) return refuse('验证码错误')
      const password = text(ctx.params, 'SecondPassWord')
      if (password.length < 6) return refuse('密码长度不能小于6个字符')
      consumeCode(ctx, member.mobile, 'loginpwd')
      await setLoginPassword(member, password)
      dropTokens(ctx.state, member)
      return ok('修改成功')
    }),

    UpdatePayPwd: memberAction(NEW_PASSWORD, async (ctx, member) => {
      const wrong = ownMobile(ctx, member)
      if (wrong) return wrong
      if (!checkCode(ctx, member.mobile, 'paypwd', field(ctx.params, 'VerifyCode'))) return refuse('验证码错误')
      const payPassword = text(ctx.params, 'SecondPassWord')
      if (!/^\d{6}$/.test(payPassword)) return refuse('支付密码须为6位数字')
      consumeCode(ctx, member.mobile, 'paypwd')
      await setPayPassword(member, payPassword)
      return ok('设置成功')
    }),
  },
}
