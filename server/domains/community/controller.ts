// The community's finds: member posts and news, in streams.
import { sentSignIn, signedInMember } from '../../core/auth.ts'
import { signInFirst, type Routes } from '../../core/context.ts'
import { pageAnswer } from '../../core/paging.ts'
import { field, idOf } from '../../core/params.ts'
import { dateTimeText } from '../../core/times.ts'
import type { Find } from './state.ts'

const newestFirst = (a: Find, b: Find) => b.addedAt - a.addedAt
const likes = (f: Find) => f.baseLikes + f.likedBy.size

function findRecord(f: Find, memberId: number | null) {
  return {
    Id: f.id,
    FindType: f.findType,
    MemberId: f.memberId,
    ShopId: f.shopId,
    Avatar: f.avatar,
    NickName: f.nickName,
    IsMy: memberId !== null && f.memberId === memberId ? 1 : 0,
    IsFollow: 0,
    Title: f.title,
    ContentAbstract: f.abstract,
    ContentDetails: f.details,
    ImgList: f.images.join(','),
    PicImg: f.cover,
    Location: f.location,
    Addtime: dateTimeText(f.addedAt),
    BrowseNum: f.browseNum,
    LikeNum: likes(f),
    IsLike: memberId !== null && f.likedBy.has(memberId) ? 1 : 0,
    CommentNum: f.commentNum,
  }
}

export const routes: Routes = {
  Find: {
    // myType: 2 recommended, 4 moments (everything, newest first), 3 news, 0 the member's own posts, 1 MemberId's.
    FindList(ctx) {
      const member = signedInMember(ctx)
      // A stale pair is told so; the pages then ask again without it.
      if (!member && sentSignIn(ctx)) return signInFirst()
      const myType = field(ctx.params, 'myType')
      let rows = ctx.state.finds.all().sort(newestFirst)
      if (myType === '2') rows.sort((a, b) => likes(b) - likes(a))
      else if (myType === '3') rows = rows.filter((f) => f.findType !== 0)
      else if (myType === '0') {
        if (!member) return signInFirst()
        rows = rows.filter((f) => f.findType === 0 && f.memberId === member.id)
      } else if (myType === '1') {
        const author = idOf(ctx.params.MemberId)
        rows = rows.filter((f) => f.findType === 0 && f.memberId === author)
      }
      const key = field(ctx.params, 'SearchKey').toLowerCase()
      if (key) rows = rows.filter((f) => [f.title, f.abstract, f.details].some((t) => t.toLowerCase().includes(key)))
      return pageAnswer(ctx.params, 10, rows, (f) => findRecord(f, member?.id ?? null))
    },
  },
}
