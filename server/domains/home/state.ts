// The home tab's banner slots and the brand's about articles.
import { Table } from '../../core/table.ts'
import { about, banners } from './fixtures.ts'

/** A banner slot; its id is the slot number the pages ask for (Cid). */
export interface Banner {
  id: number
  pictures: string[]
}

export interface AboutArticle {
  id: number
  title: string
  logo: string
  intro: string
  content: string
}

export interface HomeSlice {
  banners: Table<Banner>
  about: Table<AboutArticle>
}

export function seedHome(): HomeSlice {
  return { banners: new Table<Banner>().seed(banners()), about: new Table<AboutArticle>().seed(about()) }
}
