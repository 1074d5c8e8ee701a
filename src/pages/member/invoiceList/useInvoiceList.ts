// The invoice list: loaded whole on each show, picked from by the order confirmation for one of
// its shops, with the default, edit and delete of every saved-record list.
import { computed, ref } from 'vue'
import { usePickList } from '@/components/list/usePickList'
import { useEditList } from '@/components/list/useEditList'
import { toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { deleteInvoice, invoiceList, setDefaultInvoice } from '@/common/api/invoice'
import { invoicePick } from '@/common/handoff/invoice'
import type { InvoiceProfile } from '@/common/records/invoice'
import { readInvoiceList, toInvoiceEditor } from '@/common/routes'
import type { Query } from '@/platform/url'
import { useInvoiceRefusal } from '@/common/invoices/useInvoiceRefusal'

/** The shop block of the order confirmation that asks; 0 when the query has none. */
function shopIndexOf(query: Query): number {
  const q = readInvoiceList(query)
  const n = Number(q.shopIndex)
  return q.shopIndex && Number.isFinite(n) ? n : 0
}

export function useInvoiceList() {
  // the return address is taken on each show, before the list loads
  const answers = useInvoiceRefusal()
  const picker = usePickList<InvoiceProfile>({ put: (row, q) => invoicePick.put(row, shopIndexOf(q)) })

  const list = ref<InvoiceProfile[]>([])
  const empty = computed(() => list.value.length === 0)
  /** A personal header has no tax number. */
  const showsTax = (row: InvoiceProfile) => row.InvoiceTitle !== 1

  async function load(): Promise<void> {
    list.value = []
    const answer = await invoiceList()
    if (!ok(answer, answers.otherwise)) return
    if (answer.data.length) list.value = [...list.value, ...answer.data]
  }

  const records = useEditList({
    list,
    reload: load,
    editor: toInvoiceEditor,
    setDefault: { send: (row) => setDefaultInvoice({ Id: row.Id }), otherwise: { refused: toastMsg(1500) } },
    remove: {
      dialog: { title: '提示', content: '您确定要删除该发票信息吗？' },
      send: (row) => deleteInvoice({ Id: row.Id }),
      done: { title: '删除成功！', icon: 'none', duration: 1500 },
      otherwise: answers.otherwise,
    },
  })

  return { list, empty, showsTax, picker, records }
}
