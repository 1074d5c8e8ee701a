// Checks every order submit shares: the product line, where the order goes, the invoice and the referrer.
import { NUM, NUM_OR_TEXT, TEXT, nullable, opt, type Keys } from '../../core/keys.ts'
import { MOBILE, field, idOf, type Params } from '../../core/params.ts'
import { addressLine } from '../addresses/rules.ts'
import { pickSpec, productById, quantityProblem, stockOfPick, withoutDelivery } from '../goods/rules.ts'
import type { Product, CatalogueSlice } from '../goods/state.ts'
import { memberByReferralCode } from '../member/rules.ts'
import type { Member, MemberSlice } from '../member/state.ts'
import { lineFor, type Line } from '../cart/pricing.ts'
import type { Order } from '../orders/state.ts'
import type { AddressesSlice } from '../addresses/state.ts'
import type { InvoicesSlice } from '../invoices/state.ts'

export const STALE_SPEC = '商品规格已变更，请重新选择'

/** The keys a buy-now or group-buy submit sends beside its product: where it goes, the shop's extras, the referrer. */
export const SUBMIT_KEYS: Keys = {
  AddressId: NUM_OR_TEXT,
  // 0 or left out: no invoice; Remark is left out when nothing was typed
  InvoiceId: opt(NUM_OR_TEXT),
  Remark: opt(TEXT),
  ContactName: TEXT,
  Tel: TEXT,
  InviteCode: NUM_OR_TEXT,
  // 1 yes, 0 no, null not given
  IsSalesOffice: nullable(NUM),
  AreaCode: TEXT,
}

/** One product in a option and quantity, priced now; a text when it cannot be bought so. */
export function productLine(
  state: CatalogueSlice,
  productId: number,
  specText: string,
  number: number,
  now: number,
): Line | string {
  const product = productById(state, productId)
  if (!product) return '商品不存在'
  if (product.offSale) return '商品已下架'
  const pick = pickSpec(product, specText)
  if (!pick) return STALE_SPEC
  return quantityProblem(product, number, stockOfPick(pick)) ?? lineFor(pick, number, now)
}

export interface Destination {
  delivery: Order['delivery']
  contactName: string
  tel: string
}

/**
 * Where the order goes: the member's own address, or, for a product bought without delivery
 * (product given and flagged), the buyer's contact details and the sales-office answer.
 */
export function destination(state: AddressesSlice, member: Member, p: Params, product: Product | null): Destination | string {
  const contactName = field(p, 'ContactName')
  const tel = field(p, 'Tel')
  if (product && withoutDelivery(product)) {
    if (!contactName || !tel) return '请填写联系人信息'
    if (!MOBILE.test(tel)) return '联系电话格式不正确'
    if (product.isSalesOffice) {
      const answer = field(p, 'IsSalesOffice')
      if (answer === '1') return '本产品仅限未去过售楼处的客户购买'
      if (answer !== '0') return '请填写联系人信息'
    }
    return { delivery: null, contactName, tel }
  }
  const address = state.addresses.own(member.id, idOf(p.AddressId))
  if (!address) return '请选择收货地址'
  return {
    delivery: { consignee: address.consignee, mobile: address.mobile, address: addressLine(address) },
    contactName,
    tel,
  }
}

/** 0 for none; a text when the id is not one of the member's profiles. */
export function invoiceOf(state: InvoicesSlice, member: Member, value: unknown): number | string {
  const id = idOf(value)
  if (!id) return 0
  return state.invoices.own(member.id, id) ? id : '发票信息不存在'
}

/** The member whose referral code came with the order; an unknown code or one's own counts as none. */
export function referrerOf(state: MemberSlice, member: Member, p: Params): number | null {
  const code = field(p, 'InviteCode')
  if (!code || code === '0') return null
  const referrer = memberByReferralCode(state, code)
  return referrer && referrer.id !== member.id ? referrer.id : null
}
