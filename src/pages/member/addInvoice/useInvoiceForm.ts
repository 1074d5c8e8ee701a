// The invoice editor's fields, the header it loads to edit on every show, and its save.
import { computed, ref } from 'vue'
import { ok } from '@/common/api/core'
import { addInvoice, invoiceInfo, updateInvoice } from '@/common/api/invoice'
import { readInvoiceEditor } from '@/common/routes'
import { createRecordWait, createSubmitGuard } from '@/platform/guard'
import { back } from '@/platform/navigation'
import { onLoad, onShow, usePage } from '@/platform/page'
import { setNavigationBarTitle } from '@/platform/window'
import { useInvoiceRefusal } from '@/common/invoices/useInvoiceRefusal'
import { invoiceProblem } from './invoiceRules'

export function useInvoiceForm() {
  const page = usePage()
  // an edit waits for the header it changes, on every show; a new one asks nothing and waits for nothing
  const record = createRecordWait()
  const saving = createSubmitGuard(record)
  // the return address is taken on each show, before the header loads
  const answers = useInvoiceRefusal()

  const invoiceId = ref('')
  const hasSetText = ref('编辑常用发票信息')
  /** 0 none chosen, 1 personal, 2 company. */
  const invoiceType = ref(0)
  const headerName = ref('')
  const taxNumber = ref('')
  /** The personal phone and the company phone are one value. */
  const regCall = ref('')
  /** The VAT special switch. */
  const isOpen = ref(false)
  const isVATExclusive = ref(0)
  const regAddress = ref('')
  const bankName = ref('')
  const bankAccount = ref('')
  const isDefault = ref(1)
  /** The default switch. */
  const checked = ref(true)

  const personal = computed(() => invoiceType.value === 1)
  const company = computed(() => invoiceType.value === 2)
  /** The type tags; at first neither is marked. */
  const types = computed(() =>
    [
      { value: 1, text: '个人' },
      { value: 2, text: '公司' },
    ].map((t) => ({ ...t, on: invoiceType.value === t.value })),
  )
  /** The VAT special fields show for a company with the switch on. */
  const vatFields = computed(() => company.value && isOpen.value)

  onLoad((query) => {
    const q = readInvoiceEditor(query)
    if (!q.id) return
    invoiceId.value = q.id
    setNavigationBarTitle({ title: hasSetText.value })
  })

  onShow(() => {
    if (invoiceId.value) return record.ask(loadProfile)
  })

  async function loadProfile(): Promise<boolean | void> {
    const answer = await invoiceInfo({ Id: Number(invoiceId.value) })
    const d = answer.data
    if (!ok(answer) || !d) return
    headerName.value = d.HeaderName
    taxNumber.value = d.TaxNumber
    bankName.value = d.BankName
    regCall.value = d.RegCall
    bankAccount.value = d.BankAccount
    regAddress.value = d.RegAddress
    isVATExclusive.value = d.IsVATExclusive
    isOpen.value = d.IsVATExclusive === 1
    invoiceType.value = d.InvoiceTitle
    isDefault.value = d.IsDefault
    checked.value = d.IsDefault === 1
    return true
  }

  function setVat(on: boolean): void {
    isOpen.value = on
    isVATExclusive.value = on ? 1 : 0
  }

  function setDefault(on: boolean): void {
    isDefault.value = on ? 1 : 0
    checked.value = on
  }

  function save(): Promise<void> {
    return saving.run(async () => {
      const problem = invoiceProblem({
        invoiceType: invoiceType.value,
        headerName: headerName.value,
        taxNumber: taxNumber.value,
        regCall: regCall.value,
        isVATExclusive: isVATExclusive.value,
        regAddress: regAddress.value,
        bankName: bankName.value,
        bankAccount: bankAccount.value,
      })
      if (problem) return answers.toast(problem)
      // every field is sent whatever the type
      const fields = {
        InvoiceTitle: invoiceType.value,
        HeaderName: headerName.value,
        RegCall: regCall.value,
        IsDefault: isDefault.value,
        TaxNumber: taxNumber.value,
        BankName: bankName.value,
        BankAccount: bankAccount.value,
        RegAddress: regAddress.value,
        IsVATExclusive: isVATExclusive.value,
      }
      const adding = !invoiceId.value
      const answer = adding ? await addInvoice(fields) : await updateInvoice({ Id: Number(invoiceId.value), ...fields })
      if (!ok(answer, answers.otherwise)) return
      answers.toast(adding ? '新增成功！' : '保存成功！')
      saving.hold(page.later(1500, () => void back()))
    })
  }

  return {
    invoiceType,
    headerName,
    taxNumber,
    regCall,
    isOpen,
    regAddress,
    bankName,
    bankAccount,
    checked,
    types,
    personal,
    company,
    vatFields,
    saving: saving.busy,
    waiting: saving.waiting,
    setVat,
    setDefault,
    save,
  }
}
