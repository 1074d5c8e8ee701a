// Area controller: the regions of the address editor's picker.
import { endpoint, sends } from './core'
import { regionAnswer } from '../records/area'

/** The whole region table; `Types` is always "Province". */
export const regionList = endpoint('Area/GetArea', {
  sends: sends<{ Types: 'Province' }>(),
  auth: 'none',
  data: regionAnswer,
})
