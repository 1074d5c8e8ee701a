// The photo-share composer of an ended activity: a text and up to nine pictures; "发布" posts
// them and relaunches the app on the activity.
import { ref } from 'vue'
import { getCurrentPageUrlWithArgs, toAskUrl } from '@/common'
import { askSignIn, showMsg, toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { commentOperation } from '@/common/api/find'
import { readPhotoShare, toActivity } from '@/common/routes'
import { isBlankText, picList } from '@/components/community/composerRules'
import { createSubmitGuard } from '@/platform/guard'
import { relaunch } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'

export function usePhotoShare() {
  const page = usePage()
  const guard = createSubmitGuard()
  const ActivityId = ref('')
  const Comment = ref('')
  const imageList = ref<string[]>([])
  let curPage = ''

  onLoad((query) => {
    const q = readPhotoShare(query)
    // Kept for askSignIn in publish, which needs it when the server answers that the member is
    // signed out.
    curPage = toAskUrl(getCurrentPageUrlWithArgs())
    ActivityId.value = q.id ?? ''
  })

  function publish(): Promise<void> {
    return guard.run(async () => {
      const PicList = picList(imageList.value)
      // One of the two is enough: blank text with one picture is posted, and so is text without
      // pictures; the toast comes when both are missing.
      if (isBlankText(Comment.value) && !imageList.value.length) {
        showToast({ title: '评论内容不能为空', icon: 'none', duration: 2000 })
        return
      }
      const res = await commentOperation({
        FkId: ActivityId.value,
        TypeInt: 1,
        ParentCommentId: 0,
        Comment: Comment.value,
        PicList,
      })
      // Signed out or refused, the text and pictures stay in the form, since they are emptied
      // after a good answer alone.
      if (!ok(res, { signedOut: askSignIn(curPage), refused: toastMsg(2000) })) return
      showMsg(res, { duration: 1500 })
      // Runs 2000 ms after the answer, 500 ms after the message's 1500 are over; relaunch gets the
      // id the page was opened with.
      guard.hold(
        page.later(2000, () => {
          Comment.value = ''
          imageList.value = []
          void relaunch(toActivity({ id: ActivityId.value }))
        }),
      )
    })
  }

  return { Comment, imageList, publish }
}
