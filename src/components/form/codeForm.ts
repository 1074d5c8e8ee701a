// The forms that set a password after an SMS code: registration, recovery and the two
// password pages. They share the fields, the SMS button and the order of their checks.
import { reactive } from 'vue'
import { valPhone } from '@/common'
import { toastMsg } from '@/common/answers'
import { showToast } from '@/platform/ui'
import { useSmsCountdown, type SmsCountdown } from './smsCountdown'

export interface CodeFields {
  phone: string
  code: string
  password: string
  /** The password typed again; never sent. */
  again: string
}

/** The toasts and length limits of one page's password rule. */
export interface PasswordRule {
  noCode: string
  noPassword: string
  differ: string
  badLength: string
  min: number
  max: number
}

/** Registration and the two password pages: at least six characters, no upper limit. */
export const atLeastSix: PasswordRule = {
  noCode: '验证码不能为空!',
  noPassword: '密码不能为空!',
  differ: '两次输入密码不同!',
  badLength: '密码长度不能小于6个字符!',
  min: 6,
  max: Infinity,
}

/** Password recovery: six to eighteen characters, its own wording. */
export const sixToEighteen: PasswordRule = {
  noCode: '验证码不能为空！',
  noPassword: '密码不能为空！',
  differ: '两次输入的密码不相同',
  badLength: '密码必须为6到18位',
  min: 6,
  max: 18,
}

/** The first check after the phone that fails, as its toast; "" when all pass. */
export function passwordFault(f: CodeFields, rule: PasswordRule): string {
  if (!f.code) return rule.noCode
  if (!f.password || !f.again) return rule.noPassword
  if (f.password !== f.again) return rule.differ
  if (f.password.length < rule.min || f.password.length > rule.max) return rule.badLength
  return ''
}

/** The forms' text toast; an answer without a message shows none. */
export function formToast(title: string | undefined): void {
  if (title) showToast({ title, icon: 'none', duration: 2000 })
}

/** The server's word in the forms' toast. */
export const formMsg = toastMsg(2000, { unlessEmpty: true })
export interface CodeForm {
  fields: CodeFields
  sms: SmsCountdown
  /** Takes what was typed into one field. */
  update(key: keyof CodeFields, value: string): void
  /** The SMS button: the phone test, then the page's request while the button is armed. */
  sendCode(): Promise<void>
  /** The phone (valPhone toasts itself), then the rule; true when the form may be sent. */
  passes(rule: PasswordRule): boolean
}

/** `request` shows the page's toasts and says whether the code was sent (code 0). */
export function useCodeForm(seconds: number, request: (phone: string) => Promise<boolean>): CodeForm {
  const fields = reactive<CodeFields>({ phone: '', code: '', password: '', again: '' })
  const sms = useSmsCountdown(seconds)
  return {
    fields,
    sms,
    update: (key, value) => {
      fields[key] = value
    },
    sendCode: () => sms.tap(fields.phone, () => request(fields.phone)),
    passes(rule) {
      if (!valPhone(fields.phone)) return false
      const fault = passwordFault(fields, rule)
      formToast(fault)
      return !fault
    },
  }
}
