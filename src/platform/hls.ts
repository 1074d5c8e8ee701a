// HLS playback: the browser's own where it plays HLS, else hls.js, which is loaded only when
// a player needs it.

export interface HlsPlayback {
  /** Lets the stream go. */
  destroy(): void
}

/** Whether this browser plays HLS by itself. */
export function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== ''
}

/** Plays `src` in the video; `onError` hears of a stream that cannot play. */
export async function attachHls(video: HTMLVideoElement, src: string, onError: () => void): Promise<HlsPlayback> {
  if (playsHlsNatively(video)) {
    video.src = src
    return {
      destroy() {
        // the video may have been given another address since
        if (video.getAttribute('src') !== src) return
        video.removeAttribute('src')
        video.load()
      },
    }
  }
  const { default: Hls } = await import('hls.js')
  if (!Hls.isSupported()) {
    onError()
    return { destroy() {} }
  }
  const hls = new Hls()
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onError()
  })
  hls.loadSource(src)
  hls.attachMedia(video)
  return { destroy: () => hls.destroy() }
}
