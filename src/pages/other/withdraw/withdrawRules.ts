// Rules of the withdrawal: the amount field's filter and the checks before an application,
// amounts compared in whole fen.
import { toFen } from '@/common/money'
import type { WithdrawalLimits } from '@/common/records/wallet'

/** The field's length limit before anything is typed. */
export const START_LIMIT = 8

/** The typed text rewritten to an amount of at most two decimals, and the field's new length limit. */
export function filterAmount(raw: string, limit: number): { text: string; limit: number } {
  let text = raw.replace(/[^\d.]/g, '')
  text = text.replace(/\.{2,}/g, '.')
  text = text.replace(/^0+\./, '0.')
  text = text.replace(/^0+([1-9])/, '$1')
  text = /^\d*(\.\d{0,2})?/.exec(text)![0]
  if (/\.\d{2}$/.test(text)) return { text, limit: text.length }
  if (!text.includes('.')) return { text, limit: START_LIMIT }
  return { text, limit }
}

export interface WithdrawalInputs {
  amount: string
  /** The amount on offer, in yuan. */
  offer: number
  limits: WithdrawalLimits
  hasCard: boolean
}

/** The first failing check's toast, or null. */
export function withdrawalProblem(o: WithdrawalInputs): string | null {
  const fen = toFen(o.amount) ?? 0
  if (o.amount === '' || fen <= 0) return '请输入提现金额！'
  const min = toFen(o.limits.MinWithdrawal) ?? 0
  if (fen < min) return `最低提现金额为${o.limits.MinWithdrawal}元!`
  const max = toFen(o.limits.MaxWithdrawal) ?? 0
  if (max > 0 && fen > max) return `最高提现金额为${o.limits.MaxWithdrawal}元!`
  if (fen > (toFen(o.offer) ?? 0)) return '提现金额不能大于可提现金额!'
  if (!o.hasCard) return '请选择提现的银行卡!'
  if ((Number(o.limits.DaySurplusNum) || 0) <= 0) return '今日提现次数已使用完！'
  return null
}

/** Query `type` 1: the earnings; anything else the balance. */
export const isEarnings = (type: string): boolean => type === '1'
