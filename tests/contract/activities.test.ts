import { describe, expect, it } from 'vitest'
import { activityInfo, findComments, commentOperation, findLikeOperation, userJoinActivityList } from '@/common/api/find'
import { useStandIn } from './standIn'

const standIn = useStandIn()
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('the stand-in speaks the activity records', () => {
  it('an ended activity: its photo-shares, a photo-share of pictures alone, likes of the activity and of a photo-share', async () => {
    await standIn.signIn()
    const before = (await activityInfo({ ActivityId: 5002 })).data
    expect(before).toMatchObject({ IsOver: 1, IsJoin: 1 })
    // The pictures travel as JSON text inside one field, and an empty comment is accepted along
    // with them.
    const shared = await commentOperation({ FkId: 5002, TypeInt: 1, ParentCommentId: 0, Comment: '', PicList: JSON.stringify([{ PicUrl: PNG }]) })
    expect(shared.code).toBe(0)
    const after = await activityInfo({ ActivityId: 5002 })
    expect(after.data.CommentNum).toBe(before.CommentNum + 1)
    // The new share comes first in the list.
    const [newest, withReplies] = (await findComments({ page: 1, pageSize: 11, FkId: 5002 })).data
    // The stored entry names an uploaded path, not the data URL that was sent.
    expect(newest!.ImgList).toMatch(/\/img\/uploads\/share\//)
    expect(withReplies).toBeDefined()
    expect((await findLikeOperation({ FindId: 5002, TypeStatu: 1 })).code).toBe(0)
    expect((await activityInfo({ ActivityId: 5002 })).data.LikeNum).toBe(before.LikeNum + 1)
    // TypeStatu selects what FindId refers to: 1 for the activity above, 2 for the share here.
    expect((await findLikeOperation({ FindId: newest!.Id, TypeStatu: 2 })).code).toBe(0)
    expect((await findComments({ page: 1, pageSize: 11, FkId: 5002 })).data[0]).toMatchObject({ IsLike: 1, LikeNum: 1 })
    expect(standIn.heard).toEqual([])
  })

  it("a member's activities page by count", async () => {
    const first = await userJoinActivityList({ page: 1, pageSize: 10, UserId: 10001 })
    // Holds only while the member's activities fit on one page of ten.
    expect(first.count).toBe(first.data.length)
    expect(first.data.map((a) => a.IsOver)).toContain(1)
    expect(standIn.heard).toEqual([])
  })
})
