// The merchant live sign-in and the addresses the shop hands out for a room.
import { randomBytes } from 'node:crypto'
import { verifyPasswordAsync } from '../../core/passwords.ts'
import { text } from '../../core/params.ts'
import type { Ctx } from '../../core/context.ts'
import type { LiveAccount, LiveRoom, LiveSlice } from './state.ts'

/** A live sign-in lasts as long as a member's. */
export const LIVE_TOKEN_LIFETIME = 30 * 24 * 3600 * 1000

/** Where the stand-in serves its short HLS stream. */
export const STREAM_PREFIX = '/live/'

export async function checkLiveAccount(state: LiveSlice, mobile: string, password: string): Promise<LiveAccount | null> {
  const account = state.liveAccounts.all().find((a) => a.mobile === mobile)
  if (!account) return null
  return (await verifyPasswordAsync(account.passwordHash, password)) ? account : null
}

export function issueLiveToken(state: LiveSlice, account: LiveAccount, now: number): string {
  for (const [t, held] of state.liveTokens) if (now - held.issuedAt > LIVE_TOKEN_LIFETIME) state.liveTokens.delete(t)
  const token = randomBytes(24).toString('hex')
  state.liveTokens.set(token, { accountId: account.id, issuedAt: now })
  return token
}

/** The account whose live pair (`UserId`, `Token`) was sent, or null. */
export function signedInLiveAccount(ctx: Ctx<LiveSlice>): LiveAccount | null {
  const id = Number(text(ctx.params, 'UserId').trim())
  const token = text(ctx.params, 'Token')
  if (!Number.isInteger(id) || id <= 0 || !token) return null
  const held = ctx.state.liveTokens.get(token)
  if (!held || held.accountId !== id) return null
  if (ctx.now() - held.issuedAt > LIVE_TOKEN_LIFETIME) {
    ctx.state.liveTokens.delete(token)
    return null
  }
  return ctx.state.liveAccounts.get(id) ?? null
}

/** A fresh push address each time; RTMP needs a native pusher, so nothing listens on it here. */
export function pushAddress(account: LiveAccount): string {
  const secret = randomBytes(12).toString('hex')
  return `rtmp://push.live.invalid/live/shop${account.shopId}?txSecret=${secret}`
}

export function playAddress(room: LiveRoom): string {
  return `${STREAM_PREFIX}${room.id}/index.m3u8`
}

export const roomRecord = (r: LiveRoom) => ({
  ShopId: r.id,
  Flag: r.flag,
  BannerPicNo: r.banner,
  ShopNick: r.shopNick,
  Logo: r.logo,
  Theme: r.theme,
})
