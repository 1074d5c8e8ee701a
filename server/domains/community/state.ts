// The community: finds (member posts and news), their comments, activities with sign-ups,
// the community's members and who follows whom.
import { Table } from '../../core/table.ts'
import { activities, communityPeople, findComments, finds, follows, shopFollows, signUps } from './fixtures.ts'

/** Who may see a member post: 0 everyone, 1 the author's followers, 2 the author alone. */
export type ShowRole = 0 | 1 | 2

export interface Find {
  id: number
  /** 0 member post, 1 shop news, 2 official news. */
  findType: number
  memberId: number
  shopId: number
  /** The author's picture and name as published (news); a member post shows its author's current ones. */
  avatar: string
  nickName: string
  title: string
  abstract: string
  details: string
  images: string[]
  cover: string
  location: string
  showRole: ShowRole
  addedAt: number
  browseNum: number
  likedBy: Set<number>
  /** Likes from outside the stand-in's members. */
  baseLikes: number
}

/** A community member who is not one of the stand-in's sign-in members. */
export interface Person {
  id: number
  nickName: string
  avatar: string
  city: string
}

/** A comment on a find, a photo-share of an activity, or a reply under either. */
export interface FindComment {
  id: number
  /** The find's or the activity's id. */
  fkId: number
  /** 0 for a comment or photo-share; else the comment a reply hangs under. */
  parentId: number
  memberId: number
  /** A reply to a reply carries "@name#$#" in front. */
  text: string
  images: string[]
  addedAt: number
  likedBy: Set<number>
  baseLikes: number
}

export interface Activity {
  /** Activity ids sit apart from find ids, so a comment's `FkId` names one of them. */
  id: number
  title: string
  abstract: string
  images: string[]
  startsAt: number
  endsAt: number
  location: string
  /** 0 unlimited. */
  quota: number
  /** HTML. */
  details: string
  remind: string
  likedBy: Set<number>
  baseLikes: number
  /** Sign-ups from outside the stand-in's members. */
  baseJoins: number
}

export interface SignUp {
  id: number
  activityId: number
  memberId: number
  name: string
  idCard: string
  phone: string
}

export interface CommunitySlice {
  finds: Table<Find>
  communityPeople: Table<Person>
  findComments: Table<FindComment>
  activities: Table<Activity>
  signUps: Table<SignUp>
  /** Follower → the members it follows. */
  follows: Map<number, Set<number>>
  /** Member → the shops it follows. */
  shopFollows: Map<number, Set<number>>
}

export function seedCommunity(now: number): CommunitySlice {
  return {
    finds: new Table<Find>().seed(finds(now)),
    communityPeople: new Table<Person>().seed(communityPeople()),
    findComments: new Table<FindComment>().seed(findComments(now)),
    activities: new Table<Activity>().seed(activities(now)),
    signUps: new Table<SignUp>().seed(signUps()),
    follows: follows(),
    shopFollows: shopFollows(),
  }
}
