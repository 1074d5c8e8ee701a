// The earnings summary, read on every show; its withdrawable amount goes into the store's
// `Wallet`, which the withdrawal opened from here offers.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { earningsSummary } from '@/common/api/recharge'
import type { IncomeSummary } from '@/common/records/earnings'
import { withdrawalOffer } from '@/common/handoff/wallet'
import { useLatest } from '@/platform/latest'
import { toWithdrawal } from '@/common/routes'
import { open } from '@/platform/navigation'
import { onShow } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { canWithdraw, storeAmount } from './earningsRules'

export function useEarnings() {
  const summary = ref<IncomeSummary | null>(null)
  const shows = useLatest()

  onShow(async () => {
    const ticket = shows.next()
    const answer = await earningsSummary()
    // only a success of the latest show counts
    if (!ticket.current || !ok(answer) || !answer.data) return
    summary.value = answer.data
    withdrawalOffer.put(storeAmount(answer.data.KTAmount))
  })

  function withdraw(): void {
    // no summary yet is no amount above 0
    if (summary.value && canWithdraw(summary.value.KTAmount)) {
      // the withdrawal offers the earnings shown here, whatever another page left since
      withdrawalOffer.put(storeAmount(summary.value.KTAmount))
      void open(toWithdrawal({ type: 1 }))
    } else showToast({ title: '您当前的收益无法提现！', icon: 'none' })
  }

  return { summary, withdraw }
}
