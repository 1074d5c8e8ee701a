// The live rooms: asked for each time the page is shown, all at once (never paged).
import { computed, ref } from 'vue'
import { ok } from '@/common/api/core'
import { shopList } from '@/common/api/shop'
import type { LiveRoom } from '@/common/records/live'
import { onShow } from '@/platform/page'

export function useRooms() {
  const rooms = ref<LiveRoom[]>([])
  /** Whether the rooms came: the footer waits for them. */
  const came = ref(false)
  /** Whether any answer (or failure) came: the skeleton stands until then. */
  const settled = ref(false)
  const empty = ref(false)

  onShow(async () => {
    const res = await shopList().finally(() => (settled.value = true))
    if (!ok(res)) return
    came.value = true
    empty.value = res.data.length === 0
    rooms.value = res.data
  })

  // every room came in the one answer, so the footer says there is no more
  const loadingType = computed(() => (came.value ? 2 : 1))
  return { rooms, settled, empty, loadingType }
}
