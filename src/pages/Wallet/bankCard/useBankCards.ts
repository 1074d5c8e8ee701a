// The member's bound cards: listed afresh on each show, unbound after a confirm, and handed to
// the withdrawal when the list was opened to choose one.
import { computed, ref } from 'vue'
import { ok } from '@/common/api/core'
import { bankList, deleteBank } from '@/common/api/bank'
import { maskedGroups } from '@/common/cardNumbers'
import { cardPick } from '@/common/handoff/wallet'
import type { BankCard } from '@/common/records/wallet'
import { readBankCards, toBankCardAdd } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { useLatest } from '@/platform/latest'
import { open, redirect } from '@/platform/navigation'
import { onLoad, onShow, onUnload, usePage } from '@/platform/page'
import { showModal, showToast } from '@/platform/ui'

export interface CardRow {
  card: BankCard
  groups: string[]
}

export function useBankCards() {
  const page = usePage()
  const guard = createSubmitGuard()
  // one unbinding at a time: a second tap meets no second dialog, nor a second request for a row
  // that is on its way out
  const unbinding = createSubmitGuard()
  const type = ref('0')
  const cards = ref<CardRow[]>([])
  /** Whether the latest list has come, so that an empty one shows its picture. */
  const loaded = ref(false)
  const shows = useLatest()

  onLoad((query) => {
    const q = readBankCards(query)
    type.value = q.type || '0'
    page.view.title = '我的银行卡'
  })

  onShow(async () => {
    const ticket = shows.next()
    cards.value = []
    loaded.value = false
    const answer = await bankList()
    if (!ticket.current || !ok(answer)) return
    cards.value = answer.data.map((card) => ({ card, groups: maskedGroups(card.BankCardNo) }))
    loaded.value = true
  })

  // left without a pick: a later visit is an ordinary one
  const visit = cardPick.enter()
  onUnload(() => cardPick.leave(visit))

  const empty = computed(() => loaded.value && cards.value.length === 0)

  function choose(row: CardRow): Promise<void> {
    return guard.run(() => {
      const url = cardPick.hand(row.card)
      if (url !== null) guard.hold(redirect(url))
    })
  }

  function unbind(row: CardRow): Promise<void> {
    return unbinding.run(async () => {
      const { confirm } = await showModal({ title: '解绑银行卡', content: '是否确定解绑？' })
      if (!confirm) return
      const id = row.card.Id
      const answer = await deleteBank({ Id: id })
      if (!ok(answer)) return
      cardPick.forget(id)
      showToast({ title: '解绑成功!', icon: 'none', duration: 1500 })
      unbinding.hold(
        page.later(1500, () => {
          cards.value = cards.value.filter((r) => String(r.card.Id) !== String(id))
        }),
      )
    })
  }

  function addCard(): void {
    void open(toBankCardAdd({ type: type.value }))
  }

  return { cards, empty, choose, unbind, addCard }
}
