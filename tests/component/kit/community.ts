// The community's records as the server sends them: finds, their comments and the activities.
import type { ActivityRow, Find, FindComment } from '@/common/records/community'
import type { Sent } from '../answers'

/** A plain post (`FindType` 0) by member 20000 + Id. */
export function find(Id: number, over: Sent<Find> = {}): Sent<Find> {
  return {
    Id,
    FindType: 0,
    MemberId: 20000 + Id,
    NickName: `会员${Id}`,
    Title: `帖子${Id}`,
    Addtime: '2026-12-01 08:30:15',
    ...over,
  }
}

/** Finds Id `from` to `from + n - 1`. */
export const finds = (from: number, n: number, over: Sent<Find> = {}) =>
  Array.from({ length: n }, (_, i) => find(from + i, over))

/** A comment (or an activity's photo-share) by member 20000 + Id: one like, no pictures, no replies. */
export function findComment(Id: number, over: Sent<FindComment> = {}): Sent<FindComment> {
  return {
    Id,
    MemberId: 20000 + Id,
    MemberName: `会员${Id}`,
    Comment: `评论${Id}`,
    AddTime: '2026-12-02 09:10:11',
    LikeNum: 1,
    IsLike: 0,
    ImgList: '',
    MyCommnetList: [],
    ...over,
  }
}

/** An activity of a member's list; `IsOver` 1 once it has ended. */
export function activityRow(Id: number, IsOver = 0, over: Sent<ActivityRow> = {}): Sent<ActivityRow> {
  return { Id, Title: `活动${Id}`, PicImg: `/img/a${Id}.png`, IsOver, ...over }
}
