// Help articles: the FAQ's questions and answers.
import { num, record, text, type Out } from './fields'

export const helpItem = record({
  Title: text(),
  /** The answer as HTML; shown only through the rich-text component. */
  Contents: text(),
  /** Larger values are listed first. */
  IsTop: num(),
})

export type HelpItem = Out<typeof helpItem>
