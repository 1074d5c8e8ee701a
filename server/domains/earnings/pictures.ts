// The earnings and invitation pages' pictures, drawn as SVG under the names the pages use.

const BRAND = '#3fb1ea'
/**
 * Used only as the end stop of the gradient behind gao.png, which starts from a lighter blue.
 */
const DEEP = '#2a97cf'
/**
 * The pale fill of the main shape in each row icon. Set on the shape itself, it overrides the
 * fill="none" inherited from the svg element that icon() writes.
 */
const SOFT = '#eaf6fd'
/**
 * Shared by the two inn.png pictures: the last gradient stop of the wide one, and the middle stop,
 * at .55, of the tall one.
 */
const VIOLET = '#7364ca'

/**
 * Wraps a drawing made on a 48 by 48 grid in an svg element of 96 by 96, so one unit is two pixels
 * and the 2.6 stroke comes out 5.2 pixels wide. Stroke colour, round ends and the empty fill are
 * inherited by the shapes in body, so open lines stay unfilled unless a shape sets its own fill.
 * The body is inserted as it is, without escaping, and has to be well-formed SVG markup.
 */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48" fill="none" stroke="${BRAND}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * The keys become file names in earningsPictures: w1 is served as /static/images/icons/w1.png, so
 * renaming a key changes the address. Coordinates must stay within 0 to 48, with room for half the
 * stroke at the edges. In w3, for example, the top coin is centred at y 12 and the three sides
 * each go down 8, which puts the rims at 20, 28 and 36.
 */
const rowIcons: Record<string, string> = {
  // today: a sun
  w1: `<circle cx="24" cy="24" r="8" fill="${SOFT}"/><path d="M24 6v5M24 37v5M6 24h5M37 24h5M11.3 11.3l3.5 3.5M33.2 33.2l3.5 3.5M11.3 36.7l3.5-3.5M33.2 14.8l3.5-3.5"/>`,
  // yesterday: a moon
  w2: `<path d="M33 33A15 15 0 0 1 20 8a15 15 0 1 0 20 20 15 15 0 0 1-7 5z" fill="${SOFT}"/>`,
  // accumulated: a stack of coins
  w3: `<ellipse cx="24" cy="12" rx="13" ry="5" fill="${SOFT}"/><path d="M11 12v8c0 2.8 5.8 5 13 5s13-2.2 13-5v-8M11 20v8c0 2.8 5.8 5 13 5s13-2.2 13-5v-8M11 28v8c0 2.8 5.8 5 13 5s13-2.2 13-5v-8"/>`,
  // details: a list
  w4: `<rect x="9" y="7" width="30" height="34" rx="4" fill="${SOFT}"/><path d="M16 17h16M16 24h16M16 31h10"/>`,
  // withdrawal records: a card with an arrow out
  w5: `<rect x="6" y="12" width="30" height="22" rx="3" fill="${SOFT}"/><path d="M6 19h30M12 28h6M32 38h10M38 34l4 4-4 4"/>`,
}

/**
 * Pairs of request path and SVG text. The paths end in .png though the bodies are SVG, so the
 * content type can't be taken from the extension: a browser draws these only as image/svg+xml. The
 * row icons come first, through icon(); the others carry their own svg element because they need
 * another size, view box or solid fills. The two inn.png entries differ in directory and shape,
 * 750 by 420 and 600 by 740. Several pictures reuse the gradient id "g", which works while each is
 * a document of its own but would clash if they were inlined in one page.
 */
export const earningsPictures: [string, string][] = [
  ...Object.entries(rowIcons).map(([name, body]): [string, string] => [`/static/images/icons/${name}.png`, icon(body)]),
  [
    '/static/images/icons/arrow.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M9 5.5 15.5 12 9 18.5" fill="none" stroke="#b4bcc3" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  // the calendar icon sj.png is the wallet's (server/pictures/walletIcons.ts)
  [
    '/static/images/icons/vy.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#2fbf5f"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#2fbf5f" stroke-width="1.5"/><circle cx="16.5" cy="19" r="1.5" fill="#2fbf5f"/><circle cx="23.5" cy="19" r="1.5" fill="#2fbf5f"/><circle cx="26" cy="27" r="1.2" fill="#2fbf5f"/><circle cx="32" cy="27" r="1.2" fill="#2fbf5f"/></svg>`,
  ],
  [
    '/static/images/icons/quan.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#fff"/><g stroke-width="0"><path d="M24 8a16 16 0 0 1 13.9 8H24z" fill="#f9b233"/><path d="M37.9 16a16 16 0 0 1 0 16L31 20z" fill="#e84e40"/><path d="M37.9 32A16 16 0 0 1 24 40V32z" fill="#9c58d6"/><path d="M24 40a16 16 0 0 1-13.9-8H24z" fill="#3f8ef7"/><path d="M10.1 32a16 16 0 0 1 0-16L17 28z" fill="#2fbf5f"/><path d="M10.1 16A16 16 0 0 1 24 8v8z" fill="#a3d65c"/></g><circle cx="24" cy="24" r="6.5" fill="#fff"/></svg>`,
  ],
  [
    '/static/my/gao.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="380" viewBox="0 0 750 380"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5cc3f2"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs><rect width="750" height="380" fill="url(#g)"/><circle cx="660" cy="60" r="150" fill="#fff" fill-opacity=".08"/><circle cx="90" cy="360" r="120" fill="#fff" fill-opacity=".07"/><circle cx="610" cy="300" r="36" fill="#fff" fill-opacity=".12"/><circle cx="140" cy="80" r="18" fill="#fff" fill-opacity=".14"/><path d="M0 320c120-40 240 30 375 0s255-40 375 0v60H0z" fill="#fff" fill-opacity=".1"/></svg>`,
  ],
  [
    '/static/icons/inn.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8a7ce0"/><stop offset="1" stop-color="${VIOLET}"/></linearGradient></defs><rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="70" r="130" fill="#fff" fill-opacity=".08"/><circle cx="80" cy="380" r="110" fill="#fff" fill-opacity=".07"/><text x="375" y="170" text-anchor="middle" font-size="64" font-weight="700" fill="#fff" font-family="sans-serif">邀请好友</text><text x="375" y="236" text-anchor="middle" font-size="30" fill="#fff" fill-opacity=".9" font-family="sans-serif">分享好水 · 一起健康</text><g transform="translate(375 318)"><path d="M0-50C18-26 34-8 34 12a34 34 0 0 1-68 0C-34-8-18-26 0-50z" fill="#fff" fill-opacity=".9"/><circle cx="-9" cy="12" r="7" fill="${BRAND}" fill-opacity=".6"/><circle cx="10" cy="-2" r="4.5" fill="${BRAND}" fill-opacity=".6"/></g></svg>`,
  ],
  [
    '/static/images/icons/inn.png',
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="740" viewBox="0 0 600 740"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9b8ff0"/><stop offset=".55" stop-color="${VIOLET}"/><stop offset="1" stop-color="#5a4db3"/></linearGradient></defs><rect width="600" height="740" fill="url(#g)"/><circle cx="520" cy="90" r="150" fill="#fff" fill-opacity=".08"/><circle cx="70" cy="640" r="140" fill="#fff" fill-opacity=".07"/><text x="300" y="150" text-anchor="middle" font-size="56" font-weight="700" fill="#fff" font-family="sans-serif">QuorinVitrelle</text><text x="300" y="220" text-anchor="middle" font-size="34" fill="#fff" fill-opacity=".92" font-family="sans-serif">邀您一起喝好水</text><g transform="translate(300 440)"><path d="M0-150C56-80 104-26 104 36a104 104 0 0 1-208 0C-104-26-56-80 0-150z" fill="#fff" fill-opacity=".92"/><circle cx="-30" cy="40" r="22" fill="${BRAND}" fill-opacity=".55"/><circle cx="30" cy="-4" r="13" fill="${BRAND}" fill-opacity=".55"/><circle cx="16" cy="78" r="9" fill="${BRAND}" fill-opacity=".55"/></g><text x="300" y="690" text-anchor="middle" font-size="26" fill="#fff" fill-opacity=".85" font-family="sans-serif">扫码注册 · 领取新人好礼</text></svg>`,
  ],
]

