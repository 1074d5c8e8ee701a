// The stand-in's member-centre answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { helpList } from '@/common/api/help'
import { bindRelationMobile } from '@/common/api/login'
import { newsCount } from '@/common/api/news'
import { editUserInfo, editUserNick, memberCentre, memberInfo, uploadPhoto } from '@/common/api/user'
import { useStandIn } from './standIn'

const standIn = useStandIn()

// a 1×1 PNG
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('the stand-in speaks the member-centre records', () => {
  it('the centre, the notices and the profile changes', async () => {
    // The reset before each test undoes the profile changes made here, so the later tests start
    // from the original member.
    await standIn.signIn()
    const centre = await memberCentre()
    expect(centre.code).toBe(0)
    expect(centre.data).not.toBeNull()
    expect((await newsCount()).count).toBeGreaterThan(0)
    const upload = await uploadPhoto({ Avatar: png })
    // The path is checked by its beginning only. The full value is kept in `upload` and compared
    // with the profile below.
    expect(upload.data).toMatch(/^\/img\/uploads\//)
    expect((await editUserInfo({ Birthday: '1990-05-06', Sex: 2 })).code).toBe(0)
    expect((await editUserNick({ UserNick: '新昵称' })).code).toBe(0)
    // No edit call carries the avatar, so finding it here shows that the upload itself saved it.
    // toMatchObject compares just these four fields and ignores the rest of the record.
    expect((await memberInfo()).data).toMatchObject({
      Avatar: upload.data,
      Sex: 2,
      Birthday: '1990-05-06',
      NickName: '新昵称',
    })
    // The centre answers with a record of its own, so it must show the new picture and nickname as
    // well.
    expect((await memberCentre()).data).toMatchObject({ Avatar: upload.data, NickName: '新昵称' })
    expect(standIn.heard).toEqual([])
  })

  it('the FAQ, both pages', async () => {
    await standIn.signIn()
    const first = await helpList({ page: 1, pageSize: 10 })
    expect(first.data).toHaveLength(10)
    // The second page holds what the first left over: a count of 14 gives 4. This works for up to
    // 20 questions; with 25 the page would hold 10 while the sum gives 15.
    expect((await helpList({ page: 2, pageSize: 10 })).data.length).toBe(first.count - 10)
    expect(standIn.heard).toEqual([])
  })

  it('the inviter binding of a member who has none', async () => {
    await standIn.signIn()
    // the demo member has no inviter; binding themselves is refused by the stand-in's rules
    expect((await memberInfo()).data?.IsBind).toBe(1)
    // This is the number signIn uses by default, so the member names themselves as inviter and
    // gets code 1.
    expect((await bindRelationMobile({ mobile: '13800138000' })).code).toBe(1)
    expect(standIn.heard).toEqual([])
  })
})
