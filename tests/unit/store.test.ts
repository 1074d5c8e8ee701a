/*
 * Checks that the shared store can be reset completely and that its slices do not leak into one
 * another. The tests write through the hand-off objects and read back through the same objects, as
 * pages do, by comparing snapshots of everything readable before and after a commit or a reset.
 * For the card and bank choices order matters: a page must ask before a pick can be handed to it.
 */
import { describe, expect, it } from 'vitest'
import { initialPeopleInfo, resetStore, wallet } from '@/store'
import { buyerInfo } from '@/common/handoff/buyer'
import { bankPick, cardPick, walletBalance, withdrawalOffer } from '@/common/handoff/wallet'

const buyer = { ContactName: '王', Tel: '13800138000', IsSalesOffice: 1 as const }
const card = { Id: 7, BankLogo: '/img/cmb.png', BankName: '招商银行', BankCardNo: '6222021234565678' }

// What every reader sees, through the hand-offs that own the fields.
const seen = () => ({
  buyer: buyerInfo.read(),
  offer: withdrawalOffer.read(),
  balance: walletBalance.read(),
  card: cardPick.read(),
  cardAsking: cardPick.asking(),
  bank: bankPick.read(),
  bankAsking: bankPick.asking(),
})

describe('the store', () => {
  it('a reset takes back every commit of every slice', () => {
    // Taken before any commit, as the state the reset has to bring back.
    const fresh = seen()
    buyerInfo.put(buyer)
    withdrawalOffer.put(268.5)
    walletBalance.put(500)
    cardPick.ask('/pages/other/withdraw/withdraw?type=1')
    cardPick.hand(card)
    bankPick.ask('/pages/Wallet/bankAdd/bankAdd?type=1')
    expect(seen()).not.toEqual(fresh)
    resetStore()
    expect(seen()).toEqual(fresh)
    expect(fresh.buyer).toEqual(initialPeopleInfo())
  })

  it('a record changed in place does not outlive the reset', () => {
    const info = buyerInfo.read()
    // Changes the record without put. If a reset reused one shared initial object, this edit would
    // come back with it.
    info.ContactName = '改过'
    resetStore()
    expect(buyerInfo.read()).toEqual(initialPeopleInfo())
  })

  it.each([
    ['the buyer information', () => buyerInfo.put(buyer), 'buyer'],
    ['the amount on offer', () => withdrawalOffer.put(12.5), 'offer'],
    ['the balance', () => walletBalance.put(86.5), 'balance'],
    ['asking for a card', () => cardPick.ask('/pages/other/withdraw/withdraw?type=0'), 'cardAsking'],
    ['asking for a bank', () => bankPick.ask('/pages/Wallet/bankAdd/bankAdd?type=1'), 'bankAsking'],
  ] as const)('a commit of %s changes what its own reader sees and nothing else', (_, commit, reader) => {
    const before = seen()
    commit()
    const after = seen()
    expect(after[reader]).not.toEqual(before[reader])
    // Putting the one expected change back must give the earlier snapshot, so a commit that
    // touched another field fails here.
    expect({ ...after, [reader]: before[reader] }).toEqual(before)
  })

  it('a card handed through the store keeps its last four digits only and ends the choice', () => {
    // Nobody has asked yet, so the card is not kept and there is no page to return to.
    expect(cardPick.hand(card)).toBeNull()
    expect(cardPick.read()).toBeNull()
    cardPick.ask('/pages/other/withdraw/withdraw?type=1')
    // Returns the address given to ask, which tells the caller where to go back to.
    expect(cardPick.hand(card)).toBe('/pages/other/withdraw/withdraw?type=1')
    expect(cardPick.read()).toEqual({ id: 7, bankLogo: '/img/cmb.png', bankCardName: '招商银行', lastFour: '5678' })
    // Searches the whole wallet slice for the number's first digits, so a full number kept under
    // another field would be found too.
    expect(JSON.stringify(wallet.state)).not.toContain('6222')
    expect(cardPick.asking()).toBeNull()
  })
})
