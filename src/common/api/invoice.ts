// Invoice controller: the member's invoice headers.
import { endpoint, sends } from './core'
import { invoiceProfile } from '../records/invoice'
import { any, list, recordOrNull } from '../records/fields'

type Id = { Id: number }

/** The fields of a header as the editor sends them. */
export interface InvoiceFields {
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

/**
 * Takes no paging keys: the body holds just the sign-in, spelled userId and token.
 */
export const invoiceList = endpoint('Invoice/invoiceList', { auth: 'memberLower', data: list(invoiceProfile) })

/**
 * `data` can be null, so a caller has to check it before reading the header's fields.
 */
export const invoiceInfo = endpoint('Invoice/GetInfo', {
  sends: sends<Id>(),
  auth: 'member',
  data: recordOrNull(invoiceProfile.entries),
})

export const addInvoice = endpoint('Invoice/Addinvoice', { sends: sends<InvoiceFields>(), auth: 'member', data: any() })

/**
 * Id and the fields share one flat body; no field is optional, so changing one still sends them
 * all.
 */
export const updateInvoice = endpoint('Invoice/UpdateInvoice', {
  sends: sends<Id & InvoiceFields>(),
  auth: 'member',
  data: any(),
})

export const setDefaultInvoice = endpoint('Invoice/SetDefaultInvoice', {
  sends: sends<Id>(),
  auth: 'member',
  data: any(),
})

/**
 * Signs in with userId and token, where adding, updating and setting the default send UserId and
 * Token.
 */
export const deleteInvoice = endpoint('Invoice/Deleteinvoice', { sends: sends<Id>(), auth: 'memberLower', data: any() })
