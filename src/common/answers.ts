// The moves a page declares for an answer that is not a success (`ok(answer, { signedOut, refused })`),
// and the page's own toast of the server's word.
import { showToast } from '@/platform/ui'
import type { Move, Said } from './api/core'
import { isCode } from './request'
import { askSignInText, askToSignIn, toastToSignIn, type ToastToSignIn } from './signIn'

export interface MsgToast {
  duration?: number
  icon?: 'none' | 'success'
  /** An answer without a word shows nothing (otherwise an empty toast). */
  unlessEmpty?: boolean
}

/** Toasts the answer's `msg`, text only unless told. */
export function showMsg(answer: Said, o: MsgToast = {}): void {
  if (o.unlessEmpty && !answer.msg) return
  showToast({ title: answer.msg ?? '', icon: o.icon ?? 'none', ...(o.duration === undefined ? {} : { duration: o.duration }) })
}

/** The server's word once more, after the request layer's own toast of codes 1 and 2. */
export function toastMsg(duration?: number, o: Omit<MsgToast, 'duration'> = {}): Move {
  return (answer) => showMsg(answer, { ...o, duration })
}

/** Code 2 with nothing past the request layer's toast. */
export const stay: Move = () => {}

/** Asks "sign in?"; yes opens the login page, with the return address when given. */
export function askSignIn(askUrl?: string, text: string = askSignInText): Move {
  return () => askToSignIn(text, askUrl)
}

/** Toasts why, then the login page: opened at once, or in this page's place after the page's delay. */
export function toastSignIn(text: string, o: ToastToSignIn = {}): Move {
  return () => toastToSignIn(text, o)
}

/** The server's word on a change, shown once: on codes 1 and 2 the request layer has shown it already. */
export function toastAnswerMsg(answer: Said): void {
  if (isCode(answer.code, 1) || isCode(answer.code, 2)) return
  showMsg(answer)
}
