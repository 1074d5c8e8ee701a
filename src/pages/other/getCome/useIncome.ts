// The income rows of one month, eight a page: the current month on every show, another one
// when chosen. An answer for an older month or page is dropped with its month's total.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { incomeList } from '@/common/api/recharge'
import type { IncomeRecord } from '@/common/records/earnings'
import { usePagedList } from '@/platform/paging'
import { setNavigationBarTitle } from '@/platform/window'
import { monthOf } from './incomeRules'

export function useIncome() {
  const month = ref(monthOf(new Date()))
  const total = ref<number | string>(0)

  const pager = usePagedList<IncomeRecord>({
    pageSize: 8,
    fetch: async (page, pageSize) => {
      const answer = await incomeList({ Date: month.value, Page: page, PageSize: pageSize })
      const data = answer.data
      if (!ok(answer) || !data) return null
      // the pager drops an answer older than the latest request; its total goes with it
      return { rows: data.list, count: answer.count, also: () => (total.value = data.AmountMon_hz) }
    },
    reloadOn: 'show',
    before: () => {
      setNavigationBarTitle({ title: '收益明细' })
      const current = monthOf(new Date())
      // rows of another month are not shown under this one
      if (current !== month.value) pager.reset()
      month.value = current
    },
  })

  function chooseMonth(chosen: string): Promise<void> {
    pager.reset()
    month.value = chosen
    return pager.reload()
  }

  return { month, total, chooseMonth, ...pager }
}
