// The city chooser: the located city in the header, and the choice from the header or the list,
// stored under "cityname" (a key no page reads) before the page goes back.
import { computed, ref } from 'vue'
import { getLocation } from '@/platform/location'
import { back } from '@/platform/navigation'
import { onLoad, usePage } from '@/platform/page'
import { setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { cityGroups } from './cities'

const cityKey = 'cityname'
const locating = '定位中'
const failed = '定位失败'
const failedText = '定位失败，请在设置中打开QuorinVitrelle的位置权限'

export function useCityChoice() {
  const page = usePage()
  /** The header's text: the located city, or where locating stands. */
  const located = ref(locating)
  const chosen = ref('')
  /** The header shows no city yet (or none at all). */
  const noCity = computed(() => located.value === locating || located.value === failed)
  /** The built-in city table, the chosen city marked. */
  const groups = computed(() =>
    cityGroups.map((g) => ({ ...g, list: g.list.map((c) => ({ ...c, active: c.name === chosen.value })) })),
  )

  onLoad(() => {
    getLocation({ type: 'wgs84', geocode: true }).then((pos) => {
      const city = pos.address?.city
      if (city) located.value = city.replace('市', '')
      else fail()
    }, fail)
  })

  function fail(): void {
    located.value = failed
    void showModal({ content: failedText, showCancel: false })
  }

  function choose(name: string): void {
    chosen.value = name
    setStorage(cityKey, name)
    showToast({ title: '已重新定位城市', icon: 'success' })
    void page.later(1500, () => void back())
  }

  /** A tap on the header's city or on "全国". */
  function chooseHeader(name: string): void {
    if (name === locating) return showToast({ title: '城市定位中，请稍候再试！', icon: 'none' })
    if (name === failed) return showToast({ title: failedText, icon: 'none' })
    choose(name)
  }

  return { located, noCity, groups, choose, chooseHeader }
}
