// The withdrawal: the amount on offer that the opening page left, today's limits from the
// server, the card picked on the card list, and one application per tap burst.
import { computed, reactive, ref } from 'vue'
import { ok } from '@/common/api/core'
import { limitationOfWithdrawal, memberDrawMoneyApply, memberDrawMoneyApply123 } from '@/common/api/drawMoney'
import { cardPick, withdrawalOffer, type PickedCard } from '@/common/handoff/wallet'
import { fenPlain, floorFen, toFen } from '@/common/money'
import type { WithdrawalLimits } from '@/common/records/wallet'
import { readWithdrawal, toBankCards, toWithdrawal } from '@/common/routes'
import { createRecordWait, createSubmitGuard } from '@/platform/guard'
import { back, redirect } from '@/platform/navigation'
import { onLoad, onShow, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { START_LIMIT, filterAmount, isEarnings, withdrawalProblem } from './withdrawRules'

export function useWithdraw() {
  const page = usePage()
  // the checks read today's limits: the submit waits while they are asked
  const record = createRecordWait()
  const guard = createSubmitGuard(record)
  const type = ref('0')
  const offer = ref(0)
  const card = ref<PickedCard | null>(null)
  const amount = ref('')
  const limit = ref(START_LIMIT)
  const limits = reactive<WithdrawalLimits>({
    MinWithdrawal: '',
    MaxWithdrawal: '',
    CashWithdrawalTime: '',
    DaySurplusNum: '',
  })
  const limitsCame = ref(false)
  let asking: Promise<void> | null = null

  function loadLimits(): Promise<void> {
    asking ??= limitationOfWithdrawal()
      .then((answer) => {
        // only a success sets the limits
        if (!ok(answer) || !answer.data) return
        Object.assign(limits, answer.data)
        limitsCame.value = true
      })
      .finally(() => (asking = null))
    return asking
  }

  onLoad((query) => {
    const q = readWithdrawal(query)
    type.value = q.type || '0'
  })

  onShow(() => {
    offer.value = withdrawalOffer.read()
    if (isEarnings(type.value)) page.view.title = '佣金提现'
    card.value = cardPick.read()
    // whatever the answer, the submit then checks the limits, asking again when they failed
    return record.ask(() =>
      loadLimits().then(
        () => true,
        () => true,
      ),
    )
  })

  const canTakeAll = computed(() => (toFen(offer.value) ?? 0) > 0)

  function typed(raw: string): string {
    const r = filterAmount(raw, limit.value)
    amount.value = r.text
    limit.value = r.limit
    return r.text
  }

  function takeAll(): void {
    typed(fenPlain(floorFen(offer.value) ?? 0))
  }

  function chooseCard(): void {
    cardPick.ask(toWithdrawal({ type: type.value }))
    void redirect(toBankCards({ type: type.value }))
  }

  function submit(): Promise<void> {
    return guard.run(async () => {
      // the limits decide the checks: wait for them, asking again when the last ask failed
      if (!limitsCame.value) await loadLimits()
      if (!limitsCame.value) return
      const problem = withdrawalProblem({
        amount: amount.value,
        offer: offer.value,
        limits,
        hasCard: card.value !== null,
      })
      if (problem) return showToast({ title: problem, icon: 'none', duration: 1500 })
      const body = { Amount: amount.value, BankId: card.value!.id }
      const answer = isEarnings(type.value) ? await memberDrawMoneyApply(body) : await memberDrawMoneyApply123(body)
      if (!ok(answer)) return
      showToast({ title: '申请成功！', icon: 'none', duration: 1500 })
      guard.hold(page.later(1500, () => void back()))
    })
  }

  return {
    type,
    offer,
    card,
    amount,
    limit,
    limits,
    canTakeAll,
    waiting: guard.waiting,
    typed,
    takeAll,
    chooseCard,
    submit,
  }
}
