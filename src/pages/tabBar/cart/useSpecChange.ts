// Changing a row's option through the SKU sheet; a success reloads the whole cart.
import { nextTick, ref, shallowRef } from 'vue'
import { ok } from '@/common/api/core'
import { goodsDetail } from '@/common/api/goods'
import type { ProductDetail } from '@/common/records/goods'
import type { Id } from '@/common/records/fields'
import { useLatest } from '@/platform/latest'
import type { MarkedRow } from './cartRules'
import type { useQuantity } from './useQuantity'

export function useSpecChange(quantity: Pick<ReturnType<typeof useQuantity>, 'eaditCart'>) {
  const showPopupSku = ref(false)
  /** The sheet exists while this is true: created for each product, destroyed when the next change starts. */
  const isProData = ref(false)
  const proInfo = shallowRef<ProductDetail | null>(null)
  const skuCartId = ref<Id>('')
  const skunumber = ref(1)
  const editindex = ref(0)
  const editindex2 = ref(0)
  const openings = useLatest()

  async function showSku(row: MarkedRow, si: number, ri: number): Promise<void> {
    isProData.value = false
    showPopupSku.value = true
    skuCartId.value = row.Id
    skunumber.value = Number(row.Number)
    editindex.value = si
    editindex2.value = ri
    // the earlier sheet is gone before the next one is made
    await nextTick()
    await getProductInfo(row.ProductId)
  }

  async function getProductInfo(id: Id): Promise<void> {
    const ticket = openings.next()
    const res = await goodsDetail({ Id: id })
    // only the latest opening may show its product
    if (!ticket.current || !ok(res) || !res.data) return
    proInfo.value = res.data
    isProData.value = true
  }

  function selectSku(SpecText: string): Promise<void> {
    return quantity.eaditCart(
      [{ CartId: skuCartId.value, Total: skunumber.value, SpecText }],
      editindex.value,
      editindex2.value,
    )
  }

  function hide(): void {
    showPopupSku.value = false
  }

  return { showPopupSku, isProData, proInfo, showSku, selectSku, hide }
}
