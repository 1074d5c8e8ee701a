// The order being paid: the amount due and the time left to pay, counting down once a second.
// Once the time is up the page may no longer pay, for as long as it lives.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { payOrderDetails } from '@/common/api/order'
import type { PayOrderInfo } from '@/common/records/payment'
import { usePage } from '@/platform/page'
import { deadlineAsSent, deadlineMs, deadlineText } from './payRules'

export function usePayOrder() {
  const page = usePage()
  const orderInfo = ref<PayOrderInfo | null>(null)
  /** The amount due as text, as the dialog shows it. */
  const allprice = ref('0')
  const countdown = ref('00:00:00')
  const disable = ref(false)
  let timer: number | undefined

  /** On each show: a new answer restarts the count-down; none keeps what is shown. */
  async function load(orderNo: string): Promise<void> {
    const res = await payOrderDetails({ OrderNo: orderNo })
    if (!ok(res) || !res.data) return
    orderInfo.value = res.data
    allprice.value = String(res.data.TotalPrice)
    countdown.value = deadlineAsSent(res.data)
    start(deadlineMs(res.data))
  }

  function start(ms: number): void {
    page.clearInterval(timer)
    const startedAt = Date.now()
    timer = page.setInterval(() => {
      // what is left comes from the clock, not from the ticks (a hidden page does not tick)
      const left = ms - 1000 * Math.round((Date.now() - startedAt) / 1000)
      if (left >= 0) {
        countdown.value = deadlineText(left)
        return
      }
      disable.value = true
      page.clearInterval(timer)
      timer = undefined
    }, 1000)
  }

  return { orderInfo, allprice, countdown, disable, load }
}
