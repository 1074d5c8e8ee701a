// The stand-in's whole state, in memory: one slice per domain. A start and a test-mode reset
// build it afresh from the domains' fixtures.
import { seedAddresses, type AddressesSlice } from './domains/addresses/state.ts'
import { seedAfterSales, type AfterSalesSlice } from './domains/aftersales/state.ts'
import { seedCart, type CartSlice } from './domains/cart/state.ts'
import { seedCatalogue, type CatalogueSlice } from './domains/goods/state.ts'
import { seedCheckout, type CheckoutSlice } from './domains/orders/state.ts'
import { seedCommunity, type CommunitySlice } from './domains/community/state.ts'
import { seedCoupons, type CouponsSlice } from './domains/coupons/state.ts'
import { seedFavourites, type FavouritesSlice } from './domains/favourites/state.ts'
import { seedGroupBuy, type GroupBuySlice } from './domains/goods/groupBuys.ts'
import { seedHelp, type HelpSlice } from './domains/help/state.ts'
import { seedHome, type HomeSlice } from './domains/home/state.ts'
import { seedInvoices, type InvoicesSlice } from './domains/invoices/state.ts'
import { seedMembers, type MemberSlice } from './domains/member/state.ts'
import { seedNews, type NewsSlice } from './domains/news/state.ts'
import { seedPayment, type PaymentSlice } from './domains/payment/state.ts'
import { seedReviews, type ReviewsSlice } from './domains/reviews/state.ts'
import { seedWallet, type WalletSlice } from './domains/ledger/state.ts'
import { seedEarnings, type EarningsSlice } from './domains/earnings/state.ts'
import { seedLive, type LiveSlice } from './domains/live/state.ts'

/**
 * The state is one flat object holding the keys of every domain's slice side by side. Seeding
 * builds the slices from a single time, passing products and orders on to the slices that are
 * seeded from them, then merges them all. A new domain needs its slice added both to this type and
 * to the join call in seedState.
 */
export type State = MemberSlice &
  CatalogueSlice &
  GroupBuySlice &
  FavouritesSlice &
  HomeSlice &
  CommunitySlice &
  CartSlice &
  CouponsSlice &
  AddressesSlice &
  InvoicesSlice &
  CheckoutSlice &
  PaymentSlice &
  HelpSlice &
  NewsSlice &
  AfterSalesSlice &
  ReviewsSlice &
  WalletSlice &
  EarningsSlice &
  LiveSlice

/**
 * Peels off the first slice and recurses on the rest. The empty list ends in unknown, which adds
 * nothing to an intersection: [A, B] gives A & B & unknown, which is A & B.
 */
type Joined<T extends readonly object[]> = T extends readonly [infer Head, ...infer Rest extends readonly object[]]
  ? Head & Joined<Rest>
  : unknown

/** Joins the slices into one state; two slices never hold the same key. */
function join<const T extends readonly object[]>(...slices: T): Joined<T> {
  const state: Record<string, unknown> = {}
  // Values are carried over by reference, and only a slice's own enumerable keys are seen, so
  // methods on a class prototype would be lost.
  for (const slice of slices) {
    for (const [key, value] of Object.entries(slice)) {
      // The intersection type accepts two slices sharing a key of the same type, and the later one
      // would silently replace the earlier, so the clash has to be caught at run time.
      if (Object.hasOwn(state, key)) throw new Error(`two slices hold ${key}`)
      state[key] = value
    }
  }
  // The compiler cannot follow keys copied in a loop, hence the cast.
  return state as Joined<T>
}

export function seedState(now: number): State {
  // Seeded first, because checkout, group buys and reviews are built from its products. Keeping it
  // in a constant puts that same catalogue into the state.
  const catalogue = seedCatalogue(now)
  // Held for the same reason: after-sales is seeded from these orders.
  const checkout = seedCheckout(now, catalogue.products.all())
  return join(
    seedMembers(now),
    catalogue,
    seedGroupBuy(now, catalogue.products.all()),
    seedFavourites(now),
    seedHome(),
    seedCommunity(now),
    seedCart(now),
    seedCoupons(now),
    seedAddresses(now),
    seedInvoices(),
    checkout,
    seedPayment(),
    seedHelp(),
    seedNews(now),
    seedAfterSales(checkout.orders.all()),
    seedReviews(now, catalogue.products.all()),
    seedWallet(now),
    seedEarnings(now),
    seedLive(),
  )
}
