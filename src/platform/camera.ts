// The camera preview: a getUserMedia stream from the front or the back camera.

export type Facing = 'front' | 'back'

/** Opens the camera (and the microphone, for a push); the caller stops the tracks. */
export async function openCamera(facing: Facing, withAudio: boolean): Promise<MediaStream> {
  const media = navigator.mediaDevices
  if (!media?.getUserMedia) throw new Error('no camera')
  // "ideal", so a device with one camera still opens it
  const facingMode = { ideal: facing === 'front' ? 'user' : 'environment' }
  return media.getUserMedia({ video: { facingMode }, audio: withAudio })
}

export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((t) => t.stop())
}

/** The beauty level (0 to 9) as a soft filter on the preview. */
export function beautyFilter(level: number): string {
  if (level <= 0) return 'none'
  const k = Math.min(level, 9) / 9
  return `brightness(${(1 + 0.08 * k).toFixed(3)}) contrast(${(1 - 0.06 * k).toFixed(3)}) saturate(${(1 + 0.1 * k).toFixed(3)}) blur(${(0.5 * k).toFixed(2)}px)`
}
