// What a tap on a live room does, by its `Flag` (read as a number).
import { buildUrl } from '@/platform/url'

export const playerRoute = '/pages/tabBar/live/livefb'

export type RoomTap = { kind: 'open'; url: string } | { kind: 'toast'; text: string } | { kind: 'none' }

export function roomTap(room: { ShopId: number | string; Flag: number | string }): RoomTap {
  const flag = Number(room.Flag)
  if (flag === 1) return { kind: 'open', url: buildUrl(playerRoute, { ShopId: room.ShopId }) }
  if (flag === 0) return { kind: 'toast', text: '直播未开始' }
  if (flag === 2) return { kind: 'toast', text: '直播已结束' }
  return { kind: 'none' }
}

export function isLive(room: { Flag: number | string }): boolean {
  return Number(room.Flag) === 1
}
