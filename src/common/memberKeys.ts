// The storage keys the member centre refreshes for other pages, and the merchant live pair it
// reads. Every read and write of the member centre's keys goes through here.
import { getStorageText, setStorage } from '@/platform/storage'
import type { CenterInfo } from './records/member'

/** Each successful member-centre answer rewrites the three keys, changed or not. */
export function storeCentreKeys(info: Pick<CenterInfo, 'NickName' | 'ReferralCode' | 'Avatar'>): void {
  setStorage('name', info.NickName)
  setStorage('ReferralCode', info.ReferralCode)
  setStorage('avatarUrl', info.Avatar)
}

/** The member's own invitation code, for the share paths (`inCode`); it survives sign-out. */
export function readReferralCode(): string {
  return getStorageText('ReferralCode')
}

// The merchant live pair lives beside the settings: the pusher bundle reads it without this module.
export { readLivePair, hasLivePair, type LivePair } from '@/liveKeys'

/** The wallet's member-centre answer refreshes the invitation code alone. */
export function storeReferralCode(code: string): void {
  setStorage('ReferralCode', code)
}
