// The app's last word on errors. A call the request layer rejected has told the user already
// (its toast), so it ends its method quietly; any other error is reported.
import type { App } from 'vue'
import { isRejected } from '@/common'
import { log } from '@/platform/log'

export type ErrorReport = (err: unknown) => void

const logError: ErrorReport = (err) => log.error(err instanceof Error ? `${err.name}: ${err.message}` : String(err))

/** Vue's error handler: drops the request layer's rejections, reports anything else. */
export function appErrorHandler(report: ErrorReport = logError): (err: unknown) => void {
  return (err) => {
    if (!isRejected(err)) report(err)
  }
}

/** An unhandled rejection of the request layer counts as handled, so the browser reports nothing. */
export function dropRejected(e: PromiseRejectionEvent): void {
  if (isRejected(e.reason)) e.preventDefault()
}

export function installAppErrors(app: App, target: Window = window): void {
  app.config.errorHandler = appErrorHandler()
  target.addEventListener('unhandledrejection', dropRejected)
}
