// Find controller: the community's posts and news.
import { endpoint, sends } from './core'
import { findRecord } from '../records/home'
import { list } from '../records/fields'

/** myType 4: every post, newest first. */
export const findList = endpoint('Find/FindList', {
  sends: sends<{ Page: number; PageSize: number; myType: number }>(),
  auth: 'none',
  data: list(findRecord),
})
