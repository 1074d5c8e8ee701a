// The pusher bundle's own request layer: the platform's layer made a second time with the same
// code table and base address. Its sign-in is the merchant live pair, so code 2 empties that
// pair and leaves the member's sign-in alone. It also declares the bundle's one endpoint.
import { createRequestLayer, type Envelope } from '@/platform/request'
import { codeTable } from '@/envelopeCodes'
import { emptyLivePair, type LivePair } from '@/liveKeys'
import { serverHost } from '@/settings'

export const pusherLayer = createRequestLayer({ host: serverHost, codes: codeTable, onSignedOut: emptyLivePair })

export interface PushAnswer {
  code: number | string
  msg: string
  /** The push address; "" when the answer has none. */
  RTMP: string
}

function pushAnswer(env: Envelope): PushAnswer {
  const data = env.data as { RTMP?: unknown } | null | undefined
  const rtmp = data && typeof data === 'object' && typeof data.RTMP === 'string' ? data.RTMP : ''
  return { code: env.code, msg: typeof env.msg === 'string' ? env.msg : '', RTMP: rtmp }
}

/** Asks for a push address with the merchant live pair (never the member's). */
export async function pushUrl(pair: LivePair): Promise<PushAnswer> {
  const env = await pusherLayer.post('TencentCloud/PushURL', { push: '', UserId: pair.liveUserId, Token: pair.liveToken })
  return pushAnswer(env)
}
