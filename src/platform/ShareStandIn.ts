// The browser's stand-in for sharing into WeChat: shows what would be shared.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import type { ShareRequest } from './share'

/**
 * Puts the share request into a confirm dialog and reports the choice: true on confirm, false when
 * the dialog's promise rejects, as it does on cancel.
 */
export async function showShareStandIn(r: ShareRequest): Promise<boolean> {
  const where = r.scene === 'WXSceneSession' ? '微信好友' : '微信朋友圈'
  // Empty parts are dropped, so the joined message has no blank paragraphs.
  const lines = [r.title, r.summary, r.href, r.type === 2 ? '（图片）' : ''].filter(Boolean)
  try {
    await showConfirmDialog({
      title: `分享到${where}（演示）`,
      message: lines.join('\n\n'),
      messageAlign: 'left',
      confirmButtonText: r.href ? '复制链接' : '好的',
      cancelButtonText: '取消',
      confirmButtonColor: '#1677b3',
      className: 'share-stand-in',
    })
    return true
  } catch {
    return false
  }
}
