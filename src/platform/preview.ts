// The full-screen picture preview: on its own, so a page that only shows pictures carries none of
// the choosing and downscaling of ./pictures; the viewer itself comes on the first preview.
let viewer: Promise<typeof import('./imagePreview')> | undefined

export function previewImage(o: { urls: string[]; current?: number | string }): void {
  if (!o.urls.length) return
  const start = typeof o.current === 'string' ? Math.max(0, o.urls.indexOf(o.current)) : (o.current ?? 0)
  viewer ??= import('./imagePreview')
  void viewer.then((m) => m.showImagePreview({ images: o.urls, startPosition: start, closeable: true }))
}
