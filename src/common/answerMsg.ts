// The server's word on a change, shown once: on codes 1 and 2 the request layer has shown it already.
import { showToast } from '@/platform/ui'
import { isCode } from './request'

export function toastAnswerMsg(answer: { code: number | string; msg?: string }): void {
  if (isCode(answer.code, 1) || isCode(answer.code, 2)) return
  showToast({ title: answer.msg ?? '', icon: 'none' })
}
