// The wallet's records as the server sends them: bound cards and the banks to bind with.
import type { BankCard, BankInfo } from '@/common/records/wallet'
import type { Sent } from '../answers'

/** Card Id of `BankName` with its whole number, as the card list answers. */
export function bankCard(Id: number, BankCardNo: string, BankName = '招商银行'): Sent<BankCard> {
  return { Id, BankLogo: `/img/static/banks/${Id}.png`, BankName, BankCardNo }
}

/** The two banks a card may be bound with: 1 and 5. */
export const banks: Sent<BankInfo>[] = [
  { Id: 1, BankLogo: '/img/static/banks/icbc.png', BankName: '中国工商银行' },
  { Id: 5, BankLogo: '/img/static/banks/cmb.png', BankName: '招商银行' },
]
