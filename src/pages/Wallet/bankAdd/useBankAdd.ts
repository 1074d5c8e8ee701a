// Binding a new card: the bank from the chooser, a text-message code to the number given, then
// the card list in place of this page.
import { reactive, ref } from 'vue'
import { ok } from '@/common/api/core'
import { addBank, bindingBankCards } from '@/common/api/bank'
import { bankPick } from '@/common/handoff/wallet'
import { readBankCardAdd, toBankCardAdd, toBankCards, toBankChoice } from '@/common/routes'
import { useSmsCountdown } from '@/components/form/smsCountdown'
import { createSubmitGuard } from '@/platform/guard'
import { open, redirect } from '@/platform/navigation'
import { onLoad, onShow, usePage } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { newCardProblem, type NewCardForm } from './bankAddRules'

const SMS_SECONDS = 90

/**
 * Returns a new object on each call: one seeds the reactive form, another blanks it after a
 * successful binding.
 */
function emptyForm(): NewCardForm {
  return { holder: '', bankName: '', cardNo: '', branch: '', mobile: '', code: '' }
}

export function useBankAdd() {
  const page = usePage()
  const guard = createSubmitGuard()
  const sms = useSmsCountdown(SMS_SECONDS)
  const type = ref('0')
  const form = reactive(emptyForm())

  onLoad((query) => {
    const q = readBankCardAdd(query)
    type.value = q.type || '0'
    page.view.title = '添加银行卡'
  })

  onShow(() => {
    form.bankName = bankPick.read().bankName
  })

  function chooseBank(): void {
    bankPick.ask(toBankCardAdd({ type: type.value }))
    void open(toBankChoice({ type: type.value }))
  }

  function sendCode(): Promise<void> {
    return sms.tap(form.mobile, async () => {
      const answer = await bindingBankCards({ Mobile: form.mobile })
      if (!ok(answer)) return false
      showToast({ title: '发送成功，请注意查收!', icon: 'none', duration: 1500 })
      return true
    })
  }

  function submit(): Promise<void> {
    return guard.run(async () => {
      const problem = newCardProblem(form)
      if (problem) return showToast({ title: problem, icon: 'none', duration: 1500 })
      const answer = await addBank({
        Mobile: form.mobile,
        VerifyCode: form.code,
        BankCardName: form.holder,
        BankCardNo: form.cardNo,
        BankAddress: form.branch,
        BankName: form.bankName,
      })
      if (!ok(answer)) return
      showToast({ title: '新增成功!', icon: 'none', duration: 1500 })
      guard.hold(
        page.later(1500, () => {
          Object.assign(form, emptyForm())
          void redirect(toBankCards({ type: type.value }))
        }),
      )
    })
  }

  return { form, sms, chooseBank, sendCode, submit }
}
