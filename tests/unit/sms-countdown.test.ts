import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown } from '@/components/form/smsCountdown'
import { toastTitles } from '../ui-stub'

// the page's timers hand out numbers for their intervals; like a page's, they stand still while
// the page is hidden and start afresh when it is shown
const live = new Map<number, { fn: () => void; ms: number; running?: ReturnType<typeof setInterval> }>()
/**
 * Keeps rising across tests, so an id is not handed out twice.
 */
let nextId = 1
const timers = {
  setInterval: (fn: () => void, ms: number) => {
    live.set(nextId, { fn, ms, running: setInterval(fn, ms) })
    return nextId++
  },
  // Removing the entry matters as much as stopping the interval: show() would otherwise start a
  // cleared one again.
  clearInterval: (id: number | undefined) => {
    if (id !== undefined) clearInterval(live.get(id)?.running)
    live.delete(id!)
  },
  // Fake timers replace Date as well, so this clock moves on with advanceTimersByTime, even while
  // the intervals are stopped.
  now: () => Date.now(),
}
/**
 * Stops the ticks but keeps the entries, so show() knows what to start again.
 */
const hide = () => live.forEach((i) => clearInterval(i.running))
/**
 * A restarted interval waits its full period from now; the part of a second that had passed before
 * hiding is lost.
 */
const show = () => live.forEach((i) => (i.running = setInterval(i.fn, i.ms)))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SmsCountdown', () => {
  it('counts N-1 down to 0 after a success, then is armed again after N+1 s', async () => {
    const sms = createSmsCountdown(60, timers)
    await sms.tap('13800138000', async () => true)
    // The button is disarmed at once, but the label stays as it was until the first tick a second
    // later.
    expect([sms.label, sms.armed]).toEqual(['获取验证码', false])
    vi.advanceTimersByTime(1000)
    expect(sms.label).toBe('59s后重新获取')
    vi.advanceTimersByTime(59000)
    // At 60 s the label reads 0 and the button is still disarmed. It takes one more tick, at 61 s,
    // to arm it.
    expect([sms.label, sms.armed]).toEqual(['0s后重新获取', false])
    vi.advanceTimersByTime(1000)
    expect([sms.label, sms.armed]).toEqual(['获取验证码', true])
  })

  it('stays disarmed 91 s with N = 90', async () => {
    const sms = createSmsCountdown(90, timers)
    await sms.tap('13800138000', async () => true)
    // One millisecond short of 91 s, to pin the end exactly.
    vi.advanceTimersByTime(90999)
    expect(sms.armed).toBe(false)
    vi.advanceTimersByTime(1)
    expect(sms.armed).toBe(true)
  })

  it.each([
    ['25 s', 25_000, '65s后重新获取', false],
    ['90 s', 90_000, '0s后重新获取', false],
    ['91 s', 91_000, '获取验证码', true],
    ['10 min', 600_000, '获取验证码', true],
  ])('hidden for %s after a success, it shows what is left from its end when caught up', async (_, away, label, armed) => {
    const sms = createSmsCountdown(90, timers)
    await sms.tap('13800138000', async () => true)
    hide()
    vi.advanceTimersByTime(away)
    // No tick ran while hidden, so the label is out of date until catchUp reads the clock: after
    // 25 s, 90 - 25 leaves 65.
    expect(sms.label).toBe('获取验证码')
    sms.catchUp()
    expect([sms.label, sms.armed]).toEqual([label, armed])
  })

  it('shown again without catching up, it still ends on time: its ticks read the clock', async () => {
    const sms = createSmsCountdown(60, timers)
    await sms.tap('13800138000', async () => true)
    vi.advanceTimersByTime(10_400)
    hide()
    vi.advanceTimersByTime(30_000)
    show()
    vi.advanceTimersByTime(1000)
    // 10.4 + 30 + 1 = 41.4 s have passed, leaving 18.6 of 60, shown as 19. Counting ticks would
    // have given 49.
    expect(sms.label).toBe('19s后重新获取')
    vi.advanceTimersByTime(19_000)
    // At 60.4 s the end at 61 s is still ahead; the next tick, at 61.4 s, arms the button.
    expect(sms.armed).toBe(false)
    vi.advanceTimersByTime(1000)
    expect([sms.label, sms.armed]).toEqual(['获取验证码', true])
  })

  it('a refused request leaves it armed', async () => {
    const sms = createSmsCountdown(60, timers)
    await sms.tap('13800138000', async () => false)
    expect([sms.label, sms.armed]).toEqual(['获取验证码', true])
  })

  it('a bad phone stops the tap before any request', async () => {
    const send = vi.fn(async () => true)
    const sms = createSmsCountdown(60, timers)
    await sms.tap('123', send)
    expect(send).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(['手机号码格式不正确'])
  })

  it('ignores taps while counting down and while the request is in flight', async () => {
    // Holds the promise's resolve function, so the test decides when the request is answered.
    let answer!: (ok: boolean) => void
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const sms = createSmsCountdown(60, timers)
    // Not awaited, so the second tap arrives while this request is still open.
    const first = sms.tap('13800138000', send)
    await sms.tap('13800138000', send)
    expect(send).toHaveBeenCalledTimes(1)
    answer(true)
    await first
    await sms.tap('13800138000', send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a counting-down tap still tests the phone first', async () => {
    const sms = createSmsCountdown(60, timers)
    await sms.tap('13800138000', async () => true)
    // The empty number is reported although the button is disarmed, so the phone check comes
    // before the countdown check.
    await sms.tap('', async () => true)
    expect(toastTitles()).toEqual(['请输入手机号码'])
  })
})
