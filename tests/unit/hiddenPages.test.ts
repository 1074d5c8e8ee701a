/*
 * Takes one page's intervals through hiding, showing and closing on a fake clock. All of them push
 * into one list, so its length shows whether time reached them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/platform/page'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a hidden page stands still', () => {
  it('its intervals stop while it is hidden and go on when it is shown', () => {
    const ctx = new PageContext('/pages/a/a')
    const ticks: string[] = []
    ctx.setInterval(() => ticks.push('a'), 1000)
    const b = ctx.setInterval(() => ticks.push('b'), 1000)
    vi.advanceTimersByTime(2000)
    expect([ticks.length, ctx.runningIntervals]).toEqual([4, 2])

    ctx.setHidden(true)
    vi.advanceTimersByTime(5000)
    expect([ticks.length, ctx.runningIntervals]).toEqual([4, 0])
    // cleared while hidden, it stays cleared when shown
    ctx.clearInterval(b)
    // An interval set on a hidden page waits: it is not running yet, but starts with the others on
    // show.
    ctx.setInterval(() => ticks.push('c'), 1000)
    expect(ctx.runningIntervals).toBe(0)

    ctx.setHidden(false)
    vi.advanceTimersByTime(1000)
    // Past the first four ticks, "b" is missing.
    expect(ticks.slice(4)).toEqual(['a', 'c'])
    ctx.close()
    vi.advanceTimersByTime(3000)
    expect([ticks.length, ctx.runningIntervals]).toEqual([6, 0])
  })
})
