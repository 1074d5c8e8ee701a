// Rules of the notice pages.
import type { Notice } from '@/common/records/notice'
import type { Id } from '@/common/records/fields'

/** The earnings category, drawn in its own layout. */
export const EARNINGS_TYPE = '1'

/** The notices still unread, in list order. */
export function unreadIds(rows: readonly Pick<Notice, 'id' | 'Islook'>[]): Id[] {
  return rows.filter((n) => Number(n.Islook) === 0).map((n) => n.id)
}

const entities: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

/** An HTML text shown as plain text on one line: tags dropped, the common entities read. */
export function plainText(html: string): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (e) => entities[e] ?? e)
    .replace(/\s+/g, ' ')
    .trim()
}
