// A shop's coupons in a bottom popup, received one by one.
import { computed, ref } from 'vue'
import { askSignIn, showMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { couponCenter, getCoupon } from '@/common/api/coupon'
import { offerCard } from '@/common/coupons'
import type { Coupon } from '@/common/records/coupon'
import type { Id } from '@/common/records/fields'
import { createSubmitGuard } from '@/platform/guard'
import { showToast } from '@/platform/ui'
import { popupCoupons, popupFace, received } from './cartRules'

/**
 * State lives per call: the loaded offers are the single source, and the cards are derived from
 * them, so a received coupon redraws its card by itself.
 */
export function useShopCoupons() {
  const showPopupCoupon = ref(false)
  const CouponList = ref<Coupon[]>([])
  const receiving = createSubmitGuard()

  // The index keeps keys distinct when one coupon Id appears twice, and tells ReceiveCoupon which
  // entry to update.
  const cards = computed(() =>
    CouponList.value.map((c, index) => ({
      key: `${c.Id}@${index}`,
      Id: c.Id,
      index,
      card: offerCard(c, popupFace(c)),
    })),
  )

  /** One page of the shop's offers; the popup shows only when there are some. */
  async function showCoupon(ShopId: Id): Promise<void> {
    const res = await couponCenter({ page: 1, pageSize: 100, ShopId })
    if (!ok(res, { signedOut: askSignIn() })) return
    if (!res.data.length) {
      showToast({ title: '该店铺暂无优惠券！', icon: 'none', duration: 2000 })
      return
    }
    // Discounts are scaled here, once per load (0.85 becomes 8.5); popupFace prints the value as
    // it stands, so scaling again would show 85.
    CouponList.value = popupCoupons(res.data)
    showPopupCoupon.value = true
  }

  function ReceiveCoupon(Id: Id, index: number): Promise<void> {
    return receiving.run(async () => {
      const res = await getCoupon({ CouponId: Id })
      if (!ok(res)) return
      showMsg(res, { duration: 2000 })
      const c = CouponList.value[index]
      // The list may have been replaced during the request, so the entry must still carry this Id.
      // A Limit of 3 becomes 2; 1 becomes 0 and sets IsMyAlready.
      if (c && c.Id === Id) CouponList.value = CouponList.value.map((x, i) => (i === index ? received(x) : x))
    })
  }

  function hide(): void {
    showPopupCoupon.value = false
  }

  return { showPopupCoupon, CouponList, cards, showCoupon, ReceiveCoupon, hide }
}
