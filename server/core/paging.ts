// The paging convention of list endpoints: page numbers from 1, the total in the envelope's count.
import { ok, type Envelope } from './context.ts'
import { idOf, type Params } from './params.ts'

export interface Paging {
  page: number
  size: number
}

/** Page and page size from either spelling of the keys; page 1 and the fallback size when absent. */
export function paging(params: Params, fallbackSize: number): Paging {
  const page = idOf(params.Page) || idOf(params.page) || 1
  const size = Math.min(100, idOf(params.PageSize) || idOf(params.pageSize) || fallbackSize)
  return { page, size }
}

export function pageOf<T>(rows: readonly T[], { page, size }: Paging): T[] {
  return rows.slice((page - 1) * size, page * size)
}

/** One page of the rows as records, with the count of all of them. */
export function pageAnswer<T>(
  params: Params,
  fallbackSize: number,
  rows: readonly T[],
  toRecord: (row: T) => unknown,
): Envelope {
  return ok('成功', pageOf(rows, paging(params, fallbackSize)).map(toRecord), rows.length)
}
