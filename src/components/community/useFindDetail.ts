// A find loaded for its details pages: the record (empty until it has come), its pictures and
// whether it has come.
import { ref } from 'vue'
import { dateUtils } from '@/common'
import { stay, toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { findNewsInfo } from '@/common/api/find'
import { emptyFind, type Find } from '@/common/records/community'
import { useLatest } from '@/platform/latest'
import { usePage } from '@/platform/page'
import { pictureList } from './findRules'

export interface FindDetailOptions {
  /** Replace `Addtime` with its display text. */
  formatTime: boolean
  /** An answer without pictures keeps the pictures shown before (the news carousel). */
  keepPictures?: boolean
}

export function useFindDetail(o: FindDetailOptions) {
  const page = usePage()
  const NewsInfo = ref<Find>(emptyFind())
  const ImgList = ref<string[]>([])
  const dataInfo = ref(false)
  const Findid = ref<string>('')
  const loads = useLatest()

  async function load(): Promise<void> {
    const ticket = loads.next()
    const answer = await findNewsInfo({ FindId: Findid.value })
    // an answer older than the latest load, or one that came after the page was emptied, is dropped
    if (!ticket.current) return
    if (!ok(answer, { signedOut: stay, refused: toastMsg(2000) })) return
    const f = answer.data
    if (!o.keepPictures || f.ImgList !== '') ImgList.value = pictureList(f.ImgList)
    NewsInfo.value = o.formatTime ? { ...f, Addtime: dateUtils.format(f.Addtime) } : f
    dataInfo.value = true
  }

  /** Empties the find at once (the pull-down), so its body hides until it loads again. */
  function empty(): void {
    loads.drop()
    NewsInfo.value = emptyFind()
    dataInfo.value = false
    if (!o.keepPictures) ImgList.value = []
  }

  /** Pull-down: emptied at once, loaded again 1000 ms later. */
  function pullDown(): void {
    empty()
    page.setTimeout(() => {
      void load()
      page.stopPullDownRefresh()
    }, 1000)
  }

  return { NewsInfo, ImgList, dataInfo, Findid, load, empty, pullDown }
}
