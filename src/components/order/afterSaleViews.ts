// What the after-sale pieces draw, computed by the pages.

/** A product line of an after-sale: the prices come written with their currency. */
export interface GoodsView {
  picture: string
  name: string
  /** "" leaves the line out. */
  spec: string
  price: string
  /** "x2"; "" leaves it out. */
  count: string
}

/** A card of the after-sale list. */
export interface AfterSaleCardView {
  key: string
  shopName: string
  status: string
  goods: GoodsView
  /** "实付：¥" is the card's. */
  amount: string
}
