// Stands in for the platform's toasts and dialogs in tests: records what the user would see.
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/ui'

export interface SeenToast {
  title: string
  icon: 'none' | 'success'
  duration: number
}

export const seen = {
  toasts: [] as SeenToast[],
  modals: [] as ModalOptions[],
  /** What the next dialogs answer. */
  modalAnswer: true,
  loading: false,
  /** Whether the app asked for the dialog's code ahead of a confirm. */
  dialogPrefetched: false,
}

export const defaultToastDuration = 1500

export function showToast(o: ToastOptions | string): void {
  const t = typeof o === 'string' ? { title: o } : o
  seen.toasts.push({ title: t.title, icon: t.icon ?? 'none', duration: t.duration ?? defaultToastDuration })
}

export function hideToast(): void {}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  seen.modals.push(o)
  return { confirm: seen.modalAnswer, cancel: !seen.modalAnswer }
}

export function prefetchDialog(): void {
  seen.dialogPrefetched = true
}

export function showLoading(): void {
  seen.loading = true
}

export function hideLoading(): void {
  seen.loading = false
  seen.dialogPrefetched = false
}

export function resetUi(): void {
  seen.toasts.length = 0
  seen.modals.length = 0
  seen.modalAnswer = true
  seen.loading = false
}

/** The titles of the toasts shown so far. */
export function toastTitles(): string[] {
  return seen.toasts.map((t) => t.title)
}

/**
 * This stand-in with Vant's own confirm dialog, for a test file that taps the dialog itself:
 * `vi.mock('@/platform/ui', () => import('../ui-stub').then((s) => s.withRealDialog()))`.
 */
export async function withRealDialog() {
  const { vi } = await import('vitest')
  const real = await vi.importActual<typeof import('@/platform/ui')>('@/platform/ui')
  return {
    defaultToastDuration,
    showToast,
    hideToast,
    showLoading,
    hideLoading,
    prefetchDialog,
    showModal: real.showModal,
  }
}
