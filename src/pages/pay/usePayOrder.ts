// The order being paid: the amount due and the time left to pay, counting down once a second.
// Once the time is up the page may no longer pay, for as long as it lives.
import { computed, ref } from 'vue'
import { ok } from '@/common/api/core'
import { payOrderDetails } from '@/common/api/order'
import type { PayOrderInfo } from '@/common/records/payment'
import { useCountdown } from '@/platform/countdown'
import { deadlineAsSent, deadlineMs, deadlineText } from './payRules'

export function usePayOrder() {
  const orderInfo = ref<PayOrderInfo | null>(null)
  /** The amount due as text, as the dialog shows it. */
  const allprice = ref('0')
  /** The parts as the server sent them until the first step. */
  const sent = ref('00:00:00')
  const disable = ref(false)
  // the time is up at the first step that finds less than nothing left
  const clock = useCountdown({ endsAt: (left) => left < 0, onEnd: () => (disable.value = true) })
  const countdown = computed(() => (clock.steps > 0 ? deadlineText(clock.left) : sent.value))

  /** On each show: a new answer restarts the count-down; none keeps what is shown. */
  async function load(orderNo: string): Promise<void> {
    const res = await payOrderDetails({ OrderNo: orderNo })
    if (!ok(res) || !res.data) return
    orderInfo.value = res.data
    allprice.value = String(res.data.TotalPrice)
    sent.value = deadlineAsSent(res.data)
    clock.startIn(deadlineMs(res.data))
  }

  return { orderInfo, allprice, countdown, disable, load }
}
