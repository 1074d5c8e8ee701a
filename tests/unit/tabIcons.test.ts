// @vitest-environment jsdom
// The tab bar's icons are SVG files the script writes and the build inlines: each must be a document an
// <img> draws, on the icons' 81 × 81 grid, and what is checked in must be what the script writes now.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { tabBar } from '@/pages.config'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const folder = join(root, 'src/static/foot')
const read = (dir: string) => Object.fromEntries(readdirSync(dir).map((f) => [f, readFileSync(join(dir, f), 'utf8')]))
const checkedIn = read(folder)

describe('the tab bar icons', () => {
  const written = mkdtempSync(join(tmpdir(), 'tab-icons-'))
  afterAll(() => rmSync(written, { recursive: true, force: true }))

  it('are what the script writes now', () => {
    execFileSync(join(root, 'node_modules/.bin/tsx'), ['scripts/make-tab-icons.ts', written], { cwd: root })
    expect(read(written)).toEqual(checkedIn)
  }, 30000)

  it('are exactly the files the bar names, plain and selected', () => {
    const named = tabBar.list.flatMap((t) => [t.icon, t.selectedIcon].map((p) => p.replace(/^static\/foot\//, '')))
    expect(Object.keys(checkedIn).sort()).toEqual([...named].sort())
  })

  it.each(Object.entries(checkedIn))('%s is an SVG document on the 81 × 81 grid', (_, text) => {
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
    const svg = doc.documentElement
    // without its namespace an <img> shows nothing
    expect([svg.namespaceURI, svg.localName, svg.getAttribute('viewBox')]).toEqual([
      'http://www.w3.org/2000/svg',
      'svg',
      '0 0 81 81',
    ])
    expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0)
  })
})
