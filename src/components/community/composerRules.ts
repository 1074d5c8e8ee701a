// The limits and texts both composers share: nine pictures, 200 characters, the picture list.
export const MAX_PICTURES = 9
export const TEXT_MAX = 200

/** Blanks alone count as no text. */
export function isBlankText(text: string | null | undefined): boolean {
  return (text ?? '').trim() === ''
}

/** How many pictures a pick may still hand over. */
export function pictureRoom(chosen: readonly unknown[]): number {
  return Math.max(0, MAX_PICTURES - chosen.length)
}

/** A pick's pictures after the chosen ones, the first nine kept. */
export function takePictures(chosen: readonly string[], picked: readonly string[]): string[] {
  return [...chosen, ...picked].slice(0, MAX_PICTURES)
}

/** `PicList` as sent: one {PicUrl} per picture in the order chosen; "[]" with none. */
export function picList(dataUrls: readonly string[]): string {
  return JSON.stringify(dataUrls.map((PicUrl) => ({ PicUrl })))
}
