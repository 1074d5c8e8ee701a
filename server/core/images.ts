// Where the fixtures' pictures are served: the image host under the app's own origin, and what a
// served picture is.

export const IMAGE_PREFIX = '/img/'

/** The address of a picture path such as "/static/logo.png". */
export const pic = (path: string): string => IMAGE_PREFIX.slice(0, -1) + path

/** People's pictures the fixtures share: reviewers, group openers, posters. */
export const AVATARS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => pic(`/static/avatar/u${n}.png`))

/** A picture as served: its media type and its bytes. */
export interface Picture {
  type: string
  body: Buffer
}

/** Pictures members uploaded, by address. */
export type Uploads = Map<string, Picture>
