// Collects what a test printed as warnings or errors (Vue's warnings among them), printing nothing.
import { vi } from 'vitest'

export function watchConsole(): () => unknown[][] {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const error = vi.spyOn(console, 'error').mockImplementation(() => {})
  return () => [...warn.mock.calls, ...error.mock.calls]
}
