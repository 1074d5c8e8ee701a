// The merchant live sign-in: its checks, the sign-in with the live account, and the pusher page.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { busyText } from '@/common/request'
import { shopLiveByMobile } from '@/common/api/tencentCloud'
import { isUsable } from '@/common/session'
import { toPusher } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { redirect } from '@/platform/navigation'
import { usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { storeLivePair } from '@/liveKeys'
import { formMsg, formToast } from '@/components/form/codeForm'
import { liveLoginProblem, toPusherDelay } from './liveloginRules'

export function useLiveLogin() {
  const page = usePage()
  const phone = ref('')
  const password = ref('')
  const submit = createSubmitGuard()

  function login(): Promise<void> {
    return submit.run(async () => {
      const problem = liveLoginProblem(phone.value, password.value)
      if (problem) return formToast(problem)
      const res = await shopLiveByMobile({ mobile: phone.value, password: password.value })
      // the request layer has emptied only the live pair
      const signedOut = () => formToast('请重新登录商家直播账号')
      if (!ok(res, { signedOut, refused: formMsg })) return
      // a success without a live pair stores nothing and goes nowhere, and does not say success
      if (!isUsable(res.data)) return formToast(busyText)
      storeLivePair(res.data)
      showToast({ title: '登录成功!', icon: 'none', duration: 2000 })
      submit.hold(page.later(toPusherDelay, () => void redirect(toPusher())))
    })
  }

  return { phone, password, login, busy: submit.busy }
}
