/*
 * Checks the global store's starting records and the ways to change them. `update` merges fields
 * into the state at the top level, while the two setters each replace one card selection record.
 * The tests change the one imported `store`, so what one of them writes is visible through every
 * other reference to it.
 */
import { describe, expect, it } from 'vitest'
import { store, initialState } from '@/store'

describe('the global store', () => {
  it('starts with every record its readers use', () => {
    expect(store.state).toEqual({
      Wallet: 0,
      balance: 0,
      peopleInfo: { ContactName: '', Tel: '', IsSalesOffice: null },
      cardInfo: { id: '', bankLogo: '', bankName: '' },
      selectCard: { url: '', status: false },
      myCardInfo: { id: '', bankLogo: '', bankCardName: '', lastFour: '' },
      selectMyCard: { url: '', status: false },
    })
  })

  it('update merges only the given top-level fields', () => {
    store.update({ Wallet: 12.5 })
    store.update({ peopleInfo: { ContactName: '王', Tel: '13800138000', IsSalesOffice: 1 } })
    // The second update does not mention `Wallet`, so 12.5 from the first one must survive it.
    expect(store.state).toEqual({
      ...initialState(),
      Wallet: 12.5,
      peopleInfo: { ContactName: '王', Tel: '13800138000', IsSalesOffice: 1 },
    })
  })

  it('setSelectCard and setSelectMyCard set their records, which an update leaves alone', () => {
    store.setSelectCard({ url: '/pages/Wallet/bankAdd/bankAdd?type=1', status: true })
    store.setSelectMyCard({ url: '/pages/other/withdraw/withdraw?type=1', status: true })
    // An update of another field follows both setters, to show that it does not reset the
    // selections.
    store.update({ Wallet: 3 })
    expect(store.state.selectCard).toEqual({ url: '/pages/Wallet/bankAdd/bankAdd?type=1', status: true })
    expect(store.state.selectMyCard).toEqual({ url: '/pages/other/withdraw/withdraw?type=1', status: true })
  })

  it('each start gets its own initial records', () => {
    // Compares identity, not content: a shared nested record would carry one start's changes into
    // the next.
    expect(initialState().peopleInfo).not.toBe(initialState().peopleInfo)
  })
})
