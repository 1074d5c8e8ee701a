// The browser's stand-in for sharing into WeChat: shows what would be shared.
import { h } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import type { ShareRequest } from './share'

const imageStyle = 'display:block;width:60%;margin:12px auto 0;border-radius:6px'

export async function showShareStandIn(r: ShareRequest): Promise<boolean> {
  const where = r.scene === 'WXSceneSession' ? '微信好友' : '微信朋友圈'
  const lines = [r.title, r.summary, r.href, r.type === 2 ? '（图片）' : ''].filter(Boolean)
  try {
    await showConfirmDialog({
      title: `分享到${where}（演示）`,
      // an image shared is shown as it would go out
      message:
        r.type === 2 && r.imageUrl
          ? () => h('div', [lines.join('\n\n'), h('img', { src: r.imageUrl, alt: '分享的图片', style: imageStyle })])
          : lines.join('\n\n'),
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
