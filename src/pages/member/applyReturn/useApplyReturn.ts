// The application form: the reason chosen from the server's list, the description, and one
// submit per tap burst to the kind's endpoint.
import { computed, ref } from 'vue'
import { showMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { applicationBarter, applicationRefund, applicationReturn, refundReasons } from '@/common/api/order'
import type { RefundReason } from '@/common/records/afterSale'
import { readAfterSaleForm } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { back } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useAfterSaleLine } from '@/components/order/useAfterSaleLine'
import { applicationProblem, kindOf, labelsOf, type AfterSaleKind, type KindType } from '@/common/afterSale/applyRules'

/**
 * Maps each kind of application to its endpoint, and the form below sends through it. The kind
 * comes from the query, the order line from `useAfterSaleLine`, and the reason from a list
 * requested when the picker opens. `submit` brings them together, guarded by the line's `record`.
 * Typing the map by `KindType` makes a kind without an endpoint a compile error.
 */
const SEND: Record<KindType, typeof applicationRefund> = {
  1: applicationBarter,
  2: applicationReturn,
  3: applicationRefund,
}

export function useApplyReturn() {
  const page = usePage()
  const kind = ref<AfterSaleKind | null>(null)
  const reasons = ref<RefundReason[]>([])
  const pickerShown = ref(false)
  const reasonId = ref(0)
  const reasonText = ref('')
  const description = ref('')

  onLoad((query) => {
    const q = readAfterSaleForm(query)
    kind.value = kindOf(q.type)
  })
  const { orderNo, line, view, record } = useAfterSaleLine(() => (reasons.value = []))
  const submitting = createSubmitGuard(record)

  const labels = computed(() => labelsOf(kind.value))
  // The amount is put in as it came, without rounding or padding: 12.5 shows as "¥12.5".
  const amount = computed(() => `¥${line.value.ActualPay}`)

  async function openReasons(): Promise<void> {
    // The picker opens before the request, so it is on screen while the reasons are still on their
    // way.
    pickerShown.value = true
    const answer = await refundReasons()
    // each opening lists the reasons once
    reasons.value = answer.data
  }

  function pickReason(r: RefundReason): void {
    // 0 is what `reasonId` holds before a choice, so a reason with code 0 can't be chosen and
    // leaves the earlier choice as it was.
    if (!r.code) return
    reasonId.value = r.code
    reasonText.value = r.message
  }

  function submit(): Promise<void> {
    return submitting.run(async () => {
      const k = kind.value
      // A type `kindOf` gives no kind for leaves nothing to send to, so the submit ends without a
      // message.
      if (!k) return
      const problem = applicationProblem(reasonId.value)
      if (problem) return showToast({ title: problem, icon: 'none' })
      const answer = await SEND[k.type]({
        OrderNo: orderNo.value,
        OrderItemId: line.value.Id,
        RefundContent: description.value,
        RefundReasonId: reasonId.value,
      })
      if (!ok(answer)) return
      showMsg(answer, { icon: 'success' })
      // The return waits 1500 ms, leaving time to read the success message.
      submitting.hold(page.later(1500, () => void back()))
    })
  }

  return {
    kind,
    labels,
    amount,
    view,
    reasons,
    pickerShown,
    reasonText,
    description,
    submitting: submitting.busy,
    waiting: submitting.waiting,
    openReasons,
    pickReason,
    submit,
  }
}
