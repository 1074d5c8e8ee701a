// The member's favourite products and the footprints their views leave.
import { MemberTable } from '../../core/table.ts'
import { demoFavourites, demoFootprints } from './fixtures.ts'

/**
 * AddCollections checks isFavourite before it adds, so adding a product twice leaves one row.
 */
export interface Favourite {
  id: number
  memberId: number
  productId: number
  addedAt: number
}

export interface Footprint {
  id: number
  memberId: number
  productId: number
  /**
   * Renewed by replacement: recordFootprint removes the product's row of the same day and adds a
   * new one, so the id changes too.
   */
  viewedAt: number
}

export interface FavouritesSlice {
  favourites: MemberTable<Favourite>
  footprints: MemberTable<Footprint>
}

export function seedFavourites(now: number): FavouritesSlice {
  return {
    favourites: new MemberTable<Favourite>().seed(demoFavourites(now)),
    footprints: new MemberTable<Footprint>().seed(demoFootprints(now)),
  }
}
