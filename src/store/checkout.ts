// The checkout's slice of the store: the buyer information handed to the order confirmation.
import { reactive } from 'vue'

export interface PeopleInfo {
  ContactName: string
  Tel: string
  /** The buyer's answer to the sales-office question: 1 yes, 0 no, null not given. */
  IsSalesOffice: 0 | 1 | null
}

export interface CheckoutState {
  peopleInfo: PeopleInfo
}

export function initialPeopleInfo(): PeopleInfo {
  return { ContactName: '', Tel: '', IsSalesOffice: null }
}

function initialCheckout(): CheckoutState {
  return { peopleInfo: initialPeopleInfo() }
}

const checkoutState = reactive(initialCheckout())

export const checkout = {
  state: checkoutState,
  setPeopleInfo(value: PeopleInfo): void {
    checkoutState.peopleInfo = value
  },
  reset(): void {
    Object.assign(checkoutState, initialCheckout())
  },
}
