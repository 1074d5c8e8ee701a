// In-app payment with WeChat Pay ("wxpay") or Alipay ("alipay"), given the order information
// the server returned. A browser has no payment app: a clearly marked stand-in sheet shows the
// provider and the order information, and hands it unchanged to the provider stand-in.
// A native shell plugs its bridge in with setPaymentBridge.

export type PayProvider = 'wxpay' | 'alipay'

export interface PayRequest {
  provider: PayProvider
  /** As the server sent it: never parsed or run here. */
  orderInfo: unknown
}

export type PaymentBridge = (r: PayRequest) => Promise<void>

let bridge: PaymentBridge | undefined

export function setPaymentBridge(b: PaymentBridge | undefined): void {
  bridge = b
}

async function standIn(r: PayRequest): Promise<void> {
  const { showPaymentStandIn } = await import('./paymentStandIn')
  if (!(await showPaymentStandIn(r))) throw new Error('requestPayment:fail cancel')
}

/** Resolves when paid; rejects when cancelled or failed. */
export function requestPayment(r: PayRequest): Promise<void> {
  return (bridge ?? standIn)(r)
}
