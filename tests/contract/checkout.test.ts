// The stand-in's checkout answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { defaultAddress } from '@/common/api/address'
import { shopsCartList } from '@/common/api/cart'
import { goodsDetail, goodsList } from '@/common/api/goods'
import { confirmationGroup, createGroupOrder, groupProductInfo, groupRecordList, groupMemberInfo } from '@/common/api/groupBuy'
import { aliPay, buyNowGoods, buyNowSubmitOrder, payOrderDetails, shopsBuyCart, wechatPay } from '@/common/api/order'
import { isSomeId, type Id } from '@/common/records/fields'
import { useStandIn } from './standIn'

const standIn = useStandIn()
/**
 * The fields that buy-now and group orders have in common, spread into both submissions.
 */
const buyer = { ContactName: '', Tel: '', IsSalesOffice: null, InvoiceId: 0, AreaCode: '' }

/**
 * Gives 0 when the member has no default address. The tests call it after signIn, as the address
 * belongs to the signed-in member.
 */
async function addressId(): Promise<Id> {
  return (await defaultAddress({ Id: 0 })).data?.Id ?? 0
}

/**
 * Asks for both payment methods on one order and expects each to answer 0. It checks that the
 * payment can be started, not that the order ends up paid.
 */
async function paysFor(orderNo: Id): Promise<void> {
  expect((await payOrderDetails({ OrderNo: orderNo })).code).toBe(0)
  expect((await wechatPay({ orderNo, paytype: 2 })).code).toBe(0)
  expect((await aliPay({ orderNo, paytype: 2 })).code).toBe(0)
}

describe('the stand-in speaks the checkout records', () => {
  it('Cart and Order: the cart listed, priced, submitted and paid', async () => {
    await standIn.signIn()
    const listed = (await shopsCartList()).data
    // Flattens the shops into one list of cart row ids, leaving out rows whose Isinvalid is not 0.
    // Shops holding rows 1 (valid), 2 (invalid) and 3 (valid) give [1, 3], sent below as '1,3'.
    const ids = listed.CartList.flatMap((s) => s.ProData.filter((r) => r.Isinvalid === 0).map((r) => r.Id))
    expect(ids.length).toBeGreaterThan(0)
    const AddressId = await addressId()
    // The same endpoint as the plain listing, now with ids and an address. ShopData is empty
    // because the coupon of each shop is only learnt from this answer.
    const priced = await shopsCartList({ CartIdList: ids.join(','), AddressId, CouponId: 0, ShopData: [] })
    expect(priced.code).toBe(0)
    // Carries the coupon the pricing answer named for each shop into the submission, with 0 where
    // it named none.
    const ShopData = priced.data.CartList.map((s) => ({ ShopId: s.ShopId, CouponId: s.CouponId ?? 0, InvoiceId: 0 }))
    const submitted = await shopsBuyCart({ CartIds: ids.join(','), AddressId, IsPayWallet: 0, IsPayScore: 0, CouponId: 0, ShopData, AreaCode: '' })
    expect(submitted.code).toBe(0)
    // The answer can hold several order numbers joined by commas, and only the first is paid:
    // 'A,B' gives 'A'. String() lets a single numeric answer take the same path, and split always
    // gives at least one element.
    await paysFor(String(submitted.data).split(',')[0]!)
    expect(standIn.heard).toEqual([])
  })

  it('Order: buy now priced, submitted and paid', async () => {
    await standIn.signIn()
    const row = (await goodsList({ Page: 1, PageSize: 40 })).data.find((r) => !isSomeId(r.GroupId))!
    const sku = (await goodsDetail({ Id: row.Id })).data!.Sku[0]
    const AddressId = await addressId()
    // One line feeds both pricing and submission, so they speak of the same product and
    // specification. A product without a Sku sends an empty SpecText.
    const line = { ProId: String(row.Id), Total: '1', SpecText: sku?.SpecText ?? '' }
    expect((await buyNowGoods({ AddressId, CouponId: 0, ShopCouponId: 0, data: [line] })).code).toBe(0)
    const submitted = await buyNowSubmitOrder({
      ...buyer,
      AddressId,
      CouponId: 0,
      ShopCouponId: 0,
      ProId: line.ProId,
      Number: '1',
      SpecText: line.SpecText,
      InviteCode: 0,
    })
    expect(submitted.code).toBe(0)
    await paysFor(submitted.data)
    expect(standIn.heard).toEqual([])
  })

  it('GroupBuy: a group priced, opened, paid and its detail', async () => {
    await standIn.signIn()
    // The opposite choice to the buy-now test: the product must have a group id, which is why
    // GroupId is read with `!` from here on.
    const row = (await goodsList({ Page: 1, PageSize: 40 })).data.find((r) => isSomeId(r.GroupId))!
    const offer = (await groupProductInfo({ GroupId: row.GroupId! })).data!
    const AddressId = await addressId()
    const pricing = { AddressId, GroupId: row.GroupId!, Number: '1', SpecText: offer.Sku[0]?.SpecText ?? '' }
    expect((await confirmationGroup(pricing)).code).toBe(0)
    // Spreads the object that was just priced, so address, group, number and specification cannot
    // differ between the two calls.
    const created = await createGroupOrder({ ...pricing, ...buyer, GroupRecordId: 0, InviteCode: 0 })
    expect(created.code).toBe(0)
    await paysFor(created.data!.OrderNo)
    // The groups are read after the order is created and its payment requested, then each one's
    // detail is fetched by its id as a string.
    for (const group of (await groupRecordList({ GroupId: row.GroupId!, Tpey: 0 })).data) {
      expect((await groupMemberInfo({ GroupRecordId: String(group.Id) })).data).not.toBeNull()
    }
    expect(standIn.heard).toEqual([])
  })
})
