import { fileURLToPath, URL } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { entryAfterPaint, preloadFirstScreen } from './scripts/firstPaint.ts'

// Sizes in rpx are 1/750 of the app column's width.
const rpx = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

// The stand-in shop server answers under the app's own origin in dev and preview.
function standIn(): Plugin {
  let handle: ((req: IncomingMessage, res: ServerResponse) => Promise<boolean>) | undefined
  const middleware = async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (!handle) {
      const { createStandIn } = await import('./server/index.ts')
      const server = createStandIn({ testMode: process.env.STANDIN_TEST === '1' })
      handle = (q, s) => server.handle(q, s)
    }
    if (!(await handle(req, res))) next()
  }
  return {
    name: 'stand-in-server',
    configureServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next))
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next))
    },
  }
}

export default defineConfig({
  plugins: [
    // every component is written with the Composition API (lint holds it): Vue's Options API stays out of the entry
    vue({ features: { optionsAPI: false } }),
    standIn(),
    entryAfterPaint(),
    preloadFirstScreen('src/pages/', 'src/pages/tabBar/index/index.vue', (route) => route.startsWith('/pages/tabBar/')),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // lets small shared chunks be copied into their importers
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          // A page's first screen asks for a handful of files, not thirty: over HTTP/1.1's six
          // connections each extra round of small files is a round trip. The copies keep one module
          // state through the bundler's shared runtime; a copied component's scoped styles are
          // copied into its importers' CSS too (the same rules twice do no harm: a page restyles a
          // child only through :deep, which outweighs the child's own rules).
          inlineChunks: { maxSize: 8192 },
        },
      },
    },
  },
})
