// The stand-in's answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { addressInfo, addressList, defaultAddress } from '@/common/api/address'
import { invoiceInfo, invoiceList } from '@/common/api/invoice'
import { shopsCartList } from '@/common/api/cart'
import { memberInfo } from '@/common/api/user'
import { goodsDetail, goodsList } from '@/common/api/goods'
import { useStandIn } from './standIn'

const standIn = useStandIn(4431)

describe('the stand-in speaks the app records', () => {
  it('Goods', async () => {
    const list = await goodsList({ Page: 1, PageSize: 6 })
    expect(list.code).toBe(0)
    expect(list.data.length).toBeGreaterThan(0)
    await standIn.signIn()
    for (const row of list.data) expect((await goodsDetail({ Id: row.Id })).data).not.toBeNull()
    expect(standIn.heard).toEqual([])
  })

  it('Address', async () => {
    await standIn.signIn()
    const list = await addressList({ Page: 1, PageSize: 10 })
    expect(list.data.length).toBeGreaterThan(0)
    expect((await addressInfo({ Id: list.data[0]!.Id })).data).not.toBeNull()
    await defaultAddress({ Id: 0 })
    expect(standIn.heard).toEqual([])
  })

  it('Invoice', async () => {
    await standIn.signIn()
    const list = await invoiceList()
    for (const row of list.data) await invoiceInfo({ Id: row.Id })
    expect(standIn.heard).toEqual([])
  })

  it('Cart and User', async () => {
    await standIn.signIn()
    expect((await shopsCartList()).data.CartList.length).toBeGreaterThan(0)
    expect((await memberInfo()).data).not.toBeNull()
    expect(standIn.heard).toEqual([])
  })
})
