// The build plugins that write the first paint into index.html: the launch screen paints before the
// app's styles and code arrive (docs/architecture.md, "The first paint"). Type imports only, so that
// the unit tests can run the plugins' output.
import type { Plugin, Rollup } from 'vite'

// The entry page's chunk and its CSS are asked for with the entry, not after it has run, when the
// app opens on that page (an address that opens another page would only share the bandwidth).
// Low priority: none of them holds the launch screen's paint, and nothing else is in flight yet.
export function preloadEntryPage(entryPage: string): Plugin {
  const route = '/' + entryPage.replace(/^src\//, '').replace(/\.vue$/, '')
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(entryPage),
        )
        if (!chunk) return []
        const base = ctx.server?.config.base ?? '/'
        // the page's chunk with the shared chunks it imports (the entry itself is loaded already)
        const chunks = new Map<string, Rollup.OutputChunk>()
        const visit = (c: Rollup.OutputChunk) => {
          if (c.isEntry || chunks.has(c.fileName)) return
          chunks.set(c.fileName, c)
          for (const name of c.imports) {
            const next = ctx.bundle?.[name]
            if (next?.type === 'chunk') visit(next)
          }
        }
        visit(chunk)
        const scripts = [...chunks.keys()].map((file) => base + file)
        const styles = [...new Set([...chunks.values()].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))].map(
          (file) => base + file,
        )
        // a classic script in the page's head: every statement ends with ";", so that no line can be
        // read as going on from the one before (a line that opens with "[" indexes the last one)
        const preload = `(function () {
  var route = location.hash.replace(/^#/, '').split('?')[0];
  if (route && route !== ${JSON.stringify(route)}) return;
  var scripts = ${JSON.stringify(scripts)};
  var styles = ${JSON.stringify(styles)};
  function add(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    if (as) link.as = as;
    link.crossOrigin = '';
    link.fetchPriority = 'low';
    link.href = href;
    link.setAttribute('data-entry-page', '');
    document.head.appendChild(link);
  }
  scripts.forEach(function (href) { add('modulepreload', href); });
  styles.forEach(function (href) { add('preload', href, 'style'); });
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
