// The invitation's texts: the link and share path with the member's code, and the poster's phone number.
import { shareSite } from '@/settings'
import { toHomeTab } from '@/common/routes'

/** The route the invitation opens: the home tab with the code ("" gives an empty code). */
export function invitePath(code: string): string {
  return toHomeTab({ inviteCode: code })
}

/** The web address of the invitation on the shop's site. */
export function inviteLink(code: string): string {
  return shareSite + '#' + invitePath(code)
}

/** 13812345678 shows as 138****5678; a number too short to hide anything shows as sent. */
export function maskPhone(mobile: string): string {
  if (mobile.length < 8) return mobile
  return mobile.slice(0, 3) + '****' + mobile.slice(-4)
}
