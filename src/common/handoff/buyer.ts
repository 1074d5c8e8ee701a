// The buyer information handed from its page to the order confirmation (store field `peopleInfo`).
import { checkout, initialPeopleInfo, type PeopleInfo } from '@/store/checkout'

export const buyerInfo = {
  put(info: PeopleInfo): void {
    checkout.setPeopleInfo(info)
  },
  read(): PeopleInfo {
    return checkout.state.peopleInfo
  },
  /** After each buy-now or group-buy submit answer, and when the confirmation closes. */
  reset(): void {
    checkout.setPeopleInfo(initialPeopleInfo())
  },
}
