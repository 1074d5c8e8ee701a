// The nickname field's rules.

export const nickMax = 16

/** A text of blanks only counts as empty. */
export function isBlank(text: string): boolean {
  return text.trim() === ''
}
