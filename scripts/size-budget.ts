// The size budget of the first screen: the entry's JavaScript and CSS, gzipped.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const budget = { js: 70 * 1024, css: 15 * 1024, chunk: 30 * 1024 }
// libraries that must arrive with the pages that need them, never with the entry
const heavy = [
  ['hls.js', /HLS\.js|hlsjs|"hlsError"/],
  ['DOMPurify', /DOMPurify|ALLOWED_TAGS/],
  ['region data', /北京市[\s\S]{0,200}天津市/],
] as const

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const refs = (re: RegExp) => [...html.matchAll(re)].map((m) => m[1]!.replace(/^\//, ''))
// the entry and what it imports; the entry page's own chunks are preloaded beside it
// (data-entry-page) but weigh as page chunks
const js = [
  ...refs(/<script[^>]+src="([^"]+)"/g),
  ...refs(/<link rel="modulepreload"[^>]*href="([^"]+)"(?![^>]*data-entry-page)[^>]*>/g),
]
const css = refs(/<link[^>]*href="([^"]+\.css)"[^>]*data-entry-css/g)

function gz(files: string[]): { size: number; text: string } {
  const text = files.map((f) => readFileSync(join(dist, f), 'utf8')).join('\n')
  return { size: gzipSync(text).length, text }
}

// the launch screen paints before anything is fetched: nothing in the head blocks it, and what
// the head preloads asks for no more than low priority
const blocking = [
  ...html.matchAll(
    /<link rel="stylesheet"[^>]*>|<script[^>]+src=[^>]*>|<link rel="(?:module)?preload"(?![^>]*fetchpriority="low")[^>]*>/g,
  ),
].map((m) => m[0])
for (const tag of blocking) console.log(`${tag} competes with the first paint`)

const j = gz(js)
const c = gz(css)
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
let ok = true
console.log(`entry JS ${kb(j.size)} gzip (budget ${kb(budget.js)}), CSS ${kb(c.size)} gzip (budget ${kb(budget.css)})`)
if (j.size > budget.js || c.size > budget.css || blocking.length) ok = false
for (const [name, mark] of heavy) {
  if (mark.test(j.text)) {
    console.log(`${name} is in the entry; it must load with its page`)
    ok = false
  }
}
// every other chunk (a page, a component, a shared piece) stays small; the libraries that load
// on use are measured apart
const entryFiles = new Set(js)
let largest = { file: '', size: 0 }
for (const file of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
  if (entryFiles.has('assets/' + file)) continue
  const { size, text } = gz(['assets/' + file])
  if (heavy.some(([, mark]) => mark.test(text))) continue
  if (size > largest.size) largest = { file, size }
  if (size > budget.chunk) {
    console.log(`${file} is ${kb(size)} gzip, over the ${kb(budget.chunk)} a chunk may weigh`)
    ok = false
  }
}
console.log(`largest other chunk ${largest.file} ${kb(largest.size)} gzip (budget ${kb(budget.chunk)})`)
console.log(ok ? 'size budget: ok' : 'size budget: exceeded')
process.exit(ok ? 0 : 1)
