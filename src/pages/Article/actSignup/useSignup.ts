// The sign-up form: emptied once when the page is loaded (coming back from another app keeps
// what was typed), checked in order, sent once per tap burst; the result page replaces it.
import { reactive } from 'vue'
import { toastMsg } from '@/common/answers'
import { ok } from '@/common/api/core'
import { activityOperation } from '@/common/api/find'
import { readSignUp, toSignUpResult } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { redirect } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { signupProblem, type SignupForm } from '@/common/activities/signupRules'


export function useSignup() {
  const page = usePage()
  const guard = createSubmitGuard()
  const form = reactive<SignupForm>({ Name: '', Phone: '', Card: '', Isagree: true })
  let ActId = ''

  onLoad((query) => {
    const q = readSignUp(query)
    ActId = q.id ?? ''
    Object.assign(form, { Name: '', Phone: '', Card: '', Isagree: true })
  })

  function verifysubmint(): Promise<void> {
    return guard.run(async () => {
      const problem = signupProblem(form)
      if (problem !== null) {
        if (problem) showToast({ title: problem, icon: 'none', duration: 2000 })
        return
      }
      const res = await activityOperation({ ActivityId: ActId, UserName: form.Name, UserIdCard: form.Card, UserPhone: form.Phone })
      if (!ok(res, { refused: toastMsg(2000) })) return
      guard.hold(page.later(1000, () => void redirect(toSignUpResult({ type: 0, id: ActId }))))
    })
  }

  return { form, verifysubmint }
}
