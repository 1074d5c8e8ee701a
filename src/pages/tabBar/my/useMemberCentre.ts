// The my tab's data: the member centre and the unread notices of the member signed in now.
// Nothing of one member is shown to another: the data goes when the sign-in goes, when the
// server refuses it, and when someone else signs in; an answer older than the latest show is dropped.
import { computed, ref } from 'vue'
import { askToSignIn } from '@/common'
import { ok } from '@/common/api/core'
import { memberCentre } from '@/common/api/user'
import { newsCount } from '@/common/api/news'
import { readLivePair, storeCentreKeys, type LivePair } from '@/common/memberKeys'
import type { CenterInfo } from '@/common/records/member'
import { sameId, type Id } from '@/common/records/fields'
import { readSession } from '@/common/session'
import { toLoginPage } from '@/common/routes'
import { wallet } from '@/store/wallet'
import { useLatest, type Ticket } from '@/platform/latest'
import { open } from '@/platform/navigation'
import { onShow } from '@/platform/page'

export const signInFromTab = toLoginPage({ isIndex: true })

/** The store holds the balance as a number; a text amount is read as one. */
export function walletAmount(value: number | string): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

export function useMemberCentre() {
  const memberInfo = ref<CenterInfo | null>(null)
  const newscount = ref(0)
  /** A member-centre answer of the latest show is on its way. */
  const centreComing = ref(false)
  const live = ref<LivePair>({ liveUserId: '', liveToken: '' })
  /** Whose data is shown; "" none. */
  let shownFor: Id = ''
  const shows = useLatest()

  function forget(): void {
    memberInfo.value = null
    newscount.value = 0
    shownFor = ''
  }

  async function loadCentre(ticket: Ticket, userId: Id): Promise<void> {
    // a refused or failed request ends the wait as well
    const answer = await memberCentre().finally(() => {
      if (ticket.current) centreComing.value = false
    })
    if (!ticket.current) return
    const signedOut = () => {
      forget()
      void askToSignIn()
    }
    if (!ok(answer, { signedOut })) return
    memberInfo.value = answer.data
    shownFor = userId
    if (answer.data) {
      storeCentreKeys(answer.data)
      wallet.setBalance(walletAmount(answer.data.Wallet))
    }
  }

  async function loadNotices(ticket: Ticket): Promise<void> {
    const answer = await newsCount()
    if (!ticket.current) return
    if (ok(answer, { signedOut: () => (newscount.value = 0) })) newscount.value = answer.count
  }

  onShow(() => {
    const ticket = shows.next()
    const session = readSession()
    live.value = readLivePair()
    centreComing.value = false
    if (session.userId === '' || session.token === '') {
      forget()
      void open(signInFromTab)
      return
    }
    if (shownFor !== '' && !sameId(shownFor, session.userId)) forget()
    centreComing.value = true
    // side by side: each answer writes only its own fields
    return Promise.all([loadNotices(ticket), loadCentre(ticket, session.userId)])
  })

  /** Signed in with no member data yet: the header waits for it rather than say "signed out". */
  const waiting = computed(() => centreComing.value && memberInfo.value === null)

  return { memberInfo, newscount, live, waiting }
}
