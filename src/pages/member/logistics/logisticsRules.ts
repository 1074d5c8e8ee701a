// The courier's tracking: a JSON text read into a LogisticsTrack; anything unreadable is none.
import * as v from 'valibot'
import { parseJson } from '@/common'
import { logisticsTrack, type LogisticsTrack } from '@/common/records/order'

export function readTrack(text: string): LogisticsTrack | null {
  const raw = parseJson<unknown>(text, null)
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? v.parse(logisticsTrack, raw) : null
}

/** The top line: courier and waybill when both are there. */
export function trackTitle(t: LogisticsTrack | null): string {
  return t && t.companyName && t.nu ? `${t.companyName} ${t.nu}` : '暂无物流信息'
}
