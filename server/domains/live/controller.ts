// Shop/ShopList (the live rooms), the merchant live sign-in and the two stream addresses.
import { memberAction, signInKeys } from '../member/auth.ts'
import { ok, refuse, signInFirst, takes, type Routes } from '../../core/context.ts'
import { NUM_OR_TEXT, TEXT } from '../../core/keys.ts'
import { field, idOf, text } from '../../core/params.ts'
import { checkLiveAccount, issueLiveToken, playAddress, pushAddress, roomRecord, signedInLiveAccount } from './rules.ts'
import type { LiveSlice } from './state.ts'
import type { MemberSlice } from '../member/state.ts'

/** The live rooms and the merchant live accounts. */
type LiveState = LiveSlice & MemberSlice

export const routes: Routes<LiveState> = {
  Shop: {
    ShopList: memberAction({}, (ctx) => ok('', ctx.state.liveRooms.all().map(roomRecord))),
  },
  TencentCloud: {
    ShopLiveByMobile: takes({ mobile: TEXT, password: TEXT }, async (ctx) => {
      const mobile = field(ctx.params, 'mobile')
      const password = text(ctx.params, 'password')
      if (!mobile) return refuse('请输入手机号码')
      if (!password) return refuse('请输入密码')
      // one answer for an unknown number and a wrong password, so numbers cannot be probed
      const account = await checkLiveAccount(ctx.state, mobile, password)
      if (!account) return refuse('账号或密码错误')
      return ok('登录成功', { UserId: account.id, Token: issueLiveToken(ctx.state, account, ctx.now()) })
    }),

    // Signed in with the merchant live pair under the member's key names; `push` is always "".
    PushURL: takes({ push: TEXT, ...signInKeys() }, (ctx) => {
      const account = signedInLiveAccount(ctx)
      if (!account) return signInFirst()
      return ok('', { RTMP: pushAddress(account) })
    }),

    PlayURL: memberAction({ ShopId: NUM_OR_TEXT }, (ctx) => {
      const room = ctx.state.liveRooms.get(idOf(ctx.params.ShopId))
      if (!room) return refuse('直播间不存在')
      if (room.flag === 0) return refuse('直播未开始')
      if (room.flag === 2) return refuse('直播已结束')
      return ok('', { HLS: playAddress(room) })
    }),
  },
}
