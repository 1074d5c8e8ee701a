// The build plugins that write the first paint into index.html: the launch screen paints before the
// app's styles and code arrive (docs/architecture.md, "The first paint"). Type imports only, so that
// the unit tests can run the plugins' output.
import type { Plugin, Rollup } from 'vite'

// The first screen's chunks and CSS are asked for with the entry, not after it has run: the page the
// address opens (the home tab when it names none), its chunk and the shared chunks it imports. Low
// priority: none of them holds the launch screen's paint. The tabs but the home tab are left out
// (`skip`): their leading request is the longer way to their first picture, and their code sharing
// the entry's bandwidth only delays it (measured with `npm run bench`).
export function preloadFirstScreen(pagesDir: string, homePage: string, skip: (route: string) => boolean): Plugin {
  const routeOf = (id: string) =>
    '/' +
    id
      .slice(id.indexOf(pagesDir))
      .replace(/^src\//, '')
      .replace(/\.vue$/, '')
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        const base = ctx.server?.config.base ?? '/'
        const files: string[] = []
        const indexOf = (file: string) => {
          const at = files.indexOf(base + file)
          return at >= 0 ? at : files.push(base + file) - 1
        }
        const pages: Record<string, number[]> = {}
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk' || !c.facadeModuleId?.includes(pagesDir) || !c.facadeModuleId.endsWith('.vue'))
            continue
          const route = routeOf(c.facadeModuleId)
          if (skip(route) && !c.facadeModuleId.endsWith(homePage)) continue
          // the page's chunk with the shared chunks it imports (the entry itself is loaded already)
          const chunks = new Map<string, Rollup.OutputChunk>()
          const visit = (chunk: Rollup.OutputChunk) => {
            if (chunk.isEntry || chunks.has(chunk.fileName)) return
            chunks.set(chunk.fileName, chunk)
            for (const name of chunk.imports) {
              const next = bundle[name]
              if (next?.type === 'chunk') visit(next)
            }
          }
          visit(c)
          const styles = new Set([...chunks.values()].flatMap((x) => [...(x.viteMetadata?.importedCss ?? [])]))
          pages[route] = [...chunks.keys(), ...styles].map(indexOf)
        }
        if (!Object.keys(pages).length) return []
        // a classic script in the page's head: every statement ends with ";", so that no line can be
        // read as going on from the one before (a line that opens with "[" indexes the last one)
        const preload = `(function () {
  var route = location.hash.replace(/^#/, '').split('?')[0];
  if (route && route.charAt(0) !== '/') route = '/' + route;
  if (!route) route = ${JSON.stringify(routeOf(homePage))};
  var files = ${JSON.stringify(files)};
  var pages = ${JSON.stringify(pages)};
  var own = Object.prototype.hasOwnProperty.call(pages, route) ? pages[route] : [];
  function add(href) {
    var style = /\.css$/.test(href);
    var link = document.createElement('link');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.as = 'style';
    link.crossOrigin = '';
    link.fetchPriority = 'low';
    link.href = href;
    link.setAttribute('data-entry-page', '');
    document.head.appendChild(link);
  }
  own.forEach(function (i) { add(files[i]); });
})();`
        return [{ tag: 'script', children: preload, injectTo: 'head' as const }]
      },
    },
  }
}

// The entry CSS would hold the first paint until it has come; it is fetched at once but applied
// by the app just before it mounts (platform/launch.ts), so the launch screen paints with the page.
// The entry's code is fetched at once too, but runs only once the launch screen has been painted: on
// a fast connection it would otherwise arrive and run before anything is on screen.
export function entryAfterPaint(): Plugin {
  return {
    name: 'entry-after-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          // the chunks the entry imports come beside it, as low as it
          .replace(
            /<link rel="modulepreload" crossorigin href="([^"]+)">/g,
            '<link rel="modulepreload" crossorigin href="$1" fetchpriority="low">',
          )
          .replace(
            /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
            '<link rel="preload" as="style"$1 href="$2" fetchpriority="low" data-entry-css>',
          )
          .replace(
            /<script type="module" crossorigin src="([^"]+)"><\/script>/g,
            (_, src: string) => `<link rel="modulepreload" crossorigin href="${src}" fetchpriority="low">
    <script>
      (function () {
        var started = false
        function start() {
          if (started) return
          started = true
          var entry = document.createElement('script')
          entry.type = 'module'
          entry.crossOrigin = ''
          entry.src = ${JSON.stringify(src)}
          document.head.appendChild(entry)
        }
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || []
        if (types.indexOf('paint') >= 0) {
          new PerformanceObserver(function (list, observer) {
            if (!list.getEntriesByName('first-contentful-paint').length) return
            observer.disconnect()
            setTimeout(start)
          }).observe({ type: 'paint', buffered: true })
        } else {
          requestAnimationFrame(function () { setTimeout(start) })
        }
        // a tab opened in the background paints nothing until it is shown
        setTimeout(start, 300)
      })()
    </script>`,
          ),
    },
  }
}
