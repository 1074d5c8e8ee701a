// Paying orders: the amount due and the time left, WeChat Pay, Alipay, and the wallet.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, takes, type Routes } from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, TEXT } from '../../core/keys.ts'
import { cents, yuan } from '../../core/money.ts'
import { text } from '../../core/params.ts'
import { amountOf, isPaid, ordersByText, timeLeft } from '../orders/rules.ts'
import { verifyPayPassword } from '../member/rules.ts'
import { startTrade, type ProviderState } from './providers.ts'
import { addRecord } from '../ledger/rules.ts'
import { NO_ORDER, markPaid, payableOrders } from './rules.ts'

const PAYMENT_START = { orderNo: NUM_OR_TEXT, paytype: NUM }

/** Paying orders from the wallet or through a provider. */
type PaymentState = ProviderState

export const routes: Routes<PaymentState> = {
  Order: {
    // Sent without the sign-in pair: the amount due and the time left, for one or several orders.
    PayOrderDetails: takes({ OrderNo: NUM_OR_TEXT }, (ctx) => {
      const orders = ordersByText(ctx.state, text(ctx.params, 'OrderNo'))
      if (!orders) return refuse(NO_ORDER)
      if (orders.some(isPaid)) return refuse('订单已支付')
      const seconds = Math.floor(timeLeft(orders, ctx.now()) / 1000)
      return ok('成功', {
        TotalPrice: yuan(amountOf(orders)),
        Hours: Math.floor(seconds / 3600),
        Minutes: Math.floor((seconds % 3600) / 60),
        Seconds: seconds % 60,
      })
    }),

    // These two spell the order's key `orderNo`; `paytype` 2 is a payment inside the app.
    WechatPay: memberAction(PAYMENT_START, (ctx, member) => startTrade(ctx, member, 'wxpay')),

    AliPay: memberAction(PAYMENT_START, (ctx, member) => startTrade(ctx, member, 'alipay')),

    // From the wallet, confirmed with the pay password.
    PaymentOrder: memberAction({ OrderNo: NUM_OR_TEXT, Password: TEXT }, async (ctx, member) => {
      const orderNo = text(ctx.params, 'OrderNo')
      const before = payableOrders(ctx.state, orderNo, member.id, ctx.now())
      if (typeof before === 'string') return refuse(before)
      if (!member.payPasswordHash) return refuse('请先设置支付密码')
      if (!(await verifyPayPassword(member, text(ctx.params, 'Password')))) return refuse('支付密码错误')
      // other requests ran while the password was checked: the orders are looked at again,
      // and from here to the payment nothing waits, so an order is paid once
      const now = ctx.now()
      const orders = payableOrders(ctx.state, orderNo, member.id, now)
      if (typeof orders === 'string') return refuse(orders)
      const amount = amountOf(orders)
      const wallet = cents(member.wallet)
      if (wallet < amount) return refuse('余额不足')
      member.wallet = yuan(wallet - amount)
      markPaid(ctx.state, orders, 'wallet', now)
      addRecord(ctx.state, member.id, 1, '订单支付', -amount, now)
      return ok('支付成功')
    }),
  },
}
