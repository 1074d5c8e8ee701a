// The rows' steppers. A step is sent at once, a typed number once the input is left; while
// changes of a row are under way its stepper shows the member's latest number, and once they
// have all been answered the row's Number again (so a refused change springs back).
import { ref } from 'vue'
import { ok } from '@/common/api/core'
import { editCart, type CartEdit } from '@/common/api/cart'
import { findRow, isValid, setQuantity, stepValue, type MarkedRow } from './cartRules'
import type { CartList } from './useCartList'
import type { Id } from '@/common/records/fields'
import type { Selection } from './useSelection'

export function useQuantity(selection: Selection, list: CartList) {
  // what a stepper shows while it may differ from its row's Number
  const shown = ref<Record<Id, number | string>>({})
  const pending = new Map<Id, number>()
  // the number a stepper showed when its input was entered
  const typingFrom = new Map<Id, number | string>()

  function quantityOf(row: MarkedRow): number | string {
    return shown.value[row.Id] ?? stepValue(row)
  }

  function show(id: Id, n: number | string): void {
    shown.value = { ...shown.value, [id]: n }
  }

  function follow(id: Id): void {
    if (pending.has(id) || typingFrom.has(id) || !(id in shown.value)) return
    const { [id]: _gone, ...rest } = shown.value
    shown.value = rest
  }

  function rowAt(si: number, ri: number): MarkedRow | undefined {
    return selection.cartlist.value[si]?.ProData[ri]
  }

  /**
   * Posts the edit. On success a counted change sets the row's quantity, selects it and
   * recounts; a option change reloads the list with the total cleared.
   */
  async function eaditCart(data: CartEdit[], si: number, ri: number, num?: number): Promise<void> {
    const id = data[0]!.CartId
    const counted = num !== undefined
    if (counted) pending.set(id, (pending.get(id) ?? 0) + 1)
    try {
      const res = await editCart({ data })
      if (!ok(res)) return
      if (!counted) return await list.getCartList(1)
      const at = findRow(selection.cartlist.value, si, ri, id)
      if (at) selection.AllPrice(setQuantity(selection.cartlist.value, at[0], at[1], num))
    } finally {
      if (counted) {
        const left = (pending.get(id) ?? 1) - 1
        if (left > 0) pending.set(id, left)
        else pending.delete(id)
        follow(id)
      }
    }
  }

  /** A new number is sent for a buyable row only (its stepper refuses changes otherwise). */
  function change(value: number, si: number, ri: number): Promise<void> | void {
    const row = rowAt(si, ri)
    if (!row || !isValid(row)) return
    return eaditCart([{ CartId: row.Id, Total: value, SpecText: row.SpecText }], si, ri, value)
  }

  /** Every number the stepper shows: steps are sent, typing waits for the input to be left. */
  function onStep(value: number | string, si: number, ri: number): Promise<void> | void {
    const row = rowAt(si, ri)
    if (!row || value === quantityOf(row)) return
    show(row.Id, value)
    if (typingFrom.has(row.Id)) return
    const n = Number(value)
    if (value === '' || !Number.isInteger(n)) return
    return change(n, si, ri)
  }

  function onFocus(si: number, ri: number): void {
    const row = rowAt(si, ri)
    if (row) typingFrom.set(row.Id, quantityOf(row))
  }

  function onBlur(si: number, ri: number): Promise<void> | void {
    const row = rowAt(si, ri)
    if (!row) return
    const from = typingFrom.get(row.Id)
    typingFrom.delete(row.Id)
    const value = quantityOf(row)
    const n = Number(value)
    if (value === from || value === '' || !Number.isInteger(n)) return follow(row.Id)
    const sent = change(n, si, ri)
    follow(row.Id)
    return sent
  }

  return { quantityOf, onStep, onFocus, onBlur, eaditCart }
}
