// The members' invoice profiles.
import { MemberTable } from '../../core/table.ts'
import { demoInvoices } from './fixtures.ts'

/**
 * One member's saved invoice heading. UpdateInvoice writes into the stored row itself.
 */
export interface InvoiceProfile {
  id: number
  memberId: number
  /** 1 personal, 2 company, 0 saved without a type. */
  title: 0 | 1 | 2
  headerName: string
  taxNumber: string
  regCall: string
  regAddress: string
  bankName: string
  bankAccount: string
  vatExclusive: boolean
  /**
   * Change it through the helpers of core/defaults, which look after the member's other rows.
   */
  isDefault: boolean
}

export interface InvoicesSlice {
  invoices: MemberTable<InvoiceProfile>
}

export function seedInvoices(): InvoicesSlice {
  return { invoices: new MemberTable<InvoiceProfile>().seed(demoInvoices()) }
}
