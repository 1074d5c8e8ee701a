// The SMS-code button: "获取验证码", then a one-second count-down, then "获取验证码" again.
import { reactive } from 'vue'
import { valPhone } from '@/common'
import { usePage } from '@/platform/page'

export const smsIdleLabel = '获取验证码'

interface Timers {
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | undefined): void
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
}

export function createSmsCountdown(seconds: number, timers: Timers): SmsCountdown {
  let inFlight = false
  let timer: number | undefined
  const state = reactive({ label: smsIdleLabel, armed: true, remaining: 0 })

  function tick(): void {
    if (state.remaining > 0 && state.remaining <= seconds) {
      state.remaining -= 1
      state.label = `${state.remaining}s后重新获取`
      return
    }
    timers.clearInterval(timer)
    timer = undefined
    state.label = smsIdleLabel
    state.armed = true
  }

  function start(): void {
    if (timer !== undefined) return
    state.armed = false
    state.remaining = seconds
    timer = timers.setInterval(tick, 1000)
  }

  return Object.assign(state, {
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
  return createSmsCountdown(seconds, {
    setInterval: (fn, ms) => page.setInterval(fn, ms),
    clearInterval: (id) => page.clearInterval(id),
  })
}
