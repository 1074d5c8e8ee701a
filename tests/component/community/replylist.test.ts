/*
 * Checks the text form of comments and replies, then drives the mounted comments page against a
 * scripted server. The first group feeds tables to the pure functions that split, build and fold
 * replies. The page tests script the answers before mounting, since the page asks for the find and
 * the first comments as it loads. They then tap drawn elements, flush the pending promises and
 * compare the bodies that were sent, the text that is drawn and the toasts and modals recorded in
 * the shared `seen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Replylist from '@/pages/Article/replylist/replylist.vue'
import { commentText, replyPrefix, repliesToggle, shownReply } from '@/components/community/findRules'
import type { Find } from '@/common/records/community'
import { scriptServer } from '../../server-stub'
import { seen } from '../../ui-stub'
import type { Sent } from '../answers'
import { mountPage, topPage } from '../harness'
import { findComment, ok, refused, signInAs, signedOut } from '../kit'

describe('the reply text form', () => {
  // The mark splits an addressee from the text when the comment starts with "@". 'a#$#b#$#c' has
  // no "@", so it gets an empty pname and shows just the part before the first mark, 'a'.
  it.each([
    ['@木子#$#求同款', '@木子', '求同款'],
    ['@匿名#$#私信你', '@匿名', '私信你'],
    ['谢谢喜欢', '', '谢谢喜欢'],
    ['a#$#b#$#c', '', 'a'],
    // a name that holds the mark: the last mark ends the addressee
    ['@小#$#鱼#$#你好', '@小#$#鱼', '你好'],
    ['', '', ''],
  ])('%j shows %j and %j', (Comment, pname, shown) => {
    // The whole record is compared, so the member name and the parent id have to come through
    // unchanged beside the split text.
    expect(shownReply({ ParentCommentId: 1, MemberName: 'x', Comment })).toEqual({ ParentCommentId: 1, MemberName: 'x', pname, Comment: shown })
  })

  // Marks are taken out of the typed part alone, and the prefix keeps its own. '#$#好' typed after
  // the prefix for 木子 therefore goes out with a single mark. An empty name gives the prefix of 匿名.
  it.each([
    ['', '好的', '好的'],
    [replyPrefix('木子'), '好的', '@木子#$#好的'],
    [replyPrefix(''), '好的', '@匿名#$#好的'],
    // a typed mark never reaches the server, so nobody fakes an addressee
    ['', '@老板#$#降价了', '@老板降价了'],
    [replyPrefix('木子'), '#$#好', '@木子#$#好'],
  ])('prefix %j and typed %j send %j', (prefix, typed, sent) => {
    expect(commentText(prefix, typed)).toBe(sent)
  })

  // Three replies stay visible when folded, so the label counts the hidden ones: 9 - 3 = 6. At
  // exactly three nothing is hidden and null stands for no toggle at all.
  it.each([
    [3, false, null],
    [4, false, '—查看全部回复1条'],
    [4, true, '收起回复'],
    [9, false, '—查看全部回复6条'],
  ])('%i replies, expanded %s: %j', (n, open, text) => {
    expect(repliesToggle(n, open)).toBe(text)
  })
})

/**
 * The id arrives as query text, which is why the requests for this find carry '2' as a string
 * while comment ids are numbers.
 */
const url = '/pages/Article/replylist/replylist?id=2'
const findCall = 'Find/FindNewsInfo'
const listCall = 'Find/CommnetList'
const sendCall = 'Find/CommentOperation'
const likeCall = 'Find/FindlikeOperation'

/**
 * Tests below rely on two of these numbers: CommentNum 6 is the count drawn above the comments,
 * and LikeNum 3 has to become 4 after a like.
 */
const theFind: Sent<Find> = { Id: 2, FindType: 0, Title: '帖子', CommentNum: 6, LikeNum: 3, IsLike: 0, Addtime: '2026-12-01 08:30:15' }
/**
 * Four replies are one more than the folded view holds. Their order matters, because tests tap
 * repliers by index: 0 is 木子 and 1 has no name.
 */
const withReplies = findComment(1, {
  MyCommnetList: [
    { ParentCommentId: 1, MemberName: '木子', Comment: '谢谢' },
    { ParentCommentId: 1, MemberName: '', Comment: '链接？' },
    { ParentCommentId: 1, MemberName: '海盐', Comment: '@匿名#$#私信你' },
    { ParentCommentId: 1, MemberName: '米粒', Comment: '@木子#$#同款' },
  ],
})

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const replyLines = (w: W) => w.findAll('.comment__reply-line').map((l) => l.text())
const input = (w: W) => w.get('.reply-bar__input')
/**
 * The send button is drawn only while the input is open, and `get` throws when it is missing.
 * Tests for a closed bar use `find(...).exists()` instead.
 */
const sendButton = (w: W) => w.get('.reply-bar__send')

async function type(w: W, text: string) {
  await input(w).setValue(text)
}

describe('all comments', () => {
  beforeEach(() => {
    signInAs('10001', 'tk')
  })

  it('loads the find and the first comments side by side and draws replies with their addressees', async () => {
    const s = scriptServer({ [findCall]: ok(theFind), [listCall]: ok([withReplies, findComment(2, { MemberName: '' })], 2) })
    const { wrapper } = await mountPage(Replylist, url)
    expect(s.to(findCall)[0]!.body).toMatchObject({ FindId: '2' })
    expect(s.to(listCall)[0]!.body).toMatchObject({ page: 1, pageSize: 10, FkId: '2' })
    expect(replyLines(wrapper)).toEqual(['木子：谢谢', '匿名：链接？', '海盐@匿名：私信你'])
    expect(wrapper.findAll('.comment__pname').map((p) => p.text())).toEqual(['@匿名'])
    expect(wrapper.findAll('.comment__name').map((n) => n.text())).toEqual(['会员1', '匿名'])
    expect(wrapper.get('.comment__meta').text()).toContain('2026-12-02 09:10')
    await wrapper.get('.comment__toggle').trigger('click')
    // Unfolding adds the fourth line, and the label turns from the hidden count to the text for
    // folding.
    expect(replyLines(wrapper)).toHaveLength(4)
    expect(wrapper.get('.comment__toggle').text()).toBe('收起回复')
    // The count comes from the find's CommentNum, not from the two comments that were loaded.
    expect(wrapper.get('.replies__count').text()).toBe('6')
  })

  it('begins the line of an anonymous replier with "匿名：", without the addressee', async () => {
    // The stored text does name 木子, so the missing addressee below comes from the empty MemberName
    // and not from the data.
    const anonymousReply = findComment(1, { MyCommnetList: [{ ParentCommentId: 1, MemberName: '', Comment: '@木子#$#同问' }] })
    scriptServer({ [findCall]: ok(theFind), [listCall]: ok([anonymousReply], 1) })
    const { wrapper } = await mountPage(Replylist, url)
    expect(replyLines(wrapper)).toEqual(['匿名：同问'])
    expect(wrapper.find('.comment__pname').exists()).toBe(false)
  })

  it('answers a reply by an anonymous member under its comment, prefixed once, then reloads', async () => {
    // An array of answers is used up in order: the first send is refused and the second succeeds.
    const s = scriptServer({
      [findCall]: ok(theFind),
      [listCall]: ok([withReplies], 1),
      [sendCall]: [refused('太快了'), ok(null, undefined, '回复成功')],
    })
    const { wrapper } = await mountPage(Replylist, url)
    // Index 1 is the reply without a name, so both the placeholder and the prefix fall back to 匿名.
    await wrapper.findAll('.comment__replier')[1]!.trigger('click')
    expect(input(wrapper).attributes('placeholder')).toBe('回复匿名')
    await type(wrapper, '我来发')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    // refused: the text, the target and the prefix stay; a second send prefixes once
    expect((input(wrapper).element as HTMLInputElement).value).toBe('我来发')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    // ParentCommentId is the id of the comment that holds the reply. Two equal bodies show that
    // the prefix is joined at sending and not written into the kept text, which would double it on
    // the second try.
    expect(s.to(sendCall).map((x) => x.body)).toEqual(
      Array(2).fill({ FkId: '2', TypeInt: 0, ParentCommentId: 1, Comment: '@匿名#$#我来发', PicList: '', PicNo: '', UserId: '10001', Token: 'tk' }),
    )
    expect(seen.toasts.at(-1)).toEqual({ title: '回复成功', icon: 'none', duration: 1500 })
    // One request comes from the page load and one from the successful send; the refused send
    // reloads nothing.
    expect(s.to(findCall)).toHaveLength(2)
    expect(s.to(listCall).map((x) => x.body!.page)).toEqual([1, 1])
    expect((input(wrapper).element as HTMLInputElement).value).toBe('')
    expect(input(wrapper).attributes('placeholder')).toBe('我也来说~')
    expect(wrapper.find('.reply-bar__send').exists()).toBe(false)
  })

  it('after cancelling a reply to a reply, "回复TA" sends to that comment without a prefix', async () => {
    const s = scriptServer({ [findCall]: ok(theFind), [listCall]: ok([withReplies, findComment(2)], 2), [sendCall]: ok(null, undefined, '回复成功') })
    const { wrapper } = await mountPage(Replylist, url)
    await wrapper.findAll('.comment__replier')[0]!.trigger('click')
    await type(wrapper, '好')
    // A tap on the layer drops the target and its prefix but leaves the typed text in the input.
    await wrapper.get('.reply-bar__layer').trigger('click')
    expect(input(wrapper).attributes('placeholder')).toBe('我也来说~')
    expect((input(wrapper).element as HTMLInputElement).value).toBe('好')
    await wrapper.findAll('.comment__reply')[1]!.trigger('click')
    expect(input(wrapper).attributes('placeholder')).toBe('回复会员2')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(s.to(sendCall)[0]!.body).toMatchObject({ ParentCommentId: 2, Comment: '好' })
  })

  it.each(['', '   ', '#$#'])('sends nothing for %j: the dimmed button still answers with a toast', async (text) => {
    const s = scriptServer({ [findCall]: ok(theFind), [listCall]: ok([], 0), [sendCall]: ok(null) })
    const { wrapper } = await mountPage(Replylist, url)
    // Focus opens the bar; without it there would be no send button to look at or tap.
    await input(wrapper).trigger('focus')
    await type(wrapper, text)
    // Dimming looks at the raw text, so only '' dims the button. Blanks and a lone mark look ready
    // to send and are stopped later, once they have been reduced to nothing.
    expect(sendButton(wrapper).classes('reply-bar__send--dim')).toBe(text === '')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(s.to(sendCall)).toHaveLength(0)
    expect(seen.toasts).toEqual([{ title: '评论内容不能为空', icon: 'none', duration: 2000 }])
    expect(wrapper.find('.no-data').exists()).toBe(true)
  })

  it('sends one comment per tap burst, also while its reload runs', async () => {
    const s = scriptServer({ [findCall]: ok(theFind), [listCall]: ok([findComment(2)], 1), [sendCall]: ok(null, undefined, '评论成功') })
    const { wrapper } = await mountPage(Replylist, url)
    await input(wrapper).trigger('focus')
    await type(wrapper, '沙发')
    // Holding the answers keeps the first send pending while the second tap lands, so that tap
    // meets a send still under way.
    s.holdAnswers()
    await sendButton(wrapper).trigger('click')
    await sendButton(wrapper).trigger('click')
    s.release()
    await flushPromises()
    expect(s.to(sendCall)).toHaveLength(1)
  })

  it('opens the input again on a tap after a text sent with the keyboard left it focused', async () => {
    scriptServer({ [findCall]: ok(theFind), [listCall]: ok([findComment(2)], 1), [sendCall]: ok(null, undefined, '评论成功') })
    const { wrapper } = await mountPage(Replylist, url)
    await input(wrapper).trigger('focus')
    await type(wrapper, '沙发')
    // Sending with Enter closes the bar but leaves the element focused. No new focus event can
    // follow from another tap, so the click itself has to open the bar again.
    await input(wrapper).trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(wrapper.find('.reply-bar__send').exists()).toBe(false)
    await input(wrapper).trigger('click')
    expect(wrapper.find('.reply-bar__send').exists()).toBe(true)
  })

  it('asks to sign in with the return address on code 2 and keeps the reply', async () => {
    // The answer to the sign-in dialog is set before sending, because the dialog is asked while
    // the send is being handled.
    seen.modalAnswer = true
    scriptServer({ [findCall]: ok(theFind), [listCall]: ok([withReplies], 1), [sendCall]: signedOut() })
    const { wrapper } = await mountPage(Replylist, url)
    await wrapper.findAll('.comment__replier')[0]!.trigger('click')
    await type(wrapper, '好')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(seen.modals.map((m) => m.content)).toEqual(['您还没有登录，是否重新登录？'])
    // The return address keeps its query in encoded form (%3F for "?", %3D for "="), so the id
    // stays part of askUrl and does not become a parameter of the login page.
    expect(await topPage()).toMatchObject({ route: '/pages/login/login', query: { askUrl: '/pages/Article/replylist/replylist%3Fid%3D2' } })
  })

  // Both likes go to the same call and TypeStatu tells them apart: 0 for the find, 2 for a
  // comment. The button also holds the counter, so one selector serves for the tap and the check.
  it.each([
    ['the find', '.replies__like', { FindId: '2', TypeStatu: 0 }, '.replies__like', '4'],
    ['a comment', '.comment__like', { FindId: 2, TypeStatu: 2 }, '.comment__like', '2'],
  ])('likes %s and its count follows', async (_, button, body, counter, after) => {
    const s = scriptServer({ [findCall]: ok(theFind), [listCall]: ok([findComment(2)], 1), [likeCall]: ok(null, undefined, '点赞成功') })
    const { wrapper } = await mountPage(Replylist, url)
    await wrapper.get(button).trigger('click')
    await flushPromises()
    expect(s.to(likeCall)[0]!.body).toMatchObject(body)
    expect(wrapper.get(counter).text()).toBe(after)
  })

  it('opens the author’s home page from a comment', async () => {
    scriptServer({ [findCall]: ok(theFind), [listCall]: ok([findComment(2)], 1) })
    const { wrapper } = await mountPage(Replylist, url)
    await wrapper.get('.comment__avatar-btn').trigger('click')
    expect(await topPage()).toMatchObject({ route: '/pages/Article/myCenter/myCenter', query: { Memberid: '20002' } })
  })

  describe('paging', () => {
    // Only the two timeout functions are faked, which lets the test step over the pull-down delay
    // while the rest of the clock stays real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())

    it('pages by count and reloads the comments only on pull-down, a second later', async () => {
      // Page 1 gives ids 1 to 10. Page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and gives 11 and 12,
      // which makes up the 12 reported as the count.
      const rows = (p: number) => Array.from({ length: p === 1 ? 10 : 2 }, (_, i) => findComment((p - 1) * 10 + i + 1))
      const s = scriptServer({ [findCall]: ok(theFind), [listCall]: (x) => ok(rows(Number(x.body!.page)), 12) as { body: unknown } })
      const { wrapper, ctx } = await mountPage(Replylist, url)
      ctx.fire('reachBottom')
      await flushPromises()
      // All 12 rows are loaded by now, so this second arrival at the bottom must not ask for page
      // 3.
      ctx.fire('reachBottom')
      await flushPromises()
      expect(s.to(listCall).map((x) => x.body!.page)).toEqual([1, 2])
      expect(wrapper.findAll('.comment')).toHaveLength(12)
      ctx.fire('pullDownRefresh')
      // Reaching the bottom during the wait after a pull-down must not send a request either; the
      // count of list calls stays at 2 until the second has passed.
      ctx.fire('reachBottom')
      await flushPromises()
      expect(s.to(listCall)).toHaveLength(2)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(s.to(listCall).map((x) => x.body!.page)).toEqual([1, 2, 1])
      expect(s.to(findCall)).toHaveLength(1)
      // Ten rows and not 22: the reloaded first page replaces the old rows. The find itself was
      // not asked for again.
      expect(wrapper.findAll('.comment')).toHaveLength(10)
    })
  })
})

describe('accessible names', () => {
  it('gives every control of the comments page a text or a Chinese name', async () => {
    signInAs('10001', 'tk')
    // The two pictures in ImgList and the replies add their own controls to the ones that are
    // checked.
    scriptServer({ [findCall]: ok(theFind), [listCall]: ok([withReplies, findComment(2, { ImgList: '/a.png,/b.png' })], 2) })
    const { wrapper } = await mountPage(Replylist, url)
    const controls = [...wrapper.findAll('button'), ...wrapper.findAll('input')]
    // Guards the loop below, which would pass without checking anything if the page drew no
    // controls.
    expect(controls.length).toBeGreaterThan(10)
    // The range covers Chinese characters. An input has no text of its own, so it passes only
    // through its aria-label; a placeholder does not count.
    for (const c of controls) expect(c.attributes('aria-label') || c.text()).toMatch(/[\u4e00-\u9fff]/)
  })
})
