// Registration: the code form with its invite code and agreement, and the direct SMS request.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { mobileRegister, regSmsCode } from '@/common/api/login'
import { busyText } from '@/common/request'
import { readRegister, toLoginPage } from '@/common/routes'
import { open } from '@/platform/navigation'
import { onLoad, onShow, usePage } from '@/platform/page'
import { createSubmitGuard } from '@/platform/guard'
import { atLeastSix, formMsg, formToast, useCodeForm } from '@/components/form/codeForm'

// Past the request layer: none of its toasts; a failed transport shows the busy text here.
async function requestCode(phone: string): Promise<boolean> {
  const answer = await regSmsCode({ Mobile: phone })
  if (answer && ok(answer)) {
    formToast('发送成功，请注意查收!')
    return true
  }
  formToast(answer?.msg ?? busyText)
  return false
}

export function useRegister() {
  const page = usePage()
  const form = useCodeForm(90, requestCode)
  const inviteCode = ref('')
  const agreed = ref(true)
  const inviteLocked = ref(false)
  let queryInvite = ''
  // An invite code is sent once given by the query or typed, even when typed empty.
  let inviteTyped = false
  const submit = createSubmitGuard()

  onLoad((query) => {
    const q = readRegister(query)
    queryInvite = q.inviteCode ?? ''
    if (queryInvite) inviteCode.value = queryInvite
  })

  onShow(() => {
    inviteLocked.value = queryInvite !== ''
  })

  function onInvite(): void {
    inviteTyped = true
  }

  function register(): Promise<void> {
    return submit.run(async () => {
      if (!form.passes(atLeastSix)) return
      if (!agreed.value) return formToast('请勾选同意用户协议!')
      const f = form.fields
      const invite = queryInvite || inviteTyped ? { InviteCode: inviteCode.value } : {}
      const res = await mobileRegister({ mobile: f.phone, password: f.password, yzcode: f.code, ...invite })
      if (!ok(res, { refused: formMsg })) return
      formToast('注册成功，请使用注册手机号登陆!')
      submit.hold(page.later(2000, () => void open(toLoginPage({ isResgister: 1 }))))
    })
  }

  return { form, inviteCode, agreed, inviteLocked, onInvite, register }
}
