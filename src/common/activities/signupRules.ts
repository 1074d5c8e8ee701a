// The sign-up form's checks, in the order they are made, and the masks the sign-up is shown with.
import { valPhone } from '@/common'

export interface SignupForm {
  Name: string
  Phone: string
  Card: string
  Isagree: boolean
}

/** 15 digits, 18 digits, or 17 digits and an X; nothing trimmed. */
const idCardRule = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/

export function isIdCard(card: string): boolean {
  return idCardRule.test(card)
}

/**
 * The first check the form fails: its toast, or "" when the phone check has told the member
 * itself; null when every check passes.
 */
export function signupProblem(f: SignupForm): string | null {
  if (f.Name === '') return '姓名不能为空'
  if (!valPhone(f.Phone)) return ''
  if (f.Card === '') return '证件号不能为空'
  if (!isIdCard(f.Card)) return '请输入正确证件格式'
  if (!f.Isagree) return '请同意报名须知'
  return null
}

/** "138****8000": the first three and the last four characters. */
export function maskPhone(phone: string): string {
  if (!phone) return ''
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

/** The first and the last character with sixteen "*" between: always 18 characters shown. */
export function maskIdCard(card: string): string {
  if (!card) return ''
  return card.slice(0, 1) + '*'.repeat(16) + card.slice(-1)
}
