// Sharing to WeChat. A browser cannot reach WeChat: a clearly marked stand-in shows what
// would be shared and copies the link. A native shell plugs its bridge in with setShareBridge.
import { showToast } from './ui'
import { setClipboardData } from './clipboard'
import { log } from './log'

export interface ShareRequest {
  provider: 'weixin'
  /** "WXSceneSession" a chat, "WXSceneTimeline" moments. */
  scene: string
  /** 0 a web link, 2 an image. */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export type ShareBridge = (r: ShareRequest) => Promise<void>

let bridge: ShareBridge | undefined

export function setShareBridge(b: ShareBridge | undefined): void {
  bridge = b
}

async function standIn(r: ShareRequest): Promise<void> {
  const { showShareStandIn } = await import('./shareStandIn')
  const confirmed = await showShareStandIn(r)
  if (!confirmed) throw new Error('share:cancel')
  if (r.href && (await setClipboardData(r.href))) showToast({ title: '链接已复制', icon: 'none' })
}

/** Resolves when shared, rejects when cancelled or failed. */
export function share(r: ShareRequest): Promise<void> {
  return (bridge ?? standIn)(r).catch((e) => {
    log.debug(`share failed: ${(e as Error).message}`)
    throw e
  })
}
