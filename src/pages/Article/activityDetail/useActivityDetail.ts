// The activity detail: loaded on every show, emptied by a pull-down and loaded 1000 ms later;
// its like and its footer button.
import { computed, ref } from 'vue'
import { getCurrentPageUrlWithArgs, toAskUrl, toLogin } from '@/common'
import { askSignIn, toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { activityInfo } from '@/common/api/find'
import type { Activity } from '@/common/records/community'
import { readActivity, toPhotoShare, toSignUp, toSignUpDetail } from '@/common/routes'
import { useLike } from '@/components/community/useFindActions'
import { useLatest } from '@/platform/latest'
import { open } from '@/platform/navigation'
import { onLoad, onPullDownRefresh, onShow, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { activityButton, activityPictures, dayOf } from '@/common/activities/activityRules'

export function useActivityDetail() {
  const page = usePage()
  const ActivityId = ref('')
  const ActInfo = ref<Activity | null>(null)
  const imgArr = ref<string[]>([])
  const dataInfo = ref(false)
  let curPage = ''
  // A pull-down or a new show can overlap a running request: each load takes a ticket, and an
  // answer whose ticket is no longer current is thrown away.
  const loads = useLatest()

  onLoad((query) => {
    const q = readActivity(query)
    curPage = toAskUrl(getCurrentPageUrlWithArgs())
    ActivityId.value = q.id ?? ''
  })

  async function load(): Promise<void> {
    const ticket = loads.next()
    const res = await activityInfo({ ActivityId: ActivityId.value })
    if (!ticket.current) return
    // On a refusal the refs keep what they held: the earlier activity after a repeated show, null
    // after a pull-down.
    if (!ok(res, { signedOut: askSignIn(curPage), refused: toastMsg(2000) })) return
    ActInfo.value = { ...res.data, AddTime: dayOf(res.data.AddTime), EndTime: dayOf(res.data.EndTime) }
    imgArr.value = activityPictures(res.data.ImgList)
    // Set by the first good answer and never reset, so it stays true while a pull-down has ActInfo
    // at null.
    dataInfo.value = true
  }

  onShow(load)

  onPullDownRefresh(() => {
    // the page shows its empty state and the photo-shares go with it until the reload
    loads.drop()
    ActInfo.value = null
    imgArr.value = []
    // load is started, not awaited, so the pull-down indicator stops right after the request goes
    // out, not when the answer comes.
    page.setTimeout(() => {
      void load()
      page.stopPullDownRefresh()
    }, 1000)
  })

  // null while no activity is held; tapButton then matches no case and does nothing.
  const button = computed(() => (ActInfo.value ? activityButton(ActInfo.value.IsOver, ActInfo.value.IsJoin) : null))

  // Passed as a getter because curPage is still '' during setup and gets its value in onLoad.
  const { like: likeOnce } = useLike(() => curPage)
  function like(): Promise<void> {
    const info = ActInfo.value
    return info ? likeOnce(info, info.Id, 1) : Promise.resolve()
  }

  function tapButton(): void {
    const id = ActivityId.value
    switch (button.value?.action) {
      case 'signup':
        // Only this branch asks toLogin first, and it opens the form only when that returns a
        // truthy value.
        if (toLogin(curPage)) void open(toSignUp({ id }))
        break
      case 'detail':
        void open(toSignUpDetail({ id }))
        break
      case 'share':
        void open(toPhotoShare({ id }))
        break
      case 'ended':
        showToast({ title: '您没有报名参与活动哦', icon: 'none', duration: 2000 })
        break
    }
  }

  return { ActInfo, imgArr, dataInfo, button, like, tapButton }
}
