// The one count-down: a step each second from its start towards an end moment. What is left is
// always computed from the end, never from the steps taken, because a hidden page's intervals
// stand still; shown again, its count-downs catch up at once.
import { onScopeDispose, reactive, watch } from 'vue'
import { usePage, usePageVisible, type PageContext } from './page'

export const STEP_MS = 1000

export interface ClockParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Whole days, hours (within the day), minutes and seconds of a time left. */
export function splitLeft(ms: number): ClockParts {
  const s = Math.floor(Math.max(0, ms) / 1000)
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor(s / 3600) % 24,
    minutes: Math.floor(s / 60) % 60,
    seconds: s % 60,
  }
}

export interface CountdownClock {
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | undefined): void
  now(): number
}

export interface CountdownOptions {
  /**
   * Whether what is left at a step ends the count-down; by default once nothing is left. An end
   * already reached when it starts ends it at once.
   */
  endsAt?: (left: number) => boolean
  /** Runs once when the count-down reaches its end (not when it is stopped). */
  onEnd?: () => void
}

export interface Countdown {
  /**
   * Milliseconds left at the last step, on the grid of whole steps from the start (so a late
   * tick does not skip a second); what was left at the start until the first step. At the end it
   * keeps the last value shown.
   */
  readonly left: number
  /** Steps taken since the start; 0 until the first one. */
  readonly steps: number
  readonly running: boolean
  /** Reached its end (rather than stopped, or never started). */
  readonly ended: boolean
  /** Starts anew towards the moment `end` (ms since the epoch); a running count stops first. */
  start(end: number): void
  /** Starts anew, ending `ms` from now. */
  startIn(ms: number): void
  stop(): void
  /** Brings the count up to the clock, as a step would. */
  catchUp(): void
}

export function createCountdown(clock: CountdownClock, o: CountdownOptions = {}): Countdown {
  // an unreadable end (NaN) counts as passed
  const ends = o.endsAt ?? ((left: number) => !(left > 0))
  let timer: number | undefined
  let startedAt = 0
  let total = 0
  const state = reactive({ left: 0, steps: 0, running: false, ended: false })

  function halt(): void {
    clock.clearInterval(timer)
    timer = undefined
    state.running = false
  }

  function end(): void {
    halt()
    state.ended = true
    o.onEnd?.()
  }

  function catchUp(): void {
    if (!state.running) return
    const steps = Math.round((clock.now() - startedAt) / STEP_MS)
    if (steps <= state.steps) return
    const left = total - steps * STEP_MS
    if (ends(left)) return end()
    state.steps = steps
    state.left = left
  }

  function startIn(ms: number): void {
    halt()
    startedAt = clock.now()
    total = ms
    Object.assign(state, { left: total, steps: 0, ended: false })
    if (ends(total)) return end()
    state.running = true
    timer = clock.setInterval(catchUp, STEP_MS)
  }

  return Object.assign(state, {
    catchUp,
    stop: halt,
    startIn,
    start: (endMoment: number) => startIn(endMoment - clock.now()),
  })
}

/** A page's clock: its intervals end with the page and stand still while it is hidden. */
export function pageClock(page: PageContext): CountdownClock {
  return {
    setInterval: (fn, ms) => page.setInterval(fn, ms),
    clearInterval: (id) => page.clearInterval(id),
    now: () => Date.now(),
  }
}

/**
 * Makes count-downs on the current page's clock: each catches up when the page is shown again,
 * and stops with the component or composable that made it.
 */
export function usePageCountdowns(): (o?: CountdownOptions) => Countdown {
  const clock = pageClock(usePage())
  const made = new Set<Countdown>()
  watch(usePageVisible(), (shown) => shown && made.forEach((c) => c.catchUp()))
  onScopeDispose(() => made.forEach((c) => c.stop()))
  return (o) => {
    const c = createCountdown(clock, o)
    made.add(c)
    return c
  }
}

/** One count-down on the current page's clock. */
export function useCountdown(o?: CountdownOptions): Countdown {
  return usePageCountdowns()(o)
}
