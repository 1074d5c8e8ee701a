/*
 * Checks when the pictures after the first one are allowed to load. A small gallery binds what
 * useFirstPicture returns: the first image takes its attributes and listeners, and the second
 * takes its address through after, which gives undefined while it is held back. The tests then
 * release it by a reported paint, by a timeout after loading, or by an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { useFirstPicture } from '@/components/content/firstPicture'
import { mountPage } from './harness'
import { paintReports } from './kit'

const Gallery = defineComponent({
  setup() {
    const pics = ref(['/a.png', '/b.png'])
    const gallery = useFirstPicture({ pending: ref(false), count: ref(2) })
    return () => [
      h('img', { class: 'first', src: pics.value[0], ...gallery.first }),
      h('img', { class: 'second', src: gallery.after(pics.value[1]) }),
    ]
  },
})

async function mountGallery() {
  const { wrapper, ctx } = await mountPage(Gallery, '/pages/homePage/details?id=1')
  // A function, because the address has to be read afresh after each step.
  const second = () => wrapper.get('.second').attributes('src')
  const id = wrapper.get('.first').attributes('elementtiming')!
  return { wrapper, ctx, second, id }
}

describe('the first picture where paints are reported', () => {
  const { report } = paintReports()
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lets the rest load when its own paint is reported, not another element’s', async () => {
    const { second, id } = await mountGallery()
    report('another')
    await flushPromises()
    expect(second()).toBeUndefined()
    report(id)
    await flushPromises()
    expect(second()).toBe('/b.png')
  })

  // The 5 s spent hidden count for nothing. After the page is shown, 2900 ms is still too early
  // and the next 100 ms completes the 3000.
  it('loaded but never painted: the rest goes after 3 s on show, and not while the page is hidden', async () => {
    const { wrapper, ctx, second } = await mountGallery()
    ctx.setHidden(true)
    await wrapper.get('.first').trigger('load')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(second()).toBeUndefined()
    ctx.setHidden(false)
    await flushPromises()
    vi.advanceTimersByTime(2900)
    await flushPromises()
    expect(second()).toBeUndefined()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(second()).toBe('/b.png')
  })

  it('a failed first picture lets the rest load at once', async () => {
    const { wrapper, second } = await mountGallery()
    await wrapper.get('.first').trigger('error')
    expect(second()).toBe('/b.png')
  })
})
