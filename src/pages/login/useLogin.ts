// The login page's form: its checks, the sign-in and where the page goes after it.
import { ref } from 'vue'
import { valPhone } from '@/common'
import { ok } from '@/common/api/core'
import { loginByMobile } from '@/common/api/login'
import { busyText } from '@/common/request'
import { isUsable, storeSession } from '@/common/session'
import { readLoginPage } from '@/common/routes'
import { back, getCurrentPages, redirect, switchTab } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { getSystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { createSubmitGuard } from '@/platform/guard'
import { formMsg, formToast } from '@/components/form/codeForm'
import { afterLogin, backArrow, type AfterLogin, type LoginQuery } from './rules'

/**
 * Turns the phone and password typed here into a stored session. The query read at load decides,
 * through `afterLogin` and `backArrow`, where a sign-in and the back arrow lead, and `go` carries
 * out either decision. The local checks come before the request, and the session is stored before
 * the page is left.
 */
export function useLogin() {
  const page = usePage()
  const statusBarHeight = ref(0)
  const phone = ref('')
  const password = ref('')
  let query: LoginQuery = {}
  const submit = createSubmitGuard()

  onLoad((raw) => {
    query = readLoginPage(raw)
    statusBarHeight.value = getSystemInfo().statusBarHeight
  })

  function go(to: AfterLogin): void {
    if (to.kind === 'back') void back(1)
    else if (to.kind === 'switchTab') void switchTab(to.url)
    else void redirect(to.url)
  }

  function onBack(): void {
    go(backArrow(query, getCurrentPages().length > 1))
  }

  function login(): Promise<void> {
    return submit.run(async () => {
      if (!valPhone(phone.value)) return
      if (!password.value) return formToast('请输入密码!')
      // The length is counted on the raw text, blanks included: "12345" stops here, "123456" goes
      // on to the request.
      if (password.value.length < 6) return formToast('密码长度不能小于6个字符!')
      const res = await loginByMobile({ mobile: phone.value, password: password.value })
      if (!ok(res, { refused: formMsg })) return
      // a success without a usable sign-in signs nobody in
      if (!isUsable(res.data)) return formToast(busyText)
      storeSession(res.data)
      showToast({ title: '登录成功', icon: 'success', duration: 1800 })
      const pages = getCurrentPages()
      // The delay equals the toast's 1800 ms, so the page changes only once the message has had
      // its time. `pages[pages.length - 2]` is the page under this one, and undefined when login
      // is the only page open.
      submit.hold(page.later(1800, () => go(afterLogin(query, pages[pages.length - 2]))))
    })
  }

  return { statusBarHeight, phone, password, login, onBack }
}
