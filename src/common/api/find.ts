// Find controller: the community's finds, comments, likes and follows, activities and member pages.
import { endpoint, sends, type Answer } from './core'
import {
  activity,
  activityRow,
  fanEntry,
  findComment,
  findDetail,
  findRecord,
  followingEntry,
  memberHome,
  type CommentKind,
  type FanEntry,
  type Find,
  type FindListType,
  type FollowingEntry,
  type LikeTarget,
  type ShowRole,
} from '../records/community'
import { any, list } from '../records/fields'

/** The home tab's short list: the newest finds, asked without a sign-in. */
export interface HomeFindQuery {
  Page: number
  PageSize: number
  myType: 4
}

/** A page of a stream, a member's posts or a search. */
export interface FindQuery {
  page: number
  pageSize: number
  myType: FindListType
  MemberId?: number | string
  SearchKey?: string
}

const findsAnonymous = endpoint('Find/FindList', {
  sends: sends<HomeFindQuery | FindQuery>(),
  auth: 'none',
  data: list(findRecord),
})
const findsSignedIn = endpoint('Find/FindList', { sends: sends<FindQuery>(), auth: 'member', data: list(findRecord) })

/**
 * A page of finds. A stream query carries the sign-in unless `anonymous` is asked (the retry after
 * a stale sign-in); the home tab's query never does.
 */
export function findList(q: HomeFindQuery | FindQuery, o: { anonymous?: boolean } = {}): Promise<Answer<Find[]>> {
  return 'page' in q && !o.anonymous ? findsSignedIn(q) : findsAnonymous(q)
}

export const findNewsInfo = endpoint('Find/FindNewsInfo', {
  sends: sends<{ FindId: number | string }>(),
  auth: 'member',
  data: findDetail,
})

/** Switches a like on or off. */
export const findLikeOperation = endpoint('Find/FindlikeOperation', {
  sends: sends<{ FindId: number | string; TypeStatu: LikeTarget }>(),
  auth: 'member',
  data: any(),
})

/** Follows a member, or stops following. */
export const followOperation = endpoint('Find/FollowOperation', {
  sends: sends<{ ToMemberId: number | string }>(),
  auth: 'member',
  data: any(),
})

/** The comments of a find, or the photo-shares of an activity (`FkId`). */
export const findComments = endpoint('Find/CommnetList', {
  sends: sends<{ page: number; pageSize: number; FkId: number | string }>(),
  auth: 'member',
  data: list(findComment),
})

export interface CommentSend {
  FkId: number | string
  TypeInt: CommentKind
  /** 0 a comment on the find or activity itself. */
  ParentCommentId: number | string
  Comment: string
  /** JSON text of [{ PicUrl }]; "" or "[]" without pictures. */
  PicList: string
  PicNo?: string
}

export const commentOperation = endpoint('Find/CommentOperation', {
  sends: sends<CommentSend>(),
  auth: 'member',
  data: any(),
})

export interface PostSend {
  ShowRole: ShowRole
  Title: string
  Location: string
  ContentAbstract: string
  ContentDetails: string
  /** JSON text of [{ PicUrl }]. */
  PicList: string
}

export const userPublishFind = endpoint('Find/UserPublishFind', {
  sends: sends<PostSend>(),
  auth: 'member',
  data: any(),
})

export const activityInfo = endpoint('Find/ActivityInfo', {
  sends: sends<{ ActivityId: number | string }>(),
  auth: 'member',
  data: activity,
})

export interface SignUpSend {
  ActivityId: number | string
  UserName: string
  UserIdCard: string
  UserPhone: string
}

/** Signs up for an activity, or cancels the sign-up. */
export const activityOperation = endpoint('Find/ActivityOperation', {
  sends: sends<SignUpSend>(),
  auth: 'member',
  data: any(),
})

/** The activities a member signed up for; `UserId` is the member shown, no token is sent. */
export const userJoinActivityList = endpoint('Find/UserJoinActivityList', {
  sends: sends<{ page: number; pageSize: number; UserId: number | string }>(),
  auth: 'none',
  data: list(activityRow),
})

export const userHomePageInfo = endpoint('Find/UserHomePageInfo', {
  sends: sends<{ MemberId: number | string }>(),
  auth: 'member',
  data: memberHome,
})

interface FollowPage {
  page: number
  pageSize: number
}

const following = endpoint('Find/UserFollowList', {
  sends: sends<FollowPage & { myType: 0 }>(),
  auth: 'member',
  data: list(followingEntry),
})
const fans = endpoint('Find/UserFollowList', {
  sends: sends<FollowPage & { myType: 1 }>(),
  auth: 'member',
  data: list(fanEntry),
})

/** The members the signed-in member follows (`myType` 0) or its fans (1). */
export function userFollowList(q: FollowPage & { myType: 0 }): Promise<Answer<FollowingEntry[]>>
export function userFollowList(q: FollowPage & { myType: 1 }): Promise<Answer<FanEntry[]>>
export function userFollowList(q: FollowPage & { myType: 0 | 1 }): Promise<Answer<FollowingEntry[] | FanEntry[]>> {
  return q.myType === 0 ? following({ ...q, myType: 0 }) : fans({ ...q, myType: 1 })
}
