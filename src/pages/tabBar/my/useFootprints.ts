// The member's footprints: loaded once, grouped by day, checked and deleted in edit mode.
import { computed, ref } from 'vue'
import { deleteFootprints, footprintList } from '@/common/api/user'
import { showMsg } from '@/common/answers'
import { ok, pageOf } from '@/common/api/core'
import type { FootprintItem } from '@/common/records/goods'
import { toGoodsDetails } from '@/common/routes'
import { createSubmitGuard } from '@/platform/guard'
import { open } from '@/platform/navigation'
import { usePagedList } from '@/platform/paging'
import { showToast } from '@/platform/ui'
import { dayWord, footprintDate, startsDay } from './footprints'
import { checkedIds, footprintSelectAll, footprintToggle } from './selection'

/**
 * Turns fetched footprint records into rows with a date, a day word and a check mark, and groups
 * them under day headings for display. The pager's flat list is the one source: the headings are
 * computed from it, and the toggles replace it as a whole. The select-all mark is kept beside the
 * list, so both are written together. Deleting collects the checked ids, sends them, then reloads
 * the list.
 */
export type Footprint = FootprintItem & { txt: string; checked: boolean }

export interface FootprintDay {
  txt: string
  date: string
  /**
   * The index is the position in the flat list, not within the day, because toggleRow takes it
   * back. With two rows today and one yesterday, yesterday's row has index 2.
   */
  rows: { row: Footprint; index: number }[]
}

export function footprintRow(r: FootprintItem, now: Date): Footprint {
  // The day word is worked out from the converted date, so this conversion has to come first.
  const date = footprintDate(r.AddTime)
  return { ...r, AddTime: date, txt: dayWord(date, now), checked: false }
}

/** Consecutive rows of one day under one heading. */
export function footprintDays(rows: Footprint[]): FootprintDay[] {
  const out: FootprintDay[] = []
  rows.forEach((row, index) => {
    // The first row must start a day: out is still empty then, and the push below needs a last
    // group.
    if (startsDay(rows, index)) out.push({ txt: row.txt, date: row.AddTime, rows: [] })
    out[out.length - 1]!.rows.push({ row, index })
  })
  return out
}

export function useFootprints() {
  const isShowDel = ref(false)
  /** The select-all mark. */
  const checked = ref(false)
  const deleting = createSubmitGuard()

  const pager = usePagedList<Footprint, FootprintItem>({
    pageSize: 10,
    reloadOn: 'load',
    fetch: (page, pageSize) => footprintList({ page, pageSize }).then(pageOf),
    // The day word is fixed when the row is loaded; a page left open past midnight keeps it until
    // a reload.
    map: (r) => footprintRow(r, new Date()),
  })
  const { list } = pager

  const days = computed(() => footprintDays(list.value))

  function toggleEdit(): void {
    isShowDel.value = !isShowDel.value
  }

  function toggleAll(): void {
    const next = footprintSelectAll(list.value, checked.value)
    list.value = next.rows
    checked.value = next.allOn
  }

  function toggleRow(index: number): void {
    // With two of three rows checked, tapping the third turns the select-all mark on; unchecking a
    // row then turns it off.
    const next = footprintToggle(list.value, index, checked.value)
    list.value = next.rows
    checked.value = next.allOn
  }

  function openRow(row: Footprint): void {
    if (isShowDel.value) return
    void open(toGoodsDetails({ id: row.AssociationId }))
  }

  function remove(): Promise<void> {
    return deleting.run(async () => {
      const ids = checkedIds(list.value)
      if (!ids) return showToast({ title: '请选择需要删除的项！', icon: 'none', duration: 1500 })
      const res = await deleteFootprints({ Id: ids })
      // Called ahead of the ok check, so a refused answer reaches showMsg too.
      showMsg(res, { duration: 2000 })
      if (!ok(res)) return
      // from page 1: dropping rows here while paging on would skip rows of the next page
      checked.value = false
      // Awaited, so the guarded task ends only after the reload has.
      await pager.reload()
    })
  }

  return {
    days,
    isShowDel,
    checked,
    loadingType: pager.loadingType,
    noDataIsShow: pager.noDataIsShow,
    toggleEdit,
    toggleAll,
    toggleRow,
    openRow,
    remove,
  }
}
