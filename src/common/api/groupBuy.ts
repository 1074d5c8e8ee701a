// GroupBuy controller: a product's group offer, the groups open to join, group orders and one group's detail.
import { endpoint, sends } from './core'
import { groupOffer, groupRecord } from '../records/goods'
import { list, type Id } from '../records/fields'
import type { BuyerFields, ShopExtras } from './order'
import { groupBuyDetail } from '../records/group'
import { groupOrder, groupPreview } from '../records/order'

export const groupProductInfo = endpoint('GroupBuy/GroupProductInfo', {
  sends: sends<{ GroupId: Id }>(),
  auth: 'memberLower',
  data: groupOffer,
})

/** The second key is spelled `Tpey` by the server. */
export const groupRecordList = endpoint('GroupBuy/GetGroupRecordList', {
  sends: sends<{ GroupId: Id; Tpey: 0 }>(),
  auth: 'none',
  data: list(groupRecord),
})

export interface GroupPricing {
  AddressId: Id
  GroupId: string | number
  /** The quantity. */
  Number: string
  SpecText: string
}

export type GroupSubmit = GroupPricing &
  ShopExtras &
  BuyerFields & {
    /** 0 opens a new group; another id joins that open group. */
    GroupRecordId: string | number
    InviteCode: string | number
    AreaCode: string
  }

export const confirmationGroup = endpoint('GroupBuy/ConfirmationGroup', {
  sends: sends<GroupPricing>(),
  auth: 'member',
  data: groupPreview,
})

/** Gives the order number as `OrderNo`. */
export const createGroupOrder = endpoint('GroupBuy/CreateGroupOrder', {
  sends: sends<GroupSubmit>(),
  auth: 'member',
  data: groupOrder,
})

export const groupMemberInfo = endpoint('GroupBuy/GroupMemberInfo', {
  sends: sends<{ GroupRecordId: string }>(),
  auth: 'member',
  data: groupBuyDetail,
})
