// The SMS-code button: "获取验证码", then a one-second count-down, then "获取验证码" again.
import { reactive, watch } from 'vue'
import { valPhone } from '@/common'
import { usePage, usePageVisible } from '@/platform/page'

export const smsIdleLabel = '获取验证码'

interface Clock {
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | undefined): void
  now(): number
}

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

export function createSmsCountdown(seconds: number, clock: Clock): SmsCountdown {
  let inFlight = false
  let timer: number | undefined
  let endsAt = 0
  const state = reactive({ label: smsIdleLabel, armed: true, remaining: 0 })

  // What is left comes from the end time, not from the ticks: a hidden page does not tick.
  // The label shows N-1 a second after the answer and the button is armed again a second
  // after it showed 0.
  function catchUp(): void {
    if (timer === undefined) return
    const left = Math.min(seconds, Math.round((endsAt - clock.now()) / 1000))
    if (left >= 0) {
      state.remaining = left
      if (left < seconds) state.label = `${left}s后重新获取`
      return
    }
    clock.clearInterval(timer)
    timer = undefined
    state.remaining = 0
    state.label = smsIdleLabel
    state.armed = true
  }

  function start(): void {
    if (timer !== undefined) return
    state.armed = false
    state.remaining = seconds
    endsAt = clock.now() + seconds * 1000
    timer = clock.setInterval(catchUp, 1000)
  }

  return Object.assign(state, {
    catchUp,
    async tap(phone: string, send: () => Promise<boolean>) {
      if (!valPhone(phone)) return
      if (!state.armed || inFlight) return
      inFlight = true
      try {
        if (await send()) start()
      } finally {
        inFlight = false
      }
    },
  })
}

/** The count-down of the page it is used on: its timer ends when the page is closed. */
export function useSmsCountdown(seconds: number): SmsCountdown {
  const page = usePage()
  const sms = createSmsCountdown(seconds, {
    setInterval: (fn, ms) => page.setInterval(fn, ms),
    clearInterval: (id) => page.clearInterval(id),
    now: () => Date.now(),
  })
  watch(usePageVisible(), (shown) => shown && sms.catchUp())
  return sms
}
