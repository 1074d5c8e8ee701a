// What the activity pages decide from an activity: the footer button, the dates, the pictures.
import { words } from '@/common'

export type ActivityAction = 'signup' | 'detail' | 'share' | 'ended'

export interface ActivityButton {
  text: string
  look: 'primary' | 'plain' | 'grey'
  action: ActivityAction
}

/** The footer button by `IsOver` and `IsJoin`; none for any other pair (not loaded yet). */
export function activityButton(isOver: unknown, isJoin: unknown): ActivityButton | null {
  const over = Number(isOver)
  const join = Number(isJoin)
  if (over === 0 && join === 0) return { text: '报名', look: 'primary', action: 'signup' }
  if (over === 0 && join === 1) return { text: '查看报名详情', look: 'plain', action: 'detail' }
  if (over === 1 && join === 1) return { text: '晒图', look: 'primary', action: 'share' }
  if (over === 1 && join === 0) return { text: '报名', look: 'grey', action: 'ended' }
  return null
}

/** The date of a server date-time: the text before its first "T". */
export function dayOf(text: string | null | undefined): string {
  return (text ?? '').split('T')[0] ?? ''
}

/** Date, hours and minutes: the first "T" made a blank, cut to 16 characters. */
export function minuteOf(text: string | null | undefined): string {
  return (text ?? '').replace('T', ' ').slice(0, 16)
}

/** The pictures of `ImgList`; "" or none gives none. */
export function activityPictures(imgList: string | null | undefined): string[] {
  return words(imgList)
}
