// Invoice profiles as the pages read and send them.
import { field, type Params } from '../../core/params.ts'
import type { InvoiceProfile } from './state.ts'

/**
 * Has an entry for each value the title type allows, so the lookup in invoiceRecord cannot miss.
 */
const TITLE_TEXT = { 0: '未选择', 1: '个人', 2: '公司' } as const

export function invoiceRecord(i: InvoiceProfile) {
  return {
    Id: i.id,
    InvoiceTitle: i.title,
    InvoiceTitleStr: TITLE_TEXT[i.title],
    HeaderName: i.headerName,
    TaxNumber: i.taxNumber,
    RegCall: i.regCall,
    RegAddress: i.regAddress,
    BankName: i.bankName,
    BankAccount: i.bankAccount,
    IsVATExclusive: i.vatExclusive ? 1 : 0,
    IsDefault: i.isDefault ? 1 : 0,
  }
}

/**
 * What the member types in. The four left out are set elsewhere: the id and owner by storage and
 * sign-in, the two marks by the controller from their own flags.
 */
export type InvoiceFields = Omit<InvoiceProfile, 'id' | 'memberId' | 'isDefault' | 'vatExclusive'>

/** The checked fields of an add or update, or the refusal's text. */
export function readFields(p: Params): InvoiceFields | string {
  // A blank type becomes 0, while text such as "abc" becomes NaN, equals none of the three numbers
  // and is refused.
  const title = Number(field(p, 'InvoiceTitle') || 0)
  if (title !== 0 && title !== 1 && title !== 2) return '发票类型不正确'
  const fields: InvoiceFields = {
    title,
    headerName: field(p, 'HeaderName'),
    taxNumber: field(p, 'TaxNumber'),
    regCall: field(p, 'RegCall'),
    regAddress: field(p, 'RegAddress'),
    bankName: field(p, 'BankName'),
    bankAccount: field(p, 'BankAccount'),
  }
  if (!fields.headerName) return '请输入抬头名称'
  // Only a company needs a tax number; types 0 and 1 are saved with it blank.
  if (title === 2 && !fields.taxNumber) return '请输入税号'
  return fields
}
