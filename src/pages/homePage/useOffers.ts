// The offers of goods details: the flash-sale count-down, the group price and group SKUs, and
// the open groups with their count-downs.
import { computed, ref, shallowRef } from 'vue'
import { ok } from '@/common/api/core'
import { groupProductInfo, groupRecordList } from '@/common/api/groupBuy'
import type { GroupRecord, SkuRecord } from '@/common/records/goods'
import { isSomeId, type Id } from '@/common/records/fields'
import { clockParts } from '@/components/goods/clock'
import type { GroupRow } from '@/components/goods/views'
import { splitLeft, usePageCountdowns, type Countdown } from '@/platform/countdown'
import { picture } from '@/settings'
import { remainingMs } from './offers'
import type { Product } from './useProduct'

type Amount = number | string

const defaultAvatar = picture('/static/default.png')

/** A row with what its count-down has left: the end-time text when it had ended on arrival. */
export function groupRow(g: GroupRecord, left: number): GroupRow {
  return {
    Id: g.Id,
    avatar: g.MemberHeadImg || defaultAvatar,
    nick: g.MemberHeadNick,
    MaxPeople: g.MaxPeople,
    missing: g.MaxPeople - g.CurrentPeople,
    left: left > 0 ? clockParts(splitLeft(left)).join(':') : g.EndTime,
  }
}

export function useOffers(product: Product) {
  const GroupSku = shallowRef<SkuRecord[]>([])
  /** The group price on "我要拼团": the offer's, then the chosen SKU's. */
  const GroupPrice = ref<Amount>(0)
  /** The group price and the price it is set against, for the SKU sheet in group mode. */
  const groupPrices = shallowRef<{ FightingPrice?: Amount; OriginalPrice?: Amount }>({})
  const countdown = usePageCountdowns()
  /** One count-down per open group, reused by the next answer. */
  const groupClocks: Countdown[] = []
  const groups = shallowRef<GroupRecord[]>([])
  const recordList = computed<GroupRow[]>(() => groups.value.map((g, i) => groupRow(g, groupClocks[i]!.left)))
  const displayMultiple = ref(2)
  /** 1 while the flash sale runs, 2 once its end has passed; never back to 1. */
  const starTimetype = ref(1)
  const flash = countdown({ onEnd: () => (starTimetype.value = 2) })
  /** Milliseconds the flash sale has left; 0 or less shows no digits. */
  const flashTime = computed(() => flash.left)

  async function loadGroupOffer(GroupId: Id): Promise<void> {
    const res = await groupProductInfo({ GroupId })
    if (!ok(res) || !res.data) return
    GroupSku.value = res.data.Sku
    groupPrices.value = { FightingPrice: res.data.FightingPrice, OriginalPrice: res.data.OriginalPrice }
    GroupPrice.value = res.data.FightingPrice
  }

  async function loadOpenGroups(GroupId: Id): Promise<void> {
    const res = await groupRecordList({ GroupId, Tpey: 0 })
    if (!ok(res)) return
    const now = Date.now()
    groupClocks.slice(res.data.length).forEach((c) => c.stop())
    res.data.forEach((g, i) => (groupClocks[i] ??= countdown()).startIn(remainingMs(g.EndTime, now)))
    groups.value = res.data
    displayMultiple.value = res.data.length > 1 ? 2 : 1
  }

  product.onArrive((d) => {
    // every answer starts the flash-sale count-down anew; one already over ends at once
    flash.startIn(remainingMs(d.FlashSaleEndTime, Date.now()))
    // the two group calls side by side, neither waiting for the other
    if (isSomeId(d.GroupId)) return Promise.all([loadGroupOffer(d.GroupId), loadOpenGroups(d.GroupId)])
  })

  const flashLabel = computed(() => (starTimetype.value === 1 ? '距离结束' : '距离开始'))

  return { GroupSku, GroupPrice, groupPrices, recordList, displayMultiple, flashTime, flashLabel }
}

export type Offers = ReturnType<typeof useOffers>
