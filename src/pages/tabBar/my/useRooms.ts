// The live rooms: asked for each time the page is shown, all at once (never paged).
import { computed, ref } from 'vue'
import { shopList } from '@/common/api/shop'
import type { LiveRoom } from '@/common/records/live'
import { onShow } from '@/platform/page'

export function useRooms() {
  const rooms = ref<LiveRoom[]>([])
  /** Whether an answer came at all: the placeholder and the footer wait for it. */
  const came = ref(false)
  const empty = ref(false)

  onShow(async () => {
    const res = await shopList()
    if (res.code !== 0) return
    came.value = true
    empty.value = res.data.length === 0
    rooms.value = res.data
  })

  // every room came in the one answer, so the footer says there is no more
  const loadingType = computed(() => (came.value ? 2 : 1))
  return { rooms, came, empty, loadingType }
}
