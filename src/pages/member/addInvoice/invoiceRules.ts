// The invoice editor's save checks, in order.
import { landlineRule, mobileRule } from '@/components/form/phoneRules'

export interface InvoiceFields {
  /** 0 none chosen, 1 personal, 2 company. */
  invoiceType: number
  headerName: string
  taxNumber: string
  /** The personal phone and the company phone are one value. */
  regCall: string
  /** 1 when a VAT special invoice is wanted. */
  isVATExclusive: number
  regAddress: string
  bankName: string
  bankAccount: string
}

/** 16, 17 or 19 digits, not starting with 0. */
export const bankAccountRule = /^[1-9](\d{15}|\d{16}|\d{18})$/

export function isPhone(text: string): boolean {
  return landlineRule.test(text) || mobileRule.test(text)
}

/** The first failing check's message, or "" when the profile may be saved. */
export function invoiceProblem(f: InvoiceFields): string {
  if (f.headerName === '') return '请输入抬头名称！'
  if (f.invoiceType === 1) {
    if (f.regCall !== '' && !isPhone(f.regCall)) return '请输入正确的电话格式！'
  } else if (f.invoiceType === 2) {
    if (f.taxNumber === '') return '请输入税号！'
    if (f.isVATExclusive === 1) {
      if (f.regAddress === '') return '请输入注册地址！'
      if (f.regCall === '') return '请输入公司电话！'
      if (!isPhone(f.regCall)) return '请输入正确的电话格式！'
      if (f.bankName === '') return '请输入开户银行！'
      if (f.bankAccount === '') return '请输入银行账号！'
      if (!bankAccountRule.test(f.bankAccount)) return '银行卡号格式错误！'
    }
  }
  return ''
}
