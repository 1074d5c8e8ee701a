// What the two invoice pages do with an answer other than success, beyond the request layer's
// own word: code 2 toasts "登录超时！" and opens the login page with the page's return address
// (taken each time the page is shown); any other code toasts the answer's message.
import { ref } from 'vue'
import { getCurrentPageUrlWithArgs, toAskUrl, toastToSignIn } from '@/common'
import { toastMsg } from '@/common/answers'
import type { Otherwise } from '@/common/api/core'
import { onShow } from '@/platform/page'
import { showToast } from '@/platform/ui'

export function useInvoiceRefusal() {
  const askUrl = ref('')
  onShow(() => {
    askUrl.value = toAskUrl(getCurrentPageUrlWithArgs())
  })

  function toast(title = ''): void {
    showToast({ title, icon: 'none', duration: 1500 })
  }

  const otherwise: Otherwise = {
    signedOut: () => toastToSignIn('登录超时！', { askUrl: askUrl.value }),
    refused: toastMsg(1500),
  }

  return { askUrl, toast, otherwise }
}
