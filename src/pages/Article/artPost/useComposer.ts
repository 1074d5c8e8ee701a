// The composer: a text, up to nine pictures, a place and who may see it; "发布" posts it and
// opens the member's posts.
import { ref } from 'vue'
import { showMsg, toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { userPublishFind } from '@/common/api/find'
import type { ShowRole } from '@/common/records/community'
import { toMemberPosts } from '@/common/routes'
import { isBlankText, picList } from '@/components/community/composerRules'
import { createSubmitGuard } from '@/platform/guard'
import { chooseLocation } from '@/platform/location'
import { log } from '@/platform/log'
import { open } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'

/**
 * `value` is what publish sends as ShowRole; the composer starts on 0, '公开'.
 */
export const roles: { value: ShowRole; text: string; icon: string }[] = [
  { value: 0, text: '公开', icon: 'eye-o' },
  { value: 1, text: '好友', icon: 'friends-o' },
  { value: 2, text: '私密', icon: 'lock' },
]

export function useComposer() {
  const page = usePage()
  const guard = createSubmitGuard()
  const title = ref('')
  const imageList = ref<string[]>([])
  const role = ref<ShowRole>(0)
  const hasLocation = ref(false)
  const locationAddress = ref('')

  // Both refs are set after the choice has come, so a rejected chooseLocation leaves the earlier
  // place standing and is just logged.
  async function chooseAddress(): Promise<void> {
    try {
      const place = await chooseLocation()
      hasLocation.value = true
      locationAddress.value = place.address
    } catch {
      log.debug('composer: no location allowed')
    }
  }

  function clearLocation(): void {
    hasLocation.value = false
    locationAddress.value = ''
  }

  // role is left alone, so the chosen audience survives a post.
  function empty(): void {
    title.value = ''
    imageList.value = []
    clearLocation()
  }

  function publish(): Promise<void> {
    return guard.run(async () => {
      const PicList = picList(imageList.value)
      // Text is required here: pictures alone are refused, unlike in usePhotoShare.
      if (isBlankText(title.value)) {
        showToast({ title: '内容不能为空', icon: 'none', duration: 2000 })
        return
      }
      const res = await userPublishFind({
        ShowRole: role.value,
        Title: title.value,
        Location: locationAddress.value,
        ContentAbstract: '',
        ContentDetails: '',
        PicList,
      })
      // A refused post stops here with text, pictures and place kept, so it can be sent again.
      if (!ok(res, { refused: toastMsg(2000) })) return
      showMsg(res, { duration: 1500 })
      // The 2000 ms outlast the message's 1500, so it can be read before the next page opens. The
      // form is emptied in this delayed step, after the post has succeeded, and not while the
      // request is still open.
      guard.hold(
        page.later(2000, () => {
          empty()
          void open(toMemberPosts())
        }),
      )
    })
  }

  return { title, imageList, role, hasLocation, locationAddress, busy: guard.busy, chooseAddress, clearLocation, publish }
}
