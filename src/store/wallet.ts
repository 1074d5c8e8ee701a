// The wallet's slice of the store: the balance last seen, the amount a withdrawal offers, and
// the bank and card choices. The hand-offs in common/handoff/wallet.ts are its only writers
// apart from the member centre's balance.
import { reactive } from 'vue'

export interface BankChoice {
  id: string | number
  bankLogo: string
  bankName: string
}

/** The card chosen for a withdrawal: never its whole number, only the last four digits. */
export interface CardChoice {
  id: string | number
  bankLogo: string
  bankCardName: string
  lastFour: string
}

/** A chooser page was opened to choose, and where it goes with the choice. */
export interface ChooserMark {
  url: string
  status: boolean
}

export interface WalletState {
  /** The amount the withdrawal page offers, in yuan: written by the page that opens it. */
  Wallet: number
  /** The member's balance from the latest member-centre answer, in yuan. */
  balance: number
  cardInfo: BankChoice
  selectCard: ChooserMark
  myCardInfo: CardChoice
  selectMyCard: ChooserMark
}

function initialWallet(): WalletState {
  return {
    Wallet: 0,
    balance: 0,
    cardInfo: { id: '', bankLogo: '', bankName: '' },
    selectCard: { url: '', status: false },
    myCardInfo: { id: '', bankLogo: '', bankCardName: '', lastFour: '' },
    selectMyCard: { url: '', status: false },
  }
}

const walletState = reactive(initialWallet())

export const wallet = {
  state: walletState,
  /** The amount on offer for the withdrawal about to be opened (the balance or the earnings). */
  setWallet(amount: number): void {
    walletState.Wallet = amount
  },
  /** The balance a member-centre answer gave. */
  setBalance(amount: number): void {
    walletState.balance = amount
  },
  setCardInfo(value: BankChoice): void {
    walletState.cardInfo = value
  },
  setSelectCard(value: ChooserMark): void {
    walletState.selectCard = value
  },
  setMyCardInfo(value: CardChoice): void {
    walletState.myCardInfo = value
  },
  setSelectMyCard(value: ChooserMark): void {
    walletState.selectMyCard = value
  },
  reset(): void {
    Object.assign(walletState, initialWallet())
  },
}
