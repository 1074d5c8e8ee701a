// The buyer-information form's rules: its labels and the sales-office answer.

/** The row labels: members of a sales-office product, owners otherwise. */
export function buyerLabels(isSalesOffice: string): { name: string; tel: string } {
  return Number(isSalesOffice) === 1 ? { name: '会员姓名', tel: '会员电话' } : { name: '业主姓名', tel: '业主电话' }
}

/** The answer as the store keeps it: 1 yes, 0 no (also before a radio button was tapped). */
export function answerOf(isSales: string | number): 0 | 1 {
  return Number(isSales) === 1 ? 1 : 0
}

/** A sales-office product is only for buyers who have not been to the sales office. */
export function refusesBuyer(isSales: string | number, isSalesOffice: string): boolean {
  return answerOf(isSales) === 1 && Number(isSalesOffice) === 1
}
