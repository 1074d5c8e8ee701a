// Group buys: a product's group activity with its own prices and stock, and the groups opened in it.
import { Table } from '../../core/table.ts'
import type { Product, Sku } from './state.ts'
import { groupBuys, openGroups } from './fixtures-groupbuys.ts'

export interface GroupBuy {
  id: number
  productId: number
  people: number
  skus: Sku[]
}

/** A group another member opened and others can still join. */
export interface OpenGroup {
  id: number
  groupId: number
  openerAvatar: string
  openerNick: string
  /** Places taken, paid ones only; seeded groups hold other people's places too. */
  currentPeople: number
  /** One avatar per taken place, in joining order ("" when the member has none). */
  avatars: string[]
  /** Members of this stand-in who paid a place. */
  memberIds: number[]
  endsAt: number
}

export interface GroupBuySlice {
  groupBuys: Table<GroupBuy>
  /** Groups opened here are numbered from 1001, above the seeded ones. */
  openGroups: Table<OpenGroup>
}

/** The activities copy their products' SKUs, so the products come first. */
export function seedGroupBuy(now: number, products: readonly Product[]): GroupBuySlice {
  return {
    groupBuys: new Table<GroupBuy>().seed(groupBuys(products)),
    openGroups: new Table<OpenGroup>(1001).seed(openGroups(now)),
  }
}
