// The SMS-code button: "获取验证码", then a one-second count-down, then "获取验证码" again.
import { computed, reactive } from 'vue'
import { valPhone } from '@/common'
import { STEP_MS, createCountdown, useCountdown, type Countdown, type CountdownClock } from '@/platform/countdown'

export const smsIdleLabel = '获取验证码'

export interface SmsCountdown {
  readonly label: string
  readonly armed: boolean
  readonly remaining: number
  /**
   * Tests the phone, then, when armed and no request is in flight, sends the page's request;
   * `send` shows the page's toasts and says whether the answer had code 0.
   */
  tap(phone: string, send: () => Promise<boolean>): Promise<void>
  /** Brings the label up to the clock, for a page shown again after its ticks stood still. */
  catchUp(): void
}

// The label shows N-1 a second after the answer, and the button is armed again a second
// after it showed 0.
const smsEnd = { endsAt: (left: number) => left < 0 }

function smsButton(seconds: number, count: Countdown): SmsCountdown {
  let inFlight = false
  const state = reactive({
    // the label does not change until the first step
    label: computed(() => (count.running && count.steps > 0 ? `${count.left / STEP_MS}s后重新获取` : smsIdleLabel)),
    armed: computed(() => !count.running),
    remaining: computed(() => (count.running ? count.left / STEP_MS : 0)),
  })

  return Object.assign(state, {
    catchUp: () => count.catchUp(),
    async tap(phone: string, send: () => Promise<boolean>) {
      if (!valPhone(phone)) return
      if (!state.armed || inFlight) return
      inFlight = true
      try {
        // a success while a count runs does not start a second one
        if ((await send()) && !count.running) count.startIn(seconds * STEP_MS)
      } finally {
        inFlight = false
      }
    },
  })
}

export function createSmsCountdown(seconds: number, clock: CountdownClock): SmsCountdown {
  return smsButton(seconds, createCountdown(clock, smsEnd))
}

/** The count-down of the page it is used on: its timer ends when the page is closed. */
export function useSmsCountdown(seconds: number): SmsCountdown {
  return smsButton(seconds, useCountdown(smsEnd))
}
