// The live-pusher element's control handle. A phone pushes RTMP natively; a browser cannot, so
// the element (livePusher.vue) is a marked stand-in that keeps the push address in memory only,
// shows the pushing state and reports start, stop and switch as the native element would.

export interface PusherCallbacks {
  success?: () => void
  fail?: () => void
}

/** What a mounted element does for its handle. */
export interface PusherElement {
  start(): boolean
  stop(): boolean
  switchCamera(): boolean
}

export interface LivePusherContext {
  start(cb?: PusherCallbacks): void
  stop(cb?: PusherCallbacks): void
  switchCamera(cb?: PusherCallbacks): void
}

const elements = new Map<string, PusherElement>()

/** Called by the element when it mounts and unmounts. */
export function registerPusher(id: string, element: PusherElement | null): void {
  if (element) elements.set(id, element)
  else elements.delete(id)
}

/** The handle for the element with this id; with no such element its calls do nothing. */
export function createLivePusherContext(id: string): LivePusherContext {
  const act = (what: keyof PusherElement) => (cb?: PusherCallbacks) => {
    const element = elements.get(id)
    if (!element) return
    if (element[what]()) cb?.success?.()
    else cb?.fail?.()
  }
  return { start: act('start'), stop: act('stop'), switchCamera: act('switchCamera') }
}
