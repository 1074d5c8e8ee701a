// The title-bar buttons of goods details (share to a WeChat chat, the cart) and the share payload.
import { ref } from 'vue'
import { shareSite } from '@/settings'
import { log } from '@/platform/log'
import { relaunch } from '@/platform/navigation'
import { onNavigationBarButtonTap, onShareAppMessage, onShow } from '@/platform/page'
import { share } from '@/platform/share'
import { readReferralCode } from '@/common/memberKeys'
import { toCartTab, toGoodsDetails } from '@/common/routes'
import type { Product } from './useProduct'

export const shareSummary = '我正在使用QuorinVitrelle，赶紧跟我一起来体验！'

export function useShare(product: Product) {
  /** The member's own code, carried by the share link ("" when none is stored). */
  const ReferralCode = ref('')

  onShow(() => {
    ReferralCode.value = readReferralCode()
  })

  const path = () => toGoodsDetails({ id: product.proId.value, inCode: ReferralCode.value })
  const title = () => product.record.value?.Name
  const imageUrl = () => product.pics.value[0]

  onNavigationBarButtonTap(({ index }) => {
    if (index !== 0) return void relaunch(toCartTab())
    share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: shareSite + '#' + path(),
      title: title(),
      summary: shareSummary,
      imageUrl: imageUrl(),
    }).then(
      () => log.debug('share success'),
      () => log.debug('share fail'),
    )
  })

  onShareAppMessage(() => ({ title: title(), path: path(), imageUrl: imageUrl() }))
}
