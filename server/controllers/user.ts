// The signed-in member's own account: profile and passwords.
import { memberAction } from '../auth.ts'
import { field, ok, refuse, text, type Controller, type Ctx, type Envelope } from '../context.ts'
import { dropTokens, setLoginPassword, setPayPassword } from '../members.ts'
import { checkCode, consumeCode, issueCode } from '../sms.ts'
import type { Member, SmsPurpose } from '../state.ts'

const PURPOSE_BY_TYPE: Record<string, SmsPurpose> = { '0': 'loginpwd', '1': 'paypwd' }

/** Codes for password changes go only to the number the account is bound to. */
function ownMobile(ctx: Ctx, member: Member): Envelope | null {
  return field(ctx.params, 'Mobile') === member.mobile ? null : refuse('请输入本账号绑定的手机号')
}

export const user: Controller = {
  GetMemInfo: memberAction((ctx, m) => {
    const inviter = m.invitedBy === null ? undefined : ctx.state.members.get(m.invitedBy)
    return ok('成功', {
      Id: m.id,
      Mobile: m.mobile,
      NickName: m.nickName,
      Avatar: '',
      Sex: 0,
      Birthday: '',
      Wallet: m.wallet,
      IsSetPayPwd: m.payPasswordHash ? 1 : 0,
      ReferralCode: m.referralCode,
      InviterMobile: inviter?.mobile ?? '',
    })
  }),

  GetUpdatePswCode: memberAction((ctx, member) => {
    const wrong = ownMobile(ctx, member)
    if (wrong) return wrong
    const purpose = PURPOSE_BY_TYPE[field(ctx.params, 'Type')]
    if (!purpose) return refuse('参数错误')
    issueCode(ctx, member.mobile, purpose)
    return ok('发送成功')
  }),

  UpdatePassword: memberAction((ctx, member) => {
    const wrong = ownMobile(ctx, member)
    if (wrong) return wrong
    if (!checkCode(ctx, member.mobile, 'loginpwd', field(ctx.params, 'VerifyCode'))) return refuse('验证码错误')
    const password = text(ctx.params, 'SecondPassWord')
    if (password.length < 6) return refuse('密码长度不能小于6个字符')
    setLoginPassword(member, password)
    consumeCode(ctx, member.mobile, 'loginpwd')
    dropTokens(ctx.state, member)
    return ok('修改成功')
  }),

  UpdatePayPwd: memberAction((ctx, member) => {
    const wrong = ownMobile(ctx, member)
    if (wrong) return wrong
    if (!checkCode(ctx, member.mobile, 'paypwd', field(ctx.params, 'VerifyCode'))) return refuse('验证码错误')
    const payPassword = text(ctx.params, 'SecondPassWord')
    if (!/^\d{6}$/.test(payPassword)) return refuse('支付密码须为6位数字')
    setPayPassword(member, payPassword)
    consumeCode(ctx, member.mobile, 'paypwd')
    return ok('设置成功')
  }),
}
