// A saved invoice header.
import { num, record, text, type Out } from './fields'

export const invoiceProfile = record({
  Id: num(),
  /** 1 personal, 2 company, 0 saved without a type. */
  InvoiceTitle: num(),
  InvoiceTitleStr: text(),
  HeaderName: text(),
  TaxNumber: text(),
  RegCall: text(),
  RegAddress: text(),
  BankName: text(),
  BankAccount: text(),
  IsVATExclusive: num(),
  IsDefault: num(),
})

export type InvoiceProfile = Out<typeof invoiceProfile>
