// The transaction records: one month of one kind of movement, page by page. Every show, tab and
// month starts again from page 1; an answer for an older month, tab or page is dropped.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { getRechargeList, type WalletRecordType } from '@/common/api/recharge'
import type { RechargeRecord } from '@/common/records/wallet'
import { readTransactions } from '@/common/routes'
import { usePagedList } from '@/platform/paging'
import { onLoad, usePage } from '@/platform/page'
import { isWithdrawalsOnly, monthOf } from './moneyRules'

export function useMoney() {
  const page = usePage()
  const withdrawalsOnly = ref(false)
  const month = ref(monthOf(new Date()))
  const recordType = ref<WalletRecordType>(0)
  const amountMon = ref<number | string>('')
  const showPicker = ref(false)

  const pager = usePagedList<RechargeRecord>({
    pageSize: 10,
    async fetch(Page, PageSize) {
      const answer = await getRechargeList({ Date: month.value, Page, PageSize, Type: recordType.value })
      if (!ok(answer)) return null
      const { list, AmountMon_hz } = answer.data
      // the pager drops an answer older than the latest request; its total goes with it
      return { rows: list, count: 0, also: () => (amountMon.value = AmountMon_hz) }
    },
    reloadOn: 'show',
    before: () => {
      const current = monthOf(new Date())
      // rows of another month are not shown under this one
      if (current !== month.value) pager.reset()
      month.value = current
      if (withdrawalsOnly.value) {
        recordType.value = 6
        page.view.title = '提现记录'
      }
    },
  })

  onLoad((query) => {
    const q = readTransactions(query)
    withdrawalsOnly.value = isWithdrawalsOnly(q.type)
  })

  /** A tab or a month: the shown rows go at once, then page 1. */
  function startOver(): void {
    pager.reset()
    void pager.reload()
  }

  function chooseType(type: WalletRecordType): void {
    recordType.value = type
    month.value = monthOf(new Date())
    startOver()
  }

  function chooseMonth(chosen: string): void {
    month.value = chosen
    startOver()
  }

  return { withdrawalsOnly, month, recordType, amountMon, showPicker, pager, chooseType, chooseMonth }
}
