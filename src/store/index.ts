// The global store: one in-memory state shared by every page, changed through its mutations.
import { reactive } from 'vue'

export interface PeopleInfo {
  ContactName: string
  Tel: string
  /** The buyer's answer to the sales-office question: 1 yes, 0 no, null not given. */
  IsSalesOffice: 0 | 1 | null
}

export interface StoreState {
  Wallet: number
  peopleInfo: PeopleInfo
  cardInfo: { id: string | number; bankLogo: string; bankName: string }
  selectCard: { url: string; status: boolean }
  myCardInfo: { id: string | number; bankLogo: string; bankCardName: string; bankCardNo: string }
  selectMyCard: { url: string; status: boolean }
}

export function initialPeopleInfo(): PeopleInfo {
  return { ContactName: '', Tel: '', IsSalesOffice: null }
}

export function initialState(): StoreState {
  return {
    Wallet: 0,
    peopleInfo: initialPeopleInfo(),
    cardInfo: { id: '', bankLogo: '', bankName: '' },
    selectCard: { url: '', status: false },
    myCardInfo: { id: '', bankLogo: '', bankCardName: '', bankCardNo: '' },
    selectMyCard: { url: '', status: false },
  }
}

const state = reactive(initialState())

export const store = {
  state,
  /** Sets each given top-level field, leaving the others as they are. */
  update(fields: Partial<StoreState>): void {
    Object.assign(state, fields)
  },
  setSelectCard(value: StoreState['selectCard']): void {
    state.selectCard = value
  },
  setSelectMyCard(value: StoreState['selectMyCard']): void {
    state.selectMyCard = value
  },
}

/** Test seam: back to the state of a fresh start. */
export function resetStore(): void {
  Object.assign(state, initialState())
}
