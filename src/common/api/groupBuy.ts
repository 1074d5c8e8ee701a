// GroupBuy controller: the group-buy order and the detail of one group.
import { endpoint, sends } from './core'
import type { BuyerFields, ShopExtras } from './order'
import { groupBuyDetail } from '../records/group'
import { groupOrder, groupPreview } from '../records/order'

export interface GroupPricing {
  AddressId: number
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
