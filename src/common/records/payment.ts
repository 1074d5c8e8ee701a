// Paying an order: what is due, and the parameters the payment providers take.
import { numOrText, recordOr, recordOrNull, text, type Out } from './fields'

/** The data of `payOrderDetails`; null when the answer has none. */
export const payOrderInfo = recordOrNull({
  /** The amount due in yuan. */
  TotalPrice: numOrText(),
  /** The time left to pay. */
  Hours: numOrText(),
  Minutes: numOrText(),
  Seconds: numOrText(),
})
export type PayOrderInfo = NonNullable<Out<typeof payOrderInfo>>

/** WeChat Pay: `JsParam` is the order information, a text handed on as it came (never parsed). */
export const wechatPaymentParams = recordOr({ JsParam: text() })

/** Alipay: the data is itself the order information text. */
export const alipayPaymentParams = text()

/** What a payment-start endpoint answers for the platform payment call. */
export type PaymentParams = Out<typeof wechatPaymentParams> | Out<typeof alipayPaymentParams>
