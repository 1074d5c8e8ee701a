// The community's finds: member posts and news.
import { Table } from '../../core/table.ts'
import { finds } from './fixtures.ts'

export interface Find {
  id: number
  /** 0 member post, 1 shop news, 2 official news. */
  findType: number
  memberId: number
  shopId: number
  avatar: string
  nickName: string
  title: string
  abstract: string
  details: string
  images: string[]
  cover: string
  location: string
  addedAt: number
  browseNum: number
  likedBy: Set<number>
  /** Likes from outside the stand-in's members. */
  baseLikes: number
  commentNum: number
}

export interface CommunitySlice {
  finds: Table<Find>
}

export function seedCommunity(now: number): CommunitySlice {
  return { finds: new Table<Find>().seed(finds(now)) }
}
