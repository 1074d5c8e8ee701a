// The SKU sheet of goods details and the parameters sheet: what the sheet is opened with, and
// the choice it reports back.
import { computed, ref, shallowRef } from 'vue'
import type { ProductDetail, SkuRecord } from '@/common/records/goods'
import { isSomeId, type Id } from '@/common/records/fields'
import type { SkuReport } from '@/components/goods/skuRules'
import type { BuyChoice } from './useOptionBlock'
import type { Offers } from './useOffers'
import type { Product } from './useProduct'

/** 0: "加入购物车" and "立即购买"; 1: the group buy's single "确定". */
export type SheetKind = 0 | 1

export function useSkuPopup(product: Product, offers: Offers, choice: BuyChoice) {
  /** The sheet exists: hidden after the product came (no group buy), and from each opening until closed. */
  const isProData = ref(false)
  const showPopupSku = ref(false)
  const showbtntype = ref<SheetKind>(0)
  const fromPinTuan = ref(false)
  const GroupRecordId = ref<Id>(0)
  const showPopupinfo = ref(false)
  const popupProduct = shallowRef<Partial<ProductDetail>>({})

  /** The product as the sheet reads it: the group prices in, and the SKUs it offers. */
  function popupFor(skus: SkuRecord[]): Partial<ProductDetail> {
    return { ...product.record.value, ...offers.groupPrices.value, Sku: skus }
  }

  product.onArrive((d) => {
    if (isSomeId(d.GroupId)) {
      // no sheet until one is opened
      isProData.value = false
    } else {
      popupProduct.value = popupFor(d.Sku)
      isProData.value = true
    }
  })

  function hidePopup(): void {
    isProData.value = false
    showPopupSku.value = false
    showPopupinfo.value = false
  }

  /** Kind 1 opens a new group (record 0) or joins the open group `record`. */
  function showSku(kind: SheetKind, record: Id = 0): void {
    hidePopup()
    fromPinTuan.value = kind === 1
    GroupRecordId.value = kind === 1 ? record : 0
    popupProduct.value = popupFor(kind === 1 ? offers.GroupSku.value : (product.record.value?.Sku ?? []))
    showbtntype.value = kind
    showPopupSku.value = true
    isProData.value = true
  }

  function getsku([quantity, specText, complete]: SkuReport): void {
    choice.number = quantity
    choice.SpecText = specText
    choice.canaddcar = complete
  }

  function openParams(): void {
    hidePopup()
    showPopupinfo.value = true
  }

  /** The props of the sheet. */
  const sheet = computed(() => ({
    proInfo: popupProduct.value,
    show: showPopupSku.value,
    showbtntype: showbtntype.value,
    fromPinTuan: fromPinTuan.value,
    GroupRecordId: GroupRecordId.value,
    isLimint: Number(product.isLimint.value),
    inviteCode: product.inviteCode.value,
  }))

  return { isProData, sheet, showPopupinfo, showSku, hidePopup, getsku, openParams }
}
