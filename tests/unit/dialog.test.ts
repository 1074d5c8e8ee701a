// The confirm dialog's code comes on its first use: a load that fails confirms nothing, and the
// next confirm asks for the code again.
import { expect, it, vi } from 'vitest'

it('a dialog whose code cannot come is not confirmed, and the next one loads it again', async () => {
  let loads = 0
  vi.doMock('@/platform/dialog', () => {
    loads++
    if (loads === 1) throw new Error('the chunk did not come')
    return { showConfirmDialog: async () => undefined }
  })
  const { showModal } = await vi.importActual<typeof import('@/platform/ui')>('@/platform/ui')
  expect(await showModal({ content: '删除？' })).toEqual({ confirm: false, cancel: true })
  expect(await showModal({ content: '删除？' })).toEqual({ confirm: true, cancel: false })
  expect(loads).toBe(2)
})
