// The message centre's categories, loaded again each time the page is shown so the unread
// counts are current after a return from a list.
import { ref } from 'vue'
import { dateUtils, getCurrentPageUrlWithArgs, toAskUrl } from '@/common'
import { toastMsg, toastSignIn } from '@/common/answers'
import { ok } from '@/common/api/core'
import { noticeTypeList } from '@/common/api/news'
import type { NoticeType } from '@/common/records/notice'
import { useLatest } from '@/platform/latest'
import { onLoad, onShow, usePage } from '@/platform/page'

const TOAST_MS = 2000
export const SIGNED_OUT_TEXT = '登录超时，请重新登录!'

export function useNoticeTypes() {
  const page = usePage()
  const list = ref<NoticeType[]>([])
  const hasData = ref(false)
  const noDataIsShow = ref(false)
  let askUrl = ''
  const loads = useLatest()

  async function load(): Promise<void> {
    const ticket = loads.next()
    const res = await noticeTypeList()
    if (!ticket.current) return
    const signedOut = toastSignIn(SIGNED_OUT_TEXT, { askUrl, duration: TOAST_MS, later: (go) => void page.later(TOAST_MS, go) })
    if (!ok(res, { signedOut, refused: toastMsg(TOAST_MS) })) return
    list.value = res.data.map((t) => ({ ...t, PubTime: dateUtils.format(t.PubTime) }))
    // the empty state follows the list on every load, also when it becomes empty again
    hasData.value = list.value.length > 0
    noDataIsShow.value = list.value.length === 0
  }

  onLoad(() => {
    askUrl = toAskUrl(getCurrentPageUrlWithArgs())
  })
  onShow(load)

  return { list, hasData, noDataIsShow }
}
