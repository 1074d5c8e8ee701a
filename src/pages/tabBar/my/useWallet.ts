// The wallet page's balance: the one stored last at once, then the member centre's as sent.
// An answer older than the latest show is dropped.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { toLogin } from '@/common'
import { memberCentre } from '@/common/api/user'
import { walletBalance, withdrawalOffer } from '@/common/handoff/wallet'
import { storeReferralCode } from '@/common/memberKeys'
import { yuanText } from '@/common/money'
import { isSignedIn } from '@/common/session'
import { useLatest } from '@/platform/latest'
import { toBankCards, toTopUp, toTransactions, toWithdrawal } from '@/common/routes'
import { open } from '@/platform/navigation'
import { onShow } from '@/platform/page'
import { walletAmount } from './useMemberCentre'

export const walletRoutes = {
  records: toTransactions(),
  cards: toBankCards(),
  topUp: toTopUp(),
  withdraw: toWithdrawal(),
} as const

export function useWallet() {
  /** The amount shown; null while a signed-in member's balance is on its way. */
  const amount = ref<string | null>(null)
  const shows = useLatest()

  onShow(async () => {
    const ticket = shows.next()
    const stored = walletBalance.read()
    // a stored 0 may be no balance read yet: a signed-in member waits for the answer, not ¥0.00
    if (stored !== 0 || !isSignedIn()) amount.value = yuanText(stored)
    // a refused or failed request ends the wait on the stored balance
    const answer = await memberCentre().finally(() => {
      if (ticket.current) amount.value ??= yuanText(walletBalance.read())
    })
    if (!ticket.current || !ok(answer) || !answer.data) return
    amount.value = String(answer.data.Wallet)
    storeReferralCode(answer.data.ReferralCode)
    walletBalance.put(walletAmount(answer.data.Wallet))
  })

  function go(route: keyof typeof walletRoutes): void {
    if (!toLogin()) return
    // the withdrawal offers the balance this page stands for, not what another page left
    if (route === 'withdraw') withdrawalOffer.put(walletBalance.read())
    void open(walletRoutes[route])
  }

  return { amount, go }
}
