// Invoice headers as the server sends them, for the invoice pages and the order confirmation.
import type { InvoiceProfile } from '@/common/records/invoice'

/** Header Id: a company (`InvoiceTitle` 2) unless told, without the VAT special fields. */
export function invoice(Id: number, InvoiceTitle = 2, IsDefault = 0, over: Partial<InvoiceProfile> = {}): InvoiceProfile {
  return {
    Id,
    InvoiceTitle,
    InvoiceTitleStr: InvoiceTitle === 1 ? '个人' : '公司',
    HeaderName: `抬头${Id}`,
    TaxNumber: `91440300MA5${Id}`,
    RegCall: '',
    RegAddress: '',
    BankName: '',
    BankAccount: '',
    IsVATExclusive: 0,
    IsDefault,
    ...over,
  }
}
