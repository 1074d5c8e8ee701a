// Stands in for the platform's canvas in tests: records each drawing and what was drawn on it.
import type { CanvasImage, CanvasService, DrawingOptions, ExportOptions } from '@/platform/canvas'

/** A picture loaded by the stub: it keeps its address, so a drawing can say what was drawn. */
export type StubImage = CanvasImage & { path: string }

export interface DrawingRecord {
  width: number
  height: number
  options: DrawingOptions | undefined
  /** Every call in order: its name, then its arguments (a picture as its address). */
  ops: unknown[][]
  exported: (ExportOptions | undefined)[]
}

export interface CanvasStubOptions {
  /** Loading this address fails. */
  unloadable?: string
  /** Writing out a drawing of this picture fails. */
  unencodable?: string
  /** Called as a picture is drawn, to note what the page shows at that moment. */
  onDrawImage?: (path: string) => void
}

/**
 * A canvas whose drawings are written out as "blob:drawing-<n>", or as the data URL
 * "data:<pictures drawn>@<width>x<height>" in pixels, the drawing's size by its pixel ratio.
 */
export function recordingCanvas(o: CanvasStubOptions = {}) {
  const drawings: DrawingRecord[] = []
  const loaded: string[] = []
  const service: CanvasService = {
    create(width, height, options) {
      const rec: DrawingRecord = { width, height, options, ops: [], exported: [] }
      drawings.push(rec)
      const n = drawings.length
      const drawn: string[] = []
      const op = (name: string) => (...a: unknown[]) => void rec.ops.push([name, ...a])
      const write = (e: ExportOptions | undefined) => {
        rec.exported.push(e)
        if (o.unencodable && drawn.includes(o.unencodable)) throw new Error('cannot encode')
      }
      const ratio = options?.pixelRatio ?? 2
      return {
        width,
        height,
        fillRect: op('fillRect'),
        strokeRect: op('strokeRect'),
        roundRect: op('roundRect'),
        fillText: op('fillText'),
        transform: op('transform'),
        drawImage(img, ...a) {
          const path = (img as StubImage).path
          drawn.push(path)
          o.onDrawImage?.(path)
          rec.ops.push(['drawImage', path, ...a])
        },
        async export(e) {
          write(e)
          return { path: `blob:drawing-${n}`, size: 1, blob: new Blob() }
        },
        async exportDataUrl(e) {
          write(e)
          return `data:${drawn.join('+')}@${(e?.width ?? width * ratio)}x${(e?.height ?? height * ratio)}`
        },
      }
    },
    async loadImage(path) {
      loaded.push(path)
      if (path === o.unloadable) throw new Error('cannot load')
      const img: StubImage = { path, width: 10, height: 10 }
      return img
    },
  }
  return { service, drawings, loaded }
}
