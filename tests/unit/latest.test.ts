/*
 * Checks the tickets by which a load learns whether its answer is still wanted. A load takes a
 * ticket when it starts, and a later load, a drop or the end of the owning scope makes that ticket
 * stale. Tickets are compared after all the moves, because `current` changes after the ticket was
 * handed out.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { latest, useLatest, type Latest, type Ticket } from '@/platform/latest'

describe('the newest answer', () => {
  // each case takes tickets a, b, ... in turn, with drops between; then says which are current
  it.each<[string, (l: Latest) => Ticket[], boolean[]]>([
    ['a lone load lands', (l) => [l.next()], [true]],
    ['a later load makes the earlier stale, whichever answers first', (l) => [l.next(), l.next()], [false, true]],
    [
      'a drop makes every ticket stale',
      (l) => {
        const taken = [l.next(), l.next()]
        // Dropped after both were taken, so even the newest goes stale without a load to replace
        // it.
        l.drop()
        return taken
      },
      [false, false],
    ],
    [
      'a load after a drop lands again',
      (l) => {
        const first = l.next()
        l.drop()
        return [first, l.next()]
      },
      [false, true],
    ],
    ['the last ticket is the newest load', (l) => [l.next(), l.last()], [true, true]],
    ['the last ticket goes stale with the next load', (l) => [l.last(), l.next()], [false, true]],
  ])('%s', (_, take, current) => {
    // Each case gets a counter of its own.
    const tickets = take(latest())
    expect(tickets.map((t) => t.current)).toEqual(current)
  })

  it('kinds of loads do not touch each other', () => {
    const shows = latest()
    const uploads = latest()
    const show = shows.next()
    uploads.next()
    uploads.drop()
    expect(show.current).toBe(true)
  })

  it('what comes after its page or component has gone is dropped', () => {
    const scope = effectScope()
    // An effect scope stands in for a component's life; stopping it is what unmounting does.
    const l = scope.run(() => useLatest())!
    const t = l.next()
    scope.stop()
    expect(t.current).toBe(false)
  })
})
