// The pictures drawn as stages, as data: the banners, the home tab's two promotional pictures, the
// about card, and each product's description picture. A new picture of this kind is one more entry here.
import { tone, type ProductKind, type ProductLook, type Stage } from './shop.ts'

const WATER = '#62c1ee'

/** A carousel banner: a gradient, the brand's mark on the left, one product on the right. */
function banner(from: string, to: string, seed: number, [kind, colour]: [ProductKind, string], at = 0.74): Stage {
  return {
    ground: [from, to, true],
    glows: [
      [0.9, 0.05, 0.55, 0.1, 2],
      [0.06, 1.05, 0.5, 0.1, 2],
      [at, 0.5, 0.42, 0.16, 30],
    ],
    waves: [
      [0.8, '#ffffff', 0.16],
      [0.88, '#ffffff', 0.2],
    ],
    bubbles: [12, [0, 0.1, 0.6, 0.7], '#ffffff'],
    props: [
      { kind: 'mark', colour: '#ffffff', accent: from, at: [0.22, 0.56], size: 1 },
      { kind, colour, at: [at, 0.88], size: 1 },
    ],
    seed,
  }
}

/** By picture path: [width, height] and the stage. */
export const STAGES: Record<string, [[number, number], Stage]> = {
  '/static/banner/home-1.png': [[750, 360], banner('#3fb1ea', '#8fd8f7', 1, ['cup', '#2f6fd6'])],
  '/static/banner/home-2.png': [[750, 360], banner('#2aa7a0', '#9ee0cf', 2, ['generator', '#17a2b8'])],
  '/static/banner/home-3.png': [[750, 360], banner('#5b8def', '#b4cdfb', 3, ['can', '#48b5e8'])],
  '/static/banner/quorin-1.png': [[750, 360], banner('#7a6bd1', '#c3b9f3', 4, ['inhaler', '#8a6bbf'], 0.72)],
  '/static/banner/quorin-2.png': [[750, 360], banner('#f08a5d', '#fbd1a2', 5, ['giftbox', '#d2413a'])],
  '/static/banner/quorin-3.png': [[750, 360], banner('#2e8bc0', '#a7dcf3', 6, ['machine', '#e8eef3'])],
  '/static/banner/product-top.png': [[750, 300], banner('#3fb1ea', '#7fd3c9', 7, ['tumbler', '#5b6573'], 0.76)],
  '/static/banner/product-inline.png': [[750, 240], banner('#f6a04d', '#fbd786', 8, ['bottle', '#ef6c4a'], 0.8)],
  // The home tab's promotional pictures: a bottle and cans splashing in the sea, and a generator on a table.
  '/static/banner/advantage.png': [
    [750, 400],
    {
      ground: ['#2f9fe0', '#d6f1fc'],
      glows: [
        [0.82, 0.2, 0.42, 0.22, 40],
        [0.82, 0.2, 0.13, 0.75, 2],
      ],
      waves: [
        [0.66, '#ffffff', 0.2],
        [0.74, '#8ed6f6', 0.55],
        [0.86, '#3fb1ea', 0.75, true],
        [0.93, '#2a9bd8', 0.85, true],
      ],
      bubbles: [16, [0.04, 0.08, 0.96, 0.62], '#ffffff'],
      props: [
        { kind: 'bottle', colour: '#2367c8', at: [0.3, 0.92], size: 0.95 },
        { kind: 'can', colour: '#48b5e8', at: [0.72, 0.93], size: 0.72 },
        { kind: 'splash', colour: WATER, at: [0.3, 0.87], size: 0.95 },
        { kind: 'splash', colour: WATER, at: [0.72, 0.88], size: 0.6 },
      ],
      seed: 11,
    },
  ],
  '/static/banner/features.png': [
    [750, 400],
    {
      ground: ['#d9f3e8', '#ffffff'],
      glows: [
        [0.78, 0.18, 0.5, 0.55, 60],
        [0.3, 0.4, 0.45, 0.4, 40],
      ],
      table: [0.8, '#cfe6d9'],
      bubbles: [10, [0.5, 0.08, 0.95, 0.55], '#2fa37a'],
      props: [
        { kind: 'sprig', colour: '#4caf7a', at: [0.1, 0.82], size: 0.95 },
        { kind: 'generator', colour: '#2fa37a', at: [0.36, 0.85], size: 1.05 },
        { kind: 'glass', colour: WATER, at: [0.63, 0.87], size: 0.8 },
        { kind: 'sprig', colour: '#63b96b', at: [0.84, 0.83], size: 0.75 },
      ],
      seed: 12,
    },
  ],
  // The about card: the brand's drop among its products.
  '/static/about/brand.png': [
    [750, 400],
    {
      ground: ['#d9f1fd', '#ffffff'],
      glows: [[0.5, 0.45, 0.3, 0.8, 2]],
      waves: [
        [0.74, '#3fb1ea', 0.12],
        [0.82, '#3fb1ea', 0.16],
      ],
      props: [
        { kind: 'mark', colour: '#2c9fd9', accent: '#ffffff', at: [0.5, 0.5], size: 0.88 },
        { kind: 'cup', colour: '#2f6fd6', at: [0.16, 0.92], size: 0.66 },
        { kind: 'bottle', colour: '#48b5e8', at: [0.3, 0.92], size: 0.66 },
        { kind: 'generator', colour: '#3fb1ea', at: [0.72, 0.92], size: 0.66 },
        { kind: 'can', colour: '#17a2b8', at: [0.86, 0.92], size: 0.66 },
      ],
      seed: 7,
    },
  ],
}

/** A product's description picture: the product on a white podium, a glass of water and a sprig beside it. */
export function featureStage(look: ProductLook, seed: number): Stage {
  return {
    // The product's colour leaning to the brand's blue, so light products get a coloured ground too.
    ground: [tone(tone(look.colour, '#3fb1ea', 0.35), '#ffffff', 0.6), tone(look.tint, '#ffffff', 0.4)],
    glows: [
      [0.36, 0.42, 0.48, 0.4, 40],
      [0.88, 0.08, 0.3, 0.4, 30],
    ],
    waves: [
      [0.84, '#ffffff', 0.45],
      [0.91, look.colour, 0.18],
    ],
    bubbles: [10, [0.56, 0.08, 0.96, 0.55], '#ffffff'],
    props: [
      { kind: 'podium', colour: '#f4f7fa', at: [0.36, 0.92], size: 1 },
      // The podium's top is 0.112 of the height above its foot at size 1.
      { kind: look.kind, colour: look.colour, at: [0.36, 0.808], size: 0.95 },
      { kind: 'sprig', colour: '#4caf7a', at: [0.86, 0.88], size: 0.6 },
      { kind: 'glass', colour: WATER, at: [0.72, 0.9], size: 0.8 },
      { kind: 'splash', colour: WATER, at: [0.72, 0.9], size: 0.55 },
    ],
    seed,
  }
}
