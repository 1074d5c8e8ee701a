// The member centre of the my tab: the member's record and the counters of their orders, favourites and coupons.
import { ok, type Routes } from '../../core/context.ts'
import { memberAction } from '../member/auth.ts'
import type { MemberSlice } from '../member/state.ts'
import { centreRecord, type CentreState } from './rules.ts'

export const routes: Routes<MemberSlice & CentreState> = {
  User: {
    GetCenterInfo: memberAction({}, (ctx, m) => ok('成功', centreRecord(ctx.state, m, ctx.now()))),
  },
}
