// Pricing the order: the mode's pricing call with the address and coupon choices of the moment.
// Answers are applied in the order they arrive; a refused one keeps the last preview.
import { ref, shallowRef, type Ref } from 'vue'
import { toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import type { Id } from '@/common/records/fields'
import type { OrderMode } from './orderModes'
import type { CouponChoices, OrderQuery, PricedOrder } from './confirmationRules'

export interface PricingInputs {
  mode: Ref<OrderMode>
  query: Ref<OrderQuery>
  addressId: Ref<Id>
  /** The coupon choices of the moment (they live with the chooser). */
  choices: () => CouponChoices
  /** Runs with each new preview, before anything else reads it. */
  priced: (order: PricedOrder) => void
}

export function usePricing(o: PricingInputs) {
  /** The last preview; null before the first. */
  const order = shallowRef<PricedOrder | null>(null)
  /** The first pricing is on its way: the footer's facts are skeletons and the submit waits. */
  const pending = ref(true)
  // the address the latest request carried
  let sentAddressId: Id = 0

  async function price(): Promise<void> {
    sentAddressId = o.addressId.value
    const res = await o.mode.value.price(o.query.value, sentAddressId, o.choices()).finally(() => (pending.value = false))
    if (!ok(res, { refused: toastMsg(1000, { unlessEmpty: true }) })) return
    o.priced(res.data)
    order.value = res.data
  }

  /** A default address that arrives after the pricing went out prices again with its id. */
  function addressArrived(): void {
    if (o.addressId.value !== sentAddressId) void price()
  }

  return { order, pending, price, addressArrived }
}
