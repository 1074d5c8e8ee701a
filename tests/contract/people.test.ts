// The stand-in's notice and about answers satisfy the app's records: no field the app reads takes a default.
import { describe, expect, it } from 'vitest'
import { aboutUs } from '@/common/api/about'
import { myNoticeList, newsCount, noticeTypeList, readNoticeInfo } from '@/common/api/news'
import { useStandIn } from './standIn'

const standIn = useStandIn()

describe('the stand-in speaks the notice and about records', () => {
  it('News: categories, a page of each, and reading one', async () => {
    await standIn.signIn()
    const types = (await noticeTypeList()).data
    expect(types.length).toBeGreaterThan(0)
    // Without MsgType the list is not narrowed to one category, whereas the call below asks for
    // category '1'.
    const all = await myNoticeList({ page: 1, pageSize: 10 })
    expect(all.data.length).toBeGreaterThan(0)
    expect((await myNoticeList({ page: 1, pageSize: 10, MsgType: '1' })).data.length).toBeGreaterThan(0)
    // Needs an unread notice among the first ten. The reset before each test brings it back after
    // this one has been read.
    const unread = all.data.find((n) => n.Islook === 0)!
    expect((await readNoticeInfo({ newsid: unread.id })).data).not.toBeNull()
    expect((await newsCount()).code).toBe(0)
    expect(standIn.heard).toEqual([])
  })

  it('About: the whole article', async () => {
    // Runs without signing in. Missing data gives undefined, which toContain rejects, so both
    // articles must arrive with markup in them.
    for (const Id of [1, 2]) expect((await aboutUs({ Id, Type: 1 })).data?.Content).toContain('<p>')
    expect(standIn.heard).toEqual([])
  })
})
