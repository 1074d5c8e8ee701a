// What the pusher does with the camera and microphone answers, on each platform.
import type { AndroidAnswer } from '@/platform/permissions'

export interface PermissionOutcome {
  /** Both granted: go on to the push address. */
  push: boolean
  /** A text-only toast, shown before pushing stops. */
  toast: string | null
  stop: boolean
  /** Refused for good: 1500 ms after the toast, the my tab. */
  leave: boolean
}

const nothing: PermissionOutcome = { push: false, toast: null, stop: false, leave: false }
const refused = (toast: string): PermissionOutcome => ({ push: false, toast, stop: true, leave: false })
const granted: PermissionOutcome = { push: true, toast: null, stop: false, leave: false }

export function androidOutcome(camera: AndroidAnswer | number, microphone: AndroidAnswer | number): PermissionOutcome {
  if (camera === 1) return microphone === 1 ? granted : refused('麦克风未授权')
  if (camera === 0) return refused('摄像头未授权')
  if (camera === -1) return { push: false, toast: '被永久拒绝权限', stop: true, leave: true }
  return nothing
}

export function iosOutcome(camera: boolean, microphone: boolean): PermissionOutcome {
  if (camera && microphone) return granted
  if (camera) return refused('麦克风未授权')
  if (microphone) return refused('摄像机未授权')
  return refused('请先开启摄像头和麦克风权限后再开启直播！')
}

/** The beauty operation alternates 0 and 9. */
export function nextBeauty(level: number): number {
  return level === 0 ? 9 : 0
}

/** The pusher's delays: the start after the address, the way back after a refusal, the my tab. */
export const startDelay = 1000
export const backDelay = 2000
export const leaveDelay = 1500
