// Edit mode: entered and left through the header text; in it the rows are deleted or the
// member goes to the favourites.
import { computed } from 'vue'
import { ok } from '@/common/api/core'
import { delCart } from '@/common/api/cart'
import { toFavourites } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'
import { switchEdit } from './cartRules'
import type { CartList } from './useCartList'
import type { Selection } from './useSelection'

export function useEditMode(selection: Selection, list: CartList) {
  const { isEdit } = selection
  const isEdittxt = computed(() => (isEdit.value ? '完成' : '管理'))
  const deleting = createSubmitGuard()

  /** The header text: invalid rows are free to select inside, deselected on the way out. */
  function ManageCart(): void {
    isEdit.value = !isEdit.value
    selection.AllPrice(switchEdit(selection.cartlist.value, isEdit.value))
  }

  /** Showing the page leaves edit mode. */
  function leave(): void {
    isEdit.value = false
  }

  function DelCartBtn(): Promise<void> {
    return deleting.run(async () => {
      const data = selection.selectedIds().map((CartId) => ({ CartId }))
      if (!data.length) {
        showToast({ title: '请选择你要删除的数据！', icon: 'none', duration: 1500 })
        return
      }
      const { confirm } = await showModal({ content: '您确定要删除所选商品吗？' })
      if (!confirm) return
      const res = await delCart({ data })
      // the page stays in edit mode
      if (ok(res)) await list.getCartList()
    })
  }

  function golink(): void {
    void open(toFavourites())
  }

  return { isEdit, isEdittxt, ManageCart, leave, DelCartBtn, golink }
}
