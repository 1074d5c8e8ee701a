// The delivery address of the order confirmation: the pick handed over by the address book,
// else the member's default, and the way to the book.
import { computed, ref, shallowRef } from 'vue'
import { ok } from '@/common/api/core'
import { defaultAddress } from '@/common/api/address'
import { addressPick } from '@/common/handoff/address'
import type { DeliveryAddress } from '@/common/records/address'
import type { Id } from '@/common/records/fields'
import { toAddressBook } from '@/common/routes'
import type { AddressView } from '@/components/order/orderViews'
import { open } from '@/platform/navigation'

export function useAddress() {
  const chosen = shallowRef<DeliveryAddress | null>(null)
  /** Sent as `AddressId`; it keeps its value when the default answer has none. */
  const addressId = ref<Id>(0)

  const view = computed<AddressView | null>(() =>
    chosen.value
      ? { consignee: chosen.value.Consignee, mobile: chosen.value.Mobile, line: chosen.value.Address }
      : null,
  )

  function choose(a: DeliveryAddress): void {
    chosen.value = a
    addressId.value = a.Id
  }

  /**
   * On each show: a pick handed over becomes the address at once; otherwise the default is
   * asked for, not waited for. `defaulted` runs when the default has filled in.
   */
  function refresh(defaulted: () => void): void {
    const picked = addressPick.take()
    if (picked) choose(picked)
    else void loadDefault(defaulted)
  }

  async function loadDefault(defaulted: () => void): Promise<void> {
    const res = await defaultAddress({ Id: 0 })
    // the default only fills in while the member has not picked one
    if (!ok(res) || chosen.value) return
    if (res.data) {
      choose(res.data)
      defaulted()
    }
  }

  function openBook(): void {
    void open(toAddressBook({ pagetype: 'confirm', checkId: chosen.value?.Id }))
  }

  return { addressId, view, refresh, openBook }
}
