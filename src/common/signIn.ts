// The moves a page makes when its member request finds nobody signed in.
import { open, redirect } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'
import { toLoginPage } from './routes'

export const askSignInText = '您还没有登录，是否重新登录？'

export function loginUrl(askUrl?: string): string {
  return toLoginPage({ askUrl: askUrl || undefined })
}

/** Asks "sign in?"; on yes opens the login page (with the return address when given). */
export async function askToSignIn(text: string = askSignInText, askUrl?: string): Promise<void> {
  const { confirm } = await showModal({ content: text })
  if (confirm) void open(loginUrl(askUrl))
}

export interface ToastToSignIn {
  /** The return address, in its askUrl form. */
  askUrl?: string
  duration?: number
  /**
   * When given, the login page replaces this page once the page's own delay has run
   * (pass the page's `later` with its delay); otherwise it is opened at once.
   */
  later?: (go: () => void) => void
}

/** Toasts why, then takes the member to the login page. */
export function toastToSignIn(text: string, o: ToastToSignIn = {}): void {
  showToast({ title: text, icon: 'none', duration: o.duration ?? 1500 })
  if (o.later) o.later(() => void redirect(loginUrl(o.askUrl)))
  else void open(loginUrl(o.askUrl))
}
