// The member's team: the figures and the inviter, and the invited members eight a page. Every
// show starts again from page 1, so rows are never repeated; an older page's answer is dropped.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { myTeam } from '@/common/api/user'
import type { TeamInfo, TeamMember } from '@/common/records/earnings'
import { usePagedList } from '@/platform/paging'

export function useTeam() {
  const summary = ref<TeamInfo | null>(null)
  let asked = 0

  const pager = usePagedList<TeamMember>({
    pageSize: 8,
    reloadOn: 'show',
    fetch: async (page, pageSize) => {
      const ticket = ++asked
      const answer = await myTeam({ Page: page, PageSize: pageSize })
      if (!ok(answer) || !answer.data) return null
      if (ticket === asked) summary.value = answer.data
      return { rows: answer.data.TeamList, count: answer.count }
    },
  })

  return { summary, ...pager }
}
