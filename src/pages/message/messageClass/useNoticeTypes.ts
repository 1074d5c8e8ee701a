// The message centre's categories, loaded again each time the page is shown so the unread
// counts are current after a return from a list.
import { ref } from 'vue'
import { dateUtils, getCurrentPageUrlWithArgs, toAskUrl, toastToSignIn } from '@/common'
import { noticeTypeList } from '@/common/api/news'
import type { NoticeType } from '@/common/records/notice'
import { onLoad, onShow, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'

const TOAST_MS = 2000
export const SIGNED_OUT_TEXT = '登录超时，请重新登录!'

export function useNoticeTypes() {
  const page = usePage()
  const list = ref<NoticeType[]>([])
  const hasData = ref(false)
  const noDataIsShow = ref(false)
  let askUrl = ''
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    const res = await noticeTypeList()
    if (ticket !== latest) return
    if (res.code === 0) {
      list.value = res.data.map((t) => ({ ...t, PubTime: dateUtils.format(t.PubTime) }))
      // the empty state follows the list on every load, also when it becomes empty again
      hasData.value = list.value.length > 0
      noDataIsShow.value = list.value.length === 0
    } else if (res.code === 2) {
      toastToSignIn(SIGNED_OUT_TEXT, { askUrl, duration: TOAST_MS, later: (go) => void page.later(TOAST_MS, go) })
    } else {
      showToast({ title: res.msg ?? '', icon: 'none', duration: TOAST_MS })
    }
  }

  onLoad(() => {
    askUrl = toAskUrl(getCurrentPageUrlWithArgs())
  })
  onShow(() => void load().catch(() => {}))

  return { list, hasData, noDataIsShow }
}
