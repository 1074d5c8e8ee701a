// Replying to photo-shares and liking them, the same on the block and on the all photo-shares
// page: one reply box, one send at a time, one flip per like.
import { reactive, type Ref } from 'vue'
import { askToSignIn, isCode } from '@/common'
import { commentOperation, findLikeOperation } from '@/common/api/find'
import { createSubmitGuard } from '@/platform/guard'
import { showToast } from '@/platform/ui'
import { isBlankText } from './composerRules'
import { replyPrefix, typedReply, type PhotoShare } from './photoShareRules'

export const REPLY_PLACEHOLDER = '我也来说~'

export interface PhotoRepliesOptions {
  /** The activity the photo-shares belong to. */
  fkId: () => number | string
  /** The return address for the login page, in its askUrl form. */
  askUrl: () => string
  list: Ref<PhotoShare[]>
  /** Loads the first page again after a reply. */
  reload: () => Promise<void>
}

export function usePhotoReplies(o: PhotoRepliesOptions) {
  const sending = createSubmitGuard()
  const liking = new Set<PhotoShare['Id']>()
  const reply = reactive({
    IsShowReplyBox: false,
    placeholder: REPLY_PLACEHOLDER,
    PCommentId: 0 as number | string,
    PCommentname: '',
    Comment: '',
  })

  /** Opens the box for a photo-share (its id) or for a reply (the photo-share it hangs on). */
  function Sendreplay(targetId: number | string, name: string, answersReply: boolean): void {
    reply.IsShowReplyBox = true
    reply.PCommentId = targetId
    reply.placeholder = '回复' + (name || '匿名')
    reply.PCommentname = answersReply ? replyPrefix(name) : ''
  }

  function CancelReply(): void {
    reply.IsShowReplyBox = false
    reply.placeholder = REPLY_PLACEHOLDER
    reply.PCommentId = 0
    reply.PCommentname = ''
  }

  function write(text: string): void {
    reply.Comment = text
  }

  function Send(): Promise<void> {
    return sending.run(async () => {
      if (isBlankText(reply.Comment)) {
        showToast({ title: '评论内容不能为空', icon: 'none', duration: 2000 })
        return
      }
      const res = await commentOperation({
        FkId: o.fkId(),
        TypeInt: 0,
        ParentCommentId: reply.PCommentId,
        Comment: reply.PCommentname + typedReply(reply.Comment),
        PicList: '',
        PicNo: '',
      })
      if (res.code === 0) {
        showToast({ title: res.msg ?? '', icon: 'none', duration: 1500 })
        CancelReply()
        reply.Comment = ''
        await o.reload()
      } else if (isCode(res.code, 2)) {
        await askToSignIn(undefined, o.askUrl())
      } else {
        showToast({ title: res.msg ?? '', icon: 'none', duration: 2000 })
      }
    })
  }

  async function like(item: PhotoShare): Promise<void> {
    if (liking.has(item.Id)) return
    liking.add(item.Id)
    try {
      const res = await findLikeOperation({ FindId: item.Id, TypeStatu: 2 })
      if (res.code === 0) {
        showToast({ title: res.msg ?? '', icon: 'none', duration: 2000 })
        // the row as the list holds it now: a reload may have replaced it meanwhile
        const now = o.list.value.find((p) => p.Id === item.Id)
        if (!now) return
        const liked = Number(now.IsLike) === 1
        now.IsLike = liked ? 0 : 1
        now.LikeNum += liked ? -1 : 1
      } else if (isCode(res.code, 2)) {
        await askToSignIn(undefined, o.askUrl())
      } else {
        showToast({ title: res.msg ?? '', icon: 'none', duration: 2000 })
      }
    } finally {
      liking.delete(item.Id)
    }
  }

  return { reply, sending: sending.busy, Sendreplay, CancelReply, write, Send, like }
}
