// UI feedback: toasts (one at a time, the newer replaces the older), confirm dialogs, loading.
import { showToast as vantToast, closeToast, showLoadingToast } from 'vant'
// The toast's own styles, without Vant's icon font: the first screen draws no Vant icon, and the
// success toast carries its own mark. The dialog brings its own with its code (./dialog).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './ui.css'

/** The success mark: a tick in a ring, drawn in the toast's text colour. */
const successMark =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><circle cx="24" cy="24" r="20"/><path d="M15 24.5l6.5 6.5L33.5 18"/></svg>',
  )

export const defaultToastDuration = 1500

export interface ToastOptions {
  title: string
  /** "none": text only; "success": with the success icon. */
  icon?: 'none' | 'success'
  duration?: number
  mask?: boolean
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  vantToast({
    message: o.title,
    type: o.icon === 'success' ? 'success' : 'text',
    icon: o.icon === 'success' ? successMark : undefined,
    duration: o.duration ?? defaultToastDuration,
    forbidClick: o.mask ?? false,
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The dialog's code, asked once; the app asks it early when it is idle (`prefetchDialog`). */
let dialog: Promise<typeof import('./dialog')> | undefined
const loadDialog = () =>
  (dialog ??= import('./dialog').catch((e: unknown) => ((dialog = undefined), Promise.reject(e))))

/** Fetches the dialog's code while nothing else is asked, so a first confirm opens at once. */
export function prefetchDialog(): void {
  void loadDialog().catch(() => {})
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  try {
    // a dialog whose code cannot come is not confirmed; the next tap asks for it again
    const { showConfirmDialog } = await loadDialog()
    await showConfirmDialog({
      title: o.title,
      message: o.content,
      showCancelButton: o.showCancel ?? true,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: '#1677b3',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export function showLoading(title = '加载中', mask = false): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}
