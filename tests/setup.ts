// Every test starts with an empty storage, a fresh store and no toasts.
import { beforeEach, vi } from 'vitest'
import { resetUi } from './ui-stub'
import { resetStore } from '@/store'

vi.mock('@/platform/ui', () => import('./ui-stub'))

beforeEach(() => {
  globalThis.localStorage?.clear()
  resetUi()
  resetStore()
})
