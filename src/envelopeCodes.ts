// The shop server's envelope codes as the app and the pusher bundle judge them. Both make their
// request layer from src/platform/request.ts with this table; it lives beside the settings so
// the pusher bundle reaches it without the app's common module.
import type { CodeTable } from '@/platform/request'

export const codeTable: CodeTable = {
  resolves: { 0: 'success', 1: 'toastMsg', 2: 'signedOut', 201: 'quiet' },
  busyText: '服务器繁忙，请稍后重试',
  signedOutText: '您未登录，请重新登录！',
}
