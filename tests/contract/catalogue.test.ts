// The stand-in's catalogue answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { aboutUs } from '@/common/api/about'
import { bannerList } from '@/common/api/banner'
import { findList } from '@/common/api/find'
import { goodsDetail, goodsList, productClasses, productTypes } from '@/common/api/goods'
import { groupProductInfo, groupRecordList } from '@/common/api/groupBuy'
import { orderCommentList } from '@/common/api/order'
import { isSomeId } from '@/common/records/fields'
import { useStandIn } from './standIn'

const standIn = useStandIn()

describe('the stand-in speaks the catalogue records', () => {
  it('Banner, About and Find', async () => {
    // `as const` keeps the numbers as the literal types 1 to 5; a plain array would widen Cid to
    // number.
    for (const Cid of [1, 2, 3, 4, 5] as const) expect((await bannerList({ Cid })).code).toBe(0)
    for (const Id of [1, 2]) expect((await aboutUs({ Id, Type: 0 })).data).not.toBeNull()
    expect((await findList({ Page: 1, PageSize: 3, myType: 4 })).data.length).toBeGreaterThan(0)
    expect(standIn.heard).toEqual([])
  })

  it('Goods, its reviews and group buys', async () => {
    const types = await productTypes()
    expect(types.data.length).toBeGreaterThan(0)
    // Nothing is expected of the answer here, and an empty class list is fine. Making the call is
    // enough, as a field that falls back to a default shows up in `heard`.
    for (const t of types.data) await productClasses({ TypeId: t.Id })
    const rows = (await goodsList({ Page: 1, PageSize: 40 })).data
    expect(rows.length).toBeGreaterThan(0)
    // The types and the list are read before signing in, the details and what follows after it.
    await standIn.signIn()
    for (const row of rows) {
      const detail = (await goodsDetail({ Id: row.Id })).data
      expect(detail).not.toBeNull()
      await orderCommentList({ ProId: row.Id, Page: 1, PageSize: 5 })
      // Only a product with a group id has group records to ask for; the others skip both calls.
      if (isSomeId(detail!.GroupId)) {
        await groupProductInfo({ GroupId: detail!.GroupId })
        await groupRecordList({ GroupId: detail!.GroupId, Tpey: 0 })
      }
    }
    // One check covers the whole loop, so a failure lists the drift of every product together.
    expect(standIn.heard).toEqual([])
  })
})
