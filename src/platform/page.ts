// A page of the stack: its hooks, its timers and its title-bar state.
import { ErrorCodes, computed, getCurrentInstance, handleError, inject, reactive, type InjectionKey, type Ref } from 'vue'
import type { Query } from './url'

export interface ShareMessage {
  title?: string
  path?: string
  imageUrl?: string
  summary?: string
  href?: string
}

interface HookMap {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  pullDownRefresh: () => void
  pageScroll: (e: { scrollTop: number }) => void
  titleButtonTap: (e: { index: number }) => void
  searchInputChanged: (e: { text: string }) => void
  searchInputConfirmed: (e: { text: string }) => void
  share: (e: { from: string }) => ShareMessage | void
}

export type HookName = keyof HookMap

let nextKey = 1

export class PageContext {
  readonly key = nextKey++
  readonly route: string
  readonly query: Query
  /** Title-bar and refresh state drawn by the framework. */
  readonly view = reactive({
    title: undefined as string | undefined,
    refreshing: false,
    scrollTop: 0,
    /** Beneath another page: its intervals stand still and its effects may pause. */
    hidden: false,
  })
  loaded = false
  closed = false
  private hooks: { [K in HookName]?: HookMap[K][] } = {}
  private timers = new Set<ReturnType<typeof setTimeout>>()
  /** Each interval by the id the page holds; `running` is the live timer, none while hidden. */
  private intervals = new Map<number, { fn: () => void; ms: number; running?: ReturnType<typeof setInterval> }>()
  private nextInterval = 1
  /** Set by the page stack: whether this page is on top now. */
  isTop: () => boolean = () => true
  /** Set by the page host: scroll the page's container. */
  scrollTo: (top: number, duration?: number) => void = () => {}

  constructor(route: string, query: Query = {}) {
    this.route = route
    this.query = query
  }

  on<K extends HookName>(name: K, fn: HookMap[K]): void {
    ;(this.hooks[name] ??= [] as never[]).push(fn as never)
  }

  has(name: HookName): boolean {
    return (this.hooks[name]?.length ?? 0) > 0
  }

  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): ReturnType<HookMap[K]>[] {
    if (this.closed && name !== 'unload') return []
    const out: ReturnType<HookMap[K]>[] = []
    for (const fn of this.hooks[name] ?? []) {
      out.push((fn as (...a: Parameters<HookMap[K]>) => ReturnType<HookMap[K]>)(...args))
    }
    return out
  }

  /** Runs load then, when on top, show: once, after the page has first rendered. */
  start(): void {
    if (this.loaded || this.closed) return
    this.loaded = true
    this.fire('load', { ...this.query })
    if (this.isTop()) this.fire('show')
  }

  close(): void {
    if (this.closed) return
    this.fire('unload')
    this.closed = true
    this.timers.forEach(clearTimeout)
    this.intervals.forEach((i) => clearInterval(i.running))
    this.timers.clear()
    this.intervals.clear()
  }

  /** Set by the page host. A hidden page's intervals stop; shown again, they start afresh. */
  setHidden(hidden: boolean): void {
    if (this.view.hidden === hidden || this.closed) return
    this.view.hidden = hidden
    for (const i of this.intervals.values()) {
      clearInterval(i.running)
      i.running = hidden ? undefined : setInterval(i.fn, i.ms)
    }
  }

  /** The intervals ticking now (none while the page is hidden). */
  get runningIntervals(): number {
    let n = 0
    for (const i of this.intervals.values()) if (i.running !== undefined) n++
    return n
  }

  /** Ends this page's pull-down refresh animation, whichever page is on top. */
  stopPullDownRefresh(): void {
    this.view.refreshing = false
  }

  /** A timeout that ends when the page is closed. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id)
      fn()
    }, ms)
    this.timers.add(id)
    return id
  }

  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    this.timers.delete(id)
  }

  /**
   * An interval that ends when the page is closed and stands still while it is hidden; a
   * count-down it drives must compute what is left from its end, not count its ticks.
   */
  setInterval(fn: () => void, ms: number): number {
    if (this.closed) return 0
    const id = this.nextInterval++
    this.intervals.set(id, { fn, ms, running: this.view.hidden ? undefined : setInterval(fn, ms) })
    return id
  }

  clearInterval(id: number | undefined): void {
    if (id === undefined) return
    clearInterval(this.intervals.get(id)?.running)
    this.intervals.delete(id)
  }

  /**
   * A delayed navigation: runs after ms only while this page is still open and on top,
   * so it never replaces or closes a page the user has moved to. Settles either way.
   */
  later(ms: number, fn: () => void): Promise<void> {
    return new Promise((resolve) => {
      if (this.closed) return resolve()
      const id = setTimeout(() => {
        this.timers.delete(id)
        if (!this.closed && this.isTop()) fn()
        resolve()
      }, ms)
      this.timers.add(id)
      // a closed page's pending navigation settles too, so nothing waits on it forever
      this.on('unload', () => resolve())
    })
  }
}

export const pageKey: InjectionKey<PageContext> = Symbol('page')

/** Whether the page this component belongs to is on show (not beneath another page). */
export function usePageVisible(): Readonly<Ref<boolean>> {
  const ctx = inject(pageKey, undefined)
  return computed(() => !ctx?.view.hidden)
}

/** The page this component belongs to. */
export function usePage(): PageContext {
  const ctx = inject(pageKey, undefined)
  if (!ctx) throw new Error('usePage() outside a page')
  return ctx
}

// Async work a page starts goes to the app's error handler when it fails, as an event handler's
// would: that handler ends the request layer's rejections quietly (it has told the user) and
// reports anything else. Nothing is left unhandled, nor swallowed by an empty catch.
function reporter(): (e: unknown) => void {
  const instance = getCurrentInstance()
  return (e) => handleError(e, instance, ErrorCodes.COMPONENT_EVENT_HANDLER)
}

/** Runs loads nobody awaits (side by side with others, or one after another's answer). */
export function useBackground(): (work: Promise<unknown>) => void {
  const report = reporter()
  return (work) => void work.catch(report)
}

function hook<K extends HookName>(name: K) {
  return (fn: HookMap[K]) => {
    const report = reporter()
    const run = (...args: Parameters<HookMap[K]>) => {
      const out: unknown = (fn as (...a: Parameters<HookMap[K]>) => unknown)(...args)
      if (out instanceof Promise) out.catch(report)
      return out
    }
    usePage().on(name, run as HookMap[K])
  }
}

export const onLoad = hook('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onReachBottom = hook('reachBottom')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onPageScroll = hook('pageScroll')
export const onNavigationBarButtonTap = hook('titleButtonTap')
export const onNavigationBarSearchInputChanged = hook('searchInputChanged')
export const onNavigationBarSearchInputConfirmed = hook('searchInputConfirmed')
export const onShareAppMessage = hook('share')
