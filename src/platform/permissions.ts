// Camera and microphone permissions, asked the way the phone's permission utility asks them:
// Android one permission at a time (1 granted, 0 refused, -1 refused for good), iOS a yes or no
// for "camera" and "record". The browser answers both through getUserMedia.

export type AndroidPermission = 'android.permission.CAMERA' | 'android.permission.RECORD_AUDIO'
export type AndroidAnswer = 1 | 0 | -1
export type IosPermission = 'camera' | 'record'

export interface PermissionService {
  requestAndroid(name: AndroidPermission): Promise<AndroidAnswer>
  judgeIos(name: IosPermission): Promise<boolean>
}

type Device = 'camera' | 'microphone'

/** Asks for one device and lets it go at once: granted, refused, or refused for good. */
async function ask(device: Device): Promise<AndroidAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!media?.getUserMedia) return 0
  try {
    const stream = await media.getUserMedia(device === 'camera' ? { video: true } : { audio: true })
    stream.getTracks().forEach((t) => t.stop())
    return 1
  } catch (e) {
    if ((e as DOMException)?.name !== 'NotAllowedError') return 0
    // the browser remembers a refusal as "denied"; a dismissed prompt leaves it to be asked again
    try {
      const state = await navigator.permissions.query({ name: device as PermissionName })
      return state.state === 'denied' ? -1 : 0
    } catch {
      return 0
    }
  }
}

const browserPermissions: PermissionService = {
  requestAndroid: (name) => ask(name === 'android.permission.CAMERA' ? 'camera' : 'microphone'),
  judgeIos: async (name) => (await ask(name === 'camera' ? 'camera' : 'microphone')) === 1,
}

let service: PermissionService = browserPermissions

/** Tests put a fake in; `null` brings the browser's back. */
export function setPermissionService(fake: PermissionService | null): void {
  service = fake ?? browserPermissions
}

export function requestAndroidPermission(name: AndroidPermission): Promise<AndroidAnswer> {
  return service.requestAndroid(name)
}

export function judgeIosPermission(name: IosPermission): Promise<boolean> {
  return service.judgeIos(name)
}
