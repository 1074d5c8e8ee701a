// The favourite star of goods details. It sends without a sign-in test and relies on code 2.
import { ref } from 'vue'
import { askSignIn } from '@/common/answers'
import { ok } from '@/common/api/core'
import { isYes } from '@/common/records/fields'
import { addFavourite, removeFavourite } from '@/common/api/user'
import { createSubmitGuard } from '@/platform/guard'
import { showToast } from '@/platform/ui'
import type { Product } from './useProduct'

export const favouriteSignInText = '您当前未登录，无法收藏，是否登录？'

export function useFavourite(product: Product) {
  const IsCollect = ref(false)
  const guard = createSubmitGuard()

  product.onArrive((d) => {
    IsCollect.value = isYes(d.IsCollection?.Value)
  })

  function collect(): Promise<void> {
    return guard.run(async () => {
      const removing = IsCollect.value
      const res = await (removing ? removeFavourite : addFavourite)({ Id: product.proId.value })
      if (!ok(res, { signedOut: askSignIn(undefined, favouriteSignInText) })) return
      showToast({ title: removing ? '已取消收藏！' : '添加收藏成功！', icon: 'none', duration: 1500 })
      IsCollect.value = !removing
    })
  }

  return { IsCollect, collect }
}
