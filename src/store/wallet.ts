// The wallet's slice of the store: the withdrawable amount and the bank and card choices.
import { reactive } from 'vue'

export interface BankChoice {
  id: string | number
  bankLogo: string
  bankName: string
}

export interface CardChoice {
  id: string | number
  bankLogo: string
  bankCardName: string
  bankCardNo: string
}

/** A chooser page was opened to choose, and where it goes with the choice. */
export interface ChooserMark {
  url: string
  status: boolean
}

export interface WalletState {
  Wallet: number
  cardInfo: BankChoice
  selectCard: ChooserMark
  myCardInfo: CardChoice
  selectMyCard: ChooserMark
}

export function initialWallet(): WalletState {
  return {
    Wallet: 0,
    cardInfo: { id: '', bankLogo: '', bankName: '' },
    selectCard: { url: '', status: false },
    myCardInfo: { id: '', bankLogo: '', bankCardName: '', bankCardNo: '' },
    selectMyCard: { url: '', status: false },
  }
}

export const walletState = reactive(initialWallet())

export const wallet = {
  state: walletState,
  setWallet(amount: number): void {
    walletState.Wallet = amount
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
