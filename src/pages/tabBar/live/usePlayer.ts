// The player: the room from the query, a play address asked for each time the page is shown.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { playUrl } from '@/common/api/tencentCloud'
import { readLivePlayer } from '@/common/routes'
import { back } from '@/platform/navigation'
import { onLoad, onShow, usePage } from '@/platform/page'
import { getSystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'

/** From the "live over" toast to the way back. */
export const endedBackDelay = 1500

export function usePlayer() {
  const page = usePage()
  const height = ref(0)
  /** The play address; none until the answer came. */
  const hls = ref('')
  /** Whether the first answer (or failure) came: until then the page says it is entering. */
  const answered = ref(false)
  let shopId = ''
  let ended = false

  onLoad((query) => {
    const q = readLivePlayer(query)
    shopId = q.ShopId ?? ''
  })

  onShow(async () => {
    height.value = getSystemInfo().windowHeight
    const res = await playUrl({ ShopId: shopId }).finally(() => (answered.value = true))
    if (ok(res)) hls.value = res.data.HLS
  })

  function onVideoError(): void {
    // the element and the stream may both report one failure: the page goes back once
    if (ended) return
    ended = true
    showToast({ title: '直播结束！', icon: 'none' })
    void page.later(endedBackDelay, () => void back())
  }

  return { height, hls, answered, onVideoError }
}
