// Banner controller: the pictures of the banner slots.
import { endpoint, sends } from './core'
import { bannerItem, type BannerSlot } from '../records/home'
import { list } from '../records/fields'

export const bannerList = endpoint('Banner/BannerList', {
  sends: sends<{ Cid: BannerSlot }>(),
  auth: 'none',
  data: list(bannerItem),
})
