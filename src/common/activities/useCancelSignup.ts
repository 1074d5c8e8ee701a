// Cancelling a sign-up (the details and the member's own activity list): asked first, sent once
// per tap burst, and 1000 ms later the result page opens above.
import { toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { activityOperation } from '@/common/api/find'
import { toSignUpResult } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { showModal } from '@/platform/ui'

export interface SignedUp {
  Id: number | string
  UserName: string
  UserIdCard: string
  UserPhone: string
}

export function useCancelSignup() {
  const page = usePage()
  const guard = createSubmitGuard()

  function cancel(s: SignedUp): Promise<void> {
    return guard.run(async () => {
      const { confirm } = await showModal({ content: '确定要取消该活动？' })
      if (!confirm) return
      const res = await activityOperation({
        ActivityId: s.Id,
        UserName: s.UserName,
        UserIdCard: s.UserIdCard,
        UserPhone: s.UserPhone,
      })
      if (!ok(res, { refused: toastMsg(2000) })) return
      guard.hold(page.later(1000, () => void open(toSignUpResult({ type: 1, id: s.Id }))))
    })
  }

  return { cancel }
}
