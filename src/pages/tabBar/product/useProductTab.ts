// The product tab: the tab's banner pictures and all products, six a page.
import { computed, ref } from 'vue'
import { bannerList } from '@/common/api/banner'
import { goodsList } from '@/common/api/goods'
import { ok, pageOf } from '@/common/api/core'
import { hasAmount, type ProductSummary } from '@/common/records/goods'
import { isSomeId, type Id } from '@/common/records/fields'
import { toGoodsDetails } from '@/common/routes'
import { open, prefetchPage } from '@/platform/navigation'
import { onLoad } from '@/platform/page'
import { usePagedList } from '@/platform/paging'

export interface ProductCard {
  Id: Id
  Name: string
  PicNo: string
  Price: number | string
  /** The rebate after "返", when there is one. */
  rebate?: string
  /** The group size and buyers of a group-buy product. */
  group?: { size: string; sold: string }
  /** "分享赚￥…", when sharing earns something. */
  share?: string
  /** The banner that stands before this card (the fifth). */
  bannerBefore?: string
}

/** Where the list's own banner stands: before the fifth card. */
const innerBannerAt = 4

export function productCard(p: ProductSummary): ProductCard {
  return {
    Id: p.Id,
    Name: p.Name,
    PicNo: p.PicNo,
    Price: p.Price,
    rebate: hasAmount(p.DistributionIncome) ? `￥${p.DistributionIncome}` : undefined,
    group: isSomeId(p.GroupId) ? { size: `${p.GroupNum}人拼`, sold: `${p.SalesVolume}人已拼` } : undefined,
    share: hasAmount(p.OneIncome) ? `分享赚￥${p.OneIncome}` : undefined,
  }
}

export function useProductTab() {
  const banners = ref<string[]>([])
  /** The banners' answer has come (or failed): until then no picture knows whether it is first. */
  const bannersCame = ref(false)

  // the banners and page 1 side by side
  // a row's tap opens goods details: its chunk is fetched while the list sits idle
  onLoad(() => prefetchPage(toGoodsDetails.path))
  onLoad(async () => {
    try {
      const answer = await bannerList({ Cid: 4 })
      if (ok(answer)) banners.value = answer.data.map((b) => b.Pic)
    } finally {
      bannersCame.value = true
    }
  })

  const pager = usePagedList<ProductSummary>({
    pageSize: 6,
    reloadOn: 'load',
    fetch: (Page, PageSize) => goodsList({ Page, PageSize }).then(pageOf),
  })

  const topBanner = computed(() => banners.value[0])
  const cards = computed(() =>
    pager.list.value.map((p, i) => ({
      ...productCard(p),
      bannerBefore: i === innerBannerAt ? banners.value[1] : undefined,
    })),
  )

  function openProduct(p: ProductCard): void {
    void open(toGoodsDetails({ id: p.Id }))
  }

  return {
    topBanner,
    bannersCame,
    cards,
    loadingType: pager.loadingType,
    hasData: pager.hasData,
    noDataIsShow: pager.noDataIsShow,
    openProduct,
  }
}
