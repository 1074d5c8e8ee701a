// The page framework knows no app: it runs on whatever route table and facts it is told.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { platformConfig } from '@/pages.config'
import { configurePlatform, findRoute } from '@/platform/config'
import { request } from '@/platform/http'
import { getCurrentPages, installPageStack, open, prefetchPage, redirect, resetPageStack, switchTab, topEntry } from '@/platform/navigation'
import { getSystemInfo } from '@/platform/system'
import { buildUrl } from '@/platform/url'

const tiny = {
  ...platformConfig,
  // Only paths under /t/ exist in this table, so one of the real app's paths counts as unknown
  // here. The title is whatever follows "/t/".
  findRoute: (path: string) => (path.startsWith('/t/') ? { path, title: path.slice(3), tab: path === '/t/tab' } : undefined),
  isTab: (path: string) => path === '/t/tab',
  home: '/t/tab',
  networkTimeout: { request: 500 },
  manifest: { versionName: '9.9.9', description: 'Tiny' },
}

// Configuration, stack and page loader are shared by the whole module, so each test starts from
// the tiny app, an empty stack and a loader that answers with a blank component.
beforeEach(() => {
  configurePlatform(tiny)
  resetPageStack()
  installPageStack(async () => ({ render: () => null }))
})
afterEach(() => {
  // Puts the real configuration back, as the tiny one would otherwise outlive the test.
  configurePlatform(platformConfig)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('an app told at start-up', () => {
  it('its tab test rules the stack', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await switchTab('/t/tab')
    await open('/t/page')
    // From here on nothing may move: a tab cannot be opened or redirected to, and the last path is
    // not in the tiny table. Had the redirect worked, /t/page would be gone from the stack.
    await open('/t/tab')
    await redirect('/t/tab')
    await switchTab('/pages/tabBar/my/my')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/t/tab', '/t/page'])
    expect(findRoute('/t/page')).toEqual({ path: '/t/page', title: 'page', tab: false })
  })

  it('its time-out ends a request that gets no answer', async () => {
    vi.useFakeTimers()
    // a server that never answers; only the abort ends the wait
    const silent = (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))))
    vi.stubGlobal('fetch', silent)
    const settled = vi.fn()
    // The catch is attached at once and turns the rejection into a value, so it is already handled
    // when the fake clock sets it off.
    const sent = request({ url: '/api/X/Y', method: 'POST', header: {}, data: '{}' }).catch((e: unknown) => e)
    void sent.then(settled)
    // One millisecond short of the configured 500 the request must still be pending; the next one
    // ends it.
    await vi.advanceTimersByTimeAsync(499)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await sent).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('its version is the one the system reports', () => {
    expect(getSystemInfo().version).toBe('9.9.9')
  })
})

describe('the one query encoder', () => {
  it('adds encoded pairs after an address’s own query and leaves out undefined and null', () => {
    const query = { b: 'x y&z', c: undefined, d: null, e: 0, f: false, g: '' }
    // Only undefined and null are left out. 0, false and the empty string are real values and keep
    // their pairs.
    expect(buildUrl('/pages/x/x', query)).toBe('/pages/x/x?b=x%20y%26z&e=0&f=false&g=')
    expect(buildUrl('/api/Goods/List?a=1', query)).toBe('/api/Goods/List?a=1&b=x%20y%26z&e=0&f=false&g=')
    // With no pair left, no bare "?" is added.
    expect(buildUrl('/pages/x/x', { c: undefined })).toBe('/pages/x/x')
  })

  it('builds the query of a GET request', async () => {
    const fetch = vi.fn(async (_url: string) => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    // The data of a GET goes into the address: "中" becomes its three UTF-8 bytes, percent-encoded,
    // and the undefined entry vanishes.
    await request({ url: '/api/Order/Reasons', method: 'GET', header: {}, data: { Type: 1, q: '中', none: undefined } })
    expect(fetch.mock.calls[0]![0]).toBe('/api/Order/Reasons?Type=1&q=%E4%B8%AD')
  })
})

describe('prefetchPage', () => {
  it('loads the chunk of a likely next page once the browser is idle, and a failure stays quiet', async () => {
    vi.useFakeTimers()
    try {
      const asked: string[] = []
      installPageStack(async (route) => {
        asked.push(route)
        // The failing loader also tests the quiet part: a rejection that nobody handled would make
        // the test run fail.
        throw new Error('offline')
      })
      prefetchPage('pages/homePage/details')
      // Nothing is loaded during the call itself, only once the timers run. The route then reaches
      // the loader with the leading slash that the caller left out.
      expect(asked).toEqual([])
      await vi.runAllTimersAsync()
      expect(asked).toEqual(['/pages/homePage/details'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a page whose code is on its way', () => {
  it('is on top at once, not ready, and ready once its code has come', async () => {
    configurePlatform(tiny)
    resetPageStack()
    // Gets its real value when the loader is called for /t/slow, so it must not be used before
    // that page is on the stack; until then it does nothing.
    let arrive: (c: Component) => void = () => {}
    installPageStack((route) =>
      route === '/t/slow' ? new Promise<Component>((r) => (arrive = r)) : Promise.resolve({ render: () => null }),
    )
    await switchTab('/t/tab')
    // Left unawaited, so that the stack can be looked at while the loader's promise is still
    // pending. The route in the stack comes without the query.
    const opening = open('/t/slow?x=1')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/t/tab', '/t/slow']))
    expect(topEntry()!.ready).toBe(false)
    const page = { render: () => null }
    arrive(page)
    await opening
    expect(topEntry()!.ready).toBe(true)
    expect(topEntry()!.component).toBe(page)
  })

  it('goes again when its code cannot come, and the page beneath is shown', async () => {
    configurePlatform(tiny)
    resetPageStack()
    installPageStack((route) =>
      route === '/t/broken' ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ render: () => null }),
    )
    await switchTab('/t/tab')
    const beneath = topEntry()!
    // No component is mounted in this test, so the page beneath is marked as loaded by hand before
    // its show event is listened for.
    beneath.ctx.loaded = true
    const shown: string[] = []
    beneath.ctx.on('show', () => shown.push('tab'))
    // Whether open rejects or resolves is left open here; what counts is the stack afterwards and
    // the single show event of the uncovered page.
    await open('/t/broken').catch(() => {})
    expect(getCurrentPages().map((p) => p.route)).toEqual(['/t/tab'])
    expect(shown).toEqual(['tab'])
  })
})
