// The wallet's movements, top-ups waiting for the provider, bound bank cards, withdrawals and
// the members' earnings (commission) ledgers. The balance itself is the member's `wallet`.
import { MemberTable, Table } from '../../core/table.ts'
import { demoBankCards, demoEarnings, demoWalletRecords, BANKS } from './fixtures.ts'

/** What moved the balance: 1 an order paid from it, 2 a top-up, 6 a withdrawal. */
export type MovementType = 1 | 2 | 6

export interface WalletRecord {
  id: number
  memberId: number
  type: MovementType
  title: string
  /** Signed, in cents. */
  change: number
  at: number
}

export interface Bank {
  id: number
  name: string
  logo: string
}

export interface BankCard {
  id: number
  memberId: number
  bankName: string
  bankLogo: string
  holder: string
  cardNo: string
  branch: string
  mobile: string
  boundAt: number
}

/** A top-up started with a provider; it raises the balance once, when the provider's word comes. */
export interface TopUp {
  id: number
  memberId: number
  /** Cents. */
  amount: number
  tradeId: string
  paidAt: number | null
}

/** 0 the wallet balance, 1 the earnings. */
export type WithdrawalSource = 0 | 1

export interface Withdrawal {
  id: number
  memberId: number
  source: WithdrawalSource
  /** Cents. */
  amount: number
  cardId: number
  at: number
}

/** One commission earned from an invited member's purchase. */
export interface IncomeEntry {
  /** When it was earned, ms. */
  at: number
  /** Yuan. */
  amount: number
  avatar: string
  nickName: string
}

export interface Earnings {
  /** Yuan that may be withdrawn now. */
  withdrawable: number
  /** Newest first. */
  entries: IncomeEntry[]
}

export interface WalletSlice {
  walletRecords: MemberTable<WalletRecord>
  banks: readonly Bank[]
  bankCards: MemberTable<BankCard>
  topUps: Table<TopUp>
  withdrawals: MemberTable<Withdrawal>
  /** By member id. */
  earnings: Map<number, Earnings>
}

export function seedWallet(now: number): WalletSlice {
  return {
    walletRecords: new MemberTable<WalletRecord>().seed(demoWalletRecords(now)),
    banks: BANKS,
    bankCards: new MemberTable<BankCard>().seed(demoBankCards(now)),
    topUps: new Table<TopUp>(),
    withdrawals: new MemberTable<Withdrawal>(),
    earnings: demoEarnings(now),
  }
}

/** The member's earnings ledger; a member who never earned gets an empty one, kept from then on. */
export function earningsOf(state: Pick<WalletSlice, 'earnings'>, memberId: number): Earnings {
  let ledger = state.earnings.get(memberId)
  if (!ledger) {
    ledger = { withdrawable: 0, entries: [] }
    state.earnings.set(memberId, ledger)
  }
  return ledger
}
