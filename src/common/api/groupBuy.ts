// GroupBuy controller: a product's group offer and the groups open to join.
import { endpoint, sends } from './core'
import { groupOffer, groupRecord } from '../records/goods'
import { list } from '../records/fields'

export const groupProductInfo = endpoint('GroupBuy/GroupProductInfo', {
  sends: sends<{ GroupId: number }>(),
  auth: 'memberLower',
  data: groupOffer,
})

/** The second key is spelled `Tpey` by the server. */
export const groupRecordList = endpoint('GroupBuy/GetGroupRecordList', {
  sends: sends<{ GroupId: number; Tpey: 0 }>(),
  auth: 'none',
  data: list(groupRecord),
})
