// Helpers for the answers a test feeds a page: the shape a fixture of a server record may take,
// and a watch on the console, where Vue's warnings and errors land.
import { vi } from 'vitest'

/**
 * A server record as the server may send it: every field may be left out, none may be misspelt
 * (the loose records' index signature is dropped).
 */
export type Sent<T> = T extends (infer U)[]
  ? Sent<U>[]
  : T extends object
    ? { [K in keyof T as string extends K ? never : K]?: Sent<T[K]> }
    : T

export function watchConsole(): () => unknown[][] {
  const warn = vi.spyOn(console, 'warn')
  const error = vi.spyOn(console, 'error')
  return () => [...warn.mock.calls, ...error.mock.calls]
}
