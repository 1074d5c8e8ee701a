// The return shipment: which statuses send it and to where, the courier list, the form's checks.
import { parseJson } from '@/common'
import { expressCompanies, type ExpressCompany } from '@/common/records/afterSale'
import { v } from '@/common/records/fields'

/** 9: a return and refund, 10: an exchange, waiting for the member's return shipment. */
export type ShipmentKind = 'refund' | 'barter'

export function shipmentOf(status: number): ShipmentKind | null {
  if (status === 9) return 'refund'
  if (status === 10) return 'barter'
  return null
}

export const NO_COURIER = '请选择物流公司'

export interface CourierChoice extends ExpressCompany {
  message: string
}

/** The placeholder first, then the couriers of the JSON text; a malformed text gives the placeholder only. */
export function courierChoices(json: string): CourierChoice[] {
  const parsed = v.parse(expressCompanies, parseJson<unknown>(json, []))
  return [
    { Id: 0, code: '', company: NO_COURIER, message: NO_COURIER },
    ...parsed.map((c) => ({ ...c, message: c.company })),
  ]
}

/** Why the form cannot be sent, or null; a waybill of blanks counts as none. */
export function shipmentProblem(courierName: string, waybill: string): string | null {
  if (courierName === NO_COURIER) return '请选择物流公司！'
  if (!waybill.trim()) return '请输入物流单号！'
  return null
}
