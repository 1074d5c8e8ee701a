// The product list: its filters (type or class, words, region, sort) and its pages of twelve.
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { words } from '@/common'
import { goodsList, productClasses, productTypes } from '@/common/api/goods'
import { ok, pageOf } from '@/common/api/core'
import { hasAmount, type ProductSummary } from '@/common/records/goods'
import type { Id } from '@/common/records/fields'
import { readProductList, toGoodsDetails } from '@/common/routes'
import { open, prefetchPage } from '@/platform/navigation'
import { onLoad } from '@/platform/page'
import { usePagedList } from '@/platform/paging'
import { areaDefault as startRegion, areaDefaultCode, areaType, regionChoice, sorts, tapSort } from './proListRules'

/** A choice of the type or class picker. */
export interface Classify {
  message: string
  id: Id
}

export interface ProRow {
  Id: Id
  Name: string
  Synopsis: string
  PicNo: string
  price: string
  /** The struck-through market price, when there is one. */
  market?: string
  /** The subsidy after "补贴", when there is one. */
  subsidy?: string
  services: string[]
}

/**
 * Turns a product record into display text. The price gets its sign unconditionally, so 99 becomes
 * "¥99", while market and subsidy stay undefined unless hasAmount accepts the figure.
 */
export function proRow(p: ProductSummary): ProRow {
  return {
    Id: p.Id,
    Name: p.Name,
    Synopsis: p.Synopsis,
    PicNo: p.PicNo,
    price: `¥${p.Price}`,
    market: hasAmount(p.MarketPrice) ? `¥${p.MarketPrice}` : undefined,
    subsidy: hasAmount(p.DistributionIncome) ? `¥${p.DistributionIncome}` : undefined,
    services: words(p.ServiceKeys),
  }
}

export function useProList(search: Ref<HTMLInputElement | undefined>) {
  const typeId = ref<Id>('')
  const classId = ref<Id>('')
  // Set on load from the query: true when it names a class. It decides which choices are loaded
  // and which id a later choice writes to.
  const isClass = ref(false)
  const classifyDefault = ref('')
  // One blank entry holds the place until the choices arrive; a failed answer leaves it there.
  const classifyList = ref<Classify[]>([{ message: '', id: '' }])
  const typed = ref('')
  const Keywords = ref('')
  const Sort = ref(0)
  const Order = ref(0)
  const AreaCode = ref('')
  const AreaType = ref<0 | 1>(0)
  // Spread into a new array, so the ref does not share the imported default.
  const areaDefault = ref<string[]>([...startRegion])
  // where the region picker starts: the code of areaDefault's last entry
  const areaStart = ref(areaDefaultCode)
  const showClassify = ref(false)
  const showArea = ref(false)

  // Vue runs this watcher after the current synchronous code, so Keywords follows typed slightly
  // later. Typing " tea " makes the next request carry "tea", but does not itself reload the list.
  watch(typed, (text) => {
    Keywords.value = text.trim()
  })

  const regionOn = computed(() => AreaCode.value !== '')
  // With Sort 2 and Order 0, the button of code 2 is both on and turned; with Order 1 it is on but
  // not turned.
  const sortButtons = computed(() =>
    sorts.map((s) => ({ ...s, on: Sort.value === s.code, turned: Sort.value === s.code && Order.value === 0 })),
  )

  async function loadTypes(): Promise<void> {
    const answer = await productTypes()
    if (!ok(answer)) return
    const types = answer.data
    // A type named by the query is kept; the first type is taken only when there was none.
    if (typeId.value === '' && types[0]) typeId.value = types[0].Id
    classifyList.value = types.map((t) => ({ message: t.Name, id: t.Id }))
    // Ids are compared as text, so 5 and "5" match. An id missing from the list leaves the label
    // empty.
    classifyDefault.value = types.find((t) => String(t.Id) === String(typeId.value))?.Name ?? ''
  }

  async function loadClasses(): Promise<void> {
    const answer = await productClasses({ TypeId: typeId.value })
    const classes = answer.data
    // A failed or empty answer keeps the choices and label already there.
    if (!ok(answer) || !classes.length) return
    classifyList.value = classes.map((c) => ({ message: c.ClassName, id: c.Id }))
    classifyDefault.value = classes.find((c) => String(c.Id) === String(classId.value))?.ClassName ?? ''
  }

  /** From page 1 in the default order. */
  function init(): Promise<void> {
    Sort.value = 0
    Order.value = 0
    // pager is declared further down, which works because init is called only after setup has
    // reached it. The sort is reset first because fetch reads the refs when it runs.
    return pager.reload()
  }

  // a row's tap opens goods details: its chunk is fetched while the list sits idle
  onLoad(() => prefetchPage(toGoodsDetails.path))
  // Registered ahead of the handler that picks loadClasses or loadTypes, since that one reads the
  // isClass set here.
  onLoad((query) => {
    const q = readProductList(query)
    typeId.value = q.typeId ?? ''
    classId.value = q.classId ?? ''
    AreaCode.value = ''
    AreaType.value = 0
    isClass.value = classId.value !== ''
    // The input is in the DOM only after rendering, hence the wait for the next tick before
    // focusing.
    if (q.isOpen === '1') void nextTick(() => search.value?.focus())
  })
  // the choices load beside the first list and do not hold it up
  onLoad(() => (isClass.value ? loadClasses() : loadTypes()))
  // page 1 once the query has been read and the choices asked for
  const pager = usePagedList<ProRow, ProductSummary>({
    pageSize: 12,
    emptyKeepsHasData: true,
    map: proRow,
    async fetch(Page, PageSize) {
      const answer = await goodsList({
        Page,
        PageSize,
        TypeId: typeId.value,
        ClassId: classId.value,
        Sort: Sort.value,
        Order: Order.value,
        IsRecommend: 0,
        IsHot: 0,
        IsNew: 0,
        IsUseCoupons: 0,
        CouponId: '',
        Keywords: Keywords.value,
        AreaCode: AreaCode.value,
        AreaType: AreaType.value,
      })
      // the next request carries the region's AreaType
      if (ok(answer)) AreaType.value = areaType(areaDefault.value)
      // A failed answer goes through pageOf too; only the AreaType update above is skipped.
      return pageOf(answer)
    },
    reloadOn: 'load',
  })

  function sortBy(code: number): Promise<void> {
    const next = tapSort({ Sort: Sort.value, Order: Order.value }, code)
    Sort.value = next.Sort
    Order.value = next.Order
    // Reloads directly, since init would put Sort and Order back to 0 and lose the tap.
    return pager.reload()
  }

  function chooseClassify(item: Classify): Promise<void> {
    classifyDefault.value = item.message
    // Only the id of the current mode changes. The init below then drops the sort but keeps the
    // words and the region.
    if (isClass.value) classId.value = item.id
    else typeId.value = item.id
    return init()
  }

  function confirmArea({ selectedOptions }: PickerConfirmEventParams): Promise<void> {
    const choice = regionChoice(selectedOptions)
    showArea.value = false
    areaDefault.value = choice.entries
    AreaType.value = choice.AreaType
    AreaCode.value = choice.code
    // A choice without a code leaves the picker's start at the previous region.
    if (choice.code) areaStart.value = choice.code
    return init()
  }

  function cancelArea(): Promise<void> {
    showArea.value = false
    // Emptying the code is enough to turn regionOn off; areaDefault and areaStart keep the last
    // confirmed region.
    AreaCode.value = ''
    return init()
  }

  function openRow(p: ProRow): Promise<void> {
    return open(toGoodsDetails({ id: p.Id }))
  }

  return {
    rows: pager.list,
    loadingType: pager.loadingType,
    hasData: pager.hasData,
    noDataIsShow: pager.noDataIsShow,
    classifyDefault,
    classifyList,
    typed,
    regionOn,
    sortButtons,
    areaStart,
    showClassify,
    showArea,
    init,
    sortBy,
    chooseClassify,
    confirmArea,
    cancelArea,
    openRow,
  }
}
