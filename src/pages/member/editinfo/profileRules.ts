// The profile's rules: the sex texts and the birthday picker's range.

/** `Sex` is the index into these texts. */
export const sexTexts = ['保密', '女', '男'] as const

/** A sex the server sends outside the three counts as "保密". */
export function knownSex(sex: number | undefined): number {
  return sex === 1 || sex === 2 ? sex : 0
}

export function sexText(sex: number): string {
  return sexTexts[knownSex(sex)]
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** A day as a `Birthday` text: "YYYY-MM-DD". */
export function dateText(d: { year: number; month: number; day: number }): string {
  return `${String(d.year).padStart(4, '0')}-${pad(d.month)}-${pad(d.day)}`
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The same day `years` earlier; a 29 February that year lacks becomes the 28th. */
export function yearsBefore(today: Date, years: number): string {
  const year = today.getFullYear() - years
  const month = today.getMonth() + 1
  return dateText({ year, month, day: Math.min(today.getDate(), daysIn(year, month)) })
}

/** The birthday picker runs from 60 years ago to today: nobody is born in the future. */
export function birthdayRange(today: Date): { start: string; end: string } {
  return { start: yearsBefore(today, 60), end: yearsBefore(today, 0) }
}
