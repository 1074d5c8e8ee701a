// The seed every start and reset begins from.
import { seedCheckout } from './fixtures-checkout.ts'
import { seedGoods } from './fixtures-goods.ts'
import { seedHome } from './fixtures-home.ts'
import { hashPassword } from './passwords.ts'
import { emptyState, type State } from './state.ts'
import { DAY, HOUR, dayStart } from './times.ts'

export const DEMO_MEMBER = { mobile: '13800138000', password: 'demo1234' } as const
export const DEMO_MEMBER_ID = 10001

// Hashing is slow on purpose; one hash serves every reset (a string is never mutated).
let demoHash: string | undefined

/** Products the demo member favoured, newest first. */
const DEMO_FAVOURITES = [1, 9, 10, 21, 13, 3, 22, 12]

/** Products the demo member viewed: [days back, hour of day, product], newest first; today's hours are spread over the day so far. */
const DEMO_FOOTPRINTS: [number, number, number][] = [
  [0, 0.9, 1],
  [0, 0.6, 10],
  [0, 0.3, 21],
  [1, 21, 9],
  [1, 15, 3],
  [1, 9, 13],
  [2, 20, 22],
  [2, 11, 12],
  [4, 19, 2],
  [4, 10, 15],
  [7, 16, 11],
  [7, 8, 24],
  [15, 14, 18],
  [15, 9, 27],
]

function seedDemoGoods(state: State, now: number): void {
  const today = dayStart(now)
  const footprints = DEMO_FOOTPRINTS.map(([back, hour, productId]) => ({
    productId,
    viewedAt: back === 0 ? Math.floor(today + (now - today) * hour) : dayStart(now, -back) + hour * HOUR,
  }))
  // Ids rise with time, newest entry first in the list.
  state.footprints.set(
    DEMO_MEMBER_ID,
    footprints
      .reverse()
      .map((f) => ({ id: state.nextFootprintId++, ...f }))
      .reverse(),
  )
  state.favourites.set(
    DEMO_MEMBER_ID,
    DEMO_FAVOURITES.map((productId, i) => ({ productId, addedAt: now - (i + 1) * DAY }))
      .reverse()
      .map((f) => ({ id: state.nextFavouriteId++, ...f }))
      .reverse(),
  )
}

export function seedState(now: number): State {
  demoHash ??= hashPassword(DEMO_MEMBER.password)
  const state = emptyState()
  state.members.set(DEMO_MEMBER_ID, {
    id: DEMO_MEMBER_ID,
    mobile: DEMO_MEMBER.mobile,
    nickName: '氢享会员',
    passwordHash: demoHash,
    payPasswordHash: null,
    wallet: 500,
    referralCode: 'QV2026',
    invitedBy: null,
    createdAt: now,
  })
  state.nextMemberId = 10002
  seedGoods(state, now)
  seedHome(state, now)
  seedDemoGoods(state, now)
  seedCheckout(state, DEMO_MEMBER_ID, now)
  return state
}
