// Routes with queries. Values are encoded when a URL is built and decoded when it is read,
// so a page gets exactly the text its opener put in.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

export function normaliseRoute(route: string): string {
  const r = route.trim()
  return r.startsWith('/') ? r : '/' + r
}

/**
 * The one query encoder, for page addresses and request addresses alike: adds the pairs to the
 * address (after its own query, if it has one), key and value encoded; undefined and null are left out.
 */
export function buildUrl(url: string, query: Readonly<Record<string, unknown>> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" that is not an escape stays as typed
    return text
  }
}

export function parseUrl(url: string): { route: string; query: Query } {
  const at = url.indexOf('?')
  const route = normaliseRoute(at < 0 ? url : url.slice(0, at))
  const query: Query = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decode(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
    }
  }
  return { route, query }
}

/** The route followed by its query as raw key=value pairs, as the page stack reports it. */
export function routeWithQuery(route: string, query: Query): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
