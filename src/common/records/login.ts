// The member's sign-in as the server hands it out.
import { id, recordOrNull, text, type Out } from './fields'

/** The data of a successful sign-in; null when the answer has none. */
export const loginResult = recordOrNull({
  /** Kept as the server gives it (a number or a text). */
  UserId: id(''),
  Token: text(),
})

export type LoginResult = NonNullable<Out<typeof loginResult>>
