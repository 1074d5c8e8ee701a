// The community: finds in streams, comments and replies, likes and follows as toggles, posts,
// activities with sign-ups, member home pages and follow lists.
import { memberAction, optionalSignInKeys, sentSignIn, signInKeys, signedInMember } from '../member/auth.ts'
import {
  ok,
  refuse,
  signInFirst,
  takes,
  type Ctx,
  type Endpoint,
  type Envelope,
  type Routes,
} from '../../core/context.ts'
import { NUM, NUM_OR_TEXT, TEXT, opt, type Keys } from '../../core/keys.ts'
import { PAGED_EITHER, PAGED_LOWER, pageAnswer } from '../../core/paging.ts'
import { field, idOf, int, records, text, MOBILE } from '../../core/params.ts'
import { dateTimeText, tDateTimeText } from '../../core/times.ts'
import { readDataUrl, storeUpload } from '../../pictures/uploads.ts'
import {
  ID_CARD,
  PICTURES_MAX,
  TEXT_MAX,
  canSee,
  commentCount,
  findLikes,
  followsMember,
  isOver,
  joinCount,
  maskIdCard,
  maskName,
  maskPhone,
  personOf,
  plainText,
} from './rules.ts'
import type { Activity, Find, FindComment, SignUp, CommunitySlice } from './state.ts'
import type { CatalogueSlice } from '../goods/state.ts'
import type { MemberSlice } from '../member/state.ts'

/**
 * Sorts by descending addedAt. Entries with the same time keep their earlier order, as the sort is
 * stable.
 */
const newestFirst = (a: { addedAt: number }, b: { addedAt: number }) => b.addedAt - a.addedAt

/**
 * Public reads: the viewer when signed in, null when no pair was sent; a stale pair is told so.
 * The pages send the pair, empty when signed out; `signIn` gives the keys for those some send without.
 */
function withViewer(
  keys: Keys,
  run: (ctx: Ctx<CommunityState>, viewer: number | null) => Envelope,
  signIn: Keys = signInKeys(),
): Endpoint<CommunityState> {
  // The endpoint's own keys are spread last, so they win over a sign-in key of the same name.
  return takes({ ...signIn, ...keys }, (ctx) => {
    const member = signedInMember(ctx)
    if (!member && sentSignIn(ctx)) return signInFirst()
    // From here on null stands for a signed-out visitor. The record functions take it as it is and
    // answer 0 or empty for whatever depends on the viewer.
    return run(ctx, member?.id ?? null)
  })
}

function findRecord(state: CommunityState, f: Find, viewer: number | null) {
  // a member post shows its author as the author is now
  const author = f.findType === 0 ? personOf(state, f.memberId) : null
  // What is followed depends on the kind of find: the author for a member post, the shop for the
  // others. A viewer who has never followed a shop has no set yet, hence the fallback to false.
  const follows =
    f.findType === 0
      ? followsMember(state, viewer, f.memberId)
      : viewer !== null && (state.shopFollows.get(viewer)?.has(f.shopId) ?? false)
  // The stored avatar and nickname serve finds that are not member posts, and member posts whose
  // author can no longer be found. UserPublishFind stores both empty, so for its posts the live
  // author is the real source.
  return {
    Id: f.id,
    FindType: f.findType,
    MemberId: f.memberId,
    ShopId: f.shopId,
    Avatar: author ? author.avatar : f.avatar,
    NickName: author ? author.nickName : f.nickName,
    IsMy: viewer !== null && f.findType === 0 && f.memberId === viewer ? 1 : 0,
    IsFollow: follows ? 1 : 0,
    Title: f.title,
    ContentAbstract: f.abstract,
    ContentDetails: f.details,
    ImgList: f.images.join(','),
    PicImg: f.cover,
    Location: f.location,
    Addtime: dateTimeText(f.addedAt),
    BrowseNum: f.browseNum,
    LikeNum: findLikes(f),
    IsLike: viewer !== null && f.likedBy.has(viewer) ? 1 : 0,
    CommentNum: commentCount(state, f.id),
  }
}

/**
 * Replies are nested one level deep and are not searched for replies of their own. That is enough
 * because CommentOperation refuses a reply to a reply.
 */
function commentRecord(state: CommunityState, c: FindComment, viewer: number | null) {
  const author = personOf(state, c.memberId)
  // The like count is a stored base plus the members who liked it here: a base of 5 and two
  // members give 7. An author who is not found leaves name and picture empty, but the comment
  // stays in the list.
  return {
    Id: c.id,
    MemberId: c.memberId,
    MemberHead: author?.avatar ?? '',
    MemberName: author?.nickName ?? '',
    Comment: c.text,
    ImgList: c.images.join(','),
    AddTime: dateTimeText(c.addedAt),
    IsLike: viewer !== null && c.likedBy.has(viewer) ? 1 : 0,
    LikeNum: c.baseLikes + c.likedBy.size,
    MyCommnetList: state.findComments
      .filter((r) => r.parentId === c.id)
      .map((r) => ({
        ParentCommentId: c.id,
        MemberName: personOf(state, r.memberId)?.nickName ?? '',
        Comment: r.text,
      })),
  }
}

/**
 * A signed-out viewer has no sign-up, so null is answered without a search.
 */
function signUpOf(state: CommunityState, activityId: number, memberId: number | null): SignUp | undefined {
  return memberId === null
    ? undefined
    : state.signUps.find((s) => s.activityId === activityId && s.memberId === memberId)
}

function activityRecord(state: CommunityState, a: Activity, viewer: number | null, now: number) {
  // Looked up by the viewer's id. It decides IsJoin and is the source of the name, phone and id
  // card below, so replacing it with another member's sign-up would hand out that person's
  // details.
  const mine = signUpOf(state, a.id, viewer)
  // AddTime carries the start of the activity, not the time it was entered. CommentNum counts only
  // the photo-shares themselves; replies to them have a parentId and are left out.
  return {
    Id: a.id,
    Title: a.title,
    ContentAbstract: a.abstract,
    ImgList: a.images.join(','),
    PicImg: a.images[0] ?? '',
    AddTime: tDateTimeText(a.startsAt),
    EndTime: tDateTimeText(a.endsAt),
    Location: a.location,
    Quota: a.quota,
    ContentDetails: a.details,
    Remind: a.remind,
    IsOver: isOver(a, now) ? 1 : 0,
    IsJoin: mine ? 1 : 0,
    JoinNum: joinCount(state, a),
    IsLike: viewer !== null && a.likedBy.has(viewer) ? 1 : 0,
    LikeNum: a.baseLikes + a.likedBy.size,
    CommentNum: state.findComments.filter((c) => c.fkId === a.id && c.parentId === 0).length,
    // the member's own sign-up, to the member alone
    UserName: mine?.name ?? '',
    UserPhone: mine?.phone ?? '',
    UserIdCard: mine?.idCard ?? '',
  }
}

/**
 * Answers the new state: true when the value is now in the set, false when it was taken out.
 * Set.delete tells whether the value was there, so one call both tests and removes. The callers
 * choose their message by this result.
 */
function toggle<T>(set: Set<T>, value: T): boolean {
  if (set.delete(value)) return false
  set.add(value)
  return true
}

/** The pictures of a `PicList` ([{ PicUrl }] as JSON text), kept as uploads; null when one is no picture. */
function uploadedPictures(ctx: Ctx<CommunityState>, folder: string): string[] | null | 'too many' {
  const list = records(ctx.params, 'PicList')
  if (list.length > PICTURES_MAX) return 'too many'
  // All pictures are decoded before the first is stored, so one bad picture among five leaves no
  // uploads behind. A PicUrl that is not a text is read as an empty one.
  const pictures = list.map((r) => readDataUrl(typeof r.PicUrl === 'string' ? r.PicUrl : ''))
  if (pictures.some((p) => p === null)) return null
  return pictures.map((p) => storeUpload(ctx.state.uploads, folder, p!))
}

const PICTURE_REFUSED = '请上传png、jpg、gif或webp格式且不超过700KB的图片'

/** The community, its members and the shops they follow. */
type CommunityState = CommunitySlice & CatalogueSlice & MemberSlice

/**
 * Endpoints wrapped in withViewer also answer signed-out visitors, while those in memberAction
 * work on the signed-in member and use that member's id for what they write.
 */
export const routes: Routes<CommunityState> = {
  Find: {
    // myType: 2 recommended, 4 moments (everything, newest first), 3 news, 0 the member's own posts, 1 MemberId's.
    // The home tab asks with `Page`/`PageSize` and no sign-in, the community pages with `page`/`pageSize`.
    FindList: withViewer(
      { ...PAGED_EITHER, myType: NUM_OR_TEXT, MemberId: opt(NUM_OR_TEXT), SearchKey: opt(TEXT) },
      (ctx, viewer) => {
        const { state } = ctx
        const myType = field(ctx.params, 'myType')
        // Visibility is applied before any list type or search, so a find hidden from the viewer
        // cannot enter the rows that are paged.
        let rows = state.finds.filter((f) => canSee(state, f, viewer)).sort(newestFirst)
        // The rows are already newest first and the sort is stable, so equal likes stay in that
        // order: A (newest, 3 likes), B (5) and C (3) come out as B, A, C.
        if (myType === '2') rows.sort((a, b) => findLikes(b) - findLikes(a))
        else if (myType === '3') rows = rows.filter((f) => f.findType !== 0)
        else if (myType === '0') {
          // The list itself is open to visitors, but one's own posts need a member, so this type
          // alone asks for a sign-in.
          if (viewer === null) return signInFirst()
          rows = rows.filter((f) => f.findType === 0 && f.memberId === viewer)
        } else if (myType === '1') {
          const author = idOf(ctx.params.MemberId)
          rows = rows.filter((f) => f.findType === 0 && f.memberId === author)
        } else if (myType !== '4') return refuse('列表类型不正确')
        // Both sides are lowercased, so "Garden" finds "GARDEN". The details are searched in the
        // form plainText gives them, and an empty key leaves the rows as they are.
        const key = field(ctx.params, 'SearchKey').toLowerCase()
        if (key)
          rows = rows.filter((f) =>
            [f.title, f.abstract, plainText(f.details)].some((t) => t.toLowerCase().includes(key)),
          )
        return pageAnswer(ctx.params, 10, rows, (f) => findRecord(state, f, viewer))
      },
      optionalSignInKeys(),
    ),

    FindNewsInfo: withViewer({ FindId: NUM_OR_TEXT }, (ctx, viewer) => {
      const f = ctx.state.finds.get(idOf(ctx.params.FindId))
      // A hidden find gets the same text as a missing one, so the answer does not reveal that it
      // exists.
      if (!f || !canSee(ctx.state, f, viewer)) return refuse('内容不存在或已删除')
      // Counted before the record is built, so the answer includes this view: a find at 7 is shown
      // with 8. Each successful read counts, repeats and the author's own included.
      f.browseNum++
      return ok('成功', findRecord(ctx.state, f, viewer))
    }),

    // TypeStatu: 0 a find, 1 an activity, 2 a comment or photo-share.
    FindlikeOperation: memberAction({ FindId: NUM_OR_TEXT, TypeStatu: NUM }, (ctx, member) => {
      const id = idOf(ctx.params.FindId)
      const kind = field(ctx.params, 'TypeStatu')
      // Finds, activities and comments all keep their likes in `likedBy`, so one toggle serves the
      // three tables. An unknown TypeStatu leaves the target undefined and is refused like a
      // missing id.
      const target =
        kind === '0'
          ? ctx.state.finds.get(id)
          : kind === '1'
            ? ctx.state.activities.get(id)
            : kind === '2'
              ? ctx.state.findComments.get(id)
              : undefined
      if (!target) return refuse('点赞的内容不存在')
      // The cast holds because kind 0 took the target from the finds. A find the member may not
      // see is refused with the same text as a missing one.
      if (kind === '0' && !canSee(ctx.state, target as Find, member.id)) return refuse('点赞的内容不存在')
      return ok(toggle(target.likedBy, member.id) ? '点赞成功' : '已取消点赞')
    }),

    FollowOperation: memberAction({ ToMemberId: NUM_OR_TEXT }, (ctx, member) => {
      const to = idOf(ctx.params.ToMemberId)
      if (!personOf(ctx.state, to)) return refuse('该会员不存在')
      if (to === member.id) return refuse('不能关注自己')
      // `follows` maps a follower to the ids they follow. The set is created at the first follow,
      // which is what allows the `!` on the next line.
      if (!ctx.state.follows.has(member.id)) ctx.state.follows.set(member.id, new Set())
      return ok(toggle(ctx.state.follows.get(member.id)!, to) ? '关注成功' : '已取消关注')
    }),

    // FkId: a find's id, or an activity's for its photo-shares; newest first, replies oldest first.
    CommnetList: withViewer({ ...PAGED_LOWER, FkId: NUM_OR_TEXT }, (ctx, viewer) => {
      const fkId = idOf(ctx.params.FkId)
      const find = ctx.state.finds.get(fkId)
      // An id that names a find is judged by its visibility; the activities are consulted only
      // when there is no such find.
      if (find ? !canSee(ctx.state, find, viewer) : !ctx.state.activities.get(fkId)) return refuse('内容不存在或已删除')
      // Only top-level comments become rows. Replies travel inside their parent's record and so
      // take no place on a page.
      const rows = ctx.state.findComments.filter((c) => c.fkId === fkId && c.parentId === 0).sort(newestFirst)
      return pageAnswer(ctx.params, 10, rows, (c) => commentRecord(ctx.state, c, viewer))
    }),

    // TypeInt 0: a comment, or a reply to ParentCommentId, on a find or an activity's photo-share;
    // 1: a photo-share of an ended activity the member signed up for.
    CommentOperation: memberAction(
      {
        FkId: NUM_OR_TEXT,
        TypeInt: NUM,
        ParentCommentId: NUM_OR_TEXT,
        Comment: TEXT,
        // a JSON text of [{ PicUrl }]; "" without pictures
        PicList: TEXT,
        PicNo: opt(TEXT),
      },
      (ctx, member) => {
        const { state } = ctx
        const fkId = idOf(ctx.params.FkId)
        const kind = field(ctx.params, 'TypeInt')
        if (kind !== '0' && kind !== '1') return refuse('评论类型不正确')
        // Both tables are asked, because the branches below need to know whether the id belongs to
        // a find or to an activity.
        const find = state.finds.get(fkId)
        const act = state.activities.get(fkId)
        if (find ? !canSee(state, find, member.id) : !act) return refuse('内容不存在或已删除')
        const comment = text(ctx.params, 'Comment').trim()
        // Spreading the text counts code points, so an emoji made of a surrogate pair counts as
        // one character and not two.
        if ([...comment].length > TEXT_MAX + 40) return refuse(`评论内容不能超过${TEXT_MAX}字`)
        const parentId = idOf(ctx.params.ParentCommentId)
        // Three cases follow: a photo-share needs an ended activity the member joined and no
        // parent; a reply needs a valid parent; a plain comment needs a find, as activities take
        // only photo-shares and replies to them.
        if (kind === '1') {
          if (!act) return refuse('只能给活动晒图')
          if (!isOver(act, ctx.now()) || !signUpOf(state, act.id, member.id))
            return refuse('报名参加并结束的活动才能晒图')
          if (parentId) return refuse('晒图不能回复')
        } else if (parentId) {
          const parent = state.findComments.get(parentId)
          // The parent must hang on the same find or activity and be top-level itself. If comment
          // 5 has reply 12, a new reply may name 5 but not 12, which keeps threads at the single
          // level commentRecord shows.
          if (!parent || parent.fkId !== fkId || parent.parentId !== 0) return refuse('回复的评论不存在')
        } else if (!find) return refuse('活动只能晒图或回复晒图')
        // Runs after the checks on target and parent because it stores the pictures, and a refusal
        // after that would leave them behind. For a comment or reply the PicList is ignored.
        const images = kind === '1' ? uploadedPictures(ctx, `share/${member.id}`) : []
        // This and the null test must come before `images.length` is used: null has no length, and
        // the text 'too many' has one that would pass for pictures.
        if (images === 'too many') return refuse(`最多上传${PICTURES_MAX}张图片`)
        if (images === null) return refuse(PICTURE_REFUSED)
        // a photo-share may be pictures alone
        if (!comment && !images.length) return refuse('评论内容不能为空')
        // Comments, replies and photo-shares share this table. A parentId of 0 marks a top-level
        // entry, and the lists and counters filter on it.
        state.findComments.add({
          fkId,
          parentId,
          memberId: member.id,
          text: comment,
          images,
          addedAt: ctx.now(),
          likedBy: new Set(),
          baseLikes: 0,
        })
        return ok(kind === '1' ? '晒图成功' : parentId ? '回复成功' : '评论成功')
      },
    ),

    UserPublishFind: memberAction(
      {
        ShowRole: NUM,
        Title: TEXT,
        Location: TEXT,
        ContentAbstract: TEXT,
        ContentDetails: TEXT,
        PicList: TEXT,
      },
      (ctx, member) => {
        const title = text(ctx.params, 'Title').trim()
        const role = int(ctx.params, 'ShowRole')
        if (role !== 0 && role !== 1 && role !== 2) return refuse('可见范围不正确')
        if ([...title].length > TEXT_MAX) return refuse(`内容不能超过${TEXT_MAX}字`)
        // The title is checked first, so a post refused for its length stores no pictures.
        const images = uploadedPictures(ctx, `find/${member.id}`)
        if (images === 'too many') return refuse(`最多上传${PICTURES_MAX}张图片`)
        if (images === null) return refuse(PICTURE_REFUSED)
        // Either part is enough: a text without pictures or pictures without a text.
        if (!title && !images.length) return refuse('请输入内容')
        // What the member typed is kept in the title, while abstract and details stay empty.
        // Avatar and nickname are empty too, since findRecord takes them from the author at
        // reading time. The first picture doubles as the cover, and a location over 100 characters
        // is cut, not refused.
        ctx.state.finds.add({
          findType: 0,
          memberId: member.id,
          shopId: 0,
          avatar: '',
          nickName: '',
          title,
          abstract: '',
          details: '',
          images,
          cover: images[0] ?? '',
          location: field(ctx.params, 'Location').slice(0, 100),
          showRole: role,
          addedAt: ctx.now(),
          browseNum: 0,
          likedBy: new Set(),
          baseLikes: 0,
        })
        return ok('发布成功')
      },
    ),

    ActivityInfo: withViewer({ ActivityId: NUM_OR_TEXT }, (ctx, viewer) => {
      const a = ctx.state.activities.get(idOf(ctx.params.ActivityId))
      if (!a) return refuse('活动不存在')
      return ok('成功', activityRecord(ctx.state, a, viewer, ctx.now()))
    }),

    // The same call signs up and cancels a sign-up.
    ActivityOperation: memberAction(
      { ActivityId: NUM_OR_TEXT, UserName: TEXT, UserIdCard: TEXT, UserPhone: TEXT },
      (ctx, member) => {
        const { state } = ctx
        const a = state.activities.get(idOf(ctx.params.ActivityId))
        if (!a) return refuse('活动不存在')
        // An existing sign-up decides the direction of the call: with one it cancels, without one
        // it signs up.
        const mine = signUpOf(state, a.id, member.id)
        if (isOver(a, ctx.now())) return refuse('活动已结束')
        // Comes before the form checks, so a cancellation needs no valid name, phone or id card.
        if (mine) {
          // Cancelling ends at the very moment of the start: with a start at 10:00 it works at
          // 9:59 and is refused at 10:00. Signing up has no such limit and stays open until the
          // activity is over.
          if (a.startsAt <= ctx.now()) return refuse('活动已开始，不能取消报名')
          state.signUps.remove((s) => s.id === mine.id)
          return ok('取消报名成功')
        }
        const name = field(ctx.params, 'UserName')
        const phone = field(ctx.params, 'UserPhone')
        const idCard = field(ctx.params, 'UserIdCard')
        if (!name) return refuse('姓名不能为空')
        if (!MOBILE.test(phone)) return refuse('请输入正确的手机号')
        if (!ID_CARD.test(idCard)) return refuse('请输入正确证件格式')
        // A quota of 0 means no limit. With a quota of 20, a count of 19 still lets one more in
        // and 20 is refused.
        if (a.quota && joinCount(state, a) >= a.quota) return refuse('名额已满')
        state.signUps.add({ activityId: a.id, memberId: member.id, name, idCard, phone })
        return ok('报名成功')
      },
    ),

    // No token comes with it, so the sign-up details are shown masked.
    UserJoinActivityList: takes({ ...PAGED_LOWER, UserId: NUM_OR_TEXT }, (ctx) => {
      const { state } = ctx
      const memberId = idOf(ctx.params.UserId)
      if (!personOf(state, memberId)) return refuse('该会员不存在')
      // Reversed from table order, so the sign-ups added last come first.
      const mine = state.signUps.filter((s) => s.memberId === memberId).reverse()
      return pageAnswer(ctx.params, 10, mine, (s) => {
        // The `!` relies on the activity of each sign-up still being there. ActivityOperation adds
        // sign-ups only for activities it has found; code that removes an activity would have to
        // remove its sign-ups as well.
        const a = state.activities.get(s.activityId)!
        return {
          Id: a.id,
          Title: a.title,
          PicImg: a.images[0] ?? '',
          AddTime: tDateTimeText(a.startsAt),
          Location: a.location,
          IsOver: isOver(a, ctx.now()) ? 1 : 0,
          UserName: maskName(s.name),
          UserIdCard: maskIdCard(s.idCard),
          UserPhone: maskPhone(s.phone),
        }
      })
    }),

    UserHomePageInfo: withViewer({ MemberId: NUM_OR_TEXT }, (ctx, viewer) => {
      const { state } = ctx
      const id = idOf(ctx.params.MemberId)
      const who = personOf(state, id)
      if (!who) return refuse('该会员不存在')
      const posts = state.finds.filter((f) => f.findType === 0 && f.memberId === id)
      // Fans are not stored anywhere. They are counted by going through everyone's follow set, so
      // there is no second record to keep in step when a follow is toggled.
      let fans = 0
      for (const set of state.follows.values()) if (set.has(id)) fans++
      return ok('成功', {
        IsMy: viewer === id ? 1 : 0,
        Headimgurl: who.avatar,
        NickName: who.nickName,
        City: who.city,
        LikeNum: posts.reduce((n, f) => n + findLikes(f), 0),
        FollowNum: state.follows.get(id)?.size ?? 0,
        fansNum: fans,
        IsFollow: followsMember(state, viewer, id) ? 1 : 0,
      })
    }),

    // myType 0: whom the member follows; 1: the member's fans.
    UserFollowList: memberAction({ ...PAGED_LOWER, myType: NUM }, (ctx, member) => {
      const { state } = ctx
      const myType = field(ctx.params, 'myType')
      if (myType === '0') {
        // A Set keeps insertion order, so reversing puts the latest follow first; unfollowing and
        // following again moves a member to the top. The spread makes a copy, so the stored set is
        // not reordered.
        const ids = [...(state.follows.get(member.id) ?? [])].reverse()
        return pageAnswer(ctx.params, 10, ids, (id) => {
          // A followed member who is no longer found keeps the row, with empty name and picture.
          const p = personOf(state, id)
          return { ToUserId: id, ToMemberHead: p?.avatar ?? '', ToMemberName: p?.nickName ?? '' }
        })
      }
      if (myType !== '1') return refuse('列表类型不正确')
      // Fans are found by searching every member's set for this one. They come in the order in
      // which those sets were created, which is not necessarily the order in which they followed
      // this member.
      const fans = [...state.follows.entries()].filter(([, set]) => set.has(member.id)).map(([id]) => id)
      // IsFollow tells whether the member follows the fan back.
      return pageAnswer(ctx.params, 10, fans, (id) => {
        const p = personOf(state, id)
        return {
          UserId: id,
          MemberHead: p?.avatar ?? '',
          MemberName: p?.nickName ?? '',
          IsFollow: followsMember(state, member.id, id) ? 1 : 0,
        }
      })
    }),
  },
  Goods: {
    ShopCollection: memberAction({ ShopId: NUM_OR_TEXT }, (ctx, member) => {
      const shopId = idOf(ctx.params.ShopId)
      if (!ctx.state.shops.get(shopId)) return refuse('店铺不存在')
      // Kept apart from the member follows, as shop ids and member ids are separate numberings.
      // findRecord reads this same set, so a toggle here also changes IsFollow on that shop's
      // finds.
      if (!ctx.state.shopFollows.has(member.id)) ctx.state.shopFollows.set(member.id, new Set())
      return ok(toggle(ctx.state.shopFollows.get(member.id)!, shopId) ? '关注成功' : '已取消关注')
    }),
  },
}
