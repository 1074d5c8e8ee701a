// Settling: the selected rows go to the order confirmation as a cart order.
import { addressPick } from '@/common/handoff/address'
import { invoicePick } from '@/common/handoff/invoice'
import { toOrderConfirmation } from '@/common/routes'
import { open } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { Selection } from './useSelection'

export function useSettle(selection: Selection) {
  function settle(): void {
    // picks of an earlier checkout never reach this one, even when nothing is settled
    addressPick.clear()
    invoicePick.clear()
    const ids = selection.selectedIds()
    if (!ids.length) {
      showToast({ title: '请选择你要购买的产品！', icon: 'none', duration: 1500 })
      return
    }
    void open(toOrderConfirmation({ cartItem: ids.join(','), orderSType: 1 }))
  }

  return { settle }
}
