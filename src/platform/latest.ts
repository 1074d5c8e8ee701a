// Stale answers: each load of one kind takes a ticket, and only the newest ticket's answer
// may land. An older answer that comes late, or one that comes after the page emptied what
// it would fill, is dropped.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface Ticket {
  /** Whether no later load of its kind has started (and none was dropped) since. */
  readonly current: boolean
}

export interface Latest {
  /** A ticket for a new load; every earlier one goes stale. */
  next(): Ticket
  /** The newest ticket, for work that follows the load it belongs to. */
  last(): Ticket
  /** Every ticket goes stale: what is on its way is not wanted any more. */
  drop(): void
}

export function latest(): Latest {
  let newest = 0
  const ticket = (n: number): Ticket => ({
    get current() {
      return n === newest
    },
  })
  return {
    next: () => ticket(++newest),
    last: () => ticket(newest),
    drop: () => void newest++,
  }
}

/** Tickets of a page or component: what comes after it has gone is dropped. */
export function useLatest(): Latest {
  const l = latest()
  if (getCurrentScope()) onScopeDispose(l.drop)
  return l
}
