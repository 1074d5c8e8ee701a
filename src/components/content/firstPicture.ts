// A screen that opens on one picture gives it the bandwidth: what else it draws waits until that
// picture is on screen (or has failed, or the screen has none).
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { usePage, usePageVisible } from '@/platform/page'

let made = 0

const reportsPaints = () =>
  typeof PerformanceObserver !== 'undefined' && !!PerformanceObserver.supportedEntryTypes?.includes('element')

/** A list's picture: the first on the screen is asked at once and ahead of the rest, which
 * wait until they come near the view. */
export function listPicture(first: boolean): { fetchpriority: 'high' } | { loading: 'lazy' } {
  return first ? { fetchpriority: 'high' } : { loading: 'lazy' }
}

export function useFirstPicture(o: { pending: Ref<boolean>; count: Ref<number> }) {
  const page = usePage()
  const visible = usePageVisible()
  const drawn = ref(false)
  const id = `first-picture-${++made}`
  let observer: PerformanceObserver | undefined

  function show(): void {
    drawn.value = true
    observer?.disconnect()
    page.clearTimeout(fallback)
  }

  // A loaded picture that is not painted (scrolled away before it came) lets the rest go after a
  // while; the wait runs only while the page is on show, as a hidden page paints nothing.
  let loadedUnseen = false
  let fallback: ReturnType<typeof setTimeout> | undefined
  function arm(): void {
    page.clearTimeout(fallback)
    fallback = loadedUnseen && !drawn.value && visible.value ? page.setTimeout(show, 3000) : undefined
  }
  watch(visible, arm)

  // Chromium says when a marked element is painted; elsewhere the picture's decoding and the
  // frames after it stand in for that
  if (reportsPaints()) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === id)) show()
    })
    observer.observe({ type: 'element', buffered: true })
    onScopeDispose(() => observer?.disconnect())
  }

  function loaded(e: Event): void {
    if (observer) {
      loadedUnseen = true
      return arm()
    }
    const img = e.target as HTMLImageElement
    const paint = () => void requestAnimationFrame(() => requestAnimationFrame(show))
    // a picture that cannot be decoded is shown as it is, and the rest may load all the same
    if (typeof img.decode === 'function') void img.decode().then(paint, paint)
    else paint()
  }

  const ready = computed(() => drawn.value || (!o.pending.value && o.count.value === 0))
  return {
    /** The rest may load now. */
    ready,
    /** A later picture's address, once the rest may load. */
    after: (src: string | undefined) => (ready.value ? src : undefined),
    /** The first picture's attributes and handlers. */
    first: { fetchpriority: 'high' as const, elementtiming: id, onLoad: loaded, onError: show },
  }
}
