// Live rooms of the shops and the merchants' live accounts, which sign in apart from members.
import { hashPassword } from '../../core/passwords.ts'
import { Table } from '../../core/table.ts'
import { LIVE_ACCOUNT, liveAccountFixture, liveRooms } from './fixtures.ts'

/** 0 not started, 1 live, 2 ended. */
export type LiveFlag = 0 | 1 | 2

export interface LiveRoom {
  /** The shop's id. */
  id: number
  flag: LiveFlag
  banner: string
  shopNick: string
  logo: string
  theme: string
}

export interface LiveAccount {
  id: number
  shopId: number
  mobile: string
  passwordHash: string
}

export interface LiveSlice {
  liveRooms: Table<LiveRoom>
  liveAccounts: Table<LiveAccount>
  /** Live sign-ins by token: which account and when. */
  liveTokens: Map<string, { accountId: number; issuedAt: number }>
}

let accountHash: string | undefined

export function seedLive(): LiveSlice {
  // hashing is slow on purpose; the fixtures' hash is worked out once per process
  accountHash ??= hashPassword(LIVE_ACCOUNT.password)
  return {
    liveRooms: new Table<LiveRoom>().seed(liveRooms()),
    liveAccounts: new Table<LiveAccount>(20001).seed([liveAccountFixture(accountHash)]),
    liveTokens: new Map(),
  }
}
