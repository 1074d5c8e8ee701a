// Rules of the payment page: the methods offered, the payment deadline and the balance check.
import type { PayOrderInfo } from '@/common/records/payment'

/** `payType`: 0 WeChat Pay, 1 Alipay, 3 wallet balance. */
export type PayMethod = 0 | 1 | 3

export interface PayWay {
  type: PayMethod
  typeName: string
  icon: 'icon_weixin' | 'icon_alipay' | 'icon_yue'
}

export const payway: readonly PayWay[] = [
  { type: 0, typeName: '微信支付', icon: 'icon_weixin' },
  { type: 1, typeName: '支付宝', icon: 'icon_alipay' },
  { type: 3, typeName: '余额支付', icon: 'icon_yue' },
]

/** The time left to pay, in milliseconds. */
export function deadlineMs(info: Pick<PayOrderInfo, 'Hours' | 'Minutes' | 'Seconds'>): number {
  const n = (v: unknown) => Number(v) || 0
  return 1000 * (3600 * n(info.Hours) + 60 * n(info.Minutes) + n(info.Seconds))
}

/** The header's first text: the three parts as the server sent them. */
export function deadlineAsSent(info: Pick<PayOrderInfo, 'Hours' | 'Minutes' | 'Seconds'>): string {
  return `${info.Hours}:${info.Minutes}:${info.Seconds}`
}

/** h:m:s without leading zeros, e.g. "0:29:5"; hours wrap at a day. */
export function deadlineText(ms: number): string {
  const s = Math.floor(ms / 1000)
  return `${Math.floor(s / 3600) % 24}:${Math.floor(s / 60) % 60}:${s % 60}`
}

/** A yuan amount in whole cents, so that equal amounts compare equal. */
export function toCents(yuan: unknown): number {
  const n = Number(yuan)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** A balance equal to the amount is enough. */
export function balanceCovers(wallet: unknown, amount: unknown): boolean {
  return toCents(wallet) >= toCents(amount)
}
