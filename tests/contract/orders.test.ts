// The stand-in's member orders satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { cancelOrders, confirmReceipt, deleteOrders, getLogistics, orderDetails, orderList } from '@/common/api/order'
import { readTrack } from '@/pages/member/logistics/logisticsRules'
import { useStandIn } from './standIn'

const standIn = useStandIn()

describe('the stand-in speaks the order records', () => {
  it('the list of every tab, each order in detail and its tracking', async () => {
    await standIn.signIn()
    const all = await orderList({ Page: 1, PageSize: 8 })
    expect(all.data.length).toBeGreaterThan(5)
    // Each status from 0 to 4 needs at least one order, or its tab would leave its records
    // unchecked.
    for (const Status of [0, 1, 2, 3, 4])
      expect((await orderList({ Page: 1, PageSize: 8, Status })).data.length).toBeGreaterThan(0)
    for (const o of all.data) {
      const detail = await orderDetails({ OrderNo: o.OrderNumber })
      // Compares the number as well, so an answer about a different order cannot pass.
      expect(detail.data?.OrderNumber).toBe(o.OrderNumber)
      const track = await getLogistics({ OrderNo: o.OrderNumber })
      // Tracking is asked for whatever the order's status, and readTrack must make something of
      // each answer.
      expect(readTrack(track.data)).not.toBeNull()
    }
    expect(standIn.heard).toEqual([])
  })

  it('cancel, confirm receipt and delete', async () => {
    await standIn.signIn()
    // Fetches the list afresh on each call and takes the first order of that status. An empty list
    // throws at `.Id`-style access to its first row, so statuses 1 and 3 must both be present.
    const find = async (Status: number) => (await orderList({ Page: 1, PageSize: 8, Status })).data[0]!.OrderNumber
    expect((await cancelOrders({ OrderNo: await find(1) })).code).toBe(0)
    expect((await confirmReceipt({ OrderNo: await find(3) })).code).toBe(0)
    // Read after the cancellation and the receipt, so the order is chosen by its IsDel flag as it
    // stands now and may be one just changed.
    const deletable = (await orderList({ Page: 1, PageSize: 8 })).data.find((o) => o.IsDel === 1)!
    expect((await deleteOrders({ OrderNo: deletable.OrderNumber })).code).toBe(0)
    expect(standIn.heard).toEqual([])
  })
})
