// Help articles: the FAQ's questions and answers.
import { Table } from '../../core/table.ts'
import { helpArticles } from './fixtures.ts'

export interface HelpArticle {
  id: number
  title: string
  /** The answer as HTML. */
  contents: string
  /** Larger values are listed first by the app. */
  isTop: number
}

export interface HelpSlice {
  help: Table<HelpArticle>
}

export function seedHelp(): HelpSlice {
  return { help: new Table<HelpArticle>().seed(helpArticles()) }
}
