// The home tab's records: banner pictures, the about cards and the newest community posts.
import { id, record, recordOrNull, text, type Out, opt } from './fields'
import type { Find } from './community'

/**
 * The banner slots of `bannerList`: 1 the home's first carousel, 2 and 3 its promotional
 * pictures, 4 the product tab, 5 the home's second carousel.
 */
export type BannerSlot = 1 | 2 | 3 | 4 | 5

export const bannerItem = record({ Pic: text() })
export type BannerItem = Out<typeof bannerItem>

/** The data of `aboutUs`; null when the answer has none. */
export const aboutArticle = recordOrNull({
  Id: id(),
  Title: text(),
  /** The card's picture (Type 0). */
  Logo: text(),
  /** The card's introduction (Type 0); "" means none. */
  Jianjie: text(),
  /** The whole article as HTML (Type 1 only). */
  Content: opt(text()),
})
export type AboutArticle = NonNullable<Out<typeof aboutArticle>>

/** The fields of a community find that the home tab's post rows read. */
export type FindRecord = Pick<Find, 'Id' | 'FindType' | 'Title' | 'Avatar' | 'NickName' | 'PicImg'>
