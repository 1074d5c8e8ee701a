// The stand-in's member answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { addressInfo, addressList, defaultAddress } from '@/common/api/address'
import { regionList } from '@/common/api/area'
import { couponCenter } from '@/common/api/coupon'
import { invoiceInfo, invoiceList } from '@/common/api/invoice'
import { loginByMobile } from '@/common/api/login'
import { couponList, favouriteList, footprintList, memberInfo } from '@/common/api/user'
import { useStandIn } from './standIn'

const standIn = useStandIn()

describe('the stand-in speaks the member records', () => {
  it('Login and User', async () => {
    // signIn posts its login request directly, without this typed endpoint, so the endpoint is
    // called here to have its record checked.
    expect((await loginByMobile({ mobile: '13800138000', password: 'demo1234' })).data).not.toBeNull()
    await standIn.signIn()
    expect((await memberInfo()).data).not.toBeNull()
    // No row is required for any of the three statuses; the answers only have to parse without a
    // default.
    for (const Status of [1, 2, 3] as const) await couponList({ Page: 1, PageSize: 8, Status })
    await footprintList({ page: 1, pageSize: 10 })
    for (const Type of [0, 1]) await favouriteList({ Type, Page: 1, PageSize: 6 })
    expect(standIn.heard).toEqual([])
  })

  it('Address, Area and Invoice', async () => {
    await standIn.signIn()
    const list = await addressList({ Page: 1, PageSize: 10 })
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(list.data.length).toBeGreaterThan(0)
    // Every id the list gives out must also open as a single record.
    for (const row of list.data) expect((await addressInfo({ Id: row.Id })).data).not.toBeNull()
    // The result is ignored, so a member without a default address does not fail here.
    await defaultAddress({ Id: 0 })
    expect((await regionList({ Types: 'Province' })).data).not.toBeNull()
    // The body runs once for each invoice, and a member with none passes.
    for (const row of (await invoiceList()).data) expect((await invoiceInfo({ Id: row.Id })).data).not.toBeNull()
    expect(standIn.heard).toEqual([])
  })

  it('Coupon', async () => {
    await standIn.signIn()
    expect((await couponCenter({ Page: 1, PageSize: 8 })).data.length).toBeGreaterThan(0)
    // The same endpoint narrowed to one shop, this time with lower-case paging names.
    await couponCenter({ page: 1, pageSize: 100, ShopId: 1 })
    expect(standIn.heard).toEqual([])
  })
})
