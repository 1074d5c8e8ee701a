// What the order confirmation's pieces draw, computed by the page: the components only show it.
import type { Id } from '@/common/records/fields'

/** The delivery address block; null draws the "no address" state. */
export interface AddressView {
  consignee: string
  mobile: string
  line: string
}

export interface LineView {
  picture: string
  name: string
  /** "" leaves the chip out. */
  spec: string
  price: string
  number: string
}

/** A row of label and value; `tap` rows carry the arrow. */
export interface RowView {
  label: string
  value: string
  accent?: boolean
  tap?: boolean
}

/** One shop block. Rows left out are null. */
export interface ShopView {
  key: string
  name: string
  lines: LineView[]
  freight: string | null
  total: string
  shopCoupon: string | null
  discount: string | null
  /** "平台优惠" inside the block (buy now). */
  platform: string | null
  remark: string
  invoice: { text: string; removable: boolean } | null
  allNumber: string
  allPrice: string
}

export interface ChooserRow {
  id: Id
  title: string
  on: boolean
}
