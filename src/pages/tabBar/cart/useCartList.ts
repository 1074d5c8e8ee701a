// Loading the cart: the list or the empty block.
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { shopsCartList } from '@/common/api/cart'
import { freshList } from './cartRules'
import type { Selection } from './useSelection'

export function useCartList(selection: Selection) {
  const hascartlist = ref(true)
  const noDataIsShow = ref(false)

  function showEmpty(): void {
    noDataIsShow.value = true
    hascartlist.value = false
  }

  /** Loads the list with nothing selected; flag 1 also clears the total. */
  async function getCartList(flag?: 1): Promise<void> {
    const res = await shopsCartList()
    // code 2: the request layer has told the member and cleared the sign-in
    if (!ok(res, { signedOut: showEmpty })) return
    const fresh = freshList(res.data.CartList)
    // the rows of CartData are the selectable ones; none means an empty cart
    const rows = res.data.CartData.length
    selection.fill(fresh.shops, rows > 0 ? { checklen: rows, cartlen: fresh.cartlen } : null, flag)
    if (rows > 0) {
      hascartlist.value = true
      noDataIsShow.value = false
    } else showEmpty()
  }

  return { hascartlist, noDataIsShow, getCartList }
}

export type CartList = ReturnType<typeof useCartList>
