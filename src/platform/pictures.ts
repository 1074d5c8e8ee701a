// Pictures: full-screen preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function previewImage(o: { urls: string[]; current?: number | string }): void {
  if (!o.urls.length) return
  const start = typeof o.current === 'string' ? Math.max(0, o.urls.indexOf(o.current)) : (o.current ?? 0)
  showImagePreview({ images: o.urls, startPosition: start, closeable: true })
}
