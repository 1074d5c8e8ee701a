/*
 * Drives the count-down through starts, passing time, hiding, showing and stopping, and compares
 * the whole state it ends in. The table cases build it directly on a page's clock and replay a
 * list of steps; the last two mount a component, to check the wiring to page and component. What
 * is left follows from the end that was set, not from the ticks that ran, so a hidden page can
 * stop its interval and still be right when shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PageContext, pageKey } from '@/platform/page'
import { createCountdown, pageClock, useCountdown, type CountdownOptions } from '@/platform/countdown'

// The fake clock moves the date together with the intervals, so a minute passes at once and what
// is left can be checked to the millisecond.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Numbers are milliseconds: for 'start' the time from now to the end, negative when it has passed;
 * for 'advance' how far the clock moves.
 */
type Step = ['start', number] | ['advance', number] | ['hide'] | ['show'] | ['stop']

/**
 * `steps` includes seconds made up for after hiding, `ends` counts the calls of onEnd, and
 * `intervals` is what still runs on the page.
 */
interface Seen {
  left: number
  steps: number
  running: boolean
  ended: boolean
  ends: number
  intervals: number
}

/** Runs the steps on a real page's clock; showing the page catches up, as the page wiring does. */
function run(steps: Step[], o: CountdownOptions = {}): Seen {
  const page = new PageContext('/pages/a/a')
  let ends = 0
  // onEnd comes after the spread, so the counter here replaces one given in the options.
  const c = createCountdown(pageClock(page), { ...o, onEnd: () => ends++ })
  for (const s of steps) {
    if (s[0] === 'start') c.startIn(s[1])
    else if (s[0] === 'advance') vi.advanceTimersByTime(s[1])
    else if (s[0] === 'hide') page.setHidden(true)
    else if (s[0] === 'show') {
      page.setHidden(false)
      c.catchUp()
    } else c.stop()
  }
  return { left: c.left, steps: c.steps, running: c.running, ended: c.ended, ends, intervals: page.runningIntervals }
}

/**
 * The state of a running count: one interval on the page and no end called yet.
 */
const going = (left: number, steps: number) => ({ left, steps, running: true, ended: false, ends: 0, intervals: 1 })
// at its end a count-down keeps the last value it showed
const over = (left: number, steps: number) => ({ left, steps, running: false, ended: true, ends: 1, intervals: 0 })

describe('the count-down', () => {
  // An end of 3000 shows 2000, then 1000; the third step finds 0 left and ends it, so 1000 and two
  // steps remain. For the case off the second, 41,400 ms have passed in all: 41 whole steps, so
  // 60,000 − 41,000 = 19,000. An end reached while hidden adds no steps and leaves the value last
  // shown.
  it.each<[string, Step[], Seen]>([
    [
      'shows what is left at its start until the first step',
      [
        ['start', 5000],
        ['advance', 999],
      ],
      going(5000, 0),
    ],
    [
      'steps once a second from its start',
      [
        ['start', 5500],
        ['advance', 2000],
      ],
      going(3500, 2),
    ],
    [
      'ends at the first step that finds nothing left',
      [
        ['start', 3000],
        ['advance', 3000],
      ],
      over(1000, 2),
    ],
    [
      'ends once, however long it runs after',
      [
        ['start', 3000],
        ['advance', 60_000],
      ],
      over(1000, 2),
    ],
    [
      'hidden: stands still, its interval stopped',
      [['start', 60_000], ['advance', 2000], ['hide'], ['advance', 25_000]],
      { ...going(58_000, 2), intervals: 0 },
    ],
    [
      'shown again: what is left comes from its end at once',
      [['start', 60_000], ['advance', 2000], ['hide'], ['advance', 25_000], ['show']],
      going(33_000, 27),
    ],
    [
      'shown again off the second: the steps keep to whole seconds from the start',
      [['start', 60_000], ['advance', 10_400], ['hide'], ['advance', 30_000], ['show'], ['advance', 1000]],
      going(19_000, 41),
    ],
    [
      'the end reached while hidden ends it when shown',
      [['start', 10_000], ['hide'], ['advance', 20_000], ['show']],
      over(10_000, 0),
    ],
    [
      'a new end set starts afresh and the old count goes',
      [
        ['start', 5000],
        ['advance', 2000],
        ['start', 60_000],
        ['advance', 1000],
      ],
      going(59_000, 1),
    ],
    ['an end already passed at the start ends it at once', [['start', -5000]], over(-5000, 0)],
    ['an unreadable end counts as passed', [['start', NaN]], over(NaN, 0)],
    [
      'stopped, it is not ended and calls no end',
      [['start', 5000], ['advance', 1000], ['stop'], ['advance', 9000]],
      { left: 4000, steps: 1, running: false, ended: false, ends: 0, intervals: 0 },
    ],
  ])('%s', (_, steps, seen) => {
    expect(run(steps)).toEqual(seen)
  })

  it.each<[string, Step[], Seen]>([
    [
      'shows 0 for a step',
      [
        ['start', 2000],
        ['advance', 2000],
      ],
      going(0, 2),
    ],
    [
      'and ends at the step after',
      [
        ['start', 2000],
        ['advance', 3000],
      ],
      over(0, 2),
    ],
  ])('one that runs past zero %s', (_, steps, seen) => {
    // With this rule 0 is still a value to show. From 2000 the steps show 1000 and 0, and the step
    // that finds −1000 ends it with 0 kept.
    expect(run(steps, { endsAt: (left) => left < 0 })).toEqual(seen)
  })
})

describe('a count-down on its page', () => {
  // Provides the page by hand in place of the page host. The count is assigned in setup, which
  // mount runs before it returns, so the getter is ready at once.
  function mountOn(page: PageContext) {
    let count!: ReturnType<typeof useCountdown>
    const wrapper = mount(
      defineComponent({
        setup() {
          count = useCountdown()
          return () => h('i', count.left)
        },
      }),
      { global: { provide: { [pageKey as symbol]: page } } },
    )
    return { wrapper, count: () => count }
  }

  it('catches up as soon as its page is shown again, before its next step', async () => {
    const page = new PageContext('/pages/a/a')
    const { wrapper, count } = mountOn(page)
    count().startIn(60_000)
    page.setHidden(true)
    vi.advanceTimersByTime(25_000)
    await nextTick()
    expect(wrapper.text()).toBe('60000')
    // No time passes after this line, so 35000 (60000 − 25000) can come only from catching up, not
    // from a step.
    page.setHidden(false)
    await nextTick()
    expect(wrapper.text()).toBe('35000')
  })

  it('stops with the component that made it', () => {
    const page = new PageContext('/pages/a/a')
    const { wrapper, count } = mountOn(page)
    count().startIn(60_000)
    expect(page.runningIntervals).toBe(1)
    // The page itself stays open, so closing it cannot be what clears the interval.
    wrapper.unmount()
    expect([page.runningIntervals, count().running]).toEqual([0, false])
  })
})
