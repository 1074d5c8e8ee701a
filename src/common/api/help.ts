// Help controller: the FAQ.
import { endpoint, sends } from './core'
import { list } from '../records/fields'
import { helpItem } from '../records/help'

/** Paged with the keys in lower case. */
export const helpList = endpoint('Help/HelpList', {
  sends: sends<{ page: number; pageSize: number }>(),
  auth: 'member',
  data: list(helpItem),
})
