// The five tabs and the pages kept in their folders.
import { destination, type Id } from './destination'

/** The invitation's link opens the home tab with the inviter's code, which the tab ignores. */
export const toHomeTab = destination<{ inviteCode?: string }>('/pages/tabBar/index/index')
export const toDiscoverTab = destination('/pages/tabBar/discover/discover')
export const toProductTab = destination('/pages/tabBar/product/product')
export const toCartTab = destination('/pages/tabBar/cart/cart')
export const toMyTab = destination('/pages/tabBar/my/my')

export const toLivePlayer = destination<{ ShopId: Id }>('/pages/tabBar/live/livefb')
export const readLivePlayer = toLivePlayer.read
export const toLiveRooms = destination('/pages/tabBar/my/anchor')
export const toWallet = destination('/pages/tabBar/my/wallet')
export const toTopUp = destination('/pages/tabBar/my/topup')
export const toFootprints = destination('/pages/tabBar/my/browsing')
export const toFavourites = destination('/pages/tabBar/my/collect')
