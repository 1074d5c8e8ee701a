// A list opened in pick mode ("pagetype=confirm") by a page that wants one of its rows: a tapped
// row is handed on and the list goes back, once, however often it is tapped.
import { computed, ref, type ComputedRef } from 'vue'
import { back } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/page'
import type { Query } from '@/platform/url'

export interface PickListOptions<T> {
  /** Hands the row on (through its hand-off module), with the query the list was opened with. */
  put(row: T, query: Query): void
  /** Empties the hand-off each time the list is shown, so a pick never outlives its visit. */
  clear?(): void
}

export interface PickList<T> {
  /** Whether the list was opened to pick. */
  picking: ComputedRef<boolean>
  /** A tap on a row: in pick mode hands it on and goes back; otherwise nothing. */
  pick(row: T): void
}

export function usePickList<T>(o: PickListOptions<T>): PickList<T> {
  const query = ref<Query>({})
  const picking = computed(() => query.value.pagetype === 'confirm')
  let picked = false

  onLoad((q) => {
    query.value = q
  })
  const clear = o.clear
  if (clear) onShow(() => clear())

  return {
    picking,
    pick(row) {
      if (!picking.value || picked) return
      picked = true
      o.put(row, query.value)
      void back()
    },
  }
}
