// One group of a group-buy activity: its record, the places still missing and the time left,
// ticking once a second until the group ends or the page closes.
import { computed, ref, shallowRef } from 'vue'
import { ok } from '@/common/api/core'
import { groupMemberInfo } from '@/common/api/groupBuy'
import type { GroupBuyDetail } from '@/common/records/group'
import { STEP_MS, useCountdown } from '@/platform/countdown'
import { endMoment, groupClock, missingPlaces, openState } from './groupRules'

export function useGroupDetail() {
  /** null until a record has come. */
  const data = shallowRef<GroupBuyDetail | null>(null)
  const needpeople = ref(0)
  // the count ends once no whole second is left; an end already passed starts none
  const clock = useCountdown({ endsAt: (left) => !(left >= STEP_MS) })
  /** The count-down text; "" shows "已结束", also until the first step. */
  const timeEnd = computed(() =>
    clock.running && clock.steps > 0 ? (groupClock(Math.floor(clock.left / STEP_MS)) ?? '') : '',
  )

  const isOpen = computed(() => data.value?.GroupStatusStr === openState)

  /** An answer without a record leaves the page empty, with no count-down. */
  async function load(GroupRecordId: string): Promise<void> {
    const res = await groupMemberInfo({ GroupRecordId })
    if (!ok(res) || !res.data) return
    data.value = res.data
    needpeople.value = missingPlaces(res.data.MaxPeopleNum, res.data.CurrentPeople)
    clock.start(endMoment(res.data.EndTime))
  }

  return { data, needpeople, timeEnd, isOpen, load }
}
