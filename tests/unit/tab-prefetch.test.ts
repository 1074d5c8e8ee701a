// The other tabs' code (and the confirm dialog's) is fetched only once the first screen has what it
// asked for: nothing has come for a while and no picture of it is still on its way.
import { afterEach, expect, it, vi } from 'vitest'
import { installPageStack, prefetchPage, startPageStack } from '@/platform/navigation'
import { seen } from '../ui-stub'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function picture(loading: 'lazy' | 'eager'): { done: () => void } {
  const img = document.createElement('img')
  img.loading = loading
  let complete = false
  Object.defineProperty(img, 'complete', { get: () => complete })
  document.body.append(img)
  return { done: () => (complete = true) }
}

it('waits until nothing more comes and the first pictures are in, then asks for every other tab', async () => {
  vi.useFakeTimers()
  let entries = 1
  vi.spyOn(performance, 'getEntries').mockImplementation(() => new Array(entries))
  // the test DOM has no document.images of its own
  Object.defineProperty(document, 'images', { configurable: true, get: () => [...document.querySelectorAll('img')] })
  const asked: string[] = []
  installPageStack(async (route) => {
    asked.push(route)
    return { render: () => null }
  })
  picture('eager').done()
  picture('lazy')
  await startPageStack()
  const home = asked[0]
  // answers keep coming
  for (let i = 0; i < 6; i++) {
    entries++
    await vi.advanceTimersByTimeAsync(400)
  }
  expect(asked).toEqual([home])
  // nothing more comes, but a picture they brought is still on its way (a lazy one holds nothing)
  const banner = picture('eager')
  await vi.advanceTimersByTimeAsync(5000)
  expect(asked).toEqual([home])
  expect(seen.dialogPrefetched).toBe(false)
  banner.done()
  await vi.advanceTimersByTimeAsync(5000)
  expect(asked).toEqual([
    home,
    '/pages/tabBar/discover/discover',
    '/pages/tabBar/product/product',
    '/pages/tabBar/cart/cart',
    '/pages/tabBar/my/my',
  ])
  expect(seen.dialogPrefetched).toBe(true)
})

it('asks for no tab, only the dialog, when the app opens on a page above the tabs', async () => {
  vi.useFakeTimers()
  vi.spyOn(performance, 'getEntries').mockImplementation(() => [])
  Object.defineProperty(document, 'images', { configurable: true, get: () => [] })
  const asked: string[] = []
  installPageStack(async (route) => {
    asked.push(route)
    return { render: () => null }
  })
  location.hash = '#/pages/homePage/details?id=7'
  await startPageStack()
  await vi.advanceTimersByTimeAsync(10000)
  expect(asked).toEqual(['/pages/homePage/details'])
  expect(seen.dialogPrefetched).toBe(true)
  location.hash = ''
})

it("a page's own prefetch waits for the first screen too", async () => {
  vi.useFakeTimers()
  vi.spyOn(performance, 'getEntries').mockImplementation(() => [])
  Object.defineProperty(document, 'images', { configurable: true, get: () => [...document.querySelectorAll('img')] })
  const asked: string[] = []
  installPageStack(async (route) => {
    asked.push(route)
    return { render: () => null }
  })
  const banner = picture('eager')
  location.hash = '#/pages/homePage/details?id=7'
  await startPageStack()
  // the page's load hook asks for the page a tap is likely to open
  prefetchPage('/pages/homePage/list')
  await vi.advanceTimersByTimeAsync(5000)
  expect(asked).toEqual(['/pages/homePage/details'])
  banner.done()
  await vi.advanceTimersByTimeAsync(5000)
  expect(asked).toEqual(['/pages/homePage/details', '/pages/homePage/list'])
  location.hash = ''
})
