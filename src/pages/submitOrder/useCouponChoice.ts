// The coupon choices of the order confirmation and their chooser: the platform coupon, the shop
// coupon of each block, and the labels a choice shows until the new preview arrives.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Coupon } from '@/common/records/coupon'
import { sameId, type Id } from '@/common/records/fields'
import type { ChooserRow } from '@/components/order/orderViews'
import type { OrderMode } from './orderModes'
import { chosenShopCouponLabel, initialChoices, type CouponChoices, type PricedOrder } from './confirmationRules'

type Kind = 'platform' | 'shop'

export function useCouponChoice(mode: Ref<OrderMode>, order: Ref<PricedOrder | null>) {
  const choices = ref<CouponChoices>(initialChoices())
  // per shop index: the label of a choice, until the new preview replaces it
  const pendingLabels = ref<Record<number, string>>({})

  const show = ref(false)
  const kind = ref<Kind>('platform')
  const entries = shallowRef<Coupon[]>([])
  const selection = ref<Id>(-1)
  const shopIndex = ref(0)

  const rows = computed<ChooserRow[]>(() => [
    { id: -1, title: '不使用', on: Number(selection.value) < 0 },
    ...entries.value.map((c) => ({ id: c.Id, title: c.Title ?? '', on: sameId(selection.value, c.Id) })),
  ])

  /** A new preview has come: the choices follow it. */
  function priced(o: PricedOrder): void {
    choices.value = mode.value.priced(o, choices.value)
    pendingLabels.value = {}
  }

  function openPlatform(): void {
    const platform = order.value?.platform
    kind.value = 'platform'
    entries.value = platform?.coupons ?? []
    selection.value = platform?.couponId ?? 0
    show.value = true
  }

  function openShop(i: number): void {
    const shop = order.value?.shops[i]
    kind.value = 'shop'
    shopIndex.value = i
    entries.value = shop?.coupons ?? []
    selection.value = shop?.couponId ?? 0
    show.value = true
  }

  function pick(id: Id): void {
    selection.value = id
  }

  function close(): void {
    show.value = false
    entries.value = []
  }

  /** "完成": the selection becomes the choice and the chooser closes; the caller prices again. */
  function finish(): void {
    const s = selection.value
    if (kind.value === 'platform') {
      choices.value = { ...choices.value, couponId: s }
    } else {
      const i = shopIndex.value
      choices.value = mode.value.chooseShopCoupon(choices.value, i, s)
      if (mode.value.labelsShopChoice) {
        pendingLabels.value = { ...pendingLabels.value, [i]: chosenShopCouponLabel(entries.value, s) }
      }
    }
    close()
  }

  /** The "店铺优惠" value of shop i, or null where the row is left out. */
  function shopCouponOf(i: number): string | null {
    const shop = order.value?.shops[i]
    if (!shop?.coupons.length) return null
    return pendingLabels.value[i] ?? shop.couponLabel
  }

  return { choices, show, rows, priced, openPlatform, openShop, pick, close, finish, shopCouponOf }
}
