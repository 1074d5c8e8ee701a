// The paging convention of list endpoints: page numbers from 1, the total in the envelope's count.
import { ok, type Envelope } from './context.ts'
import { NUM, opt, type Keys } from './keys.ts'
import { idOf, type Params } from './params.ts'

export interface Paging {
  page: number
  size: number
}

/** The paging keys; most lists spell them so. */
export const PAGED: Keys = { Page: NUM, PageSize: NUM }
/** The lists that spell them in lower case. */
export const PAGED_LOWER: Keys = { page: NUM, pageSize: NUM }
/** The lists that some pages ask with one spelling and others with the other. */
export const PAGED_EITHER: Keys = { Page: opt(NUM), PageSize: opt(NUM), page: opt(NUM), pageSize: opt(NUM) }

/**
 * Page and page size from the spelling the endpoint declared (only declared keys arrive);
 * page 1 and the fallback size when absent.
 */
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
