// The login-password and pay-password pages: one code form, what differs kept in one table.
import { ok } from '@/common/api/core'
import { updatePassword, updatePayPwd, updatePswCode } from '@/common/api/user'
import { removeSession } from '@/common/session'
import { toLoginPage, toMyTab } from '@/common/routes'
import { open, switchTab } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { createSubmitGuard } from '@/platform/guard'
import { atLeastSix, formMsg, formToast, useCodeForm } from './codeForm'

export type PasswordKind = 'login' | 'pay'

export const passwordKinds = {
  login: {
    label: '登录密码',
    placeholder: '请输入登录密码',
    confirm: '请确认登录密码',
    type: 0,
    save: updatePassword,
    done: '密码修改成功!',
  },
  pay: {
    label: '支付密码',
    placeholder: '请输入支付密码',
    confirm: '请确认支付密码',
    type: 1,
    save: updatePayPwd,
    done: '修改密码成功!',
  },
} as const

/** A pay password is typed on the payment dialog's digit pad: digits only, six at most. */
export function payDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 6)
}

export function usePasswordForm(kind: PasswordKind) {
  const t = passwordKinds[kind]
  const page = usePage()
  const submit = createSubmitGuard()
  const form = useCodeForm(60, async (phone) => {
    const res = await updatePswCode({ Mobile: phone, Type: t.type })
    if (!ok(res, { refused: formMsg })) return false
    formToast('发送成功，请注意查收!')
    return true
  })

  // After a new login password the old sign-in is gone: sign in again, then the my tab.
  function after(): void {
    if (kind === 'pay') return void switchTab(toMyTab())
    removeSession()
    void open(toLoginPage({ isResgister: 1 }))
  }

  function save(): Promise<void> {
    return submit.run(async () => {
      if (!form.passes(atLeastSix)) return
      const f = form.fields
      const res = await t.save({ Mobile: f.phone, VerifyCode: f.code, SecondPassWord: f.password })
      // other codes: the request layer's toast is all
      if (!ok(res)) return
      showToast({ title: t.done, icon: 'success', duration: 2000 })
      submit.hold(page.later(2000, after))
    })
  }

  return { ...form, t, save }
}
