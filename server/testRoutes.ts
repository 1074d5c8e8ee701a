// Routes for end-to-end tests only; outside test mode /__test/ is not there.
//   GET  /__test/sms?mobile=&purpose=  the live SMS code
//   POST /__test/reset                 back to the fixtures
//   GET  /__test/member?mobile=        the member's account (Wallet included), cart lines and favourites
//   GET  /__test/orders?mobile=        the orders the member placed since the start (the seeded history
//                                      left out), oldest first: {orders: [{OrderNo, Status ("unpaid" |
//                                      "paid" | "shipped" | "received" | "closed" once the payment window
//                                      ran out | "cancelled"),
//                                      PayWay ("wallet" | "wxpay" | "alipay" | ""), Amount, ProIds,
//                                      GroupRecordId, InviteCode}], payments: how many payments were made}
import type { IncomingMessage, ServerResponse } from 'node:http'
import { tokenCount } from './domains/member/auth.ts'
import { sendJson, type Target } from './core/http.ts'
import { yuan } from './core/money.ts'
import type { CartSlice } from './domains/cart/state.ts'
import { closeExpired, type OrdersState } from './domains/orders/rules.ts'
import type { FavouritesSlice } from './domains/favourites/state.ts'
import { memberByMobile } from './domains/member/rules.ts'
import { liveCode } from './domains/member/sms.ts'
import type { MemberSlice } from './domains/member/state.ts'
import type { PaymentSlice } from './domains/payment/state.ts'

export const TEST_PREFIX = '/__test/'

/** What the test routes look into. */
type Seen = MemberSlice & CartSlice & FavouritesSlice & OrdersState & PaymentSlice

export interface TestHost {
  state(): Seen
  now(): number
  reset(): void
}

type Route = (query: URLSearchParams, host: TestHost) => unknown

const routes: Record<string, { method: 'GET' | 'POST'; run: Route }> = {
  sms: {
    method: 'GET',
    run: (q, host) => {
      const code = liveCode(host.state(), q.get('mobile') ?? '', q.get('purpose') ?? '', host.now())
      return code ? { code: 0, msg: '', data: code } : { code: 1, msg: '没有有效的验证码' }
    },
  },
  reset: {
    method: 'POST',
    run: (_q, host) => {
      host.reset()
      return { code: 0, msg: '已重置' }
    },
  },
  member: {
    method: 'GET',
    run: (q, host) => {
      const state = host.state()
      const m = memberByMobile(state, q.get('mobile') ?? '')
      if (!m) return { code: 1, msg: '没有该会员' }
      return {
        code: 0,
        msg: '',
        data: {
          Id: m.id,
          Mobile: m.mobile,
          IsSetPayPwd: m.payPasswordHash ? 1 : 0,
          Wallet: m.wallet,
          TokenCount: tokenCount(state, m),
          // The cart lines and favoured product ids, newest first.
          Cart: state.carts.of(m.id).map((l) => ({
            ProId: l.productId,
            SpecText: l.specText,
            Count: l.count,
          })),
          Favourites: state.favourites.of(m.id).map((f) => f.productId),
        },
      }
    },
  },
  orders: {
    method: 'GET',
    run: (q, host) => {
      const state = host.state()
      const m = memberByMobile(state, q.get('mobile') ?? '')
      if (!m) return { code: 1, msg: '没有该会员' }
      closeExpired(state, host.now())
      const orders = state.orders.filter((o) => o.memberId === m.id && !o.seeded)
      return {
        code: 0,
        msg: '',
        data: {
          orders: orders.map((o) => ({
            OrderNo: o.orderNo,
            Status: o.status,
            PayWay: o.payWay ?? '',
            Amount: yuan(o.amount),
            ProIds: o.lines.map((l) => l.productId),
            GroupRecordId: o.groupRecordId,
            // The referral code the order came with, when it named a member.
            InviteCode: o.referrerId === null ? '' : (state.members.get(o.referrerId)?.referralCode ?? ''),
          })),
          payments: state.payments.filter((p) => p.memberId === m.id).length,
        },
      }
    },
  },
}

export function handleTestRoute(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  host: TestHost | null,
): void {
  const name = target.pathname.slice(TEST_PREFIX.length)
  const route = host && Object.hasOwn(routes, name) ? routes[name] : undefined
  if (!host || !route) return sendJson(res, 404, { code: 404, msg: '接口不存在' })
  if (req.method !== route.method) return sendJson(res, 405, { code: 405, msg: '请求方式错误' })
  // Drain any body so the connection can be reused.
  req.resume()
  sendJson(res, 200, route.run(target.query, host))
}
