// The sign-up details: loaded on every show, so a cancelled sign-up offers no "取消报名". The
// name, ID number and phone are kept as the server sent them; only their display is masked.
import { computed, ref } from 'vue'
import { stay, toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { activityInfo } from '@/common/api/find'
import type { Activity } from '@/common/records/community'
import { useLatest } from '@/platform/latest'
import { readSignUpDetail } from '@/common/routes'
import { onLoad, onShow } from '@/platform/page'
import { activityPictures, minuteOf } from '@/common/activities/activityRules'
import { maskIdCard, maskPhone } from '@/common/activities/signupRules'
import { useCancelSignup } from '@/common/activities/useCancelSignup'

export function useSignupDetail() {
  const ActivityId = ref('')
  const ActInfo = ref<Activity | null>(null)
  const imgArr = ref<string[]>([])
  const shows = useLatest()

  onLoad((query) => {
    const q = readSignUpDetail(query)
    ActivityId.value = q.id ?? ''
  })

  onShow(async () => {
    const ticket = shows.next()
    const res = await activityInfo({ ActivityId: ActivityId.value })
    if (!ticket.current) return
    // code 2: the request layer has said it
    if (!ok(res, { signedOut: stay, refused: toastMsg(2000) })) return
    ActInfo.value = { ...res.data, AddTime: minuteOf(res.data.AddTime), EndTime: minuteOf(res.data.EndTime) }
    imgArr.value = activityPictures(res.data.ImgList)
  })

  const shown = computed(() =>
    ActInfo.value
      ? { phone: maskPhone(ActInfo.value.UserPhone), card: maskIdCard(ActInfo.value.UserIdCard) }
      : { phone: '', card: '' },
  )
  const canCancel = computed(() => ActInfo.value?.IsJoin === 1)

  const { cancel: cancelSignup } = useCancelSignup()
  function cancel(): Promise<void> {
    return ActInfo.value ? cancelSignup(ActInfo.value) : Promise.resolve()
  }

  return { ActInfo, imgArr, shown, canCancel, cancel }
}
