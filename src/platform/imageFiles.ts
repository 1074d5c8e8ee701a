// Loading a picture and reading a blob back: the one place the platform does either, for the
// canvas, the compressor and the pictures alike. Not part of the platform's public face.

/**
 * A picture loaded with CORS, so a canvas it is drawn on can still be written out. A blob: or
 * data: address is not affected by it: a picked or drawn picture loads as before.
 */
export function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture: cannot load'))
    img.src = path
  })
}

/** The bytes of a blob as a data URL. */
export function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (reader.readyState === FileReader.DONE ? resolve(String(reader.result)) : reject(new Error('picture: cannot read')))
    reader.onerror = () => reject(new Error('picture: cannot read'))
    reader.readAsDataURL(blob)
  })
}
