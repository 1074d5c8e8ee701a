// The stand-in's earnings, team and invitation answers satisfy the app's records.
import { describe, expect, it } from 'vitest'
import { earningsSummary, incomeList } from '@/common/api/recharge'
import { inviteFriends, myTeam } from '@/common/api/user'
import { useStandIn } from './standIn'

const standIn = useStandIn()

/** This month and the one before: the demo's newest income is a few hours old. */
const recentMonths = () => {
  // The month helper takes the zero-based month of Date and adds one. In March 2025 the result is
  // ['2025-03', '2025-02']. In January getMonth() is 0, so the earlier month comes from the year
  // before: ['2025-01', '2024-12'].
  const d = new Date()
  const month = (y: number, m: number) => `${y}-${String(m + 1).padStart(2, '0')}`
  return [month(d.getFullYear(), d.getMonth()), d.getMonth() ? month(d.getFullYear(), d.getMonth() - 1) : month(d.getFullYear() - 1, 11)]
}

describe('the stand-in speaks the earnings records', () => {
  it('Recharge: the summary and a month of income rows', async () => {
    await standIn.signIn()
    expect((await earningsSummary()).data).not.toBeNull()
    // Summed over both months, because shortly after midnight on the first an income a few hours
    // old still belongs to the month before.
    let rows = 0
    // The loop variable hides the global Date inside this loop. An answer without data adds 0.
    for (const Date of recentMonths()) rows += (await incomeList({ Date, Page: 1, PageSize: 8 })).data?.list.length ?? 0
    expect(rows).toBeGreaterThan(0)
    expect(standIn.heard).toEqual([])
  })

  it('User: the team over its pages and the invitation', async () => {
    await standIn.signIn()
    const first = await myTeam({ Page: 1, PageSize: 8 })
    expect(first.data?.FatherData).toHaveLength(1)
    expect(first.data?.TeamList).toHaveLength(8)
    // A row on page 3 at 8 a page means the team has more than 16 members.
    expect((await myTeam({ Page: 3, PageSize: 8 })).data?.TeamList.length).toBeGreaterThan(0)
    const invite = await inviteFriends()
    expect(invite.data?.InviteQRcode).toMatch(/^\/img\//)
    expect(standIn.heard).toEqual([])
  })
})
