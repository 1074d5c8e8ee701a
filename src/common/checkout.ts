// The checkout's records as the server sends them, shared by the pages that hand them on.

/** A delivery address of the address book; the order confirmation uses Id, Consignee, Mobile and Address. */
export interface DeliveryAddress {
  Id: number
  Consignee: string
  Mobile: string
  /** The display line; never sent. */
  Address: string
  IsDefault: number
  ProvinceCode: string | number
  CityCode: string | number
  DistrictCode: string | number
  ProvinceName: string
  CityName: string
  DistrictName: string
  FullAddress: string
}

/** A saved invoice header. */
export interface InvoiceProfile {
  Id: number
  /** 1 personal, 2 company, 0 saved without a type. */
  InvoiceTitle: number
  InvoiceTitleStr: string
  HeaderName: string
  TaxNumber: string
  RegCall: string
  RegAddress: string
  BankName: string
  BankAccount: string
  IsVATExclusive: number
  IsDefault: number
}

/** 1 full reduction, 2 discount. */
export type CouponKind = 1 | 2

/** A coupon or coupon offer; each list reads the fields it needs. */
export interface Coupon {
  Id: number
  /** Name of a member's coupon and of a checkout entry. */
  Title?: string
  /** Name of an offer. */
  Name?: string
  DiscountType: CouponKind | number
  /** Kind 1: yuan off; kind 2: the share paid, as a fraction (0.85). */
  Denomination: number | string
  MeetConditions?: number | string
  ShopId?: number
  ShopName?: string
  ScopeOfUse?: string
  AddTime?: string
  EndTime?: string
  StartEndTimeStr?: string
  /** Offers: 1 received, 0 can still be received. */
  IsMyAlready?: number
  /** Offers: how many more the member may receive. */
  Limit?: number
}
