// A photo-share as the lists show it: its pictures, its date, its replies split from their
// "@name#$#" prefix.
import { dateUtils, words } from '@/common'
import type { CommentReply, FindComment } from '@/common/records/community'

export const REPLY_MARK = '#$#'

export interface ShownReply extends CommentReply {
  /** "@" and the answered member's name; "" for a reply to the photo-share itself. */
  pname: string
}

export type PhotoShare = FindComment & {
  imgArr: string[]
  /** All replies open. */
  isSHOW: boolean
  MyCommnetList: ShownReply[]
}

/**
 * A reply's name part and text. Only a text that starts with "@" carries a name part; it ends at
 * the last mark, so a name that holds the mark itself stays whole.
 */
export function splitReply(text: string): { pname: string; Comment: string } {
  const at = text.lastIndexOf(REPLY_MARK)
  if (!text.startsWith('@') || at < 0) return { pname: '', Comment: text }
  return { pname: text.slice(0, at), Comment: text.slice(at + REPLY_MARK.length) }
}

/** What a member typed, with any mark taken out so nobody can fake an addressee. */
export function typedReply(text: string): string {
  return text.split(REPLY_MARK).join('')
}

/** The prefix of a reply to a reply: "@" + the name + the mark ("@匿名#$#" without a name). */
export function replyPrefix(name: string): string {
  return '@' + (typedReply(name) || '匿名') + REPLY_MARK
}

export function preparePhotoShare(c: FindComment): PhotoShare {
  return {
    ...c,
    AddTime: dateUtils.format(c.AddTime),
    imgArr: words(c.ImgList),
    isSHOW: false,
    MyCommnetList: c.MyCommnetList.map((r) => ({ ...r, ...splitReply(r.Comment) })),
  }
}

/** The replies on show: three while folded. */
export function shownReplies(p: PhotoShare): ShownReply[] {
  const all: ShownReply[] = p.MyCommnetList
  return p.isSHOW ? all : all.slice(0, 3)
}

/** The fold toggle's text; none with three replies or fewer. */
export function replyToggle(p: PhotoShare): string {
  const n = p.MyCommnetList.length
  if (n <= 3) return ''
  return p.isSHOW ? '收起回复' : `—查看全部回复${n - 3}条`
}
