// The member's invitation picture: a square code of dark and light modules with the three corner
// marks of a QR code, its pattern worked out from the invitation code, so one code always gives
// the same picture. Drawn as PNG so the app can put it on a canvas and export that.
import { createHash } from 'node:crypto'
import { Canvas, rect } from '../../pictures/draw.ts'

const SIZE = 25
const QUIET = 2
const MODULE = 8

/** Whether a module belongs to a corner mark or its light border, and if so whether it is dark. */
function finder(x: number, y: number): boolean | null {
  for (const [ox, oy] of [
    [0, 0],
    [SIZE - 7, 0],
    [0, SIZE - 7],
  ] as const) {
    const dx = x - ox
    const dy = y - oy
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
      return ring !== 2
    }
  }
  return null
}

/** The modules, row by row: true dark. */
export function inviteMatrix(code: string): boolean[][] {
  const bits: number[] = []
  for (let round = 0; bits.length < SIZE * SIZE; round++) {
    const digest = createHash('sha256').update(`${round}:${code}`).digest()
    for (const byte of digest) for (let k = 0; k < 8; k++) bits.push((byte >> k) & 1)
  }
  return Array.from({ length: SIZE }, (_, y) =>
    Array.from({ length: SIZE }, (_, x) => {
      const mark = finder(x, y)
      if (mark !== null) return mark
      // the timing lines between the corner marks alternate
      if (y === 6) return x % 2 === 0
      if (x === 6) return y % 2 === 0
      return bits[y * SIZE + x] === 1
    }),
  )
}

export function invitePicture(code: string): { type: string; body: Buffer } {
  const side = (SIZE + QUIET * 2) * MODULE
  const c = new Canvas(side, side, 1).clear('#ffffff')
  inviteMatrix(code).forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) c.fill(rect((x + QUIET) * MODULE, (y + QUIET) * MODULE, MODULE, MODULE), '#1f2a33')
    }),
  )
  return { type: 'image/png', body: c.png() }
}
