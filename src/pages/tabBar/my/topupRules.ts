// The top-up amount: a number above 0 with at most two decimals, sent in its shortest form.
import { fenPlain, toFen } from '@/common/money'

export type TopUpCheck = { ok: true; amount: string } | { ok: false; toast: string }

export function checkTopUp(typed: string): TopUpCheck {
  if (typed === '') return { ok: false, toast: '请输入充值金额！' }
  const fen = /^\d+(\.\d{1,2})?$/.test(typed) ? toFen(typed) : null
  if (!fen) return { ok: false, toast: '请输入正确金额！' }
  return { ok: true, amount: fenPlain(fen) }
}

/** 0 WeChat Pay, 1 Alipay. */
export type TopUpWay = 0 | 1

export const topUpWays = [
  { way: 0, icon: 'icon_weixin', name: '微信支付' },
  { way: 1, icon: 'icon_alipay', name: '支付宝' },
] as const
