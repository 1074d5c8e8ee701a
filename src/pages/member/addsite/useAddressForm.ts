// The address editor's fields, the address it loads to edit, and its save.
import { ref } from 'vue'
import { addAddress, addressInfo, updateAddress } from '@/common/api/address'
import { ok } from '@/common/api/core'
import { readAddressEditor } from '@/common/routes'
import { createRecordWait, createSubmitGuard } from '@/platform/guard'
import { back } from '@/platform/navigation'
import { onLoad, onShow, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { setNavigationBarTitle } from '@/platform/window'
import { addressProblem } from './addressRules'
import { useRegionPicker } from './useRegionPicker'

/**
 * Edits an existing address or adds a new one, and `id` alone tells which: undefined means adding.
 * At load the region table and, for an edit, the address are requested side by side. The region's
 * codes and names live in `region`, which takes them from the loaded address and hands them back
 * at save; the other fields are refs here.
 */
export function useAddressForm() {
  const page = usePage()
  // a change waits for the address it edits; a new address asks nothing and waits for nothing
  const record = createRecordWait()
  const saving = createSubmitGuard(record)
  const region = useRegionPicker()

  const name = ref('')
  const tel = ref('')
  const fullAddress = ref('')
  const isDefault = ref(0)
  /** The default switch. */
  const checked = ref(false)
  const id = ref<number>()
  const hasSetText = ref('新增地址')
  const buttonText = ref('保存')

  onLoad((query) => {
    const q = readAddressEditor(query)
    // `parseInt` reads leading digits, so "12" gives 12, while a missing or non-numeric id gives
    // NaN and the form adds. An id of 0 would still be an edit, hence the comparisons with
    // undefined instead of a truth test.
    const n = parseInt(q.id ?? '', 10)
    id.value = Number.isNaN(n) ? undefined : n
    // Not awaited, because the two answers may come in either order: the table's default start
    // only fills an empty `areaValue`, and a loaded district replaces it.
    void region.load()
    if (id.value !== undefined) {
      buttonText.value = '确认修改'
      hasSetText.value = '编辑地址'
      return record.ask(() => loadAddress(n))
    }
  })

  onShow(() => {
    setNavigationBarTitle({ title: hasSetText.value })
  })

  async function loadAddress(Id: number): Promise<boolean | void> {
    const answer = await addressInfo({ Id })
    const d = answer.data
    // Returning nothing here leaves the fields untouched and the record not loaded.
    if (!ok(answer) || !d) return
    name.value = d.Consignee
    tel.value = d.Mobile
    fullAddress.value = d.FullAddress
    isDefault.value = d.IsDefault
    checked.value = d.IsDefault === 1
    region.show(d)
    return true
  }

  function setDefault(on: boolean): void {
    checked.value = on
    // `checked` drives the switch and `isDefault` is the number sent, so the two must change
    // together.
    isDefault.value = on ? 1 : 0
  }

  function toast(title: string): void {
    showToast({ title, icon: 'none', duration: 1000 })
  }

  function save(): Promise<void> {
    return saving.run(async () => {
      const problem = addressProblem({ name: name.value, tel: tel.value, fullAddress: fullAddress.value })
      if (problem) return toast(problem)
      const fields = {
        Consignee: name.value,
        Mobile: tel.value,
        IsDefault: isDefault.value,
        ...region.fields(),
        FullAddress: fullAddress.value,
      }
      // `StreetCode` goes only with a new address, and only adding schedules the return to the
      // previous page, after the toast's 1000 ms.
      if (id.value === undefined) {
        if (!ok(await addAddress({ ...fields, StreetCode: '' }))) return
        toast('添加成功')
        saving.hold(page.later(1000, () => void back()))
      } else {
        if (!ok(await updateAddress({ Id: id.value, ...fields }))) return
        toast('修改成功')
      }
    })
  }

  return { name, tel, fullAddress, checked, buttonText, saving: saving.busy, waiting: saving.waiting, region, setDefault, save }
}
