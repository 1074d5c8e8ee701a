// Bank card numbers as the app shows them: all but the last four digits hidden, whatever the
// number's length or separators.

/** The last four digits; fewer when the number has fewer. */
export function lastFour(cardNo: string): string {
  return String(cardNo ?? '')
    .replace(/\D/g, '')
    .slice(-4)
}

/** The groups a card row shows side by side: three of "****", then the last four digits. */
export function maskedGroups(cardNo: string): string[] {
  return ['****', '****', '****', lastFour(cardNo)]
}

/** Bound with 16 to 21 digits, the first from 1 to 9. */
export function isCardNumber(text: string): boolean {
  return /^[1-9]\d{15,20}$/.test(text)
}
