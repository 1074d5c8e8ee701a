// The community's records: finds (member posts and news), comments with their replies,
// activities with sign-ups, and the member pages.
import { id, list, num, opt, record, recordOr, text, v, type Out } from './fields'

/** The request key `myType` of the find list: 2 recommended, 4 moments, 3 news, 0 own posts, 1 a member's. */
export type FindListType = 0 | 1 | 2 | 3 | 4

/** The request key `TypeStatu` of a like: 0 a find, 1 an activity, 2 a comment or photo-share. */
export type LikeTarget = 0 | 1 | 2

/** The request key `TypeInt` of a comment: 0 a comment or reply, 1 an activity photo-share. */
export type CommentKind = 0 | 1

/** The request key `ShowRole` of a new post: 0 public, 1 friends, 2 private. */
export type ShowRole = 0 | 1 | 2

const findEntries = {
  Id: id(),
  /** 0 member post, 1 shop news, 2 official news. */
  FindType: num(),
  MemberId: id(),
  ShopId: id(),
  /** "" when there is none. */
  Avatar: text(),
  NickName: text(),
  /** 1 when the find belongs to the signed-in member. */
  IsMy: num(),
  /** 1 when the signed-in member follows the author (post) or the shop (shop news). */
  IsFollow: num(),
  /** A member post carries its whole text here. */
  Title: text(),
  ContentAbstract: text(),
  /** HTML for news; shown as plain text in lists. */
  ContentDetails: text(),
  /** Picture addresses joined by ","; "" none. */
  ImgList: text(),
  PicImg: text(),
  Location: text(),
  Addtime: text(),
  BrowseNum: num(),
  LikeNum: num(),
  IsLike: num(),
  CommentNum: num(),
}

/** One find of the find list. */
export const findRecord = record(findEntries)
export type Find = Out<typeof findRecord>

/** The find of the details pages; its fields take their defaults when the answer has none. */
export const findDetail = recordOr(findEntries)

/** One reply under a comment; `Comment` may carry the "@name#$#" prefix. */
export const commentReply = record({
  ParentCommentId: id(),
  MemberName: text(),
  Comment: text(),
})
export type CommentReply = Out<typeof commentReply>

/** One comment of a find, or one photo-share of an activity. */
export const findComment = record({
  Id: id(),
  MemberId: id(),
  MemberHead: text(),
  /** "" for an anonymous author. */
  MemberName: text(),
  Comment: text(),
  ImgList: text(),
  AddTime: text(),
  IsLike: num(),
  LikeNum: num(),
  /** The replies in the order the server sends them; absent or null reads as none. */
  MyCommnetList: list(commentReply),
})
export type FindComment = Out<typeof findComment>

const activityListEntries = {
  Id: id(),
  Title: text(),
  PicImg: text(),
  /** A server date-time with "T" between date and time. */
  AddTime: text(),
  Location: text(),
  /** 0 still open, 1 ended. */
  IsOver: num(),
  UserName: text(),
  UserIdCard: text(),
  UserPhone: text(),
}

/** An activity of a member's activity list. */
export const activityRow = record(activityListEntries)
export type ActivityRow = Out<typeof activityRow>

/** The activity of its detail page; the sign-up fields are the requesting member's. */
export const activity = recordOr({
  ...activityListEntries,
  ContentAbstract: text(),
  ImgList: text(),
  EndTime: text(),
  /** Places; 0 means not shown. */
  Quota: num(),
  /** HTML. */
  ContentDetails: text(),
  Remind: text(),
  /** 0 still open, 1 ended; unknown until an answer tells it (the footer shows no button). */
  IsOver: opt(num()),
  /** 1 when the requesting member has signed up; unknown until an answer tells it. */
  IsJoin: opt(num()),
  JoinNum: num(),
  IsLike: num(),
  LikeNum: num(),
  /** Number of photo-shares. */
  CommentNum: num(),
})
export type Activity = Out<typeof activity>

/** A member's home page. */
export const memberHome = recordOr({
  /** 1 the signed-in member's own page. */
  IsMy: num(),
  /** "" shows the default avatar. */
  Headimgurl: text(),
  NickName: text(),
  City: text(),
  LikeNum: num(),
  FollowNum: num(),
  fansNum: num(),
  IsFollow: num(),
})
export type MemberHome = Out<typeof memberHome>

/** A member the signed-in member follows (`myType` 0). */
export const followingEntry = record({
  ToUserId: id(),
  ToMemberHead: text(),
  ToMemberName: text(),
})
export type FollowingEntry = Out<typeof followingEntry>

/** A fan of the signed-in member (`myType` 1). */
export const fanEntry = record({
  UserId: id(),
  MemberHead: text(),
  MemberName: text(),
  /** 1 when the signed-in member follows this fan back. */
  IsFollow: num(),
})
export type FanEntry = Out<typeof fanEntry>

/** A find with every field at its default: a card before its record has come. */
export function emptyFind(): Find {
  return v.parse(findDetail, {})
}
