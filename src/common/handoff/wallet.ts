// The wallet's hand-offs through the store: the balance last seen, the amount a withdrawal
// offers, the card picked for it on the card list and the bank picked for a new card.
// A chooser's flag goes back once its pick is handed over (or it is left without one), so a
// later visit to the same list is an ordinary visit.
import { wallet, type BankChoice, type ChooserMark } from '@/store/wallet'
import { lastFour } from '@/common/cardNumbers'

/** The balance shown until the wallet's own answer comes. */
export const walletBalance = {
  put(amount: number): void {
    wallet.setBalance(amount)
  },
  read(): number {
    return wallet.state.balance
  },
}

/** What the withdrawal offers: written by the page that opens it, read by the withdrawal. */
export const withdrawalOffer = {
  put(amount: number): void {
    wallet.setWallet(amount)
  },
  read(): number {
    return wallet.state.Wallet
  },
}

export interface PickedCard {
  id: string | number
  bankLogo: string
  bankCardName: string
  lastFour: string
}

function chooser(read: () => ChooserMark, write: (m: ChooserMark) => void) {
  // the chooser pages open while asking: a second list stacked on the first (after adding a
  // card) may be left without ending the first one's choice
  let visits = new Set<symbol>()
  function done(): void {
    visits = new Set()
    if (read().status) write({ url: read().url, status: false })
  }
  return {
    /** The chooser is opened to choose; `url` is where the pick goes. */
    ask(url: string): void {
      visits = new Set()
      write({ url, status: true })
    },
    /** The route to go to with a pick; null when the chooser was not opened to choose. */
    asking(): string | null {
      const mark = read()
      return mark.status ? mark.url : null
    },
    done,
    /** A chooser page is opened; give its visit to `leave` when it closes. */
    enter(): symbol {
      const visit = Symbol('chooser visit')
      if (read().status) visits.add(visit)
      return visit
    },
    /** A chooser page closes: the choice ends with the last page opened while asking. */
    leave(visit: symbol): void {
      if (visits.delete(visit) && visits.size === 0) done()
    },
  }
}

const cardChooser = chooser(
  () => wallet.state.selectMyCard,
  (m) => wallet.setSelectMyCard(m),
)

/** The card a withdrawal is made to, picked on the card list. */
export const cardPick = {
  ...cardChooser,
  /** Keeps the card (its id and last four digits) and gives the route to go to; null when not asked. */
  hand(card: { Id: string | number; BankLogo: string; BankName: string; BankCardNo: string }): string | null {
    const url = cardChooser.asking()
    if (url === null) return null
    wallet.setMyCardInfo({
      id: card.Id,
      bankLogo: card.BankLogo,
      bankCardName: card.BankName,
      lastFour: lastFour(card.BankCardNo),
    })
    cardChooser.done()
    return url
  },
  /** The card picked; null when none is. */
  read(): PickedCard | null {
    const c = wallet.state.myCardInfo
    return c.id === '' ? null : { ...c }
  },
  /** An unbound card is no longer the one picked. */
  forget(id: string | number): void {
    if (String(wallet.state.myCardInfo.id) === String(id)) {
      wallet.setMyCardInfo({ id: '', bankLogo: '', bankCardName: '', lastFour: '' })
    }
  },
}

const bankChooser = chooser(
  () => wallet.state.selectCard,
  (m) => wallet.setSelectCard(m),
)

/** The bank a new card is bound with, picked on the bank chooser. */
export const bankPick = {
  ...bankChooser,
  /** Keeps the bank; false when the chooser was not opened to choose. */
  hand(bank: BankChoice): boolean {
    if (bankChooser.asking() === null) return false
    wallet.setCardInfo({ ...bank })
    bankChooser.done()
    return true
  },
  read(): BankChoice {
    return { ...wallet.state.cardInfo }
  },
}
