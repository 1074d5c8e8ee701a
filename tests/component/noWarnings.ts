// Watches the console from now on: a page that draws a malformed answer must neither warn nor fail.
import { expect, vi } from 'vitest'

export function watchConsole(): () => void {
  const warn = vi.spyOn(console, 'warn')
  const error = vi.spyOn(console, 'error')
  return () => expect([...warn.mock.calls, ...error.mock.calls]).toEqual([])
}
