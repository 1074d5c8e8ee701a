// The wallet's rules: the records of a month, the amounts a member types, and withdrawals, which
// keep within the day's limits and what is there (the ledger keeps the balance's records).
import { ok, refuse, type Envelope } from '../../core/context.ts'
import { cents, yuan, yuanText } from '../../core/money.ts'
import { dateTimeText, sameDay } from '../../core/times.ts'
import type { Member } from '../member/state.ts'
import { addRecord } from '../ledger/rules.ts'
import { earningsOf, type BankCard, type WalletRecord, type WithdrawalSource, type WalletSlice } from '../ledger/state.ts'

/** Today's limits for every member. */
export const LIMITS = {
  /** Yuan. */
  min: 10,
  /** Yuan. */
  max: 5000,
  /** Hours until an application is processed. */
  hours: 24,
  perDay: 3,
} as const

/** "2026-03" of a time, in the server's local time. */
export function monthText(ms: number): string {
  return dateTimeText(ms).slice(0, 7)
}

/** The member's records of a month ("YYYY-MM") and a kind (0 all, 2 top-ups, 6 withdrawals), newest first. */
export function recordsOf(state: WalletSlice, memberId: number, month: string, type: number): WalletRecord[] {
  return state.walletRecords
    .of(memberId)
    .filter((r) => monthText(r.at) === month && (type === 0 || r.type === type))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

/** "+200.00", "-19.90" */
export function changeText(change: number): string {
  return `${change > 0 ? '+' : '-'}${yuanText(Math.abs(change))}`
}

/** An amount the member typed: more than 0 with at most two decimals (a point may end it), in cents; 0 for anything else. */
export function amountCents(value: string): number {
  const text = value.trim()
  return /^\d+(\.\d{0,2})?$/.test(text) ? cents(Number(text)) : 0
}

/** Withdrawals the member applied for today, from either source. */
export function withdrawalsToday(state: WalletSlice, memberId: number, now: number): number {
  return state.withdrawals.of(memberId).filter((w) => sameDay(w.at, now)).length
}

/** Files a withdrawal to one of the member's cards, or says why not. */
export function withdraw(
  state: WalletSlice,
  member: Member,
  source: WithdrawalSource,
  amountText: string,
  card: BankCard | undefined,
  now: number,
): Envelope {
  const amount = amountCents(amountText)
  if (amount <= 0) return refuse('请输入提现金额')
  if (!card) return refuse('请选择提现的银行卡')
  if (amount < cents(LIMITS.min)) return refuse(`最低提现金额为${LIMITS.min}元`)
  if (amount > cents(LIMITS.max)) return refuse(`最高提现金额为${LIMITS.max}元`)
  if (withdrawalsToday(state, member.id, now) >= LIMITS.perDay) return refuse('今日提现次数已使用完')
  if (source === 1) {
    const ledger = earningsOf(state, member.id)
    if (cents(ledger.withdrawable) < amount) return refuse('可提现佣金不足')
    ledger.withdrawable = yuan(cents(ledger.withdrawable) - amount)
  } else {
    if (cents(member.wallet) < amount) return refuse('余额不足')
    member.wallet = yuan(cents(member.wallet) - amount)
  }
  state.withdrawals.add({ memberId: member.id, source, amount, cardId: card.id, at: now })
  addRecord(state, member.id, 6, source === 1 ? '佣金提现' : '余额提现', -amount, now)
  return ok('申请成功')
}
