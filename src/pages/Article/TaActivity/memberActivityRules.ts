// Who may cancel a sign-up from a member's activity list.
import { readSession } from '@/common/session'

/**
 * "取消报名" shows on the member's own list only (`myType` 0 and the member shown is the one
 * signed in), on activities that have not ended.
 */
export function offersCancel(mytype: number, memberId: string, row: { IsOver: number }, signedIn = readSession().userId): boolean {
  return mytype === 0 && signedIn !== '' && String(signedIn) === String(memberId) && Number(row.IsOver) === 0
}
