// Topping the wallet up with WeChat Pay or Alipay: the server starts the provider's trade, the
// platform's payment call pays it. Taps are ignored until the payment call has reported.
import { ref } from 'vue'
import { toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { aliPayCZYE, wechatPayCZYE } from '@/common/api/order'
import { createSubmitGuard } from '@/platform/guard'
import { back } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { requestPayment, type PayRequest } from '@/platform/payment'
import { showToast } from '@/platform/ui'
import { checkTopUp, type TopUpWay } from './topupRules'

export function useTopUp() {
  const page = usePage()
  const guard = createSubmitGuard()
  const amount = ref('')
  const way = ref<TopUpWay>(0)

  async function start(RechargeAmount: string): Promise<PayRequest | null> {
    const body = { RechargeAmount, paytype: 2 } as const
    const answer = way.value === 0 ? await wechatPayCZYE(body) : await aliPayCZYE(body)
    // after the request layer's own toast, also for a lost sign-in
    if (!ok(answer, { refused: toastMsg(1500, { unlessEmpty: true }) })) return null
    return typeof answer.data === 'string'
      ? { provider: 'alipay', orderInfo: answer.data }
      : { provider: 'wxpay', orderInfo: answer.data.JsParam }
  }

  function topUp(): Promise<void> {
    return guard.run(async () => {
      const check = checkTopUp(amount.value)
      if (!check.ok) return showToast({ title: check.toast, icon: 'none', duration: 1500 })
      const request = await start(check.amount)
      if (!request) return
      try {
        await requestPayment(request)
      } catch {
        showToast({ title: '充值失败', icon: 'none' })
        return
      }
      showToast({ title: '充值成功', icon: 'success' })
      guard.hold(page.later(1500, () => back()))
    })
  }

  return { amount, way, topUp, busy: guard.busy }
}
