// The invoice of each shop block: the pick handed over by the invoice list, kept per shop index.
import { ref } from 'vue'
import { invoicePick } from '@/common/handoff/invoice'
import { isSomeId, type Id } from '@/common/records/fields'
import { toInvoiceList } from '@/common/routes'
import { open } from '@/platform/navigation'
import { invoiceText } from './confirmationRules'

const none = '可开票'

export function useInvoicePicks() {
  /** Per shop index: the chosen profile's Id (0 none) and the row's text. */
  const ids = ref<Id[]>([])
  const texts = ref<string[]>([])
  // the shop index named by the last pick
  let shopIndex = 0

  /** A pick made for an earlier order never carries over to this one. */
  function startAnew(): void {
    invoicePick.clear()
  }

  /** On each show: the pick stays stored, so it is applied again every time. */
  function apply(): void {
    const pick = invoicePick.peek()
    if (pick) {
      shopIndex = pick.shopIndex
      ids.value[shopIndex] = pick.Id
      texts.value[shopIndex] = invoiceText(pick)
    } else {
      ids.value[shopIndex] = 0
      texts.value[shopIndex] = none
    }
  }

  function remove(i: number): void {
    ids.value[i] = 0
    texts.value[i] = none
    invoicePick.clear()
  }

  function openList(i: number): void {
    void open(toInvoiceList({ pagetype: 'confirm', shopIndex: i }))
  }

  /** The invoice row of shop index i. */
  function rowOf(i: number): { text: string; removable: boolean } {
    return { text: texts.value[i] || none, removable: isSomeId(ids.value[i]) }
  }

  return { ids, startAnew, apply, remove, openList, rowOf }
}
