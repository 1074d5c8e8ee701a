// The demo member's invoice profiles, newest first: a company one, and the personal one that is the default.
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { InvoiceProfile } from './state.ts'

export function demoInvoices(): InvoiceProfile[] {
  return [
    {
      id: 2,
      memberId: DEMO_MEMBER_ID,
      title: 2,
      headerName: '深圳市氢享科技有限公司',
      taxNumber: '91440300MA5FQ7K21X',
      regCall: '',
      regAddress: '',
      bankName: '',
      bankAccount: '',
      vatExclusive: false,
      isDefault: false,
    },
    {
      id: 1,
      memberId: DEMO_MEMBER_ID,
      title: 1,
      headerName: '林清',
      taxNumber: '',
      regCall: '',
      regAddress: '',
      bankName: '',
      bankAccount: '',
      vatExclusive: false,
      isDefault: true,
    },
  ]
}
