// News controller: the member's notices.
import { endpoint } from './core'
import { any } from '../records/fields'

/** The number of unread notices is the envelope's `count`. */
export const newsCount = endpoint('News/NewsCount', { auth: 'member', data: any() })
