// The stand-in's live answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { shopList } from '@/common/api/shop'
import { playUrl, shopLiveByMobile } from '@/common/api/tencentCloud'
import { pushUrl } from '@/pages/livepush/pushRequest'
import { useStandIn } from './standIn'

const standIn = useStandIn()

describe('the stand-in speaks the live records', () => {
  it('Shop and TencentCloud', async () => {
    await standIn.signIn()
    const rooms = (await shopList()).data
    // Comparing sets demands that flags 0, 1 and 2 all occur and no other does, however many rooms
    // share one. It also guarantees that the find below has a room with flag 1.
    expect(new Set(rooms.map((r) => r.Flag))).toEqual(new Set([0, 1, 2]))
    const live = rooms.find((r) => r.Flag === 1)!
    expect((await playUrl({ ShopId: live.ShopId })).data.HLS).toMatch(/\.m3u8$/)

    // A separate login for the broadcaster: its UserId, turned into a string, and its Token go
    // straight to pushUrl.
    const pair = await shopLiveByMobile({ mobile: '13700137000', password: 'live1234' })
    expect(pair.code).toBe(0)
    const answer = await pushUrl({ liveUserId: String(pair.data!.UserId), liveToken: pair.data!.Token })
    expect(answer.code).toBe(0)
    expect(answer.RTMP).toMatch(/^rtmp:\/\//)
    expect(standIn.heard).toEqual([])
  })
})
