// The editor's three-level region picker: built once the region table has come, it starts on
// the second district of the first city of the first province, or on the loaded address's own.
import { computed, ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { ok } from '@/common/api/core'
import { regionList } from '@/common/api/area'
import type { DeliveryAddress } from '@/common/records/address'
import type { RegionTable } from '@/common/records/area'
import { regionCodeAt, regionText } from './addressRules'

type Code = string | number

const cityPickerValueDefault: [number, number, number] = [0, 0, 1]

export function useRegionPicker() {
  const province = ref<RegionTable>({ province_list: {}, city_list: {}, county_list: {} })
  /** The picker exists: the table has come. */
  const hasData = ref(false)
  const showPicker = ref(false)
  /** The district code the picker starts on. */
  const areaValue = ref<string>()
  const codes = ref<[Code?, Code?, Code?]>([])
  /** The three names, as the picker gave them (a name may itself hold a blank). */
  const pickerTextArr = ref<string[]>([])
  const pickerText = computed(() => regionText(pickerTextArr.value))

  async function load(): Promise<void> {
    const answer = await regionList({ Types: 'Province' })
    if (!ok(answer) || !answer.data) return
    province.value = answer.data
    // a loaded address has set its own district already
    areaValue.value ??= regionCodeAt(answer.data, cityPickerValueDefault)
    hasData.value = true
  }

  function open(): void {
    if (hasData.value) showPicker.value = true
  }

  function confirm({ selectedValues, selectedOptions }: PickerConfirmEventParams): void {
    showPicker.value = false
    const [p, c, d] = selectedValues
    codes.value = [p, c, d]
    pickerTextArr.value = [0, 1, 2].map((i) => String(selectedOptions[i]?.text ?? ''))
  }

  /** The region of an address loaded to edit. */
  function show(d: DeliveryAddress): void {
    codes.value = [d.ProvinceCode, d.CityCode, d.DistrictCode]
    pickerTextArr.value = [d.ProvinceName, d.CityName, d.DistrictName]
    if (d.DistrictCode !== '') areaValue.value = String(d.DistrictCode)
  }

  /** The region as a save sends it: without a chosen region, no codes and no names. */
  function fields() {
    const [ProvinceCode, CityCode, DistrictCode] = codes.value
    const [ProvinceName, CityName, DistrictName] = pickerTextArr.value
    return { ProvinceCode, CityCode, DistrictCode, ProvinceName, CityName, DistrictName }
  }

  return { province, hasData, showPicker, areaValue, pickerText, load, open, confirm, show, fields }
}
