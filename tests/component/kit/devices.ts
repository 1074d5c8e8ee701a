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
