// Build settings, read from the environment (.env holds the defaults).
const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function noSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The server base address; every endpoint follows it directly. */
export const serverHost = withSlash(env.VITE_HOST || '/api/')
/** Main image host: most "/static/" pictures. */
export const imageHost = noSlash(env.VITE_IMAGE_HOST || '/img')
/** Icon image host: "/static/images/icons/". */
export const iconImageHost = noSlash(env.VITE_ICON_IMAGE_HOST || imageHost)
/** Second image host: "/static/ok.png". */
export const secondImageHost = noSlash(env.VITE_SECOND_IMAGE_HOST || imageHost)
/** The community pages' default avatar and placeholders. */
export const communityImageHost = noSlash(env.VITE_COMMUNITY_IMAGE_HOST || imageHost)
/** The group-buy detail's pictures. */
export const groupImageHost = noSlash(env.VITE_GROUP_IMAGE_HOST || imageHost)
/** The shop's mobile web site that share and invitation links open. */
export const shareSite = withSlash(env.VITE_SHARE_SITE || '/')
/** The outside customer-service chat page and its account parameters. */
/** The shop's customer-service number that goods details hand to the service page. */
export const serviceNumber = env.VITE_SERVICE_NUMBER || ''
export const servicePage = env.VITE_SERVICE_PAGE || ''
export const serviceParams = env.VITE_SERVICE_PARAMS || ''

/** Where the browser's payment stand-in hands the order information (the stand-in server plays the provider). */
export const paymentStandInUrl = env.VITE_PAY_STANDIN_URL || '/__provider/pay'

/** The city a position lies in while no map service turns coordinates into places. */
export const standInCity = env.VITE_STANDIN_CITY || '深圳市'

/** A picture the app addresses by itself: an image host followed by a path. */
export function picture(path: string, host: string = imageHost): string {
  return host + path
}

/** Which permission utility the pusher page asks: "android" (1 / 0 / -1) or "ios" (yes / no). */
export const livePlatform = env.VITE_LIVE_PLATFORM || 'android'
