/*
 * Checks that the video component destroys an HLS playback that arrives when nobody wants it any
 * more, after an unmount or a change of address. The mocked attach function leaves its promise
 * open and pushes an entry to a shared array, so each test decides when and in which order
 * playbacks arrive, and reads from the entry's flag whether one was destroyed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HlsVideo from '@/platform/hlsVideo.vue'

// hls.js loads on demand, so a playback can come after its video is gone or given another address
const pending = vi.hoisted(() => [] as { src: string; resolve: () => void; destroyed: boolean }[])
vi.mock('@/platform/hls', () => ({
  attachHls: (_video: HTMLVideoElement, src: string) =>
    new Promise((resolve) => {
      const entry = { src, destroyed: false, resolve: () => resolve({ destroy: () => (entry.destroyed = true) }) }
      pending.push(entry)
    }),
}))

describe('the HLS video', () => {
  it('lets a playback go that comes after the page was left', async () => {
    // Emptied in place, since the mock pushes to this same array in both tests.
    pending.length = 0
    const wrapper = mount(HlsVideo, { props: { src: '/live/1/index.m3u8', height: 800 } })
    await flushPromises()
    expect(pending.map((p) => p.src)).toEqual(['/live/1/index.m3u8'])
    wrapper.unmount()
    pending[0]!.resolve()
    await flushPromises()
    expect(pending[0]!.destroyed).toBe(true)
  })

  it('keeps only the playback of the last address', async () => {
    pending.length = 0
    const wrapper = mount(HlsVideo, { props: { src: '/live/1/index.m3u8', height: 800 } })
    await flushPromises()
    await wrapper.setProps({ src: '/live/2/index.m3u8' })
    await flushPromises()
    const [first, second] = pending
    // The newer playback arrives first, so a component that kept whichever came last would end up
    // with the old address.
    second!.resolve()
    first!.resolve()
    await flushPromises()
    expect([first!.destroyed, second!.destroyed]).toEqual([true, false])
    wrapper.unmount()
    expect(second!.destroyed).toBe(true)
  })
})
