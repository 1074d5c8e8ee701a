/*
 * Checks the browser adapters for live video: HLS playback, camera and microphone permission, and
 * the beauty filter. Playback tests fake what canPlayType answers, then follow the src attribute
 * through attach and destroy. Permission tests swap the global navigator for a stub, so one
 * recorded getUserMedia serves both the Android-style codes and the iOS-style booleans. The stub
 * has to be undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attachHls } from '@/platform/hls'
import { judgeIosPermission, requestAndroidPermission } from '@/platform/permissions'
import { beautyFilter } from '@/platform/camera'

describe('HLS playback', () => {
  it('gives the address to a video that plays HLS itself', async () => {
    const video = document.createElement('video')
    vi.spyOn(video, 'canPlayType').mockReturnValue('maybe')
    const onError = vi.fn()
    const playback = await attachHls(video, '/live/1/index.m3u8', onError)
    expect(video.getAttribute('src')).toBe('/live/1/index.m3u8')
    playback.destroy()
    expect(video.hasAttribute('src')).toBe(false)
    expect(onError).not.toHaveBeenCalled()
  })

  it('letting an earlier address go leaves the one the video plays now', async () => {
    const video = document.createElement('video')
    vi.spyOn(video, 'canPlayType').mockReturnValue('maybe')
    const first = await attachHls(video, '/live/1/index.m3u8', vi.fn())
    await attachHls(video, '/live/2/index.m3u8', vi.fn())
    // The first handle is destroyed after the second address has taken over the same element. Were
    // src removed without a check, stream 2 would stop playing.
    first.destroy()
    expect(video.getAttribute('src')).toBe('/live/2/index.m3u8')
  })

  it('else loads hls.js, and tells of a browser that can play neither', async () => {
    const video = document.createElement('video')
    // An empty answer from canPlayType means "no", which sends attachHls down the hls.js path.
    vi.spyOn(video, 'canPlayType').mockReturnValue('')
    const onError = vi.fn()
    await attachHls(video, '/live/1/index.m3u8', onError)
    // no MediaSource here: hls.js cannot play, so the player hears of an error
    expect(onError).toHaveBeenCalledOnce()
    expect(video.hasAttribute('src')).toBe(false)
  })
})

describe('the browser permission utility', () => {
  // One spy serves every fake track in this block, so its calls add up from test to test.
  const stop = vi.fn()
  function media(answer: 'grant' | DOMException, state: PermissionState = 'prompt') {
    const getUserMedia = vi.fn(async () => {
      if (answer === 'grant') return { getTracks: () => [{ stop }] } as unknown as MediaStream
      throw answer
    })
    // The whole navigator is replaced, so code under test finds just these two members.
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia },
      permissions: { query: vi.fn(async () => ({ state })) },
    })
    return getUserMedia
  }
  afterEach(() => vi.unstubAllGlobals())

  // Both refusals throw the same NotAllowedError; the permission state is what differs. With
  // 'prompt' Android answers 0, with 'denied' it answers -1, while iOS gives false for both.
  it.each([
    ['granted', 'grant', 'prompt', 1, true],
    ['refused at the prompt', new DOMException('no', 'NotAllowedError'), 'prompt', 0, false],
    ['refused for good', new DOMException('no', 'NotAllowedError'), 'denied', -1, false],
    ['no such device', new DOMException('none', 'NotFoundError'), 'prompt', 0, false],
  ] as const)('%s: android %j, ios %j', async (_name, answer, state, android, ios) => {
    const getUserMedia = media(answer, state)
    expect(await requestAndroidPermission('android.permission.CAMERA')).toBe(android)
    // Asking for the camera must request video alone, and 'record' below audio alone, so that no
    // prompt names a device the page did not ask for.
    expect(getUserMedia).toHaveBeenLastCalledWith({ video: true })
    expect(await judgeIosPermission('record')).toBe(ios)
    expect(getUserMedia).toHaveBeenLastCalledWith({ audio: true })
  })

  it('lets the device go at once after asking', async () => {
    // The granted row above may already have stopped tracks, and the count below must start from
    // zero.
    stop.mockClear()
    media('grant')
    await requestAndroidPermission('android.permission.RECORD_AUDIO')
    expect(stop).toHaveBeenCalledOnce()
  })

  it('a browser without media devices refuses', async () => {
    vi.stubGlobal('navigator', {})
    expect(await requestAndroidPermission('android.permission.CAMERA')).toBe(0)
    expect(await judgeIosPermission('camera')).toBe(false)
  })
})

describe('the beauty filter', () => {
  it('is none at level 0 and a soft filter at 9', () => {
    expect(beautyFilter(0)).toBe('none')
    // The pattern fixes the decimals too: three for brightness, two for blur. Other filter
    // functions may stand between them.
    expect(beautyFilter(9)).toMatch(/brightness\(1\.080\).*blur\(0\.50px\)/)
  })
})
