// The buyer-information form: the phone comes from the member's profile on each show, and "确定"
// hands the name, phone and sales-office answer back to the order confirmation, or refuses a
// buyer who has been to the sales office.
import { computed, ref } from 'vue'
import { valPhone } from '@/common'
import { askSignIn } from '@/common/answers'
import { ok } from '@/common/api/core'
import { memberInfo } from '@/common/api/user'
import { buyerInfo } from '@/common/handoff/buyer'
import { readBuyerInformation } from '@/common/routes'
import { back } from '@/platform/navigation'
import { onLoad, onShow } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { answerOf, buyerLabels, refusesBuyer } from './writeInfoRules'

const answers = [
  { value: '1', text: '有' },
  { value: '0', text: '没有' },
]

export function useBuyerForm() {
  const ContactName = ref('')
  const Tel = ref('')
  // "1" yes, "0" no once a radio button was tapped
  const IsSales = ref<string | number>(0)
  const IsSalesOffice = ref('')
  /** The refusal overlay. */
  const refused = ref(false)

  const labels = computed(() => buyerLabels(IsSalesOffice.value))
  const asksSalesOffice = computed(() => Number(IsSalesOffice.value) === 1)
  const choices = computed(() => answers.map((a) => ({ ...a, on: String(IsSales.value) === a.value })))

  onLoad((query) => {
    const q = readBuyerInformation(query)
    IsSalesOffice.value = q.IsSalesOffice ?? ''
  })

  onShow(() => {
    refused.value = false
    void loadMember()
  })

  async function loadMember(): Promise<void> {
    const answer = await memberInfo()
    if (ok(answer, { signedOut: askSignIn() })) Tel.value = answer.data?.Mobile ?? ''
  }

  function answer(value: string): void {
    IsSales.value = value
  }

  function confirm(): void {
    const name = ContactName.value.trim()
    if (!name) return showToast({ title: '请输入联系人姓名', icon: 'none' })
    if (!valPhone(Tel.value)) return
    if (refusesBuyer(IsSales.value, IsSalesOffice.value)) {
      refused.value = true
      return
    }
    buyerInfo.put({ ContactName: name, Tel: Tel.value.trim(), IsSalesOffice: answerOf(IsSales.value) })
    void back(1)
  }

  function leave(): void {
    // past the order confirmation, to the page that opened it
    void back(2)
  }

  return { ContactName, Tel, labels, asksSalesOffice, choices, refused, answer, confirm, leave }
}
