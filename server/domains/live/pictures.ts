// The live pages' own pictures, drawn as SVG: the live badge over a room's picture and the
// merchant live sign-in's background.

const badge = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="40" viewBox="0 0 112 40">
<rect width="112" height="40" rx="20" fill="#ff3b5c"/>
<rect x="14" y="12" width="4" height="16" rx="2" fill="#fff"><animate attributeName="height" values="16;8;16" dur="1s" repeatCount="indefinite"/></rect>
<rect x="21" y="8" width="4" height="24" rx="2" fill="#fff"/>
<rect x="28" y="14" width="4" height="12" rx="2" fill="#fff"/>
<text x="70" y="27" font-size="19" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">直播中</text>
</svg>`

/**
 * Shapes are painted in order, so the gradient rectangle must come first and the faint white
 * circles and wave lie over it. The gradient's end point is a fraction of the rectangle: 0.4 of
 * 750 puts it at x 300 on the bottom edge.
 */
const background = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#7a72c9"/><stop offset="1" stop-color="#3b3573"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<circle cx="640" cy="180" r="220" fill="#fff" opacity="0.06"/>
<circle cx="90" cy="1120" r="300" fill="#fff" opacity="0.05"/>
<path d="M0 980 C200 920 420 1060 750 960 V1334 H0z" fill="#fff" opacity="0.05"/>
</svg>`

/**
 * Pairs each path with the SVG text to answer there. The paths end in .png although the content is
 * SVG, so whatever serves them must take the content type from here, not from the extension.
 */
export const livePictures: [path: string, svgText: string][] = [
  ['/static/zb.png', badge],
  ['/static/video_bg.png', background],
]
