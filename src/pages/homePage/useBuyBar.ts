// The footer's buy buttons of goods details, by the kind of product.
import { computed } from 'vue'
import { isSomeId, type Id } from '@/common/records/fields'
import type { OptionBlock } from './useOptionBlock'
import type { Offers } from './useOffers'
import type { Product } from './useProduct'
import type { SheetKind } from './useSkuPopup'

export interface BarButton {
  text: string
  /** "¥…" above the text, with the subsidy beside it on a group buy. */
  price?: string
  subsidy?: string
  look: 'cart' | 'buy' | 'soldout'
  /** None: the button does nothing (sold out). */
  act?: () => void
}

export function useBuyBar(
  product: Product,
  offers: Offers,
  options: OptionBlock,
  showSku: (kind: SheetKind, record?: Id) => void,
) {
  const buttons = computed<BarButton[]>(() => {
    const d = product.record.value
    const hasGroup = isSomeId(product.GroupId.value)
    const subsidy = product.subsidy.value ? `补贴¥${product.subsidy.value}` : undefined
    const group = (act: () => void): BarButton => ({ text: '我要拼团', price: `¥${offers.GroupPrice.value}`, subsidy, look: 'buy', act })
    if (!product.isAlone.value) {
      const price = `¥${(product.isLimint.value === 1 ? d?.TimePrice : d?.Price) ?? ''}`
      const alone = (look: BarButton['look']): BarButton => ({ text: '单独购买', price, look, act: () => showSku(0) })
      return hasGroup
        ? [alone('cart'), group(() => showSku(1, 0))]
        : [{ text: '加入购物车', look: 'cart', act: () => showSku(0) }, alone('buy')]
    }
    if (options.reStock.value <= 0) return [{ text: '已售罄', look: 'soldout' }]
    const own: BarButton = {
      text: '单独购买',
      price: `¥${options.alonePrice.value}`,
      look: hasGroup ? 'cart' : 'buy',
      act: () => options.ownBuy(0),
    }
    return hasGroup ? [own, group(() => options.ownBuy(1))] : [own]
  })

  return { buttons }
}
