/*
 * Checks how pictures are shrunk, turned upright and written out as JPEG. `targetSize` works out
 * the new size, `drawPlan` turns that size and an orientation into a canvas and transform steps,
 * and `compressAll` takes files through both, one after another. The plans are also checked by
 * computing where the picture's corners land, so a wrong order of steps shows. Fakes replace the
 * picture and canvas services, which are shared state and must be cleared after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setCanvasService } from '@/platform/canvas'
import { compressAll, drawPlan, orientationNumber, targetSize, type DrawPlan, type TransformStep } from '@/platform/compress'
import { setPictureService, type ImageInfo } from '@/platform/pictures'
import { recordingCanvas, type CanvasStubOptions } from '../canvas-stub'

const app = { maxWidth: 1000, sizeKb: 500 }
const KB = 1024

describe('targetSize', () => {
  it.each([
    ['wide, large', 4000, 3000, 2000 * KB, { width: 1000, height: 750 }],
    ['wide, small file: the width alone shrinks it', 4000, 3000, 10 * KB, { width: 1000, height: 750 }],
    ['square at maxWidth', 1000, 1000, 1 * KB, { width: 1000, height: 1000 }],
    ['tall, file of 500 KB', 3000, 4000, 500 * KB, { width: 750, height: 1000 }],
    ['tall, file under 500 KB, narrow', 800, 1200, 500 * KB - 1, { width: 800, height: 1200 }],
    ['tall, small file but width at maxWidth', 1000, 2000, 1 * KB, { width: 500, height: 1000 }],
    ['tall, large file, height under maxWidth', 600, 900, 900 * KB, { width: 600, height: 900 }],
    ['wide, large file, width under maxWidth', 900, 600, 900 * KB, { width: 900, height: 600 }],
    ['fractions stay', 3000, 1001, 900 * KB, { width: 1000, height: (1000 * 1001) / 3000 }],
  ])('%s: %i×%i', (_what, w, h, bytes, out) => {
    // A tall picture is limited by its height: 3000×4000 becomes 750×1000. It shrinks once the
    // file reaches 500 KB or the width reaches 1000, so 800×1200 at one byte less stays whole even
    // though its height is over 1000, while 1000×2000 at 1 KB is halved.
    expect(targetSize(w, h, bytes, app)).toEqual(out)
  })
})

// Where a point of the drawn picture lands on the canvas after the steps, applied as a canvas
// applies them (the last step acts on the point first).
function land(steps: TransformStep[], x: number, y: number): [number, number] {
  let p: [number, number] = [x, y]
  // The steps are copied first because `reverse` works in place and would change the plan under
  // test. For orientation 6, the corner (0, 0) is moved to (0, -750), and the quarter turn then
  // puts it at (750, 0).
  for (const s of [...steps].reverse()) {
    if ('translate' in s) p = [p[0] + s.translate[0], p[1] + s.translate[1]]
    else if ('scale' in s) p = [p[0] * s.scale[0], p[1] * s.scale[1]]
    else {
      const r = (s.rotate * Math.PI) / 180
      p = [p[0] * Math.cos(r) - p[1] * Math.sin(r), p[0] * Math.sin(r) + p[1] * Math.cos(r)]
    }
  }
  // Rounding removes the noise of sine and cosine, and adding 0 turns -0 into 0, which `toEqual`
  // tells apart.
  return [Math.round(p[0]) + 0, Math.round(p[1]) + 0]
}

// Where the picture's top-left, top-right and bottom-left corners land: the EXIF corrections.
function corners(plan: DrawPlan): [number, number][] {
  const { width: w, height: h } = plan.draw
  return [land(plan.steps, 0, 0), land(plan.steps, w, 0), land(plan.steps, 0, h)]
}

describe('drawPlan', () => {
  const size = { width: 1000, height: 750 }
  it.each([
    // orientation, canvas, steps, where top-left / top-right / bottom-left of the stored picture land
    [1, [1000, 750], [], [[0, 0], [1000, 0], [0, 750]]],
    [2, [1000, 750], [{ translate: [1000, 0] }, { scale: [-1, 1] }], [[1000, 0], [0, 0], [1000, 750]]],
    [3, [1000, 750], [{ translate: [1000, 750] }, { rotate: 180 }], [[1000, 750], [0, 750], [1000, 0]]],
    [4, [1000, 750], [{ translate: [0, 750] }, { scale: [1, -1] }], [[0, 750], [1000, 750], [0, 0]]],
    [5, [750, 1000], [{ rotate: 90 }, { scale: [1, -1] }], [[0, 0], [0, 1000], [750, 0]]],
    [6, [750, 1000], [{ rotate: 90 }, { translate: [0, -750] }], [[750, 0], [750, 1000], [0, 0]]],
    [7, [750, 1000], [{ rotate: 90 }, { translate: [1000, -750] }, { scale: [-1, 1] }], [[750, 1000], [750, 0], [0, 1000]]],
    [8, [750, 1000], [{ rotate: -90 }, { translate: [-1000, 0] }], [[0, 1000], [0, 0], [750, 1000]]],
    [0, [1000, 750], [], [[0, 0], [1000, 0], [0, 750]]],
    [9, [1000, 750], [], [[0, 0], [1000, 0], [0, 750]]],
  ])('orientation %s', (o, canvas, steps, landing) => {
    const plan = drawPlan(o, size)
    expect(plan.canvas).toEqual({ width: canvas[0], height: canvas[1] })
    // The drawing keeps the stored width and height even when the canvas has them swapped; the
    // steps do the turning. Orientations 5 to 8 swap the sides, and numbers outside 1 to 8 are
    // treated as 1.
    expect(plan.draw).toEqual(size)
    expect(plan.steps).toEqual(steps)
    expect(corners(plan)).toEqual(landing)
  })

  it.each([
    ['up-mirrored', 2],
    ['down', 3],
    ['down-mirrored', 4],
    ['right-mirrored', 5],
    ['right', 6],
    ['left-mirrored', 7],
    ['left', 8],
    ['up', 1],
    ['sideways', 1],
    [6.5, 1],
  ])('%s is orientation %i', (name, n) => {
    // An unknown name or a fractional number falls back to 1, which means no turning.
    expect(orientationNumber(name)).toBe(n)
  })

  it('names plan as their numbers', () => {
    expect(drawPlan('right', size)).toEqual(drawPlan(6, size))
  })

  it.each([
    [{ width: 1000, height: 333.3333 }, 1, { width: 1000, height: 333 }],
    [{ width: 562.5, height: 1000 }, 6, { width: 1000, height: 563 }],
    [{ width: 0.2, height: 10 }, 1, { width: 1, height: 10 }],
  ])('the canvas of %o (orientation %i) is in whole pixels', (s, o, canvas) => {
    // Sides are rounded, 562.5 to 563, but stay at least 1, so a width of 0.2 does not leave a
    // canvas without pixels. With orientation 6 the rounded sides are then swapped.
    const plan = drawPlan(o, s)
    expect(plan.canvas).toEqual(canvas)
    // the drawing is rounded alike, so it fills the canvas to its edge
    const xs = corners(plan).map((c) => c[0])
    // With steps the extra term is 0, so the corners themselves must reach the canvas edge.
    // Without steps it is the width of the drawing.
    expect(Math.max(...xs, plan.draw.width * (plan.steps.length ? 0 : 1))).toBe(plan.canvas.width)
  })
})

describe('compressAll', () => {
  afterEach(() => {
    // One test below switches to fake timers; left on, they would stall the 10 ms waits of the
    // tests after it.
    vi.useRealTimers()
    setPictureService(undefined)
    setCanvasService(undefined)
  })

  // Installs both services and returns the recorder of the canvas. `info` maps a path to its size
  // and orientation, and a path not in it rejects, which is how the 'missing' case fails. `fail`
  // makes the canvas stub refuse a picture on loading or on writing out.
  function fakes(info: Record<string, Omit<ImageInfo, 'path'>>, fail: CanvasStubOptions = {}) {
    setPictureService({
      choose: async () => [],
      toDataUrl: async (p) => p,
      downscale: async (path) => ({ path, size: 1 }),
      info: async (path) => {
        if (!info[path]) throw new Error('no such picture')
        return { ...info[path]!, path }
      },
    })
    const stub = recordingCanvas(fail)
    setCanvasService(stub.service)
    return stub
  }
  const o = { ...app, quality: 0.9, fixOrientation: true }

  it('a right-turned 4000×3000 is drawn at 1000×750 on a 750×1000 canvas, upright, and written out as JPEG', async () => {
    const { drawings, loaded } = fakes({ a: { width: 4000, height: 3000, orientation: 6 } })
    const run = await compressAll([{ path: 'a', size: 3000 * KB }], o)
    // The stub's result names the picture and the canvas size: 4000×3000 shrinks to 1000×750, and
    // orientation 6 swaps the sides to 750×1000.
    expect(run).toEqual({ done: ['data:a@750x1000'] })
    expect(loaded).toEqual(['a'])
    expect(drawings).toEqual([
      {
        width: 750,
        height: 1000,
        // one pixel a unit: the plan is in pixels
        options: { pixelRatio: 1 },
        ops: [
          ['transform', { rotate: 90 }],
          ['transform', { translate: [0, -750] }],
          ['drawImage', 'a', 0, 0, 1000, 750],
        ],
        exported: [{ type: 'image/jpeg', quality: 0.9 }],
      },
    ])
  })

  it('turns nothing without fixOrientation', async () => {
    const { drawings } = fakes({ a: { width: 4000, height: 3000, orientation: 6 } })
    await compressAll([{ path: 'a', size: 1 }], { ...o, fixOrientation: false })
    // The picture still reports orientation 6, yet the canvas keeps its sides and the drawing is
    // the only operation.
    expect(drawings.map((d) => [d.width, d.height, d.ops])).toEqual([[1000, 750, [['drawImage', 'a', 0, 0, 1000, 750]]]])
  })

  it('waits 10 ms after the steps before drawing, and 10 ms after the drawing before writing out', async () => {
    vi.useFakeTimers()
    const { drawings } = fakes({ a: { width: 10, height: 20, orientation: 8 } })
    const run = compressAll([{ path: 'a', size: 1 }], o)
    const names = () => drawings[0]?.ops.map((op) => op[0])
    // Stopping at 9 ms and then adding 1 pins the wait to exactly 10. The async form also lets
    // promises run between timers, which the code under test needs to move on.
    await vi.advanceTimersByTimeAsync(9)
    expect(names()).toEqual(['transform', 'transform'])
    await vi.advanceTimersByTimeAsync(1)
    expect(names()).toEqual(['transform', 'transform', 'drawImage'])
    await vi.advanceTimersByTimeAsync(9)
    expect(drawings[0]!.exported).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // A 10×20 picture is small enough to keep its size, and orientation 8 swaps it to 20×10.
    expect(await run).toEqual({ done: ['data:a@20x10'] })
  })

  it.each([
    ['the information fails', 'missing', {}],
    ['the picture cannot be loaded', 'b', { unloadable: 'b' }],
    ['the drawing cannot be written out', 'b', { unencodable: 'b' }],
  ])('stops at the first failure (%s), keeping what finished', async (_what, bad, fail) => {
    const { loaded } = fakes({ a: { width: 10, height: 10, orientation: 1 }, b: { width: 10, height: 10, orientation: 1 }, c: { width: 10, height: 10, orientation: 1 } }, fail)
    const files = ['a', bad, 'c'].map((path) => ({ path, size: 1 }))
    const started: number[] = []
    const run = await compressAll(files, o, (i) => started.push(i))
    // A failure does not reject the run: it resolves with the finished results in `done` and the
    // cause in `error`, so callers have to look at both.
    expect(run.done).toEqual(['data:a@10x10'])
    expect(run.error).toBeInstanceOf(Error)
    // The callback gets the index before the file is worked on, so the failing file 1 is reported
    // too, while file 2 is not begun.
    expect(started).toEqual([0, 1])
    expect(loaded).not.toContain('c')
  })
})
