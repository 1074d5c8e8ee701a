// A list of the member's saved records with one default (addresses, invoice headers, ...): the
// default toggle, "编辑", "删除" after a confirm, and add. A change is made to the rows shown,
// not by a reload; the list loads afresh each time its page is shown, so it follows the editor.
import type { Ref } from 'vue'
import { ok, type Answer, type Otherwise } from '@/common/api/core'
import type { Id } from '@/common/records/fields'
import { createSubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { onShow } from '@/platform/page'
import { showModal, showToast, type ModalOptions, type ToastOptions } from '@/platform/ui'

/** What every such record has. */
export interface SavedRecord {
  Id: Id
  /** 1 for the member's default. */
  IsDefault: number
}

type Send<T> = (row: T) => Promise<Answer<unknown>>
export interface EditListOptions<T extends SavedRecord> {
  /** The rows the page shows. */
  list: Ref<T[]>
  /** Loads the list; run each time the page is shown (leave out where a paged list does that). */
  reload?: () => unknown
  /** The editor's address: "编辑" opens it with the row's `id`, add opens it plain. */
  editor: (query?: { id?: Id }) => string
  /** `otherwise`: what an answer other than success does beyond the request layer's own word. */
  setDefault: { send: Send<T>; otherwise?: Otherwise }
  remove: { dialog: ModalOptions; send: Send<T>; done: ToastOptions; otherwise?: Otherwise }
}

export interface EditList<T extends SavedRecord> {
  /** Makes the row the default; taps are ignored while a request is in flight. */
  setDefault(row: T): Promise<void>
  /** Asks, then deletes the row; on success it leaves the list at once. */
  remove(row: T): Promise<void>
  edit(row: T): void
  add(): void
}

export function useEditList<T extends SavedRecord>(o: EditListOptions<T>): EditList<T> {
  const defaulting = createSubmitGuard()
  const reload = o.reload
  if (reload) onShow(() => void reload())

  return {
    setDefault(row) {
      return defaulting.run(async () => {
        const answer = await o.setDefault.send(row)
        if (!ok(answer, o.setDefault.otherwise)) return
        o.list.value = o.list.value.map((r) => ({ ...r, IsDefault: r.Id === row.Id ? 1 : 0 }))
      })
    },
    async remove(row) {
      const { confirm } = await showModal(o.remove.dialog)
      if (!confirm) return
      const answer = await o.remove.send(row)
      if (!ok(answer, o.remove.otherwise)) return
      showToast(o.remove.done)
      o.list.value = o.list.value.filter((r) => r.Id !== row.Id)
    },
    edit(row) {
      void open(o.editor({ id: row.Id }))
    },
    add() {
      void open(o.editor())
    },
  }
}
