// The inline script that index.html carries to preload the home tab's chunks and styles runs as a
// classic script before the app: a fault in it is a page error on every cold start.
import { afterEach, describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite'
import { preloadEntryPage } from '../../scripts/firstPaint'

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

// the entry, the home tab's chunk, and two shared chunks it imports, each with its CSS
const bundle: Rollup.OutputBundle = {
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
  const hook = preloadEntryPage(entryPage).transformIndexHtml as {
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

describe("the home tab's preload script", () => {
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

  it('preloads nothing when the address opens another page', () => {
    location.hash = '#/pages/homePage/details?id=3'
    runAsPageScript(inlineScript())
    expect(preloads()).toEqual([])
  })
})
