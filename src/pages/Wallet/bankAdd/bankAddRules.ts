// The add-card checks, in the order they are told; a field is empty only when it holds nothing.
import { isCardNumber } from '@/common/cardNumbers'

export interface NewCardForm {
  holder: string
  bankName: string
  cardNo: string
  branch: string
  mobile: string
  code: string
}

/** The first failing check's toast, or null. */
export function newCardProblem(f: NewCardForm): string | null {
  if (f.holder === '') return '请输入持卡人姓名!'
  if (f.bankName === '') return '请选择银行名称!'
  if (f.cardNo === '') return '请输入银行卡号!'
  if (f.branch === '') return '请输入支行名称!'
  if (!isCardNumber(f.cardNo)) return '请输入正确的卡号格式!'
  if (f.mobile === '') return '请输入手机号码!'
  if (f.code === '') return '请输入手机验证码!'
  return null
}
