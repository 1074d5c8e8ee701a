// The browser's stand-in for the payment apps: a payment sheet with the provider, the amount when
// the order information carries one, pay and cancel, and a plain note that no money moves.
import { createApp, h, ref } from 'vue'
import { Popup as VanPopup } from 'vant'
import 'vant/es/popup/style/index'
import { paymentStandInUrl } from '@/settings'
import { request } from './http'
import type { PayProvider, PayRequest } from './payment'

/**
 * One SVG element of a provider's mark, in the order h() takes its arguments, so the sheet spreads
 * each tuple straight into a call. The text is left out for plain shapes, and h() then draws the
 * element without children.
 */
type Shape = [tag: string, attrs: Record<string, string | number>, text?: string]

// The marks the pay page shows beside each way, so the sheet reads as the step that was chosen.
const providers: Record<PayProvider, { name: string; colour: string; mark: Shape[] }> = {
  wxpay: {
    name: '微信支付',
    colour: '#09bb07',
    mark: [
      ['rect', { width: 40, height: 40, rx: 10 }],
      [
        'path',
        {
          d: 'M16.5 9.5c-5.8 0-10.5 3.9-10.5 8.7 0 2.7 1.5 5.1 3.9 6.7l-1 3.1 3.6-1.9c1.2.4 2.6.6 4 .6h.6a7.6 7.6 0 0 1-.3-2.1c0-4.6 4.4-8.3 9.9-8.3h.7C26.5 12.5 22 9.5 16.5 9.5z',
          fill: '#fff',
        },
      ],
      [
        'path',
        {
          d: 'M34 24.6c0-4-3.9-7.2-8.7-7.2s-8.7 3.2-8.7 7.2 3.9 7.2 8.7 7.2c1 0 2-.1 2.9-.4l2.9 1.6-.8-2.6c2.2-1.3 3.7-3.4 3.7-5.8z',
          fill: '#fff',
        },
      ],
      ...[13, 20].map((cx): Shape => ['circle', { cx, cy: 16.5, r: 1.4 }]),
      ...[22.3, 28.3].map((cx): Shape => ['circle', { cx, cy: 23.5, r: 1.1 }]),
    ],
  },
  alipay: {
    name: '支付宝',
    colour: '#1677ff',
    mark: [
      ['rect', { width: 40, height: 40, rx: 10 }],
      ['text', { x: 20, y: 28.5, 'text-anchor': 'middle', 'font-size': 23, 'font-weight': 700, fill: '#fff' }, '支'],
    ],
  },
}

/**
 * A string passes through untouched; anything else becomes its JSON text. Both the sheet and the
 * request use this, so what is displayed is the same text that is sent.
 */
function infoText(info: unknown): string {
  return typeof info === 'string' ? info : JSON.stringify(info)
}

/** The amount an Alipay order string names ("39.00"), read for the sheet only; WeChat's parameters carry none. */
function amountOf(r: PayRequest): string | null {
  // Null means "no amount to show", not a failure: the sheet then says the order decides the
  // amount, and paying goes on as usual.
  if (r.provider !== 'alipay' || typeof r.orderInfo !== 'string') return null
  // Splitting on "&" before decoding keeps an encoded "%26" inside a value from cutting the pair
  // short.
  const pair = r.orderInfo.split('&').find((p) => p.startsWith('biz_content='))
  try {
    // A missing pair falls back to an empty text, which JSON.parse rejects, so it ends in the
    // catch below along with bad escapes and broken JSON.
    const biz: unknown = JSON.parse(decodeURIComponent(pair?.slice('biz_content='.length) ?? ''))
    const amount = (biz as { total_amount?: unknown } | null)?.total_amount
    // Takes just a string of digits with at most two decimals: "39" and "39.0" both give "39.00",
    // while "39.005", "-1" or the number 39 give null.
    return typeof amount === 'string' && /^\d+(\.\d{1,2})?$/.test(amount) ? Number(amount).toFixed(2) : null
  } catch {
    return null
  }
}

/** Hands the order information, as it came, to the provider stand-in; true when it was paid. */
async function pay(r: PayRequest): Promise<boolean> {
  try {
    // The order information travels as a string field inside the JSON body, so an object such as
    // {a: 1} arrives as the text {"a":1} and has to be parsed once more by the receiver.
    const res = await request({
      url: paymentStandInUrl,
      method: 'POST',
      header: { 'content-type': 'application/json;charset=utf-8' },
      data: JSON.stringify({ provider: r.provider, orderInfo: infoText(r.orderInfo) }),
    })
    const body = res.data as { code?: unknown } | undefined
    // Both the HTTP status and the body's own code must agree; the comparison is strict, so a code
    // of "0" as text does not count as paid.
    return res.statusCode === 200 && body?.code === 0
  } catch {
    // A failed request is reported as unpaid instead of rejecting, so the pay button's handler
    // still reaches finish and the sheet closes.
    return false
  }
}

/**
 * Resolves true when paid, and false for cancel, an overlay tap or a failed payment alike; standIn
 * in payment.ts turns false into its rejection.
 */
export function showPaymentStandIn(r: PayRequest): Promise<boolean> {
  const provider = providers[r.provider]
  const amount = amountOf(r)
  return new Promise((resolve) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    const show = ref(true)
    const busy = ref(false)
    let settled = false
    // The one way out for the buttons and the overlay. The first call decides the result and later
    // ones do nothing, so the promise and the teardown each happen once.
    const finish = (ok: boolean) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(ok)
      // The caller has its answer already; the removal waits 400 ms so the popup's closing
      // animation can play before its elements go.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    // Passed to the popup as its slot, so it runs again on redraw and picks up the current value
    // of busy.
    const sheet = () =>
      h(
        'div',
        {
          class: 'pay-stand-in__sheet',
          role: 'dialog',
          'aria-label': provider.name,
          style: { '--pay-stand-in-colour': provider.colour },
        },
        [
          h('p', { class: 'pay-stand-in__note' }, [
            h('strong', '演示支付 · 不会扣款'),
            h('span', `浏览器里打不开${provider.name}，这一步由演示页代替，不会产生真实付款。`),
          ]),
          h('div', { class: 'pay-stand-in__provider' }, [
            h(
              'svg',
              { class: 'pay-stand-in__mark', viewBox: '0 0 40 40', 'aria-hidden': 'true', fill: provider.colour },
              provider.mark.map(([tag, attrs, text]) => h(tag, attrs, text)),
            ),
            h('span', provider.name),
          ]),
          amount
            ? h('div', { class: 'pay-stand-in__amount' }, [
                h('span', { class: 'pay-stand-in__label' }, '支付金额'),
                h('span', { class: 'pay-stand-in__sum' }, [h('small', '¥'), amount]),
              ])
            : h('div', { class: 'pay-stand-in__label pay-stand-in__amount--none' }, '支付金额以订单为准'),
          h('details', { class: 'pay-stand-in__details' }, [
            h('summary', '订单信息'),
            h('pre', { class: 'pay-stand-in__info' }, infoText(r.orderInfo)),
          ]),
          h('div', { class: 'pay-stand-in__buttons' }, [
            h('button', { type: 'button', class: 'pay-stand-in__cancel', onClick: () => finish(false) }, '取消'),
            h(
              'button',
              {
                type: 'button',
                class: 'pay-stand-in__pay',
                disabled: busy.value,
                'aria-busy': busy.value,
                onClick: async () => {
                  // Disables the button while the request is on its way, so a second tap sends no
                  // second payment. It is never set back, because finish closes the sheet whatever
                  // the answer.
                  busy.value = true
                  finish(await pay(r))
                },
              },
              '确认支付',
            ),
          ]),
        ],
      )
    // A small Vue app of its own, so the sheet can be opened from plain code without a component
    // around it; finish must therefore unmount it and remove its host.
    const app = createApp({
      setup: () => () =>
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
          sheet,
        ),
    })
    app.mount(host)
  })
}

// The sheet's look lives here with it, so nothing else carries its styles.
const style = document.createElement('style')
style.textContent = `
.pay-stand-in__sheet{padding:16px 20px calc(16px + env(safe-area-inset-bottom));font-size:14px;color:var(--qv-text)}
.pay-stand-in__note{display:flex;flex-direction:column;gap:2px;margin:0 0 16px;padding:10px 12px;border:1px dashed var(--qv-warn);border-radius:8px;background:color-mix(in srgb,var(--qv-warn) 10%,var(--qv-surface));color:color-mix(in srgb,var(--qv-warn) 55%,var(--qv-text-strong));font-size:12px;line-height:1.5}
.pay-stand-in__note strong{font-size:13px}
.pay-stand-in__provider{display:flex;align-items:center;justify-content:center;gap:8px;font-size:17px;font-weight:600;color:var(--qv-text-strong)}
.pay-stand-in__mark{width:28px;height:28px;flex:none}
.pay-stand-in__amount{display:flex;flex-direction:column;align-items:center;margin:14px 0 6px}
.pay-stand-in__label{color:var(--qv-text-muted);font-size:12px}
.pay-stand-in__amount--none{margin:12px 0 4px;text-align:center}
.pay-stand-in__sum{margin-top:2px;font-size:34px;font-weight:600;color:var(--qv-text-strong);font-variant-numeric:tabular-nums}
.pay-stand-in__sum small{margin-right:2px;font-size:20px}
.pay-stand-in__details{margin:12px 0 18px;border-top:1px solid var(--qv-line);border-bottom:1px solid var(--qv-line)}
.pay-stand-in__details summary{padding:12px 0;color:var(--qv-text-2);font-size:13px;cursor:pointer}
.pay-stand-in__info{max-height:120px;overflow:auto;margin:0 0 12px;padding:10px;border-radius:8px;background:var(--qv-bg);color:var(--qv-text-2);font-size:11px;white-space:pre-wrap;word-break:break-all}
.pay-stand-in__buttons{display:flex;gap:12px}
.pay-stand-in__buttons button{flex:1;height:44px;border:0;border-radius:22px;font-size:16px}
.pay-stand-in__cancel{background:var(--qv-bg);color:var(--qv-text)}
.pay-stand-in__pay{background:var(--pay-stand-in-colour);color:var(--qv-text-inverse)}
.pay-stand-in__pay:disabled{opacity:.6}
`
// Runs once, when the module is first loaded, so sheets opened later share this one style element;
// finish leaves it in place.
document.head.appendChild(style)
