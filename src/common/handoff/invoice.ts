// The invoice profile picked in the invoice list for one shop of the order confirmation ("invoiceinfo").
import { getStorage, setStorage } from '@/platform/storage'
import { invoiceProfile, type InvoiceProfile } from '../records/invoice'
import { isRecord, record, v } from '../records/fields'

const key = 'invoiceinfo'

// the shop block's index, as the list got it in its query
const shopIndex = v.pipe(
  v.unknown(),
  v.transform((x) => Number(x) || 0),
)
const picked = record({ ...invoiceProfile.entries, shopIndex })

export type InvoicePick = InvoiceProfile & { shopIndex: number }

export const invoicePick = {
  put(row: InvoiceProfile, shopIndex: number): void {
    setStorage(key, { ...row, shopIndex })
  },
  /** The pick as stored, or null; it stays until cleared (the confirmation reads it on every show). */
  peek(): InvoicePick | null {
    const stored: unknown = getStorage(key)
    return isRecord(stored) ? v.parse(picked, stored) : null
  },
  clear(): void {
    setStorage(key, '')
  },
}
