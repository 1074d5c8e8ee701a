// The stand-in's community answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import {
  activityInfo,
  activityOperation,
  findComments,
  commentOperation,
  findLikeOperation,
  findList,
  findNewsInfo,
  followOperation,
  userFollowList,
  userHomePageInfo,
  userJoinActivityList,
  userPublishFind,
} from '@/common/api/find'
import { shopCollection } from '@/common/api/goods'
import { useStandIn } from './standIn'

const standIn = useStandIn()
/**
 * The picture travels inline as a data URI, so the posts below need no file on disk.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('the stand-in speaks the community records', () => {
  it('finds: the streams, a search, a member’s posts, a find, likes and follows', async () => {
    await standIn.signIn()
    // Each of the four streams must hold at least one find, so an empty one fails the test.
    for (const myType of [2, 4, 3, 0] as const)
      expect((await findList({ page: 1, pageSize: 5, myType })).data.length).toBeGreaterThan(0)
    // Sent with the anonymous option although a member is signed in. The total is checked here,
    // not the rows.
    expect(
      (await findList({ page: 1, pageSize: 10, myType: 4, SearchKey: '富氢水' }, { anonymous: true })).count,
    ).toBeGreaterThan(0)
    expect(
      (await findList({ page: 1, pageSize: 10, myType: 1, MemberId: 20001, SearchKey: '' })).data.length,
    ).toBeGreaterThan(0)
    // The one call here with capitalised Page and PageSize. Expecting exactly 3 rows shows that
    // the page size is honoured in this spelling too.
    expect((await findList({ Page: 1, PageSize: 3, myType: 4 })).data).toHaveLength(3)
    expect((await findNewsInfo({ FindId: 3 })).data.Title).not.toBe('')
    expect((await findLikeOperation({ FindId: 2, TypeStatu: 0 })).code).toBe(0)
    expect((await followOperation({ ToMemberId: 20020 })).code).toBe(0)
    expect((await shopCollection({ ShopId: 1 })).code).toBe(0)
    expect(standIn.heard).toEqual([])
  })

  it('comments, replies and a post from the composer', async () => {
    await standIn.signIn()
    // Read before anything is posted, so the first comment is one that was there after the reset.
    // It must already have replies, and its id becomes the parent of the reply below.
    const comments = await findComments({ page: 1, pageSize: 10, FkId: 2 })
    expect(comments.data[0]!.MyCommnetList.length).toBeGreaterThan(0)
    // `as const` holds FkId and TypeInt to their literal values when the object is spread into the
    // calls.
    const base = { FkId: 2, TypeInt: 0, PicList: '', PicNo: '' } as const
    expect((await commentOperation({ ...base, ParentCommentId: 0, Comment: '好文' })).code).toBe(0)
    // A reply names its parent comment, and its text has the addressed name before `#$#` and the
    // words after it.
    expect(
      (await commentOperation({ ...base, ParentCommentId: comments.data[0]!.Id, Comment: '@木子#$#同感' })).code,
    ).toBe(0)
    const post = { ShowRole: 0, Title: '新水杯', Location: '深圳', ContentAbstract: '', ContentDetails: '' } as const
    // PicList is a JSON string holding an array of objects with a PicUrl, not an array itself.
    expect((await userPublishFind({ ...post, PicList: JSON.stringify([{ PicUrl: PNG }]) })).code).toBe(0)
    expect(standIn.heard).toEqual([])
  })

  it('activities, sign-ups, photo-shares and member pages', async () => {
    await standIn.signIn()
    // Activity 5002 is already joined after the reset, so the sign-up below uses 5001.
    expect((await activityInfo({ ActivityId: 5002 })).data.IsJoin).toBe(1)
    const form = { UserName: '王小二', UserIdCard: '11010119900307123X', UserPhone: '13912345678' }
    expect((await activityOperation({ ActivityId: 5001, ...form })).code).toBe(0)
    // Reads the activity again to prove the form was stored: the phone number must be the one just
    // sent.
    expect((await activityInfo({ ActivityId: 5001 })).data.UserPhone).toBe('13912345678')
    expect((await userJoinActivityList({ page: 1, pageSize: 10, UserId: 10001 })).data.length).toBeGreaterThan(0)
    const share = {
      FkId: 5002,
      TypeInt: 1,
      ParentCommentId: 0,
      Comment: '合影',
      PicList: JSON.stringify([{ PicUrl: PNG }]),
    } as const
    expect((await commentOperation(share)).code).toBe(0)
    // Page size and expected length are both 11, so the activity needs at least eleven comments
    // for the page to fill.
    expect((await findComments({ page: 1, pageSize: 11, FkId: 5002 })).data).toHaveLength(11)
    expect((await findLikeOperation({ FindId: 5002, TypeStatu: 1 })).code).toBe(0)
    expect((await userHomePageInfo({ MemberId: 20001 })).data.NickName).toBe('木子')
    // Both follow lists must fill a page of ten, so each needs ten members or more.
    expect((await userFollowList({ page: 1, pageSize: 10, myType: 0 })).data).toHaveLength(10)
    expect((await userFollowList({ page: 1, pageSize: 10, myType: 1 })).data).toHaveLength(10)
    expect(standIn.heard).toEqual([])
  })
})
