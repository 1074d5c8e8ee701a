// Pictures: choosing from the album or the camera, reading a picture as a
// data URL, downscaling before upload and image information. The choosing and reading go through
// one small service so tests can put a fake in its place; the drawing goes through the canvas.
import { canvas, type CanvasFile } from './canvas'
import { loadImage, readBlob } from './imageFiles'

/** A picture on the device: an address the page can show and send on. */
export interface PictureFile {
  path: string
  size: number
}

export interface ChooseOptions {
  /** At most this many. */
  count: number
  sourceType?: ('album' | 'camera')[]
  /** The compressed variant: downscaled before it is handed over. */
  sizeType?: ('original' | 'compressed')[]
}

export interface ImageInfo {
  width: number
  height: number
  /** EXIF orientation 1 to 8; a browser has already turned the picture upright. */
  orientation: number
  path: string
}

export interface PictureService {
  /** The chosen pictures; [] when the user cancels. */
  choose(o: ChooseOptions): Promise<PictureFile[]>
  toDataUrl(path: string): Promise<string>
  /** A copy no larger than `maxSide` on its longer side, as JPEG at `quality` (0 to 1). */
  downscale(path: string, o?: { maxSide?: number; quality?: number }): Promise<PictureFile>
  info(path: string): Promise<ImageInfo>
}

/** The longer side of a downscaled picture. */
export const compressedSide = 1280

/** The size a picture is drawn at so that its longer side is at most `maxSide`; whole pixels. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longer = Math.max(width, height)
  if (longer <= maxSide || longer === 0) return { width: Math.round(width), height: Math.round(height) }
  const k = maxSide / longer
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) }
}

// the pictures this session made, so they can be read again without a request
const blobs = new Map<string, Blob>()

function keep(blob: Blob): PictureFile {
  return remember({ path: URL.createObjectURL(blob), size: blob.size, blob })
}

function remember(file: CanvasFile): PictureFile {
  blobs.set(file.path, file.blob)
  return { path: file.path, size: file.size }
}

const browserPictures: PictureService = {
  choose(o) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = o.count > 1
      const sources = o.sourceType ?? ['album', 'camera']
      if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = async (files: File[]) => {
        input.remove()
        const picked = files.slice(0, o.count).map(keep)
        const compressed = o.sizeType?.length === 1 && o.sizeType[0] === 'compressed'
        resolve(compressed ? await Promise.all(picked.map((p) => browserPictures.downscale(p.path))) : picked)
      }
      input.addEventListener('change', () => void done(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => void done([]))
      document.body.appendChild(input)
      input.click()
    })
  },
  async toDataUrl(path) {
    const blob = blobs.get(path)
    if (blob) return readBlob(blob)
    // a picture from elsewhere: drawn once and written out
    const img = await canvas.loadImage(path)
    const d = canvas.create(img.width, img.height, { pixelRatio: 1 })
    d.drawImage(img, 0, 0, img.width, img.height)
    return d.exportDataUrl({ type: 'image/png' })
  },
  async downscale(path, o = {}) {
    const img = await canvas.loadImage(path)
    const size = fitWithin(img.width, img.height, o.maxSide ?? compressedSide)
    const d = canvas.create(size.width, size.height, { pixelRatio: 1 })
    d.drawImage(img, 0, 0, size.width, size.height)
    return remember(await d.export({ type: 'image/jpeg', quality: o.quality ?? 0.8 }))
  },
  async info(path) {
    const img = await loadImage(path)
    return { width: img.naturalWidth, height: img.naturalHeight, orientation: 1, path }
  },
}

let service: PictureService = browserPictures

/** Test seam, and the place a native shell plugs its own in. */
export function setPictureService(s: PictureService | undefined): void {
  service = s ?? browserPictures
}

export const pictures: PictureService = {
  choose: (o) => service.choose(o),
  toDataUrl: (p) => service.toDataUrl(p),
  downscale: (p, o) => service.downscale(p, o),
  info: (p) => service.info(p),
}
