// The banks a card may be bound with: one tick at a time, the bank chosen before ticked, and the
// tapped bank handed back to the add-card page when it opened this page to choose.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { bankinfoList } from '@/common/api/bank'
import { bankPick } from '@/common/handoff/wallet'
import type { BankInfo } from '@/common/records/wallet'
import { useLatest } from '@/platform/latest'
import { back } from '@/platform/navigation'
import { onLoad, onShow, onUnload, usePage } from '@/platform/page'

export function useBankChoose() {
  const page = usePage()
  const banks = ref<BankInfo[]>([])
  const ticked = ref('')
  const shows = useLatest()
  let leaving = false

  onLoad(() => {
    page.view.title = '选择银行名称'
  })

  onShow(async () => {
    const ticket = shows.next()
    banks.value = []
    ticked.value = String(bankPick.read().id)
    const answer = await bankinfoList()
    if (!ticket.current || !ok(answer)) return
    banks.value = answer.data
  })

  onUnload(() => bankPick.done())

  function choose(bank: BankInfo): void {
    if (leaving) return
    ticked.value = String(bank.Id)
    if (!bankPick.hand({ id: bank.Id, bankLogo: bank.BankLogo, bankName: bank.BankName })) return
    leaving = true
    void back()
  }

  return { banks, ticked, choose }
}
