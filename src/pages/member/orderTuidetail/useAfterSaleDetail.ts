// The after-sale detail: the record, the service number and the couriers, asked side by side
// on every show, and the return shipment for the statuses that wait for one.
import { computed, ref } from 'vue'
import { toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { expressCompanyList, refundOrderDetail, submitBarterExpress, submitRefundExpress } from '@/common/api/order'
import { webConfig } from '@/common/api/system'
import type { RefundOrderInfo } from '@/common/records/afterSale'
import { readAfterSaleDetail, toCustomerService } from '@/common/routes'
import type { GoodsView } from '@/components/order/afterSaleViews'
import { createSubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/page'
import { makePhoneCall } from '@/platform/phone'
import { showModal, showToast } from '@/platform/ui'
import { courierChoices, NO_COURIER, shipmentOf, shipmentProblem, type CourierChoice } from './shipmentRules'

/**
 * Loads an after-sale record with its supporting data and sends the return shipment for it. The
 * query's two identifiers go into every record request through `key`, and the record's status
 * decides whether a shipment exists and, through this table, which request sends it: status 9 uses
 * `submitRefundExpress`, status 10 `submitBarterExpress`. An accepted shipment closes the form and
 * loads the record again, which recomputes the displayed rows and the shipment kind.
 */
const SEND = { refund: submitRefundExpress, barter: submitBarterExpress }

export function useAfterSaleDetail() {
  const orderNo = ref('')
  const refundId = ref('')
  const info = ref<RefundOrderInfo | null>(null)
  const webTel = ref('')
  // An empty text yields the placeholder alone, so the picker has one entry before the couriers
  // arrive.
  const couriers = ref<CourierChoice[]>(courierChoices(''))

  onLoad((query) => {
    const q = readAfterSaleDetail(query)
    orderNo.value = q.orderNo ?? ''
    refundId.value = q.RefundId ?? ''
  })
  onShow(() => void load())

  // A function, so each request reads the identifiers as they are when it is sent, after `onLoad`
  // has filled them.
  const key = () => ({ OrderNo: orderNo.value, RefundId: refundId.value })

  async function loadInfo(): Promise<void> {
    const answer = await refundOrderDetail(key())
    // A refused answer keeps the record already shown.
    if (ok(answer)) info.value = answer.data
  }

  function load(): Promise<unknown> {
    // Each request writes its own ref when it answers, so a slow courier list does not delay the
    // record.
    return Promise.all([
      loadInfo(),
      webConfig().then((a) => (webTel.value = a.data.WebTel)),
      expressCompanyList().then((a) => {
        if (ok(a)) couriers.value = courierChoices(a.data)
      }),
    ])
  }

  const goods = computed<GoodsView>(() => ({
    picture: info.value?.ProductImg ?? '',
    name: info.value?.ProductName ?? '',
    spec: info.value?.ProductSkuName ?? '',
    price: `￥${info.value?.ProductPrice ?? ''}`,
    count: `x${info.value?.Number ?? ''}`,
  }))
  const rows = computed(() => [
    { label: '售后状态：', value: info.value?.StatuName ?? '' },
    { label: '退款/退货原因：', value: info.value?.RefuseReason ?? '' },
    { label: '退款金额：', value: String(info.value?.RefundMoney ?? '') },
    { label: '申请件数：', value: String(info.value?.Number ?? '') },
    { label: '申请时间：', value: info.value?.TimeStr ?? '' },
  ])
  /** Only the statuses that send a return shipment offer its form. */
  const shipment = computed(() => shipmentOf(info.value?.Status ?? 0))

  async function call(): Promise<void> {
    // Read once before the dialog, so the number confirmed is the number dialled even if a load
    // changes `webTel` meanwhile.
    const number = webTel.value
    if (!number) return
    const { confirm } = await showModal({ content: number, confirmText: '呼叫' })
    if (confirm) makePhoneCall(number)
  }

  function toService(): void {
    void open(toCustomerService())
  }

  // the return shipment: what was entered stays for the next opening
  const formShown = ref(false)
  const pickerShown = ref(false)
  const courierId = ref<number | string>(0)
  const courierName = ref(NO_COURIER)
  const waybill = ref('')
  const sending = createSubmitGuard()

  function pickCourier(c: CourierChoice): void {
    // The placeholder has Id 0 and is ignored, as is an Id that is not a number; "12" passes and
    // is kept as text.
    if (!Number(c.Id)) return
    courierId.value = c.Id
    // Name and Id must change together: the form check looks at the name, while the request sends
    // the Id.
    courierName.value = c.company
  }

  function confirmShipment(): Promise<void> {
    return sending.run(async () => {
      const problem = shipmentProblem(courierName.value, waybill.value)
      // The checks run before the request, so an incomplete form costs only a toast and keeps its
      // entries.
      if (problem) return showToast({ title: problem, icon: 'none', duration: 2000 })
      const kind = shipment.value
      // With a status other than 9 or 10, or no record loaded, there is no request to choose and
      // nothing is sent.
      if (!kind) return
      // `ExpressName` carries the courier's Id, not the name shown in the form.
      const answer = await SEND[kind]({ ...key(), ExpressName: courierId.value, ExpressNo: waybill.value })
      if (!ok(answer, { refused: toastMsg(2000) })) return
      showToast({ title: '寄回信息提交成功！', icon: 'none', duration: 2000 })
      // Closed only after acceptance; a refusal leaves the form open with its entries for another
      // try.
      formShown.value = false
      // the new status shows at once
      sending.hold(loadInfo())
    })
  }

  return {
    info,
    goods,
    rows,
    shipment,
    couriers,
    call,
    toService,
    formShown,
    pickerShown,
    courierName,
    waybill,
    sending: sending.busy,
    pickCourier,
    confirmShipment,
  }
}
