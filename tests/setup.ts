// Every test starts with an empty storage, a fresh store and no toasts, under the app's own
// route table as the page framework is told it at start-up.
import { beforeEach, vi } from 'vitest'
import { resetUi } from './ui-stub'
import { resetStore } from '@/store'
import { platformConfig } from '@/pages.config'
import { configurePlatform } from '@/platform/config'

vi.mock('@/platform/ui', () => import('./ui-stub'))

configurePlatform(platformConfig)

// The rich text loads its sanitiser on first use; loaded here while the test window exists, so a
// late first use never meets a window already torn down (DOMPurify binds to it on import).
await import('@/common/sanitize')

beforeEach(() => {
  globalThis.localStorage?.clear()
  resetUi()
  resetStore()
})
