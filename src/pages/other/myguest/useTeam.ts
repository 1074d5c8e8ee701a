// The member's team: the figures and the inviter, and the invited members eight a page. Every
// show starts again from page 1, so rows are never repeated; the pager drops an older page's
// answer, and its figures with it.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { myTeam } from '@/common/api/user'
import type { TeamInfo, TeamMember } from '@/common/records/earnings'
import { usePagedList } from '@/platform/paging'

export function useTeam() {
  const summary = ref<TeamInfo | null>(null)

  const pager = usePagedList<TeamMember>({
    pageSize: 8,
    reloadOn: 'show',
    fetch: async (page, pageSize) => {
      const answer = await myTeam({ Page: page, PageSize: pageSize })
      const data = answer.data
      if (!ok(answer) || !data) return null
      return { rows: data.TeamList, count: answer.count, also: () => (summary.value = data) }
    },
  })

  return { summary, ...pager }
}
