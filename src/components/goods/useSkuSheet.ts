// The SKU sheet's choice: built from the product each time the sheet opens (and when the
// product changes while it is closed), so a host never has to create it anew.
import { computed, reactive, ref, watch } from 'vue'
import {
  buildGroups,
  designatedSku,
  filterOtherGroups,
  hasStock,
  showsComparePrice,
  skuPrice,
  specText,
  startPrices,
  valSubmit,
  type Amount,
  type Choice,
  type PriceMode,
  type SkuProduct,
  type SkuRecord,
  type SkuReport,
  type SpecGroup,
} from './skuRules'

export interface SheetProps {
  show: boolean
  proInfo: SkuProduct
  isLimint: number
  fromPinTuan: boolean
}

export interface TagView {
  name: string
  active: boolean
  disabled: boolean
}

export function useSkuSheet(props: SheetProps) {
  const mode = computed<PriceMode>(() => ({ isLimint: Number(props.isLimint), fromPinTuan: props.fromPinTuan }))
  // Plain variables because nothing drawn reads them directly: `build` replaces both and `choose`
  // uses them. `skus` keeps the sold-out records too; `inStock` is the part that can still be
  // bought.
  let skus: SkuRecord[] = []
  let inStock: SkuRecord[] = []

  const picture = ref('')
  const stock = ref(0)
  const price = ref<Amount | undefined>()
  const oprice = ref<Amount | undefined>()
  const plusprice = ref<Amount | undefined>()
  const minBuyNum = ref(1)
  const maxBuyNum = ref(Infinity)
  // The stepper may hand over a half-typed text; the quantity is its number (0 while empty).
  const stepValue = ref<number | string>(1)
  const groups = reactive<SpecGroup[]>([])
  // The choice is recorded three ways, written together in `choose` and emptied together in
  // `build`: the value's index by group position, the value's name by group name, and the name by
  // group position. Updating one alone would make the highlight, the matching and the text
  // disagree.
  const activeArr = ref<(number | undefined)[]>([])
  const selectedSkuKey = ref<Choice>({})
  const selectedSku = ref<(string | undefined)[]>([])

  function build(): void {
    const product = props.proInfo
    skus = product.Sku ?? []
    inStock = skus.filter(hasStock)
    picture.value = product.PicData?.[0]?.PicUrl ?? ''
    stock.value = product.Stock ?? 0
    const start = startPrices(product, mode.value)
    price.value = start.price
    oprice.value = start.oprice
    plusprice.value = undefined
    // a record without bounds gets the stepper's own (1 and no upper limit)
    minBuyNum.value = Number(product.MinBuyNum ?? 1)
    maxBuyNum.value = Number(product.MaxBuyNum ?? Infinity)
    stepValue.value = minBuyNum.value
    // `groups` is one reactive array for the life of the sheet, so its content is swapped in place
    // rather than the array being reassigned.
    groups.splice(0, groups.length, ...buildGroups(product.SpecificationValue, skus))
    activeArr.value = []
    selectedSkuKey.value = {}
    selectedSku.value = []
  }

  build()
  watch(
    () => props.show,
    (shown, was) => {
      // Only the step from closed to open rebuilds, which also discards the previous choice and
      // quantity.
      if (shown && !was) build()
    },
  )
  watch(
    () => props.proInfo,
    () => {
      // A product that changes while the sheet is open leaves the choice alone; the next opening
      // picks it up.
      if (!props.show) build()
    },
  )

  // Text that is no number gives NaN, which `|| 0` turns into 0: "3" is 3, "" and "-" are 0.
  const number = computed(() => Number(stepValue.value) || 0)
  const hasSKU = computed(() => groups.length > 0)
  const SpecText = computed(() => specText(selectedSku.value, groups.length))
  const showCompare = computed(() => showsComparePrice(props.proInfo.IsPlusPrice, oprice.value, price.value))
  const chosenLine = computed(() => `已选：“${SpecText.value}”`)
  const tagGroups = computed(() =>
    groups.map((g, q) => ({
      keyName: g.keyName,
      tags: g.val.map<TagView>((tag, p) => ({
        name: tag.name,
        active: activeArr.value[q] === p && !tag.isHide,
        disabled: tag.isHide || tag.foreverHide,
      })),
    })),
  )

  // `q` and `p` are positions in `groups` and in that group's values, as `tagGroups` lays them
  // out. Tapping the chosen value again keeps it; there is no deselecting.
  function choose(q: number, p: number): void {
    const group = groups[q]!
    const tag = group.val[p]!
    if (tag.isHide || tag.foreverHide) return
    activeArr.value[q] = p
    selectedSkuKey.value[group.keyName] = tag.name
    selectedSku.value[q] = tag.name
    // Keys are group names, so changing a value replaces its entry and the count grows only with a
    // new group: with two groups, the first tap gives 1 and leaves price and stock as they were,
    // the second gives 2 and looks up the SKU.
    if (Object.keys(selectedSkuKey.value).length === groups.length) {
      const sku = designatedSku(skus, selectedSkuKey.value)
      if (sku) {
        stock.value = sku.ProStock
        const shown = skuPrice(sku, mode.value)
        price.value = shown.price
        // The key exists only for an ordinary purchase; otherwise `plusprice` stays as it was.
        if ('plusprice' in shown) plusprice.value = shown.plusprice
        if (sku.SpecImage) picture.value = sku.SpecImage
      }
    }
    // Runs after the choice is recorded, since it tests each other value together with the new
    // one. The tapped group's own marks stay untouched, so its other values can still be switched
    // to.
    filterOtherGroups(groups, group.keyName, selectedSkuKey.value, inStock)
  }

  const complete = () =>
    valSubmit(hasSKU.value, groups.length, Object.keys(selectedSkuKey.value).length, number.value)

  // `done` comes from the caller; the other four entries are read at the moment of the call.
  function report(done: boolean): SkuReport {
    return [number.value, SpecText.value, done, price.value, plusprice.value]
  }

  return {
    picture,
    stock,
    price,
    oprice,
    minBuyNum,
    maxBuyNum,
    stepValue,
    number,
    hasSKU,
    SpecText,
    showCompare,
    chosenLine,
    tagGroups,
    choose,
    complete,
    report,
  }
}
