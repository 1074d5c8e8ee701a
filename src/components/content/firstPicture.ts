// A screen that opens on one picture gives it the bandwidth: what else it draws waits until that
// picture is on screen (or has failed, or the screen has none).
import { computed, inject, onScopeDispose, provide, ref, watch, type InjectionKey, type Ref } from 'vue'
import { usePage, usePageVisible } from '@/platform/page'

let made = 0

const reportsPaints = () =>
  typeof PerformanceObserver !== 'undefined' && !!PerformanceObserver.supportedEntryTypes?.includes('element')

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

type FirstPicture = ReturnType<typeof useFirstPicture>
const listKey: InjectionKey<FirstPicture> = Symbol('list pictures')

/** A list screen's pictures: its first (the address `first` gives; none, none to wait for) is asked
 * alone, and the rows' other pictures wait for it to be on screen. */
export function provideListPictures(first: () => string | undefined): FirstPicture {
  const gate = useFirstPicture({ pending: ref(false), count: computed(() => (first() ? 1 : 0)) })
  provide(listKey, gate)
  return gate
}

/** A list picture's address and attributes: the first on the screen is asked at once and ahead of
 * the rest, which wait for it where their screen says so, and then until they come near the view. */
export function useListPicture() {
  const gate = inject(listKey, undefined)
  return (src: string | undefined, first: boolean) =>
    first
      ? { src, ...(gate?.first ?? { fetchpriority: 'high' as const }) }
      : { src: gate ? gate.after(src) : src, loading: 'lazy' as const }
}
