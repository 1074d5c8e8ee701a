// The member's sign-in: the storage pair "userId" and "token", always written and emptied
// together. Every read and write of the pair goes through here.
import { getStorageId, getStorageText, removeStorage, setStorage } from '@/platform/storage'
import type { Id } from './records/fields'
import type { LoginResult } from './records/login'

export interface Session {
  /** The member's id as the server gave it at sign-in: sent back so, a number as a number. */
  userId: Id
  token: string
}

/** The sign-in as stored now; a key never written, or not a text or number, reads as "". */
export function readSession(): Session {
  return { userId: getStorageId('userId'), token: getStorageText('token') }
}

/** How a request carries the member's sign-in. */
export type Auth = 'member' | 'memberLower' | 'none'

/** The member's sign-in as it is stored now; the id goes back as the server gave it. */
export function signInBody(auth: Auth): Record<string, string | number> {
  if (auth === 'none') return {}
  const { userId, token } = readSession()
  return auth === 'member' ? { UserId: userId, Token: token } : { userId, token }
}

/** Signed in when both keys hold a value. */
export function isSignedIn(): boolean {
  const s = readSession()
  return s.userId !== '' && s.token !== ''
}

/** Whether a sign-in answer can be stored: both fields given. */
export function isUsable(result: LoginResult | null): result is LoginResult {
  return result !== null && result.UserId !== '' && result.Token !== ''
}

/** Stores a sign-in: "token" first, then "userId" with the id as the server gave it. */
export function storeSession(result: LoginResult): void {
  setStorage('token', result.Token)
  setStorage('userId', result.UserId)
}

/** The server no longer knows the sign-in: both keys become "". */
export function emptySession(): void {
  setStorage('userId', '')
  setStorage('token', '')
}

/** After a new login password the old sign-in is gone: the two keys are removed. */
export function removeSession(): void {
  removeStorage('userId')
  removeStorage('token')
}

/** The keys sign-out empties, in this order; all other keys stay. */
export const signOutKeys = ['token', 'userId', 'liveUserId', 'liveToken', 'unionid', 'openId', 'userInfo'] as const

export function signOut(): void {
  for (const key of signOutKeys) setStorage(key, '')
}
