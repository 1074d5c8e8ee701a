// The global store: one slice per subsystem, each with its typed actions and its own reset.
// `store` keeps the one-store view (state fields, `update`) under the fields' own names.
import { checkout, checkoutState, initialCheckout, type CheckoutState } from './checkout'
import { wallet, walletState, initialWallet, type WalletState } from './wallet'

export { checkout, wallet }
export { initialPeopleInfo, type PeopleInfo } from './checkout'
export type { BankChoice, CardChoice, ChooserMark } from './wallet'

export type StoreState = CheckoutState & WalletState

export function initialState(): StoreState {
  return { ...initialWallet(), ...initialCheckout() }
}

const slices: Record<keyof StoreState, CheckoutState | WalletState> = {
  Wallet: walletState,
  balance: walletState,
  cardInfo: walletState,
  selectCard: walletState,
  myCardInfo: walletState,
  selectMyCard: walletState,
  peopleInfo: checkoutState,
}

const state = Object.defineProperties(
  {} as Readonly<StoreState>,
  Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => [key, { enumerable: true, get: () => (slice as never)[key] }]),
  ),
)

export const store = {
  /** Every field, read from its slice. */
  state,
  /** Sets each given top-level field, leaving the others as they are. */
  update(fields: Partial<StoreState>): void {
    for (const [key, value] of Object.entries(fields)) {
      ;(slices[key as keyof StoreState] as unknown as Record<string, unknown>)[key] = value
    }
  },
  setSelectCard: wallet.setSelectCard,
  setSelectMyCard: wallet.setSelectMyCard,
}

/** Test seam: back to the state of a fresh start. */
export function resetStore(): void {
  checkout.reset()
  wallet.reset()
}
