// What a tap on a live room does, by its `Flag` (read as a number).
import { toLivePlayer } from '@/common/routes'

export type RoomTap = { kind: 'open'; url: string } | { kind: 'toast'; text: string } | { kind: 'none' }

/** `Flag` as a number; a blank text is no flag at all (Number("") would read it as 0). */
export function flagOf(flag: number | string): number {
  return typeof flag === 'string' && flag.trim() === '' ? NaN : Number(flag)
}

export function roomTap(room: { ShopId: number | string; Flag: number | string }): RoomTap {
  const flag = flagOf(room.Flag)
  if (flag === 1) return { kind: 'open', url: toLivePlayer({ ShopId: room.ShopId }) }
  if (flag === 0) return { kind: 'toast', text: '直播未开始' }
  if (flag === 2) return { kind: 'toast', text: '直播已结束' }
  return { kind: 'none' }
}

export function isLive(room: { Flag: number | string }): boolean {
  return flagOf(room.Flag) === 1
}
