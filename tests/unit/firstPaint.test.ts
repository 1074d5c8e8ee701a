// The inline script that index.html carries to preload the first screen's chunks and styles runs as
// a classic script before the app: a fault in it is a page error on every cold start.
import { afterEach, describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite'
import { preloadFirstScreen } from '../../scripts/firstPaint'

const entryPage = 'src/pages/tabBar/index/index.vue'

function chunk(fileName: string, imports: string[], css: string[], extra: Partial<Rollup.OutputChunk> = {}) {
  const viteMetadata = { importedCss: new Set(css), importedAssets: new Set<string>() }
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    viteMetadata,
    ...extra,
  } as Rollup.OutputChunk
}

// the entry, the home tab's chunk and two shared chunks it imports, each with its CSS; goods
// details sharing one of them; the cart, a tab
const bundle: Rollup.OutputBundle = {
  'assets/details-d.js': chunk(
    'assets/details-d.js',
    ['assets/index-e.js', 'assets/list-l.js'],
    ['assets/details-d.css'],
    {
      facadeModuleId: '/repo/src/pages/homePage/details.vue',
    },
  ),
  'assets/cart-c.js': chunk('assets/cart-c.js', ['assets/index-e.js'], ['assets/cart-c.css'], {
    facadeModuleId: '/repo/src/pages/tabBar/cart/cart.vue',
  }),
  'assets/index-e.js': chunk('assets/index-e.js', [], ['assets/index-e.css'], { isEntry: true }),
  'assets/index-h.js': chunk(
    'assets/index-h.js',
    ['assets/index-e.js', 'assets/swipe-s.js', 'assets/list-l.js'],
    ['assets/index-h.css'],
    { facadeModuleId: `/repo/${entryPage}` },
  ),
  'assets/swipe-s.js': chunk('assets/swipe-s.js', ['assets/list-l.js'], ['assets/swipe-item-s.css']),
  'assets/list-l.js': chunk('assets/list-l.js', [], ['assets/swipe-item-s.css', 'assets/list-l.css']),
}

/** The plugin's inline script, as the build writes it into index.html. */
function inlineScript(): string {
  const hook = preloadFirstScreen('src/pages/', entryPage, (route) => route.startsWith('/pages/tabBar/'))
    .transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[]
  }
  const tags = hook.handler('<html></html>', { path: '/index.html', filename: 'index.html', bundle })
  expect(tags).toHaveLength(1)
  expect(tags[0]!.tag).toBe('script')
  return tags[0]!.children as string
}

/** Runs the text as the browser runs a classic script: at the top level of the page. */
function runAsPageScript(text: string): void {
  ;(0, eval)(text)
}

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[data-entry-page]')].map((l) => [
    l.rel,
    l.getAttribute('as'),
    new URL(l.href).pathname,
  ])

describe("the first screen's preload script", () => {
  afterEach(() => {
    document.head.replaceChildren()
    location.hash = ''
  })

  it.each(['', '#/pages/tabBar/index/index', '#/pages/tabBar/index/index?from=share'])(
    'preloads the chunks and then the styles when the app opens on the home tab (hash %j)',
    (hash) => {
      location.hash = hash
      runAsPageScript(inlineScript())
      expect(preloads()).toEqual([
        ['modulepreload', null, '/assets/index-h.js'],
        ['modulepreload', null, '/assets/swipe-s.js'],
        ['modulepreload', null, '/assets/list-l.js'],
        ['preload', 'style', '/assets/index-h.css'],
        ['preload', 'style', '/assets/swipe-item-s.css'],
        ['preload', 'style', '/assets/list-l.css'],
      ])
    },
  )

  it.each(['#/pages/homePage/details?id=3', '#pages/homePage/details'])(
    'preloads the page the address opens, with what it shares (hash %j)',
    (hash) => {
      location.hash = hash
      runAsPageScript(inlineScript())
      expect(preloads()).toEqual([
        ['modulepreload', null, '/assets/details-d.js'],
        ['modulepreload', null, '/assets/list-l.js'],
        ['preload', 'style', '/assets/details-d.css'],
        ['preload', 'style', '/assets/swipe-item-s.css'],
        ['preload', 'style', '/assets/list-l.css'],
      ])
    },
  )

  it.each(['#/pages/tabBar/cart/cart', '#/pages/no/such/page', '#/constructor', '#/__proto__'])(
    'preloads nothing for a tab other than home or a route it does not know (hash %j)',
    (hash) => {
      location.hash = hash
      runAsPageScript(inlineScript())
      expect(preloads()).toEqual([])
    },
  )
})
