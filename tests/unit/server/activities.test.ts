// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, startOnClock, type Row } from './helpers.ts'

/**
 * Starts the server with its clock at 1 June 2026, 04:00 UTC (months count from 0). No test here
 * resets it, so what one test posts is still listed in the next.
 */
const { s } = await startOnClock(Date.UTC(2026, 5, 1, 4))

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const ENDED = 5002

describe('photo-shares', () => {
  // Posts a top-level photo-share, TypeInt 1 with parent 0, signing in anew each time. The
  // pictures travel as a JSON text of data addresses, and a count of 0 sends "[]".
  const share = async (Comment: string, pictures: number) =>
    s.call('Find/CommentOperation', {
      ...(await signIn(s)),
      FkId: ENDED,
      TypeInt: 1,
      ParentCommentId: 0,
      Comment,
      PicList: JSON.stringify(Array.from({ length: pictures }, () => ({ PicUrl: `data:image/png;base64,${PNG}` }))),
    })

  it('takes pictures without a text, and lists them first', async () => {
    expect(await share('', 2)).toMatchObject({ code: 0, msg: '晒图成功' })
    const [newest] = (await s.call('Find/CommnetList', { page: 1, pageSize: 11, FkId: ENDED })).data as Row[]
    expect(newest!.Comment).toBe('')
    // The stored pictures come back as one comma-separated text, so two uploads give two pieces.
    expect(String(newest!.ImgList).split(',')).toHaveLength(2)
  })

  it('takes replies to a photo-share, but no plain comment that would pass for a photo-share', async () => {
    const auth = await signIn(s)
    const [first] = (await s.call('Find/CommnetList', { page: 1, pageSize: 11, FkId: ENDED })).data as Row[]
    // Same call with TypeInt 0: only the parent decides whether it is a reply or a plain comment.
    const comment = (ParentCommentId: unknown) =>
      s.call('Find/CommentOperation', { ...auth, FkId: ENDED, TypeInt: 0, ParentCommentId, Comment: '拍得真好', PicList: '', PicNo: '' })
    const before = (await s.call('Find/CommnetList', { page: 1, pageSize: 11, FkId: ENDED })).count
    expect((await comment(0)).code).toBe(1)
    // A refused comment must leave nothing behind, so the count is compared as well as the code.
    expect((await s.call('Find/CommnetList', { page: 1, pageSize: 11, FkId: ENDED })).count).toBe(before)
    expect(await comment(first!.Id)).toMatchObject({ code: 0, msg: '回复成功' })
  })

  it('refuses neither text nor pictures', async () => {
    // Spaces alone count as no text, and without pictures nothing is left to post.
    expect(await share('  ', 0)).toMatchObject({ code: 1, msg: '评论内容不能为空' })
  })
})
