// One group of a group-buy activity: its record, the places still missing and the time left,
// ticking once a second until the group ends or the page closes.
import { computed, ref, shallowRef } from 'vue'
import { ok } from '@/common/api/core'
import { groupMemberInfo } from '@/common/api/groupBuy'
import type { GroupBuyDetail } from '@/common/records/group'
import { onUnload, usePage } from '@/platform/page'
import { endMoment, groupClock, missingPlaces, openState } from './groupRules'

export function useGroupDetail() {
  const page = usePage()
  /** null until a record has come. */
  const data = shallowRef<GroupBuyDetail | null>(null)
  const needpeople = ref(0)
  /** The count-down text; "" shows "已结束". */
  const timeEnd = ref('')
  let timer: number | undefined

  const isOpen = computed(() => data.value?.GroupStatusStr === openState)

  onUnload(() => stop())

  /** An answer without a record leaves the page empty, with no count-down. */
  async function load(GroupRecordId: string): Promise<void> {
    timeEnd.value = ''
    const res = await groupMemberInfo({ GroupRecordId })
    if (!ok(res) || !res.data) return
    data.value = res.data
    needpeople.value = missingPlaces(res.data.MaxPeopleNum, res.data.CurrentPeople)
    start(res.data.EndTime)
  }

  function stop(): void {
    page.clearInterval(timer)
    timer = undefined
  }

  function start(endTime: string): void {
    const left = endMoment(endTime) - Date.now()
    stop()
    if (!(left >= 0)) {
      timeEnd.value = ''
      return
    }
    const startedAt = Date.now()
    const seconds = Math.floor(left / 1000)
    timer = page.setInterval(() => {
      // what is left comes from the clock, not from the ticks (a hidden page does not tick)
      const text = groupClock(seconds - Math.round((Date.now() - startedAt) / 1000))
      if (text === undefined) {
        // reached zero: the line falls back to "已结束"
        stop()
        timeEnd.value = ''
        return
      }
      timeEnd.value = text
    }, 1000)
  }

  return { data, needpeople, timeEnd, isOpen, load }
}
