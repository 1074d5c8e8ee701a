// The lettered list box, as high as the window less the header, and its side column of
// initials: a tap scrolls the box, animated, to that group's heading.
import { computed, ref, useTemplateRef } from 'vue'
import { onLoad } from '@/platform/page'
import { getSystemInfo } from '@/platform/system'

export function useLetterIndex() {
  // the list box of the page's template
  const box = useTemplateRef<HTMLElement>('box')
  const windowHeight = ref(0)
  const boxStyle = computed(() => ({
    height: `calc(${windowHeight.value}px - var(--window-top, 0px) - 100 * var(--rpx))`,
  }))

  onLoad(() => {
    windowHeight.value = getSystemInfo().windowHeight
  })
  const headings = new Map<string, HTMLElement>()

  /** A heading's template ref. */
  function keepHeading(initial: string, el: unknown): void {
    if (el instanceof HTMLElement) headings.set(initial, el)
    else headings.delete(initial)
  }

  function jump(initial: string): void {
    const el = headings.get(initial)
    if (!el || !box.value) return
    box.value.scrollTo({ top: el.offsetTop, behavior: 'smooth' })
  }

  return { boxStyle, keepHeading, jump }
}
