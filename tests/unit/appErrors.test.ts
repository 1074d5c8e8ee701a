/*
 * Checks which failures reach the console. The request layer has already told the user of its own
 * rejections, so those must stay quiet, while any other failure is logged once. The same table of
 * cases goes through three routes: a rejecting tap handler, a background load and the window's
 * unhandledrejection event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, h } from 'vue'
import { dropRejected, installAppErrors } from '@/appErrors'
import { post } from '@/common/request'
import { useBackground } from '@/platform/page'
import { scriptServer, type Answer } from '../server-stub'

/** What the request layer rejects with, for a server answer it refuses. */
async function rejectionOf(answer: Answer): Promise<unknown> {
  scriptServer({ 'X/Y': answer })
  // Both handlers sit in one then call on purpose: if the call resolves, the error thrown by the
  // first is not caught by the second and fails the test, instead of being returned as the reason.
  return post('X/Y').then(
    () => expect.unreachable('the call resolved'),
    (e: unknown) => e,
  )
}

// logged: the error line's text, or null for a failure the request layer has told the user of
const cases: { name: string; reason: () => Promise<unknown>; logged: string | null }[] = [
  { name: 'a refused answer', reason: () => rejectionOf({ body: { code: 500, msg: '出错了' } }), logged: null },
  { name: 'a transport failure', reason: () => rejectionOf({ fail: true }), logged: null },
  { name: 'an error', reason: async () => new TypeError('boom'), logged: 'TypeError: boom' },
  { name: 'a thrown text', reason: async () => 'oops', logged: 'oops' },
]

// The listener sits on window, which outlives the app of a test, so unmounting does not remove it.
afterEach(() => window.removeEventListener('unhandledrejection', dropRejected))

describe('the app error handlers', () => {
  it.each(cases)('a page handler failing with $name: logged as $logged', async ({ reason, logged }) => {
    // The reason is produced before the spy is set, so nothing logged while making it is counted.
    const err = await reason()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const root = document.createElement('div')
    // a page's async tap handler whose promise rejects
    const app = createApp({ render: () => h('button', { onClick: () => Promise.reject(err) }) })
    installAppErrors(app)
    app.mount(root)
    // Vue watches the promise a handler returns and passes its rejection to the app's error
    // handler. That happens after click() has returned, hence the flush.
    root.querySelector('button')!.click()
    await flushPromises()
    app.unmount()
    if (logged === null) expect(errors).not.toHaveBeenCalled()
    else expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(new RegExp(`^\\[error\\] ${logged} at `)))
  })

  it.each(cases)('a load nobody awaits failing with $name: logged as $logged', async ({ reason, logged }) => {
    const err = await reason()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = createApp({
      setup() {
        // Called inside setup, while the component is the current one; the promise is handed over
        // and not awaited, so setup itself succeeds.
        useBackground()(Promise.reject(err))
        return () => null
      },
    })
    installAppErrors(app)
    app.mount(document.createElement('div'))
    await flushPromises()
    app.unmount()
    if (logged === null) expect(errors).not.toHaveBeenCalled()
    else expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(new RegExp(`^\\[error\\] ${logged} at `)))
  })

  it.each(cases)('an unhandled rejection with $name is quieted only when the request layer made it', async ({ reason, logged }) => {
    installAppErrors(createApp({ render: () => null }))
    // The event must be cancelable: on any other, preventDefault has no effect and
    // defaultPrevented would stay false in every case.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: await reason() })
    window.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(logged === null)
  })
})
