// The discover tab's streams, in the order of the bar.
import type { FindListType } from '@/common/records/community'

export interface Stream {
  myType: FindListType
  title: string
}

export const STREAMS: readonly Stream[] = [
  { myType: 2, title: '推荐' },
  { myType: 4, title: '此刻' },
  { myType: 3, title: '资讯' },
]

export const DISCOVER_PAGE_SIZE = 5
