// The member's favourites: reloaded on every show, checked and deleted in edit mode.
import { computed, ref } from 'vue'
import { deleteFavourites, favouriteList } from '@/common/api/user'
import { showMsg } from '@/common/answers'
import { ok, pageOf } from '@/common/api/core'
import type { FavouriteItem } from '@/common/records/goods'
import { toGoodsDetails } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { onShow, usePage } from '@/platform/page'
import { usePagedList } from '@/platform/paging'
import { getStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { checkedIds, favouriteSelectAll, favouriteToggle, type FavouriteMarks } from './selection'

export type Favourite = FavouriteItem & { checked: boolean }

/** The market price is struck through beside the price only when it is higher. */
export function struckPrice(row: FavouriteItem): string | undefined {
  return Number(row.MarketPrice) > Number(row.Price) ? `￥${row.MarketPrice}` : undefined
}

export function useFavourites() {
  const page = usePage()
  // the kind of favourites; nothing in the app stores one, so it is storage's empty value
  const tabIndex = ref<string | number>('')
  const isShowDel = ref(false)
  const allSelect = ref(false)
  const selectlen = ref(0)
  const deleting = createSubmitGuard()

  // edit mode ends and the marks start over before each show's reload
  onShow(() => {
    tabIndex.value = getStorage<string | number>('collectIndex')
    isShowDel.value = false
    allSelect.value = false
    selectlen.value = 0
  })

  const pager = usePagedList<Favourite, FavouriteItem>({
    pageSize: 6,
    reloadOn: 'show',
    resetFirst: true,
    fetch: (Page, PageSize) => favouriteList({ Type: tabIndex.value, Page, PageSize }).then(pageOf),
    map: (r) => ({ ...r, checked: false }),
  })
  const { list } = pager

  const rows = computed(() =>
    list.value.map((row, index) => ({ row, index, price: `¥${row.Price}`, market: struckPrice(row) })),
  )
  /** What the bottom bar offers: the edit controls, "编辑", or "去逛逛" without favourites. */
  const bar = computed(() => (!list.value.length ? 'browse' : isShowDel.value ? 'editing' : 'edit'))

  function setMarks(m: FavouriteMarks<Favourite>): void {
    list.value = m.rows
    allSelect.value = m.allSelect
    selectlen.value = m.selectlen
  }

  /** Page 1 comes back unchecked, so the marks start over with it. */
  function reload(): Promise<void> {
    allSelect.value = false
    selectlen.value = 0
    return pager.reload()
  }

  function openRow(row: Favourite): void {
    if (isShowDel.value) return
    void open(toGoodsDetails({ id: row.ProId }))
  }

  function toggleAll(): void {
    setMarks(favouriteSelectAll(list.value, allSelect.value))
  }

  function toggleRow(index: number): void {
    setMarks(favouriteToggle(list.value, index, selectlen.value))
  }

  function cancel(): void {
    isShowDel.value = false
    setMarks(favouriteSelectAll(list.value, true))
  }

  function remove(): Promise<void> {
    return deleting.run(async () => {
      const ids = checkedIds(list.value)
      if (!ids) return showToast({ title: '请选择需要删除的项！', icon: 'none', duration: 1500 })
      const { confirm } = await showModal({ title: '提示', content: '您确定要删除所选商品吗？' })
      if (!confirm) return
      const res = await deleteFavourites({ IdArr: ids, Type: 0 })
      if (!ok(res)) return
      showMsg(res, { duration: 1500 })
      // the deleted rows stay tappable until the reload; hold the button till then
      deleting.hold(new Promise<void>((done) => page.setTimeout(() => void reload().finally(done), 1500)))
    })
  }

  return {
    rows,
    bar,
    isShowDel,
    allSelect,
    loadingType: pager.loadingType,
    hasData: pager.hasData,
    noDataIsShow: pager.noDataIsShow,
    openRow,
    toggleAll,
    toggleRow,
    cancel,
    remove,
  }
}
