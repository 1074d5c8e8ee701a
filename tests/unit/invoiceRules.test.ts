/*
 * Checks which message an invoice form gets, or an empty text if it may be sent. The checks run in
 * a fixed order and the first failure is the one reported. Each case lays a small change over one
 * of two base records, so the table shows just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { invoiceProblem, type InvoiceFields } from '@/pages/member/addInvoice/invoiceRules'

/**
 * A form that passes as it stands, with a header and no type, so a problem comes from the change
 * laid over it.
 */
const blank: InvoiceFields = {
  invoiceType: 0,
  headerName: '抬头',
  taxNumber: '',
  regCall: '',
  isVATExclusive: 0,
  regAddress: '',
  bankName: '',
  bankAccount: '',
}
/**
 * A complete VAT form; its cases take something away or spoil it.
 */
const vat: InvoiceFields = {
  invoiceType: 2,
  headerName: '某某公司',
  taxNumber: '9144',
  regCall: '0755-86001234',
  isVATExclusive: 1,
  regAddress: '深圳市南山区',
  bankName: '招商银行',
  bankAccount: '6222222222222222',
}

// The type decides what is looked at. A personal invoice may lack a phone but not carry a bad one;
// a company needs a tax number, and its phone is ignored while isVATExclusive is 0. Landlines need
// the "-" and, in these cases, 7 or 8 digits after it.
describe('invoiceProblem, in order', () => {
  it.each<[string, Partial<InvoiceFields>, string]>([
    ['no type: only the header counts', { taxNumber: '', regCall: 'x' }, ''],
    ['no type without a header', { headerName: '' }, '请输入抬头名称！'],
    ['personal without a phone', { invoiceType: 1 }, ''],
    ['personal with a mobile number', { invoiceType: 1, regCall: '13812345678' }, ''],
    [
      'personal with a mobile number of second digit 9',
      { invoiceType: 1, regCall: '19812345678' },
      '请输入正确的电话格式！',
    ],
    ['personal with a 3-digit area code', { invoiceType: 1, regCall: '010-1234567' }, ''],
    ['personal with a 4-digit area code', { invoiceType: 1, regCall: '0755-12345678' }, ''],
    ['personal with a landline without "-"', { invoiceType: 1, regCall: '075512345678' }, '请输入正确的电话格式！'],
    ['personal with a 9-digit landline', { invoiceType: 1, regCall: '010-123456789' }, '请输入正确的电话格式！'],
    ['personal with the header missing first', { invoiceType: 1, headerName: '', regCall: 'x' }, '请输入抬头名称！'],
    ['company without a tax number', { invoiceType: 2, regCall: 'x' }, '请输入税号！'],
    ['company without VAT ignores a bad phone', { invoiceType: 2, taxNumber: '9', regCall: 'x' }, ''],
  ])('%s', (_, change, problem) => {
    expect(invoiceProblem({ ...blank, ...change })).toBe(problem)
  })

  // Several rows break two fields at once to fix the order: with tax number and address both
  // empty, the tax number is reported. An account passes with 17 or 19 digits but not with 15, 18
  // or 20, and a leading 0 fails even at 16.
  it.each<[string, Partial<InvoiceFields>, string]>([
    ['complete', {}, ''],
    ['no tax number comes first', { taxNumber: '', regAddress: '' }, '请输入税号！'],
    ['no registered address', { regAddress: '', regCall: '' }, '请输入注册地址！'],
    ['no company phone', { regCall: '', bankName: '' }, '请输入公司电话！'],
    ['a bad company phone', { regCall: '12812345678', bankName: '' }, '请输入正确的电话格式！'],
    ['no bank', { bankName: '', bankAccount: '' }, '请输入开户银行！'],
    ['no account', { bankAccount: '' }, '请输入银行账号！'],
    ['15 digits', { bankAccount: '6'.repeat(15) }, '银行卡号格式错误！'],
    ['17 digits', { bankAccount: '6'.repeat(17) }, ''],
    ['18 digits', { bankAccount: '6'.repeat(18) }, '银行卡号格式错误！'],
    ['19 digits', { bankAccount: '6'.repeat(19) }, ''],
    ['20 digits', { bankAccount: '6'.repeat(20) }, '银行卡号格式错误！'],
    ['a leading 0', { bankAccount: '0' + '6'.repeat(15) }, '银行卡号格式错误！'],
    ['a letter', { bankAccount: '622222222222222a' }, '银行卡号格式错误！'],
  ])('VAT special: %s', (_, change, problem) => {
    expect(invoiceProblem({ ...vat, ...change })).toBe(problem)
  })
})
