// TencentCloud controller: the merchant live sign-in and the play address of a live room. The
// push address is asked for by the pusher bundle through its own request layer.
import { endpoint, sends } from './core'
import { loginResult } from '../records/login'
import { playRecord } from '../records/live'
import { emptyLivePair } from '@/liveKeys'

export const playUrl = endpoint('TencentCloud/PlayURL', {
  sends: sends<{ ShopId: number | string }>(),
  auth: 'member',
  data: playRecord,
})

/** Signs a merchant in with its live account; a refusal (code 2) empties only the live pair. */
export const shopLiveByMobile = endpoint('TencentCloud/ShopLiveByMobile', {
  sends: sends<{ mobile: string; password: string }>(),
  auth: 'none',
  data: loginResult,
  signedOut: emptyLivePair,
})
