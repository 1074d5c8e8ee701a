// Invoice controller: the member's invoice headers.
import { endpoint, sends } from './core'
import { invoiceProfile } from '../records/invoice'
import { any, list, recordOrNull, type Id } from '../records/fields'

type ById = { Id: Id }

/** The fields of a header as the editor sends them. */
export interface InvoiceFields {
  /**
   * 1 personal, 2 company; a saved header can also hold 0, no type.
   */
  InvoiceTitle: number
  HeaderName: string
  RegCall: string
  IsDefault: number
  TaxNumber: string
  BankName: string
  BankAccount: string
  RegAddress: string
  IsVATExclusive: number
}

export const invoiceList = endpoint('Invoice/invoiceList', { auth: 'memberLower', data: list(invoiceProfile) })

/**
 * Null is a possible answer, so check for it before reading a field; a header has the same fields
 * here as in invoiceList.
 */
export const invoiceInfo = endpoint('Invoice/GetInfo', {
  sends: sends<ById>(),
  auth: 'member',
  data: recordOrNull(invoiceProfile.entries),
})

export const addInvoice = endpoint('Invoice/Addinvoice', { sends: sends<InvoiceFields>(), auth: 'member', data: any() })

/**
 * The type asks for the Id and every field of the header, so a changed field can't be sent alone.
 */
export const updateInvoice = endpoint('Invoice/UpdateInvoice', {
  sends: sends<ById & InvoiceFields>(),
  auth: 'member',
  data: any(),
})

export const setDefaultInvoice = endpoint('Invoice/SetDefaultInvoice', {
  sends: sends<ById>(),
  auth: 'member',
  data: any(),
})

/**
 * Signs in as `memberLower`, like invoiceList; the other four calls use `member`.
 */
export const deleteInvoice = endpoint('Invoice/Deleteinvoice', { sends: sends<ById>(), auth: 'memberLower', data: any() })
