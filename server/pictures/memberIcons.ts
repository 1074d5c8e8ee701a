// The my tab's line icons (order shortcuts and the service grid), drawn as SVG under the names the page uses.

const BRAND = '#3fb1ea'
/**
 * Pale fill for the main body of an icon, under the outline in BRAND.
 */
const SOFT = '#eaf6fd'

/**
 * The fill and stroke settings on the root are inherited by the shapes inside, so a body states
 * only what differs: a SOFT fill, or the stroke-width of 4 on the bars of u_sy. A path without its
 * own fill stays an open line. At the natural size of 96 the 48 unit grid is doubled, so the 2.6
 * stroke shows 5.2 pixels wide.
 */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48" fill="none" stroke="${BRAND}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

/**
 * Each key becomes the file name in the served path, so renaming one changes its address. SVG
 * paints in document order, so filled bodies come before the details on them: in u_order3 the
 * white wheels, whose tops reach y = 31.5, cover part of the van's lower edge at y = 32.
 */
const shapes: Record<string, string> = {
  // waiting for payment: a card
  u_order1: `<rect x="6" y="11" width="36" height="26" rx="4" fill="${SOFT}"/><path d="M6 19h36M13 29h8"/>`,
  // waiting for shipment: a parcel
  u_order8: `<path d="M24 6 41 14v20L24 42 7 34V14z" fill="${SOFT}"/><path d="M7 14l17 8 17-8M24 22v20M15.5 10l17 8"/>`,
  // waiting for receipt: a van
  u_order3: `<path d="M5 13h23v19H5zM28 19h8l6 7v6H28z" fill="${SOFT}"/><circle cx="13" cy="35" r="3.5" fill="#fff"/><circle cx="35" cy="35" r="3.5" fill="#fff"/>`,
  // waiting for a review: a bubble with a star
  u_order4: `<path d="M8 9h32a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H22l-8 6v-6H8a3 3 0 0 1-3-3V12a3 3 0 0 1 3-3z" fill="${SOFT}"/><path d="m24 14 2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"/>`,
  // refunds and after-sales: a turning arrow round the yuan sign
  u_order7: `<path d="M39 24A15 15 0 1 1 34.6 13.4" fill="${SOFT}"/><path d="M35 6v8h-8M19 17l5 6 5-6M24 23v10M19 26h10M19 30h10"/>`,
  u_qb: `<path d="M8 14h30a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3V13a4 4 0 0 1 4-4h22v5" fill="${SOFT}"/><path d="M41 22h-9a4 4 0 0 0 0 8h9z" fill="#fff"/>`,
  u_sy: `<path d="M7 40h34" /><path d="M11 34V26M20 34V20M29 34V24M38 34V13" stroke-width="4"/><path d="m10 18 10-7 9 5 10-8"/>`,
  u_team: `<circle cx="18" cy="17" r="6" fill="${SOFT}"/><path d="M6 38a12 12 0 0 1 24 0z" fill="${SOFT}"/><circle cx="33" cy="18" r="5"/><path d="M33 28a9 9 0 0 1 9 9"/>`,
  u_shouc: `<path d="m24 7 5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L24 34.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z" fill="${SOFT}"/>`,
  u_pj: `<path d="M10 8h28a3 3 0 0 1 3 3v22a3 3 0 0 1-3 3H20l-8 6v-6h-2a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z" fill="${SOFT}"/><path d="M15 18h18M15 25h11"/>`,
  u_fp: `<path d="M11 6h20l8 8v28H11z" fill="${SOFT}"/><path d="M31 6v8h8M17 22h16M17 29h16M17 36h9"/>`,
  u_yq: `<rect x="8" y="18" width="32" height="22" rx="3" fill="${SOFT}"/><path d="M6 12h36v6H6zM24 12v28M24 12c-3-6-11-6-9 0M24 12c3-6 11-6 9 0"/>`,
  u_addr: `<path d="M24 43s-14-12.5-14-23a14 14 0 0 1 28 0c0 10.5-14 23-14 23z" fill="${SOFT}"/><circle cx="24" cy="20" r="5"/>`,
  u_zj: `<circle cx="24" cy="24" r="17" fill="${SOFT}"/><path d="M24 14v11l7 4"/>`,
  u_fk: `<circle cx="24" cy="24" r="17" fill="${SOFT}"/><path d="M18.5 19a5.5 5.5 0 1 1 8 4.9c-1.6.8-2.5 2-2.5 3.6v1"/><circle cx="24" cy="34" r="1" fill="${BRAND}"/>`,
  u_kf: `<path d="M9 28v-5a15 15 0 0 1 30 0v5" /><rect x="6" y="25" width="8" height="12" rx="3" fill="${SOFT}"/><rect x="34" y="25" width="8" height="12" rx="3" fill="${SOFT}"/><path d="M38 37c0 4-5 5-10 5h-2"/>`,
  u_set: `<circle cx="24" cy="24" r="12" fill="${SOFT}"/><circle cx="24" cy="24" r="5"/><path d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2"/>`,
  livepush: `<rect x="5" y="13" width="27" height="22" rx="4" fill="${SOFT}"/><path d="m32 21 10-6v18l-10-6z"/><circle cx="13" cy="20" r="2" fill="${BRAND}"/>`,
}

/**
 * Built once on load as pairs of path and SVG text, for example u_qb under /static/icons/u_qb.png.
 * The catalogue wraps the text with svg, so these are sent as image/svg+xml in spite of the .png
 * ending.
 */
export const memberIcons: [string, string][] = Object.entries(shapes).map(([name, body]) => [
  `/static/icons/${name}.png`,
  icon(body),
])
