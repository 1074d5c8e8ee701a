// The order detail: asked again on every show, the answer's data taken whatever the code. After a
// confirmed action the answer's msg is toasted; success goes back at once, a refusal stays and
// loads the order again.
import { ref } from 'vue'
import { showMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { orderDetails } from '@/common/api/order'
import type { Order } from '@/common/records/order'
import { readOrderDetail, toHomeTab } from '@/common/routes'
import { back } from '@/platform/navigation'
import { onLoad, onShareAppMessage, onShow } from '@/platform/page'
import { useOrderActions } from '@/components/order/useOrderActions'

export function useOrderDetail() {
  const id = ref('')
  const order = ref<Order | null>(null)

  async function load(): Promise<void> {
    order.value = (await orderDetails({ OrderNo: id.value })).data
  }

  onLoad((query) => {
    const q = readOrderDetail(query)
    id.value = q.id ?? ''
  })
  onShow(() => void load())
  onShareAppMessage(() => ({ title: '转发的标题', path: toHomeTab() }))

  const actions = useOrderActions(async (_kind, answer) => {
    showMsg(answer)
    if (ok(answer)) actions.guard.hold(back(1))
    else await load()
  })

  return { id, order, actions }
}
