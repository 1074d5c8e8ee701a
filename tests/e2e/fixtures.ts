// The test every spec runs under: it fails on an uncaught page error or a console error in any
// page of the test's browser context, unless the message is one a test provokes on purpose.
import { expect, test as base, type ConsoleMessage } from '@playwright/test'

/** Console errors that a test causes on purpose, each with the message and why it is expected
 * (none yet: every test so far runs without one). */
const expectedConsoleErrors: { why: string; text: RegExp }[] = []

function consoleText(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location()
  return url ? `${message.text()} (${url}:${lineNumber})` : message.text()
}

export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = []
      context.on('weberror', (error) => errors.push(`page error: ${error.error().stack ?? error.error().message}`))
      context.on('console', (message) => {
        if (message.type() !== 'error') return
        if (expectedConsoleErrors.some((e) => e.text.test(message.text()))) return
        errors.push(`console error: ${consoleText(message)}`)
      })
      await use()
      expect(errors, 'errors in the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
