/*
 * Exercises the page stack, the timers bound to its pages, the submit guard and the query encoding
 * of page addresses. Navigation calls change one shared stack, which is why it is reset before
 * each test, and the component loader is passed in so that a test can decide when a page's code
 * arrives. Nothing is rendered: a page's context is started by hand, and its hooks are recorded to
 * show the order of events. Guard tests join the parts, since a guard can hold until a page's
 * delayed navigation is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  back,
  getCurrentPages,
  installPageStack,
  open,
  pageStack,
  prefetchPage,
  redirect,
  relaunch,
  resetPageStack,
  switchTab,
  topEntry,
} from '@/platform/navigation'
import type { Component } from 'vue'
import { buildUrl, parseUrl } from '@/platform/url'
import { createRecordWait, createSubmitGuard } from '@/platform/guard'

const home = '/pages/tabBar/index/index'
const my = '/pages/tabBar/my/my'
/**
 * Lists only the pages now standing, bottom first. Tabs that are kept alive but not shown are
 * absent here and have to be looked up in pageStack.tabs.
 */
const routes = () => getCurrentPages().map((p) => p.route)

// Pages here never render, so load and show are started by hand as the host would.
function started() {
  // A page must have been opened first, as the non-null assertion hides an empty stack from the
  // type checker.
  const top = topEntry()!
  top.ctx.start()
  return top.ctx
}

beforeEach(() => {
  // The stack outlives a single test, so pages left by the one before would otherwise show up in
  // routes().
  resetPageStack()
  installPageStack(async () => ({ render: () => null }))
})

describe('the page stack', () => {
  it('open pushes, redirect replaces, back by N keeps the bottom page', async () => {
    await switchTab(home)
    await open('/pages/other/set/set')
    await open('/pages/other/setpwd/setpwd')
    await redirect('/pages/login/login')
    expect(routes()).toEqual([home, '/pages/other/set/set', '/pages/login/login'])
    // Three pages stand here, so going back by 5 asks for more than there are; the bottom page
    // stays.
    await back(5)
    expect(routes()).toEqual([home])
  })

  // An ordinary page is closed once a tab takes over, but the home tab keeps its context: coming
  // back yields the very same object instead of a new one. Only relaunch closes it and empties the
  // tab list.
  it('switch tab closes the pages above the tabs; tab pages live until a relaunch', async () => {
    await switchTab(home)
    const homeCtx = started()
    await open('/pages/other/set/set')
    const setCtx = started()
    await switchTab(my)
    expect(routes()).toEqual([my])
    expect(setCtx.closed).toBe(true)
    expect(homeCtx.closed).toBe(false)
    await switchTab(home)
    expect(topEntry()!.ctx).toBe(homeCtx)
    await relaunch('/pages/login/login')
    expect(homeCtx.closed).toBe(true)
    expect(pageStack.tabs).toHaveLength(0)
  })

  it('the same route can stand twice with two instances', async () => {
    await switchTab(home)
    await open('/pages/homePage/details?id=1')
    await open('/pages/homePage/details?id=2')
    // The first entry is the home tab, which is skipped to reach the two detail pages.
    const [, a, b] = pageStack.stack
    expect(a!.ctx).not.toBe(b!.ctx)
    expect([a!.query.id, b!.query.id]).toEqual(['1', '2'])
  })

  it('refuses to open or redirect to a tab route', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await switchTab(home)
    await open(my)
    await redirect(my)
    expect(routes()).toEqual([home])
  })

  it('fires load with the query, show and hide as pages come and go, unload when closed', async () => {
    const seen: string[] = []
    await switchTab(home)
    const homeCtx = topEntry()!.ctx
    // Hooks are attached before start(), because start() fires load and show and a later listener
    // would miss them.
    homeCtx.on('show', () => seen.push('home show'))
    homeCtx.on('hide', () => seen.push('home hide'))
    homeCtx.start()
    await open('/pages/other/set/set?x=1')
    const setCtx = topEntry()!.ctx
    setCtx.on('load', (q) => seen.push(`set load ${q.x}`))
    setCtx.on('show', () => seen.push('set show'))
    setCtx.on('unload', () => seen.push('set unload'))
    setCtx.start()
    await back()
    // 'home hide' stands before 'set load 1' because open() had already hidden the home page when
    // the new context was started by hand.
    expect(seen).toEqual(['home show', 'home hide', 'set load 1', 'set show', 'set unload', 'home show'])
  })
})

describe('a tab whose code is on its way', () => {
  const product = '/pages/tabBar/product/product'
  const page = { render: () => null }

  /** Tab code that comes when the test says so; the home tab's has come. */
  function heldCode() {
    // Keeps the settle functions of each requested load by route. An entry exists only once the
    // loader has been asked for that route, so held.get(...) must come after the switch or
    // prefetch that asks.
    const held = new Map<string, { arrive: (c: Component) => void; fail: (e: Error) => void }>()
    // Replaces the loader from beforeEach, so this has to run before the first navigation of the
    // test.
    installPageStack((route) =>
      route === home
        ? Promise.resolve(page)
        : new Promise<Component>((arrive, fail) => held.set(route, { arrive, fail })),
    )
    return held
  }

  /** On the home tab, started, a tap on the my tab whose code is held; the hooks the home tab saw. */
  async function tapMyFromHome() {
    const held = heldCode()
    await switchTab(home)
    const homeCtx = started()
    const seen: string[] = []
    // These hooks come after the first start, so the initial show is not recorded and seen holds
    // only what the tab switches cause.
    homeCtx.on('hide', () => seen.push('hide'))
    homeCtx.on('show', () => seen.push('show'))
    // Not awaited, because the switch settles only when the held code arrives or fails. Returning
    // the promise inside an object matters too: an async function that returned it bare would wait
    // for it and never hand over the means to release it.
    const toMy = switchTab(my)
    await vi.waitFor(() => expect(routes()).toEqual([my]))
    return { held, homeCtx, seen, toMy }
  }

  it('is on top and marked at once with its skeleton, and a tap on another tab is not held back', async () => {
    const { held, homeCtx, seen, toMy } = await tapMyFromHome()
    expect(topEntry()!.ready).toBe(false)
    expect(seen).toEqual(['hide'])
    await switchTab(home)
    expect(topEntry()!.ctx).toBe(homeCtx)
    const toProduct = switchTab(product)
    await vi.waitFor(() => expect(routes()).toEqual([product]))
    // The code for the my tab arrives while the product tab is on top. It must complete its own
    // entry without making the top one ready.
    held.get(my)!.arrive(page)
    await toMy
    const myTab = pageStack.tabs.find((t) => t.route === my)!
    expect([myTab.ready, myTab.component]).toEqual([true, page])
    expect(topEntry()!.ready).toBe(false)
    held.get(product)!.arrive(page)
    await toProduct
    expect(topEntry()!.ready).toBe(true)
  })

  // A failed load rejects the switch with the loader's own error and takes the unfinished tab out
  // of both the stack and the tab list. The home tab then gets its show, which balances the hide
  // it got when it was left.
  it('goes again when its code cannot come, and the tab it was opened from is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { held, seen, toMy } = await tapMyFromHome()
    held.get(my)!.fail(new Error('chunk failed'))
    await expect(toMy).rejects.toThrow('chunk failed')
    expect(routes()).toEqual([home])
    expect(pageStack.tabs.map((t) => t.route)).toEqual([home])
    expect(seen).toEqual(['hide', 'show'])
  })

  it('draws its page at once when its code came before, as a prefetch brings it', async () => {
    const held = heldCode()
    await switchTab(home)
    vi.useFakeTimers()
    try {
      prefetchPage(my)
      // The prefetch waits before it loads. It must have asked the loader by the end of these 3000
      // ms, or there would be no held entry to release below.
      await vi.advanceTimersByTimeAsync(3000)
    } finally {
      // In a finally block, so a failing step can't leave fake timers on for the tests that
      // follow.
      vi.useRealTimers()
    }
    held.get(my)!.arrive(page)
    // Gives the prefetch a microtask turn to take in the arrived code before the switch looks for
    // it.
    await Promise.resolve()
    void switchTab(my)
    await vi.waitFor(() => expect(routes()).toEqual([my]))
    expect(topEntry()!.ready).toBe(true)
  })
})

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The promise from later() settles even when its callback is skipped; otherwise awaiting done
  // would hang. Here the register page covers the login page when the 1800 ms are over, so go is
  // not called.
  it('a delayed navigation runs only while its page is on top', async () => {
    await switchTab(home)
    await open('/pages/login/login')
    const login = started()
    const go = vi.fn()
    const done = login.later(1800, go)
    await open('/pages/register/register')
    await vi.advanceTimersByTimeAsync(1800)
    await done
    expect(go).not.toHaveBeenCalled()
  })

  it('timers end when their page is closed', async () => {
    await switchTab(home)
    await open('/pages/other/set/set')
    const ctx = started()
    const tick = vi.fn()
    ctx.setInterval(tick, 1000)
    ctx.setTimeout(tick, 1500)
    await back()
    // Left running, the interval would tick five times and the timeout once in these 5000 ms.
    await vi.advanceTimersByTimeAsync(5000)
    expect(tick).not.toHaveBeenCalled()
  })
})

describe('the submit guard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ignores taps in flight and until the held navigation has run', async () => {
    await switchTab(home)
    await open('/pages/login/login')
    const ctx = started()
    const guard = createSubmitGuard()
    const action = vi.fn(async () => {
      // Extends the guard beyond the action itself: it stays closed until the promise from later()
      // settles.
      guard.hold(ctx.later(1800, () => undefined))
    })
    // The four runs meet the guard in turn: the first acts, the second comes while it is in
    // flight, the third during the held 1800 ms, and the fourth after them. Only the first and
    // fourth call the action.
    const first = guard.run(action)
    await guard.run(action)
    await first
    await guard.run(action)
    expect(action).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1800)
    await guard.run(action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  // A guard left closed after an error would block every retry, so busy must fall back to false.
  it('opens again after a failed action', async () => {
    const guard = createSubmitGuard()
    await guard.run(async () => Promise.reject(new Error('x'))).catch(() => undefined)
    expect(guard.busy.value).toBe(false)
  })

  // The guard is created with the record wait and refuses to run while an ask is open. The refused
  // run is dropped and not queued: after the answer the action has to be asked for again, and it
  // is called once.
  it('a save waits while its record is asked and sends nothing meanwhile', async () => {
    const record = createRecordWait()
    const guard = createSubmitGuard(record)
    const action = vi.fn()
    let answer!: (holds: boolean) => void
    const asked = record.ask(() => new Promise<boolean>((r) => (answer = r)))
    expect(guard.waiting.value).toBe(true)
    await guard.run(action)
    expect(action).not.toHaveBeenCalled()
    answer(true)
    await asked
    expect(guard.waiting.value).toBe(false)
    await guard.run(action)
    expect(action).toHaveBeenCalledTimes(1)
  })

  // each ask: true the fields hold the record, false it emptied them, undefined it left them, 'lost' it threw
  it.each<[string, (boolean | undefined | 'lost')[], boolean]>([
    ['never asked (a new record)', [], false],
    ['brought', [true], false],
    ['answered empty', [false], true],
    ['first answer changed nothing', [undefined], true],
    ['first ask lost', ['lost'], true],
    ['later answer changed nothing', [true, undefined], false],
    ['later ask lost', [true, 'lost'], false],
    ['later answer emptied the fields', [true, false], true],
    ['brought after an empty answer', [false, true], false],
  ])('%s: waiting %s', async (_, asks, waiting) => {
    // The asks run one after another on the same wait, and a lost one is caught so that the next
    // can follow. True ends the waiting and false starts it. Undefined or a lost ask keeps the
    // earlier outcome, so it waits when it comes first but not after a true.
    const record = createRecordWait()
    for (const a of asks)
      await record.ask(async () => (a === 'lost' ? Promise.reject(new Error('lost')) : a)).catch(() => undefined)
    expect(record.waiting.value).toBe(waiting)
  })
})

describe('query texts', () => {
  // '%3F' is the telling case: its percent sign has to be encoded and then decoded exactly once,
  // or it would arrive as '?'.
  it.each(['100%', 'a&b', 'x=y', '#1', '中文 空格', '%3F'])('%j arrives as put in', (value) => {
    expect(parseUrl(buildUrl('/pages/x/x', { v: value })).query).toEqual({ v: value })
  })

  // decodeURIComponent throws on a lone '%'. The bad value must stay raw on its own while its
  // neighbour w is still decoded.
  it('a stray "%" in a hand-built address stays as typed', () => {
    expect(parseUrl('/pages/x/x?v=100%&w=%E4%B8%AD').query).toEqual({ v: '100%', w: '中' })
  })
})
