// The order line an after-sale is for: asked again on every show, shown whatever the code.
import { computed, ref } from 'vue'
import { orderDetails } from '@/common/api/order'
import type { AfterSaleLine } from '@/common/records/afterSale'
import { readAfterSaleKind } from '@/common/routes'
import { createRecordWait } from '@/platform/guard'
import { onLoad, onShow } from '@/platform/page'
import type { GoodsView } from '@/components/order/afterSaleViews'

/** The line at `indexId` of the order's lines; past the lines (or no number) an empty line. */
export function lineAt(lines: readonly AfterSaleLine[], indexId: string | undefined): AfterSaleLine {
  const i = indexId?.trim() ? Number(indexId) : NaN
  const line = Number.isInteger(i) && i >= 0 ? lines[i] : undefined
  return line ?? { Id: 0, PicNo: '', ProductName: '', SpecText: '', ActualPay: '' }
}

export function useAfterSaleLine(beforeShow?: () => void) {
  const orderNo = ref('')
  const indexId = ref('')
  const line = ref<AfterSaleLine>(lineAt([], undefined))
  /** An application names the line: it waits until the line has come. */
  const record = createRecordWait()

  onLoad((query) => {
    const q = readAfterSaleKind(query)
    orderNo.value = q.id ?? ''
    indexId.value = q.indexId ?? ''
  })

  onShow(() => {
    beforeShow?.()
    return record.ask(load)
  })

  async function load(): Promise<boolean> {
    const answer = await orderDetails({ OrderNo: orderNo.value })
    line.value = lineAt(answer.data?.OrderDetails ?? [], indexId.value)
    return line.value.Id !== 0
  }

  const view = computed<GoodsView>(() => ({
    picture: line.value.PicNo,
    name: line.value.ProductName,
    spec: line.value.SpecText,
    price: `￥${line.value.ActualPay}元`,
    count: '',
  }))

  return { orderNo, indexId, line, view, record }
}
