// What the member's order pages draw, computed by the pages from the server's orders.

/** One product line of an order. */
export interface OrderLineView {
  key: string
  picture: string
  name: string
  /** "" draws none. */
  spec: string
  price: string
  number: string
  /** The "退款" pill. */
  refund: boolean
}

/** What an order's button does; the page acts on it. */
export type OrderActionKind = 'cancel' | 'delete' | 'pay' | 'review' | 'receipt' | 'group' | 'logistics'

export interface OrderActionView {
  kind: OrderActionKind
  text: string
  /** Filled; the others are outlined. */
  primary: boolean
}

/** One card of the order list. */
export interface OrderCardView {
  key: string
  shopName: string
  status: string
  lines: OrderLineView[]
  total: string
  actions: OrderActionView[]
}

/** A row of the line chooser. */
export interface ChooserLineView {
  key: string
  picture: string
  name: string
}
