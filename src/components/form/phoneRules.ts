// Phone numbers as the member forms check them (the sign-in forms' rule is `valPhone`).

/** 11 digits: "1", one of 3 to 8, then nine more. */
export const mobileRule = /^1[3-8]\d{9}$/

/** "0", two or three digits, "-", then seven or eight digits. */
export const landlineRule = /^0\d{2,3}-\d{7,8}$/
