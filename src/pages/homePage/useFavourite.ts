// The favourite star of goods details. It sends without a sign-in test and relies on code 2.
import { ref } from 'vue'
import { askToSignIn, isCode } from '@/common'
import { addFavourite, removeFavourite } from '@/common/api/user'
import { createSubmitGuard } from '@/platform/guard'
import { showToast } from '@/platform/ui'
import type { Product } from './useProduct'

export const favouriteSignInText = '您当前未登录，无法收藏，是否登录？'

export function useFavourite(product: Product) {
  const IsCollect = ref(false)
  const guard = createSubmitGuard()

  product.onArrive((d) => {
    // A record without IsCollection counts as not collected.
    IsCollect.value = !!d.IsCollection?.Value
  })

  function collect(): Promise<void> {
    return guard.run(async () => {
      // Taken once before the request, so the call, the toast and the new star state agree even if
      // a product answer resets IsCollect meanwhile.
      const removing = IsCollect.value
      const res = await (removing ? removeFavourite : addFavourite)({ Id: product.proId.value })
      if (res.code === 0) {
        showToast({ title: removing ? '已取消收藏！' : '添加收藏成功！', icon: 'none', duration: 1500 })
        IsCollect.value = !removing
      } else if (isCode(res.code, 2)) {
        // The star stays as it was and the request is not repeated here; after signing in the
        // member taps again.
        await askToSignIn(favouriteSignInText)
      }
    })
  }

  return { IsCollect, collect }
}
