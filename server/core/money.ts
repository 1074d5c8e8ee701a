// Amounts are kept in whole cents so sums never drift; the answers carry yuan.

export const cents = (yuan: number): number => Math.round(yuan * 100)

/** A yuan number with at most two decimals. */
export const yuan = (c: number): number => Math.round(c) / 100

/** "399.00", the form the providers take. */
export const yuanText = (c: number): string => (Math.round(c) / 100).toFixed(2)
