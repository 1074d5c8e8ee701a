// The wallet page's balance: the one stored last at once, then the member centre's as sent.
// An answer older than the latest show is dropped.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { toLogin } from '@/common'
import { memberCentre } from '@/common/api/user'
import { walletBalance, withdrawalOffer } from '@/common/handoff/wallet'
import { storeReferralCode } from '@/common/memberKeys'
import { yuanText } from '@/common/money'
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
  const amount = ref('0')
  let latest = 0

  onShow(async () => {
    const ticket = ++latest
    amount.value = yuanText(walletBalance.read())
    const answer = await memberCentre()
    if (ticket !== latest || !ok(answer) || !answer.data) return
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
