// The wallet's seed for the demo member: a few movements, one bound card, earnings from invitees.
import { AVATARS, pic } from '../../core/images.ts'
import { DAY, HOUR } from '../../core/times.ts'
import { DEMO_MEMBER_ID } from '../member/fixtures.ts'
import type { Bank, BankCard, Earnings, WalletRecord } from './state.ts'

/**
 * demoBankCards copies the name and logo of the first entry, so reordering this list changes the
 * demo card's bank.
 */
export const BANKS: readonly Bank[] = [
  { id: 1, name: '中国工商银行', logo: pic('/static/banks/icbc.png') },
  { id: 2, name: '中国建设银行', logo: pic('/static/banks/ccb.png') },
  { id: 3, name: '中国农业银行', logo: pic('/static/banks/abc.png') },
  { id: 4, name: '中国银行', logo: pic('/static/banks/boc.png') },
  { id: 5, name: '招商银行', logo: pic('/static/banks/cmb.png') },
  { id: 6, name: '交通银行', logo: pic('/static/banks/bocom.png') },
]

export function demoWalletRecords(now: number): WalletRecord[] {
  // Each row is age in ms, movement type, title and signed change in cents: -19900 is 199 yuan
  // paid out. Rows run oldest first, so the ids given below rise with time.
  const rows: [number, WalletRecord['type'], string, number][] = [
    [40 * DAY, 2, '余额充值', 30000],
    [12 * DAY, 1, '订单支付', -19900],
    [3 * DAY, 2, '余额充值', 20000],
  ]
  return rows.map(([ago, type, title, change], i) => ({
    id: i + 1,
    memberId: DEMO_MEMBER_ID,
    type,
    title,
    change,
    at: now - ago,
  }))
}

export function demoBankCards(now: number): BankCard[] {
  return [
    {
      id: 1,
      memberId: DEMO_MEMBER_ID,
      bankName: BANKS[0]!.name,
      bankLogo: BANKS[0]!.logo,
      holder: '王小明',
      cardNo: '6222021234567890123',
      branch: '杭州西湖支行',
      mobile: '13800138000',
      boundAt: now - 30 * DAY,
    },
  ]
}

/**
 * Amounts here are in yuan, unlike the cents of the wallet records.
 */
export function demoEarnings(now: number): Map<number, Earnings> {
  // Listed from the smallest age up, since map keeps this order and the ledger's entries are to be
  // newest first. `who` is an index into AVATARS.
  const entries = [
    { ago: 2 * HOUR, amount: 39.8, who: 0, nickName: '清泉' },
    { ago: 3 * DAY, amount: 129, who: 1, nickName: '小雨' },
    { ago: 9 * DAY, amount: 19.9, who: 2, nickName: '水滴石穿' },
    { ago: 35 * DAY, amount: 59.8, who: 3, nickName: '晨光' },
    { ago: 41 * DAY, amount: 20, who: 4, nickName: '阿杰' },
  ]
  // withdrawable is a literal that equals the sum of the entries: 39.8 + 129 + 19.9 + 59.8 + 20 =
  // 268.5. Nothing recomputes it, so a changed amount above needs a matching change here.
  return new Map([
    [
      DEMO_MEMBER_ID,
      {
        withdrawable: 268.5,
        entries: entries.map((e) => ({
          at: now - e.ago,
          amount: e.amount,
          avatar: AVATARS[e.who]!,
          nickName: e.nickName,
        })),
      },
    ],
  ])
}
