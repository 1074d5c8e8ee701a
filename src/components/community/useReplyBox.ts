// The reply box under comments and photo-shares: whom a text goes to, its "@name#$#" prefix, the
// input's placeholder, and sending it once per tap burst.
import { ref } from 'vue'
import { askSignIn, showMsg, toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { commentOperation } from '@/common/api/find'
import { createSubmitGuard } from '@/platform/guard'
import { showToast } from '@/platform/ui'
import { ANONYMOUS, commentText, isBlank, replyPrefix, withoutMark, type ShownReply } from './findRules'

export const PLAIN_PLACEHOLDER = '我也来说~'

export interface ReplyBoxOptions {
  /** The find's or the activity's id, read when a text is sent. */
  fkId: () => number | string
  /** The return address for the login page, in its askUrl form. */
  askUrl: () => string
  /** After a success: reload what shows the new text; the box takes no tap until it has run. */
  sent: () => Promise<unknown>
}

export function useReplyBox(o: ReplyBoxOptions) {
  const IsShowReplyBox = ref(false)
  const PCommentId = ref<number | string>(0)
  const PCommentname = ref('')
  const placeholder = ref(PLAIN_PLACEHOLDER)
  const Comment = ref('')
  const guard = createSubmitGuard()

  /** "回复TA": a reply to the comment itself, without a prefix. */
  function replyToComment(commentId: number | string, name: string): void {
    PCommentId.value = commentId
    PCommentname.value = ''
    placeholder.value = '回复' + (name || ANONYMOUS)
    IsShowReplyBox.value = true
  }

  /** A reply's name: the answer hangs under the same comment, addressed to the replier. */
  function replyToReply(r: ShownReply): void {
    PCommentId.value = r.ParentCommentId
    PCommentname.value = replyPrefix(r.MemberName)
    placeholder.value = '回复' + (r.MemberName || ANONYMOUS)
    IsShowReplyBox.value = true
  }

  function openInput(): void {
    IsShowReplyBox.value = true
  }

  /** The layer around the open input: back to a plain comment; the typed text stays. */
  function cancel(): void {
    IsShowReplyBox.value = false
    placeholder.value = PLAIN_PLACEHOLDER
    PCommentId.value = 0
    PCommentname.value = ''
  }

  function send(): Promise<void> {
    return guard.run(async () => {
      if (isBlank(withoutMark(Comment.value))) {
        showToast({ title: '评论内容不能为空', icon: 'none', duration: 2000 })
        return
      }
      const answer = await commentOperation({
        FkId: o.fkId(),
        TypeInt: 0,
        ParentCommentId: PCommentId.value,
        Comment: commentText(PCommentname.value, Comment.value),
        PicList: '',
        PicNo: '',
      })
      if (!ok(answer, { signedOut: askSignIn(o.askUrl()), refused: toastMsg(2000) })) return
      showMsg(answer, { duration: 1500 })
      cancel()
      Comment.value = ''
      guard.hold(o.sent())
    })
  }

  return {
    IsShowReplyBox,
    PCommentId,
    PCommentname,
    placeholder,
    Comment,
    sending: guard.busy,
    replyToComment,
    replyToReply,
    openInput,
    cancel,
    send,
  }
}

export type ReplyBox = ReturnType<typeof useReplyBox>
