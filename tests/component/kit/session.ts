// The member's sign-in as a test arranges it: written through the app's own session module, so a
// test never spells the storage pair itself.
import { emptySession, storeSession } from '@/common/session'
import { setStorage, type Stored } from '@/platform/storage'

/** Signs the member in; the id is stored as given (the server sends a number or a text). */
export function signInAs(userId: string | number = '31', token = `tok-${userId}`): void {
  storeSession({ UserId: userId, Token: token })
}

/** The server no longer knows the sign-in: both keys are emptied, as after a code 2. */
export function signOut(): void {
  emptySession()
}

/** The pair holding values of a type no sign-in has (a record, a list, null...). */
export function storedSignIn(userId: Stored, token: Stored): void {
  setStorage('userId', userId)
  setStorage('token', token)
}

/** The pair as a damaged storage holds it: each text written as it stands, not as JSON. */
export function damagedSignIn(userId: string, token: string): void {
  localStorage.setItem('userId', userId)
  localStorage.setItem('token', token)
}
