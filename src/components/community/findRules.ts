// The community's small rules: picture lists, the card's picture layout, the reply text form,
// the like and follow flips, and the empty-text test.
import type { CommentReply, Find, FindComment } from '@/common/records/community'

/** A picture list text cut at every ","; "" (or absent) gives none. */
export function pictureList(imgList: string | null | undefined): string[] {
  return imgList ? imgList.split(',').filter((p) => p !== '') : []
}

/** A text that holds only blanks counts as empty. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === ''
}

/** The card's and the rows' title line: the title, else the body as plain text. */
export function titleLine(f: Pick<Find, 'Title' | 'ContentDetails'>): string {
  return f.Title || f.ContentDetails
}

export type CardLayout = 'single' | 'pair' | 'three' | 'four' | 'row'

export interface CardPictures {
  shown: string[]
  layout: CardLayout
  /** The total printed on the block when more pictures exist than are drawn; null otherwise. */
  total: number | null
}

/**
 * The card's picture block: `Grid` "2" draws up to four (one wide, two side by side, one wide and
 * two, or two rows of two), any other value a row of up to three; one picture spans the width.
 */
export function cardPictures(grid: string, pictures: string[]): CardPictures | null {
  if (!pictures.length) return null
  const max = grid === '2' ? 4 : 3
  const shown = pictures.slice(0, max)
  const n = shown.length
  const layout: CardLayout =
    n === 1 ? 'single' : grid !== '2' ? 'row' : n === 2 ? 'pair' : n === 3 ? 'three' : 'four'
  return { shown, layout, total: pictures.length > max ? pictures.length : null }
}

/** The details page's block: the first nine in rows of three, the total when there are more. */
export function detailPictures(pictures: string[]): { shown: string[]; total: number | null } {
  return { shown: pictures.slice(0, 9), total: pictures.length > 9 ? pictures.length : null }
}

export const REPLY_MARK = '#$#'
export const ANONYMOUS = '匿名'

/** The prefix of a reply to a reply: "@" + the name + "#$#"; "@匿名#$#" for an anonymous one. */
export function replyPrefix(name: string): string {
  return `@${name || ANONYMOUS}${REPLY_MARK}`
}

/** A member's own text never carries the mark, so nobody can fake whom a reply addresses. */
export function withoutMark(text: string): string {
  return text.split(REPLY_MARK).join('')
}

/** The text a comment or reply sends: the prefix (once) and the typed text without the mark. */
export function commentText(prefix: string, typed: string): string {
  return prefix + withoutMark(typed)
}

export interface ShownReply extends CommentReply {
  /** "@name" in front of the reply, "" for none. */
  pname: string
}

/**
 * A reply as shown: exactly two pieces around "#$#" give the addressee and the text; any other
 * number gives no addressee and the first piece. Typed texts lose the mark before they are sent,
 * so in "@name#$#text" only the name may hold it: there the last mark ends the addressee.
 */
export function shownReply(r: CommentReply): ShownReply {
  const pieces = r.Comment.split(REPLY_MARK)
  if (pieces.length === 2) return { ...r, pname: pieces[0]!, Comment: pieces[1]! }
  if (pieces.length > 2 && r.Comment.startsWith('@')) {
    const at = r.Comment.lastIndexOf(REPLY_MARK)
    return { ...r, pname: r.Comment.slice(0, at), Comment: r.Comment.slice(at + REPLY_MARK.length) }
  }
  return { ...r, pname: '', Comment: pieces[0]! }
}

/** A comment as the lists show it: its pictures, collapsed, replies split. */
export type ShownComment = { [K in keyof FindComment as K extends 'MyCommnetList' ? never : K]: FindComment[K] } & {
  imgArr: string[]
  isSHOW: boolean
  MyCommnetList: ShownReply[]
}

export function shownComment(c: FindComment, format: (t: string) => string): ShownComment {
  return {
    ...c,
    AddTime: format(c.AddTime),
    imgArr: pictureList(c.ImgList),
    isSHOW: false,
    MyCommnetList: (c.MyCommnetList ?? []).map(shownReply),
  }
}

/** A comment's replies fold or open. */
export function flipReplies(c: ShownComment): void {
  c.isSHOW = !c.isSHOW
}

/** The replies a comment block shows: three, or all when expanded. */
export function visibleReplies<T>(replies: T[], expanded: boolean): T[] {
  return expanded ? replies : replies.slice(0, 3)
}

/** The toggle line under the replies; null with three or fewer. */
export function repliesToggle(count: number, expanded: boolean): string | null {
  if (count <= 3) return null
  return expanded ? '收起回复' : `—查看全部回复${count - 3}条`
}

export interface LikeState {
  IsLike: number
  LikeNum: number
}

/** After a successful like: the flag flips and the count follows. */
export function likeFlipped(target: LikeState): LikeState {
  return Number(target.IsLike) === 1
    ? { IsLike: 0, LikeNum: target.LikeNum - 1 }
    : { IsLike: 1, LikeNum: target.LikeNum + 1 }
}

export interface FollowState {
  IsFollow: number
}

