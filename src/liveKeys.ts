// The merchant live pair "liveUserId"/"liveToken": written by the live sign-in, read by the my tab
// and the pusher bundle, emptied when the server refuses it. It lives beside the settings, not in
// the common module, because the pusher bundle reads it too and imports nothing of the app.
import { getStorageId, getStorageText, setStorage } from '@/platform/storage'

export interface LivePair {
  /** As the live sign-in gave it: sent back so, a number as a number. */
  liveUserId: string | number
  liveToken: string
}

/** The merchant live sign-in as stored now. */
export function readLivePair(): LivePair {
  return { liveUserId: getStorageId('liveUserId'), liveToken: getStorageText('liveToken') }
}

/** The pusher page opens only with both halves of the pair. */
export function hasLivePair(p: LivePair): boolean {
  return p.liveUserId !== '' && p.liveToken !== ''
}

/** "liveToken" first, then "liveUserId", with the id as the server gave it. */
export function storeLivePair(result: { UserId: string | number; Token: string }): void {
  setStorage('liveToken', result.Token)
  setStorage('liveUserId', result.UserId)
}

/** The server no longer takes the pair: both keys become "", the member's sign-in stays. */
export function emptyLivePair(): void {
  setStorage('liveToken', '')
  setStorage('liveUserId', '')
}
