// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO, signIn, startOnClock, type Auth, type Row } from './helpers.ts'

/**
 * Months count from 0, so this is 1 June 2026, 04:00 UTC. No test here moves the clock, so only
 * the server handle is kept.
 */
const { s } = await startOnClock(Date.UTC(2026, 5, 1, 4))

/**
 * Has to be a real image: uploads are checked by content, and the publishing test fetches the
 * stored picture back.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const dataUrl = `data:image/png;base64,${PNG}`
/**
 * An activity that still takes sign-ups and that the demo member has not joined.
 */
const OPEN = 5001
/**
 * An activity that is over and that the demo member took part in, as photo-shares require.
 */
const ENDED = 5002

/**
 * Insists on code 0, so tests that expect a refusal call the endpoint directly. The body is spread
 * last and can override the page and its size; the default of 50 is meant to bring the whole
 * stream in one call.
 */
const finds = async (body: Row, auth?: Auth) => {
  const res = await s.call('Find/FindList', { page: 1, pageSize: 50, ...auth, ...body })
  expect(res.code).toBe(0)
  return { rows: res.data as Row[], count: res.count }
}
/**
 * Reading a find is not free of effects: each call raises its BrowseNum by one.
 */
const findOf = async (id: number, auth?: Auth) =>
  (await s.call('Find/FindNewsInfo', { ...auth, FindId: id })).data as Row
const activityOf = async (id: number, auth?: Auth) =>
  (await s.call('Find/ActivityInfo', { ...auth, ActivityId: id })).data as Row

describe('the streams', () => {
  // The expected order is a sorted copy of the values themselves, so posts with equal likes or
  // times may come in either order. The copy matters because sort works in place and would
  // otherwise change the list under test.
  it('recommends by likes, lists everything newest first, news alone, and pages with the count', async () => {
    const rec = await finds({ myType: 2 })
    const likes = rec.rows.map((r) => r.LikeNum as number)
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    const all = await finds({ myType: 4 })
    const times = all.rows.map((r) => r.Addtime as string)
    expect(times).toEqual([...times].sort().reverse())
    expect((await finds({ myType: 3 })).rows.every((r) => r.FindType !== 0)).toBe(true)
    const page = await s.call('Find/FindList', { page: 3, pageSize: 5, myType: 4 })
    expect(page.count).toBe(all.count)
    // Page 3 of size 5 starts after 10 entries, so it holds the rest of the stream, at most 5.
    expect((page.data as Row[]).length).toBe(Math.min(5, all.count! - 10))
  })

  // The same request is made without and with a sign-in, since visibility depends on who reads and
  // whom they follow.
  it('hides a private post from others and a friends-only one from non-followers', async () => {
    const anonymous = (await finds({ myType: 4 })).rows.map((r) => r.Title)
    expect(anonymous).not.toContain('自己的饮水记录，不公开。')
    expect(anonymous).not.toContain('只给关注我的朋友看：新买的滤芯到了。')
    // the demo member follows the author of the friends-only post
    const demo = (await finds({ myType: 4 }, await signIn(s))).rows.map((r) => r.Title)
    expect(demo).toContain('只给关注我的朋友看：新买的滤芯到了。')
    // Hiding applies to opening a post by its id as well, not just to the stream.
    expect((await s.call('Find/FindNewsInfo', { FindId: 14 })).code).toBe(1)
  })

  // Wrong credentials are refused even where none are needed, so a stale session is noticed and
  // not quietly served as anonymous. myType 0 asks for the reader's own posts and therefore needs
  // a sign-in.
  it('answers a stale sign-in with code 2 and reads without one', async () => {
    expect(
      (await s.call('Find/FindList', { page: 1, pageSize: 5, myType: 2, UserId: DEMO.id, Token: 'old' })).code,
    ).toBe(2)
    expect((await s.call('Find/FindList', { page: 1, pageSize: 5, myType: 2 })).code).toBe(0)
    expect((await s.call('Find/FindList', { page: 1, pageSize: 5, myType: 0 })).code).toBe(2)
  })

  it('searches titles and the text of news bodies, not their markup', async () => {
    expect((await finds({ myType: 4, SearchKey: '营养师' })).rows.map((r) => r.Id)).toEqual([10])
    // The word is the name of an HTML tag, so a search over the raw body would find it; a count of
    // 0 shows that tags are removed first.
    expect((await finds({ myType: 4, SearchKey: 'strong' })).count).toBe(0)
  })

  it('lists a member’s posts (myType 1) and the signed-in member’s own (myType 0) with IsMy', async () => {
    const auth = await signIn(s)
    const own = await finds({ myType: 0 }, auth)
    // Needed because every is true for an empty list, which would let the next check pass without
    // any post.
    expect(own.rows.length).toBeGreaterThan(0)
    expect(own.rows.every((r) => r.IsMy === 1 && r.MemberId === DEMO.id)).toBe(true)
    const hers = await finds({ myType: 1, MemberId: 20001 }, auth)
    expect(hers.rows.every((r) => r.MemberId === 20001 && r.IsMy === 0)).toBe(true)
  })

  it('counts a view each time a find is opened', async () => {
    const before = (await findOf(2)).BrowseNum as number
    expect((await findOf(2)).BrowseNum).toBe(before + 1)
  })
})

describe('likes and follows are toggles whose counts follow', () => {
  // Each row gives the kind, the target id and a function to read it back, because finds and
  // activities have different detail calls.
  it.each([
    [0, 2, (a: Auth) => findOf(2, a)],
    [1, OPEN, (a: Auth) => activityOf(OPEN, a)],
  ])('TypeStatu %i', async (TypeStatu, id, read) => {
    const auth = await signIn(s)
    const before = await read(auth)
    expect(await s.call('Find/FindlikeOperation', { ...auth, FindId: id, TypeStatu })).toMatchObject({
      code: 0,
      msg: '点赞成功',
    })
    // The like flag belongs to the reader, so the detail has to be read with the same sign-in that
    // gave the like. Repeating the same call takes it back and restores the count.
    const liked = await read(auth)
    expect([liked.IsLike, liked.LikeNum]).toEqual([1, (before.LikeNum as number) + 1])
    expect(await s.call('Find/FindlikeOperation', { ...auth, FindId: id, TypeStatu })).toMatchObject({
      code: 0,
      msg: '已取消点赞',
    })
    expect((await read(auth)).LikeNum).toBe(before.LikeNum)
  })

  // Comments use the same like call, with the comment's id sent as FindId. An unknown target gives
  // code 1, a missing sign-in code 2.
  it('likes a comment (TypeStatu 2), refuses an unknown target and asks for a sign-in', async () => {
    const auth = await signIn(s)
    expect((await s.call('Find/FindlikeOperation', { ...auth, FindId: 12, TypeStatu: 2 })).code).toBe(0)
    const first = ((await s.call('Find/CommnetList', { ...auth, page: 1, pageSize: 10, FkId: 2 })).data as Row[])[0]!
    expect([first.Id, first.IsLike, first.LikeNum]).toEqual([12, 1, 12])
    expect((await s.call('Find/FindlikeOperation', { ...auth, FindId: 999, TypeStatu: 0 })).code).toBe(1)
    expect((await s.call('Find/FindlikeOperation', { FindId: 2, TypeStatu: 0 })).code).toBe(2)
  })

  it('follows a member: the card, the home page and both follow lists agree', async () => {
    const auth = await signIn(s)
    const home = async () => (await s.call('Find/UserHomePageInfo', { ...auth, MemberId: 20016 })).data as Row
    const fans = (await home()).fansNum as number
    expect(await s.call('Find/FollowOperation', { ...auth, ToMemberId: 20016 })).toMatchObject({
      code: 0,
      msg: '关注成功',
    })
    expect(await home()).toMatchObject({ IsFollow: 1, fansNum: fans + 1, IsMy: 0 })
    const following = await s.call('Find/UserFollowList', { ...auth, page: 1, pageSize: 10, myType: 0 })
    // The demo member follows 12 members at the start, so this follow makes 13, and the newest one
    // heads the list.
    expect(following.count).toBe(13)
    expect((following.data as Row[])[0]).toMatchObject({ ToUserId: 20016 })
    // Member 20016 is also a fan of the demo member, so the fans list (myType 1) must now mark
    // that row as followed back. The page size of 50 fits all 14 fans on one page.
    const fanRow = (
      (await s.call('Find/UserFollowList', { ...auth, page: 1, pageSize: 50, myType: 1 })).data as Row[]
    ).find((r) => r.UserId === 20016)
    expect(fanRow?.IsFollow).toBe(1)
    expect(await s.call('Find/FollowOperation', { ...auth, ToMemberId: 20016 })).toMatchObject({
      code: 0,
      msg: '已取消关注',
    })
    expect((await home()).fansNum).toBe(fans)
    // Neither oneself nor the id 1 can be followed; both give code 1, not a toggle.
    expect((await s.call('Find/FollowOperation', { ...auth, ToMemberId: DEMO.id })).code).toBe(1)
    expect((await s.call('Find/FollowOperation', { ...auth, ToMemberId: 1 })).code).toBe(1)
  })

  // Page 2 shows what is left after 10: 2 of the 12 followed members and 4 of the 14 fans.
  it('pages the following and the fans', async () => {
    const auth = await signIn(s)
    const page = (myType: number, p: number) =>
      s.call('Find/UserFollowList', { ...auth, page: p, pageSize: 10, myType })
    expect([(await page(0, 1)).count, ((await page(0, 2)).data as Row[]).length]).toEqual([12, 2])
    expect([(await page(1, 1)).count, ((await page(1, 2)).data as Row[]).length]).toEqual([14, 4])
    expect((await s.call('Find/UserFollowList', { page: 1, pageSize: 10, myType: 0 })).code).toBe(2)
  })

  // For shop news IsFollow tells whether the reader follows the shop. It is changed through the
  // shop's own call, not through the one for members.
  it('follows a shop through the shop news', async () => {
    const auth = await signIn(s)
    expect((await findOf(3, auth)).IsFollow).toBe(0)
    expect((await s.call('Goods/ShopCollection', { ...auth, ShopId: 1 })).code).toBe(0)
    expect((await findOf(3, auth)).IsFollow).toBe(1)
    expect((await s.call('Goods/ShopCollection', { ...auth, ShopId: 99 })).code).toBe(1)
  })
})

describe('comments and replies', () => {
  // By default this sends a top-level comment on a find: TypeInt 0 stands for a find and
  // ParentCommentId 0 for no parent.
  const send = (auth: Auth, body: Row) =>
    s.call('Find/CommentOperation', { ...auth, TypeInt: 0, ParentCommentId: 0, PicList: '', PicNo: '', ...body })

  it('adds a comment and a reply under it; the find counts both', async () => {
    const auth = await signIn(s)
    const before = (await findOf(4)).CommentNum as number
    expect(await send(auth, { FkId: 4, Comment: '我也给爸妈买了' })).toMatchObject({ code: 0, msg: '评论成功' })
    const [mine] = (await s.call('Find/CommnetList', { ...auth, page: 1, pageSize: 10, FkId: 4 })).data as Row[]
    expect(mine).toMatchObject({ Comment: '我也给爸妈买了', MemberName: '氢享会员', MyCommnetList: [] })
    // The mention and its #$# separator are part of the text; the server stores and returns them
    // unchanged.
    expect(await send(auth, { FkId: 4, ParentCommentId: mine!.Id, Comment: '@氢享会员#$#补充一句' })).toMatchObject({
      msg: '回复成功',
    })
    const [again] = (await s.call('Find/CommnetList', { page: 1, pageSize: 10, FkId: 4 })).data as Row[]
    expect(again!.MyCommnetList).toEqual([
      { ParentCommentId: mine!.Id, MemberName: '氢享会员', Comment: '@氢享会员#$#补充一句' },
    ])
    // The find's own counter includes replies, hence plus 2, whereas the count of the comment list
    // covers top-level comments alone.
    expect((await findOf(4)).CommentNum).toBe(before + 2)
  })

  // Comment 1 belongs to a different find, and 13 is itself a reply. Replies therefore go one
  // level deep and must stay within the find of their parent.
  it.each([
    ['a blank text', { FkId: 4, Comment: '   ' }],
    ['an unknown find', { FkId: 999, Comment: '好' }],
    ['a reply to a comment of another find', { FkId: 4, ParentCommentId: 1, Comment: '好' }],
    ['a reply to a reply', { FkId: 2, ParentCommentId: 13, Comment: '好' }],
    ['an unknown kind', { FkId: 4, TypeInt: 3, Comment: '好' }],
  ])('refuses %s', async (_, body) => {
    expect((await send(await signIn(s), body)).code).toBe(1)
  })

  it('pages the comments of a find with the count of top-level comments', async () => {
    const p2 = await s.call('Find/CommnetList', { page: 2, pageSize: 10, FkId: 2 })
    expect([p2.count, (p2.data as Row[]).length]).toEqual([12, 2])
  })
})

describe('posting', () => {
  // The title is trimmed before it is stored. Pictures are sent as a JSON string of data URLs and
  // come back in ImgList as comma-joined paths on the server, which the test fetches to prove that
  // they are served.
  it('publishes a post with pictures that shows in the stream and on the member’s page', async () => {
    const auth = await signIn(s)
    const PicList = JSON.stringify([{ PicUrl: dataUrl }, { PicUrl: dataUrl }])
    const res = await s.call('Find/UserPublishFind', {
      ...auth,
      ShowRole: 0,
      Title: '  新水杯到了  ',
      Location: '深圳',
      ContentAbstract: '',
      ContentDetails: '',
      PicList,
    })
    expect(res).toMatchObject({ code: 0, msg: '发布成功' })
    const [newest] = (await finds({ myType: 4 })).rows
    expect(newest).toMatchObject({ Title: '新水杯到了', Location: '深圳', MemberId: DEMO.id, NickName: '氢享会员' })
    const pictures = (newest!.ImgList as string).split(',')
    expect(pictures).toHaveLength(2)
    expect((await fetch(s.base + pictures[0]!)).status).toBe(200)
    expect((await finds({ myType: 1, MemberId: DEMO.id })).rows[0]!.Title).toBe('新水杯到了')
  })

  // The second case claims to be a PNG but holds no image, so the declared type is not enough. The
  // ten pictures and the 201 characters each lie over the limit, and empty text is refused when
  // there is no picture either.
  it.each([
    ['a blank text without pictures', { Title: '  ', PicList: '[]' }],
    ['a picture that is none', { Title: '好', PicList: JSON.stringify([{ PicUrl: 'data:image/png;base64,AAAA' }]) }],
    ['ten pictures', { Title: '好', PicList: JSON.stringify(Array.from({ length: 10 }, () => ({ PicUrl: dataUrl }))) }],
    ['an unknown visibility', { Title: '好', PicList: '[]', ShowRole: 5 }],
    ['a text over 200 characters', { Title: '好'.repeat(201), PicList: '[]' }],
  ])('refuses %s', async (_, body) => {
    const res = await s.call('Find/UserPublishFind', { ...(await signIn(s)), ShowRole: 0, Location: '', ...body })
    expect(res.code).toBe(1)
  })

  // ShowRole 2 keeps a post to its author. It heads the author's stream, while for everyone else
  // the stream must begin with another post.
  it('keeps a private post to its author', async () => {
    const auth = await signIn(s)
    await s.call('Find/UserPublishFind', { ...auth, ShowRole: 2, Title: '只给自己', Location: '', PicList: '[]' })
    expect((await finds({ myType: 4 }, auth)).rows[0]!.Title).toBe('只给自己')
    expect((await finds({ myType: 4 })).rows[0]!.Title).not.toBe('只给自己')
  })
})

describe('activities', () => {
  const form = { UserName: '王小二', UserIdCard: '11010119900307123X', UserPhone: '13912345678' }

  // One call toggles the sign-up. Cancelling succeeds with the masked name, ID number and phone,
  // so the form is checked on joining and not on leaving; a client can send back what the list
  // showed.
  it('signs up and cancels with the same call; the detail and the member’s list follow', async () => {
    const auth = await signIn(s)
    const before = await activityOf(OPEN, auth)
    expect(before).toMatchObject({ IsOver: 0, IsJoin: 0, UserName: '', AddTime: expect.stringContaining('T') })
    expect(await s.call('Find/ActivityOperation', { ...auth, ActivityId: OPEN, ...form })).toMatchObject({
      code: 0,
      msg: '报名成功',
    })
    expect(await activityOf(OPEN, auth)).toMatchObject({ IsJoin: 1, JoinNum: (before.JoinNum as number) + 1, ...form })
    // someone else sees neither the sign-up nor its details
    expect(await activityOf(OPEN)).toMatchObject({ IsJoin: 0, UserPhone: '' })
    // Personal data is masked in this list: the phone keeps its first 3 and last 4 digits, the ID
    // number its first and last character. The detail gives the full values to the signed-in
    // member who entered them.
    const listed = await s.call('Find/UserJoinActivityList', { page: 1, pageSize: 10, UserId: DEMO.id })
    expect((listed.data as Row[])[0]).toMatchObject({
      Id: OPEN,
      UserPhone: '139****5678',
      UserIdCard: '1****************X',
    })
    expect(listed.count).toBe(3)
    const cancel = await s.call('Find/ActivityOperation', {
      ...auth,
      ActivityId: OPEN,
      UserName: '王**',
      UserIdCard: '1****************X',
      UserPhone: '139****5678',
    })
    expect(cancel).toMatchObject({ code: 0, msg: '取消报名成功' })
    expect((await activityOf(OPEN, auth)).IsJoin).toBe(0)
  })

  // Each case breaks one field of a valid form: a name of blanks, a phone of 5 digits and an ID
  // number of 16 characters instead of 18.
  it.each([
    ['no name', { ...form, UserName: ' ' }],
    ['a wrong phone', { ...form, UserPhone: '12345' }],
    ['a wrong ID number', { ...form, UserIdCard: '1101011990030712' }],
  ])('refuses a sign-up with %s', async (_, body) => {
    expect((await s.call('Find/ActivityOperation', { ...(await signIn(s)), ActivityId: OPEN, ...body })).code).toBe(1)
  })

  it('refuses signing up for an ended activity and asks for a sign-in', async () => {
    expect((await s.call('Find/ActivityOperation', { ...(await signIn(s)), ActivityId: 5004, ...form })).code).toBe(1)
    expect((await s.call('Find/ActivityOperation', { ActivityId: OPEN, ...form })).code).toBe(2)
  })

  it('takes a photo-share only from a member who joined the ended activity', async () => {
    const auth = await signIn(s)
    // TypeInt 1 turns the comment call into a photo-share, with FkId naming the activity.
    const share = (ActivityId: number) =>
      s.call('Find/CommentOperation', {
        ...auth,
        FkId: ActivityId,
        TypeInt: 1,
        ParentCommentId: 0,
        Comment: '终点合影',
        PicList: JSON.stringify([{ PicUrl: dataUrl }]),
      })
    const before = (await activityOf(ENDED, auth)).CommentNum as number
    expect(await share(ENDED)).toMatchObject({ code: 0, msg: '晒图成功' })
    expect((await activityOf(ENDED, auth)).CommentNum).toBe(before + 1)
    const [newest] = (await s.call('Find/CommnetList', { page: 1, pageSize: 11, FkId: ENDED })).data as Row[]
    expect(newest).toMatchObject({ Comment: '终点合影', MemberId: DEMO.id })
    // Activity 5004 is over but was not joined by this member, and OPEN has not ended yet; both
    // are refused.
    expect((await share(5004)).code).toBe(1)
    expect((await share(OPEN)).code).toBe(1)
  })
})
