// About controller: the brand's about articles.
import { endpoint, sends } from './core'
import { aboutArticle } from '../records/home'

/** Type 0 gives the card (title, picture, introduction), Type 1 the whole article. */
export const aboutUs = endpoint('About/AboutUs', {
  sends: sends<{ Id: number; Type: 0 | 1 }>(),
  auth: 'none',
  data: aboutArticle,
})
