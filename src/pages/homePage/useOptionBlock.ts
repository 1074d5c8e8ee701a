// The option block of a product bought from its own page, and its own buy buttons: the chosen
// values matched against the SKUs, the search of the long groups, and the order confirmation.
import { computed, reactive, ref, shallowRef } from 'vue'
import { toLogin } from '@/common'
import type { SkuRecord } from '@/common/records/goods'
import { isSomeId } from '@/common/records/fields'
import { toOrderConfirmation } from '@/common/routes'
import type { OptionGroupView } from '@/components/goods/views'
import { open } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { applyChoice, matchSku, shownValues, skusToMatch, specListOf, type SpecList } from './optionBlock'
import type { Offers } from './useOffers'
import type { Product } from './useProduct'

/** What the buy buttons send: set by the option block, or by the SKU sheet's report. */
export interface BuyChoice {
  number: number
  SpecText: string
  /** A complete choice is made. */
  canaddcar: boolean
}

export function useBuyChoice(): BuyChoice {
  return reactive({ number: 1, SpecText: '', canaddcar: false })
}

export const searchMiss = '抱歉，没有搜到相关内容~'

export function useOptionBlock(product: Product, offers: Offers, choice: BuyChoice) {
  const specList = ref<SpecList>({})
  /** The name of the last group: what "请选择…" asks for. */
  const specListname = ref('')
  const SpecValue = ref<Record<string, string>>({})
  const matched = shallowRef<SkuRecord | undefined>()
  /** The stock and price the own buttons show: the product's, then the matched SKU's. */
  const reStock = ref(0)
  const alonePrice = ref<number | string>(0)
  const skuall = ref(false)
  const inputSKU = ref('')
  const showsearchres = ref(false)
  const showsearchtext = ref('')

  product.onArrive((d) => {
    if (d.IsAloneBuy !== 1) return
    reStock.value = d.Stock
    alonePrice.value = product.isLimint.value === 0 ? d.Price : d.TimePrice
    if (d.IsSku === 1) {
      specList.value = specListOf(d)
      specListname.value = Object.keys(specList.value).at(-1) ?? ''
    } else choice.canaddcar = true
  })

  /** Empties the choice; each show of the page starts with it. */
  function clear(): void {
    specList.value = {}
    choice.SpecText = ''
    SpecValue.value = {}
    matched.value = undefined
    choice.canaddcar = false
    clearSearch()
  }

  const shown = computed(() => product.isAlone.value && product.record.value?.IsSku === 1)

  const groups = computed<OptionGroupView[]>(() =>
    Object.entries(specList.value).map(([name, values]) => {
      const searchable = values.length > shownValues
      return {
        name,
        searchable,
        tags: (skuall.value ? values : values.slice(0, shownValues)).map((v) => ({
          name: v.name,
          active: SpecValue.value[name] === v.name,
        })),
        toggle: searchable ? { text: skuall.value ? '收起' : '查看全部', allShown: skuall.value } : undefined,
      }
    }),
  )
  const result = computed(() => (showsearchres.value ? showsearchtext.value : undefined))

  function choose(group: string, value: string, fromSearch = false): void {
    SpecValue.value = { ...SpecValue.value, [group]: value }
    if (fromSearch) showsearchres.value = true
    const d = product.record.value
    const skus = skusToMatch({ GroupId: product.GroupId.value, Sku: d?.Sku ?? [] }, offers.GroupSku.value)
    const match = matchSku(skus, SpecValue.value)
    const after = applyChoice(
      {
        reStock: reStock.value,
        alonePrice: alonePrice.value,
        GroupPrice: offers.GroupPrice.value,
        SpecText: choice.SpecText,
        canaddcar: choice.canaddcar,
        matched: matched.value,
      },
      match,
      { isLimint: product.isLimint.value, hasGroup: isSomeId(product.GroupId.value) },
    )
    reStock.value = after.reStock
    alonePrice.value = after.alonePrice
    offers.GroupPrice.value = after.GroupPrice
    choice.SpecText = after.SpecText
    choice.canaddcar = after.canaddcar
    matched.value = after.matched
    if (fromSearch) showsearchtext.value = match ? match.SpecText : searchMiss
  }

  function search(group: string): void {
    if (!inputSKU.value) return showToast({ title: '请输入搜索内容', icon: 'none', duration: 1500 })
    choose(group, inputSKU.value, true)
  }

  function typed(text: string): void {
    inputSKU.value = text
    if (!text) clearSearch()
  }

  function clearSearch(): void {
    inputSKU.value = ''
    showsearchres.value = false
    showsearchtext.value = ''
  }

  function toggleAll(): void {
    skuall.value = !skuall.value
  }

  /** Kind 0 buys alone, kind 1 opens a group buy. */
  function ownBuy(kind: 0 | 1): void {
    if (!toLogin()) return
    if (!choice.canaddcar) return showToast({ title: '请选择' + specListname.value, icon: 'none', duration: 2000 })
    void open(
      toOrderConfirmation({
        id: product.proId.value,
        SpecText: choice.SpecText,
        number: choice.number,
        orderSType: 0,
        isLimint: product.isLimint.value,
        GroupId: kind === 1 ? product.GroupId.value : 0,
        inCode: product.inviteCode.value || undefined,
      }),
    )
  }

  return { shown, groups, result, inputSKU, reStock, alonePrice, clear, choose, search, typed, clearSearch, toggleAll, ownBuy }
}

export type OptionBlock = ReturnType<typeof useOptionBlock>
