// The cart's answers: the cart's shops and rows, and, when asked with pricing keys, the cart order's preview.
import { coupon } from './coupon'
import { orderLine } from './order'
import { id, list, num, numOrText, opt, record, recordOr, text, v, type Out } from './fields'

export const cartRow = record({
  Id: id(),
  ProductId: id(),
  Name: text(),
  PicNo: text(),
  /** The option values joined by "_"; "" without options. */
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

const optAmount = () => opt(numOrText())

/** A shop block of the cart. */
export const cartShop = record({
  ShopId: id(),
  ShopName: text(),
  ProData: list(cartRow),
})
export type CartShop = Out<typeof cartShop>

/** The cart as `shopsCartList` lists it; a record even when the answer has none. */
export const cartListing = recordOr({
  CartList: list(cartShop),
  /** The selectable rows; only its length is read. */
  CartData: list(v.unknown()),
})
export type CartListing = Out<typeof cartListing>

/** A shop block of the cart order's preview. */
export const previewShop = record({
  ShopId: id(),
  ShopName: text(),
  ProData: list(orderLine),
  Freight: optAmount(),
  TotalPrice: optAmount(),
  UseCouponList: list(coupon),
  CouponId: opt(id()),
  yhPrice: optAmount(),
  zkPrice: optAmount(),
  IsInvoice: opt(num()),
  AllNumber: optAmount(),
  AllPrice: optAmount(),
})
export type PreviewShop = Out<typeof previewShop>

/** The cart order's preview, as `shopsCartList` gives it when asked with the pricing keys. */
export const cartPreview = recordOr({
  CartList: list(previewShop),
  CartData: list(record({ Total: numOrText() })),
  CouponsList: list(coupon),
  CouponId: opt(id()),
  PlatDisPrice: optAmount(),
  PayAmount: optAmount(),
})
export type CartPreview = Out<typeof cartPreview>
