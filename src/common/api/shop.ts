// Shop controller: the shops' live rooms.
import { endpoint } from './core'
import { list } from '../records/fields'
import { liveRoom } from '../records/live'

/** Every room at once: the list is never paged. */
export const shopList = endpoint('Shop/ShopList', { auth: 'member', data: list(liveRoom) })
