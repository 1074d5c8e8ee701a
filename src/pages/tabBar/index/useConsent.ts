// The consent overlay: shown at load until the member agrees once on this device.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/page'
import { getStorageText, setStorage } from '@/platform/storage'
import { quitApp } from '@/platform/system'

export function useConsent() {
  // "block" shows the overlay
  const showXY = ref('none')
  const shown = computed(() => showXY.value === 'block')

  onLoad(() => {
    showXY.value = getStorageText('showXY') || 'block'
  })

  function agree(): void {
    showXY.value = 'none'
    setStorage('showXY', 'none')
  }

  function refuse(): void {
    showXY.value = 'none'
    quitApp()
  }

  return { shown, agree, refuse }
}
