// The common module: server access and the small rules nearly every page relies on.
import { getCurrentPages, open } from '@/platform/navigation'
import { routeWithQuery } from '@/platform/url'
import { isSignedIn } from './session'
import { showToast } from '@/platform/ui'

export { isRejected, isCode } from './request'

export { askToSignIn, askSignInText, toastToSignIn } from './signIn'
export { isSignedIn } from './session'
export { navigate } from './routes'
import { loginUrl } from './signIn'

/** The route of the page on top, with its query as key=value pairs joined by "&". */
export function getCurrentPageUrlWithArgs(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? routeWithQuery(top.route, top.query) : ''
}

/** The return address form: "?", "=" and "&" written as "%3F", "%3D" and "%26". */
export function toAskUrl(url: string): string {
  return url.replace(/\?/g, '%3F').replace(/=/g, '%3D').replace(/&/g, '%26')
}

export function fromAskUrl(text: string): string {
  return text.replace(/%3F/g, '?').replace(/%3D/g, '=').replace(/%26/g, '&')
}

/** True when a member is signed in; otherwise opens the login page and gives false. */
export function toLogin(askUrl?: string): boolean {
  if (isSignedIn()) return true
  void open(loginUrl(askUrl))
  return false
}

const mobileRule = /^1[3-9]\d{9}$/

/** Mainland mobile numbers of 11 digits starting 13 to 19; toasts why otherwise. */
export function valPhone(phone: string): boolean {
  const text = String(phone ?? '').trim()
  if (!text) {
    showToast({ title: '请输入手机号码', icon: 'none', duration: 2000 })
    return false
  }
  if (!mobileRule.test(text)) {
    showToast({ title: '手机号码格式不正确', icon: 'none', duration: 2000 })
    return false
  }
  return true
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function parseServerDate(text: string): Date | undefined {
  const ms = /\/Date\((-?\d+)/.exec(text)
  if (ms) return new Date(Number(ms[1]))
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
}

export const dateUtils = {
  parse: parseServerDate,
  /** The display text of a server date-time: "2026-12-28 14:05"; unreadable texts stay as sent. */
  format(text: string): string {
    if (!text) return ''
    const d = parseServerDate(String(text))
    if (!d || isNaN(d.getTime())) return String(text)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
  },
}

/** Turns the server's "\uD83D\uDE00" escapes of characters outside the basic plane back into them. */
export function uncodeUtf16(text: string): string {
  if (!text) return text ?? ''
  return text.replace(/\\u([dD][89abAB][0-9a-fA-F]{2})\\u([dD][c-fC-F][0-9a-fA-F]{2})/g, (_, hi: string, lo: string) =>
    String.fromCharCode(parseInt(hi, 16), parseInt(lo, 16)),
  )
}

/** Parses a JSON text field of the server; malformed text counts as none. */
export function parseJson<T>(text: unknown, none: T): T {
  if (typeof text !== 'string' || text.trim() === '') return none
  try {
    const v = JSON.parse(text) as unknown
    return v === null || v === undefined ? none : (v as T)
  } catch {
    return none
  }
}

/** Words joined by ","; "" gives none. */
export function words(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}
