// Where the login page goes after a sign-in.
import { fromAskUrl } from '@/common'
import { readLoginPage, toHomeTab, toMyTab } from '@/common/routes'
import { isTabRoute } from '@/pages.config'
import { parseUrl, routeWithQuery, normaliseRoute, type Query } from '@/platform/url'

/** The login page's query as it arrived. */
export type LoginQuery = ReturnType<typeof readLoginPage>

export type AfterLogin = { kind: 'switchTab'; url: string } | { kind: 'back' } | { kind: 'redirect'; url: string }

const myTab = toMyTab()
const homeTab = toHomeTab()

function sameAddress(a: string, b: string): boolean {
  const pa = parseUrl(a)
  const pb = parseUrl(b)
  return routeWithQuery(pa.route, pa.query) === routeWithQuery(pb.route, pb.query)
}

/**
 * With isResgister: the my tab. Otherwise back one page, except when the page beneath is not
 * the one that asked (it replaced itself with the login page): then the asking page itself.
 */
export function afterLogin(query: LoginQuery, beneath: { route: string; query: Query } | undefined): AfterLogin {
  if (query.isResgister) return { kind: 'switchTab', url: myTab }
  const ask = query.askUrl ? normaliseRoute(fromAskUrl(query.askUrl)) : ''
  if (ask && !(beneath && sameAddress(routeWithQuery(beneath.route, beneath.query), ask))) {
    return isTabRoute(parseUrl(ask).route) ? { kind: 'switchTab', url: ask } : { kind: 'redirect', url: ask }
  }
  // opened alone (a reload): there is no page to go back to
  return beneath ? { kind: 'back' } : { kind: 'switchTab', url: myTab }
}

/** The back arrow: isIndex goes home, isResgister to the my tab, else back one page. */
export function backArrow(query: LoginQuery, hasBeneath: boolean): AfterLogin {
  if (query.isIndex) return { kind: 'switchTab', url: homeTab }
  if (query.isResgister) return { kind: 'switchTab', url: myTab }
  return hasBeneath ? { kind: 'back' } : { kind: 'switchTab', url: homeTab }
}
