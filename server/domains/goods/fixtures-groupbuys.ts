// The seed group buys and the groups already open in them. Times are counted from the seed.
import { AVATARS } from '../../core/images.ts'
import { HOUR, MINUTE } from '../../core/times.ts'
import type { Product, Sku } from './state.ts'
import type { GroupBuy, OpenGroup } from './groupBuys.ts'

export function groupBuys(products: readonly Product[]): GroupBuy[] {
  const groupPrice: Record<number, (sku: Sku) => number> = {
    1: (s) => (s.price === 1299 ? 999 : 1299),
    2: (s) => Math.round(s.price * 0.85),
    3: (s) => (s.price === 216 ? 169 : 329),
  }
  const people: Record<number, number> = { 1: 3, 2: 2, 3: 5 }
  return products
    .filter((p) => p.groupId > 0)
    .map((p) => ({
      id: p.groupId,
      productId: p.id,
      people: people[p.groupId] ?? 2,
      skus: p.skus.map((s) => ({ ...s, spec: { ...s.spec }, groupPrice: groupPrice[p.groupId]!(s) })),
    }))
}

// [id, activity, opener's avatar, opener, people in, ends in]; the places after the opener's are other shoppers'.
const OPEN_GROUPS: [number, number, number, string, number, number][] = [
  [101, 1, 0, '清泉', 1, 25 * HOUR],
  [102, 1, 3, '小雨点', 2, 3 * HOUR],
  [103, 1, 7, '奔跑的蜗牛', 2, 40 * MINUTE],
  [201, 2, 5, '健康生活家', 1, 10 * HOUR],
  [301, 3, 2, '阿杰', 3, 6 * HOUR],
  [302, 3, 6, '晴天', 4, 90 * MINUTE],
]

export function openGroups(now: number): OpenGroup[] {
  return OPEN_GROUPS.map(([id, groupId, avatar, nick, people, endsIn]) => ({
    id,
    groupId,
    openerAvatar: AVATARS[avatar]!,
    openerNick: nick,
    currentPeople: people,
    avatars: Array.from({ length: people }, (_, i) => AVATARS[(avatar + i * 3) % AVATARS.length]!),
    memberIds: [],
    endsAt: now + endsIn,
  }))
}

/** Writes astral characters (emoji) as the "\ud83d\ude00" escapes the shop stores. */
