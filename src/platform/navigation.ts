// The page stack: open, redirect, switch tab, relaunch and back by N, over hash addresses.
import { markRaw, shallowReactive, type Component } from 'vue'
import { isTabRoute, platformConfig } from './config'
import { PageContext } from './page'
import { buildUrl, normaliseRoute, parseUrl, routeWithQuery, type Query } from './url'
import { log } from './log'
import { prefetchDialog } from './ui'
import PageLoading from './pageLoading.vue'

export interface PageEntry {
  key: number
  route: string
  query: Query
  component: Component
  ctx: PageContext
  /** False while the page's own code is on its way: its host draws the title bar and a skeleton. */
  ready: boolean
}

type Resolver = (route: string) => Promise<Component>

let resolver: Resolver = async () => ({ render: () => null })
/** Pages whose code has come (a prefetch brings it), so their tab draws its page at once. */
const arrived = new Map<string, Component>()

async function resolvePage(route: string): Promise<Component> {
  const component = await resolver(route)
  arrived.set(route, component)
  return component
}

const state = {
  /** Tab pages created so far; they live until a relaunch. */
  tabs: shallowReactive<PageEntry[]>([]),
  /** The stack from bottom to top; a tab page at the bottom is also in tabs. */
  stack: shallowReactive<PageEntry[]>([]),
}

export const pageStack = state

export function topEntry(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** The pages of the stack, bottom first, as the pages see them. */
export function getCurrentPages(): { route: string; query: Query }[] {
  return state.stack.map((e) => ({ route: e.route, query: { ...e.query } }))
}

function newEntry(route: string, query: Query, component: Component, ready: boolean): PageEntry {
  const ctx = new PageContext(route, query)
  const entry = shallowReactive<PageEntry>({ key: ctx.key, route, query, component: markRaw(component), ctx, ready })
  ctx.isTop = () => topEntry() === entry
  return entry
}

async function createEntry(url: string): Promise<PageEntry> {
  const { route, query } = parseUrl(url)
  return newEntry(route, query, await resolvePage(route), true)
}

function closeEntry(e: PageEntry): void {
  e.ctx.close()
}

function hideTop(): void {
  const top = topEntry()
  if (top?.ctx.loaded) top.ctx.fire('hide')
}

function showTop(): void {
  const top = topEntry()
  // a page that has not rendered yet gets load and show when it does
  if (top?.ctx.loaded) top.ctx.fire('show')
}

// Operations run one after another, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
function enqueue(op: () => Promise<void> | void): Promise<void> {
  const run = queue.then(op)
  queue = run.catch((e) => log.error(`navigation failed: ${(e as Error).message}`))
  return run
}

export function open(url: string): Promise<void> {
  return enqueue(async () => {
    const { route, query } = parseUrl(url)
    if (isTabRoute(route)) return log.warn(`open cannot reach a tab: ${route}`)
    // the page is on top at once, with its title bar; its own code follows
    const entry = newEntry(route, query, PageLoading, false)
    hideTop()
    state.stack.push(entry)
    syncAddress()
    try {
      entry.component = markRaw(await resolvePage(route))
      entry.ready = true
    } catch (e) {
      // its code cannot come: the page goes again and the one beneath is back
      const at = state.stack.indexOf(entry)
      if (at >= 0) state.stack.splice(at, 1)
      closeEntry(entry)
      showTop()
      syncAddress()
      throw e
    }
  })
}

export function redirect(url: string): Promise<void> {
  return enqueue(async () => {
    const { route } = parseUrl(url)
    if (isTabRoute(route)) return log.warn(`redirect cannot reach a tab: ${route}`)
    const entry = await createEntry(url)
    const old = state.stack.pop()
    if (old && !isTabEntry(old)) closeEntry(old)
    else if (old) old.ctx.fire('hide')
    state.stack.push(entry)
    syncAddress()
  })
}

function isTabEntry(e: PageEntry): boolean {
  return state.tabs.includes(e)
}

export function switchTab(url: string): Promise<void> {
  let coming: Promise<void> = Promise.resolve()
  return enqueue(async () => {
    const { route } = parseUrl(url)
    if (!isTabRoute(route)) return log.warn(`switchTab needs a tab: ${route}`)
    const before = topEntry()
    const beneath = state.stack[0]
    let tab = state.tabs.find((t) => t.route === route)
    if (!tab) {
      const known = arrived.get(route)
      if (known || (beneath && isTabEntry(beneath))) {
        // the tab answers the tap at once: with its page if its code has come, else with its
        // title bar and a skeleton, its code following without holding the next navigation back
        tab = newEntry(route, {}, known ?? PageLoading, !!known)
        if (!known) coming = fillTab(tab, beneath!)
      } else tab = await createEntry(route)
      state.tabs.push(tab)
    }
    if (before === tab && state.stack.length === 1) return
    if (before?.ctx.loaded && isTabEntry(before)) before.ctx.fire('hide')
    for (const e of [...state.stack].reverse()) if (!isTabEntry(e)) closeEntry(e)
    state.stack.splice(0, state.stack.length, tab)
    showTop()
    syncAddress()
  }).then(() => coming)
}

/** Puts a tab's code in its place once it has come; a tab whose code cannot come goes again,
 * and the tab it was opened from is back if the member is still on it. */
async function fillTab(tab: PageEntry, from: PageEntry): Promise<void> {
  try {
    tab.component = markRaw(await resolvePage(tab.route))
    tab.ready = true
  } catch (e) {
    const at = state.tabs.indexOf(tab)
    if (at >= 0) state.tabs.splice(at, 1)
    closeEntry(tab)
    // (a relaunch meanwhile has put other pages on top)
    if (topEntry() === tab) {
      state.stack.splice(0, state.stack.length, from)
      showTop()
      syncAddress()
    }
    throw e
  }
}

export function relaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const entry = await createEntry(url)
    const all = new Set([...state.stack, ...state.tabs])
    for (const e of [...state.stack].reverse()) closeEntry(e)
    all.forEach(closeEntry)
    state.tabs.splice(0, state.tabs.length)
    if (isTabRoute(entry.route)) state.tabs.push(entry)
    state.stack.splice(0, state.stack.length, entry)
    syncAddress()
  })
}

/** Closes n pages; at least the bottom page stays. */
export function back(n = 1): Promise<void> {
  return enqueue(() => {
    const count = Math.min(Math.max(1, Math.floor(n)), state.stack.length - 1)
    if (count <= 0) return
    for (let i = 0; i < count; i++) {
      const e = state.stack.pop()!
      if (!isTabEntry(e)) closeEntry(e)
    }
    showTop()
    syncAddress()
  })
}

/** Resolves once every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

// The address bar shows the top page; the browser's back action is back by 1.
// While there is a page to go back to, history holds a base entry and a top entry above it.
const TOP = 'qv-top'
const BASE = 'qv-base'
let historyBound = false
let unwinding = false

function addressOfTop(): string {
  const top = topEntry()
  return top ? '#' + buildUrl(top.route, top.query) : '#'
}

function syncAddress(): void {
  if (!historyBound) return
  const deep = state.stack.length > 1
  const atTop = history.state === TOP
  if (deep && !atTop) {
    history.replaceState(BASE, '', location.href)
    history.pushState(TOP, '', addressOfTop())
  } else if (!deep && atTop) {
    // step down to the base entry so that one more back leaves the app
    unwinding = true
    history.back()
  } else {
    history.replaceState(atTop ? TOP : BASE, '', addressOfTop())
  }
  const title = topEntry()?.ctx.view.title
  if (title) document.title = title
}

function onPopState(e: PopStateEvent): void {
  if (unwinding) {
    unwinding = false
    history.replaceState(BASE, '', addressOfTop())
    return
  }
  if (e.state === TOP) return
  if (e.state === BASE) {
    if (state.stack.length > 1) void back(1)
    else history.replaceState(BASE, '', addressOfTop())
    return
  }
  // an address typed by hand
  const url = decodeHash()
  if (url) void (isTabRoute(parseUrl(url).route) ? switchTab(url) : open(url))
}

function decodeHash(): string {
  return location.hash.replace(/^#/, '')
}

export function installPageStack(resolve: Resolver): void {
  resolver = resolve
  arrived.clear()
}

type IdleWindow = Window & { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }

/**
 * Loads the chunk of a page a tap is likely to open next, once the first screen is in and the
 * browser is idle, so the tap opens it at once. A failure only means the tap loads it then.
 */
export function prefetchPage(route: string): void {
  void firstScreenIn.then(() => whenIdle(() => void resolvePage(normaliseRoute(route)).catch(() => {})))
}

// Nothing is prefetched before the first screen is in (its pictures in, nothing more coming for
// half a second): a prefetch would share the bandwidth its first picture waits for. Before the
// stack starts (tests) nothing waits.
let firstScreenIn: Promise<void> = Promise.resolve()

function whenIdle(load: () => void): void {
  const w = window as IdleWindow
  if (w.requestIdleCallback) w.requestIdleCallback(load, { timeout: 3000 })
  else setTimeout(load, 1000)
}

/** The address the app opens on: the one in the address bar, or the entry page. */
export function startAddress(): string {
  return decodeHash() || platformConfig().home
}

/** Binds the stack to the address bar and opens the page it names, or the entry page; once the
 * first screen and its pictures have come, the confirm dialog's code is fetched while the browser
 * is idle, and on a tab screen the other tabs' code too, so a tap on a tab draws its page at once. */
export function startPageStack(): Promise<void> {
  historyBound = true
  window.addEventListener('popstate', onPopState)
  const url = startAddress()
  const { route } = parseUrl(url)
  const onTab = isTabRoute(route)
  let screenIn = () => {}
  firstScreenIn = new Promise((resolve) => (screenIn = resolve))
  const first = onTab ? switchTab(url) : relaunch(url)
  let seen = -1
  const prefetchWhenQuiet = (): unknown => {
    const count = performance.getEntries().length
    if (count !== seen || [...document.images].some((i) => !i.complete && i.loading !== 'lazy'))
      return ((seen = count), setTimeout(prefetchWhenQuiet, 500))
    screenIn()
    whenIdle(prefetchDialog)
    // a page opened above the tabs (a shared goods link) shows no tab bar: no tab code for it
    if (onTab) for (const t of platformConfig().tabBar.list) if (t.path !== route) prefetchPage(t.path)
  }
  void first.then(prefetchWhenQuiet, screenIn)
  return first
}

/** Test seam: drop every page without hooks. */
export function resetPageStack(): void {
  for (const e of [...state.stack, ...state.tabs]) e.ctx.closed = true
  state.stack.splice(0)
  state.tabs.splice(0)
  queue = Promise.resolve()
  firstScreenIn = Promise.resolve()
}

export { routeWithQuery }
