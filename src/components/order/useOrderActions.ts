// The taps of an order's buttons, on the list and on the detail: one guard for all of them, so a
// tap burst gives one confirm, one request and one navigation; the changing actions confirm first.
import { cancelOrders, confirmReceipt, deleteOrders } from '@/common/api/order'
import type { Answer } from '@/common/api/core'
import type { Id } from '@/common/records/fields'
import { createSubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { confirmTexts, type ChangingAction } from './memberOrderRules'

const requests = { cancel: cancelOrders, delete: deleteOrders, receipt: confirmReceipt }

/** The payment page for one order. */

export function useOrderActions(after: (kind: ChangingAction, answer: Answer<unknown>) => Promise<unknown> | void) {
  const guard = createSubmitGuard()

  /** Confirms, sends, and hands the answer on whatever its code; a declined dialog does nothing. */
  function change(kind: ChangingAction, orderNo: Id): Promise<void> {
    return guard.run(async () => {
      const { confirm } = await showModal({ title: '提示', content: confirmTexts[kind], cancelText: '再想想' })
      if (!confirm) return
      const answer = await requests[kind]({ OrderNo: orderNo })
      await after(kind, answer)
    })
  }

  /** Opens a page once per tap burst: the guard stays closed until the page is there. */
  function go(url: string): Promise<void> {
    return guard.run(() => open(url))
  }

  return { guard, change, go }
}
