// The demo member's favourites and footprints. Ids rise with time: the newest row has the highest.
import { DAY, HOUR, dayStart } from '../../core/times.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { Favourite, Footprint } from './state.ts'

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

/** Ids for a newest-first list: the last entry gets 1. */
const risingIds = <T>(newestFirst: T[]) => newestFirst.map((row, i) => ({ id: newestFirst.length - i, ...row }))

export function demoFootprints(now: number): Footprint[] {
  const today = dayStart(now)
  return risingIds(
    DEMO_FOOTPRINTS.map(([back, hour, productId]) => ({
      memberId: DEMO_MEMBER_ID,
      productId,
      viewedAt: back === 0 ? Math.floor(today + (now - today) * hour) : dayStart(now, -back) + hour * HOUR,
    })),
  )
}

export function demoFavourites(now: number): Favourite[] {
  return risingIds(
    DEMO_FAVOURITES.map((productId, i) => ({ memberId: DEMO_MEMBER_ID, productId, addedAt: now - (i + 1) * DAY })),
  )
}
