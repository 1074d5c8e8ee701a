// Device services a test watches through the platform's own seams: what would be shared and
// which payments were asked for.
import { afterEach, beforeEach, vi } from 'vitest'
import { setPaymentBridge, type PaymentBridge } from '@/platform/payment'
import { setShareBridge, type ShareRequest } from '@/platform/share'

/** Every share request of the test, in order; each one succeeds. */
export function recordShares(): ShareRequest[] {
  const shared: ShareRequest[] = []
  beforeEach(() => {
    shared.length = 0
    setShareBridge(async (r) => void shared.push(r))
  })
  afterEach(() => setShareBridge(undefined))
  return shared
}

/** The payment app: a mock the test tells to pay, fail or wait; reset before each test. */
export function fakePayments() {
  const pay = vi.fn<PaymentBridge>()
  beforeEach(() => {
    pay.mockReset()
    setPaymentBridge(pay)
  })
  afterEach(() => setPaymentBridge(undefined))
  return pay
}

/** A browser that reports the paints of marked elements, as Chromium does: `painted(img)` tells a
 * screen its first picture is on show. The stub stands for each test of the file. */
export function paintReports() {
  let report: ((identifier: string) => void) | undefined
  class PaintObserver {
    static supportedEntryTypes = ['element']
    constructor(private fn: (list: { getEntries: () => { identifier: string }[] }) => void) {}
    observe() {
      report = (identifier) => this.fn({ getEntries: () => [{ identifier }] })
    }
    disconnect() {}
  }
  beforeEach(() => vi.stubGlobal('PerformanceObserver', PaintObserver))
  afterEach(() => {
    vi.unstubAllGlobals()
    report = undefined
  })
  return {
    /** Reports the paint of a marked element (its `elementtiming`). */
    painted: (img: { attributes: (name: string) => string | undefined }) => report?.(img.attributes('elementtiming') ?? ''),
    report: (identifier: string) => report?.(identifier),
  }
}
