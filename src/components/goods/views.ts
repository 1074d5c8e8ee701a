// What the goods details' child blocks are given to draw.
import type { Id } from '@/common/records/fields'

/** One open group of the group carousel. */
export interface GroupRow {
  Id: Id
  avatar: string
  nick: string
  MaxPeople: number
  /** How many more the group needs, as sent (also 0). */
  missing: number
  /** After "剩余": the time left, or the end-time text when the group had ended on arrival. */
  left: string
}

/** One group of the option block. */
export interface OptionGroupView {
  name: string
  /** A long group gets a search box and a toggle for its hidden values. */
  searchable: boolean
  /** The values shown, each marked when it is the group's choice. */
  tags: { name: string; active: boolean }[]
  /** The toggle under the values of a long group: its text and whether all are shown. */
  toggle?: { text: string; allShown: boolean }
}
