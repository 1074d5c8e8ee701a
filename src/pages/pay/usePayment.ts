// Paying: WeChat Pay and Alipay through the platform's payment call, or the wallet with the pay
// password. One guard for every way: a payment is never started twice.
import { ref, type Ref } from 'vue'
import { stay, toastMsg } from '@/common/answers'
import { ok, type Otherwise } from '@/common/api/core'
import { aliPay, paymentOrder, wechatPay } from '@/common/api/order'
import { memberInfo } from '@/common/api/user'
import { toPayPassword, toPayResult } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { log } from '@/platform/log'
import { open, redirect } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { requestPayment } from '@/platform/payment'
import { showToast } from '@/platform/ui'
import { balanceCovers, type PayMethod } from './payRules'

export interface PaymentInputs {
  orderNo: Ref<string>
  GroupId: Ref<number>
  allprice: Ref<string>
  /** The amount due, once the order has come. */
  totalPrice: () => number | string | undefined
  disable: Ref<boolean>
}

export function usePayment(o: PaymentInputs) {
  const page = usePage()
  const guard = createSubmitGuard()
  const payType = ref<PayMethod>(0)
  const wallet = ref<number | string>(0)
  const hasPayPassword = ref(0)
  /** The pay-password dialog. */
  const showPay = ref(false)
  /** The "no pay password" overlay. */
  const showMask = ref(false)

  /** On each show: the balance and whether a pay password is set. */
  async function loadMember(): Promise<void> {
    const res = await memberInfo()
    if (!ok(res) || !res.data) return
    wallet.value = res.data.Wallet
    hasPayPassword.value = res.data.IsSetPayPwd
  }

  function resultUrl(withGroup: boolean): string {
    const query = { allprice: o.allprice.value, orderNo: o.orderNo.value }
    return toPayResult(withGroup ? { ...query, GroupId: o.GroupId.value } : query)
  }

  const tellRefusal = toastMsg(1500, { unlessEmpty: true })
  // code 2: the request layer has said it all
  const refusal: Otherwise = { signedOut: stay, refused: tellRefusal }

  function payNow(): Promise<void> {
    return guard.run(async () => {
      if (o.disable.value) return
      if (payType.value === 0) return payWechat()
      if (payType.value === 1) return payAlipay()
      payWallet()
    })
  }

  const start = { orderNo: '', paytype: 2 } as const

  async function payWechat(): Promise<void> {
    const res = await wechatPay({ ...start, orderNo: o.orderNo.value })
    if (!ok(res, refusal)) return
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: res.data.JsParam })
    } catch {
      showToast({ title: '支付失败', icon: 'none', duration: 4000 })
      return
    }
    guard.hold(redirect(resultUrl(false)))
  }

  async function payAlipay(): Promise<void> {
    const res = await aliPay({ ...start, orderNo: o.orderNo.value })
    if (!ok(res, refusal)) return
    try {
      await requestPayment({ provider: 'alipay', orderInfo: res.data })
    } catch {
      log.debug('alipay not completed')
      return
    }
    guard.hold(redirect(resultUrl(false)))
  }

  function payWallet(): void {
    if (hasPayPassword.value !== 1) {
      showMask.value = true
      return
    }
    if (!balanceCovers(wallet.value, o.totalPrice())) {
      showToast({ title: '余额不足，请选择其他支付方式！', icon: 'none', duration: 2000 })
      return
    }
    showPay.value = true
  }

  /** The dialog's "确定": pays from the wallet with the password typed, which is kept nowhere. */
  function payWithPassword(typed: string): Promise<void> {
    let password = typed
    return guard.run(async () => {
      let res
      try {
        res = await paymentOrder({ OrderNo: o.orderNo.value, Password: password })
      } finally {
        password = ''
      }
      showPay.value = false
      // a refused password opens the dialog again once its toast has shown
      const again: Otherwise = {
        signedOut: stay,
        refused: (a) => {
          tellRefusal(a)
          void page.later(1500, () => (showPay.value = true))
        },
      }
      if (ok(res, again)) guard.hold(redirect(resultUrl(true)))
    })
  }

  function toSetPassword(): void {
    void open(toPayPassword())
  }

  return { payType, showPay, showMask, loadMember, payNow, payWithPassword, toSetPassword }
}
