// The earnings summary and the income rows of a month, the member's team, and the invitation.
import { memberAction } from '../member/auth.ts'
import { ok, refuse, type Routes } from '../../core/context.ts'
import { TEXT } from '../../core/keys.ts'
import { PAGED, pageOf, paging } from '../../core/paging.ts'
import { field } from '../../core/params.ts'
import { storeUpload } from '../../pictures/uploads.ts'
import { earningsOf, type WalletSlice } from '../ledger/state.ts'
import { incomeRow, incomeSummary, inviterOf, monthEntries, monthTotal, teamCounts, teamOf, teamRow } from './rules.ts'
import { invitePicture } from './qrPicture.ts'
import type { EarningsSlice } from './state.ts'
import type { MemberSlice } from '../member/state.ts'

/** The member's team, invitation and the earnings ledger of the wallet. */
type EarningsState = EarningsSlice & WalletSlice & MemberSlice

/**
 * Every handler works from the member handed in beside ctx, not from an id in the parameters, so
 * the rows it reads and the picture it stores belong to that member.
 */
export const routes: Routes<EarningsState> = {
  Recharge: {
    IncomeDetailsTZ: memberAction({}, (ctx, member) =>
      ok('成功', incomeSummary(earningsOf(ctx.state, member.id), ctx.now())),
    ),

    IncomeDetails: memberAction({ Date: TEXT, ...PAGED }, (ctx, member) => {
      // Null means the text is no month, while a month without income gives an empty array. That
      // is truthy, so it passes the check below and answers with an empty list.
      const entries = monthEntries(earningsOf(ctx.state, member.id), field(ctx.params, 'Date'))
      if (!entries) return refuse('请选择正确的月份')
      // Only the page's entries become rows; the total and the count below are taken from the
      // whole month, so they stay the same from page to page.
      const rows = pageOf(entries, paging(ctx.params, 8)).map(incomeRow)
      return ok('成功', { AmountMon_hz: monthTotal(entries), list: rows }, entries.length)
    }),
  },

  User: {
    MyCustom: memberAction(PAGED, (ctx, member) => {
      // The whole team is read once, and the counts, the page and the length all come from it, so
      // they agree within one answer.
      const team = teamOf(ctx.state, member.id)
      const inviter = inviterOf(ctx.state, member)
      return ok(
        '成功',
        {
          ...teamCounts(team, ctx.now()),
          FatherData: inviter ? [{ Avatar: inviter.avatar, NickName: inviter.nickName }] : [],
          TeamList: pageOf(team, paging(ctx.params, 8)).map(teamRow),
        },
        team.length,
      )
    }),

    // The picture is made once per code and served from the app's own origin like any upload.
    InviteFriends: memberAction({}, (ctx, member) => {
      // The stored picture is reused only while its code equals the member's current one. A
      // changed code makes a new picture, which replaces the old entry under the same member id.
      const code = member.referralCode
      let made = ctx.state.invitePictures.get(member.id)
      if (!made || made.code !== code) {
        made = { code, address: storeUpload(ctx.state.uploads, `invite/${member.id}`, invitePicture(code)) }
        ctx.state.invitePictures.set(member.id, made)
      }
      return ok('成功', { ReferralCode: code, InviteQRcode: made.address })
    }),
  },
}
