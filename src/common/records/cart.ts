// The cart's answer: the cart's shops and rows, and, when asked with pricing keys, the order preview.
import { coupon } from './coupon'
import { list, num, numOrText, opt, record, recordOr, text, v, type Out } from './fields'

export const cartRow = record({
  Id: num(),
  ProductId: num(),
  Name: text(),
  PicNo: text(),
  /** The specification values joined by "_"; "" without specifications. */
  SpecText: text(),
  Price: numOrText(),
  Number: numOrText(),
  MinBuyNum: num(),
  /** 0: no limit. */
  MaxBuyNum: num(),
  Stock: num(),
  /** `CartRowState`: 0 buyable. */
  Isinvalid: num(),
})
export type CartRow = Out<typeof cartRow>

const optAmount = () => opt(v.union([v.number(), v.string()]))

/** A shop block of the cart, with its preview fields when priced. */
export const cartShop = record({
  ShopId: num(),
  ShopName: text(),
  ProData: list(cartRow),
  Freight: optAmount(),
  TotalPrice: optAmount(),
  UseCouponList: list(coupon),
  CouponId: opt(v.number()),
  yhPrice: optAmount(),
  zkPrice: optAmount(),
  IsInvoice: opt(v.number()),
  AllNumber: optAmount(),
  AllPrice: optAmount(),
})
export type CartShop = Out<typeof cartShop>

/** The data of `shopsCartList`; a record even when the answer has none. */
export const cartAnswer = recordOr({
  CartList: list(cartShop),
  CartData: list(record({ Total: numOrText() })),
  CouponsList: list(coupon),
  CouponId: opt(v.number()),
  PlatDisPrice: optAmount(),
  PayAmount: optAmount(),
})
export type CartAnswer = Out<typeof cartAnswer>
