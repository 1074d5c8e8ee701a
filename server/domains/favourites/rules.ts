// Favourites and footprints as the member's lists show them.
import { sameDay, slashDateTimeText } from '../../core/times.ts'
import type { State } from '../../state.ts'
import type { Favourite, Footprint } from './state.ts'

export function isFavourite(state: State, memberId: number, productId: number): boolean {
  return state.favourites.of(memberId).some((f) => f.productId === productId)
}

/** One footprint per product and day: a second view the same day moves it to the top. */
export function recordFootprint(state: State, memberId: number, productId: number, now: number): void {
  state.footprints.removeOwn(memberId, (f) => f.productId === productId && sameDay(f.viewedAt, now))
  state.footprints.add({ memberId, productId, viewedAt: now })
}

export function footprintRecord(state: State, f: Footprint) {
  const p = state.products.get(f.productId)
  return {
    Id: f.id,
    AssociationId: f.productId,
    ProName: p?.name ?? '',
    PicFrist: p?.pictures[0] ?? '',
    Price: p?.price ?? 0,
    AddTime: slashDateTimeText(f.viewedAt),
  }
}

export function favouriteRecord(state: State, f: Favourite) {
  const p = state.products.get(f.productId)
  return {
    Id: f.id,
    ProId: f.productId,
    Name: p?.name ?? '',
    PicNo: p?.pictures[0] ?? '',
    Price: p?.price ?? 0,
    MarketPrice: p?.marketPrice ?? 0,
  }
}
