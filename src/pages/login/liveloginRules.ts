// The merchant live sign-in's checks, in order; the first that fails is the toast.
export function liveLoginProblem(phone: string, password: string): string | null {
  if (!password) return '请输入密码!'
  if (password.length < 6) return '密码长度不能小于6个字符!'
  if (!phone.trim()) return '请输入手机号码'
  return null
}

/** From the success toast to the pusher page. */
export const toPusherDelay = 2000
