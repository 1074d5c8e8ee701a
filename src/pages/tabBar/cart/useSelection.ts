// The cart's check marks: rows, shops and "全选", the counts and the selected total. What
// counts depends on edit mode, so the mode lives here too.
import { ref, shallowRef } from 'vue'
import { recount, selectAll, selectedIds, toggleRow, toggleShop, type MarkedShop } from './cartRules'

export function useSelection() {
  const cartlist = shallowRef<MarkedShop[]>([])
  const isEdit = ref(false)
  /** All rows of the cart, counted when a list arrives. */
  const cartlen = ref(0)
  /** The length of `CartData`: the selectable rows outside edit mode. */
  const checklen = ref(0)
  const selectlen = ref(0)
  const allSelect = ref(false)
  /** 0 from each show until the first recount, then two decimals. */
  const allPrice = ref<number | string>(0)

  /** Takes new shops and recounts. */
  function AllPrice(shops: MarkedShop[] = cartlist.value): void {
    const r = recount(shops, { isEdit: isEdit.value, checklen: checklen.value, cartlen: cartlen.value })
    cartlist.value = r.shops
    selectlen.value = r.counts.selectlen
    allSelect.value = r.counts.allSelect
    if (r.counts.allPrice !== undefined) allPrice.value = r.counts.allPrice
  }

  /** A fresh list: nothing selected. With rows, the counts are taken from it; flag 1 clears the total. */
  function fill(shops: MarkedShop[], rows: { checklen: number; cartlen: number } | null, flag?: 1): void {
    cartlist.value = shops
    selectlen.value = 0
    cartlen.value = 0
    if (!rows) return
    checklen.value = rows.checklen
    cartlen.value = rows.cartlen
    allSelect.value = false
    if (flag === 1) allPrice.value = 0
  }

  /** Each show starts from an empty list and no total. */
  function clear(): void {
    allPrice.value = 0
    cartlist.value = []
  }

  function selectStyle(si: number, ri: number): void {
    const next = toggleRow(cartlist.value, si, ri, isEdit.value)
    if (next) AllPrice(next)
  }

  function shopcheck(si: number): void {
    AllPrice(toggleShop(cartlist.value, si, isEdit.value))
  }

  function Allcheck(): void {
    allSelect.value = !allSelect.value
    AllPrice(selectAll(cartlist.value, allSelect.value, isEdit.value))
  }

  return {
    cartlist,
    isEdit,
    cartlen,
    checklen,
    selectlen,
    allSelect,
    allPrice,
    AllPrice,
    fill,
    clear,
    selectStyle,
    shopcheck,
    Allcheck,
    /** The ids of the selected rows, in list order. */
    selectedIds: () => selectedIds(cartlist.value),
  }
}

export type Selection = ReturnType<typeof useSelection>
