// The browser's stand-in for the payment apps: a sheet that shows what would be paid.
import { createApp, h, ref } from 'vue'
import { Popup as VanPopup } from 'vant'
import 'vant/es/popup/style/index'
import { paymentStandInUrl } from '@/settings'
import { request } from './http'
import type { PayRequest } from './payment'

/**
 * Shows a payment sheet as a small Vue app of its own and turns the user's choice into one
 * boolean. Cancelling or tapping the overlay gives false, while the pay button posts the order and
 * passes on the result. All of these go through finish, which closes the sheet, settles the
 * promise and clears up. Loading the module also adds the sheet's styles to the document, once for
 * all sheets.
 */
const names = { wxpay: '微信支付', alipay: '支付宝' } as const

/**
 * Text passes unchanged and anything else becomes JSON. The sheet and the request both use this,
 * so what is shown is what is sent.
 */
function infoText(info: unknown): string {
  return typeof info === 'string' ? info : JSON.stringify(info)
}

/** Hands the order information, as it came, to the provider stand-in; true when it was paid. */
async function pay(r: PayRequest): Promise<boolean> {
  try {
    const res = await request({
      url: paymentStandInUrl,
      method: 'POST',
      header: { 'content-type': 'application/json;charset=utf-8' },
      data: JSON.stringify({ provider: r.provider, orderInfo: infoText(r.orderInfo) }),
    })
    const body = res.data as { code?: unknown } | undefined
    // Both conditions must hold, and the code has to be the number 0: a "0" in text or a missing
    // body counts as unpaid.
    return res.statusCode === 200 && body?.code === 0
  } catch {
    // A failed request is reported as not paid, so the caller can't tell it from a cancel.
    return false
  }
}

export function showPaymentStandIn(r: PayRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    // Only finish turns this off. The popup's own closing on an overlay tap is disabled, so the
    // sheet can't vanish with the promise still pending.
    const show = ref(true)
    const busy = ref(false)
    let settled = false
    const finish = (ok: boolean) => {
      // The first outcome wins. Cancel still works while the payment request runs: it resolves
      // false, and the request's later result is dropped.
      if (settled) return
      settled = true
      show.value = false
      resolve(ok)
      // The caller gets its answer at once, while the app and its host stay 400 ms longer so the
      // popup can animate out.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(
          VanPopup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeOnClickOverlay: false,
            class: 'pay-stand-in',
            'onClick-overlay': () => finish(false),
          },
          () =>
            h('div', { class: 'pay-stand-in__sheet', role: 'dialog', 'aria-label': names[r.provider] }, [
              h('div', { class: 'pay-stand-in__mark' }, '演示支付 · 不会扣款'),
              h('div', { class: 'pay-stand-in__provider' }, names[r.provider]),
              h('div', { class: 'pay-stand-in__label' }, '订单信息'),
              h('pre', { class: 'pay-stand-in__info' }, infoText(r.orderInfo)),
              h('div', { class: 'pay-stand-in__buttons' }, [
                h('button', { class: 'pay-stand-in__cancel', onClick: () => finish(false) }, '取消'),
                h(
                  'button',
                  {
                    class: 'pay-stand-in__pay',
                    disabled: busy.value,
                    onClick: async () => {
                      // Disables the pay button before the request starts, against a second post.
                      // It is never reset, since finish closes the sheet afterwards.
                      busy.value = true
                      finish(await pay(r))
                    },
                  },
                  '确认支付',
                ),
              ]),
            ]),
        ),
    })
    app.mount(host)
  })
}

// The sheet's look lives here with it, so nothing else carries its styles.
const style = document.createElement('style')
// These rules are global, so the class names must match those in the render function above.
style.textContent = `
.pay-stand-in__sheet{padding:20px 20px calc(16px + env(safe-area-inset-bottom));font-size:14px;color:#333}
.pay-stand-in__mark{display:inline-block;padding:2px 8px;border-radius:4px;background:#fff3cd;color:#8a6100;font-size:12px}
.pay-stand-in__provider{margin:12px 0 4px;font-size:20px;font-weight:600}
.pay-stand-in__label{margin-top:8px;color:#8a98a3;font-size:12px}
.pay-stand-in__info{max-height:120px;overflow:auto;margin:6px 0 16px;padding:10px;border-radius:8px;background:#f4f6f8;font-size:11px;white-space:pre-wrap;word-break:break-all}
.pay-stand-in__buttons{display:flex;gap:12px}
.pay-stand-in__buttons button{flex:1;height:44px;border-radius:22px;font-size:16px}
.pay-stand-in__cancel{background:#f1f3f5}
.pay-stand-in__pay{background:#3fb1ea;color:#fff}
`
document.head.appendChild(style)
