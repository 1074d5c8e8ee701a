// A saved invoice header (invoice profile): an item of `invoiceList` and the data of
// `invoiceInfo`.
import { id, num, record, text, type Out } from './fields'

export const invoiceProfile = record({
  Id: id(),
  /** 1 personal, 2 company, 0 saved without a type. */
  InvoiceTitle: num(),
  /** The type's name as the server writes it. */
  InvoiceTitleStr: text(),
  /** A person's or a company's name. */
  HeaderName: text(),
  /** The company's taxpayer identification number. */
  TaxNumber: text(),
  /** The optional phone of a personal header, or the company phone of a VAT special invoice. */
  RegCall: text(),
  /** The company's registered address, bank and account (VAT special invoice). */
  RegAddress: text(),
  BankName: text(),
  BankAccount: text(),
  /** 1 when a VAT special invoice is wanted. */
  IsVATExclusive: num(),
  /** 1 for the member's default header. */
  IsDefault: num(),
})

export type InvoiceProfile = Out<typeof invoiceProfile>
