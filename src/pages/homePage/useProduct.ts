// The product of goods details: the query it was opened with, the record as it came, and what
// the page's head, notes, parameters and place show of it.
import { computed, ref, shallowRef } from 'vue'
import { ok } from '@/common/api/core'
import { parseJson, words } from '@/common'
import { goodsDetail } from '@/common/api/goods'
import { hasAmount, type ProductDetail } from '@/common/records/goods'
import { readGoodsDetails, toMap, toReviews } from '@/common/routes'
import { open } from '@/platform/navigation'
import { onLoad } from '@/platform/page'

/** What a feature does with a product answer; the work it starts may be handed back. */
export type Arrival = (d: ProductDetail) => void | Promise<unknown>

export function useProduct() {
  const proId = ref('')
  /** 1 while the flash-sale form is shown: the query's until the product says otherwise. */
  const isLimint = ref(0)
  /** The referral code the page was opened with, handed on to the order confirmation. */
  const inviteCode = ref('')
  const record = shallowRef<ProductDetail | null>(null)
  const arrivals: Arrival[] = []

  onLoad((query) => {
    const q = readGoodsDetails(query)
    proId.value = q.id ?? ''
    isLimint.value = Number(q.isLimint) || 0
    if (q.inCode) inviteCode.value = q.inCode
  })

  /** Runs `fn` with each product answer, after the record is kept, in the order registered. */
  function onArrive(fn: Arrival): void {
    arrivals.push(fn)
  }

  /** Until the first answer, the page's facts are skeletons and its buy buttons wait. */
  const pending = ref(true)

  async function load(): Promise<void> {
    const res = await goodsDetail({ Id: proId.value }).finally(() => (pending.value = false))
    if (!ok(res) || !res.data) return
    const d = res.data
    record.value = d
    isLimint.value = d.IsFlashSale
    await Promise.all(arrivals.map((fn) => fn(d)))
  }

  const pics = computed(() => record.value?.PicData.map((p) => p.PicUrl) ?? [])
  const isAlone = computed(() => record.value?.IsAloneBuy === 1)
  /** An ordinary product shows the delivery rows. */
  const hasDelivery = computed(() => record.value?.IsAloneBuy === 0)
  const GroupId = computed(() => record.value?.GroupId ?? 0)
  const attrArr = computed(() => {
    const v = parseJson<unknown>(record.value?.ParameterJson, {})
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  })
  const hasParams = computed(() => Object.keys(attrArr.value).length > 0)
  const subsidy = computed(() => (hasAmount(record.value?.DistributionIncome) ? String(record.value!.DistributionIncome) : ''))

  /** The price row, the service words, the title and the keywords. */
  const head = computed(() => {
    const d = record.value
    return {
      price: d ? String(d.Price) : '',
      market: hasAmount(d?.MarketPrice) ? `¥${d!.MarketPrice}` : '',
      subsidy: subsidy.value ? `¥${subsidy.value}` : '',
      services: words(d?.ServiceKeys),
      sold: `${d?.SalesVolume ?? 0}人付款`,
      name: d?.Name ?? '',
      synopsis: d?.Synopsis ?? '',
      keywords: words(d?.KeywordName),
    }
  })

  const flash = computed(() => ({
    price: `¥${record.value?.TimePrice ?? ''}`,
    was: `¥${record.value?.Price ?? ''}`,
    proportion: record.value?.StockProportion ?? 0,
    sold: record.value?.SalesVolume ?? 0,
  }))

  const freight = computed(() => (hasAmount(record.value?.Freight) ? String(record.value!.Freight) : '包邮'))
  const notes = computed(() => record.value?.ServiceInfo.map((n) => n.Name) ?? [])
  const place = computed(() => {
    const d = record.value
    return d && hasAmount(d.Lat) && hasAmount(d.Lng) ? d.AreaSite + d.Address : undefined
  })
  const content = computed(() => record.value?.ContentDetail ?? '')

  function openMap(): void {
    void open(toMap({ Lat: record.value?.Lat, Lng: record.value?.Lng }))
  }

  function openReviews(): void {
    void open(toReviews({ id: proId.value }))
  }

  return {
    proId,
    isLimint,
    inviteCode,
    record,
    pending,
    pics,
    isAlone,
    hasDelivery,
    GroupId,
    attrArr,
    hasParams,
    subsidy,
    head,
    flash,
    freight,
    notes,
    place,
    content,
    onArrive,
    load,
    openMap,
    openReviews,
  }
}

export type Product = ReturnType<typeof useProduct>
