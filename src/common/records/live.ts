// Live streaming: the shops' rooms and the play address of a live room.
import { id, numOrText, recordOr, record, text, type Out } from './fields'

/** 0 not started, 1 live, 2 ended; compared as a number whatever the server sends. */
export const liveRoom = record({
  ShopId: id(''),
  Flag: numOrText(-1),
  BannerPicNo: text(),
  ShopNick: text(),
  Logo: text(),
  Theme: text(),
})

export type LiveRoom = Out<typeof liveRoom>

/** The `data` of the play request; `HLS` is empty when the answer has none. */
export const playRecord = recordOr({ HLS: text() })

export type PlayRecord = Out<typeof playRecord>
