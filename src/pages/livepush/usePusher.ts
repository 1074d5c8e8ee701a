// The pusher page: permissions, then the push address, then the start; the controls' operations;
// and on leaving, pushing stops and the camera and microphone go off.
import { ref, shallowRef } from 'vue'
import { isCode, isRejected } from '@/platform/request'
import { useLatest, type Ticket } from '@/platform/latest'
import { back, switchTab } from '@/platform/navigation'
import { onHide, onShow, onUnload, usePage } from '@/platform/page'
import { judgeIosPermission, requestAndroidPermission } from '@/platform/permissions'
import { createLivePusherContext, type LivePusherContext } from '@/platform/livePusher'
import { getSystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { emptyLivePair, readLivePair, type LivePair } from '@/liveKeys'
import { toMyTab } from '@/common/routes/tabs'
import { livePlatform } from '@/settings'
import { pushUrl } from './pushRequest'
import { androidOutcome, backDelay, iosOutcome, leaveDelay, nextBeauty, startDelay, type PermissionOutcome } from './pusherRules'

export const pusherId = 'livePusher'

export interface ChatRow {
  name: string
  text: string
}

async function askPermissions(platform: string): Promise<PermissionOutcome | null> {
  if (platform === 'android') {
    const camera = await requestAndroidPermission('android.permission.CAMERA')
    const microphone = await requestAndroidPermission('android.permission.RECORD_AUDIO')
    return androidOutcome(camera, microphone)
  }
  if (platform === 'ios') {
    const camera = await judgeIosPermission('camera')
    const microphone = await judgeIosPermission('record')
    return iosOutcome(camera, microphone)
  }
  return null
}

export function usePusher() {
  const page = usePage()
  const size = ref({ width: 0, height: 0 })
  const camera = ref(false)
  const beauty = ref(0)
  const waiting = ref(true)
  const pushing = ref(false)
  /** The push address: in memory only, handed to the element, never shown or logged. */
  const address = shallowRef('')
  const handle = shallowRef<LivePusherContext | null>(null)
  const chat = ref<ChatRow[]>([{ name: '系统消息', text: '欢迎来到直播间，请文明发言，理性消费' }])
  const popup = ref(false)

  let pair: LivePair = { liveUserId: '', liveToken: '' }
  // each show has its ticket; work a left show started finds it stale and stops there
  const shows = useLatest()
  let asked = false

  const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

  function start(): void {
    handle.value?.start({
      success: () => {
        waiting.value = false
        pushing.value = true
      },
    })
  }

  function stop(): void {
    handle.value?.stop({ success: () => (pushing.value = false) })
  }

  async function fetchAddress(show: Ticket): Promise<void> {
    let answer
    try {
      answer = await pushUrl(pair)
    } catch (e) {
      // the request layer has told the user; the page stays as it is
      if (isRejected(e)) return
      throw e
    }
    if (!show.current) return
    if (isCode(answer.code, 0)) {
      address.value = answer.RTMP
      handle.value = createLivePusherContext(pusherId)
      void page.later(startDelay, () => {
        if (show.current) start()
      })
      return
    }
    if (isCode(answer.code, 2)) {
      emptyLivePair()
      toast('请重新登录商家直播账号', 2000)
    } else toast(answer.msg, 2000)
    void page.later(backDelay, () => void back())
  }

  async function checkAndPush(show: Ticket): Promise<void> {
    const outcome = await askPermissions(livePlatform)
    if (!outcome || !show.current) return
    if (outcome.toast) toast(outcome.toast)
    if (outcome.stop) stop()
    if (outcome.leave) void page.later(leaveDelay, () => void switchTab(toMyTab()))
    if (outcome.push && !asked) {
      asked = true
      await fetchAddress(show)
    }
  }

  onShow(() => {
    const info = getSystemInfo()
    size.value = { width: info.windowWidth, height: info.windowHeight }
    pair = readLivePair()
    // once per show: a show while this one's work runs or pushes changes nothing
    if (asked || pushing.value) return
    return checkAndPush(shows.next())
  })

  function leave(): void {
    shows.drop()
    asked = false
    stop()
    pushing.value = false
    camera.value = false
    popup.value = false
    // the next show starts as the first did: no address, no handle, waiting
    address.value = ''
    handle.value = null
    waiting.value = true
  }
  onHide(leave)
  onUnload(leave)

  return {
    size,
    camera,
    beauty,
    waiting,
    pushing,
    address,
    handle,
    chat,
    popup,
    start,
    stop,
    switchCamera: () => handle.value?.switchCamera(),
    toggleBeauty: () => (beauty.value = nextBeauty(beauty.value)),
    cameraOn: () => (camera.value = true),
    goBack: () => {
      stop()
      void back()
    },
    openPopup: () => (popup.value = true),
  }
}
