// Saving a picture to the photo album. A browser has no album: the picture is downloaded as a
// file instead. A native shell plugs its own in with setAlbumService.

export type AlbumService = (filePath: string) => Promise<void>

async function download(filePath: string): Promise<void> {
  // only a picture this app holds: a file it wrote out, or one of its own origin
  const own = /^(blob:|data:image\/)/.test(filePath) || new URL(filePath, location.href).origin === location.origin
  if (!filePath || !own) throw new Error('album: not a picture of this app')
  const a = document.createElement('a')
  a.href = filePath
  a.download = `QuorinVitrelle-${Date.now()}.png`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

let service: AlbumService = download

export function setAlbumService(s: AlbumService | undefined): void {
  service = s ?? download
}

/** Resolves once saved; rejects when the picture could not be saved. */
export function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  return service(o.filePath)
}
