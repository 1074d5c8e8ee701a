// Submitting the order: the address and buyer-information rules, the mode's submit call, the
// answer's toast and the way to payment. The buyer information serves one answered submit.
import { ref, type Ref } from 'vue'
import { toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import type { Id } from '@/common/records/fields'
import { buyerInfo } from '@/common/handoff/buyer'
import { toBuyerInformation, toPayment } from '@/common/routes'
import { initialPeopleInfo, type PeopleInfo } from '@/store'
import { createSubmitGuard } from '@/platform/guard'
import { open, redirect } from '@/platform/navigation'
import { onUnload, usePage } from '@/platform/page'
import { getStorageText } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { OrderMode } from './orderModes'
import { addressRulePasses, buyerInfoPasses, type CouponChoices, type OrderQuery, type PricedOrder } from './confirmationRules'

/**
 * Refs rather than values, so a submit reads the address, choices and preview as they stand when
 * it runs, not as they were when the page was set up.
 */
export interface SubmitInputs {
  mode: Ref<OrderMode>
  query: Ref<OrderQuery>
  addressId: Ref<Id>
  /**
   * Null until the first preview has come; both checks in `submit` are handed that null as it is.
   */
  order: Ref<PricedOrder | null>
  choices: Ref<CouponChoices>
  /**
   * Indexed by shop block like `remarks`; the two travel together as `extras`, so their indexes
   * must keep matching.
   */
  invoiceIds: Ref<Id[]>
}

export function useSubmit(o: SubmitInputs) {
  const page = usePage()
  const guard = createSubmitGuard()
  /** Per shop index: the remark typed. */
  const remarks = ref<string[]>([])
  // the page's copy of the buyer information, taken on each show
  const people = ref<PeopleInfo>(initialPeopleInfo())

  // Builds a new object, so a later `buyerInfo.reset()` leaves the page's copy as it was until
  // this runs again.
  function readBuyer(): void {
    const p = buyerInfo.read()
    people.value = { ContactName: p.ContactName, Tel: p.Tel, IsSalesOffice: p.IsSalesOffice }
  }

  // Leaving the page without submitting also drops the stored details, so they don't reach a later
  // order.
  onUnload(() => buyerInfo.reset())

  function submitted(orderNo: Id): void {
    showToast({ title: '订单提交成功', icon: 'success' })
    // Built before the 1500 ms wait, so a change of mode or query in the meantime can't alter
    // where it leads.
    const url = toPayment(o.mode.value.payQuery(orderNo, o.query.value))
    guard.hold(page.later(1500, () => void redirect(url)))
  }

  function submit(): Promise<void> {
    return guard.run(async () => {
      // Mode and preview are taken once, before the await: the checks, the request and the
      // handling of its answer then agree even if a new preview arrives meanwhile.
      const mode = o.mode.value
      const order = o.order.value
      if (!addressRulePasses(o.addressId.value, order)) {
        showToast({ title: '请选择收货地址！', icon: 'none' })
        return
      }
      if (mode.usesBuyerInfo && !buyerInfoPasses(order, people.value)) {
        void open(toBuyerInformation({ IsSalesOffice: order?.IsSalesOffice }))
        return
      }
      const res = await mode.submit({
        q: o.query.value,
        addressId: o.addressId.value,
        choices: o.choices.value,
        order,
        extras: { invoiceIds: o.invoiceIds.value, remarks: remarks.value },
        people: people.value,
        areaCode: getStorageText('AreaCode'),
      })
      // Stands before the answer is judged, so a refused submit resets the details too; a call
      // that throws skips it.
      if (mode.usesBuyerInfo) buyerInfo.reset()
      if (ok(res, { refused: toastMsg(mode.refusedToastMs, { unlessEmpty: true }) })) submitted(res.data)
    })
  }

  return { submit, busy: guard.busy, remarks, readBuyer }
}
