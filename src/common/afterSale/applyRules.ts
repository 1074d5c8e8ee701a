// The three after-sale kinds of the query `type`, and the application's one check.
export type KindType = 1 | 2 | 3

export interface AfterSaleKind {
  type: KindType
  title: string
  /** The word in the form's labels. */
  word: string
  /** The row "退款金额". */
  showsAmount: boolean
}

export const KINDS: Record<KindType, AfterSaleKind> = {
  1: { type: 1, title: '申请换货', word: '换货', showsAmount: false },
  2: { type: 2, title: '申请退货退款', word: '退款', showsAmount: true },
  3: { type: 3, title: '仅退款（无需退货）', word: '退款', showsAmount: true },
}

/** The kind of a query text; null for anything but 1 to 3, which has nothing to submit. */
export function kindOf(type: string | undefined): AfterSaleKind | null {
  const n = Number(type)
  return n === 1 || n === 2 || n === 3 ? KINDS[n] : null
}

/** The labels: an unknown kind reads like a refund. */
export function labelsOf(kind: AfterSaleKind | null) {
  const word = kind?.word ?? '退款'
  return { reason: word + '原因', description: word + '说明', showsAmount: kind?.showsAmount ?? true }
}

export const NO_REASON = '请选择原因!'

/** Why the application cannot be sent, or null. */
export function applicationProblem(reasonId: number): string | null {
  return reasonId ? null : NO_REASON
}
