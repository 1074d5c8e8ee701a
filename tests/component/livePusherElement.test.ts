import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LivePusher from '@/platform/livePusher.vue'
import { createLivePusherContext } from '@/platform/livePusher'

interface FakeStream {
  facing: string
  audio: boolean
  stopped: boolean
  getTracks(): { stop(): void }[]
}
let streams: FakeStream[] = []
let held: (() => void)[] = []
let holding = false

// happy-dom takes only its own MediaStream as a video's source
const srcObject = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject')!
beforeEach(() => {
  // Keyed by element, so two videos keep separate sources and a reset needs no cleanup.
  const shown = new WeakMap<HTMLMediaElement, unknown>()
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    configurable: true,
    get() {
      return shown.get(this) ?? null
    },
    set(v: unknown) {
      shown.set(this, v)
    },
  })
  streams = []
  held = []
  holding = false
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: vi.fn(async (c: { video: { facingMode: { ideal: string } }; audio: boolean }) => {
        // The track's `stop` closes over `s` itself, so stopping the track marks the very record
        // the tests look at.
        const s: FakeStream = {
          facing: c.video.facingMode.ideal,
          audio: c.audio,
          stopped: false,
          getTracks: () => [{ stop: () => (s.stopped = true) }],
        }
        // Recorded before the wait below, so a held camera is already in `streams` while the
        // component still has nothing.
        streams.push(s)
        if (holding) await new Promise<void>((r) => held.push(r))
        return s
      }),
    },
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', srcObject)
})

/**
 * The id `p1` must match the one given to `createLivePusherContext`.
 */
const mountPusher = (props: Partial<{ url: string; camera: boolean; beauty: number }> = {}) =>
  mount(LivePusher, { props: { id: 'p1', url: 'rtmp://x', camera: false, beauty: 0, ...props } })

describe('the live-pusher stand-in', () => {
  it('opens the front camera with the microphone when the camera is on, and lets both go when it is off', async () => {
    const w = mountPusher()
    expect(streams).toEqual([])
    await w.setProps({ camera: true })
    await flushPromises()
    expect(streams.map((s) => [s.facing, s.audio])).toEqual([['user', true]])
    await w.setProps({ camera: false })
    // No flush here: the stream must be stopped within the tick that `setProps` waits for.
    expect(streams[0]!.stopped).toBe(true)
  })

  it('a switch opens the other camera and lets the first go; unmounting lets the last go', async () => {
    const w = mountPusher({ camera: true })
    await flushPromises()
    const success = vi.fn()
    createLivePusherContext('p1').switchCamera({ success })
    await flushPromises()
    expect(success).toHaveBeenCalledOnce()
    expect(streams.map((s) => [s.facing, s.stopped])).toEqual([
      ['user', true],
      ['environment', false],
    ])
    w.unmount()
    expect(streams[1]!.stopped).toBe(true)
    // the handle outlives its element and does nothing
    createLivePusherContext('p1').start({ success })
    expect(success).toHaveBeenCalledOnce()
  })

  it('a camera that opens after it was turned off is let go at once', async () => {
    holding = true
    const w = mountPusher({ camera: true })
    await flushPromises()
    await w.setProps({ camera: false })
    // The component receives its stream only now, with `camera` already false, so it has to stop a
    // stream it never showed.
    held.forEach((r) => r())
    await flushPromises()
    expect(streams[0]!.stopped).toBe(true)
  })

  it('starts only with a push address and reports start and stop', async () => {
    const w = mountPusher({ url: '' })
    const ok = vi.fn()
    const fail = vi.fn()
    createLivePusherContext('p1').start({ success: ok, fail })
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
    await w.setProps({ url: 'rtmp://x' })
    createLivePusherContext('p1').start({ success: ok })
    await flushPromises()
    expect(w.attributes('data-pushing')).toBe('yes')
    expect(w.text()).toContain('推流中')
    // The push address must not reach the rendered markup.
    expect(w.html()).not.toContain('rtmp')
    createLivePusherContext('p1').stop({ success: ok })
    await flushPromises()
    expect(w.attributes('data-pushing')).toBe('no')
    // One success from `start` and one from `stop`; the refused start called `fail` instead.
    expect(ok).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})
