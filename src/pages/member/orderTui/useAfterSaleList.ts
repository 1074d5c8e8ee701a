// The member's after-sale records, ten a page, loaded afresh on every show when signed in;
// each card opens its order, its detail, or cancels the after-sale.
import { computed } from 'vue'
import { toLogin } from '@/common'
import { ok, pageOf } from '@/common/api/core'
import { cancelRefund, refundOrderList } from '@/common/api/order'
import type { RefundOrder } from '@/common/records/afterSale'
import { toAfterSaleDetail, toOrderDetail, toOrderList } from '@/common/routes'
import type { AfterSaleCardView } from '@/components/order/afterSaleViews'
import { createSubmitGuard } from '@/platform/guard'
import { open, redirect } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { usePagedList } from '@/platform/paging'
import { showModal, showToast } from '@/platform/ui'

/**
 * Pages through after-sale records, turns them into card views and acts on a single record. The
 * cards are computed from the pager's list, while the actions take the raw record, whose order and
 * refund numbers the views do not carry as fields.
 */
export const PAGE_SIZE = 10

export function cardOf(r: RefundOrder, i: number): AfterSaleCardView {
  // The position keeps keys distinct when a RefundId occurs twice: RefundId 7 in the first two
  // rows gives "7@0" and "7@1".
  return {
    key: `${r.RefundId}@${i}`,
    shopName: r.ShopName,
    status: r.OrderStatusName,
    goods: {
      picture: r.ProductImg,
      name: r.ProductName,
      spec: r.ProductSkuName,
      price: `¥${r.UnitPrice}`,
      count: `x${r.ProductCount}`,
    },
    amount: String(r.RefundMoney),
  }
}

export function useAfterSaleList() {
  const page = usePage()
  const cancelling = createSubmitGuard()
  // every show empties the list, and loads it again for a signed-in member
  const pager = usePagedList<RefundOrder>({
    pageSize: PAGE_SIZE,
    endByShortOrCount: true,
    fetch: (Page, PageSize) => refundOrderList({ Page, PageSize }).then(pageOf),
    reloadOn: 'show',
    resetFirst: true,
    before: () => toLogin(),
  })

  // Card i comes from record i of the pager's list, so the order must stay the same for a card's
  // action to reach its own record.
  const cards = computed(() => pager.list.value.map(cardOf))

  function openOrder(r: RefundOrder): void {
    void open(toOrderDetail({ id: r.OrderNo }))
  }

  function openDetail(r: RefundOrder): void {
    void open(toAfterSaleDetail({ orderNo: r.OrderNo, RefundId: r.RefundId }))
  }

  function cancel(r: RefundOrder): Promise<void> {
    return cancelling.run(async () => {
      const { confirm } = await showModal({ title: '取消售后', content: '是否取消当前售后！' })
      // Declining the question ends the run before anything is sent.
      if (!confirm) return
      const answer = await cancelRefund({ OrderNo: r.OrderNo, RefundId: r.RefundId })
      // A cancellation that was not accepted stops here, with no success toast and no redirect.
      if (!ok(answer)) return
      showToast({ title: '取消成功！', icon: 'success' })
      // The redirect waits 1500 ms so the toast can be seen, and the guard is given that wait to
      // hold on to.
      cancelling.hold(page.later(1500, () => void redirect(toOrderList())))
    })
  }

  return { pager, cards, openOrder, openDetail, cancel }
}
