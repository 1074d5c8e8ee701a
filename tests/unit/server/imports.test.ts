// @vitest-environment node
// The stand-in's imports: core knows no domain; a domain reads the slices it names, never the
// whole state, which only the composition (index.ts, domains/index.ts) puts together; and no
// chain of imports leads from one domain, or core, or the pictures, back into itself through another;
// and the domain folders depend on each other one way, a higher domain on a lower one.
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { describe, expect, it } from 'vitest'

/** File → the files it imports, every path relative to server/. */
type Graph = Record<string, string[]>

/**
 * A URL's pathname is percent-encoded, so a folder name with a space, for instance, has to be
 * decoded before the file system can find it.
 */
const root = decodeURIComponent(new URL('../../../server', import.meta.url).pathname)

/**
 * Keys and targets are both written relative to the server folder, so a target can be looked up as
 * a key directly.
 */
function serverGraph(): Graph {
  const graph: Graph = {}
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts'))
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8')
    // Only single-quoted specifiers that start with a dot are taken, which leaves out packages and
    // node: modules; type-only imports count too. The names may span several lines, but the match
    // stops at a semicolon or a quote. In domains/cart/rules.ts, '../goods/state.ts' becomes
    // domains/goods/state.ts.
    graph[file] = [...text.matchAll(/^(?:import|export)\b[^;'"]*?\bfrom\s+'(\.[^']+)'/gm)].map((m) =>
      normalize(join(dirname(file), m[1]!)),
    )
  }
  return graph
}

/**
 * Compared as whole paths, so an index.ts inside a domain's own folder is not excused.
 */
const COMPOSITION = ['index.ts', 'domains/index.ts', 'state.ts']

/** A domain's folder name, or the top folder (core, pictures) or file outside the domains. */
function area(file: string): string {
  // domains/cart/rules.ts gives domains/cart, and core/table.ts gives core. domains/index.ts has
  // only two parts, so it gives plain domains and belongs to no single domain. state.ts stands for
  // itself.
  const parts = file.split('/')
  return parts[0] === 'domains' && parts.length > 2 ? `domains/${parts[1]}` : parts.length > 1 ? parts[0]! : file
}

/**
 * Returns one message per broken rule, and an empty list when the graph keeps them all. Findings
 * about single imports come first and cycles last, an order the exact comparisons below rely on.
 */
function faults(graph: Graph): string[] {
  const out: string[] = []
  for (const [file, imports] of Object.entries(graph)) {
    for (const to of imports) {
      if (to === 'state.ts' && !COMPOSITION.includes(file)) out.push(`${file} imports the whole state`)
      // The two checks are independent, so a core file importing state.ts is reported twice.
      if (file.startsWith('core/') && !to.startsWith('core/')) out.push(`${file} reaches out of core to ${to}`)
    }
  }
  return [...out, ...crossingCycles(graph).map((c) => `a cycle through ${c.join(', ')}`)]
}

/** The strongly connected parts of a graph (Tarjan), each sorted. */
function stronglyConnected(graph: Graph): string[][] {
  // The number of a vertex in order of first visit. low holds the smallest such number known to be
  // reachable through vertices still on the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const found: string[][] = []
  const visit = (v: string) => {
    // The size is read before the entry is added, so numbering starts at 0.
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    for (const w of graph[v] ?? []) {
      // A target that is not a key has no imports to follow. The tables below make use of this by
      // naming core/table.ts without listing it.
      if (!(w in graph)) continue
      // A vertex already numbered counts only while it is on the stack. Once off it, its part is
      // complete, and letting it lower the value would merge parts that do not lead back to each
      // other.
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // A lower number means that v leads back to an earlier vertex, so v stays on the stack for
    // that one to collect. With a and b importing each other, a is 0 and b is 1; b reaches a, gets
    // 0 and returns here, and a then takes both.
    if (low.get(v) !== index.get(v)) return
    // Everything from v upwards is one part, and splice removes it from the stack as well. A
    // vertex in no cycle comes out as a part of one.
    found.push(stack.splice(stack.indexOf(v)).sort())
  }
  for (const v of Object.keys(graph)) if (!index.has(v)) visit(v)
  return found
}

/** The strongly connected files whose cycles pass through more than one area. */
function crossingCycles(graph: Graph): string[][] {
  // A cycle inside one area is allowed, such as a domain's state and fixtures importing each
  // other. A part of one file has one area and drops out too.
  return stronglyConnected(graph).filter((part) => new Set(part.map(area)).size > 1)
}

/** Domain folder → the other domain folders its files import. */
function folderGraph(graph: Graph): Graph {
  const folders: Record<string, Set<string>> = {}
  // Null for core, the pictures, and also domains/index.ts, whose area has no slash after domains.
  // The composition may therefore import every domain without creating a dependency between
  // folders.
  const domain = (file: string) => (area(file).startsWith('domains/') ? area(file).slice('domains/'.length) : null)
  for (const [file, imports] of Object.entries(graph)) {
    const from = domain(file)
    if (!from) continue
    // Entered before its imports are looked at, so a domain that imports no other is still a key
    // and edges to it are followed.
    folders[from] ??= new Set()
    for (const to of imports.map(domain)) if (to && to !== from) folders[from].add(to)
  }
  return Object.fromEntries(Object.entries(folders).map(([f, to]) => [f, [...to]]))
}

/** The domain folders that lean on each other, however many files apart. */
function folderCycles(graph: Graph): string[] {
  // Imports within a folder were dropped when the folder graph was built, so a part of one folder
  // is no cycle. Only parts of two or more are reported.
  return stronglyConnected(folderGraph(graph))
    .filter((part) => part.length > 1)
    .map((part) => `the domains ${part.join(', ')} depend on each other`)
}

describe("the stand-in's import graph", () => {
  it.each<[string, Graph, string[]]>([
    [
      'a domain building on core and on a lower domain, its state and fixtures importing each other',
      {
        'domains/cart/rules.ts': ['domains/cart/state.ts', 'domains/catalogue/state.ts', 'core/table.ts'],
        'domains/cart/state.ts': ['domains/cart/fixtures.ts', 'core/table.ts'],
        'domains/cart/fixtures.ts': ['domains/cart/state.ts'],
        'domains/catalogue/state.ts': ['core/table.ts'],
        'core/table.ts': [],
        'state.ts': ['domains/cart/state.ts', 'domains/catalogue/state.ts'],
        'index.ts': ['state.ts', 'domains/index.ts'],
      },
      [],
    ],
    [
      'a domain reading the whole state',
      { 'domains/cart/rules.ts': ['state.ts'], 'state.ts': ['domains/cart/state.ts'], 'domains/cart/state.ts': [] },
      ['domains/cart/rules.ts imports the whole state'],
    ],
    [
      'core reaching into a domain',
      { 'core/auth.ts': ['domains/member/state.ts'], 'domains/member/state.ts': ['core/table.ts'], 'core/table.ts': [] },
      ['core/auth.ts reaches out of core to domains/member/state.ts'],
    ],
    [
      'two domains leaning on each other through their files',
      {
        'domains/catalogue/rules.ts': ['domains/favourites/rules.ts'],
        'domains/favourites/rules.ts': ['domains/catalogue/state.ts'],
        'domains/catalogue/state.ts': ['domains/catalogue/rules.ts'],
      },
      ['a cycle through domains/catalogue/rules.ts, domains/catalogue/state.ts, domains/favourites/rules.ts'],
    ],
    [
      'a picture module and a domain leaning on each other',
      { 'pictures/uploads.ts': ['domains/member/fixtures.ts'], 'domains/member/fixtures.ts': ['pictures/uploads.ts'] },
      ['a cycle through domains/member/fixtures.ts, pictures/uploads.ts'],
    ],
  ])('%s', (_, graph, expected) => {
    expect(faults(graph)).toEqual(expected)
  })

  it.each<[string, Graph, string[]]>([
    [
      'domains on a one-way chain, the composition importing them all',
      {
        'domains/checkout/controller.ts': ['domains/cart/pricing.ts', 'domains/goods/rules.ts', 'core/table.ts'],
        'domains/cart/pricing.ts': ['domains/cart/state.ts', 'domains/goods/state.ts'],
        'domains/cart/state.ts': ['domains/cart/fixtures.ts'],
        'domains/cart/fixtures.ts': ['domains/goods/fixtures.ts'],
        'domains/goods/rules.ts': ['domains/goods/state.ts'],
        'domains/goods/state.ts': ['domains/goods/fixtures.ts'],
        'domains/goods/fixtures.ts': [],
        'domains/index.ts': ['domains/checkout/controller.ts', 'domains/cart/pricing.ts'],
        'state.ts': ['domains/cart/state.ts', 'domains/goods/state.ts'],
      },
      [],
    ],
    [
      'two domains leaning on each other through different files, no file cycle among them',
      {
        'domains/cart/controller.ts': ['domains/checkout/pricing.ts'],
        'domains/checkout/pricing.ts': ['domains/cart/state.ts'],
        'domains/checkout/controller.ts': ['domains/cart/state.ts'],
        'domains/cart/state.ts': [],
      },
      ['the domains cart, checkout depend on each other'],
    ],
    [
      'a ring of three domains beside a pair',
      {
        'domains/payment/rules.ts': ['domains/wallet/state.ts'],
        'domains/wallet/controller.ts': ['domains/payment/rules.ts'],
        'domains/reviews/rules.ts': ['domains/checkout/state.ts'],
        'domains/checkout/rules.ts': ['domains/aftersales/state.ts'],
        'domains/aftersales/rules.ts': ['domains/reviews/state.ts'],
        'domains/wallet/state.ts': [],
        'domains/checkout/state.ts': [],
        'domains/aftersales/state.ts': [],
        'domains/reviews/state.ts': [],
      },
      ['the domains payment, wallet depend on each other', 'the domains aftersales, checkout, reviews depend on each other'],
    ],
  ])('domain folders: %s', (_, graph, expected) => {
    // These graphs are clean file by file, so whatever is reported comes from the folders alone.
    // In the pair, cart/controller leads to checkout/pricing and on to cart/state, where the files
    // end, yet the folders point both ways.
    expect(faults(graph)).toEqual([])
    // The order in which parts are found depends on the traversal, so both sides are sorted. The
    // expected list is copied first, because sort works in place.
    expect(folderCycles(graph).sort()).toEqual([...expected].sort())
  })

  it('holds for the stand-in as it is', () => {
    const graph = serverGraph()
    // Guards the two checks below: an empty graph, from a wrong folder for example, would pass
    // both.
    expect(Object.keys(graph)).toContain('domains/member/auth.ts')
    expect(faults(graph)).toEqual([])
    expect(folderCycles(graph)).toEqual([])
  })
})
