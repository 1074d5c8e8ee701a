// The picture sets of the franchise page and the certificate viewer, as paths on the main image host.

export const franchisePictures: readonly string[] = [
  '/static/zbook/join_1.png',
  '/static/zbook/join_2.png',
  '/static/zbook/join_3.png',
  '/static/zbook/join_4.png',
  '/static/zbook/join_5.jpg',
]

/** How many pictures each certificate set holds; the fifth is the set of any other id. */
const SET_SIZES: Record<string, number> = { '1': 3, '2': 4, '3': 2, '4': 3 }
const OTHER_SET = 5
const OTHER_SIZE = 6

/** The certificate set chosen by the query's `Id`: 1 to 4 their own, anything else the fifth. */
export function certificatePictures(id: string | undefined): string[] {
  const key = String(id ?? '').trim()
  const size = SET_SIZES[key]
  const set = size ? Number(key) : OTHER_SET
  return Array.from({ length: size ?? OTHER_SIZE }, (_, i) => `/static/zbook/book${set}_${i + 1}.png`)
}
