// The wallet's ledger: every movement of the balance leaves a record; a top-up raises it once the
// provider's word comes.
import { ok, refuse, type Envelope } from '../../core/context.ts'
import { cents, yuan } from '../../core/money.ts'
import type { MemberSlice } from '../member/state.ts'
import type { MovementType, WalletRecord, WalletSlice } from './state.ts'

/** The provider's trade that pays a top-up, as far as the ledger reads it. */
interface TopUpTrade {
  id: string
  topUpId?: number
}

export function addRecord(
  state: WalletSlice,
  memberId: number,
  type: MovementType,
  title: string,
  change: number,
  at: number,
): WalletRecord {
  return state.walletRecords.add({ memberId, type, title, change, at })
}

/** The provider's word on a top-up: the balance goes up once. */
export function settleTopUp(state: WalletSlice & MemberSlice, trade: TopUpTrade, now: number): Envelope {
  const topUp = trade.topUpId === undefined ? undefined : state.topUps.get(trade.topUpId)
  const member = topUp && state.members.get(topUp.memberId)
  if (!topUp || !member || topUp.tradeId !== trade.id) return refuse('订单不存在')
  if (topUp.paidAt !== null) return refuse('订单已支付')
  topUp.paidAt = now
  member.wallet = yuan(cents(member.wallet) + topUp.amount)
  addRecord(state, member.id, 2, '余额充值', topUp.amount, now)
  return ok('支付成功')
}
