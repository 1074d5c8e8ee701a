// Password recovery: the code form, its code request and the new password.
import { stay } from '@/common/answers'
import { ok, type Otherwise } from '@/common/api/core'
import { changeLoginPwd, findPwdCode } from '@/common/api/login'
import { toLoginPage } from '@/common/routes'
import { redirect } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { createSubmitGuard } from '@/platform/guard'
import { formMsg, sixToEighteen, useCodeForm } from '@/components/form/codeForm'
// Code 2 has had the request layer's toast; this page adds none. Any other answer shows its word.
const refusal: Otherwise = { signedOut: stay, refused: formMsg }

async function requestCode(phone: string): Promise<boolean> {
  const res = await findPwdCode({ mobile: phone })
  if (!ok(res, refusal)) return false
  formMsg(res)
  return true
}
export function useRecovery() {
  const page = usePage()
  const form = useCodeForm(60, requestCode)
  const submit = createSubmitGuard()

  function reset(): Promise<void> {
    return submit.run(async () => {
      if (!form.passes(sixToEighteen)) return
      const f = form.fields
      const res = await changeLoginPwd({ mobile: f.phone, yzcode: f.code, password: f.password })
      if (!ok(res, refusal)) return
      formMsg(res)
      submit.hold(page.later(2000, () => void redirect(toLoginPage())))
    })
  }

  return { form, reset }
}
