// The global store: one slice per subsystem, each with its typed actions and its own reset.
import { checkout } from './checkout'
import { wallet } from './wallet'

export { checkout, wallet }
export { initialPeopleInfo, type PeopleInfo } from './checkout'
export type { BankChoice, CardChoice, ChooserMark } from './wallet'

/** Test seam: back to the state of a fresh start. */
export function resetStore(): void {
  checkout.reset()
  wallet.reset()
}
