// Favourites and footprints as the member's lists show them.
import { sameDay, slashDateTimeText } from '../../core/times.ts'
import type { Favourite, Footprint, FavouritesSlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'

export function isFavourite(state: FavouritesSlice, memberId: number, productId: number): boolean {
  return state.favourites.of(memberId).some((f) => f.productId === productId)
}

/** One footprint per product and day: a second view the same day moves it to the top. */
export function recordFootprint(state: FavouritesSlice, memberId: number, productId: number, now: number): void {
  state.footprints.removeOwn(memberId, (f) => f.productId === productId && sameDay(f.viewedAt, now))
  state.footprints.add({ memberId, productId, viewedAt: now })
}

export function footprintRecord(state: CatalogueSlice, f: Footprint) {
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

export function favouriteRecord(state: CatalogueSlice, f: Favourite) {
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
