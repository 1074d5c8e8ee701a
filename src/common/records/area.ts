// The region table of the address editor's three-level picker.
import { record, v, type Out } from './fields'

/**
 * Names by region code: a code of 6 digits, a city under the province of its first 2 digits,
 * a district under the city of its first 4. Entries whose name is not a text are dropped;
 * anything but an object (a list too) is no level at all.
 */
const names = v.pipe(
  v.unknown(),
  v.check((x: unknown) => typeof x === 'object' && x !== null && !Array.isArray(x)),
  v.transform((x) =>
    Object.fromEntries(
      Object.entries(x as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string'),
    ),
  ),
)

/** The three levels; a table that lacks one is no table (the picker is not built from it). */
export const regionTable = record({ province_list: names, city_list: names, county_list: names })

export type RegionTable = Out<typeof regionTable>

/** The data of `regionList`: the table, or null when the answer holds none. */
export const regionAnswer = v.fallback(v.nullable(regionTable), null)
