// Password recovery: the code form, its code request and the new password.
import { isCode } from '@/common'
import { changeLoginPwd, findPwdCode } from '@/common/api/login'
import { toLoginPage } from '@/common/routes'
import { redirect } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { createSubmitGuard } from '@/platform/guard'
import { formToast, sixToEighteen, useCodeForm } from '@/components/form/codeForm'

// Code 2 has had the request layer's toast; this page adds none.
async function requestCode(phone: string): Promise<boolean> {
  const res = await findPwdCode({ mobile: phone })
  if (!isCode(res.code, 2)) formToast(res.msg)
  return res.code === 0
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
      if (isCode(res.code, 2)) return
      formToast(res.msg)
      if (res.code === 0) submit.hold(page.later(2000, () => void redirect(toLoginPage())))
    })
  }

  return { form, reset }
}
