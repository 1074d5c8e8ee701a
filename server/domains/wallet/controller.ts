// The wallet: its movements by month, top-ups through the payment providers, bound bank cards
// (bound with a text-message code) and withdrawals from the balance or the earnings.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, takes, type Routes, type Endpoint } from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, TEXT } from '../../core/keys.ts'
import { field, idOf, MOBILE, text } from '../../core/params.ts'
import { PAGED, pageOf, paging } from '../../core/paging.ts'
import { dateTimeText } from '../../core/times.ts'
import type { Ctx } from '../../core/context.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import { checkCode, consumeCode, issueCode } from '../member/sms.ts'
import { openTrade, tradeNumber } from '../payment/providers.ts'
import type { ProviderId, PaymentSlice } from '../payment/state.ts'
import { LIMITS, amountCents, changeText, recordsOf, withdraw, withdrawalsToday } from './rules.ts'
import type { BankCard, WithdrawalSource, WalletSlice } from '../ledger/state.ts'

/** The most one top-up may bring, in cents. */
const TOP_UP_MAX = 5_000_000

/**
 * The `Type` values the movement list accepts. They are compared after `Number()`, so the text "2"
 * matches 2, while text that is no number becomes NaN and is refused.
 */
const RECORD_TYPES = new Set([0, 2, 6])

const TOP_UP = { RechargeAmount: TEXT, paytype: NUM }

function cardRecord(c: BankCard) {
  return { Id: c.id, BankLogo: c.bankLogo, BankName: c.bankName, BankCardNo: c.cardNo }
}

/**
 * Both top-up endpoints come here and differ only in the provider. Nothing is credited yet: the
 * row is kept with `paidAt` null, and the wallet side is left to `settleTopUp`, which
 * `settleTrade` calls once the signed order information comes back.
 */
function topUp(ctx: Ctx<WalletState>, member: Member, provider: ProviderId) {
  const amount = amountCents(text(ctx.params, 'RechargeAmount'))
  if (amount <= 0) return refuse('请输入正确金额')
  // Both sides are in cents and the limit itself is allowed: 5,000,000 cents passes, and the
  // refusal names it as 50000 yuan.
  if (amount > TOP_UP_MAX) return refuse(`单笔充值金额不能超过${TOP_UP_MAX / 100}元`)
  const now = ctx.now()
  // The number is made before the row because the two records point at each other: the row keeps
  // it as `tradeId`, and the trade keeps the row's id as `topUpId`.
  const id = tradeNumber(provider, now)
  const row = ctx.state.topUps.add({ memberId: member.id, amount, tradeId: id, paidAt: null })
  // `topUpId` is what makes `settleTrade` treat this as a top-up; without it the empty `orderNos`
  // would be looked up as orders.
  return openTrade(ctx, { id, provider, memberId: member.id, orderNos: [], amount, createdAt: now, topUpId: row.id })
}

/**
 * Builds one withdrawal endpoint per source. The source is fixed when the routes are built and not
 * read from the request, so each path draws on one source only.
 */
function apply(source: WithdrawalSource): Endpoint<WalletState> {
  // the amount as typed, or the amount on offer as the server gave it
  return memberAction({ Amount: NUM_OR_TEXT, BankId: NUM_OR_TEXT }, (ctx, member) => {
    const card = ctx.state.bankCards.own(member.id, idOf(ctx.params.BankId))
    return withdraw(ctx.state, member, source, text(ctx.params, 'Amount'), card, ctx.now())
  })
}

/** The wallet, its bank cards, top-ups through a provider and withdrawals. */
type WalletState = WalletSlice & PaymentSlice & MemberSlice

export const routes: Routes<WalletState> = {
  Recharge: {
    GetRechargeList: memberAction({ Date: TEXT, ...PAGED, Type: NUM }, (ctx, member) => {
      const month = field(ctx.params, 'Date')
      // Checks the shape only: "2026-01" passes, "2026-1" is refused.
      if (!/^\d{4}-\d{2}$/.test(month)) return refuse('日期格式不正确')
      // An empty `Type` falls back to 0, which is in the accepted set.
      const type = Number(text(ctx.params, 'Type') || 0)
      if (!RECORD_TYPES.has(type)) return refuse('记录类型不正确')
      const rows = recordsOf(ctx.state, member.id, month, type)
      const list = pageOf(rows, paging(ctx.params, 10)).map((r) => ({
        Title: r.title,
        AddTime: dateTimeText(r.at),
        Change: changeText(r.change),
      }))
      // `rows.length` counts the rows before paging: with 23 matches, a shorter page still reports
      // 23. The wallet figure is the current balance, whichever month is asked for.
      return ok('成功', { AmountMon_hz: member.wallet, list }, rows.length)
    }),
  },

  Order: {
    // The amount as typed; `paytype` 2 is a payment inside the app.
    WechatPayCZYE: memberAction(TOP_UP, (ctx, member) => topUp(ctx, member, 'wxpay')),
    AliPayCZYE: memberAction(TOP_UP, (ctx, member) => topUp(ctx, member, 'alipay')),
  },

  Bank: {
    BankList: memberAction({}, (ctx, member) => ok('成功', ctx.state.bankCards.of(member.id).map(cardRecord))),

    DeleteBank: memberAction({ Id: NUM_OR_TEXT }, (ctx, member) => {
      const id = idOf(ctx.params.Id)
      // The member's id goes in with the card's, so a card bound by someone else gets the same
      // refusal as an unknown id.
      if (!ctx.state.bankCards.removeOwn(member.id, (c) => c.id === id)) return refuse('银行卡不存在')
      return ok('解绑成功')
    }),

    BindingBankCards: memberAction({ Mobile: TEXT }, (ctx) => {
      const mobile = field(ctx.params, 'Mobile')
      if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确')
      // The 'bankcard' purpose must match the one `AddBank` checks and consumes.
      issueCode(ctx, mobile, 'bankcard')
      return ok('发送成功')
    }),

    AddBank: memberAction(
      { Mobile: TEXT, VerifyCode: TEXT, BankCardName: TEXT, BankCardNo: TEXT, BankAddress: TEXT, BankName: TEXT },
      (ctx, member) => {
        const holder = field(ctx.params, 'BankCardName')
        // Matched by exact name; the name and logo stored later come from this entry, not from the
        // request.
        const bank = ctx.state.banks.find((b) => b.name === field(ctx.params, 'BankName'))
        const cardNo = field(ctx.params, 'BankCardNo')
        const branch = field(ctx.params, 'BankAddress')
        const mobile = field(ctx.params, 'Mobile')
        if (!holder) return refuse('请输入持卡人姓名')
        if (!bank) return refuse('请选择银行名称')
        // A non-zero digit and 15 to 20 more, so 16 to 21 digits without spaces.
        if (!/^[1-9]\d{15,20}$/.test(cardNo)) return refuse('请输入正确的卡号格式')
        if (!branch) return refuse('请输入支行名称')
        if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确')
        if (!checkCode(ctx, mobile, 'bankcard', field(ctx.params, 'VerifyCode'))) return refuse('验证码错误')
        // Looks among this member's cards only, and comes before the code is consumed, so a
        // duplicate card does not use the code up.
        if (ctx.state.bankCards.of(member.id).some((c) => c.cardNo === cardNo)) return refuse('该银行卡已绑定')
        // Nothing is awaited between the checks and the insert, so no other request can bind the
        // same card in between.
        consumeCode(ctx, mobile, 'bankcard')
        ctx.state.bankCards.add({
          memberId: member.id,
          bankName: bank.name,
          bankLogo: bank.logo,
          holder,
          cardNo,
          branch,
          mobile,
          boundAt: ctx.now(),
        })
        return ok('新增成功')
      },
    ),

    // Public: the banks a card may be bound with.
    BankinfoList: takes({}, (ctx) =>
      ok(
        '成功',
        ctx.state.banks.map((b) => ({ Id: b.id, BankLogo: b.logo, BankName: b.name })),
      ),
    ),
  },

  DrawMoney: {
    LimitationOfWithdrawal: memberAction({}, (ctx, member) =>
      ok('成功', {
        MinWithdrawal: LIMITS.min,
        MaxWithdrawal: LIMITS.max,
        CashWithdrawalTime: LIMITS.hours,
        DaySurplusNum: Math.max(0, LIMITS.perDay - withdrawalsToday(ctx.state, member.id, ctx.now())),
      }),
    ),
    memberDrawMoneyApply123: apply(0),
    memberDrawMoneyApply: apply(1),
  },
}
