// @vitest-environment node
// The README's Settings table names every build setting .env gives a default, and no other.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const read = (file: string) => readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8')

/** The names set on a line of their own, comments aside. */
function envNames(text: string): string[] {
  return [...text.matchAll(/^\s*(VITE_\w+)\s*=/gm)].map((m) => m[1]!)
}

/** The names in the first column of the table under "## Settings". */
function tableNames(readme: string): string[] {
  const section = readme.split(/^## /m).find((s) => s.startsWith('Settings\n')) ?? ''
  const firstCells = [...section.matchAll(/^\|([^|\n]*)\|/gm)].map((m) => m[1]!)
  return firstCells.flatMap((cell) => [...cell.matchAll(/`(VITE_\w+)`/g)].map((m) => m[1]!))
}

describe('the README settings table', () => {
  it.each([
    ['a setting in the table', 'VITE_A=1\n', '## Settings\n\n| `VITE_A` | a | 1 |\n', []],
    ['two settings on one row', 'VITE_A=1\n# VITE_C=3 is a note\nVITE_B=2\n', '## Settings\n\n| `VITE_A`, `VITE_B` | a | 1 |\n', []],
    ['a setting left out', 'VITE_A=1\nVITE_B=2\n', '## Settings\n\n| `VITE_A` | a, not `VITE_B` | 1 |\n', ['VITE_B']],
    ['a setting named only in another section', 'VITE_A=1\n', '## Settings\n\n| x |\n\n## Other\n\n| `VITE_A` |\n', ['VITE_A']],
  ])('finds what is missing: %s', (_, env, readme, missing) => {
    expect(envNames(env).filter((n) => !tableNames(readme).includes(n))).toEqual(missing)
  })

  it('names every setting of .env, and only those', () => {
    const env = envNames(read('.env'))
    expect(env.length).toBeGreaterThan(0)
    expect(tableNames(read('README.md')).sort()).toEqual([...env].sort())
  })
})
