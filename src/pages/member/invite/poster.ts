// The invitation poster: drawn on a 300 × 500 canvas and written out whole at 600 × 1000.
import type { CanvasImage, Drawing } from '@/platform/canvas'

export const POSTER = { width: 300, height: 500, exportWidth: 600, exportHeight: 1000 } as const

const WHITE = '#ffffff'
const INK = '#333333'
const VIOLET = '#7364ca'

export interface PosterParts {
  /** A picture that could not be loaded is left out. */
  background: CanvasImage | null
  avatar: CanvasImage | null
  qr: CanvasImage | null
  /** Shown as given: the caller masks it. */
  mobile: string
  code: string
}

export function drawPoster(d: Drawing, p: PosterParts): void {
  d.fillRect(0, 350, 300, 500, WHITE)
  if (p.background) d.drawImage(p.background, 0, 0, 300, 370)
  if (p.avatar) d.drawImage(p.avatar, 12, 410, 50, 50)
  d.fillText(p.mobile, 80, 420, { size: 12, color: INK })
  d.roundRect(74, 435, 90, 18, 9, { fill: VIOLET, stroke: VIOLET })
  d.fillText('邀请码：' + p.code, 84, 447.5, { size: 9, color: WHITE })
  d.strokeRect(200, 400, 64, 64, VIOLET)
  if (p.qr) d.drawImage(p.qr, 200, 400, 64, 64)
}
